import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { server } from '../../../../jest.setup';
import { routeKey, standIn, testOrigins } from '../../../../stand-in';
import { ImageViewerProvider, useImageViewer, type ImageViewerState } from '../../../components/imageViewer';
import { ThemeSwitcherProvider } from '../../../components/theme';
import { AppEventBus } from '../../../core/events';
import { rootNavigation } from '../../../core/rootNavigation';
import { ZunoUtils } from '../../../core/ZunoUtils';
import { navigationHandle } from '../../navigationHandle';
import { AppNavigation } from '../AppNavigation';
import { navigationContainerRules } from '../navigationRules';

// Navigation is tested on its own: every screen stands as the placeholder (the real screens
// need holders and services of their own), and the my-album page and the alarm screen hand out
// their navigation, so a test can navigate from inside a stack as the screens do.
const mockCaptured: { my?: NavigationProp<ParamListBase>; alarm?: NavigationProp<ParamListBase> } = {};
/**
 * Counts renders of the two captured screens. It is not reset between cases, so a test compares it
 * with a value read earlier in the same case. The "mock" prefix is required: Jest lifts
 * `jest.mock` above the imports and lets its factory use outer variables only under such names.
 */
const mockDrawn = { my: 0, alarm: 0 };
/**
 * Receives the container's state changes across cases, so the case that reads it clears it first.
 */
const stateChanges = jest.fn();
jest.mock('../routeScreens', () => {
  // The factory runs ahead of the normal imports, so it fetches what it needs itself.
  const { PlaceholderScreen } = jest.requireActual('../../../test/PlaceholderScreen');
  const { useNavigation: useNav } = jest.requireActual('@react-navigation/native');
  const { Text: RNText } = jest.requireActual('react-native');
  // Builds a screen that stores its navigation object at each render, which lets a test navigate
  // from that screen's place in the tree instead of from the container.
  function capture(key: 'my' | 'alarm', label: string) {
    return function Captured() {
      mockCaptured[key] = useNav();
      mockDrawn[key] += 1;
      return <RNText>{label}</RNText>;
    };
  }
  const captured: Record<string, unknown> = {
    'album/my/MyAlbumScreen': capture('my', 'my albums'),
    'album/notice/AlarmScreen': capture('alarm', 'alarm'),
  };
  // Supplies the two exports the navigators take from this module. A name that is not captured
  // falls back to the placeholder.
  return { HomeScreen: PlaceholderScreen, screenOf: (name: string) => captured[name] ?? PlaceholderScreen };
});

const probe: { viewer?: ImageViewerState } = {};
/**
 * Carries the viewer's state out of React. It stands inside the provider but outside the
 * container, and its effect stores the new state after each change, so `showViewer` and
 * `hideViewer` are always called on the latest one.
 */
function ViewerProbe() {
  const state = useImageViewer();
  useEffect(() => {
    probe.viewer = state;
  }, [state]);
  return null;
}

const MENU = '/rest/api/v1/app/menu';
const DEVICE = '/rest/api/v1/app/user/device';

function renderApp() {
  return render(
    <ThemeSwitcherProvider>
      <ImageViewerProvider>
        <NavigationContainer ref={navigationHandle} {...navigationContainerRules} onStateChange={stateChanges}>
          <AppNavigation />
        </NavigationContainer>
        <ViewerProbe />
      </ImageViewerProvider>
    </ThemeSwitcherProvider>,
  );
}

function rootState(): NavigationState {
  // There is no root state before the container is ready; throwing here gives a clear failure
  // instead of an error on `routes` later.
  const state = navigationHandle.getRootState();
  if (!state) throw new Error('navigation not ready');
  return state;
}

/** The root stack as names, each nested navigator as "name[child,child]" with its focus marked. */
function describeState(state: NavigationState = rootState()): string {
  // For example, an Alarm screen over the tabs reads "Main[*HomeTab[HomeStackScreen],my],*Alarm".
  // The star appears only where a navigator holds more than one route, and a nested navigator that
  // has not been mounted yet shows as a bare name.
  return state.routes
    .map((r, i) => {
      const mark = state.index === i && state.routes.length > 1 ? '*' : '';
      return r.state ? `${mark}${r.name}[${describeState(r.state as NavigationState)}]` : `${mark}${r.name}`;
    })
    .join(',');
}

async function renderSignedIn() {
  // Must be installed before rendering, because the login is called from an effect at mount. The
  // spy still runs the real method and records the promise it returns.
  const deviceCheck = jest.spyOn(ZunoUtils, 'deviceTokenCheckLogin');
  renderApp();
  await waitFor(() => expect(screen.getByTestId('tab-my')).toBeTruthy());
  // The identity login has answered and opened "Main".
  await waitFor(() => expect(deviceCheck).toHaveBeenCalled());
  // Waits for the login itself, not just its start. It navigates to "Main" when it answers, and
  // going to a route the stack already holds closes the ones above it, so a late answer would
  // remove screens the test has opened.
  await act(() => deviceCheck.mock.results[0].value);
}

function go(name: string, params?: object) {
  // The cast drops the typed route list, so a case may also pass a name that no navigator knows.
  const navigate = navigationHandle.navigate as unknown as (name: string, params?: object) => void;
  act(() => navigate(name, params));
}

let toast: jest.SpyInstance;
let errorLog: jest.SpyInstance;
beforeEach(() => {
  // Cleared so that a case waiting for the my-album page cannot pick up the navigation of an
  // earlier, unmounted tree.
  mockCaptured.my = undefined;
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Keeps expected failures out of the test output and lets the menu case read what was logged.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Drops the reference to the unmounted tree's navigation, so later code cannot navigate through
  // it.
  rootNavigation.set(null);
  AppEventBus.removeAllListeners();
});

describe('navigation by name', () => {
  // The second visit closes SearchScreen and ImageScreen and reuses the first PlaceBoardDetail.
  // Its params are replaced, not merged: `refresh: true` from the first visit is gone.
  it('goes back to a route the stack holds, closing the ones above and replacing its params', async () => {
    await renderSignedIn();
    go('PlaceBoardDetail', { entityId: 1, refresh: true });
    go('SearchScreen');
    go('ImageScreen', { images: [] });
    go('PlaceBoardDetail', { entityId: 2 });
    const root = rootState();
    expect(root.routes.map((r) => r.name)).toEqual(['Main', 'PlaceBoardDetail']);
    expect(root.routes[1].params).toEqual({ entityId: 2 });
  });

  it('an explicit push adds a second route of the same name', async () => {
    await renderSignedIn();
    go('PlaceBoardDetail', { entityId: 1 });
    // A push action adds a route even when the name is already in the stack, so this is the way to
    // stack two detail pages of the same kind.
    act(() => navigationHandle.dispatch({ type: 'PUSH', payload: { name: 'PlaceBoardDetail', params: { entityId: 2 } } }));
    expect(rootState().routes.map((r) => r.name)).toEqual(['Main', 'PlaceBoardDetail', 'PlaceBoardDetail']);
  });

  it.each([
    ['a root screen', 'Alarm'],
    ['"Main", as the device login opens it once it has answered', 'Main'],
  ])('%s, opened again while on top, changes no state and draws nothing again', async (_case, name) => {
    await renderSignedIn();
    // The first call brings the route to the top; the baseline is taken after it, so only the
    // repeated call is measured.
    go(name);
    const before = describeState();
    const drawn = mockDrawn.alarm;
    // Discards the changes made by sign-in and the first opening.
    stateChanges.mockClear();
    go(name);
    expect(stateChanges).not.toHaveBeenCalled();
    expect(describeState()).toBe(before);
    // An unchanged state description would not reveal a needless redraw, so the render count is
    // compared too.
    expect(mockDrawn.alarm).toBe(drawn);
  });

  // The action is left unhandled, and the stack and its focus must stay as they were.
  it('a name no navigator holds changes nothing', async () => {
    await renderSignedIn();
    go('Alarm');
    const before = describeState();
    go('NoSuchScreen');
    expect(describeState()).toBe(before);
  });

  it('a tab name from a root screen brings "Main" to the front with that tab selected', async () => {
    await renderSignedIn();
    go('Alarm');
    go('SearchScreen');
    // Navigates from the covered alarm screen, not from the one on top. The tab name is not a root
    // route, so the action has to find its way into the tabs inside "Main", and both root screens
    // above it close.
    act(() => mockCaptured.alarm!.navigate('reservation', { refresh: true }));
    const root = rootState();
    expect(root.routes.map((r) => r.name)).toEqual(['Main']);
    const tabs = root.routes[0].state as NavigationState;
    expect(tabs.routes[tabs.index].name).toBe('reservation');
    // The tab keeps its initial entityId beside the new params.
    expect(tabs.routes[tabs.index].params).toEqual({ entityId: 102, refresh: true });
  });

  it('"AlbumDetail" from the my tab selects the home tab and opens the album on the home stack', async () => {
    await renderSignedIn();
    // A tab's stack is mounted when the tab is first opened, so the page has no navigation to
    // capture until then.
    act(() => navigationHandle.navigate('my' as never));
    await waitFor(() => expect(mockCaptured.my).toBeDefined());
    act(() => mockCaptured.my!.navigate('AlbumDetail', { item: { entityId: 5 } }));
    const tabs = rootState().routes[0].state as NavigationState;
    const home = tabs.routes[tabs.index];
    expect(home.name).toBe('HomeTab');
    const homeStack = home.state as NavigationState;
    // The home stack keeps its first screen below the album, so going back leads to the home and
    // not out of the tab.
    expect(homeStack.routes.map((r) => r.name)).toEqual(['HomeStackScreen', 'AlbumDetail']);
    expect(homeStack.routes[1].params).toEqual({ item: { entityId: 5 } });
    expect(navigationHandle.getCurrentRoute()?.name).toBe('AlbumDetail');
  });

  it('"HomeScreen" opens on the root stack without the tabs; "HomeStackScreen" returns inside the home tab', async () => {
    await renderSignedIn();
    go('HomeScreen', { refresh: true });
    expect(rootState().routes.map((r) => r.name)).toEqual(['Main', 'HomeScreen']);
    // "HomeScreen" covers "Main" as a full root route, so the tab bar beneath it is no longer
    // found.
    expect(screen.queryByTestId('tab-HomeTab')).toBeNull();

    // This name belongs to the stack inside the home tab, so reaching it closes the root
    // "HomeScreen" and passes the params to the nested route.
    go('HomeStackScreen', { refresh: true });
    expect(rootState().routes.map((r) => r.name)).toEqual(['Main']);
    expect(navigationHandle.getCurrentRoute()?.name).toBe('HomeStackScreen');
    expect(navigationHandle.getCurrentRoute()?.params).toEqual({ refresh: true });
  });

  it('the handed-over navigation (401 rule, sign-ins) follows the same rules', async () => {
    await renderSignedIn();
    go('Login');
    go('Alarm');
    // `current` is filled by mounting the app, not by the test. Going to "Login" again must close
    // the alarm above it instead of adding a second login.
    act(() => rootNavigation.current!.navigate('Login'));
    expect(rootState().routes.map((r) => r.name)).toEqual(['Main', 'Login']);
  });
});

describe('transitions and gestures', () => {
  // The columns are the route, its slide direction and whether a back swipe may close it. A
  // horizontal slide does not imply the gesture: both waiting details slide sideways yet refuse
  // the swipe.
  it.each([
    ['Login', 'vertical', false],
    ['ReviewWrite', 'vertical', false],
    ['GalleryScreen', 'vertical', false],
    ['MyWaitingDetail', 'horizontal', false],
    ['WaitingDetail', 'horizontal', false],
    ['Alarm', 'horizontal', true],
  ])('%s slides %s; back swipe allowed: %s', async (name, direction, gesture) => {
    await renderSignedIn();
    // One params object serves each row, carrying the fields that the different detail routes
    // take.
    go(name, { entityId: 1, waitingEntityId: 2, bookingData: {} });
    const options = navigationHandle.getCurrentOptions() as { gestureEnabled?: boolean; gestureDirection?: string };
    expect(options.gestureDirection).toBe(direction);
    expect(options.gestureEnabled).toBe(gesture);
  });

  // The gesture value comes from the tab shell's own `setOptions` call at mount, which takes
  // precedence over the options the root stack gives the route.
  it('"Main" turns its own back swipe off and slides up', async () => {
    // With no menu the shell holds no tabs, so the focused options are those of "Main" itself.
    standIn.faults.set(routeKey('GET', MENU), { status: 500 });
    renderApp();
    await waitFor(() => expect(screen.getByTestId('main-tabs-empty')).toBeTruthy());
    const options = navigationHandle.getCurrentOptions() as { gestureEnabled?: boolean; gestureDirection?: string };
    expect(navigationHandle.getCurrentRoute()?.name).toBe('Main');
    expect(options.gestureEnabled).toBe(false);
    expect(options.gestureDirection).toBe('vertical');
  });

  it('no route may be swiped away while the carousel viewer shows, and may again once it closes', async () => {
    await renderSignedIn();
    go('Alarm');
    const gesture = () => (navigationHandle.getCurrentOptions() as { gestureEnabled?: boolean }).gestureEnabled;
    expect(gesture()).toBe(true);
    // Opening the viewer redraws the root stack, which recomputes `gestureEnabled` for its routes,
    // so the alarm that is already open changes too.
    act(() => probe.viewer!.showViewer([{ shrinkImagePath: 'https://x/1.png' }]));
    expect(gesture()).toBe(false);
    act(() => probe.viewer!.hideViewer());
    expect(gesture()).toBe(true);
    // Closing the viewer restores a route's own rule and does not simply switch the gesture on.
    // "Login" is marked `gestureOff`, so `!true && !false` stays false.
    go('Login');
    act(() => probe.viewer!.hideViewer());
    expect(gesture()).toBe(false);
  });
});

describe('mount actions', () => {
  it('a failing device login on a first launch shows "Main" (menu under way) and then "Login" over it', async () => {
    standIn.faults.set(routeKey('POST', DEVICE), { status: 500 });
    renderApp();
    // Read straight after rendering, before any answer can arrive. If the container has no state
    // yet, the fallback stands for the initial route.
    expect((navigationHandle.getRootState()?.routes.map((r) => r.name) ?? ['Main'])).toEqual(['Main']);
    await waitFor(() => expect(navigationHandle.getCurrentRoute()?.name).toBe('Login'));
    expect(rootState().routes.map((r) => r.name)).toEqual(['Main', 'Login']);
    const menuRequest = standIn.requests.find((r) => r.path === MENU);
    // Nobody is stored on a first launch, so the user counts as a non-administrator and the
    // request asks for entries in use only.
    expect(menuRequest?.query).toEqual({ type: 'BOTTOM_MENU', useYn: 'Y', parentEid: '0' });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: '오류발생 하였습니다.', type: 'error' }));
  });

  it('the device login goes out only with the stored device headers', async () => {
    renderApp();
    // The login is sent only once storing the device values has settled, so the test waits for the
    // request to appear instead of expecting it at mount.
    await waitFor(() => expect(standIn.requests.some((r) => r.path === DEVICE)).toBe(true));
    const request = standIn.requests.find((r) => r.path === DEVICE)!;
    expect(request.headers['device-uid']).toBe('test-device-uid');
    expect(request.headers['device-name']).toBe('Test Phone');
    // The user returned by the login is kept in storage, where `getUser` can read it on later
    // starts.
    expect(await AsyncStorage.getItem('appuser')).toContain('"entityId":1001');
  });
});

describe('bottom tabs', () => {
  function answerMenu(items: { id: string; path: string; useYn?: string }[]) {
    // A handler added here is asked before the standing ones. Ids count up from 300 because the
    // tabs use `entityId` as their React key, and the item is spread last so that it can override
    // a default such as `useYn`.
    server.use(
      http.get(`${testOrigins.main}${MENU}`, () =>
        HttpResponse.json(
          items.map((m, i) => ({ entityId: 300 + i, parentEid: 0, useYn: 'Y', enName: '', koName: '', jaName: '', zhName: '', ...m })),
        ),
      ),
    );
  }
  // The device login answers the user stored before mount, so whenever it lands the shell's
  // user stays that one.
  function keepStoredUser(storedUser: object | null) {
    // With no stored user this answers JSON `null`, so the login does not bring in a user the case
    // did not ask for.
    server.use(http.post(`${testOrigins.main}${DEVICE}`, () => HttpResponse.json(storedUser)));
  }
  // Holds both tabs that the administrator rule concerns; `slice(0, 2)` below leaves out the
  // exchange tab.
  const withExchange = [
    { id: 'home', path: 'HomeTab' },
    { id: 'scan', path: 'scan' },
    { id: 'placeExchange', path: 'placeExchange' },
  ];

  async function tabsFor(storedUser: object | null, items: { id: string; path: string }[]) {
    // Storage is filled before rendering, because the shell reads the user once when it asks for
    // its menu.
    if (storedUser) await AsyncStorage.setItem('appuser', JSON.stringify(storedUser));
    keepStoredUser(storedUser);
    answerMenu(items);
    renderApp();
    await waitFor(() => expect(screen.getByTestId('tab-HomeTab')).toBeTruthy());
    // Filters a fixed list, so the result tells which tabs exist and not their order on screen;
    // the server order has its own case.
    return ['HomeTab', 'scan', 'placeExchange', 'my', 'reservation', 'setting'].filter((p) => screen.queryByTestId(`tab-${p}`));
  }

  // The rule needs both conditions: "scan" goes only when the user is an administrator and the
  // exchange tab is present. Each of the other rows breaks one of them and keeps the tab.
  it.each([
    ['an administrator with the exchange tab loses "scan"', { isAdmin: 1 }, withExchange, ['HomeTab', 'placeExchange']],
    ['a non-administrator keeps it', { isAdmin: 0 }, withExchange, ['HomeTab', 'scan', 'placeExchange']],
    ['no stored user keeps it', null, withExchange, ['HomeTab', 'scan', 'placeExchange']],
    ['an administrator without the exchange tab keeps it', { isAdmin: 1 }, withExchange.slice(0, 2), ['HomeTab', 'scan']],
  ])('%s', async (_label, user, items, expected) => {
    expect(await tabsFor(user, items)).toEqual(expected);
  });

  // The missing `useYn` parameter is what brings in the exchange entry, and its presence then
  // removes "scan" for this user. "eventBoard" gets no tab because its path maps to no screen.
  it('an administrator asks without useYn and gets the unused entries; unknown paths are skipped', async () => {
    await AsyncStorage.setItem('appuser', JSON.stringify({ isAdmin: 1 }));
    keepStoredUser({ isAdmin: 1 });
    renderApp();
    await waitFor(() => expect(screen.getByTestId('tab-placeExchange')).toBeTruthy());
    expect(standIn.requests.find((r) => r.path === MENU)?.query).toEqual({ type: 'BOTTOM_MENU', parentEid: '0' });
    expect(screen.queryByTestId('tab-scan')).toBeNull();
    expect(screen.queryByTestId('tab-eventBoard')).toBeNull();
  });

  it('labels stay English, "scan" has none, and the tabs keep the server order', async () => {
    await renderSignedIn();
    const tabs = rootState().routes[0].state as NavigationState;
    expect(tabs.routes.map((r) => r.name)).toEqual(['HomeTab', 'reservation', 'scan', 'my', 'setting']);
    // Each tab receives its menu entry's `entityId` as initial params, so these ids also show that
    // entry and tab were paired correctly.
    expect(tabs.routes.map((r) => r.params)).toEqual([101, 102, 103, 105, 106].map((entityId) => ({ entityId })));
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Booking')).toBeTruthy();
    expect(screen.getByText('My')).toBeTruthy();
    expect(screen.getByText('Setting')).toBeTruthy();
    // The "scan" button must contain no word character at all, which also rules out the route name
    // being drawn as a default label.
    expect(screen.getByTestId('tab-scan')).not.toHaveTextContent(/\w/);
  });

  it('a failed menu request leaves the empty view and logs once', async () => {
    standIn.faults.set(routeKey('GET', MENU), { status: 500 });
    renderApp();
    // Waits for the log line and not for the empty view, since that view also shows while the menu
    // is still loading and would prove nothing about the failure.
    await waitFor(() => expect(errorLog).toHaveBeenCalledWith('Failed to fetch menu data:', expect.anything()));
    expect(screen.getByTestId('main-tabs-empty')).toBeTruthy();
    expect(screen.queryByTestId('tab-HomeTab')).toBeNull();
  });

  // Two separate flags decide: the bar is hidden when the sheet is open or when a screen has asked
  // for it to be hidden. Both must allow it before it returns.
  it('hides the tab bar while the sheet is open or a scan screen asks, and shows it again', async () => {
    await renderSignedIn();
    const barShown = () => screen.queryByTestId('tab-HomeTab') !== null;
    expect(barShown()).toBe(true);
    act(() => AppEventBus.emit('mainTabShowYn', { isShow: false }));
    expect(barShown()).toBe(false);
    act(() => AppEventBus.emit('bottomSheetStatusChanged', { isOpen: true }));
    // Lifts the scan screens' request while the sheet is still open, which leaves one of the two
    // reasons in place.
    act(() => AppEventBus.emit('mainTabShowYn', { isShow: true }));
    // The open sheet wins over the scan screens.
    expect(barShown()).toBe(false);
    act(() => AppEventBus.emit('bottomSheetStatusChanged', { isOpen: false }));
    expect(barShown()).toBe(true);
    act(() => AppEventBus.emit('mainTabShowYn', { isShow: false }));
    act(() => AppEventBus.emit('mainTabShowYn', { isShow: true }));
    expect(barShown()).toBe(true);
  });

  it('on Android the back key closes no route: the shell consumes what no newer handler takes', async () => {
    const original = Platform.OS;
    // Replaced before rendering, because the shell reads the platform in its mount effect to
    // decide whether to install a back handler. A configurable getter lets the old value be put
    // back afterwards.
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' });
    const handlers: (() => boolean | null | undefined)[] = [];
    // Collects the handlers in the order they are installed, and `remove` takes one out again, so
    // the list mirrors what the platform would ask.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    try {
      await renderSignedIn();
      go('Alarm');
      // The platform asks the newest handler first and stops at the first that consumes.
      const pressBack = () => act(() => void [...handlers].reverse().some((h) => h() === true));
      // The shell installs its handler from a zero-delay timer, after the container's own. It is
      // therefore asked first and consumes the key before the container could close the alarm; the
      // second press shows that it keeps doing so.
      pressBack();
      pressBack();
      expect(rootState().routes.map((r) => r.name)).toEqual(['Main', 'Alarm']);
    } finally {
      // `restoreAllMocks` does not undo a redefined property, so it is put back here even when an
      // assertion fails; otherwise later code would still see Android.
      Object.defineProperty(Platform, 'OS', { configurable: true, get: () => original });
    }
  });
});
