import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { routeKey, standIn } from '../../../../stand-in';
import { menus, type StandInMenuItem } from '../../../../stand-in/fixtures/menu';
import { useUserStore } from '../../../core/stores';
import { i18n } from '../../../i18n';
import { shownAlerts } from '../../../test/fakes/alert';
import { fakeStore } from '../../../test/fakes/appStore';
import { fakeAudio } from '../../../test/fakes/audio';
import { files, fakeFiles } from '../../../test/fakes/files';
import { fakeLinks } from '../../../test/fakes/links';
import { fakePermissions } from '../../../test/fakes/permissions';
import { settingService } from '../settingService';
import { SettingsScreen } from '../settings/SettingsScreen';
import {
  captureConsole,
  holdAnswers,
  linesOf,
  navigationRef,
  renderSettingScreen,
  requestsTo,
  signIn,
} from '../testing/settingHarness';
import { probeParams } from '../../../test/renderInApp';

jest.mock('@gorhom/bottom-sheet', () => require('../../album/detail/testing/albumHarness').mockBottomSheet());

/**
 * Names carry the language and the path, so a test can tell from the text alone which name field a
 * row used.
 */
function entry(entityId: number, parentEid: number, path: string, useYn: 'Y' | 'N' = 'Y'): StandInMenuItem {
  return {
    id: `${path}-${entityId}`,
    path,
    entityId,
    parentEid,
    useYn,
    type: 'MENU',
    enName: `en ${path}`,
    koName: `ko ${path}`,
    jaName: `ja ${path}`,
    zhName: `zh ${path}`,
  };
}

/**
 * Replaces the menu for later loads; a tab that is already open keeps its rows until it loads
 * again.
 */
function serveMenu(items: StandInMenuItem[]) {
  standIn.state.auth.menus = items;
}

/**
 * Gives the paths of the rows in screen order, with the test id prefix removed:
 * "settings-menu-logout" becomes "logout".
 */
const shownRows = () => screen.queryAllByTestId(/^settings-menu-/).map((row) => row.props.testID.replace('settings-menu-', ''));

/**
 * Returns once the menu has been requested and the version text is filled in. The menu's answer
 * may still be on its way, so the tests wait for the rows themselves.
 */
async function openTab() {
  renderSettingScreen('setting', SettingsScreen);
  await waitFor(() => expect(requestsTo('/rest/api/v1/app/menu')).toHaveLength(1));
  await waitFor(() => expect(screen.getByTestId('settings-version')).not.toHaveTextContent(''));
  // Only what the tab does from here on counts.
  fakeAudio.calls.length = 0;
}

/**
 * Looks for "Yes" inside the dialog only, so the same word elsewhere on the tab cannot be pressed
 * by mistake. The async `act` lets the work started by the press begin before the caller checks
 * anything.
 */
async function pressAndConfirm(path: string) {
  fireEvent.press(await screen.findByTestId(`settings-menu-${path}`));
  const modal = await screen.findByTestId('confirm-modal');
  await act(async () => {
    fireEvent.press(within(modal).getByText('Yes'));
  });
}

let consoleSpy: ReturnType<typeof captureConsole>;
beforeEach(async () => {
  consoleSpy = captureConsole();
  // The same version as the installed one, so no update row shows unless a test changes the
  // answer.
  fakeStore.answer = { version: '1.0.0', storeUrl: 'https://store.example.test/zuno' };
  await signIn();
});
// Language and store answer are shared by the tests, so both are put back here even when a test
// failed halfway.
afterEach(async () => {
  jest.restoreAllMocks();
  await i18n.changeLanguage('en');
  fakeStore.answer = { version: '1.0.0', storeUrl: 'https://store.example.test/zuno' };
});

describe('settings menu', () => {
  it('shows the entries below the top level in the server order, asking for the entries in use', async () => {
    // The entry with parent 0 is the top level and gets no row. The ids 3, 2, 4 are out of order
    // on purpose: the rows follow the server's order. The last entry's parent 7 is not in the
    // list, and it still shows.
    serveMenu([entry(1, 0, 'group'), entry(3, 1, 'ThemeScreen'), entry(2, 1, 'logout'), entry(4, 7, 'LanguageSetting')]);
    await openTab();
    await waitFor(() => expect(shownRows()).toEqual(['ThemeScreen', 'logout', 'LanguageSetting']));
    expect(requestsTo('/rest/api/v1/app/menu')[0].query).toEqual({ type: 'MENU', useYn: 'Y', parentEid: '0' });
  });

  it('gives an administrator the entries that are switched off too', async () => {
    await signIn(2002, 1);
    await openTab();
    await waitFor(() => expect(shownRows()).toContain('CheckMyLocation'));
    // For the administrator the `useYn` filter is left out of the query, which is how the
    // switched-off entries come back.
    expect(requestsTo('/rest/api/v1/app/menu')[0].query).toEqual({ type: 'MENU', parentEid: '0' });
    const expected = menus.filter((m) => m.type === 'MENU' && m.parentEid !== 0).map((m) => m.path);
    expect(shownRows()).toEqual(expected);
  });

  // French has no name field of its own, so its row falls back to the English name.
  it.each([
    ['ja', 'ja ThemeScreen'],
    ['ko', 'ko ThemeScreen'],
    ['zh', 'zh ThemeScreen'],
    ['fr', 'en ThemeScreen'],
  ])('names the rows in %s', async (language, name) => {
    serveMenu([entry(3, 1, 'ThemeScreen')]);
    await i18n.changeLanguage(language);
    await openTab();
    expect(await screen.findByText(name)).toBeTruthy();
  });

  it('keeps the rows shown when a later load fails, and logs it', async () => {
    serveMenu([entry(3, 1, 'ThemeScreen')]);
    await openTab();
    await screen.findByTestId('settings-menu-ThemeScreen');
    // Set after the first load has shown its row, so only the reload on returning to the tab
    // fails.
    standIn.faults.set(routeKey('GET', '/rest/api/v1/app/menu'), { status: 500 });
    fireEvent.press(screen.getByTestId('settings-menu-ThemeScreen'));
    await screen.findByTestId('probe-ThemeScreen');
    await act(async () => {
      const { navigationRef } = require('../testing/settingHarness');
      // Coming back gives the tab focus again, which triggers the second load.
      navigationRef.current.goBack();
    });
    await waitFor(() => expect(requestsTo('/rest/api/v1/app/menu')).toHaveLength(2));
    await waitFor(() =>
      expect(linesOf(consoleSpy.log).some((line) => line.startsWith('Failed to fetch menu data:'))).toBe(true),
    );
    // The failed reload leaves the earlier rows in place instead of emptying the menu.
    expect(shownRows()).toEqual(['ThemeScreen']);
  });

  it('keeps the newer menu when an earlier load answers late', async () => {
    serveMenu([entry(3, 1, 'ThemeScreen')]);
    await openTab();
    await screen.findByTestId('settings-menu-ThemeScreen');
    // Leaves the tab for the push settings and comes back, which starts one new load.
    const reopen = async () => {
      fireEvent.press(screen.getByTestId('settings-push'));
      await screen.findByTestId('probe-PushSettingScreen');
      act(() => navigationRef.current?.goBack());
      await screen.findByTestId('settings-screen');
    };
    // The first reload answers the older menu, and only after the second has answered.
    const late = holdAnswers('get', '/rest/api/v1/app/menu', 1, [entry(9, 1, 'stale')]);
    // Keeps the real loader before the spy replaces it. The wrapper calls it and records the order
    // in which the loads settle, which the screen itself does not show.
    const load = settingService.getSettingMenu;
    const settled: string[][] = [];
    jest.spyOn(settingService, 'getSettingMenu').mockImplementation(() =>
      load().then((items) => {
        settled.push(items.map((item) => item.path));
        return items;
      }),
    );
    await reopen();
    await waitFor(() => expect(late.held()).toBe(1));
    // Served while the first reload is still held, so the second reload gets the newer menu and
    // answers first.
    serveMenu([entry(4, 1, 'LanguageSetting')]);
    await reopen();
    await waitFor(() => expect(shownRows()).toEqual(['LanguageSetting']));
    late.release();
    // Proves the order the test depends on: the stale answer did arrive, and after the newer one.
    // Without this the last check could pass simply because the old answer never came.
    await waitFor(() => expect(settled).toEqual([['LanguageSetting'], ['stale']]));
    await act(async () => undefined);
    expect(shownRows()).toEqual(['LanguageSetting']);
  });

  // A row normally opens the route named by its path; "SubmitInquiry" is the exception and opens
  // the inquiry history. The probe's null parameters show that nothing is passed along.
  it.each([
    ['SubmitInquiry', 'MyInquiryHistory'],
    ['ThemeScreen', 'ThemeScreen'],
    ['LanguageSetting', 'LanguageSetting'],
    ['DeviceRegistScreen', 'DeviceRegistScreen'],
    ['PrivacyPolicyScreen', 'PrivacyPolicyScreen'],
  ])('a tap on %s opens %s', async (path, probe) => {
    serveMenu([entry(5, 1, path)]);
    await openTab();
    fireEvent.press(await screen.findByTestId(`settings-menu-${path}`));
    expect(await screen.findByTestId(`probe-${probe}`)).toBeTruthy();
    expect(probeParams(probe)).toBeNull();
  });

  it('leaves the tab as it is for a path that names no route', async () => {
    serveMenu([entry(5, 1, 'NoSuchScreen')]);
    await openTab();
    fireEvent.press(await screen.findByTestId('settings-menu-NoSuchScreen'));
    // Gives a navigation time to happen before the checks that none did and that no error was
    // logged.
    await act(async () => undefined);
    expect(screen.getByTestId('settings-screen')).toBeTruthy();
    expect(screen.queryByTestId(/^probe-/)).toBeNull();
    expect(linesOf(consoleSpy.error)).toEqual([]);
  });

  it('starts a location check on a tap of "CheckMyLocation", which ends with the tab', async () => {
    fakePermissions.reset();
    fakeLinks.reset();
    serveMenu([entry(5, 1, 'CheckMyLocation')]);
    await openTab();
    fireEvent.press(await screen.findByTestId('settings-menu-CheckMyLocation'));
    await waitFor(() => expect(fakePermissions.requests).toEqual(['location']));
    expect(fakeLinks.stateListeners).toHaveLength(1);
    // Unmounting stands for leaving the tab for good: the check's foreground listener must go with
    // it.
    screen.unmount();
    expect(fakeLinks.stateListeners).toHaveLength(0);
  });

  it('opens the push settings from the push row', async () => {
    await openTab();
    fireEvent.press(screen.getByText('Push Notification'));
    expect(await screen.findByTestId('probe-PushSettingScreen')).toBeTruthy();
  });
});

describe('version rows', () => {
  it('shows the installed version and no update row when the store has the same one', async () => {
    await openTab();
    expect(screen.getByTestId('settings-version')).toHaveTextContent('1.0.0');
    expect(screen.queryByTestId('settings-update')).toBeNull();
  });

  it('offers the update and opens the store page', async () => {
    fakeStore.answer = { version: '1.1.0', storeUrl: 'https://store.example.test/zuno' };
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Drops calls counted by earlier tests, so that the expectation below concerns this press
    // alone.
    open.mockClear();
    await openTab();
    expect(await screen.findByText('This is not the latest version. Please update.')).toBeTruthy();
    fireEvent.press(screen.getByText('Update Now'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://store.example.test/zuno'));
  });

  it('explains an update without a store address instead of opening nothing', async () => {
    fakeStore.answer = { version: '1.1.0', storeUrl: '' };
    // React Native's test set-up already makes openURL a mock, kept across tests.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    await openTab();
    fireEvent.press(await screen.findByText('Update Now'));
    // With an empty address the press still gives the user an answer, and no attempt is made to
    // open a page.
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Error', message: 'The store page address is not available.' });
    expect(open).not.toHaveBeenCalled();
  });

  it('shows "unknown" and no update row when the store lookup fails', async () => {
    // An `Error` as the answer makes the store lookup fail. The version row then has no number to
    // show, and no update is offered on the strength of a failed lookup.
    fakeStore.answer = new Error('store down');
    await openTab();
    expect(screen.getByTestId('settings-version')).toHaveTextContent('unknown');
    expect(screen.queryByTestId('settings-update')).toBeNull();
  });
});

describe('account deletion', () => {
  // Leaves traces in the places that deletion clears: stored values, two files and the user store.
  // A test that expects everything to be gone therefore has something to lose in each place.
  async function fillPhone() {
    await AsyncStorage.multiSet([
      ['theme', 'light'],
      ['LANGUAGE_PREFERENCE', 'ko'],
      ['album_12', 'cover.png'],
      ['1001', '12'],
    ]);
    fakeFiles.put('cover.png', 'PNG');
    fakeFiles.put('track.mp3', 'MP3');
    useUserStore.getState().setUserInfo({ userEntityId: 1001 });
  }

  it('asks first; "Exit" sends nothing', async () => {
    await openTab();
    fireEvent.press(await screen.findByTestId('settings-menu-deleteAccount'));
    const modal = await screen.findByTestId('confirm-modal');
    expect(within(modal).getByText('Delete account')).toBeTruthy();
    // The dialog's other button must end the matter, so no DELETE request may follow.
    fireEvent.press(within(modal).getByText('Exit'));
    await act(async () => undefined);
    expect(requestsTo('/rest/api/v1/app/user', 'DELETE')).toHaveLength(0);
  });

  it('on the service confirming, forgets everything on the phone and shows the login screen', async () => {
    // Runs before the tab opens, because `openTab` also clears the recorded audio calls; a "reset"
    // found later comes from the deletion.
    await fillPhone();
    await openTab();
    await pressAndConfirm('deleteAccount');
    expect(await screen.findByTestId('probe-Login')).toBeTruthy();
    expect(requestsTo('/rest/api/v1/app/user', 'DELETE')).toHaveLength(1);
    // No key may remain, including those that are not tied to the account, such as the theme.
    // Logout differs here and keeps them.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect([...fakeFiles.store.keys()]).toEqual([]);
    expect(useUserStore.getState().userInfo).toBeNull();
    expect(fakeAudio.calls).toContain('reset');
    // The account is gone on the service as well, not just on the phone.
    expect(standIn.state.users.some((u) => u.entityId === 1001)).toBe(false);
  });

  // The phone is cleared only when the service confirms the deletion. An error status and an
  // answer without a usable body both count as no confirmation, so the user stays signed in with
  // all data in place.
  it.each([
    ['a failing service', { status: 500 }],
    ['an empty answer body', { body: 'malformed' as const }],
  ])('keeps everything after %s', async (_case, fault) => {
    await fillPhone();
    standIn.faults.set(routeKey('DELETE', '/rest/api/v1/app/user'), fault);
    await openTab();
    await pressAndConfirm('deleteAccount');
    await waitFor(() => expect(requestsTo('/rest/api/v1/app/user', 'DELETE')).toHaveLength(1));
    // Lets the handling of the bad answer finish, since the checks below are about nothing having
    // been removed.
    await act(async () => undefined);
    expect(screen.queryByTestId('probe-Login')).toBeNull();
    expect(await AsyncStorage.getItem('appuser')).not.toBeNull();
    expect(await AsyncStorage.getItem('album_12')).toBe('cover.png');
    // Both files from `fillPhone` are still there.
    expect(fakeFiles.store.size).toBe(2);
    expect(useUserStore.getState().userInfo).not.toBeNull();
    expect(fakeAudio.calls).not.toContain('reset');
  });

  it('deletes the other files when one cannot be deleted, and still reaches the login screen', async () => {
    await fillPhone();
    fakeFiles.put('locked.bin', 'X');
    // The fake's `delete` is a Jest mock, so its current behaviour can be taken out, wrapped for
    // one file name and put back at the end.
    const realDelete = files.delete as jest.Mock;
    const original = realDelete.getMockImplementation()!;
    realDelete.mockImplementation(async (name: string) => {
      // The file that refuses is cover.png. The other names go through to the fake's own delete.
      if (name === 'cover.png') throw new Error('busy');
      return original(name);
    });
    try {
      await openTab();
      await pressAndConfirm('deleteAccount');
      expect(await screen.findByTestId('probe-Login')).toBeTruthy();
      // track.mp3 and locked.bin are gone and cover.png remains: one failure neither stops the
      // other deletions nor blocks the way to the login screen.
      expect([...fakeFiles.store.keys()]).toEqual(['cover.png']);
      expect(linesOf(consoleSpy.log).filter((line) => line.startsWith('Error deleting local files:'))).toHaveLength(1);
    } finally {
      // Put back in `finally`, so a failed check does not leave cover.png undeletable for the
      // tests that follow.
      realDelete.mockImplementation(original);
    }
  });
});

describe('logout', () => {
  // Logout is narrower than deletion: the stored user and the user store are emptied, while the
  // theme and the files stay on the phone.
  it('empties the user store, resets the player, and keeps the other values and the files', async () => {
    await AsyncStorage.setItem('theme', 'light');
    fakeFiles.put('cover.png', 'PNG');
    useUserStore.getState().setUserInfo({ userEntityId: 1001 });
    await openTab();
    await pressAndConfirm('logout');
    expect(await screen.findByTestId('probe-Login')).toBeTruthy();
    expect(requestsTo('/rest/api/v1/app/user/logout', 'POST')).toHaveLength(1);
    // The stored user must go, or the phone would still hold the signed-in user after logout.
    expect(await AsyncStorage.getItem('appuser')).toBeNull();
    expect(await AsyncStorage.getItem('theme')).toBe('light');
    expect(fakeFiles.store.has('cover.png')).toBe(true);
    expect(useUserStore.getState().userInfo).toBeNull();
    expect(fakeAudio.calls).toContain('reset');
  });

  // Unlike deletion, logout does not depend on the service: after a 500 the stored user is still
  // removed and the login screen appears.
  it('reaches the login screen when the logout call fails', async () => {
    standIn.faults.set(routeKey('POST', '/rest/api/v1/app/user/logout'), { status: 500 });
    await openTab();
    await pressAndConfirm('logout');
    expect(await screen.findByTestId('probe-Login')).toBeTruthy();
    expect(await AsyncStorage.getItem('appuser')).toBeNull();
  });
});
