/*
 * Sends requests to the album routes as two different users and compares the answers. A request
 * names its caller through the `device-uid` header, and the shared `standIn.state.devices` map
 * turns that into a user id, so tests prepare callers by writing to the state directly. Ownership,
 * hearts and the list of owned albums then all depend on that id.
 */
import { standIn, testOrigins } from '../index';

// The album pages' stand-in: owned flags per caller, hearts kept per user, search by name.

const main = testOrigins.main;

function get(path: string, uid = 'album-device') {
  return fetch(`${main}${path}`, { headers: { 'device-uid': uid } });
}

beforeEach(() => {
  standIn.state.devices.set('album-device', 1001);
  standIn.state.devices.set('admin-device', 2002);
});

describe('album detail', () => {
  // Albums 12 and 66 have different owners, so the flag has to follow the caller and not the
  // album. Album 501 shows that an album the caller does not own still lists its tracks.
  it.each([
    ['album-device', 12, true],
    ['album-device', 501, false],
    ['admin-device', 12, false],
    ['admin-device', 66, true],
  ])('caller %s owns album %i: %p', async (uid, entityId, owned) => {
    const [record] = await (await get(`/rest/api/v1/app/album/detail?entityId=${entityId}`, uid)).json();
    expect(record.albumExists).toBe(owned);
    expect(record.musicList.length).toBeGreaterThan(0);
  });

  it('answers an empty list for an unknown album and 401 without a device', async () => {
    expect(await (await get('/rest/api/v1/app/album/detail?entityId=424242')).json()).toEqual([]);
    standIn.state.autoSignIn = false;
    // Uses plain `fetch` because `get` would send the header. With automatic sign-in off, a
    // request without a device has no user.
    expect((await fetch(`${main}/rest/api/v1/app/album/detail?entityId=12`)).status).toBe(401);
  });

  it('keeps hearts per user and shows them as musicExists', async () => {
    await fetch(`${main}/rest/api/v1/app/user/music?musicEntityId=121`, {
      method: 'POST',
      headers: { 'device-uid': 'album-device', 'content-type': 'application/json' },
      body: JSON.stringify({ musicEntityId: 121 }),
    });
    // The id is given twice, so the route has to accept a repeated parameter and still leave track
    // 122 at 0.
    await fetch(`${main}/rest/api/v1/app/user/music?musicEntityId=122&musicEntityId=122`, {
      method: 'DELETE',
      headers: { 'device-uid': 'album-device' },
    });
    const [mine] = await (await get('/rest/api/v1/app/album/detail?entityId=12')).json();
    // Builds a map from track id to flag, so the check does not depend on the order of the tracks.
    const flags = Object.fromEntries(mine.musicList.map((t: { entityId: number; musicExists: number }) => [t.entityId, t.musicExists]));
    expect(flags).toMatchObject({ 121: 1, 122: 0 });
    const [theirs] = await (await get('/rest/api/v1/app/album/detail?entityId=12', 'admin-device')).json();
    expect(theirs.musicList.every((t: { musicExists: number }) => t.musicExists === 0)).toBe(true);
  });
});

describe('album search and my albums', () => {
  it('matches names in their plain form, and lists the caller owned albums', async () => {
    // The name must be encoded: a bare ampersand would end the parameter and the search would see
    // only the text before it.
    const found = await (await get(`/rest/api/v1/app/album?name=${encodeURIComponent('Rock & Roll')}`)).json();
    expect(found.map((a: { entityId: number }) => a.entityId)).toEqual([505]);
    const mine = await (await get('/rest/api/v1/app/album/my')).json();
    expect(mine.map((a: { entityId: number }) => a.entityId)).toEqual([12, 15, 31]);
    expect(mine[0].thumbnail).toBe(`${main}/media/cover/12.png?color=cf3682`);
  });
});
