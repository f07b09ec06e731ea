import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../../jest.setup';
import { routeKey, standIn, testOrigins } from '../../../../../stand-in';
import { useLocationStore, useUserStore } from '../../../../core/stores';
import { captureConsole } from '../../../../test/console';
import { settle, waitUntil } from '../../../../test/waits';
import { placeNavigation, probeParams, renderPlaceApp } from '../../testing/placeHarness';
import type { PlaceExchangeBoard, PlaceExchangeBoardLike } from '../../services';
import { chatRequestDecision, roleOf } from '../chatRequest';

// The board detail against the stand-in: the heart's radius rule, the owner's deletion, the
// interest posts' chat request, report and deletion, and loads that fail or find the board gone.

const B = '/rest/api/v1/app/place-exchange/board';
/**
 * Within the radius of board 9101, so tests that are not about distance pass the rule without
 * further setup.
 */
const NEAR = { latitude: 37.5446, longitude: 127.0557 };

/**
 * Compares the whole path, so a count for `/like` does not include calls to `/like/heart` or
 * `/like/report-like`.
 */
function asked(method: string, path: string) {
  return standIn.requests.filter((r) => r.method === method && r.path === path);
}

/**
 * Starts directly on the detail, with no screen beneath it. The title is drawn only after the
 * first load has ended, so waiting for it also waits out the spinner; the interest posts may still
 * be on their way.
 */
async function openBoard(entityId: number) {
  renderPlaceApp({ name: 'PlaceBoardDetail', params: { entityId, refresh: true } });
  await screen.findByTestId('board-title');
}

/** Waits for the alert to show that message. */
async function alerted(message: string) {
  // The search stays within the alert, so the same words elsewhere on the page cannot satisfy it.
  const alert = await screen.findByTestId('alert-modal');
  return within(alert).findByText(message);
}

/**
 * Both kinds of dialog have a button labelled Yes, so the caller names the one it means. That also
 * proves the right dialog is open.
 */
async function pressYes(modal: 'confirm-modal' | 'alert-modal') {
  fireEvent.press(within(await screen.findByTestId(modal)).getByText('Yes'));
}

beforeEach(async () => {
  captureConsole();
  await AsyncStorage.setItem('uniqueId', 'fan-device');
  // A known position is the default; the heart tests replace it where they need a refusal.
  useLocationStore.setState({ ...NEAR, accuracy: 10 });
  useUserStore.setState({ userInfo: { userEntityId: 1001, userNickname: 'star' } as never });
});

// Without this a position or user set by one test would still be there in the next.
afterEach(() => {
  useLocationStore.setState({ latitude: null, longitude: null, accuracy: null });
  useUserStore.setState({ userInfo: null });
});

describe('the chat request', () => {
  // Owned by user 1001 and without status, room or chosen post until `fields` adds them. `fields`
  // is spread last, so it can also replace the defaults.
  const board = (fields: Partial<PlaceExchangeBoard>) => ({ entityId: 1, boardFiles: [], regUserEntityId: 1001, ...fields }) as PlaceExchangeBoard;
  // Written by user 3003 by default, who is not the board's owner.
  const like = (entityId: number, likeUserEntityId = 3003) => ({ entityId, likeUserEntityId, boardFiles: [] }) as PlaceExchangeBoardLike;
  // The rows vary three things: whether a room exists, whether the requested post is the chosen
  // one, and the status. Post 7 is the chosen one and 8 another. The room of the chosen post opens
  // even on a completed board, and completion outranks busy for any other post. The last row pins
  // that the ids 7 and '7' count as the same.
  it.each([
    ['room, the chosen post', { chatRoomEntityId: 5, placeExchangeBoardLikeEntityId: 7, boardStatus: 'PROGRESS' }, 7, 'open'],
    ['room, the chosen post, completed', { chatRoomEntityId: 5, placeExchangeBoardLikeEntityId: 7, boardStatus: 'COMPLETED' }, 7, 'open'],
    ['room, another post, completed', { chatRoomEntityId: 5, placeExchangeBoardLikeEntityId: 7, boardStatus: 'COMPLETED' }, 8, 'completed'],
    ['room, another post', { chatRoomEntityId: 5, placeExchangeBoardLikeEntityId: 7, boardStatus: 'PROGRESS' }, 8, 'busy'],
    ['no room, completed', { chatRoomEntityId: 0, boardStatus: 'COMPLETED' }, 8, 'completed'],
    ['no room', { boardStatus: 'PENDING' }, 8, 'confirm'],
    ['chosen id as text', { chatRoomEntityId: 5, placeExchangeBoardLikeEntityId: '7' as never, boardStatus: 'PROGRESS' }, 7, 'open'],
  ] as const)('%s: %s', (_name, fields, likeId, decision) => {
    expect(chatRequestDecision(board(fields as Partial<PlaceExchangeBoard>), like(likeId))).toBe(decision);
  });

  // The board belongs to 1001 and has chosen post 7, so one author gets two roles: 3003 is
  // `chosenAuthor` on post 7 and `author` on post 8. An undefined user matches neither the author
  // nor the owner.
  it.each([
    ['the chosen post\'s author', 3003, 7, 'chosenAuthor'],
    ['another post\'s author', 3003, 8, 'author'],
    ['the owner', 1001, 8, 'owner'],
    ['anyone else', 4004, 8, 'other'],
    ['nobody signed in', undefined, 8, 'other'],
  ])('%s', (_name, user, likeId, role) => {
    expect(roleOf(board({ placeExchangeBoardLikeEntityId: 7 }), like(likeId), user)).toBe(role);
  });
});

describe('the heart', () => {
  it('sticks inside the radius, one request for a double press', async () => {
    await openBoard(9101);
    // Both presses hit the same element before the first request can have answered, so the single
    // request comes from the toggle itself and not from a changed button.
    const heart = screen.getByTestId('board-heart');
    fireEvent.press(heart);
    fireEvent.press(heart);
    await waitFor(() => expect(screen.getByTestId('board-heart').props.accessibilityState).toMatchObject({ checked: true }));
    expect(asked('POST', `${B}/like/heart`)).toHaveLength(1);
    // Checks the service's own record too, since the screen alone could show a heart that was
    // never stored.
    expect(standIn.state.place.boards.find((b) => b.entityId === 9101)!.heartedBy.has(1001)).toBe(true);
  });

  // The first position lies 0.0154 degrees of latitude north of `NEAR`, about 1.7 km, far beyond
  // the 300 m in the message. The second has no coordinates, which must give its own message and
  // not the one about range.
  it.each([
    ['outside the radius', { latitude: 37.56, longitude: 127.0557 }, 'This is not a valid area for favorites. Please move within 300m and try again.'],
    ['before the first fix', { latitude: null, longitude: null }, 'Your position is not known yet. Please wait a moment and try again.'],
  ])('is refused %s and sends nothing', async (_name, position, message) => {
    // Set after `beforeEach` and before the page opens, so it replaces the near position.
    useLocationStore.setState(position);
    await openBoard(9101);
    fireEvent.press(screen.getByTestId('board-heart'));
    expect(await alerted(message)).toBeTruthy();
    expect(asked('POST', `${B}/like/heart`)).toHaveLength(0);
  });
});

describe('loads', () => {
  it('tells a board that is gone, and goes back', async () => {
    // The main screen comes first so that there is somewhere to go back to; a page opened alone
    // would fail `canGoBack`.
    renderPlaceApp({ name: 'Main' });
    await screen.findByTestId('place-exchange-screen');
    act(() => placeNavigation.current!.navigate('PlaceBoardDetail', { entityId: 1, refresh: true }));
    expect(await alerted('삭제된 게시글 입니다.')).toBeTruthy();
    await pressYes('alert-modal');
    await screen.findByTestId('place-exchange-screen');
  });

  it('keeps the board on a pull until the answer; a failure is not told as a deleted post', async () => {
    await openBoard(9101);
    // Set only once the board is on the page, so the first load succeeds and just the pull fails.
    standIn.faults.set(routeKey('GET', B), { status: 500 });
    // The refresh is started through the control's own prop, because the test has no real pull
    // gesture.
    await act(async () => {
      screen.getByTestId('board-detail-scroll').props.refreshControl.props.onRefresh();
    });
    expect(await alerted('The post could not be loaded. Please try again.')).toBeTruthy();
    expect(screen.queryByText('삭제된 게시글 입니다.')).toBeNull();
    // The title from before the pull is still there, which shows that the failed answer did not
    // replace the board.
    expect(screen.getByTestId('board-title').props.children).toBe('Photo card & poster set');
  });

  it('tells on a pull that the board has gone meanwhile', async () => {
    await openBoard(9101);
    // Taken out of the service's data after the first load, so the next answer reports the board
    // as gone while the page still shows it.
    standIn.state.place.boards = standIn.state.place.boards.filter((b) => b.entityId !== 9101);
    await act(async () => {
      screen.getByTestId('board-detail-scroll').props.refreshControl.props.onRefresh();
    });
    expect(await alerted('삭제된 게시글 입니다.')).toBeTruthy();
  });
});

describe('the owner', () => {
  it('deletes the board and returns to the tab with its place', async () => {
    renderPlaceApp({ name: 'Main' });
    await screen.findByTestId('place-exchange-screen');
    act(() => placeNavigation.current!.navigate('PlaceBoardDetail', { entityId: 9102, refresh: true }));
    await screen.findByTestId('board-title');
    // The trash in the header starts a chain of two dialogs: Yes in the first sends the deletion,
    // Yes in the second leaves the page.
    fireEvent.press(screen.getByTestId('place-header-action'));
    await pressYes('confirm-modal');
    expect(await alerted('Deleted successfully.')).toBeTruthy();
    await pressYes('alert-modal');
    await screen.findByTestId('place-exchange-screen');
    expect(standIn.state.place.boards.some((b) => b.entityId === 9102)).toBe(false);
  });

  it('sees no trash on a completed board and no heart on his own', async () => {
    // Signs in as the owner of board 9104. The chat button stays enabled there, since a completed
    // board keeps its chosen post.
    useUserStore.setState({ userInfo: { userEntityId: 2002 } as never });
    await openBoard(9104);
    expect(screen.queryByTestId('place-header-icon-trash')).toBeNull();
    expect(screen.queryByTestId('board-heart')).toBeNull();
    expect(screen.getByTestId('board-chat').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('opens a room with one interested user, once for a double yes', async () => {
    await openBoard(9102);
    // No post has been chosen on this board yet, so the owner's footer button has nothing to open.
    expect(screen.getByTestId('board-chat').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(await screen.findByTestId('interest-post-more-9405'));
    fireEvent.press(await screen.findByTestId('like-options-chat'));
    // The button is looked up once and pressed twice. A second lookup could fail when the first
    // press has already closed the dialog.
    const yes = within(await screen.findByTestId('confirm-modal')).getByText('Yes');
    fireEvent.press(yes);
    fireEvent.press(yes);
    await screen.findByTestId('probe-PlaceBoardChatRoom');
    expect(asked('POST', `${B}/chat/room`)).toHaveLength(1);
    // The room id is made by the service during the test, so it is read back from there and
    // compared with what the navigation passed on.
    const room = standIn.state.place.boards.find((b) => b.entityId === 9102)!.chatRoomEntityId;
    expect(probeParams('PlaceBoardChatRoom')).toEqual({ chatRoomEntityId: room });
  });

  // Post 9407 is not the one the owner chose for the running chat, which gives the `busy`
  // decision: a message in place of a question.
  it('is refused a second chat while one runs, and nothing is sent', async () => {
    await openBoard(9103);
    fireEvent.press(await screen.findByTestId('interest-post-more-9407'));
    fireEvent.press(await screen.findByTestId('like-options-chat'));
    expect(await alerted('You are already chatting with a user.\nPlease complete the current chat first.')).toBeTruthy();
    expect(asked('POST', `${B}/chat/room`)).toHaveLength(0);
  });
});

describe('interest posts', () => {
  it('reports one, told only after the service answered, and the row follows the reload', async () => {
    await openBoard(9101);
    fireEvent.press(await screen.findByTestId('interest-post-more-9402'));
    // User 1001 neither wrote this post nor owns the board, so reporting is all he is offered.
    expect(screen.queryByTestId('like-options-edit')).toBeNull();
    fireEvent.press(await screen.findByTestId('like-options-report'));
    await pressYes('confirm-modal');
    expect(await alerted('Reported successfully.')).toBeTruthy();
    await pressYes('alert-modal');
    // The opening of the page made the first request for the list and the closed message causes
    // the second. Waiting for it matters, because the sheet would otherwise be opened on the old
    // post and still offer to report it.
    await waitUntil(() => asked('GET', `${B}/like`).length >= 2);
    fireEvent.press(await screen.findByTestId('interest-post-more-9402'));
    expect(await screen.findByText('Cancel report')).toBeTruthy();
  });

  it('tells nothing when the report fails', async () => {
    server.use(http.post(`${testOrigins.reserve}${B}/like/report-like`, () => HttpResponse.json({}, { status: 500 })));
    await openBoard(9101);
    fireEvent.press(await screen.findByTestId('interest-post-more-9402'));
    fireEvent.press(await screen.findByTestId('like-options-report'));
    await pressYes('confirm-modal');
    // Something that must not appear can only be checked after the failed answer has had time to
    // arrive, hence the waits before the query.
    await act(settle);
    await act(settle);
    expect(screen.queryByText('Reported successfully.')).toBeNull();
  });

  it('offers its author edit and delete; the deletion reloads the page', async () => {
    await openBoard(9101);
    fireEvent.press(await screen.findByTestId('interest-post-more-9401'));
    // As the author of a post that has not been chosen, the user gets neither the report nor the
    // chat row.
    expect(screen.queryByTestId('like-options-report')).toBeNull();
    expect(screen.queryByTestId('like-options-chat')).toBeNull();
    fireEvent.press(screen.getByTestId('like-options-delete'));
    await pressYes('confirm-modal');
    expect(await alerted('Deleted successfully.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('interest-post-9401')).toBeNull());
    // Query values arrive as text. The user id sent is 2002, not the signed-in 1001 who deletes
    // the post.
    expect(asked('DELETE', `${B}/like`)[0]!.query).toEqual({ entityId: '9401', regUserEntityId: '2002' });
  });
});
