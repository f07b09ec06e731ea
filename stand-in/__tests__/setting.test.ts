/*
 * Exercises device removal and account deletion over HTTP, then reads the shared standIn state
 * directly to see what each call changed. The setup signs two devices in to account 1001 and one
 * to 2002, so a call that reaches too far shows up as damage to 2002.
 */
import { standIn, testOrigins } from '../index';

const main = testOrigins.main;
const asDevice = (uid: string, method: string) => ({ method, headers: { 'device-uid': uid } });

describe('account and device stand-in', () => {
  beforeEach(() => {
    // With sample sign-in on, an unknown device would become the first user's, and the 401
    // expected after the deletion could not occur.
    standIn.state.autoSignIn = false;
    standIn.state.devices.set('fan-phone', 1001);
    standIn.state.devices.set('fixture-android-1', 1001);
    standIn.state.devices.set('admin-phone', 2002);
    standIn.state.userInfo.userDevices.push({
      userEntityId: 2002,
      deviceName: 'Admin phone',
      deviceUniqueId: 'admin-phone',
      deviceOs: 'ios',
      fcmToken: null,
    });
  });

  it.each([
    ['no id', '', 400],
    ["another account's device", 'admin-phone', 404],
    ['an unknown device', 'nobody', 404],
  ])('refuses to remove %s', async (_case, id, status) => {
    const res = await fetch(`${main}/rest/api/v1/app/user/devices?deviceUniqueId=${id}`, asDevice('fan-phone', 'DELETE'));
    expect(res.status).toBe(status);
    // Runs for each row, so a refused removal must also leave the other account signed in.
    expect(standIn.state.devices.get('admin-phone')).toBe(2002);
  });

  it('removes one of the account\'s devices and signs it out', async () => {
    const res = await fetch(
      `${main}/rest/api/v1/app/user/devices?deviceUniqueId=fixture-android-1`,
      asDevice('fan-phone', 'DELETE'),
    );
    expect(res.status).toBe(200);
    // The listed device and its sign-in are separate records, and removal has to clear both.
    expect(standIn.state.userInfo.userDevices.some((d) => d.deviceUniqueId === 'fixture-android-1')).toBe(false);
    expect(standIn.state.devices.has('fixture-android-1')).toBe(false);
  });

  it('deletes the calling account only, with its profile and devices', async () => {
    // No device-uid is sent, so this must be refused and leave account 1001 in place for the next
    // call.
    expect((await fetch(`${main}/rest/api/v1/app/user`, { method: 'DELETE' })).status).toBe(401);
    const res = await fetch(`${main}/rest/api/v1/app/user`, asDevice('fan-phone', 'DELETE'));
    expect(res.status).toBe(200);
    const { state } = standIn;
    expect(state.users.map((u) => u.entityId)).toEqual([2002]);
    expect([...state.devices.keys()]).toEqual(['admin-phone']);
    expect(state.userInfo.profiles.some((p) => p.userEntityId === 1001)).toBe(false);
    expect(state.userInfo.userDevices.map((d) => d.deviceUniqueId)).toEqual(['admin-phone']);
    // The deleted account's device is no longer signed in.
    expect((await fetch(`${main}/rest/api/v1/app/user/devices`, { headers: { 'device-uid': 'fan-phone' } })).status).toBe(401);
  });
});
