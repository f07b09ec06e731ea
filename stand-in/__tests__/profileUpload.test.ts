/*
 * Uploads a profile as a form with a JSON record and an optional picture, then checks the stored
 * profile of user 1001. The picture address is made by the server when a picture part arrives and
 * is never taken from the record. A separate JSON request resets the picture, because leaving the
 * part out means no change. POST is for a user without a profile and PUT for one that exists.
 */
import { standIn, testOrigins } from '../index';

// The profile upload takes the record and a picture as multipart parts; the picture changes only
// through its own part or its reset.
const main = testOrigins.main;
const INFO = `${main}/rest/api/v1/ziradere/info`;
/**
 * Looks the profile up again at each call, so every check sees the result of the latest request.
 */
const fan = () => standIn.state.userInfo.profiles.find((p) => p.userEntityId === 1001)!;

beforeEach(() => {
  standIn.state.devices.set('fan-phone', 1001);
});

function send(method: 'POST' | 'PUT', record: unknown, picture?: number[]) {
  const form = new FormData();
  form.append('userInfo', JSON.stringify(record));
  if (picture) form.append('profileImage', new Blob([new Uint8Array(picture)], { type: 'image/jpeg' }), 'profile_image.jpg');
  return fetch(INFO, { method, body: form, headers: { 'device-uid': 'fan-phone' } });
}

describe('profile upload stand-in', () => {
  it('replaces the record and keeps the uploaded picture, served back under its address', async () => {
    // The record names an outside address and the form also brings a picture. The address expected
    // afterwards is one under profile-files, so the value in the record was ignored.
    const res = await send('PUT', { ...fan(), userNickname: 'New', userProfileImage: 'https://elsewhere.test/x.png' }, [9, 8, 7]);
    expect(res.status).toBe(200);
    expect(fan().userNickname).toBe('New');
    expect(fan().userProfileImage).toMatch(new RegExp(`^${main}/profile-files/\\d+$`));
    const picture = await fetch(fan().userProfileImage!);
    expect([...new Uint8Array(await picture.arrayBuffer())]).toEqual([9, 8, 7]);
    // A record naming an address without a picture part leaves the picture as it was.
    await send('PUT', { userNickname: 'Again', userProfileImage: 'https://elsewhere.test/y.png' });
    expect(fan().userProfileImage).toMatch(/\/profile-files\/\d+$/);
  });

  it.each([
    ['POST over an existing profile', 'POST', {}, 409],
    ['another user\'s id', 'PUT', { userEntityId: 2002 }, 403],
    ['an unknown language', 'PUT', { languageInfo: 'fr' }, 400],
  ] as const)('refuses %s', async (_case, method, record, status) => {
    expect((await send(method, record)).status).toBe(status);
  });

  it('creates a profile with POST when there is none, and resets its picture', async () => {
    // Setting the length to 0 empties the array in place, so other code holding the same array
    // sees it empty too. PUT is tried first, since POST creates the profile and PUT would then
    // succeed.
    standIn.state.userInfo.profiles.length = 0;
    expect((await send('PUT', {})).status).toBe(404);
    expect((await send('POST', { userName: 'Fan', userNickname: 'f' }, [1])).status).toBe(200);
    expect(fan()).toMatchObject({ userName: 'Fan', userNickname: 'f' });
    const reset = await fetch(`${INFO}/initImage`, {
      method: 'PUT',
      headers: { 'device-uid': 'fan-phone', 'content-type': 'application/json' },
      body: '{}',
    });
    expect(reset.status).toBe(200);
    expect(fan().userProfileImage).toBeNull();
  });
});
