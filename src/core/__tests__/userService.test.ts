import { QueryObserver } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../jest.setup';
import { routeKey, standIn, testOrigins } from '../../../stand-in';
import { settle, waitUntil } from '../../test/waits';
import { profileKeys, profileQuery, updateProfile, useResetProfileImage } from '../queries/profile';
import { appQueryClient } from '../query';
import { rootNavigation } from '../rootNavigation';
import { setData } from '../storage';
import { useUserStore } from '../stores';
import { userService } from '../userService';

const DETAIL = '/rest/api/v1/ziradere/info/detail';
const INIT = '/rest/api/v1/ziradere/info/init';

function signInAs(entityId: number) {
  standIn.state.devices.set('test-device-uid', entityId);
}

const OBJECT = '/rest/api/v1/ziradere/info/object';
const INIT_IMAGE = '/rest/api/v1/ziradere/info/initImage';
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
    // The nickname is encoded twice: one decoding gives `star&lt;3`, a second gives `star<3`. The
    // service layer must hand it on undecoded.
    expect(info).toMatchObject({ userEntityId: 1001, userNickname: 'star&amp;lt;3', languageInfo: 'en' });
  });

  it('answers no value when the user has no profile', async () => {
    signInAs(2002);
    await expect(userService.getUserInfo()).resolves.toBeUndefined();
  });

  it('fails with the client failure after its console line', async () => {
    standIn.faults.set(routeKey('GET', DETAIL), { status: 500 });
    await expect(userService.getUserInfo()).rejects.toMatchObject({ status: 500 });
    // The prefix and the detail are two separate arguments, unlike a single joined line, so the
    // match is made on the raw spy.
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
    // A failed read does not show that the profile is missing, so it must not lead to a creation;
    // the caller gets the 503 of the read instead.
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
    // `pushYn` was not in the body sent, so finding it here shows that the partial record was
    // merged into the stored one, not put in its place.
    await expect(userService.getUserInfo()).resolves.toMatchObject({ languageInfo: 'ja', pushYn: 'Y' });
  });

  it('lists the account devices with the calling device among them', async () => {
    signInAs(1001);
    const devices = await userService.getUserDeviceInfo();
    expect(devices.map((d) => d.deviceUniqueId)).toEqual(['fixture-android-1', 'test-device-uid']);
    // The name comes from the `deviceName` stored in `beforeEach`.
    expect(devices[1]).toMatchObject({ deviceName: 'Test Phone', deviceOs: 'ios', fcmToken: null });
  });

  it('never settles on a 401 and opens Login', async () => {
    const navigate = jest.fn();
    rootNavigation.set({ navigate, reset: jest.fn() });
    standIn.faults.set(routeKey('GET', '/rest/api/v1/app/user/devices'), { status: 401 });
    const settled = jest.fn();
    userService.getUserDeviceInfo().then(settled, settled);
    await waitUntil(() => navigate.mock.calls.length > 0);
    // Navigation alone does not prove that the promise stays pending, so a late settlement gets
    // time to show before the check.
    await settle();
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(settled).not.toHaveBeenCalled();
  });
});

/** Two screens holding the profile: one reads the shared copy, one a load of its own. */
async function holdTwoCopies() {
  // Subscribing is what makes an observer load and keeps its cache entry in use. The second
  // observer has the same query under another key, hence an entry of its own, and its infinite
  // `staleTime` keeps it from reloading by itself. Callers must call `stop` at the end, or both
  // subscriptions outlive the test.
  const shared = new QueryObserver(appQueryClient, profileQuery);
  const own = new QueryObserver(appQueryClient, { ...profileQuery, queryKey: profileKeys.own('editor'), staleTime: Infinity });
  const stops = [shared.subscribe(() => undefined), own.subscribe(() => undefined)];
  // Both copies must be loaded before a test saves; otherwise a late first load could bring the
  // saved values and hide a copy that was never updated.
  await waitUntil(() => shared.getCurrentResult().isSuccess && own.getCurrentResult().isSuccess);
  return {
    // A function rather than a fixed list, so each call reads the results as they are then.
    copies: () => [shared.getCurrentResult(), own.getCurrentResult()],
    stop: () => stops.forEach((stop) => stop()),
  };
}

describe('a save of profile fields', () => {
  it.each([
    ['puts the saved fields in every cached copy', undefined, { languageInfo: 'ja', pushYn: 'N', userNickname: 'star&amp;lt;3' }],
    ['leaves every copy as it was when the save fails', 500, { languageInfo: 'en', pushYn: 'Y', userNickname: 'star&amp;lt;3' }],
  ])('%s', async (_case, status, cached) => {
    signInAs(1001);
    const held = await holdTwoCopies();
    // Taken before the save, to compare with the times after it. Writing to the query cache
    // normally stamps the current time, so keeping the old one takes deliberate care.
    const loadedAt = held.copies().map((copy) => copy.dataUpdatedAt);
    if (status) standIn.faults.set(routeKey('PUT', OBJECT), { status });
    // The 500 row rejects here. The rejection is swallowed because the test is about the cached
    // copies, which are checked in both rows.
    await updateProfile({ userEntityId: 1001, languageInfo: 'ja', pushYn: 'N' }).catch(() => undefined);
    for (const copy of held.copies()) expect(copy.data).toMatchObject(cached);
    // Not a new answer: readers that act on each load do not take it as one.
    expect(held.copies().map((copy) => copy.dataUpdatedAt)).toEqual(loadedAt);
    held.stop();
  });
});

describe('removing the profile picture', () => {
  it.each([
    ['clears it in every cached copy and in the user store', undefined, null],
    ['changes nothing when the service refuses', 500, '/pictures/me.jpg'],
  ])('%s', async (_case, status, shown) => {
    signInAs(1001);
    // The picture must be in the service's record before the copies load, and the user store needs
    // its own value, as it is a separate holder of the same field.
    standIn.state.userInfo.profiles[0].userProfileImage = '/pictures/me.jpg';
    useUserStore.getState().setUserInfo({ userEntityId: 1001, userProfileImage: '/pictures/me.jpg' });
    const held = await holdTwoCopies();
    if (status) standIn.faults.set(routeKey('PUT', INIT_IMAGE), { status });
    const { result } = renderHook(() => useResetProfileImage());
    let ended = false;
    // `onSettled` runs on success and on failure, so one flag ends the wait for both rows. The
    // `void` keeps the callback from returning anything to `act`, which leaves this call
    // synchronous; the awaited `act` after it covers the rest.
    act(() => void result.current.send(undefined, { onSettled: () => void (ended = true) }));
    await act(() => waitUntil(() => ended));
    for (const copy of held.copies()) expect(copy.data?.userProfileImage).toBe(shown);
    expect(useUserStore.getState().userInfo?.userProfileImage).toBe(shown);
    held.stop();
  });
});
