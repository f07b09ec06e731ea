import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fakeLinks } from '../../../../test/fakes/links';

import { standIn } from '../../../../../stand-in';
import { FAN, TRADER } from '../../../../../stand-in/fixtures/place';
import * as storage from '../../../../core/storage';
import { AppEventBus } from '../../../../core/events';
import { useUserStore } from '../../../../core/stores';
import type { UserInfo } from '../../../../core/userService';
import { PlaceBoardChatRoom } from '../PlaceBoardChatRoom';
import { serverDataSettled } from '../../../../test/serverData';
import { holdReserve } from '../../editor/testing/editorHarness';
import { probeParams, renderChatScreen, signInAs } from '../testing/chatHarness';

// Room 9501 of the seed: the fan owns the post, the trader is the partner; three messages.
const ROOM = 9501;
const CHAT = '/rest/api/v1/app/place-exchange/board/chat';

/**
 * The query form gives an empty array while nothing is drawn, so waitFor can poll it and tests can
 * check its length at once.
 */
const texts = () => screen.queryAllByTestId('chat-message-text').map((n) => n.props.children as string);
/**
 * The path has to match exactly, so a POST to the chat path is not mixed up with one to its
 * redis/read path.
 */
const requests = (path: string, method: string) => standIn.requests.filter((r) => r.path === path && r.method === method);

/**
 * Signs in before rendering, then waits for both the post strip and the three seed messages. Tests
 * that count messages or requests afterwards rely on this first load being over.
 */
async function openRoom(as: number) {
  await signInAs(as);
  renderChatScreen('PlaceBoardChatRoom', PlaceBoardChatRoom, { chatRoomEntityId: ROOM });
  await screen.findByTestId('chat-post-strip');
  await waitFor(() => expect(texts()).toHaveLength(3));
}

describe('an open trade chat', () => {
  it('reads the messages from the service, decoded, the other side\'s under their name', async () => {
    await openRoom(FAN);
    expect(texts()).toEqual(['Hello! Still trading?', 'Yes, see you at 3.', 'Great & thanks']);
    expect(screen.getAllByTestId('chat-message-theirs')).toHaveLength(2);
    expect(screen.getByTestId('chat-input').props.placeholder).toBe('Enter a message.');
  });

  it('tells the sides apart again once the profile comes after the room opened', async () => {
    await signInAs(FAN);
    // Cleared after the sign-in and before rendering, so the messages load with no user id to tell
    // the sides apart by.
    useUserStore.setState({ userInfo: null });
    renderChatScreen('PlaceBoardChatRoom', PlaceBoardChatRoom, { chatRoomEntityId: ROOM });
    await waitFor(() => expect(texts()).toHaveLength(3));
    // Nothing but the store changes here, so the two partner messages must follow from the screen
    // reacting to the new user id.
    act(() => useUserStore.setState({ userInfo: { userEntityId: FAN } as UserInfo }));
    await waitFor(() => expect(screen.queryAllByTestId('chat-message-theirs')).toHaveLength(2));
  });

  it('adds a pushed message of this room and marks it read; another room\'s changes nothing', async () => {
    await openRoom(FAN);
    act(() => {
      // The foreign message is emitted first. If the screen took it in, it would stand before "On
      // my way" and the exact comparison below would fail.
      AppEventBus.emit('newChatMessage', { entityId: '777', chatMessage: 'elsewhere', senderId: String(TRADER), timestamp: new Date().toISOString() });
      AppEventBus.emit('newChatMessage', { entityId: String(ROOM), chatMessage: 'On my way', senderId: String(TRADER), timestamp: '2030-01-02T06:07:00.000Z' });
    });
    await waitFor(() => expect(texts()).toEqual(['Hello! Still trading?', 'Yes, see you at 3.', 'Great & thanks', 'On my way']));
    // Two events were emitted but one read call is expected, the one for this room.
    await waitFor(() => expect(requests(`${CHAT}/redis/read`, 'POST')).toHaveLength(1));
    // The last loaded message shows the moment of loading, the pushed one its own time.
    expect(screen.getAllByTestId('chat-message-time')).toHaveLength(2);
  });

  it('shows a sent message at once, sends nothing for blanks, and marks a failed send as not sent', async () => {
    await openRoom(FAN);
    fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(texts()).toHaveLength(3);

    // The fault holds for one request, so the second send in this test gets through.
    standIn.faults.set(`POST ${CHAT}`, { status: 500, times: 1 });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fireEvent.changeText(screen.getByTestId('chat-input'), ' a, b=c ');
    fireEvent.press(screen.getByTestId('chat-send'));
    // Checked without waiting: the message stands at index 3, after the three loaded ones, before
    // the service has answered. Its outer blanks are kept.
    expect(texts()[3]).toBe(' a, b=c ');
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    // Waiting here also makes sure the failing request is over before the next message goes out.
    await screen.findByTestId('chat-message-not-sent');
    log.mockRestore();

    fireEvent.changeText(screen.getByTestId('chat-input'), 'hello');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The failed message and "hello" make two. The press on blanks added none.
    await waitFor(() => expect(requests(CHAT, 'POST').length).toBe(2));
    expect(requests(CHAT, 'POST')[1].body).toMatchObject({ chatMessage: 'hello', senderUserEntityId: FAN, receiverUserEntityId: TRADER, boardChatRoomEntityId: ROOM });
    // The successful send neither clears the mark on the failed message nor gets one itself.
    expect(screen.getAllByTestId('chat-message-not-sent')).toHaveLength(1);
  });
});

describe('the trade in the room', () => {
  it.each([
    ['the owner', false, FAN],
    ['the partner', true, TRADER],
  ])('a pending completion seen by %s asks to confirm: %s', async (_, asked, as) => {
    // Set before the room opens, so the question must come from the loaded room and not from an
    // event.
    standIn.state.place.chatRooms.find((r) => r.entityId === ROOM)!.tradeStatus = 'Y';
    await openRoom(as);
    if (asked) expect(await screen.findByText(/The other user has requested to complete the trade!/)).toBeTruthy();
    else expect(screen.queryByTestId('confirm-modal')).toBeNull();
    // The complete button stays with the owner. The partner finds it disabled even while being
    // asked to confirm.
    expect(screen.getByTestId('chat-trade-complete').props.accessibilityState.disabled).toBe(as !== FAN);
  });

  it('ignores a trade event for another room and asks the partner on one for this room', async () => {
    await openRoom(TRADER);
    act(() => AppEventBus.emit('tradeRequest', { data: { type: 'placeChat_trade_request', entityId: '777' } }));
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
    // The same event with this room's id opens the dialog, which shows that the silence before was
    // due to the id and not to a missing listener.
    act(() => AppEventBus.emit('tradeRequest', { data: { type: 'placeChat_trade_request', entityId: String(ROOM) } }));
    expect(await screen.findByText(/The other user has requested to complete the trade!/)).toBeTruthy();
  });

  it('lets the user go on to the review when the backup after completion fails', async () => {
    await openRoom(FAN);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Set after the room has opened, because the first load uses the same request. With no limit
    // on its uses, the fault is still there for the backup.
    standIn.faults.set(`GET ${CHAT}/messages`, { status: 500 });
    act(() => AppEventBus.emit('tradeComplete', { data: { type: 'placeChat_trade_completed', entityId: String(ROOM) } }));
    await screen.findByText(/The trade has been completed./);
    fireEvent.press(screen.getByText('Yes'));
    await screen.findByTestId('probe-PlaceBoardUserFeedback');
    const params = probeParams('PlaceBoardUserFeedback') as { userNickname: string; chatRoomInfo: { entityId: number } };
    // The nickname is handed to the review screen as stored, still encoded.
    expect(params.userNickname).toBe('교환왕 &amp;amp; 친구');
    expect(params.chatRoomInfo.entityId).toBe(ROOM);
    log.mockRestore();
  });

  /** Checks the dialog's message and presses one of its buttons. */
  async function answer(kind: 'confirm-modal' | 'alert-modal', message: RegExp, button: 'Yes' | 'Exit') {
    const card = await screen.findByTestId(kind);
    // The search stays inside the one card, since confirm and alert dialogs both have a "Yes"
    // button.
    expect(within(card).getByText(message)).toBeTruthy();
    fireEvent.press(within(card).getByText(button));
  }
  // The statuses stand in the order sent, so comparing with a list of one also proves that no
  // second call was made.
  const tradeCalls = () => requests(`${CHAT}/trade-request`, 'PUT').map((r) => (r.body as { boardStatus: string }).boardStatus);

  // A step either presses the row's trade button once more or answers a dialog. The tuple is
  // spread straight into answer, so its order must match that function's parameters.
  type Step = 'press the button' | [kind: 'confirm-modal' | 'alert-modal', message: RegExp, button: 'Yes' | 'Exit'];
  // Two dialogs follow each other: the "Yes" in the first sends the request, and the second
  // reports that it was sent.
  const REQUEST_SENT: Step[] = [
    ['confirm-modal', /Would you like to send a trade completion request\?/, 'Yes'],
    ['alert-modal', /Trade completion request sent\./, 'Yes'],
  ];
  // The second pattern is anchored at both ends, so a longer text containing the same words does
  // not pass for the user's own cancel.
  const CANCELED: Step[] = [
    ['confirm-modal', /Do you want to cancel the trade\?/, 'Yes'],
    ['alert-modal', /^The trade has been canceled\.$/, 'Yes'],
  ];

  // An "exit" is followed by a "yes": one call in the end shows that the "exit" sent nothing.
  it.each<[string, number, string, Step[], string[], boolean]>([
    ['the owner\'s completion request is sent on "yes" and told as waiting, in the room', FAN, 'chat-trade-complete', REQUEST_SENT, ['COMPLETED'], false],
    [
      '"exit" on the completion request sends nothing',
      FAN,
      'chat-trade-complete',
      [['confirm-modal', /send a trade completion request/, 'Exit'], 'press the button', ...REQUEST_SENT],
      ['COMPLETED'],
      false,
    ],
    ['a confirmed cancel is told, then the chat is backed up and the exchange tab opens', TRADER, 'chat-trade-cancel', CANCELED, ['CANCELED'], true],
    [
      '"exit" on the cancel sends nothing',
      TRADER,
      'chat-trade-cancel',
      [['confirm-modal', /Do you want to cancel the trade\?/, 'Exit'], 'press the button', ...CANCELED],
      ['CANCELED'],
      true,
    ],
  ])('%s', async (_name, as, button, steps, sent, leaves) => {
    await openRoom(as);
    fireEvent.press(screen.getByTestId(button));
    // Steps run one after another because a dialog may open only once the one before it has been
    // answered.
    for (const step of steps) {
      if (step === 'press the button') fireEvent.press(screen.getByTestId(button));
      else await answer(...step);
    }
    if (leaves) {
      await screen.findByTestId('probe-placeExchange');
      expect(probeParams('placeExchange')).toEqual({ screen: 'PlaceExchangeScreen', refresh: true });
      // Checked as soon as the exchange tab shows, so the backup must have been written before the
      // screen was left.
      expect(await storage.getData(`chat_backup_${ROOM}`)).not.toBeNull();
    } else {
      // The alert has to close first. Only then does the room still being there show that the flow
      // ended in it.
      await waitFor(() => expect(screen.queryByTestId('alert-modal')).toBeNull());
      expect(screen.queryByTestId('confirm-modal')).toBeNull();
      expect(screen.getByTestId('chat-room')).toBeTruthy();
    }
    expect(tradeCalls()).toEqual(sent);
  });

  it('tells of the other side\'s cancel, then opens the exchange tab without a backup', async () => {
    await openRoom(FAN);
    act(() => AppEventBus.emit('tradeCanceledAlert', { data: { type: 'placeChat_trade_canceled', entityId: String(ROOM) } }));
    await answer('alert-modal', /The other user has canceled the trade\./, 'Yes');
    await screen.findByTestId('probe-placeExchange');
    expect(probeParams('placeExchange')).toEqual({ screen: 'PlaceExchangeScreen', refresh: true });
    // The user's own cancel stores a backup, but the other side's cancel must leave none under
    // this key.
    expect(await storage.getData(`chat_backup_${ROOM}`)).toBeNull();
  });

  it('a backup that ends after the user left the room leads nowhere', async () => {
    await signInAs(FAN);
    // The last argument names the route this test expects to be back on once the room is left.
    renderChatScreen('PlaceBoardChatRoom', PlaceBoardChatRoom, { chatRoomEntityId: ROOM }, 'placeExchange');
    await waitFor(() => expect(texts()).toHaveLength(3));
    // Placed after the messages have loaded: the opening load asks the same path and would be held
    // as well.
    const backup = holdReserve('get', `${CHAT}/messages`);
    act(() => AppEventBus.emit('tradeComplete', { data: { type: 'placeChat_trade_completed', entityId: String(ROOM) } }));
    await screen.findByText(/The trade has been completed./);
    fireEvent.press(screen.getByText('Yes'));
    // The backup must be waiting for its answer before the user goes back, or the test would not
    // cover a backup that ends late.
    await waitFor(() => expect(backup.held()).toBe(1));

    fireEvent.press(screen.getByTestId('chat-back'));
    await waitFor(() => expect(screen.queryByTestId('chat-room')).toBeNull());
    backup.release();
    // The answer is let go only after the room has disappeared. This wait then gives a late
    // navigation time to happen before its absence is checked.
    await serverDataSettled();
    expect(screen.queryByTestId('probe-PlaceBoardUserFeedback')).toBeNull();
    expect(screen.getByTestId('probe-placeExchange')).toBeTruthy();
  });

  it('says so when the room cannot be loaded', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    standIn.faults.set(`GET ${CHAT}/room/detail`, { status: 500 });
    await signInAs(FAN);
    // The room is rendered directly because openRoom waits for a post strip and three messages.
    renderChatScreen('PlaceBoardChatRoom', PlaceBoardChatRoom, { chatRoomEntityId: ROOM });
    expect(await screen.findByText('채팅방 정보를 불러오는 데 실패했습니다.')).toBeTruthy();
    log.mockRestore();
  });
});

describe('back in the foreground', () => {
  /** Plays the app's return to the foreground. */
  function foregroundHandlers() {
    return () => act(() => fakeLinks.changeState('active'));
  }
  afterEach(() => jest.restoreAllMocks());

  it('reads an open chat again from the service', async () => {
    const comeBack = foregroundHandlers();
    await openRoom(FAN);
    // Opening the room has already fetched messages, so the return is measured as one more than
    // this count.
    const before = requests(`${CHAT}/messages`, 'GET').length;
    comeBack();
    await waitFor(() => expect(requests(`${CHAT}/messages`, 'GET').length).toBe(before + 1));
  });

  it.each(['COMPLETED', 'CANCELED'])('reads a %s chat again from the phone, not from the service whose copy is gone', async (status) => {
    const comeBack = foregroundHandlers();
    // Set before opening, so the room takes the closed chat path from its first load.
    standIn.state.place.chatRooms.find((r) => r.entityId === ROOM)!.chatStatus = status as 'COMPLETED';
    await openRoom(FAN);
    // The deletion comes after the load has written its own copy. Waiting for it keeps that write
    // from replacing the text stored next.
    await waitFor(() => expect(requests(`${CHAT}/messages`, 'DELETE')).toHaveLength(1));
    // "kept" occurs nowhere in the seed's three messages, so seeing it proves the second load read
    // the phone.
    await storage.setData(`chat_backup_${ROOM}`, JSON.stringify([`{pushContent=kept, userEntityId=${TRADER}}`]));
    const before = requests(`${CHAT}/messages`, 'GET').length;
    comeBack();
    await waitFor(() => expect(texts()).toEqual(['kept']));
    expect(requests(`${CHAT}/messages`, 'GET').length).toBe(before);
  });
});
