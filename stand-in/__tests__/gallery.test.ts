/*
 * Requests jacket photos by album id and type, and checks the list, the refusals of bad queries,
 * and the need for a signed-in device.
 */
import { standIn, testOrigins } from '../index';

// The gallery's stand-in: an album's jacket photos for a signed-in caller.

const PHOTO = `${testOrigins.main}/rest/api/v1/app/photo`;

/**
 * A null uid leaves the header out; omitting the argument sends the device signed in below.
 */
function get(query: string, uid: string | null = 'gallery-device') {
  return fetch(`${PHOTO}?${query}`, { headers: uid === null ? {} : { 'device-uid': uid } });
}

beforeEach(() => standIn.state.devices.set('gallery-device', 1001));

describe('jacket photos', () => {
  it("lists an album's photos in order with the serving origin, escaped as the service sends them", async () => {
    const photos = await (await get('entityId=12&type=albumjacket')).json();
    expect(photos.map((p: { entityId: number }) => p.entityId)).toEqual([1201, 1202, 1203, 1204, 1205, 1206]);
    // The ampersand in the address is escaped twice, so a client has to decode it twice before the
    // address can be used.
    expect(photos[1].shrinkImagePath).toBe(`${testOrigins.main}/media/cover/1202.png?color=3366cc&amp;amp;v=2`);
    // Photo 1204 has no small image: the empty path stays empty and does not get the origin put in
    // front.
    expect(photos[3].shrinkImagePath).toBe('');
  });

  it.each([
    ['an album without photos', 200, 'entityId=31&type=albumjacket'],
    ['no album id', 400, 'type=albumjacket'],
    ['another photo type', 400, 'entityId=12&type=card'],
  ])('%s answers %p', async (_name, status, query) => {
    const res = await get(query);
    expect(res.status).toBe(status);
    // An album with no photos is a normal answer with an empty list, unlike a query with a bad or
    // absent parameter.
    if (status === 200) expect(await res.json()).toEqual([]);
  });

  it('answers 401 to a device that is not signed in', async () => {
    standIn.state.autoSignIn = false;
    expect((await get('entityId=12&type=albumjacket', null)).status).toBe(401);
  });
});
