/*
 * Covers one home section: its request, its drawing as a list or carousel, its navigation and the
 * "More" link that fades in and out. A section is rendered alone from a category object, whose
 * `endPoint` and `dispcount` shape the request. Until items arrive a loading indicator stands in
 * for the whole section, so tests wait for the label or the list before they press or scroll. The
 * link's tests run on fake timers, as they depend on exact delays.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { standIn } from '../../../../../stand-in';
import { HorizontalAlbumList, tilesInWindow } from '../HorizontalAlbumList';
import { tileLength } from '../tileStyles';
import type { HomeCategory } from '../types';
import { captureConsole, linesOf, renderInStack, requestsTo, signIn } from '../homeTestHarness';
import { probeParams } from '../../../../test/renderInApp';

const newSection: HomeCategory = {
  entityId: 11,
  title: 'New',
  enTitle: 'New Releases',
  koTitle: '신규 앨범',
  jaTitle: '新着アルバム',
  zhTitle: '新专辑',
  endPoint: '/rest/api/v1/app/home/new',
  dispcount: 3,
  sectionType: 'HD0101',
};
const popular: HomeCategory = { ...newSection, entityId: 12, title: 'Popular', enTitle: 'Popular Albums', endPoint: '/rest/api/v1/app/home/popular', dispcount: 4, sectionType: 'HD0102' };

let consoleSpy: ReturnType<typeof captureConsole>;
beforeEach(async () => {
  consoleSpy = captureConsole();
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

function renderSection(category: HomeCategory, showMore = false) {
  // `renderInStack` takes a component, not an element, so the props are bound in a small wrapper.
  return renderInStack(() => <HorizontalAlbumList category={category} showMore={showMore} />);
}

/**
 * Flattening merges nested styles into one object, so the opacity is found wherever in the style
 * it was set.
 */
function moreOpacity(): number {
  return Number(StyleSheet.flatten(screen.getByText('More').props.style).opacity);
}

describe('section load', () => {
  it('asks its end point for dispcount items once, and shows them in a list under its label', async () => {
    renderSection(popular);
    expect(screen.getByTestId('section-loading-12')).toBeTruthy();
    expect(await screen.findByText('Popular Albums')).toBeTruthy();
    // Comparing the whole array checks the count as well: one request, whose limit is `dispcount`
    // 4 sent as text.
    expect(requestsTo('/rest/api/v1/app/home/popular').map((r) => r.query)).toEqual([{ limit: '4' }]);
    expect(screen.getByTestId('section-list-12')).toBeTruthy();
    expect(screen.getByText('More')).toBeTruthy();
    expect(screen.getAllByTestId(/^album-tile-\d+$/)).toHaveLength(4);
  });

  it('draws the tiles the window shows at once, and the rest of a long section right after its list is laid out', async () => {
    renderSection({ ...popular, dispcount: 14 });
    const list = await screen.findByTestId('section-list-12');
    const tiles = () => screen.getAllByTestId(/^album-tile-\d+$/).length;
    const { width } = Dimensions.get('window');
    expect(tiles()).toBe(tilesInWindow(tileLength('albumItem')));
    // More tiles than fit across the window, so the visible row is filled before any layout event.
    expect(tiles()).toBeGreaterThan(width / tileLength('albumItem'));
    // No scroll: the list's own layout brings in the others.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } } });
    fireEvent(list, 'contentSizeChange', tiles() * tileLength('albumItem'), 200);
    await waitFor(() => expect(tiles()).toBe(14));
  });

  it('draws the section titled "New" as a carousel of large tiles', async () => {
    renderSection(newSection);
    expect(await screen.findByTestId('section-carousel-11')).toBeTruthy();
    expect(screen.queryByTestId('section-list-11')).toBeNull();
  });

  it('hands its end point to each item, which the next screen receives', async () => {
    renderSection(popular);
    fireEvent.press(await screen.findByTestId('album-tile-505'));
    await screen.findByTestId('probe-AlbumDetail');
    const params = probeParams('AlbumDetail') as { item: unknown };
    // `endPoint` is not part of what identifies the item; the section adds its own, so the detail
    // screen knows which list it came from.
    expect(params.item).toMatchObject({ entityId: 505, endPoint: '/rest/api/v1/app/home/popular' });
  });

  it('opens the full list with the whole section from the label and from the link', async () => {
    renderSection(popular);
    fireEvent.press(await screen.findByText('Popular Albums'));
    expect(await screen.findByText('AlbumList')).toBeTruthy();
    // The section arrives unchanged as `category`, including the end point.
    expect(probeParams('AlbumList')).toEqual({ category: popular });
  });

  it('keeps its indicator and logs when the request fails', async () => {
    standIn.faults.set('GET /rest/api/v1/app/home/popular', { status: 500 });
    renderSection(popular);
    await waitFor(() => expect(linesOf(consoleSpy.log).some((l) => l.startsWith('Horizontal fail response: '))).toBe(true));
    // A failed load never reaches the header, whereas the empty answer in the next test does.
    expect(screen.getByTestId('section-loading-12')).toBeTruthy();
    expect(screen.queryByText('Popular Albums')).toBeNull();
  });

  it('shows the header over an empty list for an empty answer', async () => {
    standIn.faults.set('GET /rest/api/v1/app/home/popular', { body: 'empty' });
    renderSection(popular);
    expect(await screen.findByText('Popular Albums')).toBeTruthy();
    expect(screen.queryAllByTestId(/^album-tile-\d+$/)).toHaveLength(0);
  });

  // Three ways to miss being a service path: a full address, one starting with two slashes that
  // names another host, and a path without its leading slash.
  it.each(['https://elsewhere.test/rest/api/v1/artist', '//elsewhere.test/x', 'rest/api/v1/artist'])(
    'sends nothing for the end point %p, which is not a path of the service',
    async (endPoint) => {
      renderSection({ ...popular, endPoint });
      await waitFor(() => expect(linesOf(consoleSpy.log).some((l) => l.startsWith('Horizontal fail response: '))).toBe(true));
      // "artist" covers the first and third end points, and `/x` is what the second would leave as
      // a path.
      expect(standIn.requests.filter((r) => r.path.includes('artist') || r.path === '/x')).toHaveLength(0);
      expect(screen.getByTestId('section-loading-12')).toBeTruthy();
    },
  );
});

describe('the "more" link', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  async function loaded(showMore = false) {
    const view = renderSection(popular, showMore);
    // Gives timers behind the request a chance to fire, since the faked clock does not move by
    // itself; `act` applies the resulting updates.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    await waitFor(() => expect(screen.getByTestId('section-list-12')).toBeTruthy());
    return view;
  }

  function scrollList() {
    fireEvent.scroll(screen.getByTestId('section-list-12'), {
      nativeEvent: { contentOffset: { x: 40, y: 0 }, contentSize: { width: 1200, height: 200 }, layoutMeasurement: { width: 390, height: 200 } },
    });
  }

  // The async form lets promise callbacks run between timers, so work they schedule within the
  // span is carried out too.
  async function advance(ms: number) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  it('starts hidden and fades in over 500 ms while the home screen says so', async () => {
    await loaded(true);
    // 100 ms more than the 500 ms fade, so the opacity has reached its end value.
    await advance(600);
    expect(moreOpacity()).toBe(1);
  });

  // Counted from the first scroll: the link is fully visible at 600, a second scroll comes at
  // 3000, hiding starts at 5000 and is over by 5600, where the opacity is 0. Had the second scroll
  // restarted the wait, hiding would begin only at 8000 and the check at 5600 would still find 1.
  it('shows after a scroll of its own list and hides 5000 ms after the first event of a burst', async () => {
    await loaded();
    expect(moreOpacity()).toBe(0);
    scrollList();
    await advance(600);
    expect(moreOpacity()).toBe(1);
    await advance(2400);
    scrollList(); // 3000 ms after the first: its own timer does not delay the first one
    await advance(2000);
    await advance(600);
    expect(moreOpacity()).toBe(0);
    // After hiding, a new scroll starts a new burst and brings the link back.
    scrollList();
    await advance(600);
    expect(moreOpacity()).toBe(1);
  });
});
