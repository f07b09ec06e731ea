import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../../jest.setup';
import { routeKey, standIn, testOrigins } from '../../../../../stand-in';
import { sections } from '../../../../../stand-in/fixtures/home';
import { AppEventBus } from '../../../../core/events';
import i18n from '../../../../i18n';
import { serverDataSettled } from '../../../../test/serverData';
import {
  answerTaken,
  captureConsole,
  gatedAnswer,
  linesOf,
  renderAlbumScreen,
  requestsTo,
  signIn,
} from '../../detail/testing/albumHarness';
import { AlbumList } from '../AlbumList';
import { ArtistAlbumList } from '../ArtistAlbumList';
import { probeParams } from '../../../../test/renderInApp';

/**
 * Sections are taken by position, so the order of the home fixture matters: index 1 has to be the
 * section titled "Popular Albums", and index 2 the one that lists artists such as 301.
 */
const popular = sections[1];
const artistSection = sections[2];

/**
 * Reads the raw children prop, so an empty title compares as '' and stays distinct from null.
 * getByTestId throws when there is no header title at all.
 */
function title() {
  return screen.getByTestId('header-title').props.children;
}

/**
 * Assigned again before each test, so a check for a failure line reads the capture of its own
 * test.
 */
let consoleSpy: ReturnType<typeof captureConsole>;
beforeEach(async () => {
  consoleSpy = captureConsole();
  await signIn();
  // One test below switches to Japanese; setting English here keeps that choice from reaching the
  // tests after it.
  await i18n.changeLanguage('en');
});
afterEach(() => jest.restoreAllMocks());

describe('AlbumList requests', () => {
  it('asks for the whole section, whatever its dispcount, and titles it in the language shown', async () => {
    renderAlbumScreen('AlbumList', AlbumList, { category: popular });
    await screen.findByTestId('album-list-grid');
    // Comparing the whole query object also rules out any extra parameter. The number 10000
    // arrives as text, as query values do.
    expect(requestsTo(popular.endPoint)[0].query).toEqual({ limit: '10000' });
    expect(title()).toBe('Popular Albums');
    // Popular lists 14 albums, all of them now.
    await waitFor(() => expect(screen.getByTestId('grid-tile-516')).toBeTruthy());
  });

  it('shows an empty title for a language whose title is empty, with no fallback', async () => {
    await i18n.changeLanguage('ja');
    renderAlbumScreen('AlbumList', AlbumList, { category: popular });
    await screen.findByTestId('album-list-grid');
    // categoryTitle finds 'ja' among its languages, so the empty Japanese title is kept;
    // category.title is used only for a language outside that table.
    expect(title()).toBe('');
  });

  it.each([
    ['', 'searchResult'],
    ['Rock & Roll #1 ', 'spaces and signs'],
  ])('sends the search %p whole as the name', async (search) => {
    renderAlbumScreen('AlbumList', AlbumList, { search });
    await screen.findByTestId('album-list-grid');
    // An empty search still counts as a search, because requestAlbumList compares with undefined
    // and not with a falsy value. In the second row the ampersand, the hash and the trailing space
    // must all survive the trip through the URL.
    expect(requestsTo('/rest/api/v1/app/album')[0].query).toEqual({ name: search });
    expect(title()).toBe('Search Result');
  });

  it('asks for an artist entry by its id', async () => {
    // The type 'artist' is what turns the item into an artist request; requestAlbumList treats an
    // item of another type as a section request.
    renderAlbumScreen('AlbumList', AlbumList, { item: { entityId: 303, type: 'artist' } });
    await screen.findByTestId('album-list-grid');
    expect(requestsTo('/rest/api/v1/app/album')[0].query).toEqual({ artistEntityId: '303' });
    expect(screen.getByTestId('grid-tile-503')).toBeTruthy();
  });

  it('keeps the indicator when the first request fails; a later search event shows the grid', async () => {
    // The fault is set for one request and before rendering, so it meets the first request,
    // 'Echo', and the later 'Midnight' gets a normal answer.
    standIn.faults.set(routeKey('GET', '/rest/api/v1/app/album'), { status: 500, times: 1 });
    renderAlbumScreen('AlbumList', AlbumList, { search: 'Echo' });
    await waitFor(() => expect(linesOf(consoleSpy.log).some((l) => l.startsWith('AlbumListDetail fail response: '))).toBe(true));
    expect(screen.getByTestId('album-list-loading')).toBeTruthy();
    act(() => AppEventBus.emit('searchScreenQuery', { searchQuery: 'Midnight' }));
    await screen.findByTestId('grid-tile-501');
    // The order of the names shows that the failed search was not sent again before the new one.
    expect(requestsTo('/rest/api/v1/app/album').map((r) => r.query.name)).toEqual(['Echo', 'Midnight']);
  });

  it('keeps the search answer when the route request answers after it', async () => {
    // The section's answer is held back until release, which lets the test fix the order: section
    // asked, search answered, section answered.
    const late = gatedAnswer(popular.endPoint, [{ entityId: 990, name: 'Late section' }]);
    renderAlbumScreen('AlbumList', AlbumList, { category: popular });
    // The section request must have reached the server before the search event is sent; otherwise
    // the two would not overlap.
    await late.reached;
    act(() => AppEventBus.emit('searchScreenQuery', { searchQuery: 'Midnight' }));
    await screen.findByTestId('grid-tile-501');
    // Set up before the release so the arrival of the late answer is not missed. Waiting for it
    // gives meaning to the missing tile 990: the answer has come and was still not drawn.
    const taken = answerTaken(['album', 'getSectionItems']);
    late.release();
    await act(() => taken);
    expect(screen.queryByTestId('grid-tile-990')).toBeNull();
    expect(screen.getByTestId('grid-tile-501')).toBeTruthy();
  });

  it('keeps the grid when a later search fails, and asks again for the same search', async () => {
    renderAlbumScreen('AlbumList', AlbumList, { search: 'Midnight' });
    await screen.findByTestId('grid-tile-501');
    // Set only after the first grid is shown, so the fault meets the second request, 'Echo', and
    // not the opening 'Midnight'.
    standIn.faults.set(routeKey('GET', '/rest/api/v1/app/album'), { status: 500, times: 1 });
    act(() => AppEventBus.emit('searchScreenQuery', { searchQuery: 'Echo' }));
    // Waits until the failure is logged. Checked earlier, tile 501 could be there merely because
    // the answer was still out.
    await waitFor(() => expect(linesOf(consoleSpy.log).some((l) => l.startsWith('AlbumListDetail fail response: '))).toBe(true));
    expect(screen.getByTestId('grid-tile-501')).toBeTruthy();
    // The failed search once more: this time it answers.
    act(() => AppEventBus.emit('searchScreenQuery', { searchQuery: 'Echo' }));
    // Three requests in all: the opening search, the failed one and its repeat.
    await waitFor(() => expect(requestsTo('/rest/api/v1/app/album')).toHaveLength(3));
    expect(requestsTo('/rest/api/v1/app/album').map((r) => r.query.name)).toEqual(['Midnight', 'Echo', 'Echo']);
    await screen.findByTestId('grid-tile-506');
    // The new answer replaces the old list and is not added to it, so the first search's tile has
    // to go.
    expect(screen.queryByTestId('grid-tile-501')).toBeNull();
  });

  it('asks again when the same search is announced twice', async () => {
    renderAlbumScreen('AlbumList', AlbumList, { search: 'Midnight' });
    await screen.findByTestId('grid-tile-501');
    act(() => AppEventBus.emit('searchScreenQuery', { searchQuery: 'Midnight' }));
    // Counts requests, because tile 501 is already on screen from the first answer and would prove
    // nothing about a second one.
    await waitFor(() => expect(requestsTo('/rest/api/v1/app/album')).toHaveLength(2));
    expect(screen.getByTestId('grid-tile-501')).toBeTruthy();
  });

  it('shows the empty text for an empty answer', async () => {
    renderAlbumScreen('AlbumList', AlbumList, { search: 'nothing like this' });
    expect(await screen.findByText('Please enter a different search term.')).toBeTruthy();
  });
});

describe('AlbumList tiles', () => {
  it('draws the Artist section round and opens an artist with its type set', async () => {
    renderAlbumScreen('AlbumList', AlbumList, { category: artistSection });
    const tile = await screen.findByTestId('grid-tile-301');
    // The style prop is an array; merging it left to right lets later entries win, as React Native
    // does. A radius of half the width makes a circle.
    const flat = Object.assign({}, ...screen.getByTestId('grid-tile-image-301').props.style);
    expect(flat.borderRadius).toBe(flat.width / 2);
    expect(screen.getByText('Luna & Sol')).toBeTruthy();
    fireEvent.press(tile);
    await screen.findByTestId('probe-ArtistAlbumList');
    expect((probeParams('ArtistAlbumList') as { item: unknown }).item).toMatchObject({ entityId: 301, type: 'artist' });
  });

  it('draws album tiles with rounded corners and opens them on the album page with their record', async () => {
    renderAlbumScreen('AlbumList', AlbumList, { category: popular });
    const flat = Object.assign({}, ...(await screen.findByTestId('grid-tile-image-505')).props.style);
    expect(flat.borderRadius).toBe(8);
    fireEvent.press(screen.getByTestId('grid-tile-505'));
    await screen.findByTestId('probe-AlbumDetail');
    expect((probeParams('AlbumDetail') as { item: unknown }).item).toMatchObject({ entityId: 505 });
  });

  it('draws a long answer page by page rather than all at once', async () => {
    // Ids run from 10000 to 10399, so tile 10399 is the last of the answer and the one furthest
    // from the first screen.
    const many = Array.from({ length: 400 }, (_, i) => ({ entityId: 10_000 + i, name: `Album ${i}`, thumbnail: '' }));
    server.use(http.get(`${testOrigins.main}/rest/api/v1/app/album`, () => HttpResponse.json(many)));
    renderAlbumScreen('AlbumList', AlbumList, { search: 'Album' });
    await screen.findByTestId('grid-tile-10000');
    expect(screen.queryByTestId('grid-tile-10399')).toBeNull();
    // The anchored pattern counts the tiles themselves and leaves out inner ids such as
    // grid-tile-image-505.
    expect(screen.queryAllByTestId(/^grid-tile-\d+$/).length).toBeLessThan(100);
  });
});

describe('ArtistAlbumList', () => {
  it('lists the artist albums as home tiles under "Artist Album"', async () => {
    renderAlbumScreen('ArtistAlbumList', ArtistAlbumList, { item: { entityId: 302, type: 'artist' } });
    await screen.findByTestId('album-tile-502');
    expect(requestsTo('/rest/api/v1/app/album')[0].query).toEqual({ artistEntityId: '302' });
    expect(title()).toBe('Artist Album');
    fireEvent.press(screen.getByTestId('album-tile-507'));
    await screen.findByTestId('probe-AlbumDetail');
  });

  it.each([
    ['an empty answer', null],
    ['a failure', 500],
  ])('shows nothing after %s', async (_case, status) => {
    // The first row sets no fault and relies on artist 999 having no albums. The second gives no
    // times, unlike the single failures above.
    if (status) standIn.faults.set(routeKey('GET', '/rest/api/v1/app/album'), { status });
    renderAlbumScreen('ArtistAlbumList', ArtistAlbumList, { item: { entityId: 999, type: 'artist' } });
    await waitFor(() => expect(requestsTo('/rest/api/v1/app/album')).toHaveLength(1));
    // A recorded request does not mean its answer has been handled. Without this wait the checks
    // for absence would pass on a screen still loading.
    await serverDataSettled();
    expect(screen.queryAllByTestId(/^album-tile-\d+$/)).toHaveLength(0);
    expect(screen.queryByText('Please enter a different search term.')).toBeNull();
  });
});
