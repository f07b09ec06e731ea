/*
 * Covers the rewards page beside the card grid: how the answer is split by kind, what a received
 * reward shows that others do not, when the page loads again, and how long the zoom viewer shows
 * its position. Six seeded rewards, two of each kind, stay the same while `receive` decides which
 * of them the user has. The received list must be set before the load that should show it. The
 * timer tests switch to a fake clock, and the clean-up returns to the real one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { routeKey, standIn } from '../../../../../stand-in';
import { userAlbumKey, type StandInReceivedReward } from '../../../../../stand-in/fixtures/photoCard';
import { recordBackHandlers } from '../../../../test/kitHarness';
import { answerTaken, captureConsole, linesOf, requestsTo, signIn } from '../../detail/testing/albumHarness';
import { POSITION_CHANGE_MS, POSITION_FIRST_MS, splitRewards } from '../RewardScreen';
import { layOut } from '../../my/testing/myTabsHarness';
import { ALBUM_ID, allParams, renderPhotoCards, viewerState, visitElsewhereAndBack } from '../testing/photoCardHarness';

const MAIN = 'https://main.stand-in.test';
const REWARDS = '/rest/api/v1/app/album/reward';

let consoleSpy: ReturnType<typeof captureConsole>;
let keys: ReturnType<typeof recordBackHandlers>;
beforeEach(async () => {
  consoleSpy = captureConsole();
  // Set up before any render, so that handlers registered later by the page and by its viewer are
  // both recorded.
  keys = recordBackHandlers();
  await signIn();
  // Rewards 1 and 3 carry addresses with an ampersand escaped twice, and reward 2 has no picture,
  // for the tests on decoding and on the empty tile.
  standIn.state.photoCard.rewards.set(ALBUM_ID, [
    { entityId: 1, rewardType: 'photoCard', thumbnail: '{origin}/media/cover/r1.png?a=1&amp;amp;b=2', filePath: '' },
    { entityId: 2, rewardType: 'photoCard', thumbnail: '', filePath: '' },
    { entityId: 3, rewardType: 'video', thumbnail: '{origin}/static/home/cover-3.png', filePath: '{origin}/static/album/clip.webm?v=1&amp;amp;s=2' },
    { entityId: 4, rewardType: 'video', thumbnail: '{origin}/static/home/cover-4.png', filePath: '{origin}/static/album/clip.webm' },
    { entityId: 5, rewardType: 'physicalCard', thumbnail: '{origin}/media/cover/r5.png', filePath: '' },
    { entityId: 6, rewardType: 'physicalCard', thumbnail: '{origin}/media/cover/r6.png', filePath: '' },
  ]);
});
// Real timers are restored here rather than in the tests, so a timer test that fails midway does
// not leave its fake clock to the next one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Replaces the user's whole received list for the album. The spread comes last, so a test names
 * only the fields it cares about; passing the same id twice makes a reward received twice.
 */
function receive(...rewards: Partial<StandInReceivedReward>[]) {
  standIn.state.photoCard.received.set(
    userAlbumKey(1001, ALBUM_ID),
    rewards.map((r) => ({ rewardEntityId: 0, rewardType: 'photoCard', sendYn: '', courier: '', waybillNumber: '', sendDate: '', ...r })),
  );
}

/**
 * `answerTaken` is called before the tab is pressed so that the answer cannot slip by, and
 * awaiting it inside `act` lets the lists be drawn before the test goes on.
 */
async function openRewards(rewardType = '111') {
  renderPhotoCards({ ...allParams, rewardType });
  const answered = answerTaken(['album', 'getAlbumRewards']);
  fireEvent.press(await screen.findByTestId('photo-card-tab-reward'));
  await screen.findByTestId('reward-screen');
  await act(() => answered);
}

describe('the rewards page', () => {
  it('splits the answer by kind with positions in each list, dropping other kinds', () => {
    const lists = splitRewards([
      { entityId: 1, rewardType: 'video' },
      { entityId: 2, rewardType: 'photoCard' },
      { entityId: 3, rewardType: 'sticker' },
      { entityId: 4, rewardType: 'video' },
    ]);
    // `index` counts from 1 within its own kind: reward 4 is fourth in the answer but second among
    // the videos.
    expect(lists.video.map((r) => [r.entityId, r.index])).toEqual([
      [1, 1],
      [4, 2],
    ]);
    expect(lists.photoCard.map((r) => [r.entityId, r.index])).toEqual([[2, 1]]);
    expect(lists.physicalCard).toEqual([]);
  });

  // The positions of `rewardType` choose the sections just as they choose the options of the
  // claim: image, video, physical card.
  it.each([
    ['100', ['reward-section-image']],
    ['011', ['reward-section-video', 'reward-section-physical']],
    ['000', []],
  ])('rewardType %s shows %j', async (rewardType, sections) => {
    await openRewards(rewardType);
    const all = ['reward-section-image', 'reward-section-video', 'reward-section-physical'];
    expect(all.filter((id) => screen.queryByTestId(id))).toEqual(sections);
    expect(requestsTo(REWARDS)[0]?.query).toEqual({ albumEntityId: String(ALBUM_ID) });
  });

  it('shows received rewards clear with their count, others blurred; a tile without a picture still opens the viewer', async () => {
    // Two entries for reward 1 give a badge of 2, so the count is of entries received, not of
    // distinct rewards.
    receive({ rewardEntityId: 1 }, { rewardEntityId: 1 });
    await openRewards();
    expect(within(screen.getByTestId('reward-photo-count-1')).getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reward-photo-1'));
    const first = within(await screen.findByTestId('reward-zoom-viewer')).getByTestId('reward-zoom-picture-0');
    expect(first.props.source.uri).toBe(`${MAIN}/media/cover/r1.png?a=1&b=2`);
    expect(first.props.blurRadius).toBe(0);
    // The back key closes the viewer first, and only then leaves the page.
    act(() => void keys.press());
    expect(screen.queryByTestId('reward-zoom-viewer')).toBeNull();
    expect(screen.getByTestId('reward-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reward-photo-2'));
    const viewer = await screen.findByTestId('reward-zoom-viewer');
    // The test id counts from 0 and the position text from 1, so the second picture is `empty-1`
    // and '2/2'. The total covers the photo cards alone, not all six rewards.
    expect(within(viewer).getByTestId('reward-zoom-empty-1')).toBeTruthy();
    expect(within(viewer).getByTestId('reward-zoom-position').props.children).toBe('2/2');
  });

  it('plays a received video; one not received is blurred with no play, badge or tap', async () => {
    receive({ rewardEntityId: 3, rewardType: 'video' });
    await openRewards();
    expect(screen.queryByTestId('reward-video-play-4')).toBeNull();
    expect(screen.queryByTestId('reward-video-count-4')).toBeNull();
    // The missing `onClick` shows that the tile has no press handler; a press that merely did
    // nothing would not tell the two apart.
    expect(screen.getByTestId('reward-video-4').props.onClick).toBeUndefined();
    expect(within(screen.getByTestId('reward-video-count-3')).getByText('1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reward-video-3'));
    expect(within(screen.getByTestId('full-screen-video-player')).getByText(`${MAIN}/static/album/clip.webm?v=1&s=2`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('full-screen-video-close'));
    expect(screen.queryByTestId('full-screen-video-player')).toBeNull();
  });

  it('shows the shipping lines only for a received physical card, empty values empty, and opens the gallery viewer', async () => {
    receive({ rewardEntityId: 5, rewardType: 'physicalCard', sendYn: 'N', courier: '', waybillNumber: '', sendDate: '' });
    await openRewards();
    const details = screen.getByTestId('reward-physical-details-5');
    expect(within(details).getByText('Send Status : N')).toBeTruthy();
    expect(within(details).getByText('Courier : ')).toBeTruthy();
    expect(screen.queryByTestId('reward-physical-details-6')).toBeNull();
    // A physical card not received still shows a badge, with 0, whereas a video not received has
    // none.
    expect(within(screen.getByTestId('reward-physical-count-6')).getByText('0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reward-physical-picture-6'));
    const gallery = viewerState('gallery-state');
    expect(gallery.visible).toBe(true);
    // The index runs within the physical cards: reward 6 is the second of them, hence 1, and it
    // alone is blurred, because reward 5 has been received.
    expect(gallery.start).toBe(1);
    expect(gallery.images.map((i) => i.blur)).toEqual([false, true]);
  });

  it('reloads when first shown after the tab view drew it ahead of time', async () => {
    renderPhotoCards();
    await screen.findByTestId('photo-card-1201');
    // Once laid out, the tab view draws the rewards page beside the cards, and it loads.
    layOut();
    // Out of sight, it is hidden from the queries until it is shown.
    const drawnBadge = await screen.findByTestId('reward-photo-count-1', { includeHiddenElements: true });
    // The option is needed in both searches, as `within` does not take it over from the outer one.
    expect(within(drawnBadge).getByText('0', { includeHiddenElements: true })).toBeTruthy();
    expect(requestsTo(REWARDS)).toHaveLength(1);
    // A claim elsewhere, then the page is shown: it must not show the counts it drew earlier.
    receive({ rewardEntityId: 1 });
    fireEvent.press(screen.getByTestId('photo-card-tab-reward'));
    // Waits for the new count, because the old 0 may still be on screen until the second load
    // answers.
    await waitFor(() => expect(within(screen.getByTestId('reward-photo-count-1')).getByText('1')).toBeTruthy());
    expect(requestsTo(REWARDS)).toHaveLength(2);
  });

  it('keeps the lists when a later load fails', async () => {
    await openRewards();
    standIn.faults.set(routeKey('GET', REWARDS), { status: 500 });
    visitElsewhereAndBack();
    await waitFor(() => expect(linesOf(consoleSpy.log).some((l) => l.startsWith('getData fail response: '))).toBe(true));
    // The second request proves that the page really tried again, so the tile below is kept
    // through the failure and not merely left from a load that never ran.
    expect(requestsTo(REWARDS)).toHaveLength(2);
    expect(screen.getByTestId('reward-photo-1')).toBeTruthy();
  });
});

describe('the zoom viewer position', () => {
  it('shows the position for two seconds after opening, then for one second after each page change', async () => {
    await openRewards();
    // The clock is faked only after the page has loaded on real time. The three names left real
    // let promises and immediate callbacks keep running while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    fireEvent.press(screen.getByTestId('reward-photo-1'));
    expect(screen.getByTestId('reward-zoom-position').props.children).toBe('1/2');
    // Stops 10 ms short of the limit and then steps 20 ms, so the position is seen on both sides
    // of it.
    act(() => jest.advanceTimersByTime(POSITION_FIRST_MS - 10));
    expect(screen.getByTestId('reward-zoom-position')).toBeTruthy();
    act(() => jest.advanceTimersByTime(20));
    expect(screen.queryByTestId('reward-zoom-position')).toBeNull();

    // The list is found by its scroll handler, which can then be called directly, since the test
    // renderer does no scrolling of its own.
    const list = screen.getByTestId('reward-zoom-viewer').findAll((node) => typeof node.props.onScroll === 'function')[0]!;
    const { width } = require('react-native').Dimensions.get('window');
    // An offset of one window width is one page: from the first picture to the second, '1/2' to
    // '2/2'.
    act(() => list.props.onScroll({ nativeEvent: { contentOffset: { x: width, y: 0 } } }));
    expect(screen.getByTestId('reward-zoom-position').props.children).toBe('2/2');
    act(() => jest.advanceTimersByTime(POSITION_CHANGE_MS + 10));
    expect(screen.queryByTestId('reward-zoom-position')).toBeNull();
  });

  it('opened after the first two seconds shows no position until a page change', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    await openRewardsWithFakeTimers();
    // The first two seconds pass while the page is showing and the viewer is closed, so opening it
    // afterwards no longer brings up the position.
    act(() => jest.advanceTimersByTime(POSITION_FIRST_MS + 100));
    fireEvent.press(screen.getByTestId('reward-photo-1'));
    expect(screen.getByTestId('reward-zoom-viewer')).toBeTruthy();
    expect(screen.queryByTestId('reward-zoom-position')).toBeNull();
  });
});

// The waits below advance the fake clock themselves while they poll.
async function openRewardsWithFakeTimers() {
  // The clock is already fake when this renders, so timers started by the page itself are under
  // the test's control too; `openRewards` is used where the page may load on real time.
  renderPhotoCards(allParams);
  fireEvent.press(await screen.findByTestId('photo-card-tab-reward'));
  await screen.findByTestId('reward-photo-1');
}
