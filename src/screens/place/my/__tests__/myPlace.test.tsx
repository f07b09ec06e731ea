import { act, fireEvent, screen } from '@testing-library/react-native';

import { routeKey, standIn } from '../../../../../stand-in';
import { appQueryClient } from '../../../../core/query';
import { useUserStore } from '../../../../core/stores';
import { i18n } from '../../../../i18n';
import { serverDataSettled } from '../../../../test/serverData';
import { waitUntil } from '../../../../test/waits';
import { boardKeys } from '../../queries/boards';
import {
  answerReserve,
  captureConsole,
  holdReserve,
  probeParams,
  pullBoards,
  reachBoardsEnd,
  renderPlaceMine,
  requestsTo,
  signIn,
  stackNames,
} from '../testing/placeMineHarness';

/**
 * MY_HEART reads the hearted boards page by page, while HEART changes a single heart: POST turns
 * it on and DELETE turns it off.
 */
const BOARD = '/rest/api/v1/app/place-exchange/board';
const MY_LIST = `${BOARD}/my/list`;
const MY_HEART = `${BOARD}/my/heart`;
const HEART = `${BOARD}/like/heart`;

/**
 * Row ids in drawn order, so 'board-row-9102' gives 9102. Digits alone may follow the prefix,
 * which leaves out parts such as board-row-heart-9104. The string type keeps host elements only; a
 * component carrying the same testID would count its row twice.
 */
const rowIds = (listTestID: string) =>
  screen
    .getByTestId(listTestID)
    .findAll((n) => typeof n.props.testID === 'string' && /^board-row-\d+$/.test(n.props.testID) && typeof n.type === 'string')
    .map((n) => Number(String(n.props.testID).slice('board-row-'.length)));

/** `count` more open boards of the fan on the stand-in, hearted by the fan, newest first by id. */
function seedFanBoards(count: number) {
  // Looked up before the next line removes the fan's boards, as 9107 is one of them.
  const template = standIn.state.place.boards.find((b) => b.entityId === 9107)!;
  standIn.state.place.boards = standIn.state.place.boards.filter((b) => b.regUserEntityId !== 1001);
  for (let i = 1; i <= count; i += 1) {
    // Board 1 gets second 59 and board 12 second 48, so lower ids are newer and a page of 10 holds
    // 1 to 10. The seconds stay valid up to a count of 60. The sets are made anew because the
    // spread copies references, and all the boards would otherwise share the template's sets.
    standIn.state.place.boards.push({ ...template, entityId: i, title: `Board ${i}`, regDate: `2030-01-01 00:00:${String(60 - i).padStart(2, '0')}`, heartedBy: new Set([1001]), reportedBy: new Set() });
  }
}

// The texts looked up below are English, so the language is set before anything renders. The user
// store is cleared last, so the hub starts without a profile whatever signing in left there.
beforeEach(async () => {
  captureConsole();
  await i18n.changeLanguage('en');
  await signIn();
  useUserStore.getState().clearUserInfo();
});
afterEach(() => jest.restoreAllMocks());

describe('the hub', () => {
  // The doubly encoded name needs two rounds of decoding: the first restores an ampersand, the
  // second turns the result into a less-than sign. An empty name falls back to '사용자', and the
  // person icon appears exactly when there is no picture.
  it.each([
    ['an empty store', null, '사용자', false],
    ['a nickname without a picture', { userEntityId: 1001, userNickname: 'Star', userProfileImage: '' }, 'Star', false],
    ['a picture', { userEntityId: 1001, userNickname: '', userProfileImage: 'https://pictures.test/me.png' }, '사용자', true],
    ['a doubly encoded nickname', { userEntityId: 1001, userNickname: 'star&amp;lt;3', userProfileImage: '' }, 'star<3', false],
  ])('shows the profile row for %s', async (_case, userInfo, nickname, picture) => {
    useUserStore.getState().setUserInfo(userInfo);
    renderPlaceMine('MyPlaceExchangeScreen');
    expect((await screen.findByTestId('my-place-nickname')).props.children).toBe(nickname);
    expect(screen.queryByTestId('my-place-picture') !== null).toBe(picture);
    expect(screen.queryByTestId('my-place-person') !== null).toBe(!picture);
  });

  it.each([
    ['my-place-profile', 'ProfileScreen'],
    ['my-place-menu-MyPlaceHeartBoardList', 'MyPlaceHeartBoardList'],
    ['my-place-menu-MyPlaceBoardTab', 'MyPlaceBoardTab'],
    ['my-place-menu-MyPlaceLikeBoardTab', 'MyPlaceLikeBoardTab'],
    ['my-place-menu-MyPlaceBoardChatList', 'MyPlaceBoardChatList'],
    ['my-place-menu-MyPlaceReportBoardTab', 'MyPlaceReportBoardTab'],
    ['my-place-menu-MyPlaceBoardKeyword', 'MyPlaceBoardKeyword'],
  ])('%s opens %s', async (testID, route) => {
    renderPlaceMine('MyPlaceExchangeScreen');
    fireEvent.press(await screen.findByTestId(testID));
    // The last name is the top of the stack, so the route must be the one now showing.
    await waitUntil(() => stackNames().at(-1) === route);
  });

  it('follows the user store as it changes', async () => {
    renderPlaceMine('MyPlaceExchangeScreen');
    await screen.findByText('사용자');
    // The store changes outside any press, so act is needed to flush the redraw before the next
    // line reads the name without waiting.
    act(() => useUserStore.getState().setUserInfo({ userEntityId: 1001, userNickname: 'Later' }));
    expect(screen.getByTestId('my-place-nickname').props.children).toBe('Later');
  });
});

describe('the status lists', () => {
  it('"Posts I created" asks both statuses at once and lists the user\'s own boards under each', async () => {
    renderPlaceMine('MyPlaceBoardTab');
    // A row from one status and the empty text of the other show that both loads have ended, so
    // the requests compared next are complete.
    await screen.findByTestId('board-row-9102');
    await screen.findByText('No completed transactions.');
    expect(requestsTo(MY_LIST).map((r) => r.query)).toEqual([
      { boardStatus: 'PENDING', page: '1', limit: '10' },
      { boardStatus: 'COMPLETED', page: '1', limit: '10' },
    ]);
    // The open and the in-trade boards of the fan, newest first; nobody else's.
    expect(rowIds('my-list-getMyPlaceBoardList-PENDING')).toEqual([9102, 9103, 9107]);
    // The tab bar turns the pager; the lists do not load again.
    fireEvent.press(screen.getByTestId('my-board-tab-tab-1'));
    // The tab is marked by the press itself, so no scroll event has to be simulated.
    expect(screen.getByTestId('my-board-tab-tab-1').props.accessibilityState).toMatchObject({ selected: true });
    expect(requestsTo(MY_LIST)).toHaveLength(2);
  });

  it('"Posts I participated in" offers the received review on a completed board only', async () => {
    renderPlaceMine('MyPlaceLikeBoardTab');
    await screen.findByTestId('board-row-9104');
    await screen.findByTestId('board-row-9101');
    expect(rowIds('my-list-getMyPlaceLikeBoardList-PENDING')).toEqual([9101]);
    expect(rowIds('my-list-getMyPlaceLikeBoardList-COMPLETED')).toEqual([9104]);
    // Board 9101 is in the PENDING list, which passes feedback as false; 9104 is in the COMPLETED
    // one and has the button.
    expect(screen.queryByTestId('board-row-reviews-9101')).toBeNull();
    fireEvent.press(screen.getByTestId('board-row-reviews-9104'));
    await screen.findByTestId('probe-MyFeedbackDetail');
    expect(probeParams('MyFeedbackDetail')).toMatchObject({ placeExchangeBoard: { entityId: 9104, boardStatus: 'COMPLETED' } });
  });

  it('drops a pull while a load is out', async () => {
    // Holds the first request of both statuses, so the pull below surely meets a load that has not
    // been answered.
    const held = holdReserve(MY_LIST, 2);
    renderPlaceMine('MyPlaceBoardTab');
    await waitUntil(() => held.held() === 2);
    await pullBoards('my-list-getMyPlaceBoardList-PENDING');
    held.release();
    await screen.findByTestId('board-row-9102');
    // Still the two opening requests: the pull was neither sent nor kept for later.
    expect(requestsTo(MY_LIST)).toHaveLength(2);
  });

  it('shows the empty text of each tab when nothing comes', async () => {
    // Both statuses use this path and differ in the query alone, so one empty answer serves both
    // tabs.
    answerReserve(MY_LIST, []);
    renderPlaceMine('MyPlaceBoardTab');
    await screen.findByText('No ongoing transactions.');
    await screen.findByText('No completed transactions.');
  });
});

describe('favourites', () => {
  const heartOf = (id: number) => screen.getByTestId(`board-row-heart-${id}`).props.accessibilityState.checked as boolean;
  // Takes back the endless cache time set by the tap tests, so a later test does not find their
  // cached detail.
  afterEach(() => appQueryClient.setQueryDefaults(boardKeys.detail(9104), { gcTime: 0 }));

  it('un-hearting turns the heart off at once and keeps the row until the list is loaded again', async () => {
    // Hearted before the render, so that the first page already contains the board.
    standIn.state.place.boards.find((b) => b.entityId === 9104)!.heartedBy.add(1001);
    renderPlaceMine('MyPlaceHeartBoardList');
    await screen.findByTestId('board-row-9104');
    expect(heartOf(9104)).toBe(true);

    fireEvent.press(screen.getByTestId('board-row-heart-9104'));
    // Read right after the press without waiting, which shows that the mark does not depend on the
    // server's answer.
    expect(heartOf(9104)).toBe(false);
    await waitUntil(() => requestsTo(HEART, 'DELETE').length === 1);
    expect(requestsTo(HEART, 'DELETE')[0].query).toEqual({ placeExchangeBoardEntityId: '9104' });
    expect(screen.getByTestId('board-row-9104')).toBeTruthy();
    // No review button in favourites, even for a completed board.
    expect(screen.queryByTestId('board-row-reviews-9104')).toBeNull();

    await pullBoards('my-heart-rows');
    await screen.findByText('No items in favorites.');
  });

  // The board starts hearted, so the taps go off, on, off: two end hearted and three end not
  // hearted. Every tap has its own request; opposite taps are not cancelled out.
  it.each([
    ['a double tap', 2, ['DELETE', 'POST'], true],
    ['a triple tap', 3, ['DELETE', 'POST', 'DELETE'], false],
  ])('%s sends every change in turn, and the board\'s cached detail ends as the last tap left it', async (_case, taps, sent, hearted) => {
    standIn.state.place.boards.find((b) => b.entityId === 9104)!.heartedBy.add(1001);
    // The board's detail, as a page further down the stack holds it.
    appQueryClient.setQueryDefaults(boardKeys.detail(9104), { gcTime: Infinity });
    // The cache time is set before this line because an entry takes it on creation; with no screen
    // reading the entry, a time of 0 would let it be dropped. isUserHeart starts at 1 to match the
    // seeded heart.
    appQueryClient.setQueryData(boardKeys.detail(9104), { entityId: 9104, boardFiles: [], isUserHeart: 1 });
    renderPlaceMine('MyPlaceHeartBoardList');
    await screen.findByTestId('board-row-9104');

    // No wait between presses, so each one has to build on the mark left by the one before rather
    // than on a server answer.
    for (let i = 0; i < taps; i += 1) fireEvent.press(screen.getByTestId('board-row-heart-9104'));
    expect(heartOf(9104)).toBe(hearted);
    await waitUntil(() => requestsTo(HEART, 'DELETE').length > 0);
    await serverDataSettled();

    expect(standIn.requests.filter((r) => r.path === HEART).map((r) => r.method)).toEqual(sent);
    expect(standIn.state.place.boards.find((b) => b.entityId === 9104)!.heartedBy.has(1001)).toBe(hearted);
    expect(appQueryClient.getQueryData(boardKeys.detail(9104))).toMatchObject({ isUserHeart: hearted ? 1 : 0 });
    // The same check as right after the taps, repeated once the requests are done: no late answer
    // may overturn the last tap.
    expect(heartOf(9104)).toBe(hearted);
  });

  it('keeps page-1 marks, the user\'s own included, when page 2 comes', async () => {
    // Twelve boards make a full first page of 10 and a second page of 2.
    seedFanBoards(12);
    renderPlaceMine('MyPlaceHeartBoardList');
    // Board 10 is the last row of page 1, so that page is fully drawn before the heart changes.
    await screen.findByTestId('board-row-10');
    // Fails the un-heart request alone; loading page 2 still works.
    standIn.faults.set(routeKey('DELETE', HEART), { status: 500 });
    fireEvent.press(screen.getByTestId('board-row-heart-1'));
    await reachBoardsEnd('my-heart-rows');
    await waitUntil(() => requestsTo(MY_HEART).length === 2);
    await act(async () => undefined);
    // A failed change keeps the new mark.
    expect(heartOf(1)).toBe(false);
    // Untouched rows of page 1 stay marked, since the marks are built from all loaded rows and not
    // just the newest page.
    expect([2, 10].map(heartOf)).toEqual([true, true]);
    expect(requestsTo(MY_HEART).map((r) => r.query.page)).toEqual(['1', '2']);
  });
});
