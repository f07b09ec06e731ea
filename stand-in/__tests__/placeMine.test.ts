import { standIn, testOrigins } from '../index';

// The reader's own place lists and keyword alarms: only the caller's records, keywords alike
// without case and blanks, another user's keyword never touched, and the keyword push.

const PLACE = '/rest/api/v1/app/place-exchange';
const KEYWORD = `${PLACE}/user/board/keyword`;

async function read(method: string, path: string, body?: unknown, uid = 'fan-device') {
  const response = await fetch(`${path.startsWith('/__') ? testOrigins.main : testOrigins.reserve}${path}`, {
    method,
    headers: { 'device-uid': uid, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

/**
 * Keeps the order of the answer, so the comparisons below check the order of a list as well as its
 * content.
 */
const ids = (body: unknown) => (body as { entityId: number }[]).map((r) => r.entityId);

beforeEach(() => {
  standIn.state.autoSignIn = false;
  standIn.state.devices.set('fan-device', 1001);
  standIn.state.devices.set('admin-device', 2002);
});

// The PENDING filter is wider than the status of the same name. Board 9103 has a chat room, and
// opening one sets a board to PROGRESS, yet it belongs in this list. Three boards fit on the first
// page of ten, so the second page is empty.
it.each([
  ['own boards in progress, the one in a trade chat included', `${PLACE}/board/my/list?boardStatus=PENDING&page=1&limit=10`, [9102, 9103, 9107]],
  ['own completed boards', `${PLACE}/board/my/list?boardStatus=COMPLETED&page=1&limit=10`, []],
  ['boards with the reader\'s interest post, completed', `${PLACE}/board/my/like?boardStatus=COMPLETED&page=1&limit=10`, [9104]],
  ['the second page of a short list', `${PLACE}/board/my/list?boardStatus=PENDING&page=2&limit=10`, []],
])('answers %s', async (_case, path, expected) => {
  const { status, body } = await read('GET', path);
  expect(status).toBe(200);
  expect(ids(body)).toEqual(expected);
});

it('lists the hearts and reports of the caller only', async () => {
  // Only user 2002 gets marks. The admin's list showing 9405 proves that they were stored, so the
  // fan's empty lists are due to the caller and not to missing data.
  await read('POST', '/__stand-in/place/marks', { userEntityId: 2002, heartBoards: [9101], reportLikes: [9405] });
  expect(ids((await read('GET', `${PLACE}/board/my/heart?page=1&limit=10`)).body)).toEqual([]);
  expect(ids((await read('GET', `${PLACE}/board/like/report?page=1&limit=10`, undefined, 'admin-device')).body)).toEqual([9405]);
  expect(ids((await read('GET', `${PLACE}/board/like/report?page=1&limit=10`)).body)).toEqual([]);
});

describe('keywords', () => {
  // The answer is a code: 1 for added, -1000 for a keyword the user already has, 0 for nothing to
  // add. ' POSTER ' is compared as poster and counts as a repeat, while blanks alone leave no
  // word.
  it.each([
    ['a new keyword', { keyword: 'banner' }, 1],
    ['one the user has, in other case and with blanks', { keyword: ' POSTER ' }, -1000],
    ['blanks only', { keyword: '  ' }, 0],
  ])('answers an addition of %s', async (_case, body, answer) => {
    expect((await read('POST', KEYWORD, body)).body).toBe(answer);
  });

  it('changes and deletes only the caller\'s own keyword', async () => {
    // Changing a keyword into one the fan already has is a repeat as well and gives -1000. The
    // admin's attempts on the same id give 0 and run before the fan's own change, so the list read
    // afterwards shows that change alone.
    expect((await read('PUT', KEYWORD, { entityId: 9801, keyword: '포토카드' })).body).toBe(-1000);
    expect((await read('PUT', KEYWORD, { entityId: 9801, keyword: 'banner' }, 'admin-device')).body).toBe(0);
    expect((await read('DELETE', `${KEYWORD}?entityId=9801`, undefined, 'admin-device')).body).toBe(0);
    expect((await read('PUT', KEYWORD, { entityId: 9801, keyword: 'banner' })).body).toBe(1);
    expect((await read('GET', KEYWORD)).body).toMatchObject([{ entityId: 9801, keyword: 'banner' }, { entityId: 9802 }]);
    expect((await read('DELETE', `${KEYWORD}?entityId=9801`)).body).toBe(1);
    expect(ids((await read('GET', KEYWORD)).body)).toEqual([9802]);
  });

  it('sends the keyword push when another user posts a matching board', async () => {
    const { body } = await read('POST', '/__stand-in/place/new-board', { title: 'Rare POSTER for trade' });
    const { entityId } = body as { entityId: number };
    expect(standIn.state.push.outbox).toEqual([
      expect.objectContaining({ data: { type: 'placeChat_keyword_alram', entityId: String(entityId) } }),
    ]);
    // The second title contains none of the keywords, so the outbox must still hold only the first
    // message.
    await read('POST', '/__stand-in/place/new-board', { title: 'Nothing to match' });
    expect(standIn.state.push.outbox).toHaveLength(1);
  });

  it('keeps a keyword with its blanks as sent, and matches boards with it as with the bare word', async () => {
    // Removing the fixture keywords leaves the new one as the only possible cause of the push.
    standIn.state.place.keywords = [];
    expect((await read('POST', KEYWORD, { keyword: '  light stick ' })).body).toBe(1);
    expect((await read('GET', KEYWORD)).body).toMatchObject([{ keyword: '  light stick ' }]);
    // The stored keyword keeps its outer blanks, but for matching it counts as light stick without
    // regard to case, and so it is found in Official LIGHT STICK. The blank between the two words
    // remains part of the keyword.
    const { body } = await read('POST', '/__stand-in/place/new-board', { title: 'Official LIGHT STICK' });
    const { entityId } = body as { entityId: number };
    expect(standIn.state.push.outbox).toEqual([expect.objectContaining({ data: { type: 'placeChat_keyword_alram', entityId: String(entityId) } })]);
    const { body: [shown] } = (await read('GET', `${PLACE}/board?entityId=${entityId}`)) as { body: unknown[] };
    expect(shown).toMatchObject({ myKeyword: 1 });
  });
});
