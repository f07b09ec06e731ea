import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../../../jest.setup';
import { routeKey, standIn, testOrigins } from '../../../../../../stand-in';
import { fakeOrientation } from '../../../../../test/fakes/orientation';
import { captureConsole, linesOf, requestsTo, signIn } from '../../../detail/testing/albumHarness';
import { layOut, probes, renderMyTabs } from '../../testing/myTabsHarness';
import { cardImageWidth } from '../MyPhotoCardScreen';

// Jest hoists this call above the imports, so the factory requires the harness itself instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../../detail/testing/albumHarness').mockBottomSheet());

const CARDS = '/rest/api/v1/app/photo/user/card';
const noImage = require('../../../../../assets/image/no_image.png');

/** The user holds cards 1..count of a made-up album 77, card n held (n % 4) + 1 times. */
function holdCards(count: number) {
  const cards = Array.from({ length: count }, (_, i) => ({
    entityId: 7700 + i + 1,
    name: `Card ${i + 1}`,
    shrinkImagePath: `{origin}/media/cover/card-${i + 1}.png?color=cf3682&amp;amp;n=${i + 1}`,
    imageBackPath: '',
    type: 'photoCard',
    backUseYn: 'N' as const,
    nameUseYn: 'N' as const,
    blur: false,
  }));
  standIn.state.photoCard.sets.set(77, cards);
  // The copies run 1, 2, 3, 4, 1 and so on: card 4 has i = 3 and is held 4 times, card 5 has i = 4
  // and is held once.
  standIn.state.photoCard.held.set(1001, new Map(cards.map((c, i) => [c.entityId, (i % 4) + 1])));
}

/**
 * Lists the recorded card requests in order as offset/pageSize. With pages of 30, page 2 reads as
 * "60/30".
 */
function offsets(): string[] {
  return requestsTo(CARDS).map((r) => `${r.query.offset}/${r.query.pageSize}`);
}

/**
 * Looks the grid up anew on each call, so the props read from it are those of the latest render
 * and not handlers from an earlier one.
 */
function grid() {
  return screen.getByTestId('my-photo-card-grid');
}

/** The grid's end, as a scroll to within half its height of the last row reports it. */
async function reachEnd() {
  await act(async () => {
    grid().props.onEndReached({ distanceFromEnd: 0 });
  });
}

async function openCards() {
  renderMyTabs();
  await screen.findByTestId('my-tab-photo-card');
  fireEvent.press(screen.getByTestId('my-tab-photo-card'));
  await screen.findByTestId('my-photo-card-grid');
}

function pull() {
  return act(async () => {
    await grid().props.refreshControl.props.onRefresh();
  });
}

let consoleSpy: ReturnType<typeof captureConsole>;
beforeEach(async () => {
  consoleSpy = captureConsole();
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

describe('my photo cards', () => {
  it('asks for its first page once the empty grid is laid out, then the next pages at each end', async () => {
    holdCards(70);
    await openCards();
    // Nothing may be sent by mounting alone; the layout below is what makes the empty grid report
    // its end.
    expect(offsets()).toEqual([]);
    layOut();
    await screen.findByTestId('my-photo-card-30');
    expect(offsets()).toEqual(['0/30']);
    await reachEnd();
    await screen.findByTestId('my-photo-card-60');
    await reachEnd();
    await screen.findByTestId('my-photo-card-70');
    expect(offsets()).toEqual(['0/30', '30/30', '60/30']);
    expect(fakeOrientation.calls).toContain('portrait');
  });

  it('shows each card with its copies and its decoded picture, and the placeholder for a card without one', async () => {
    holdCards(3);
    // Index 1 is card 2. This must come before openCards, since the page reads the sets when it
    // asks for them.
    standIn.state.photoCard.sets.get(77)![1].shrinkImagePath = '';
    await openCards();
    await reachEnd();
    await screen.findByTestId('my-photo-card-3');
    // The stored path carries an ampersand encoded twice, and the picture's address must hold it
    // as one plain character.
    expect(screen.getByTestId('my-photo-card-image-1').props.source).toEqual({
      uri: `${testOrigins.main}/media/cover/card-1.png?color=cf3682&n=1`,
    });
    expect(screen.getByTestId('my-photo-card-image-2').props.source).toEqual(noImage);
    expect(['1', '2', '3'].map((n) => screen.getByTestId(`my-photo-card-count-${n}`).props.children)).toEqual(['1', '2', '3']);
  });

  it('opens the gallery viewer on the whole loaded list at the card before its index', async () => {
    holdCards(40);
    await openCards();
    await reachEnd();
    await reachEnd();
    // The fifth card of the second page.
    fireEvent.press(await screen.findByTestId('my-photo-card-35'));
    await waitFor(() => expect(probes.gallery?.isGalleryVisible).toBe(true));
    // The viewer's index counts from 0 and the card's own from 1, so card 35 opens at 34. Its
    // entityId is 7700 + 35 = 7735.
    expect(probes.gallery?.galleryInitialIndex).toBe(34);
    const images = probes.gallery?.galleryImages as { entityId: number; index: number }[];
    expect(images).toHaveLength(40);
    expect(images[34]).toMatchObject({ entityId: 7735, index: 35 });
  });

  it('after a refresh holds page 0 alone, and the next end asks for the second page', async () => {
    holdCards(70);
    await openCards();
    await reachEnd();
    await reachEnd();
    await screen.findByTestId('my-photo-card-60');
    await pull();
    expect(screen.queryByTestId('my-photo-card-31')).toBeNull();
    expect(screen.getByTestId('my-photo-card-30')).toBeTruthy();
    expect(grid().props.refreshControl.props.refreshing).toBe(false);
    await reachEnd();
    // The refresh sets the paging back as well as the list: the end after it asks for offset 30,
    // where going on from the two loaded pages would have asked for 60.
    expect(offsets()).toEqual(['0/30', '30/30', '0/30', '30/30']);
  });

  it('asks again for the next page each time the end is reached, also after an empty page', async () => {
    holdCards(30);
    await openCards();
    await reachEnd();
    await reachEnd();
    await reachEnd();
    // The 30 cards fill page 0 exactly, so page 1 comes back empty, and the third end still moves
    // on to offset 60.
    expect(offsets()).toEqual(['0/30', '30/30', '60/30']);
  });

  it('drops a page request while one is under way, a refresh too, and leaves no spinner', async () => {
    holdCards(70);
    let answer: () => void = () => undefined;
    server.use(
      http.get(`${testOrigins.main}${CARDS}`, async () => {
        // Holds the request open until the test calls answer, which keeps the page busy while
        // further ends and a pull arrive.
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json([]);
      }),
    );
    await openCards();
    await reachEnd();
    await reachEnd();
    await pull();
    expect(grid().props.refreshControl.props.refreshing).toBe(false);
    await act(async () => answer());
    server.resetHandlers();
    await reachEnd();
    // The first request took page 0 (empty); only the one after it was sent.
    expect(offsets()).toEqual(['30/30']);
  });

  it('keeps the list and asks for the same page again after a failure', async () => {
    holdCards(40);
    await openCards();
    await reachEnd();
    // The fault covers one request, so the retry below succeeds. The failed request is recorded
    // too, which is why 30/30 appears twice.
    standIn.faults.set(routeKey('GET', CARDS), { status: 500, times: 1 });
    await reachEnd();
    await waitFor(() => expect(linesOf(consoleSpy.log).some((l) => l.startsWith('getUserPhotoCardList failed: '))).toBe(true));
    expect(screen.getByTestId('my-photo-card-30')).toBeTruthy();
    await reachEnd();
    await screen.findByTestId('my-photo-card-40');
    expect(offsets()).toEqual(['0/30', '30/30', '30/30']);
  });

  it('tells a user without cards that there are none', async () => {
    standIn.state.photoCard.held.delete(1001);
    await openCards();
    await reachEnd();
    await waitFor(() => expect(offsets()).toEqual(['0/30']));
    expect(screen.getByText('No photoCard available')).toBeTruthy();
  });

  // The widths do not simply grow with the window: 399 gives 120, 400 drops to 115 and 401 rises
  // to 125. The rows on both sides of 400 pin that value as a case of its own.
  it.each([
    [379, 115],
    [399, 120],
    [400, 115],
    [401, 125],
  ])('a window %i wide gives pictures %i wide', (windowWidth, pictureWidth) => {
    expect(cardImageWidth(windowWidth)).toBe(pictureWidth);
  });
});
