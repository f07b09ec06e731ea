/*
 * Drives the Android scan screen inside the real navigation, with fakes for the recognition
 * module, the camera, the app state and the system toast. A test opens the screen, lets a fake
 * report something (a picture, a code, a key, a state change) and then reads three traces: the
 * module calls in order, the current route and the toasts shown. The recorders must be in place
 * before the screen opens, because they only see what is registered after them. The call list is
 * shared between tests, so it is emptied before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AppStateName } from '../../../../platform/links';
import { fakeLinks, links } from '../../../../test/fakes/links';

import { standIn } from '../../../../../stand-in';
import { ALBUM_CODES } from '../../../../../stand-in/fixtures/scan';
import { AppEventBus } from '../../../../core/events';
import { fakeAR } from '../../../../test/fakes/ar';
import { fakeCamera } from '../../../../test/fakes/camera';
import { fakeSystemToast } from '../../../../test/fakes/systemToast';
import { recordBackHandlers } from '../../../../test/kitHarness';
import { AR_RETURN_DELAY_MS, CameraScreen_Android } from '../CameraScreen_Android';
import { currentRoute, navigation, openScreen, quietConsole, requestsTo, signIn } from '../../../../test/scanHarness';

const TOO_EARLY = '잠시 후 다시 시도해주세요.';

/**
 * Keeps the order of the calls, so a test can pin the whole sequence, such as start and then stop,
 * and not just that a call was made.
 */
function arCalls() {
  return fakeAR.calls.filter((c) => c.module === 'ARModule').map((c) => c.operation);
}

/** Records the app-state listeners, so a test can move the app to the background and back. */
function recordAppState() {
  // The screen's own listeners: the data layer's focus manager listens to the app state too.
  const own = new Set<unknown>();
  // The implementation is read before the override: spyOn hands back a function that is already a
  // mock, so calling it from the new implementation would recurse without end.
  const add = links.addAppStateListener as jest.Mock;
  const original = add.getMockImplementation()!;
  jest.spyOn(links, 'addAppStateListener').mockImplementation((listener) => {
    // The caller is told by its file name in the stack trace. If the screen's file is renamed,
    // nothing is marked as its own and count() stays 0.
    if (new Error().stack?.includes('CameraScreen_Android.tsx')) own.add(listener);
    return original(listener);
  });
  return {
    change: (state: AppStateName) => act(() => fakeLinks.changeState(state)),
    // The set of own listeners only grows. The count comes from those fakeLinks still holds, so a
    // listener removed on unmount drops out of it.
    count: () => fakeLinks.stateListeners.filter((listener) => own.has(listener)).length,
  };
}

/**
 * Leaves one startARSession in the call list from the opening. The wait for a mounted camera view
 * matters, as tests read a code right after this.
 */
async function openInQrMode() {
  await openScreen(CameraScreen_Android, 'CameraScreen_Android');
  act(() => fakeAR.triggerARModule('onQrTrigger'));
  await waitFor(() => expect(fakeCamera.views).toBe(1));
}

let appState: ReturnType<typeof recordAppState>;
let back: ReturnType<typeof recordBackHandlers>;
beforeEach(async () => {
  quietConsole();
  // Emptied in place, since the fake and arCalls() share this one array.
  fakeAR.calls.length = 0;
  appState = recordAppState();
  back = recordBackHandlers();
  await signIn();
});
// The AR-mode button tests switch to fake timers; without this the next test's sign-in and waits
// would run on a stopped clock.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Android scan screen: focus, listeners and the back key', () => {
  it('on focus hides the tab bar and starts recognition; losing focus only shows the bar', async () => {
    const shown: boolean[] = [];
    // Subscribed before the screen opens, or the event of the first focus would be missed.
    const sub = AppEventBus.addListener('mainTabShowYn', ({ isShow }) => shown.push(isShow));
    await openScreen(CameraScreen_Android, 'CameraScreen_Android');
    expect(shown).toEqual([false]);
    expect(arCalls()).toEqual(['startARSession']);
    expect(appState.count()).toBe(1);

    act(() => navigation.navigate('Elsewhere'));
    await waitFor(() => expect(shown).toEqual([false, true]));
    // The list is unchanged after leaving: losing focus sends the module no stop.
    expect(arCalls()).toEqual(['startARSession']);
    sub.remove();
  });

  // QR mode is left by navigating away, not by its button, so the missing camera and button
  // afterwards come from the focus alone.
  it('turns AR mode on again at every focus', async () => {
    await openInQrMode();
    act(() => navigation.navigate('Elsewhere'));
    act(() => navigation.goBack());
    await waitFor(() => expect(fakeCamera.views).toBe(0));
    expect(screen.queryByTestId('qr-ar-mode')).toBeNull();
  });

  it('the back key stops recognition before going back, and is consumed', async () => {
    await openScreen(CameraScreen_Android, 'CameraScreen_Android');
    // Counted while the screen is open. One fewer after the press means that just one handler went
    // and those bound elsewhere stayed.
    const bindings = back.bound.length;
    let consumed = false;
    act(() => {
      consumed = back.press();
    });
    expect(consumed).toBe(true);
    expect(arCalls()).toContain('stopARSession');
    await waitFor(() => expect(currentRoute()?.name).toBe('Start'));
    // Unmounted: the key, the app state and the module events are let go.
    expect(back.bound).toHaveLength(bindings - 1);
    expect(appState.count()).toBe(0);
    expect(fakeAR.listenerCount('onImageRecognized')).toBe(0);
  });

  it('the back key under the registration stops recognition and closes the registration', async () => {
    await openScreen(CameraScreen_Android, 'CameraScreen_Android');
    act(() => fakeAR.recognise('12_B'));
    await waitFor(() => expect(currentRoute()?.name).toBe('AlbumRegistScreen'));
    // Opening the registration has already stopped recognition once. Clearing the list here makes
    // the stop found below the back key's own.
    fakeAR.calls.length = 0;
    act(() => {
      back.press();
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('CameraScreen_Android'));
    // Only the first call is pinned; what the returning focus adds after it is left open.
    expect(arCalls()[0]).toBe('stopARSession');
  });

  it('the module\'s go-back event stops recognition and goes back', async () => {
    await openScreen(CameraScreen_Android, 'CameraScreen_Android');
    act(() => fakeAR.triggerARModule('onGoBackTrigger'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Start'));
    // The exact list also rules out a second stop while the screen unmounts.
    expect(arCalls()).toEqual(['startARSession', 'stopARSession']);
  });

  it('the overlay\'s back button goes back', async () => {
    await openInQrMode();
    fireEvent.press(screen.getByText('Go back to previous'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Start'));
  });
});

describe('Android scan screen: a recognised card picture', () => {
  it('with an album stops recognition and opens the registration', async () => {
    await openScreen(CameraScreen_Android, 'CameraScreen_Android');
    act(() => fakeAR.recognise('15_B'));
    await waitFor(() => expect(currentRoute()?.name).toBe('AlbumRegistScreen'));
    // The id is the number before the "_", while originalName keeps the suffix, which
    // isSimilarImage needs later to tell "_A" from "_B".
    expect(currentRoute()?.params).toEqual(expect.objectContaining({ albumEntityId: 15, originalName: '15_B' }));
    expect(arCalls()).toEqual(['startARSession', 'stopARSession']);
  });

  it('of no album goes to the home screen', async () => {
    await openScreen(CameraScreen_Android, 'CameraScreen_Android');
    // The name is readable and gives 40, so the way home follows from an answer without an album.
    // A garbled name would ask nothing.
    act(() => fakeAR.recognise('40_A'));
    await waitFor(() => expect(currentRoute()?.name).toBe('HomeStackScreen'));
  });
});

describe('Android scan screen: QR mode', () => {
  it('shows the camera under the overlay with its two buttons', async () => {
    await openInQrMode();
    expect(screen.getByTestId('qr-ar-mode')).toBeOnTheScreen();
    expect(screen.getByText('Go back to previous')).toBeOnTheScreen();
  });

  it('shows "already added" at the bottom for an empty answer and keeps QR mode', async () => {
    await openInQrMode();
    act(() => fakeCamera.read('NO-SUCH-CODE'));
    // An empty list ends the registration before the download and the navigation, which is why the
    // camera is still mounted below.
    await waitFor(() => expect(fakeSystemToast.shown).toEqual([{ text: 'This album is already added', position: 'bottom' }]));
    expect(fakeCamera.views).toBe(1);
  });

  it('registers a code at once without touching the module, then returns home', async () => {
    await openInQrMode();
    act(() => fakeCamera.read(ALBUM_CODES.pair));
    // Navigation is the last step of a registration, after the downloads, so once home is reached
    // the toast, the request and the stored state can be checked without more waiting.
    await waitFor(() => expect(currentRoute()?.name).toBe('HomeStackScreen'));
    expect(fakeSystemToast.shown).toEqual([{ text: 'Registered', position: 'center' }]);
    expect(arCalls()).toEqual(['startARSession']);
    expect(requestsTo('/rest/api/v1/app/album/regist')[0].query).toEqual({ albumKey: ALBUM_CODES.pair });
    expect(standIn.state.albumDownload.owned.get(1001)).toEqual([12, 15]);
  });

  describe('the AR-mode button', () => {
    // Runs after the outer beforeEach, so the sign-in still has real timers. The three left real
    // let promises and rendering settle while setTimeout and the date move only by hand.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }));

    function press() {
      fireEvent.press(screen.getByTestId('qr-ar-mode'));
    }

    it('before the app has become active only shows the toast', async () => {
      await openInQrMode();
      // Longer than the whole delay, yet the button still refuses: elapsed time counts for nothing
      // until an "active" state has been seen.
      act(() => jest.advanceTimersByTime(10_000));
      press();
      expect(fakeSystemToast.shown).toEqual([{ text: TOO_EARLY, position: 'center' }]);
      expect(arCalls()).toEqual(['startARSession']);
    });

    it('3 s after the app became active shows the toast; after 4 s starts recognition', async () => {
      await openInQrMode();
      appState.change('active');
      act(() => jest.advanceTimersByTime(3000));
      press();
      expect(fakeSystemToast.shown.map((s) => s.text)).toEqual([TOO_EARLY]);
      // Brings the total to exactly AR_RETURN_DELAY_MS since "active", so the limit itself already
      // counts as late enough.
      act(() => jest.advanceTimersByTime(AR_RETURN_DELAY_MS - 3000));
      press();
      expect(arCalls()).toEqual(['startARSession', 'startARSession']);
      await waitFor(() => expect(fakeCamera.views).toBe(0));
    });

    // The app is active at 0, in the background at 1000 and active again at 2000. The press at
    // 5000 is 5000 ms after the first return but only 3000 after the second, so it is refused; at
    // 6000 the second is 4000 ms old and recognition starts.
    it('waits 4000 ms from the later return when the app went away and back', async () => {
      await openInQrMode();
      appState.change('active');
      act(() => jest.advanceTimersByTime(1000));
      appState.change('background');
      act(() => jest.advanceTimersByTime(1000));
      appState.change('active');
      act(() => jest.advanceTimersByTime(3000));
      press();
      expect(fakeSystemToast.shown.map((s) => s.text)).toEqual([TOO_EARLY]);
      act(() => jest.advanceTimersByTime(1000));
      press();
      expect(arCalls()).toEqual(['startARSession', 'startARSession']);
    });
  });
});
