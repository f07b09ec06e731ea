/*
 * Sends requests to the place exchange through fetch and compares the answers with the records in
 * standIn.state, which the tests read directly in the same process. The server takes the acting
 * user from the device-uid header, so a test changes user by mapping fan-device to another id
 * before it calls. A request changes the shared records, and later steps of the same test build on
 * that change. Ids such as 9101 and the expected counts come from the fixtures and must move
 * together with them.
 */
import { standIn, testOrigins } from '../index';
import { FAN, NEAR_BOARD_COUNT, NEAR_PLACE_ID, TRADER } from '../fixtures/place';

// The place exchange's stand-in: answers as the session's user, 403 where a request names
// another user, the owner's rules for deletion and chat rooms, and paging that ends.

const reserve = testOrigins.reserve;
const B = '/rest/api/v1/app/place-exchange/board';

/**
 * The body is read as text first because some answers are empty, and JSON.parse would throw on an
 * empty string. Such an answer comes back as undefined, so a test can still look at its status.
 */
async function read(method: string, path: string, body?: unknown, uid = 'fan-device') {
  const response = await fetch(`${reserve}${path}`, {
    method,
    headers: { 'device-uid': uid, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : (JSON.parse(text) as any) };
}

// With automatic sign-in off, a device has a user only if it is in the map. The 401 check for the
// device named stranger depends on this.
beforeEach(() => {
  standIn.state.autoSignIn = false;
  standIn.state.devices.set('fan-device', FAN);
});

/**
 * Searches the live state at each call, so it shows what the last request did and gives undefined
 * once a board is deleted.
 */
const board = (id: number) => standIn.state.place.boards.find((b) => b.entityId === id);

describe('acting user', () => {
  it('answers 401 for a device that is not signed in', async () => {
    expect((await read('GET', '/rest/api/v1/app/place-exchange', undefined, 'stranger')).status).toBe(401);
  });

  // Each row asks for something that exists but names the wrong user for it. In the second row the
  // fan does own board 9102, but interest post 9405 is the trader's and not user 4004's. In the
  // third the fan wrote interest post 9401 but names itself as the poster of the board it belongs
  // to.
  it.each([
    ['a chat room opened for another poster', 'POST', `${B}/chat/room`, { placeExchangeBoardEntityId: 9101, placeExchangeBoardLikeEntityId: 9401, chatRoomEntityId: 0, regUserEntityId: TRADER, likeUserEntityId: FAN }],
    ['a chat room naming the wrong partner', 'POST', `${B}/chat/room`, { placeExchangeBoardEntityId: 9102, placeExchangeBoardLikeEntityId: 9405, chatRoomEntityId: 0, regUserEntityId: FAN, likeUserEntityId: 4004 }],
    ['a deletion naming another poster', 'DELETE', `${B}/like?entityId=9401&regUserEntityId=${FAN}`, undefined],
    ['a query naming another user', 'GET', `${B}/list?placeExchangeEntityId=${NEAR_PLACE_ID}&page=1&limit=10&userEntityId=${TRADER}`, undefined],
  ])('refuses %s with 403', async (_name, method, path, body) => {
    expect((await read(method, path, body)).status).toBe(403);
  });
});

describe('board feed', () => {
  it('pages newest first and ends with a short page', async () => {
    const pages: number[][] = [];
    // The loop asks for one page beyond the short one to show that paging stops with an empty list
    // and not an error. The expected lengths work only for a board count from 20 to 30: 23 boards
    // would give 10, 10, 3 and 0.
    for (let page = 1; page <= 4; page += 1) {
      const { body } = await read('GET', `${B}/list?placeExchangeEntityId=${NEAR_PLACE_ID}&page=${page}&limit=10`);
      pages.push((body as { entityId: number }[]).map((b) => b.entityId));
    }
    expect(pages.map((p) => p.length)).toEqual([10, 10, NEAR_BOARD_COUNT - 20, 0]);
    // Equal counts mean that no board appears on two pages and none is skipped, which the page
    // lengths alone would not show.
    expect(new Set(pages.flat()).size).toBe(NEAR_BOARD_COUNT);
    expect(pages[0]![0]).toBe(9101);
  });

  it('finds posts by a Hangul search text and marks the reader\'s badges', async () => {
    const { body } = await read('GET', `${B}/list?placeExchangeEntityId=${NEAR_PLACE_ID}&searchText=${encodeURIComponent('포토카드')}&page=1&limit=10`);
    // Comparing with a list of one element also proves that no other board matched the search
    // text.
    expect(body).toEqual([expect.objectContaining({ entityId: 9102, regUserEntityId: FAN, myKeyword: 1, myChat: 0, userCommentCount: 2 })]);
    // The detail address answers with a list too, so the single board is taken from its first
    // position.
    const { body: [strap] } = await read('GET', `${B}?entityId=9103`);
    expect(strap).toMatchObject({ myChat: 1, radiusUseYn: 'Y', address: { radius: 300 } });
  });
});

describe('board detail', () => {
  it('answers an empty list for a board that is gone, and counts views', async () => {
    expect((await read('GET', `${B}?entityId=1`)).body).toEqual([]);
    // The number is copied before the request because the record is changed in place. Reading it
    // only afterwards would compare the new count with itself.
    const before = board(9101)!.viewCount;
    await read('GET', `${B}?entityId=9101`);
    expect(board(9101)!.viewCount).toBe(before + 1);
  });

  // The last column is the answer body: 1 when the board was deleted, 0 when the request was
  // turned down. A refusal here is an ordinary answer, not a 403.
  it.each([
    ['the owner\'s open board', 9107, 1],
    ['another user\'s board', 9101, 0],
    ['a completed board', 9104, 0],
  ])('deletes %s: %d', async (_name, id, answer) => {
    // Board 9104 is tried as the trader, so that the 0 comes from the completed trade and not from
    // the caller being someone else.
    standIn.state.devices.set('fan-device', id === 9104 ? TRADER : FAN);
    expect((await read('DELETE', `${B}?entityId=${id}`)).body).toBe(answer);
    expect(board(id) === undefined).toBe(answer === 1);
  });

  it('hearts and reports for the reader alone', async () => {
    await read('POST', `${B}/like/heart`, { placeExchangeBoardEntityId: 9101 });
    await read('POST', `${B}/like/report`, { placeExchangeBoardEntityId: 9101 });
    await read('POST', `${B}/like/report-like`, { placeExchangeBoardLikeEntityId: 9402 });
    let [shown] = (await read('GET', `${B}?entityId=9101`)).body;
    expect(shown).toMatchObject({ isUserHeart: 1, likeCount: 2, userReport: true });
    // In this request placeExchangeEntityId carries a board id, 9101, and not the id of a place.
    // The report flag of an interest post is the number 1, while that of a board is a boolean.
    expect((await read('GET', `${B}/like?placeExchangeEntityId=9101`)).body.find((l: any) => l.entityId === 9402).userLikeReport).toBe(1);
    await read('DELETE', `${B}/like/heart?placeExchangeBoardEntityId=9101`);
    await read('DELETE', `${B}/like/report?placeExchangeBoardEntityId=9101`);
    [shown] = (await read('GET', `${B}?entityId=9101`)).body;
    // The count goes from 2 back to 1, so one heart from another user remains and only the
    // reader's own was taken away.
    expect(shown).toMatchObject({ isUserHeart: 0, likeCount: 1, userReport: false });
  });
});

describe('chat room', () => {
  // The fan owns board 9102 and the trader wrote interest post 9405, so the names agree. The room
  // id 0 stands for a room that does not exist yet.
  const request = { placeExchangeBoardEntityId: 9102, placeExchangeBoardLikeEntityId: 9405, chatRoomEntityId: 0, regUserEntityId: FAN, likeUserEntityId: TRADER };

  it('opens one room per board, with the chosen interest post', async () => {
    const { body: roomId } = await read('POST', `${B}/chat/room`, request);
    expect(roomId).toBeGreaterThan(0);
    expect(board(9102)).toMatchObject({ chatRoomEntityId: roomId, placeExchangeBoardLikeEntityId: 9405, likeUserEntityId: TRADER, boardStatus: 'PROGRESS' });
    // Interest post 9406 and user 4004 are a different choice for the same board. The answer is 0
    // and not a new id because the first request already gave the board its room.
    expect((await read('POST', `${B}/chat/room`, { ...request, placeExchangeBoardLikeEntityId: 9406, likeUserEntityId: 4004 })).body).toBe(0);
  });

  it('deleting the chosen interest post closes its room and reopens the board', async () => {
    // The device now acts as the trader, who wrote interest post 9403, while the query still names
    // the fan as the board's poster.
    standIn.state.devices.set('fan-device', TRADER);
    expect((await read('DELETE', `${B}/like?entityId=9403&regUserEntityId=${FAN}&chatRoomEntityId=9501`)).body).toBe(1);
    expect(board(9103)).toMatchObject({ chatRoomEntityId: 0, boardStatus: 'PENDING' });
    expect(standIn.state.place.chatRooms.find((r) => r.entityId === 9501)!.chatStatus).toBe('CANCELED');
  });
});

it('queues a place push message for the browser', async () => {
  const response = await fetch(`${testOrigins.main}/__stand-in/place/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'placeChat', entityId: 9501, senderId: TRADER, text: 'hi' }),
  });
  expect(response.status).toBe(200);
  // The ids go in as numbers and come out as strings, because the data of a push message holds
  // text values only. Comparing the whole outbox also shows that just one message was queued.
  expect(standIn.state.push.outbox).toEqual([expect.objectContaining({ data: { type: 'placeChat', entityId: '9501', senderId: String(TRADER) }, notification: { title: 'Place exchange', body: 'hi' } })]);
});
