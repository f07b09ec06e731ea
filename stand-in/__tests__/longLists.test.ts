/*
 * Asks a control route for a given number of albums, then finds them by their common name. The
 * same number sets how many tracks the first album gets. The search is empty before the request
 * and again after `standIn.reset()`, so the long lists live only in resettable state.
 */
import { LONG_ALBUM_ID, LONG_LIST_NAME } from '../fixtures/longLists';
import { standIn, testOrigins } from '../index';

// The benchmark's long lists: added on request, found by the search, gone after a reset.

const main = testOrigins.main;

const get = (path: string) => fetch(`${main}${path}`, { headers: { 'device-uid': 'long-device' } });
const ask = (body: unknown) =>
  fetch(`${main}/__stand-in/long-lists`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const search = async () => (await get(`/rest/api/v1/app/album?name=${encodeURIComponent(LONG_LIST_NAME)}`)).json();

beforeEach(() => {
  standIn.state.devices.set('long-device', 1001);
});

it('adds albums the search finds in order, the first with as many tracks, and a reset takes them away', async () => {
  expect(await search()).toEqual([]);
  expect((await ask({ rows: 1000 })).status).toBe(200);

  const found: { entityId: number; name: string }[] = await search();
  expect(found).toHaveLength(1000);
  // Ids start at `LONG_ALBUM_ID` with index 0, while names count from 1, so index 999 is the album
  // named 1000.
  expect(found.map((a) => a.entityId)).toEqual(Array.from({ length: 1000 }, (_, i) => LONG_ALBUM_ID + i));
  expect(found[999].name).toBe(`${LONG_LIST_NAME} 1000`);

  const [album] = await (await get(`/rest/api/v1/app/album/detail?entityId=${LONG_ALBUM_ID}`)).json();
  expect(album.musicList).toHaveLength(1000);
  expect(album.musicList.map((t: { disporder: number }) => t.disporder).slice(-2)).toEqual([999, 1000]);
  // The fixed sample albums are still found beside them.
  expect((await (await get('/rest/api/v1/app/album/detail?entityId=12')).json())[0].entityId).toBe(12);

  standIn.reset();
  expect(await search()).toEqual([]);
});

// `rows` must be a whole number within limits and of number type: absent, 0, 2.5, the text "1000"
// and 100000 are all refused. The search afterwards shows that a refusal leaves no partial list.
it.each([[{}], [{ rows: 0 }], [{ rows: 2.5 }], [{ rows: '1000' }], [{ rows: 100000 }]])(
  'refuses %j and adds nothing',
  async (body) => {
    expect((await ask(body)).status).toBe(400);
    expect(await search()).toEqual([]);
  },
);
