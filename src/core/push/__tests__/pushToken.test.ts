/*
 * Follows the chain from the permission question through the token fetch to the PUT that registers
 * the device, using a fake push module and a test service that records requests. Each case starts
 * with a stored device id that the service knows. Success is mostly measured by counting token
 * saves, because requestUserPermission and getToken log failures and still resolve; only
 * saveUserFcmToken rejects.
 */
import { Platform } from 'react-native';

import { routeKey, standIn } from '../../../../stand-in';
import { fakePush, push } from '../../../test/fakes/push';
import { rootNavigation } from '../../rootNavigation';
import { setData } from '../../storage';
import { getToken, requestUserPermission, saveUserFcmToken } from '../pushToken';

const DEVICES = '/rest/api/v1/app/user/devices';
/**
 * A function rather than a value, so the recorded requests are filtered at the moment of each
 * expectation.
 */
const tokenSaves = () => standIn.requests.filter((r) => r.method === 'PUT' && r.path === DEVICES);

const original = { OS: Platform.OS, Version: Platform.Version };
/**
 * The version's type matters: the runtime question needs Android and a numeric version of at least
 * 33, so the iOS cases pass text such as "17.0".
 */
function runOn(os: 'ios' | 'android', version: number | string) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

beforeEach(async () => {
  fakePush.reset();
  await setData('uniqueId', 'test-device-uid');
  // The service must know the same id that is stored, so that a save can be seen on the matching
  // device record.
  standIn.state.devices.set('test-device-uid', 1001);
  rootNavigation.set({ navigate: jest.fn(), reset: jest.fn() });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  runOn(original.OS as 'ios', original.Version);
  rootNavigation.set(null);
});

describe('requestUserPermission', () => {
  // Only "authorized" and "provisional" count as a grant; the other answers stop before the token
  // is fetched.
  it.each([
    ['authorized', 1],
    ['provisional', 1],
    ['denied', 0],
    ['not_determined', 0],
    ['ephemeral', 0],
  ] as const)('a "%s" answer sends %i token saves', async (permission, saves) => {
    runOn('ios', '17.0');
    fakePush.permission = permission;
    await requestUserPermission();
    expect(tokenSaves()).toHaveLength(saves);
    expect(push.requestPostNotifications).not.toHaveBeenCalled();
  });

  it('registers the token under the stored device id', async () => {
    await requestUserPermission();
    expect(tokenSaves()[0].body).toEqual({ deviceUniqueId: 'test-device-uid', fcmToken: 'fake-fcm-token' });
    expect(console.log).toHaveBeenCalledWith('Authorization status: ', 'authorized');
    expect(console.log).toHaveBeenCalledWith('FCM Token successfully saved.');
    const device = standIn.state.userInfo.userDevices.find((d) => d.deviceUniqueId === 'test-device-uid');
    expect(device?.fcmToken).toBe('fake-fcm-token');
  });

  // The two steps are independent: the first answer decides the token save, the version decides
  // the runtime question. Version 33 with "denied" asks but saves nothing, while 32 with
  // "authorized" saves once and does not ask.
  it.each([
    ['Android 13 after a refusal asks the runtime question, sends no token', 'android', 33, 'denied', true, 0],
    ['Android 14 after a grant asks it too', 'android', 34, 'authorized', true, 1],
    ['Android 12 never asks it', 'android', 32, 'authorized', false, 1],
  ] as const)('%s', async (_label, os, version, permission, asked, saves) => {
    runOn(os, version);
    fakePush.permission = permission;
    fakePush.postNotifications = false;
    await requestUserPermission();
    expect((push.requestPostNotifications as jest.Mock).mock.calls.length > 0).toBe(asked);
    expect(tokenSaves()).toHaveLength(saves);
    if (asked) expect(console.log).toHaveBeenCalledWith('Notification permission denied.');
  });

  // Each question has its own try block. A failure of the first returns before the second is
  // asked; a failure of the second comes after the token step and is only logged.
  it('catches a failed permission question instead of rejecting', async () => {
    runOn('android', 34);
    fakePush.permission = new Error('messaging unavailable');
    await expect(requestUserPermission()).resolves.toBeUndefined();
    expect(tokenSaves()).toHaveLength(0);

    fakePush.permission = 'authorized';
    fakePush.postNotifications = new Error('no activity');
    await expect(requestUserPermission()).resolves.toBeUndefined();
  });
});

describe('getToken', () => {
  it('sends nothing for an empty token', async () => {
    fakePush.token = '';
    await getToken();
    expect(tokenSaves()).toHaveLength(0);
    expect(console.log).toHaveBeenCalledWith('No FCM token available');
  });

  // A failed save is logged and rethrown by saveUserFcmToken, then caught and logged again by
  // getToken, so both cases end in the same message.
  it.each([
    ['the token fetch fails', () => (fakePush.token = new Error('no play services'))],
    ['the save fails', () => standIn.faults.set(routeKey('PUT', DEVICES), { status: 500 })],
  ])('finishes normally when %s', async (_label, arrange) => {
    arrange();
    await expect(getToken()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Failed to get FCM Token:', expect.anything());
  });

  // No token is remembered as already sent: two calls make two PUTs, even with the same token.
  it('registers again on every call', async () => {
    await getToken();
    await getToken();
    expect(tokenSaves()).toHaveLength(2);
  });
});

describe('saveUserFcmToken', () => {
  it('sends an empty device id when none is stored, and fails with the service failure', async () => {
    const storage = require('@react-native-async-storage/async-storage');
    // The module may expose its methods on a default export or directly, so both shapes are
    // handled.
    await (storage.default ?? storage).removeItem('uniqueId');
    standIn.faults.set(routeKey('PUT', DEVICES), { status: 400 });
    await expect(saveUserFcmToken('tok')).rejects.toMatchObject({ status: 400 });
    expect(console.log).toHaveBeenCalledWith('Failed to save FCM Token:', expect.any(String));
    // The missing id does not stop the request: it goes out as null, and is recorded even though
    // the service answers 400.
    expect(tokenSaves()[0].body).toEqual({ deviceUniqueId: null, fcmToken: 'tok' });
  });
});
