/*
 * Pins the order in which the home screen's load steps begin. Each step is a mock or a spy, the
 * screen is mounted once, and the steps are then sorted by the moment of their first call. Only
 * the starts are compared, so the test says nothing about which step finishes first.
 */
import { waitFor } from '@testing-library/react-native';

import { userService } from '../../../../core/userService';
import { orientation } from '../../../../platform/orientation';
import { push } from '../../../../test/fakes/push';
import { albumService } from '../../albumService';
import { getAllAlbumForDownload } from '../../offline';
import { HomeScreen } from '../HomeScreen';
import { captureConsole, renderInStack, signIn } from '../homeTestHarness';

// The album sync, wrapped so its call can be placed among the others.
jest.mock('../../offline', () => {
  // The real function still runs inside the mock, so the load does its normal work while the call
  // is recorded.
  const actual = jest.requireActual('../../offline');
  return { ...actual, getAllAlbumForDownload: jest.fn(actual.getAllAlbumForDownload) };
});

beforeEach(async () => {
  captureConsole();
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

it('starts the steps of the load run in their order, then the profile loader', async () => {
  const spies = {
    getHomeCategories: jest.spyOn(albumService, 'getHomeCategories'),
    getUserDeviceInfo: jest.spyOn(userService, 'getUserDeviceInfo'),
    getRecogList: jest.spyOn(albumService, 'getRecogList'),
    getZunoSetting: jest.spyOn(albumService, 'getZunoSetting'),
    getUserInfo: jest.spyOn(userService, 'getUserInfo'),
  };
  const calls: Record<string, jest.Mock | jest.SpyInstance> = {
    lockPortrait: orientation.lockPortrait as jest.Mock,
    getAllAlbumForDownload: getAllAlbumForDownload as jest.Mock,
    getHomeCategories: spies.getHomeCategories,
    requestPermission: push.requestPermission as jest.Mock,
    getUserDeviceInfo: spies.getUserDeviceInfo,
    getRecogList: spies.getRecogList,
    getZunoSetting: spies.getZunoSetting,
    getUserInfo: spies.getUserInfo,
  };
  // Signing in or loading modules may already have called some of these; clearing drops those
  // calls but keeps the implementations.
  for (const mock of Object.values(calls)) mock.mockClear();

  renderInStack(HomeScreen);
  // Sorting has to wait until every step has run, as a mock without calls has no first call number
  // to compare.
  await waitFor(() => Object.values(calls).forEach((mock) => expect(mock).toHaveBeenCalled()));
  // Jest numbers calls with one counter shared by all mocks, which makes numbers from different
  // mocks comparable.
  const firstCall = (name: string) => calls[name].mock.invocationCallOrder[0];
  const order = Object.keys(calls).sort((a, b) => firstCall(a) - firstCall(b));
  expect(order).toEqual([
    'lockPortrait',
    'getAllAlbumForDownload',
    'getHomeCategories',
    'requestPermission',
    'getUserDeviceInfo',
    'getRecogList',
    'getZunoSetting',
    'getUserInfo',
  ]);
});
