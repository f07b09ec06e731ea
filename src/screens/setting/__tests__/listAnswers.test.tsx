/*
 * Feeds the device list and the settings menu with broken server answers and checks which rows
 * appear. Each entry of `cases` describes one screen: its path, its query key, good items, unfit
 * items and the rows expected. The same tests run for each case, first with good items scattered
 * among bad ones, then with bodies that hold no usable list. Answers are replaced per test with
 * `answer`, which must run before the screen is rendered.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import { server } from '../../../../jest.setup';
import { testOrigins } from '../../../../stand-in';
import { appQueryClient, serviceQuery } from '../../../core/query';
import { userService } from '../../../core/userService';
import { serverDataSettled } from '../../../test/serverData';
import { DeviceRegistScreen } from '../device/DeviceRegistScreen';
import { SettingsScreen } from '../settings/SettingsScreen';
import { settingService } from '../settingService';
import { captureConsole, renderSettingScreen, signIn } from '../testing/settingHarness';

// Jest moves this call above the imports, so the factory loads its helper with `require` when it
// runs instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../album/detail/testing/albumHarness').mockBottomSheet());

// Every list these screens read is outside input: whatever sits among its items, the screen
// shows the good ones and nothing else.

const JUNK = [null, 7, 'text', true, [], [{ path: 'nested' }], {}];

const device = (deviceUniqueId: string, deviceName: string) => ({ deviceUniqueId, deviceName, deviceOs: 'android', fcmToken: null });
const entry = (entityId: number, path: string) => ({
  id: path,
  path,
  entityId,
  parentEid: 1,
  useYn: 'Y',
  enName: `en ${path}`,
  koName: '',
  jaName: '',
  zhName: '',
});

interface ListCase {
  screen: string;
  Screen: ComponentType;
  screenId: string;
  path: string;
  queryKey: readonly unknown[];
  good: object[];
  /** Items of the right kind but unfit to show: no id, fields of the wrong type. */
  unfit: object[];
  /** The rows that must show for `good`, by test id. */
  rows: string[];
  /**
   * Must match rows and nothing else on the screen. For devices the lookahead drops the ids of
   * icons, delete buttons and the screen itself: "device-tab-2" matches, "device-icon-tab-2" and
   * "device-regist-screen" do not.
   */
  rowPattern: RegExp;
}

const cases: ListCase[] = [
  {
    screen: 'DeviceRegistScreen',
    Screen: DeviceRegistScreen,
    screenId: 'device-regist-screen',
    path: '/rest/api/v1/app/user/devices',
    queryKey: serviceQuery(userService, 'getUserDeviceInfo').queryKey,
    good: [device('test-device-uid', 'Test Phone'), device('tab-2', 'Tablet')],
    unfit: [
      { deviceName: 'no id', deviceOs: 'ios' },
      { deviceUniqueId: null, deviceName: 'null id' },
      { deviceUniqueId: 42, deviceName: 'number id' },
    ],
    rows: ['device-test-device-uid', 'device-tab-2'],
    rowPattern: /^device-(?!icon-|delete-|regist-)/,
  },
  {
    screen: 'setting',
    Screen: SettingsScreen,
    screenId: 'settings-screen',
    path: '/rest/api/v1/app/menu',
    queryKey: serviceQuery(settingService, 'getSettingMenu').queryKey,
    good: [entry(11, 'ThemeScreen'), entry(12, 'logout')],
    unfit: [
      { entityId: 13, enName: 'no path' },
      { path: 'noId', enName: 'no id' },
      { entityId: '14', path: 'textId' },
      { entityId: 15, path: null },
    ],
    rows: ['settings-menu-ThemeScreen', 'settings-menu-logout'],
    rowPattern: /^settings-menu-/,
  },
];

/**
 * Puts a handler in front of the server's existing ones for this path. The cast lets bodies
 * through that do not have the shape of a real answer, which is the purpose here.
 */
function answer(path: string, body: unknown) {
  server.use(http.get(`${testOrigins.main}${path}`, () => HttpResponse.json(body as never)));
}

const shownRows = (pattern: RegExp) => screen.queryAllByTestId(pattern).map((row) => row.props.testID as string);

beforeEach(async () => {
  captureConsole();
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

// `screen` is renamed to `name` because the test library's `screen` is used inside.
describe.each(cases)('the list of $screen', ({ screen: name, Screen, screenId, path, queryKey, good, unfit, rows, rowPattern }) => {
  it('shows the good items in order among junk and unfit items', async () => {
    // Bad items stand before, between and after the two good ones, so a filter that stops at the
    // first bad item, or trusts the rest after a good one, fails. The rows must keep the order of
    // the good items.
    answer(path, [JUNK[0], good[0], ...JUNK.slice(1), ...unfit, good[1], null]);
    renderSettingScreen(name, Screen);
    await waitFor(() => expect(shownRows(rowPattern)).toEqual(rows));
  });

  it.each([
    ['null', null],
    ['a number', 3],
    ['a text', 'devices'],
    ['a record', { items: good }],
    ['only junk', JUNK],
  ])('shows no row and keeps the screen for %s', async (_label, body) => {
    answer(path, body);
    renderSettingScreen(name, Screen);
    // Waits until the query has succeeded. An empty list before that would only show that nothing
    // had arrived; here the odd body was received and still gives no rows. The record case also
    // shows that a list wrapped in an object is not unpacked.
    await waitFor(() => expect(appQueryClient.getQueryState(queryKey)?.status).toBe('success'));
    await serverDataSettled();
    expect(screen.getByTestId(screenId)).toBeTruthy();
    expect(shownRows(rowPattern)).toEqual([]);
  });
});
