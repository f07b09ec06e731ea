/*
 * Reads the playlist and the held photo cards of a user found through the device map. Hearts and
 * cards are written straight into `standIn.state` before each read, so the expected order, copies
 * and pages follow from numbers set here. The playlist is read whole, while cards are read by
 * offset and page size.
 */
import { standIn, testOrigins } from '../index';

// The my-album pages' stand-in: the playlist of hearted tracks and the held cards by page.

const main = testOrigins.main;

function get(path: string, uid = 'my-device') {
  return fetch(`${main}${path}`, { headers: { 'device-uid': uid } });
}

beforeEach(() => {
  standIn.state.devices.set('my-device', 1001);
  standIn.state.devices.set('other-device', 2002);
});

describe('playlist', () => {
  it('lists the hearted tracks in the order they were hearted, each with its album', async () => {
    // A `Set` keeps insertion order, so this is the order of hearting. It is neither sorted by id
    // nor grouped by album, so a route that did either would fail the test.
    standIn.state.album.hearts.set(1001, new Set([123, 5012, 121]));
    const [first] = await (await get('/rest/api/v1/app/user/music')).json();
    expect(first.musicList).toEqual([
      { entityId: 123, albumEntityId: 12, title: 'A Title That Runs On For Well Over Thirty Characters', artist: 'Stand-in &amp;amp; Band' },
      { entityId: 5012, albumEntityId: 501, title: 'Track 2', artist: 'Luna &amp;amp; Sol' },
      { entityId: 121, albumEntityId: 12, title: 'Intro &amp;amp; Outro', artist: 'Stand-in &amp;amp; Band' },
    ]);
  });

  it('answers an empty list of tracks for a user without hearts, and 401 without a device', async () => {
    const [first] = await (await get('/rest/api/v1/app/user/music', 'other-device')).json();
    // A user without hearts still gets one entry with an empty `musicList`, so a client can read
    // the first element either way.
    expect(first.musicList).toEqual([]);
    standIn.state.autoSignIn = false;
    expect((await fetch(`${main}/rest/api/v1/app/user/music`)).status).toBe(401);
  });
});

describe('held photo cards', () => {
  beforeEach(() => {
    // `{origin}` is a placeholder that the route replaces with the serving origin when it answers;
    // a test below checks the start of the address.
    const card = (entityId: number) => ({
      entityId,
      name: '',
      shrinkImagePath: `{origin}/media/cover/card-${entityId}.png`,
      imageBackPath: '',
      type: 'photoCard',
      backUseYn: 'N' as const,
      nameUseYn: 'N' as const,
      blur: false,
    });
    standIn.state.photoCard.sets.set(88, [1201, 1202, 1203, 1204, 1205].map(card));
    standIn.state.photoCard.sets.set(89, [50101, 50103].map(card));
    // Maps card id to number of copies. Card 1204 is in set 88 but absent here, so the user has
    // six cards out of seven.
    standIn.state.photoCard.held.set(
      1001,
      new Map([
        [1201, 2],
        [1202, 1],
        [1203, 3],
        [1205, 1],
        [50101, 1],
        [50103, 1],
      ]),
    );
  });

  it('pages the cards the user holds, with their copies and the origin in the addresses', async () => {
    // Offsets count held cards, not places in a set. The first four are 1201, 1202, 1203 and 1205,
    // and offset 4 goes on with 50101 from the next set.
    const page = await (await get('/rest/api/v1/app/photo/user/card?offset=0&pageSize=4')).json();
    expect(page.map((c: { entityId: number; photoCnt: number }) => [c.entityId, c.photoCnt])).toEqual([
      [1201, 2],
      [1202, 1],
      [1203, 3],
      [1205, 1],
    ]);
    expect(page[0].shrinkImagePath.startsWith(`${main}/media/cover/`)).toBe(true);
    const rest = await (await get('/rest/api/v1/app/photo/user/card?offset=4&pageSize=4')).json();
    expect(rest.map((c: { entityId: number }) => c.entityId)).toEqual([50101, 50103]);
    // An offset beyond the six held cards gives an empty page and no error.
    expect(await (await get('/rest/api/v1/app/photo/user/card?offset=30&pageSize=30')).json()).toEqual([]);
  });

  it('leaves out cards whose copies are all gone', async () => {
    // Card 1204 keeps its entry with a count of 0, so the route has to check the count and not
    // just whether the entry exists.
    standIn.state.photoCard.held.set(2002, new Map([[1204, 0], [1205, 1]]));
    const page = await (await get('/rest/api/v1/app/photo/user/card?offset=0&pageSize=30', 'other-device')).json();
    expect(page.map((c: { entityId: number }) => c.entityId)).toEqual([1205]);
  });

  // A negative offset, a page size of zero and an offset that is no number are each answered with
  // 400.
  it.each(['offset=-30&pageSize=30', 'offset=0&pageSize=0', 'offset=abc&pageSize=30'])('refuses %s', async (query) => {
    expect((await get(`/rest/api/v1/app/photo/user/card?${query}`)).status).toBe(400);
  });
});
