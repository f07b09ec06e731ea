import { QueryObserver } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';

import { server } from '../../../jest.setup';
import { routeKey, standIn, testOrigins } from '../../../stand-in';
import { settle, waitUntil } from '../../test/waits';
import { appQueryClient } from '../query';
import { rootNavigation } from '../rootNavigation';
import { setData } from '../storage';
import { profileQuery, userService } from '../userService';

const DETAIL = '/rest/api/v1/ziradere/info/detail';
const INIT = '/rest/api/v1/ziradere/info/init';

function signInAs(entityId: number) {
  standIn.state.devices.set('test-device-uid', entityId);
}

const calls = (method: string, path: string) => standIn.requests.filter((r) => r.method === method && r.path === path);

beforeEach(async () => {
  await setData('uniqueId', 'test-device-uid');
  await setData('deviceName', 'Test Phone');
  rootNavigation.set({ navigate: jest.fn(), reset: jest.fn() });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  rootNavigation.set(null);
});

describe('getUserInfo', () => {
  it('answers the profile of the signed-in device, still encoded as the service sent it', async () => {
    signInAs(1001);
    const info = await userService.getUserInfo();
    expect(info).toMatchObject({ userEntityId: 1001, userNickname: 'star&amp;lt;3', languageInfo: 'en' });
  });

  it('answers no value when the user has no profile', async () => {
    signInAs(2002);
    await expect(userService.getUserInfo()).resolves.toBeUndefined();
  });

  it('fails with the client failure after its console line', async () => {
    standIn.faults.set(routeKey('GET', DETAIL), { status: 500 });
    await expect(userService.getUserInfo()).rejects.toMatchObject({ status: 500 });
    expect(console.log).toHaveBeenCalledWith('getUserInfo failed: ', expect.any(String));
  });
});

describe('insertUserInfo', () => {
  it('sends nothing when a profile exists', async () => {
    signInAs(1001);
    await expect(userService.insertUserInfo()).resolves.toBeUndefined();
    expect(calls('POST', INIT)).toHaveLength(0);
    expect(console.log).toHaveBeenCalledWith('insertUserInfo ');
  });

  it('creates the profile when the read answers an empty body', async () => {
    signInAs(2002);
    const created = await userService.insertUserInfo();
    expect(created).toMatchObject({ userEntityId: 2002, languageInfo: '' });
    expect(calls('POST', INIT)).toHaveLength(1);
    expect(calls('POST', INIT)[0].body).toEqual({});
    await expect(userService.getUserInfo()).resolves.toMatchObject({ userEntityId: 2002 });
  });

  // An answer that names no user is no profile, whatever else it holds.
  it.each([
    ['an empty object', {}],
    ['a record without userEntityId', { languageInfo: 'en' }],
    ['a bare true', true],
    ['null', null],
  ])('creates the profile when the read answers %s', async (_label, answer) => {
    signInAs(2002);
    server.use(http.get(`${testOrigins.main}${DETAIL}`, () => HttpResponse.json(answer as never)));
    await userService.insertUserInfo();
    expect(calls('POST', INIT)).toHaveLength(1);
  });

  it('fails with the read failure and sends nothing when the read fails', async () => {
    standIn.faults.set(routeKey('GET', DETAIL), { status: 503 });
    await expect(userService.insertUserInfo()).rejects.toMatchObject({ status: 503 });
    expect(calls('POST', INIT)).toHaveLength(0);
  });
});

describe('updateUserInfo and getUserDeviceInfo', () => {
  it('sends the partial record as the body and the service keeps it', async () => {
    signInAs(1001);
    await userService.updateUserInfo({ userEntityId: 1001, languageInfo: 'ja' });
    const sent = calls('PUT', '/rest/api/v1/ziradere/info/object');
    expect(sent[0].body).toEqual({ userEntityId: 1001, languageInfo: 'ja' });
    await expect(userService.getUserInfo()).resolves.toMatchObject({ languageInfo: 'ja', pushYn: 'Y' });
  });

  it('lists the account devices with the calling device among them', async () => {
    signInAs(1001);
    const devices = await userService.getUserDeviceInfo();
    expect(devices.map((d) => d.deviceUniqueId)).toEqual(['fixture-android-1', 'test-device-uid']);
    expect(devices[1]).toMatchObject({ deviceName: 'Test Phone', deviceOs: 'ios', fcmToken: null });
  });

  it('never settles on a 401 and opens Login', async () => {
    const navigate = jest.fn();
    rootNavigation.set({ navigate, reset: jest.fn() });
    standIn.faults.set(routeKey('GET', '/rest/api/v1/app/user/devices'), { status: 401 });
    const settled = jest.fn();
    userService.getUserDeviceInfo().then(settled, settled);
    await waitUntil(() => navigate.mock.calls.length > 0);
    await settle();
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(settled).not.toHaveBeenCalled();
  });
});

describe('the cached profile after updateUserInfo', () => {
  it.each([
    ['takes the saved fields', undefined, { languageInfo: 'ja', pushYn: 'N', userNickname: 'star&amp;lt;3' }],
    ['stays as it was when the save fails', 500, { languageInfo: 'en', pushYn: 'Y', userNickname: 'star&amp;lt;3' }],
  ])('%s', async (_case, status, cached) => {
    signInAs(1001);
    // A screen that keeps the profile loaded.
    const reader = new QueryObserver(appQueryClient, profileQuery);
    const stop = reader.subscribe(() => undefined);
    await waitUntil(() => reader.getCurrentResult().isSuccess);
    if (status) standIn.faults.set(routeKey('PUT', '/rest/api/v1/ziradere/info/object'), { status });
    await userService.updateUserInfo({ userEntityId: 1001, languageInfo: 'ja', pushYn: 'N' }).catch(() => undefined);
    expect(appQueryClient.getQueryData(profileQuery.queryKey)).toMatchObject(cached);
    stop();
  });
});
