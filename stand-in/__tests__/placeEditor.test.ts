/*
 * Sends boards and interest posts as multipart forms and checks what the shared state holds
 * afterwards. Each form has one JSON part for the record and a repeated imageFiles part for the
 * photos. Refused uploads are compared with a copy taken beforehand, because the status alone
 * would not show a partial change. Photos are removed through a separate file address that knows
 * only the photo's id, so the server has to find the owner by itself.
 */
import { standIn, testOrigins } from '../index';
import { BROWSER_POSITION, COLLECTOR, FAN, NEAR_PLACE_ID, TRADER } from '../fixtures/place';

// The place exchange's two uploads and the removal of their photos: only the poster edits a
// board, only the author an interest post, and a photo goes only at its owner's request.

const reserve = testOrigins.reserve;
const BOARD = '/rest/api/v1/app/place-exchange/board';
const FILE = '/rest/api/v1/reserve/file';

beforeEach(() => {
  standIn.state.autoSignIn = false;
  standIn.state.devices.set('fan-device', FAN);
  standIn.state.devices.set('trader-device', TRADER);
});

/**
 * The name of the record part differs between the uploads, board or boardLike, while the photos
 * share one field name. The strings become the bytes of the files, which lets a test recognise
 * each photo by its text. With no photos the field is missing altogether, which is the case that a
 * new post is refused for.
 */
function form(part: string, record: object, photos: string[] = []) {
  const body = new FormData();
  body.append(part, JSON.stringify(record));
  photos.forEach((bytes, i) => body.append('imageFiles', new Blob([bytes], { type: 'image/jpeg' }), `image${i}.jpg`));
  return body;
}

async function send(method: string, path: string, body?: FormData, uid = 'fan-device') {
  // No content type is set, because fetch adds the multipart type together with its boundary, and
  // a type set by hand would lack it. The body is read as JSON for refusals as well, so an empty
  // answer would throw here.
  const response = await fetch(`${reserve}${path}`, { method, headers: { 'device-uid': uid }, body });
  return { status: response.status, body: (await response.json()) as unknown };
}

const board = (id: number) => standIn.state.place.boards.find((b) => b.entityId === id)!;

describe('board uploads', () => {
  it('a new post is the caller\'s, on its place and position, with its photos served back', async () => {
    const made = await send('POST', BOARD, form('board', { title: 'T', content: 'C', placeExchangeEntityId: NEAR_PLACE_ID, ...BROWSER_POSITION }, ['one', 'two']));
    expect(made.status).toBe(200);
    const b = board(made.body as number);
    expect(b).toMatchObject({ title: 'T', regUserEntityId: FAN, placeExchangeEntityId: NEAR_PLACE_ID, boardStatus: 'PENDING', ...BROWSER_POSITION });
    // The stored path begins with the placeholder {origin}, which has to be replaced before the
    // photo can be fetched. Taking the second photo and expecting its text shows that the order of
    // upload is kept.
    const photo = await fetch(b.boardFiles[1].filePath.replace('{origin}', reserve));
    expect(await photo.text()).toBe('two');
  });

  // Each row breaks one rule and is otherwise complete, so its status belongs to that rule: 403
  // for a wrong user, 400 for a record that cannot be accepted.
  it.each([
    ['another user\'s board', 'PUT', { entityId: 9101, title: 'T', content: 'C', placeExchangeEntityId: NEAR_PLACE_ID }, ['x'], 403],
    ['a post naming another poster', 'POST', { regUserEntityId: TRADER, title: 'T', content: 'C', placeExchangeEntityId: NEAR_PLACE_ID }, ['x'], 403],
    ['a post without a photo', 'POST', { title: 'T', content: 'C', placeExchangeEntityId: NEAR_PLACE_ID }, [], 400],
    ['a post on no known place', 'POST', { title: 'T', content: 'C', placeExchangeEntityId: 1 }, ['x'], 400],
  ])('refuses %s and changes nothing', async (_case, method, record, photos, status) => {
    // The boards are copied as text because the state is changed in place. Keeping the array
    // itself would compare it with itself and always pass.
    const before = JSON.stringify(standIn.state.place.boards);
    expect((await send(method, BOARD, form('board', record, photos))).status).toBe(status);
    expect(JSON.stringify(standIn.state.place.boards)).toBe(before);
  });

  it('an edit keeps the stored photos and adds the new ones', async () => {
    const stored = board(9107).boardFiles.map((f) => f.entityId);
    // The record sends an empty boardFiles list on purpose, since an edit must not take that as a
    // wish to delete. Board 9107 starts with one photo, so the edit leaves two: the stored one
    // first, then the new one.
    const edited = await send('PUT', BOARD, form('board', { entityId: 9107, title: 'New', content: 'C', placeExchangeEntityId: NEAR_PLACE_ID, boardFiles: [] }, ['n']));
    expect(edited.status).toBe(200);
    expect(board(9107).title).toBe('New');
    expect(board(9107).boardFiles.map((f) => f.entityId).slice(0, stored.length)).toEqual(stored);
    expect(board(9107).boardFiles).toHaveLength(stored.length + 1);
  });
});

describe('interest-post uploads', () => {
  // The defaults name board 9101 and its real poster, the trader. Each case overrides only the
  // fields it is about.
  const like = (fields: object) => ({ comment: 'Mine', placeExchangeBoardEntityId: 9101, boardRegUserEntityId: TRADER, ...fields });

  // In the second and third rows the poster is named correctly. They are refused because of the
  // caller's own board, with 403, and because of the state of the trade, with 409.
  it.each([
    ['a poster who is not the board\'s', like({ boardRegUserEntityId: COLLECTOR }), 'fan-device', 403],
    ['one on the caller\'s own board', like({ placeExchangeBoardEntityId: 9102, boardRegUserEntityId: FAN }), 'fan-device', 403],
    ['one on a completed trade', like({ placeExchangeBoardEntityId: 9104 }), 'fan-device', 409],
  ])('refuses %s', async (_case, record, uid, status) => {
    const before = standIn.state.place.likes.length;
    expect((await send('POST', `${BOARD}/like`, form('boardLike', record, ['x']), uid)).status).toBe(status);
    expect(standIn.state.place.likes).toHaveLength(before);
  });

  it('only the author edits an interest post', async () => {
    // The trader owns the board that the post belongs to and is still refused, so owning the board
    // gives no right to edit. Neither request has a photo, which an edit may leave out.
    expect((await send('PUT', `${BOARD}/like`, form('boardLike', like({ entityId: 9401 })), 'trader-device')).status).toBe(403);
    expect((await send('PUT', `${BOARD}/like`, form('boardLike', like({ entityId: 9401, comment: 'Edited' })))).status).toBe(200);
    expect(standIn.state.place.likes.find((l) => l.entityId === 9401)!.comment).toBe('Edited');
  });
});

describe('photo removal', () => {
  // The same id is sent under both parameter names of the file address.
  const remove = (id: number, uid = 'fan-device') => send('DELETE', `${FILE}?entityId=${id}&fileEntityId=${id}`, undefined, uid);

  it('removes the owner\'s photo of a board or an interest post, and no one else\'s', async () => {
    // All three ids are read before the first removal, because a removed photo is no longer in its
    // list to be looked up.
    const own = board(9107).boardFiles[0].entityId;
    const others = board(9101).boardFiles[0].entityId;
    const likePhoto = standIn.state.place.likes.find((l) => l.entityId === 9401)!.boardFiles[0].entityId;
    expect((await remove(others)).status).toBe(403);
    expect(board(9101).boardFiles.map((f) => f.entityId)).toContain(others);
    expect((await remove(own)).status).toBe(200);
    expect(board(9107).boardFiles).toEqual([]);
    expect((await remove(likePhoto)).status).toBe(200);
    expect(standIn.state.place.likes.find((l) => l.entityId === 9401)!.boardFiles.map((f) => f.entityId)).not.toContain(likePhoto);
  });

  it('leaves any other file to the reviews\' own removal', async () => {
    // No board or interest post has a photo with this id. The message is the answer of the
    // reviews' removal, which shows that the request was passed on to it.
    expect((await remove(424242)).body).toEqual({ message: 'no such file' });
  });
});
