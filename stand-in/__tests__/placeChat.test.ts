/*
 * Plays the chat and the trade of one room, 9501, with three signed-in devices: the fan who owns
 * the board, the trader who is the partner, and an outsider. Requests go to the reserve origin,
 * while the resulting pushes are collected from the main origin by pushesFor. The steps of a test
 * depend on their order, since a completion request has to come before its confirmation and a
 * completed trade accepts no cancellation. Refusals take two forms: 403 for a wrong user, and 200
 * with the body 0 for a step that the trade does not allow.
 */
import { standIn, testOrigins } from '../index';
import { FAN, TRADER } from '../fixtures/place';

// The trade chat's stand-in: only a room's parties see or change it, the stored copy is the
// service's unescaped form and dropped per user, the trade's steps keep their roles, pushes go to
// the other party alone, and a received review shows only to the user it rates.

const CHAT = '/rest/api/v1/app/place-exchange/board/chat';
const ROOM = 9501;
const OUTSIDER = 4004;

/**
 * The device is the last parameter, so a request without a body that runs as another user has to
 * pass undefined in its place.
 */
async function read(method: string, path: string, body?: unknown, uid = 'fan-device') {
  const response = await fetch(`${testOrigins.reserve}${path}`, {
    method,
    headers: { 'device-uid': uid, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

/**
 * Collects the messages as that user's page would, through the push address and not from the
 * state. The tests call it only after a request that queues a message for this user.
 */
async function pushesFor(user: number) {
  const response = await fetch(`${testOrigins.main}/stand-in/push/messages?for=${user}`);
  return (await response.json()) as { data: Record<string, string>; notification: { body: string }; to?: unknown }[];
}

/**
 * Despite its name, sendUserEntityId holds the user whom the step is meant for, not the caller.
 * When the fan asks for completion it is the trader's id, and the push then goes to the trader.
 */
const trade = (boardStatus: string, sendUserEntityId: number) => ({ placeExchangeBoardChatRoomEntityId: ROOM, sendUserEntityId, boardStatus });

beforeEach(() => {
  standIn.state.autoSignIn = false;
  standIn.state.devices.set('fan-device', FAN);
  standIn.state.devices.set('trader-device', TRADER);
  standIn.state.devices.set('outsider-device', OUTSIDER);
  // The outsider is signed in like the others. An unknown device would be turned away with 401,
  // and the checks for 403 would then say nothing about who belongs to the room.
  standIn.state.users.push({ uid: 'o', entityId: OUTSIDER, email: '', name: '', isAdmin: 0 });
});

describe('the chat of a trade', () => {
  it.each([
    ['the room', 'GET', `${CHAT}/room/detail?entityId=${ROOM}`],
    ['its messages', 'GET', `${CHAT}/messages?chatRoomEntityId=${ROOM}`],
  ])('shows %s to its parties only', async (_, method, path) => {
    // The trader's 200 shows that the room and its messages exist, so the 403 on the next line can
    // only be about the caller.
    expect((await read(method, path, undefined, 'trader-device')).status).toBe(200);
    expect((await read(method, path, undefined, 'outsider-device')).status).toBe(403);
  });

  it('keeps a sent message unescaped, pushes it to the other party alone, and drops the copy per user', async () => {
    // The text contains a comma, an equals sign and braces, the same characters that the stored
    // form uses to separate its fields. It shows that they are kept as typed, and a reader of the
    // stored form has to cope with them.
    const message = { chatMessage: 'a, b=c {d}', senderUserEntityId: FAN, receiverUserEntityId: TRADER, boardChatRoomEntityId: ROOM };
    expect((await read('POST', CHAT, message)).body).toBe(1);
    // This refused request comes before the outbox is checked, so the single entry found there
    // also proves that a refusal queues no push.
    expect((await read('POST', CHAT, { ...message, receiverUserEntityId: OUTSIDER })).status).toBe(403);
    // Queued for the trader alone; the trader's page takes it without its address.
    expect(standIn.state.push.outbox.map((m) => m.to)).toEqual([TRADER]);
    const [push] = await pushesFor(TRADER);
    expect(push).toMatchObject({ data: { type: 'placeChat', entityId: String(ROOM), senderId: String(FAN) }, notification: { body: 'a, b=c {d}' } });
    expect(push.to).toBeUndefined();

    const texts = (await read('GET', `${CHAT}/messages?chatRoomEntityId=${ROOM}`)).body as string[];
    // The userEntityId in the stored copy is the receiver's id, the trader's, although the fan
    // sent the message.
    expect(texts.at(-1)).toBe(`{pushContent=a, b=c {d}, userEntityId=${TRADER}}`);
    await read('DELETE', `${CHAT}/messages?chatRoomEntityId=${ROOM}&userEntityId=${FAN}`);
    expect((await read('GET', `${CHAT}/messages?chatRoomEntityId=${ROOM}`)).body).toEqual([]);
    // The fan's copy is empty by now, but the trader still has four messages: the one just sent
    // and three from before. Deleting therefore hides messages from one user and does not destroy
    // them for both.
    expect((await read('GET', `${CHAT}/messages?chatRoomEntityId=${ROOM}`, undefined, 'trader-device')).body).toHaveLength(4);
    expect((await read('DELETE', `${CHAT}/messages?chatRoomEntityId=${ROOM}&userEntityId=${TRADER}`)).status).toBe(403);
  });

  it('counts unread messages in the list until the room is read', async () => {
    // Asks the server again at each call, so the two checks compare separate answers. The room has
    // to be among the first ten rows, or the lookup finds nothing and the test throws.
    const unread = async () => ((await read('GET', `${CHAT}/room/my/list?page=1&limit=10`)).body as { entityId: number; unReadCount: number }[]).find((r) => r.entityId === ROOM)!.unReadCount;
    expect(await unread()).toBe(1);
    await read('POST', `${CHAT}/redis/read`, { chatRoomEntityId: ROOM });
    expect(await unread()).toBe(0);
  });
});

describe('the trade', () => {
  it('takes a completion request from the owner only and its confirmation from the partner only', async () => {
    // The trader is a party but not the owner, so the request gets 0. On the next line the owner
    // calls but names a user outside the trade, which gives 403. The accepted request comes last
    // because it changes the trade.
    expect((await read('PUT', `${CHAT}/trade-request`, trade('COMPLETED', FAN), 'trader-device')).body).toBe(0);
    expect((await read('PUT', `${CHAT}/trade-request`, trade('COMPLETED', OUTSIDER))).status).toBe(403);
    expect((await read('PUT', `${CHAT}/trade-request`, trade('COMPLETED', TRADER))).body).toBe(1);
    expect((await pushesFor(TRADER)).map((p) => p.data.type)).toEqual(['placeChat_trade_request']);

    // The direction turns round for the confirmation: the trader calls, the fan is the one
    // addressed, and likeUserEntityId still names the partner. The first attempt below is sent by
    // the fan, who may not confirm its own request.
    const confirmation = { ...trade('COMPLETED', FAN), likeUserEntityId: TRADER };
    expect((await read('PUT', `${CHAT}/trade-complete`, { ...confirmation, sendUserEntityId: TRADER })).status).toBe(403);
    expect((await read('PUT', `${CHAT}/trade-complete`, confirmation, 'trader-device')).body).toBe(1);
    expect((await pushesFor(FAN)).map((p) => p.data.type)).toEqual(['placeChat_trade_completed']);
    const room = (await read('GET', `${CHAT}/room/detail?entityId=${ROOM}`)).body as Record<string, unknown>;
    // Confirming sets both the status of the trade and that of the chat, and the detail answer
    // shows the two separately.
    expect([room.tradeStatus, room.chatStatus]).toEqual(['COMPLETED', 'COMPLETED']);
    // A completed trade can no longer be canceled.
    expect((await read('PUT', `${CHAT}/trade-request`, trade('CANCELED', TRADER))).body).toBe(0);
  });

  it('lets either party cancel, reopening the board and telling the other', async () => {
    expect((await read('PUT', `${CHAT}/trade-request`, trade('CANCELED', FAN), 'trader-device')).body).toBe(1);
    expect((await pushesFor(FAN)).map((p) => p.data.type)).toEqual(['placeChat_trade_canceled']);
    // Cancelling takes the room off the board and returns it to PENDING, the same result as
    // deleting the chosen interest post.
    expect(standIn.state.place.boards.find((b) => b.entityId === 9103)).toMatchObject({ boardStatus: 'PENDING', chatRoomEntityId: 0 });
  });
});

describe('reviews', () => {
  const FEEDBACK = '/rest/api/v1/app/place-exchange/board/user/feedback';

  // The refused attempts run first because an accepted review uses up the only one allowed. Board
  // 9103 gives 0 since its trade is not completed. The valid review then returns an id above 0,
  // and sending the same one again returns 0.
  it('takes one review of the partner of a completed trade, written by the caller', async () => {
    const review = { evaluatorUserEntityId: FAN, userEntityId: TRADER, placeExchangeBoardEntityId: 9104, comment: '', rating: 4 };
    expect((await read('POST', FEEDBACK, { ...review, evaluatorUserEntityId: TRADER })).status).toBe(403);
    expect((await read('POST', FEEDBACK, { ...review, userEntityId: OUTSIDER })).status).toBe(403);
    expect((await read('POST', FEEDBACK, { ...review, placeExchangeBoardEntityId: 9103 })).body).toBe(0);
    expect(Number((await read('POST', FEEDBACK, review)).body)).toBeGreaterThan(0);
    expect((await read('POST', FEEDBACK, review)).body).toBe(0);
  });

  it('shows a received review only to the user it rates', async () => {
    const path = `${FEEDBACK}/detail?placeExchangeBoardEntityId=9104&evaluatorUserEntityId=${TRADER}`;
    expect((await read('GET', path)).body).toMatchObject({ rating: 5 });
    // For the outsider the answer is an empty body, not a 403, so the page cannot tell a hidden
    // review from none at all.
    expect((await read('GET', path, undefined, 'outsider-device')).body).toBeUndefined();
  });
});
