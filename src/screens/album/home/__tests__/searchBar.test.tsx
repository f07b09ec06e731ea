import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Linking, Platform } from 'react-native';

import { standIn } from '../../../../../stand-in';
import { buildSettings } from '../../../../core/config';
import { useUserStore } from '../../../../core/stores';
import { serverDataSettled } from '../../../../test/serverData';
import { scanRoute } from '../../scan/scanRoute';
import { scanFlagFromMenu, SearchBar } from '../SearchBar';
import { captureConsole, linesOf, renderInStack, requestsTo, signIn } from '../homeTestHarness';
import { probeParams } from '../../../../test/renderInApp';

let consoleSpy: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleSpy = captureConsole();
});
// Restoring also undoes the values swapped with `replaceProperty`, such as the platform and the
// shop address. The user store is cleared separately because it outlives the rendered tree.
afterEach(() => {
  jest.restoreAllMocks();
  useUserStore.getState().clearUserInfo();
});

/**
 * Changes the menu the server will answer with, so it affects the next request and not a bar
 * already drawn. It throws when the entry is missing, because a hidden button would then have
 * nothing to do with `useYn`.
 */
function setPlaceExchangeInUse(useYn: 'Y' | 'N') {
  const entry = standIn.state.auth.menus.find((m) => m.id === 'placeExchange');
  if (!entry) throw new Error('fixture lacks placeExchange');
  entry.useYn = useYn;
}

/**
 * Waits for the request and then for its result to be applied. Checking earlier could find the
 * scan button absent just because the answer had not arrived.
 */
async function renderBar() {
  renderInStack(SearchBar, 'MyStackScreen');
  await waitFor(() => expect(requestsTo('/rest/api/v1/app/menu')).toHaveLength(1));
  await serverDataSettled();
}

const buttons = () => screen.queryAllByTestId(/^searchbar-/).map((b) => b.props.testID);

describe('scan button rule', () => {
  // Columns: signed-in user, `useYn` of the menu entry, administrator value in the user store
  // (undefined means no record) and whether the button shows. A store value of 1 shows it even
  // with "N". In the other rows the menu entry decides, so a signed-in administrator with store
  // value 0 and "N" gets no button.
  it.each([
    ['a non-administrator whose menu has placeExchange in use', { isAdmin: 0 }, 'Y', undefined, true],
    ['a non-administrator whose menu has it not in use', { isAdmin: 0 }, 'N', undefined, false],
    ['an administrator of the user store, whatever the menu', { isAdmin: 0 }, 'N', 1, true],
    ['a stored administrator whose store record says 0, entry in use', { isAdmin: 1 }, 'Y', 0, true],
    ['a stored administrator whose store record says 0, entry not in use', { isAdmin: 1 }, 'N', 0, false],
    ['a stored administrator with no store record, entry not in use', { isAdmin: 1 }, 'N', undefined, false],
  ])('%s', async (_name, appUser, useYn, storeAdmin, shown) => {
    await signIn({ entityId: appUser.isAdmin ? 2002 : 1001, isAdmin: appUser.isAdmin });
    setPlaceExchangeInUse(useYn as 'Y' | 'N');
    // Compares with undefined because 0 is a real case here: a record that says the user is no
    // administrator.
    if (storeAdmin !== undefined) useUserStore.getState().setUserInfo({ userEntityId: 1001, isAdmin: storeAdmin });
    await renderBar();
    expect(screen.queryByText('Scan') !== null).toBe(shown);
  });

  it('asks for every entry as administrator only by the stored user', async () => {
    await signIn({ entityId: 2002, isAdmin: 1 });
    useUserStore.getState().setUserInfo({ userEntityId: 2002, isAdmin: 0 });
    await renderBar();
    // No `useYn` in the query, so entries not in use are asked for too. The store record says 0,
    // which shows that the signed-in user alone picks this form of the request.
    expect(requestsTo('/rest/api/v1/app/menu')[0].query).toEqual({ type: 'BOTTOM_MENU', parentEid: '0' });
  });

  it('asks as a user without a stored user', async () => {
    await renderBar();
    // Without a signed-in user the request is limited to entries in use, unlike the
    // administrator's request above.
    expect(requestsTo('/rest/api/v1/app/menu')[0].query).toEqual({ type: 'BOTTOM_MENU', useYn: 'Y', parentEid: '0' });
    expect(buttons()).toEqual(['searchbar-logo', 'searchbar-Search', 'searchbar-Alarm', 'searchbar-Market']);
  });

  it('the first placeExchange entry decides', () => {
    const entry = (useYn: string) => ({ id: 'placeExchange', useYn }) as never;
    // The later "Y" does not win: the search stops at the first entry with the id.
    expect(scanFlagFromMenu([entry('N'), entry('Y')])).toBe(false);
    expect(scanFlagFromMenu([entry('Y'), entry('N')])).toBe(true);
  });

  it('asks again when the user store changes, and a failure keeps the flag', async () => {
    await signIn();
    setPlaceExchangeInUse('Y');
    await renderBar();
    expect(screen.getByText('Scan')).toBeTruthy();
    // Set only after the first load has succeeded, so there is a flag to keep when the second
    // request fails.
    standIn.faults.set('GET /rest/api/v1/app/menu', { status: 500 });
    act(() => useUserStore.getState().setUserInfo({ userEntityId: 1001, languageInfo: 'en', isAdmin: 0 }));
    await waitFor(() => expect(requestsTo('/rest/api/v1/app/menu')).toHaveLength(2));
    await waitFor(() => expect(linesOf(consoleSpy.error).some((l) => l.startsWith('Failed to fetch menu data:'))).toBe(true));
    expect(screen.getByText('Scan')).toBeTruthy();
  });
});

describe('drawing', () => {
  it('draws again for a new record and for a new flag, not for each step of the request between', async () => {
    await signIn();
    setPlaceExchangeInUse('Y');
    const commits = jest.fn();
    // The profiler reports each commit of the tree below it, so the number of `commits` calls is
    // the number of redraws.
    function DrawnBar() {
      return (
        <Profiler id="bar" onRender={commits}>
          <SearchBar />
        </Profiler>
      );
    }
    renderInStack(DrawnBar, 'MyStackScreen');
    await waitFor(() => expect(screen.getByText('Scan')).toBeTruthy());
    // Anything still pending from the first load must be applied before the count is cleared, or
    // it would be counted against the next step.
    await serverDataSettled();
    commits.mockClear();

    // The same flag for the new record: the record's own redraw, nothing more.
    act(() => useUserStore.getState().setUserInfo({ userEntityId: 1001, languageInfo: 'en', isAdmin: 0 }));
    await waitFor(() => expect(requestsTo('/rest/api/v1/app/menu')).toHaveLength(2));
    await serverDataSettled();
    // One commit for the new record. The second request starts and ends without another, as its
    // answer leaves the flag at true.
    expect(commits).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Scan')).toBeTruthy();

    // A new flag draws once more and hides the button.
    setPlaceExchangeInUse('N');
    commits.mockClear();
    act(() => useUserStore.getState().setUserInfo({ userEntityId: 1001, languageInfo: 'ko', isAdmin: 0 }));
    await waitFor(() => expect(screen.queryByText('Scan')).toBeNull());
    await serverDataSettled();
    // One commit for the new record and one for the flag going from true to false.
    expect(commits).toHaveBeenCalledTimes(2);
  });
});

describe('buttons', () => {
  beforeEach(() => signIn());

  it.each([
    ['Search', 'SearchScreen'],
    ['Alarm', 'Alarm'],
  ])('%s opens %s', async (label, route) => {
    await renderBar();
    fireEvent.press(screen.getByText(label));
    expect(await screen.findByText(route)).toBeTruthy();
  });

  it('the scan button opens the scan screen of the platform', async () => {
    setPlaceExchangeInUse('Y');
    await renderBar();
    fireEvent.press(screen.getByText('Scan'));
    // No platform is replaced in this test, so the button leads to the ios route.
    expect(await screen.findByText('CameraScreen_ios')).toBeTruthy();
  });

  // The web row shows that anything tested other than ios gets the Android route.
  it.each([
    ['ios', 'CameraScreen_ios'],
    ['android', 'CameraScreen_Android'],
    ['web', 'CameraScreen_Android'],
  ] as const)('on %s the scan route is %s', (os, route) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(scanRoute()).toBe(route);
  });

  it('the logo opens the home screen with a new refresh value', async () => {
    await renderBar();
    // Taken before the press, so a `refresh` at or above it has to be newly made and not left over
    // from an earlier visit.
    const before = Date.now();
    fireEvent.press(screen.getByTestId('searchbar-logo'));
    expect(await screen.findByText('HomeStackScreen')).toBeTruthy();
    const { refresh } = probeParams('HomeStackScreen') as { refresh: number };
    expect(refresh).toBeGreaterThanOrEqual(before);
  });

  it('the shop button opens the shop address of the build', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    jest.replaceProperty(buildSettings, 'shopUrl', 'https://shop.stand-in.test/category/zuno/47/');
    await renderBar();
    fireEvent.press(screen.getByText('Market'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://shop.stand-in.test/category/zuno/47/'));
  });

  // `tried` tells the two kinds of failure apart. A web address reaches `openURL` and its
  // rejection is logged; the other two are logged without `openURL` being called.
  it.each([
    ['fails to open', 'https://shop.stand-in.test/category/zuno/47/', true],
    ['is not a web address', 'javascript:alert(1)', false],
    ['is not set', '', false],
  ])('logs when the shop address %s', async (_name, address, tried) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    openURL.mockClear();
    jest.replaceProperty(buildSettings, 'shopUrl', address);
    await renderBar();
    fireEvent.press(screen.getByText('Market'));
    await waitFor(() => expect(linesOf(consoleSpy.error).some((l) => l.startsWith('An error occurred'))).toBe(true));
    expect(openURL.mock.calls.length > 0).toBe(tried);
  });
});
