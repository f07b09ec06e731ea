import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../../jest.setup';
import { standIn, testOrigins } from '../../../../../stand-in';
import { rootNavigation } from '../../../../core/rootNavigation';
import { captureConsole, linesOf } from '../../../../test/console';
import { settle, waitUntil } from '../../../../test/waits';
import { fileService, headerValue, MissingArgumentError, placeService } from '..';

// Each operation's request as the reservation service receives it: method, path, the query in
// its order and encoding, the field headers and the body.

interface Seen {
  method: string;
  path: string;
  /**
   * Kept as ordered pairs and not as an object, so the order of the fields and a repeated name
   * both count in comparisons.
   */
  query: [string, string][];
  /**
   * The query before decoding, which shows whether special characters were really escaped.
   */
  rawQuery: string;
  headers: Headers;
  /**
   * Undefined when the request had no body text, and for GET and DELETE, whose bodies are not
   * read.
   */
  body: unknown;
}

let seen: Seen[] = [];
/**
 * The handler reads this at request time, so a test can change it after `captureAll` has run.
 */
let answer: unknown = 1;

/**
 * Starts a new list and puts the catch-all in front of the handlers already registered, since msw
 * tries the most recently added ones first.
 */
function captureAll() {
  seen = [];
  server.use(
    http.all(`${testOrigins.reserve}/rest/api/v1/*`, async ({ request }) => {
      const url = new URL(request.url);
      // An empty text is later recorded as undefined, because `JSON.parse` would throw on it.
      const text = request.method === 'GET' || request.method === 'DELETE' ? '' : await request.text();
      seen.push({
        method: request.method,
        path: url.pathname,
        query: [...url.searchParams.entries()],
        rawQuery: url.search,
        headers: request.headers,
        body: text === '' ? undefined : JSON.parse(text),
      });
      return HttpResponse.json(answer as never);
    }),
  );
}

// The device id must be stored before an operation runs; the header tests expect it back as
// `device-uid`. Resetting `answer` keeps one test's reply from leaking into the next.
beforeEach(async () => {
  await AsyncStorage.setItem('uniqueId', 'fan-device');
  answer = 1;
  captureAll();
});

const P = '/rest/api/v1/app/place-exchange';
const B = `${P}/board`;
/**
 * `chatRoomEntityId: 0` is sent as it is in this POST body, whereas `delPlaceBoardLike` leaves a 0
 * room out of its query.
 */
const room = { placeExchangeBoardEntityId: 9102, placeExchangeBoardLikeEntityId: 9405, chatRoomEntityId: 0, regUserEntityId: 1001, likeUserEntityId: 3003 };
/**
 * `as const` keeps `boardStatus` a literal type instead of widening it to string, which a
 * parameter typed as a status union would refuse.
 */
const trade = {
  placeExchangeBoardEntityId: 9103,
  placeExchangeBoardLikeEntityId: 9403,
  placeExchangeBoardChatRoomEntityId: 9501,
  sendUserEntityId: 3003,
  placeExchangeBoardTitle: 'Strap',
  boardChatRoomEntityId: 9501,
  boardStatus: 'COMPLETED',
} as const;
/**
 * Fields that look local to the screen, such as `isMine` and `time`, are part of the expected body
 * too: `sendChat` posts the message whole.
 */
const message = {
  id: 1,
  chatMessage: 'hi',
  isMine: true,
  isRead: false,
  timestamp: '2030-01-01T00:00:00.000Z',
  time: '오전 9:00',
  senderUserEntityId: 1001,
  receiverUserEntityId: 3003,
  placeExchangeBoardTitle: 'Strap',
  boardChatRoomEntityId: 9501,
} as const;
const feedback = { evaluatorUserEntityId: 1001, userEntityId: 3003, placeExchangeBoardEntityId: 9104, comment: '', rating: 5 };

type Q = [string, string][];

/**
 * In order: case name, call, method, path, query pairs and, for requests that carry one, the body.
 */
type Row = [string, () => Promise<unknown>, string, string, Q, unknown?];

// One row per request shape. Some rows pin down a field that is left out: an empty `searchText`
// does not appear in the board list's query, and neither does a room id of 0 when an interest post
// is deleted. Others pin down names that differ from the argument, such as
// `placeBoardLikeEntityId`, which is sent as `entityId`.
describe('requests', () => {
  // One argument per case: jest would take a missing trailing column for its done callback.
  const rows: Row[] = [
    ['getPlaceList', () => placeService.getPlaceList({}), 'GET', P, []],
    ['getPlaceBoardList', () => placeService.getPlaceBoardList({ placeExchangeEntityId: 9001, searchText: '', page: 2, limit: 10 }), 'GET', `${B}/list`, [['placeExchangeEntityId', '9001'], ['page', '2'], ['limit', '10']]],
    ['getMyPlaceBoardList', () => placeService.getMyPlaceBoardList({ boardStatus: 'PENDING', page: 1, limit: 10 }), 'GET', `${B}/my/list`, [['boardStatus', 'PENDING'], ['page', '1'], ['limit', '10']]],
    ['getMyPlaceHeartBoardList', () => placeService.getMyPlaceHeartBoardList({ page: 3, limit: 10 }), 'GET', `${B}/my/heart`, [['page', '3'], ['limit', '10']]],
    ['getMyPlaceLikeBoardList', () => placeService.getMyPlaceLikeBoardList({ boardStatus: 'COMPLETED', page: 1, limit: 10 }), 'GET', `${B}/my/like`, [['boardStatus', 'COMPLETED'], ['page', '1'], ['limit', '10']]],
    ['getMyPlaceReportBoardList', () => placeService.getMyPlaceReportBoardList({ page: 1, limit: 10 }), 'GET', `${B}/my/report`, [['page', '1'], ['limit', '10']]],
    ['getMyPlaceReportBoardLikeList', () => placeService.getMyPlaceReportBoardLikeList({ page: 1, limit: 10 }), 'GET', `${B}/like/report`, [['page', '1'], ['limit', '10']]],
    ['getPlaceBoardDetail', () => placeService.getPlaceBoardDetail({ entityId: 9101 }), 'GET', B, [['entityId', '9101']]],
    ['delPlaceBoardDetail', () => placeService.delPlaceBoardDetail({ entityId: 9107 }), 'DELETE', B, [['entityId', '9107']]],
    ['createPlaceBoardChatRoom', () => placeService.createPlaceBoardChatRoom(room), 'POST', `${B}/chat/room`, [], room],
    ['delPlaceBoardLike', () => placeService.delPlaceBoardLike({ placeBoardLikeEntityId: 9401, regUserEntityId: 3003, chatRoomEntityId: 9501 }), 'DELETE', `${B}/like`, [['entityId', '9401'], ['regUserEntityId', '3003'], ['chatRoomEntityId', '9501']]],
    ['delPlaceBoardLike without a room', () => placeService.delPlaceBoardLike({ placeBoardLikeEntityId: 9401, regUserEntityId: 3003, chatRoomEntityId: 0 }), 'DELETE', `${B}/like`, [['entityId', '9401'], ['regUserEntityId', '3003']]],
    ['insertHeartPlaceBoard', () => placeService.insertHeartPlaceBoard({ placeExchangeBoardEntityId: 9101 }), 'POST', `${B}/like/heart`, [], { placeExchangeBoardEntityId: 9101 }],
    ['deleteHeartPlaceBoard', () => placeService.deleteHeartPlaceBoard({ placeExchangeBoardEntityId: 9101 }), 'DELETE', `${B}/like/heart`, [['placeExchangeBoardEntityId', '9101']]],
    ['insertReportPlaceBoard', () => placeService.insertReportPlaceBoard({ placeExchangeBoardEntityId: 9101 }), 'POST', `${B}/like/report`, [], { placeExchangeBoardEntityId: 9101 }],
    ['deleteReportPlaceBoard', () => placeService.deleteReportPlaceBoard({ placeExchangeBoardEntityId: 9101 }), 'DELETE', `${B}/like/report`, [['placeExchangeBoardEntityId', '9101']]],
    ['insertLikeReportPlaceBoard', () => placeService.insertLikeReportPlaceBoard({ placeExchangeBoardLikeEntityId: 9402 }), 'POST', `${B}/like/report-like`, [], { placeExchangeBoardLikeEntityId: 9402 }],
    ['deleteLikeReportPlaceBoard', () => placeService.deleteLikeReportPlaceBoard({ placeExchangeBoardLikeEntityId: 9402 }), 'DELETE', `${B}/like/report-like`, [['placeExchangeBoardLikeEntityId', '9402']]],
    ['getPlaceBoardLikeList: the board under the place\'s key', () => placeService.getPlaceBoardLikeList({ entityId: 42 }), 'GET', `${B}/like`, [['placeExchangeEntityId', '42']]],
    ['getMyPlaceBoardChatRoomList', () => placeService.getMyPlaceBoardChatRoomList({ page: 1, limit: 10 }), 'GET', `${B}/chat/room/my/list`, [['page', '1'], ['limit', '10']]],
    ['getPlaceBoardChatRoom', () => placeService.getPlaceBoardChatRoom({ chatRoomEntityId: 9501 }), 'GET', `${B}/chat/room/detail`, [['entityId', '9501']]],
    ['getChatByRedis', () => placeService.getChatByRedis(9501), 'GET', `${B}/chat/messages`, [['chatRoomEntityId', '9501']]],
    ['getLikeUserUnReadCount', () => placeService.getLikeUserUnReadCount({ chatRoomEntityId: 9501, likeUserEntityId: 3003 }), 'GET', `${B}/chat/unReadCount`, [['chatRoomEntityId', '9501'], ['likeUserEntityId', '3003']]],
    ['readChat', () => placeService.readChat(9501), 'POST', `${B}/chat/redis/read`, [], { chatRoomEntityId: 9501 }],
    ['delChatByRedis', () => placeService.delChatByRedis(9501, 1001), 'DELETE', `${B}/chat/messages`, [['chatRoomEntityId', '9501'], ['userEntityId', '1001']]],
    ['sendChat', () => placeService.sendChat(message), 'POST', `${B}/chat`, [], message],
    ['chatExchangeTradeRequest', () => placeService.chatExchangeTradeRequest(trade), 'PUT', `${B}/chat/trade-request`, [], trade],
    ['chatExchangeComplete', () => placeService.chatExchangeComplete({ ...trade, likeUserEntityId: 3003 }), 'PUT', `${B}/chat/trade-complete`, [], { ...trade, likeUserEntityId: 3003 }],
    ['insertUserFeedback', () => placeService.insertUserFeedback(feedback), 'POST', `${B}/user/feedback`, [], feedback],
    ['getMyFeedback', () => placeService.getMyFeedback({ placeExchangeBoardEntityId: 9104, evaluatorUserEntityId: 3003 }), 'GET', `${B}/user/feedback/detail`, [['placeExchangeBoardEntityId', '9104'], ['evaluatorUserEntityId', '3003']]],
    ['insertKeyword', () => placeService.insertKeyword({ keyword: '포스터' }), 'POST', `${P}/user/board/keyword`, [], { keyword: '포스터' }],
    ['updateKeyword', () => placeService.updateKeyword({ entityId: 9801, keyword: 'banner' }), 'PUT', `${P}/user/board/keyword`, [], { entityId: 9801, keyword: 'banner' }],
    ['deleteKeyword', () => placeService.deleteKeyword({ entityId: 9801 }), 'DELETE', `${P}/user/board/keyword`, [['entityId', '9801']]],
    ['getMyKeyword', () => placeService.getMyKeyword(), 'GET', `${P}/user/board/keyword`, []],
    ['deleteFile: the id under both names, in order', () => fileService.deleteFile({ fileEntityId: 9 }), 'DELETE', '/rest/api/v1/reserve/file', [['entityId', '9'], ['fileEntityId', '9']]],
  ];
  // Each tuple is wrapped in an object so that jest passes a single argument and can take the
  // title from `name`.
  it.each(rows.map((row) => ({ name: row[0], row })))('$name', async ({ row: [, send, method, path, query, body] }) => {
    await send();
    // Exactly one request per call, so a repeated or additional request fails the row.
    expect(seen).toHaveLength(1);
    // Arrays inside `toMatchObject` must agree in length and order, so an additional or reordered
    // query field fails here.
    expect(seen[0]).toMatchObject({ method, path, query });
    // Compared separately and in full; for a row without a body this asserts that none was
    // recorded.
    expect(seen[0]!.body).toEqual(body);
  });

  it('sends the search text whole, as one value, beside the page fields', async () => {
    // Holds the characters that would break an unescaped query: a space, `&`, `=` and `#`.
    const searchText = '포토 카드 & poster=#1';
    await placeService.getPlaceBoardList({ placeExchangeEntityId: 9001, searchText, page: 1, limit: 100000 });
    expect(seen[0]!.query).toEqual([
      ['placeExchangeEntityId', '9001'],
      ['searchText', searchText],
      ['page', '1'],
      ['limit', '100000'],
    ]);
    // A bare `#` would cut the query off as a fragment, and `&poster` would turn the rest of the
    // text into a parameter of its own.
    expect(seen[0]!.rawQuery).not.toMatch(/[ #]|&poster/);
  });

  describe('field headers', () => {
    // These operations repeat their query fields as headers. The names are in lower case, the form
    // in which `Headers` lists them, although `get` would accept either case.
    it.each<[string, () => Promise<unknown>, Record<string, string>]>([
      ['the board list', () => placeService.getPlaceBoardList({ placeExchangeEntityId: 9001, page: 2, limit: 10 }), { placeexchangeentityid: '9001', page: '2', limit: '10' }],
      ['the detail', () => placeService.getPlaceBoardDetail({ entityId: 9101 }), { entityid: '9101' }],
      ['the deletion', () => placeService.delPlaceBoardDetail({ entityId: 9101 }), { entityid: '9101' }],
      ['the user\'s own list', () => placeService.getMyPlaceBoardList({ boardStatus: 'PENDING', page: 1, limit: 10 }), { boardstatus: 'PENDING', page: '1', limit: '10' }],
      ['the reported interest posts', () => placeService.getMyPlaceReportBoardLikeList({ page: 1, limit: 10 }), { page: '1', limit: '10' }],
    ])('%s sends its fields as headers too', async (_name, send, headers) => {
      await send();
      for (const [name, value] of Object.entries(headers)) expect(seen[0]!.headers.get(name)).toBe(value);
      // The value comes from the `uniqueId` entry stored in `beforeEach`.
      expect(seen[0]!.headers.get('device-uid')).toBe('fan-device');
    });

    // Header values cannot carry Hangul characters directly, so the same text travels in two
    // forms: percent-encoded in the header, and as an ordinary value in the query.
    it('percent-encodes a Hangul search text in its header and keeps it whole in the query', async () => {
      await placeService.getPlaceBoardList({ placeExchangeEntityId: 9001, searchText: '포토카드', page: 1, limit: 10 });
      expect(seen[0]!.headers.get('searchtext')).toBe(encodeURIComponent('포토카드'));
      expect(seen[0]!.query).toContainEqual(['searchText', '포토카드']);
    });

    // `getPlaceBoardLikeList` does send its id in the query, so this shows that a query field does
    // not imply a header.
    it('adds no field header to the place list, nor to operations without them', async () => {
      await placeService.getPlaceList({});
      await placeService.getPlaceBoardLikeList({ entityId: 9101 });
      const fieldNames = ['entityid', 'placeexchangeentityid', 'page', 'limit', 'searchtext', 'boardstatus'];
      // Both calls land in the same `seen` list, so the loop covers the two requests.
      for (const request of seen) {
        expect([...request.headers.keys()].filter((name) => fieldNames.includes(name))).toEqual([]);
      }
    });

    // Text that fits Latin-1 passes unchanged, so "café" keeps its accent, while Hangul is written
    // as its percent-encoded UTF-8 bytes. Line breaks are encoded as well, since raw CR or LF is
    // not allowed in a header value. The number 42 becomes the text "42".
    it.each([
      ['plain text', 'poster 2', 'poster 2'],
      ['Latin-1', 'café', 'café'],
      ['Hangul', '교환', '%EA%B5%90%ED%99%98'],
      ['a line break', 'a\r\nb', 'a%0D%0Ab'],
      ['a number', 42, '42'],
    ])('writes %s as a header value', (_name, value, written) => {
      expect(headerValue(value)).toBe(written);
    });
  });
});

describe('failures before sending', () => {
  // The `as never` casts get incomplete arguments past the type checker, to test the check at run
  // time. The "no place" case needs no cast: the type lets the place id be absent, yet the call
  // rejects, so callers have to make sure of the id themselves.
  it.each<[string, () => Promise<unknown>]>([
    ['no argument', () => placeService.getPlaceBoardDetail(undefined as never)],
    ['no id', () => placeService.getPlaceBoardDetail({} as never)],
    ['no page', () => placeService.getPlaceBoardList({ placeExchangeEntityId: 9001 } as never)],
    ['no place', () => placeService.getPlaceBoardList({ page: 1, limit: 10 })],
    ['no interest post', () => placeService.delPlaceBoardLike({ regUserEntityId: 3003 } as never)],
    ['no room', () => placeService.getChatByRedis(undefined as never)],
    ['no file', () => fileService.deleteFile(null as never)],
  ])('%s: fails with an error line and sends nothing', async (_name, send) => {
    // Shadows the global console inside this test; the returned object holds the captured output.
    const console = captureConsole();
    // The failure has to arrive as a rejected promise; an exception thrown directly by `send()`
    // would escape this expectation.
    await expect(send()).rejects.toBeInstanceOf(MissingArgumentError);
    expect(seen).toHaveLength(0);
    // The dot does not match a line break, so "failed:" and "missing" must stand on the same
    // logged line.
    expect(linesOf(console.error).join('\n')).toMatch(/failed: .*missing/);
  });
});

describe('answers', () => {
  // Despite its name the operation resolves to a list of boards, which is why the cases below look
  // at `got[0]`.
  const detail = () => placeService.getPlaceBoardDetail({ entityId: 9101 });
  // Each row gives a raw reply, the call that reads it and a check of the outcome. In the first,
  // null, 7, "x" and the item whose id is "x" are dropped; the board 9101 remains, its `likeCount`
  // "3" turned into 3 and its absent `boardFiles` into an empty list. A bad field therefore costs
  // that field, and a bad id costs the item.
  it.each<[string, unknown, () => Promise<unknown>, (got: any) => void]>([
    ['a board list keeps good items among junk', [null, 7, 'x', { entityId: 'x' }, { entityId: 9101, title: 'A', likeCount: '3' }], detail, (got) => expect(got).toMatchObject([{ entityId: 9101, title: 'A', likeCount: 3, boardFiles: [] }])],
    ['a list that is no list reads as empty', { entityId: 1 }, detail, (got) => expect(got).toEqual([])],
    ['a field of the wrong type reads as absent', [{ entityId: 9101, title: 5, userInfo: 'x', boardFiles: 'x', regUserEntityId: '1001' }], detail, (got) => {
      // The title 5 is not turned into "5", while the numeric text "1001" below does become a
      // number: the conversion works in one direction.
      expect(got[0].title).toBeUndefined();
      expect(got[0].userInfo).toBeUndefined();
      expect(got[0].boardFiles).toEqual([]);
      expect(got[0].regUserEntityId).toBe(1001);
    }],
    ['a numeric text is a number', '1', () => placeService.delPlaceBoardDetail({ entityId: 1 }), (got) => expect(got).toBe(1)],
    ['a number answer of junk is none', { ok: true }, () => placeService.createPlaceBoardChatRoom(room), (got) => expect(got).toBeUndefined()],
    ['stored messages keep only texts', ['{pushContent=hi, userEntityId=3003}', 5, null], () => placeService.getChatByRedis(9501), (got) => expect(got).toEqual(['{pushContent=hi, userEntityId=3003}'])],
    ['a room that is no record is none', [1], () => placeService.getPlaceBoardChatRoom({ chatRoomEntityId: 1 }), (got) => expect(got).toBeUndefined()],
  ])('%s', async (_name, body, read, check) => {
    // Must be set before `read()`, because the handler replies with the value current at that
    // moment.
    answer = body;
    check(await read());
  });
});

// Marking a chat as read is treated as optional: its failure resolves with undefined, so a caller
// gets no error to handle.
describe('readChat', () => {
  const navigate = jest.fn();
  // The navigation is replaced by a mock because an expired sign-in opens the login route through
  // `rootNavigation`, and no navigator is mounted here.
  beforeAll(() => rootNavigation.set({ navigate, reset: jest.fn() }));
  afterAll(() => rootNavigation.set(null));

  it.each([
    ['a failure', 500],
    ['an expired sign-in', 401],
  ])('completes with no value after %s', async (_name, status) => {
    // Registered after the catch-all, so it takes precedence for this one path.
    server.use(http.post(`${testOrigins.reserve}${B}/chat/redis/read`, () => HttpResponse.json({}, { status })));
    const console = captureConsole();
    await expect(placeService.readChat(9501)).resolves.toBeUndefined();
    // The log line is checked for the 500 case; the 401 case is held to the resolved value alone.
    if (status === 500) expect(linesOf(console.log).join('\n')).toContain('readChat failed: ');
  });

  // The contrast to `readChat`: on 401 the promise neither resolves nor rejects, so code after an
  // `await` on it does not run.
  it('leaves every other operation pending on 401 while the sign-in opens', async () => {
    server.use(http.get(`${testOrigins.reserve}${B}`, () => HttpResponse.json({}, { status: 401 })));
    let settled = false;
    // `finally` would set the flag on success and on failure alike. The promise is not awaited,
    // since the test would then hang.
    void placeService.getPlaceBoardDetail({ entityId: 9101 }).finally(() => (settled = true));
    await waitUntil(() => navigate.mock.calls.length > 0);
    // Leaves time for a late settlement, so that the false flag below means the call is still
    // pending.
    await settle();
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(settled).toBe(false);
  });
});

it('lets the stand-in answer a real board list with its field headers', async () => {
  // Drops the handlers added through `server.use`, including the catch-all from `beforeEach`, and
  // leaves those the server was created with.
  server.resetHandlers();
  const boards = await placeService.getPlaceBoardList({ placeExchangeEntityId: 9001, searchText: '포토카드', page: 1, limit: 10 });
  expect(boards.map((b) => b.entityId)).toEqual([9102]);
  expect(standIn.requests.at(-1)!.headers.searchtext).toBe(encodeURIComponent('포토카드'));
});
