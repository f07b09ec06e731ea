import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { routeKey, standIn } from '../../../../../stand-in';
import { server } from '../../../../../jest.setup';
import { userAlbumKey } from '../../../../../stand-in/fixtures/photoCard';
import { fakeSystemToast } from '../../../../test/fakes/systemToast';
import { recordBackHandlers } from '../../../../test/kitHarness';
import { appQueryClient, serviceQuery } from '../../../../core/query';
import { albumService } from '../../albumService';
import { answerTaken, captureConsole, gatedAnswer, linesOf, requestsTo, signIn } from '../../detail/testing/albumHarness';
import { completeSetCount, isRewardEligible, rewardDecision } from '../exchange';
import { ALBUM_ID, allParams, gone, renderPhotoCards, viewerState, visitElsewhereAndBack } from '../testing/photoCardHarness';
import type { PhotoCardEntry } from '../types';

const MAIN = 'https://main.stand-in.test';
const CARDS = '/rest/api/v1/app/photo/card';
const MATCH = '/rest/api/v1/app/card/match';

/** Album 12 as four cards: two copies of the first, none of the third; a partner waits to trade. */
function seedSet() {
  // This is the live state, not a copy. The set is replaced by a shortened slice, and slicing a
  // set of four again changes nothing.
  const area = standIn.state.photoCard;
  area.sets.set(ALBUM_ID, area.sets.get(ALBUM_ID)!.slice(0, 4));
  held({ 1201: 2, 1202: 1, 1203: 0, 1204: 1 });
  // The partner, user 2002, owns 1203 and offers it for 1201. That mirrors the trade tested below,
  // 1201 offered for 1203, so the request can be settled at once instead of waiting.
  area.held.set(2002, new Map([[1203, 2]]));
  area.matches = [{ entityId: 7001, userEntityId: 2002, albumEntityId: ALBUM_ID, photoEntityId: 1203, requestPhotoId: 1201 }];
  area.received.clear();
  area.autoCancelled.clear();
}

let consoleSpy: ReturnType<typeof captureConsole>;
// The console is captured before sign-in and before any render, so a failure line written by the
// first load is already recorded when a test looks for it.
beforeEach(async () => {
  consoleSpy = captureConsole();
  await signIn();
  seedSet();
});
// Undoes spies such as the one on `albumService.getPhotoCards`, so calls counted in one test do
// not add to the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Sets the signed-in user's copies by replacing the whole map, not by merging: a card left out has
 * no entry afterwards. Object keys arrive as strings, so `Number(id)` turns '1201' back into the
 * numeric key the state uses.
 */
function held(counts: Record<number, number>) {
  standIn.state.photoCard.held.set(1001, new Map(Object.entries(counts).map(([id, n]) => [Number(id), n])));
}

/**
 * Waits for the last card of the seeded set. A test whose set lacks 1204 has to wait for another
 * card itself.
 */
async function gridLoaded() {
  await screen.findByTestId('photo-card-1204');
}

/**
 * Reads the number on a card's badge as text. `String` makes a numeric and a textual child compare
 * alike, and `getByText` throws when the badge is missing or holds no digit, so neither can pass
 * as a count.
 */
function count(id: number): string {
  return String(within(screen.getByTestId(`photo-card-count-${id}`)).getByText(/\d+/).props.children);
}

/**
 * Only an explicit `disabled` makes a card untappable; one without any accessibility state counts
 * as tappable.
 */
function tappable(id: number): boolean {
  return !screen.getByTestId(`photo-card-${id}`).props.accessibilityState?.disabled;
}

/**
 * Two passes are needed because a global replace does not look again at what it has just written:
 * `a=1&amp;amp;b=2` becomes `a=1&amp;b=2` and then `a=1&b=2`.
 */
function decodeTwice(text: string): string {
  return text.replace(/&amp;/g, '&').replace(/&amp;/g, '&');
}

/**
 * Gives undefined when no toast has been shown, so comparing it with an expected toast fails
 * instead of throwing.
 */
function lastToast() {
  return fakeSystemToast.shown[fakeSystemToast.shown.length - 1];
}

describe('the card grid', () => {
  it('shows every card with its copies, unheld ones blurred, and the rewards tab', async () => {
    renderPhotoCards();
    await gridLoaded();
    expect(screen.getByTestId('header-title').props.children).toBe('PhotoCard');
    expect([1201, 1202, 1203, 1204].map(count)).toEqual(['2', '1', '0', '1']);
    // Blur follows the copies: 1203 has none and gets 50, while 1201 has two and gets 0.
    expect(screen.getByTestId('photo-card-picture-1203').props.blurRadius).toBe(50);
    expect(screen.getByTestId('photo-card-picture-1201').props.blurRadius).toBe(0);
    // Decoded twice: the service escapes the address's ampersand twice.
    expect(screen.getByTestId('photo-card-picture-1201').props.source.uri).toBe(
      decodeTwice(standIn.state.photoCard.sets.get(ALBUM_ID)![0]!.shrinkImagePath).replace('{origin}', MAIN),
    );
    expect(screen.getByTestId('photo-card-tab-reward')).toBeTruthy();
    expect(requestsTo(CARDS)[0]?.query).toEqual({ entityId: String(ALBUM_ID) });
  });

  it('shows a set of one card as one large tile with its badge further in', async () => {
    standIn.state.photoCard.sets.set(ALBUM_ID, [standIn.state.photoCard.sets.get(ALBUM_ID)![0]!]);
    renderPhotoCards();
    // `gridLoaded` would time out here, since the set now holds 1201 alone.
    await screen.findByTestId('photo-card-1201');
    expect(StyleSheet.flatten(screen.getByTestId('photo-card-count-1201').props.style).right).toBe(30);
    const picture = StyleSheet.flatten(screen.getByTestId('photo-card-picture-1201').props.style);
    expect(picture.height).not.toBe(160);
  });

  // Each row gives a name, the route flags, the buttons expected and the row's alignment.
  // `matchAvail` alone decides the exchange button, while the reward button needs both
  // `rewardAvail` 'Y' and a reward type. The buttons spread apart only when both are there;
  // otherwise the row is centred.
  it.each([
    ['both', { matchAvail: 'Y', rewardAvail: 'Y', rewardType: '111' }, ['photo-card-exchange', 'photo-card-reward'], 'space-between'],
    ['exchange alone', { matchAvail: 'Y', rewardAvail: 'N', rewardType: '111' }, ['photo-card-exchange'], 'center'],
    ['no reward without a reward type', { matchAvail: 'N', rewardAvail: 'Y', rewardType: '' }, [], 'center'],
    ['no reward with the type missing', { matchAvail: 'N', rewardAvail: 'Y', rewardType: undefined }, [], 'center'],
    ['neither', { matchAvail: 'N', rewardAvail: 'N', rewardType: '111' }, [], 'center'],
  ])('button row: %s', async (_name, flags, buttons, justify) => {
    renderPhotoCards({ ...allParams, ...flags, openTabYn: 'N' });
    await gridLoaded();
    const row = screen.getByTestId('photo-card-buttons');
    // The filter keeps the order of its own literal, so this checks which buttons exist, not where
    // they stand in the row.
    expect(['photo-card-exchange', 'photo-card-reward'].filter((id) => within(row).queryByTestId(id))).toEqual(buttons);
    expect(StyleSheet.flatten(row.props.style).justifyContent).toBe(justify);
    expect(screen.queryByTestId('photo-card-tab-reward')).toBeNull();
  });

  it('opens the carousel viewer on every card at the tapped one, unheld cards blurred', async () => {
    renderPhotoCards();
    await gridLoaded();
    fireEvent.press(screen.getByTestId('photo-card-1203'));
    const state = viewerState();
    expect(state.visible).toBe(true);
    // `start` is a zero-based index into the whole set, unheld cards included: 1203 is the third
    // card, hence 2.
    expect(state.start).toBe(2);
    expect(state.images.map((i) => [i.entityId, i.blur])).toEqual([
      [1201, false],
      [1202, false],
      [1203, true],
      [1204, false],
    ]);
  });

  it('shows the auto-cancel notice on every load while the service reports it', async () => {
    // The entry is keyed by user and album and stays in the state after the first notice, so the
    // second load reports it again.
    standIn.state.photoCard.autoCancelled.set(userAlbumKey(1001, ALBUM_ID), 1);
    renderPhotoCards();
    await gridLoaded();
    const notice = 'The exchange waiting has been automatically cancelled after 24 hours. Please try exchanging again.';
    expect(await screen.findByText(notice)).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('alert-modal')).getByText('Yes'));
    // The first notice must be gone before the screen is left, or the last search would find it
    // and pass without a second one.
    await gone(() => screen.queryByText(notice));
    // Back from another screen: the set loads again and the notice returns.
    visitElsewhereAndBack();
    expect(await screen.findByText(notice)).toBeTruthy();
  });

  it('keeps the newest load when an older answer arrives last', async () => {
    // Holds back the answer to the first load. Its card, id 1, is in no seeded set, so seeing it
    // later would prove that the stale answer had won.
    const older = gatedAnswer(CARDS, [{ entityId: 1, photoCnt: 9, shrinkImagePath: '' }]);
    const loads = jest.spyOn(albumService, 'getPhotoCards');
    renderPhotoCards({ ...allParams, openTabYn: 'N', rewardAvail: 'N' });
    // The first request must have reached the gate before the second load starts, so that the held
    // answer belongs to the older load and the newer one gets the seeded set.
    await older.reached;
    // A second load starts while the first is still out: after an exchange answer, say.
    visitElsewhereAndBack();
    await screen.findByTestId('photo-card-1202');
    // Releasing the gate is not enough: awaiting the first call's own promise inside `act` lets
    // the late answer be handled before the checks below look for its absence.
    await act(async () => {
      older.release();
      await loads.mock.results[0]?.value;
    });
    expect(loads).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('photo-card-1')).toBeNull();
    expect(screen.getByTestId('photo-card-1204')).toBeTruthy();
    // The cache is checked as well as the screen, because a late answer could be kept off the grid
    // and still overwrite the shared entry under this key.
    const cached = appQueryClient.getQueryData<PhotoCardEntry[]>(serviceQuery(albumService, 'getPhotoCards', { entityId: ALBUM_ID }).queryKey);
    expect(cached?.map((c) => c.entityId)).toEqual([1201, 1202, 1203, 1204]);
  });

  // Each row pairs a change to the service with a wait for its effect. Both are functions because
  // the table is built while the tests are collected, before `beforeEach` has set `consoleSpy`.
  it.each([
    ['an empty answer', () => server.use(http.get(`${MAIN}${CARDS}`, () => HttpResponse.json([]))), () => answerTaken(['album', 'getPhotoCards'])],
    [
      'a failure',
      () => standIn.faults.set(routeKey('GET', CARDS), { status: 500 }),
      () => waitFor(() => expect(linesOf(consoleSpy.log).some((l) => l.startsWith('getData fail response: '))).toBe(true)),
    ],
  ])('a reload with %s leaves the grid empty and the counters as they were', async (_name, change, settled) => {
    // This request belongs to the signed-in user, 1001, so the first load shows the waiting button
    // whose survival is checked at the end.
    standIn.state.photoCard.matches = [{ entityId: 77, userEntityId: 1001, albumEntityId: ALBUM_ID, photoEntityId: 1201, requestPhotoId: 1203 }];
    renderPhotoCards();
    await gridLoaded();
    change();
    // The wait is started before the revisit so that the reload's answer cannot arrive unobserved.
    const done = settled();
    visitElsewhereAndBack();
    await act(() => done);
    // The anchored pattern matches the tiles alone; ids such as `photo-card-count-1201` have more
    // than digits after the prefix.
    expect(screen.queryAllByTestId(/^photo-card-\d+$/)).toEqual([]);
    expect(screen.getByTestId('photo-card-waiting-cancel')).toBeTruthy();
  });

  // For the back key, `press` must give true, meaning that a handler on the screen took the key
  // instead of leaving it to the platform. The arrow's row ignores the argument it is given.
  it.each([
    ['the header arrow', () => fireEvent.press(screen.getByTestId('header-back'))],
    ['the back key, which it consumes', (keys: ReturnType<typeof recordBackHandlers>) => act(() => expect(keys.press()).toBe(true))],
  ])('goes back with %s', async (_name, goBack) => {
    // Installed before rendering, so that the handler the screen registers is among those
    // recorded.
    const keys = recordBackHandlers();
    renderPhotoCards({ ...allParams, openTabYn: 'N' });
    await gridLoaded();
    goBack(keys);
    expect(await screen.findByTestId('elsewhere')).toBeTruthy();
    keys.restore();
  });

  it('leaves the grid empty and writes the console line when the load fails', async () => {
    standIn.faults.set(routeKey('GET', CARDS), { status: 500 });
    renderPhotoCards();
    await waitFor(() => expect(linesOf(consoleSpy.log).some((l) => l.startsWith('getData fail response: '))).toBe(true));
    expect(screen.queryByTestId('photo-card-1201')).toBeNull();
  });
});

describe('exchange', () => {
  it('picks a spare card, then the wanted one, and trades at once with a waiting partner', async () => {
    renderPhotoCards();
    await gridLoaded();
    fireEvent.press(screen.getByTestId('photo-card-exchange'));
    expect(screen.getByText('Cancel Exchange')).toBeTruthy();
    // Only the card held twice takes taps until one is picked.
    expect([1201, 1202, 1203, 1204].map(tappable)).toEqual([true, false, false, false]);
    // A card that cannot be offered carries no check mark at all, rather than an empty one.
    expect(screen.queryByTestId('photo-card-check-1202')).toBeNull();

    fireEvent.press(screen.getByTestId('photo-card-1201'));
    expect(lastToast()).toEqual({ text: 'Please choose a card to exchange!', position: 'top' });
    // Red marks the offered card and, further down, blue the wanted one; a translucent black mark
    // means the card can be picked but is not.
    expect(StyleSheet.flatten(screen.getByTestId('photo-card-check-1201').props.style).backgroundColor).toBe('red');
    // With one card offered, every card takes taps: those held once or not at all as the wanted
    // card, and 1201 itself to take the offer back.
    expect([1201, 1202, 1203, 1204].map(tappable)).toEqual([true, true, true, true]);

    // The offered card again drops the pick.
    fireEvent.press(screen.getByTestId('photo-card-1201'));
    expect(StyleSheet.flatten(screen.getByTestId('photo-card-check-1201').props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
    expect(tappable(1202)).toBe(false);

    fireEvent.press(screen.getByTestId('photo-card-1201'));
    // The wanted card may be one not held.
    fireEvent.press(screen.getByTestId('photo-card-1203'));
    expect(await screen.findByText('Would you like to exchange?')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('photo-card-check-1203').props.style).backgroundColor).toBe('#0000FF');

    // Exit keeps both picks; a third card changes nothing.
    fireEvent.press(within(screen.getByTestId('confirm-modal')).getByText('Exit'));
    await gone(() => screen.queryByText('Would you like to exchange?'));
    fireEvent.press(screen.getByTestId('photo-card-1204'));
    expect(screen.queryByText('Would you like to exchange?')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('photo-card-check-1203').props.style).backgroundColor).toBe('#0000FF');

    // The first press drops the offer and the second makes it again, so the press on 1203 counts
    // as a fresh choice and raises the question anew.
    fireEvent.press(screen.getByTestId('photo-card-1201'));
    fireEvent.press(screen.getByTestId('photo-card-1201'));
    fireEvent.press(screen.getByTestId('photo-card-1203'));
    const confirm = await screen.findByTestId('confirm-modal');
    fireEvent.press(within(confirm).getByText('Yes'));
    // The trade moves one copy each way: 1203 goes from 0 to 1 and 1201 from 2 to 1. The counts
    // change on screen only once the set has been loaded again.
    await waitFor(() => expect(count(1203)).toBe('1'));
    expect(count(1201)).toBe('1');
    // `photoCnt` is the number of copies of the offered card before the trade, here 2, not the
    // number being traded.
    expect(requestsTo(MATCH, 'POST').map((r) => r.body)).toEqual([{ photoEntityId: 1201, requestPhotoId: 1203, photoCnt: 2 }]);
    expect(lastToast()).toEqual({ text: 'It has been exchanged!', position: 'top' });
    expect(screen.getByText('Exchange Request')).toBeTruthy();
    expect(screen.queryByTestId('photo-card-check-1201')).toBeNull();
  });

  it('sends the copies of the load that landed while the question showed', async () => {
    renderPhotoCards();
    await gridLoaded();
    fireEvent.press(screen.getByTestId('photo-card-exchange'));
    fireEvent.press(screen.getByTestId('photo-card-1201'));
    fireEvent.press(screen.getByTestId('photo-card-1203'));
    await screen.findByText('Would you like to exchange?');
    held({ 1201: 3, 1202: 1, 1203: 0, 1204: 1 });
    visitElsewhereAndBack();
    // Yes must wait until the new count is on screen; pressed sooner, it could still send the old
    // one.
    await waitFor(() => expect(count(1201)).toBe('3'));
    fireEvent.press(within(screen.getByTestId('confirm-modal')).getByText('Yes'));
    await waitFor(() => expect(requestsTo(MATCH, 'POST')).toHaveLength(1));
    expect(requestsTo(MATCH, 'POST')[0].body).toEqual({ photoEntityId: 1201, requestPhotoId: 1203, photoCnt: 3 });
  });

  it('takes no taps in exchange mode when no card is held twice', async () => {
    held({ 1201: 1, 1202: 1, 1203: 0, 1204: 1 });
    renderPhotoCards();
    await gridLoaded();
    fireEvent.press(screen.getByTestId('photo-card-exchange'));
    expect([1201, 1202, 1203, 1204].map(tappable)).toEqual([false, false, false, false]);
  });

  // Pairs each numeric answer with its toast. The last row, 7, stands for an answer with no text:
  // no toast appears, yet exchange mode still ends and the set still reloads.
  it.each([
    [0, 'The QR code does not exist. Please try again.'],
    [1, 'The exchange request has been completed!'],
    [2, 'It has been exchanged!'],
    [3, 'The exchange request has already been made!'],
    [4, 'No more exchange requests can be made.'],
    [7, undefined],
  ])('answer %i: its toast, exchange mode off and a reload', async (answer, toast) => {
    server.use(http.post(`${MAIN}${MATCH}`, () => HttpResponse.json(answer)));
    renderPhotoCards();
    await gridLoaded();
    fireEvent.press(screen.getByTestId('photo-card-exchange'));
    fireEvent.press(screen.getByTestId('photo-card-1201'));
    fireEvent.press(screen.getByTestId('photo-card-1202'));
    // Picking the first card has already shown its own toast; clearing it leaves just what the
    // answer causes for the final check.
    fakeSystemToast.reset();
    fireEvent.press(within(await screen.findByTestId('confirm-modal')).getByText('Yes'));
    // The first request is the opening load, the second the reload after the answer.
    await waitFor(() => expect(requestsTo(CARDS)).toHaveLength(2));
    await screen.findByText('Exchange Request');
    expect(fakeSystemToast.shown.map((s) => s.text)).toEqual(toast ? [toast] : []);
  });

  it('keeps exchange mode and both picks when the request fails, and sends once for a double Yes', async () => {
    standIn.faults.set(routeKey('POST', MATCH), { status: 500 });
    renderPhotoCards();
    await gridLoaded();
    fireEvent.press(screen.getByTestId('photo-card-exchange'));
    fireEvent.press(screen.getByTestId('photo-card-1201'));
    fireEvent.press(screen.getByTestId('photo-card-1203'));
    // The node is kept so that both presses hit the same button, with no wait between them: the
    // second comes while the first request is still out.
    const yes = within(await screen.findByTestId('confirm-modal')).getByText('Yes');
    fireEvent.press(yes);
    fireEvent.press(yes);
    await waitFor(() => expect(linesOf(consoleSpy.log).some((l) => l.startsWith('getData fail response: '))).toBe(true));
    expect(requestsTo(MATCH, 'POST')).toHaveLength(1);
    expect(screen.getByText('Cancel Exchange')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('photo-card-check-1201').props.style).backgroundColor).toBe('red');
    expect(StyleSheet.flatten(screen.getByTestId('photo-card-check-1203').props.style).backgroundColor).toBe('#0000FF');
  });

  it('a pending request shows "Waiting Cancel", whose Yes deletes it and reloads', async () => {
    // Without a waiting partner the request cannot be settled at once, so it stays pending and the
    // waiting button takes the place of the exchange button.
    standIn.state.photoCard.matches = [];
    renderPhotoCards();
    await gridLoaded();
    fireEvent.press(screen.getByTestId('photo-card-exchange'));
    fireEvent.press(screen.getByTestId('photo-card-1201'));
    fireEvent.press(screen.getByTestId('photo-card-1203'));
    fireEvent.press(within(await screen.findByTestId('confirm-modal')).getByText('Yes'));
    const waiting = await screen.findByTestId('photo-card-waiting-cancel');
    expect(within(waiting).getByText('Waiting Cancel')).toBeTruthy();
    const pending = standIn.state.photoCard.matches[0]!;

    fireEvent.press(waiting);
    expect(await screen.findByText('Do you want to cancel the exchange waiting?')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('confirm-modal')).getByText('Yes'));
    await screen.findByTestId('photo-card-exchange');
    expect(requestsTo(MATCH, 'DELETE').map((r) => r.query)).toEqual([{ entityId: String(pending.entityId) }]);
    expect(standIn.state.photoCard.matches).toEqual([]);
  });

  it('a failed cancel leaves the pending request and its button', async () => {
    standIn.state.photoCard.matches = [{ entityId: 77, userEntityId: 1001, albumEntityId: ALBUM_ID, photoEntityId: 1201, requestPhotoId: 1203 }];
    standIn.faults.set(routeKey('DELETE', MATCH), { status: 500 });
    renderPhotoCards();
    fireEvent.press(await screen.findByTestId('photo-card-waiting-cancel'));
    fireEvent.press(within(await screen.findByTestId('confirm-modal')).getByText('Yes'));
    await waitFor(() => expect(linesOf(consoleSpy.log).some((l) => l.startsWith('getData fail response: '))).toBe(true));
    expect(screen.getByTestId('photo-card-waiting-cancel')).toBeTruthy();
    // One request means the opening load only: unlike a successful cancel, a failed one does not
    // reload the set.
    expect(requestsTo(CARDS)).toHaveLength(1);
  });
});

describe('the reward button', () => {
  // Builds cards from their counts, with ids from 1: `set(1, 0, 2)` is three cards, the second not
  // held.
  const set = (...counts: number[]): PhotoCardEntry[] => counts.map((photoCnt, i) => ({ entityId: i + 1, photoCnt }));

  // Rewards received are weighed against complete sets. `set(2, 2)` makes two sets, so one reward
  // received leaves one to claim and two leave none. The empty list passes the eligibility check
  // but has 0 sets against 0 received, which is why it ends as `alreadyRewarded`.
  it.each([
    ['a card not held', set(1, 0, 2), 0, '111', 'collectAll'],
    ['every card twice, one reward received', set(2, 2), 1, '111', 'chooseModal'],
    ['every card twice, two received', set(2, 2), 2, '111', 'alreadyRewarded'],
    ['physical card only', set(1, 1), 0, '001', 'physicalForm'],
    ['an empty or loading list', set(), 0, '111', 'alreadyRewarded'],
  ])('%s: %s', (_name, cards, received, rewardType, decision) => {
    expect(rewardDecision(cards, received, rewardType)).toBe(decision);
  });

  it('counts complete sets by the scarcest card', () => {
    // Counts of 3, 1 and 2 make one set, because the card held once runs out first.
    expect(completeSetCount(set(3, 1, 2))).toBe(1);
    expect(completeSetCount([])).toBe(0);
    expect(isRewardEligible([])).toBe(true);
  });

  // Both rows have one reward received. In the first, the missing card decides the text although
  // no set is left either, so that check comes first; in the second, one set minus one reward
  // leaves nothing to claim.
  it.each([
    ['a card not held', { 1201: 2, 1202: 1, 1203: 0, 1204: 1 }, 'Please collect at least one of each photocard.'],
    ['a set already rewarded', { 1201: 1, 1202: 1, 1203: 1, 1204: 1 }, 'You have already received a reward. please collect the photo card collection again!'],
  ])('shows the alert for %s', async (_name, counts, text) => {
    held(counts);
    standIn.state.photoCard.received.set(userAlbumKey(1001, ALBUM_ID), [
      { rewardEntityId: 9101, rewardType: 'photoCard', sendYn: '', courier: '', waybillNumber: '', sendDate: '' },
    ]);
    renderPhotoCards();
    await gridLoaded();
    fireEvent.press(screen.getByTestId('photo-card-reward'));
    const alert = await screen.findByTestId('alert-modal');
    expect(within(alert).getByText('Exchange Notification')).toBeTruthy();
    expect(within(alert).getByText(text)).toBeTruthy();
  });

  it.each([
    ['111', 'reward-choose-modal'],
    ['001', 'reward-form-modal'],
  ])('with rewardType %s opens %s for a complete set', async (rewardType, modal) => {
    // One copy of each card is one complete set, and `seedSet` has cleared the received rewards,
    // so a claim is open and only `rewardType` decides which modal appears.
    held({ 1201: 1, 1202: 1, 1203: 1, 1204: 1 });
    renderPhotoCards({ ...allParams, rewardType });
    await gridLoaded();
    fireEvent.press(screen.getByTestId('photo-card-reward'));
    expect(await screen.findByTestId(modal)).toBeTruthy();
  });
});
