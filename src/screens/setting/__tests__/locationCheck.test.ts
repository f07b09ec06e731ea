/*
 * Drives the location accuracy check through fake timers and reads the result from the system
 * toasts. A test puts an accuracy into the shared location store, moves time on with `tick`, and
 * compares the toasts shown so far. Permissions, position fixes and app state come from fakes that
 * are reset before each test. The running check is kept in `check`, so that the clean-up can
 * dispose of it while the fake timers are still in place.
 */
import { act } from '@testing-library/react-native';

import { useLocationStore } from '../../../core/stores';
import { i18n, type TranslationKey } from '../../../i18n';
import { shownAlerts } from '../../../test/fakes/alert';
import { fakeLinks } from '../../../test/fakes/links';
import { fakeLocation } from '../../../test/fakes/location';
import { fakePermissions } from '../../../test/fakes/permissions';
import { fakeSystemToast } from '../../../test/fakes/systemToast';
import { checkLocationAccuracy, type LocationCheck } from '../settings/locationCheck';

const t = (key: TranslationKey) => i18n.t(key);
const toasts = () => fakeSystemToast.shown.map((toast) => `${toast.position}: ${toast.text}`);
const setAccuracy = (accuracy: number | null) => useLocationStore.setState({ latitude: 37.5, longitude: 127, accuracy });

/**
 * Moves time on by one poll of the check unless told otherwise. The async form also lets promise
 * callbacks run, so `tick(0)` settles the permission question without reaching a poll.
 */
async function tick(ms = 2000) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

let check: LocationCheck | null = null;
beforeEach(() => {
  // These three stay real, so that promise work still proceeds while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  fakePermissions.reset();
  fakeLinks.reset();
  fakeLocation.reset();
  useLocationStore.setState({ latitude: null, longitude: null, accuracy: null, isTracking: false, watchId: null });
});
// The order matters: open fixes are answered first and their follow-up work is flushed, then the
// check is disposed, and only then do the real timers return.
afterEach(async () => {
  // A start left waiting for its first fix would hold off the next test's start.
  while (fakeLocation.pendingFixes.length > 0) fakeLocation.answerFix(new Error('test ended'));
  await act(async () => undefined);
  check?.dispose();
  check = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function start() {
  check = checkLocationAccuracy(t);
  check.startChecking();
  return check;
}

describe('location check', () => {
  // 100 m is the largest accuracy that confirms; the next test uses 100.01 to show the other side.
  // The toast rounds to one decimal, so 12.34 reads 12.3.
  it.each([
    [100, 'center: Location confirmed (정확도: 100.0m)'],
    [12.34, 'center: Location confirmed (정확도: 12.3m)'],
    [8, 'center: Location confirmed (정확도: 8.0m)'],
  ])('confirms an accuracy of %s m with one decimal, then stops', async (accuracy, toast) => {
    fakePermissions.state.location = 'granted';
    start();
    setAccuracy(accuracy);
    await tick();
    expect(toasts()).toEqual([toast]);
    // Ten more seconds bring no second toast, so polling has ended after the confirmation.
    await tick(10_000);
    expect(toasts()).toHaveLength(1);
  });

  it('shows the checking toast on every second slow tick; without a fix, the message alone', async () => {
    start();
    await tick();
    expect(toasts()).toEqual([]);
    await tick();
    expect(toasts()).toEqual(['center: Checking GPS...']);
    // Just over the limit, so the check goes on, although the toast rounds it to 100.0. Polls 1
    // and 3 stay silent; polls 2 and 4 show a toast.
    setAccuracy(100.01);
    await tick();
    await tick();
    expect(toasts()).toEqual(['center: Checking GPS...', 'center: Checking GPS... (정확도: 100.0m)']);
  });

  it('starts the shared tracking once granted, and polls on when refused', async () => {
    fakePermissions.state.location = 'granted';
    start();
    await tick(0);
    expect(fakePermissions.requests).toEqual(['location']);
    expect(fakeLocation.pendingFixes).toHaveLength(1);
    check!.dispose();
    // Ends the fix that the first start is still waiting for, so that it does not hold off the
    // second start below.
    fakeLocation.answerFix(new Error('no fix'));
    await tick(0);

    fakePermissions.reset();
    fakeLocation.reset();
    useLocationStore.setState({ isTracking: false });
    start();
    await tick(0);
    expect(shownAlerts.at(-1)?.title).toBe('Permission Required');
    // Without permission no fix is requested, but the polling continues, as the toast below
    // proves.
    expect(fakeLocation.pendingFixes).toHaveLength(0);
    // Another screen's tracking can still bring the fix that confirms.
    setAccuracy(30);
    await tick();
    expect(toasts().at(-1)).toBe('center: Location confirmed (정확도: 30.0m)');
  });

  it('confirms again after the app returns to the foreground', async () => {
    fakePermissions.state.location = 'granted';
    useLocationStore.setState({ isTracking: true });
    start();
    setAccuracy(40);
    await tick();
    expect(toasts()).toHaveLength(1);
    fakeLinks.changeState('background');
    fakeLinks.changeState('active');
    // First lets the permission question of the return settle, then the next tick reaches the poll
    // that confirms.
    await tick(0);
    await tick();
    expect(toasts()).toEqual(['center: Location confirmed (정확도: 40.0m)', 'center: Location confirmed (정확도: 40.0m)']);
    // One permission question per start and per return.
    expect(fakePermissions.requests).toEqual(['location', 'location']);
  });

  it('stops its timer and its foreground subscription when disposed', async () => {
    start();
    check!.dispose();
    expect(fakeLinks.stateListeners).toHaveLength(0);
    await tick(10_000);
    expect(toasts()).toEqual([]);
  });

  // The first poll counts 1, and the restart sets the count back. The next poll is therefore 1
  // again and silent, and the one after it is 2 and shows the toast. Without the reset the toast
  // would come one poll earlier.
  it('restarts its count when started again, with one subscription', async () => {
    const running = start();
    await tick();
    running.startChecking();
    await tick();
    expect(toasts()).toEqual([]);
    await tick();
    expect(toasts()).toEqual(['center: Checking GPS...']);
    // A second start must not add another listener, or one return to the foreground would be
    // handled twice.
    expect(fakeLinks.stateListeners).toHaveLength(1);
  });
});
