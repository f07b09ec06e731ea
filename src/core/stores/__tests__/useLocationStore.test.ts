/*
 * Drives the location store against a fake position service whose fixes, watch reports and errors
 * are released by hand. A start is launched without awaiting it, the fake answers the first fix,
 * and then the start is awaited, after which the watch can be fed. The last group leaves the
 * service aside and checks the accuracy polling with fake timers. The store is shared by the tests
 * and put back to its first state before each one.
 */
import { act } from '@testing-library/react-native';

import { fakeLocation } from '../../../test/fakes/location';
import { pollAccuracy, useLocationStore } from '../useLocationStore';

/**
 * Taken before any test runs; it holds the store's operations as well as its empty values.
 */
const initial = useLocationStore.getState();

beforeEach(() => {
  fakeLocation.reset();
  // `true` replaces the state instead of merging, which works because `initial` carries the
  // operations too. The module's `starting` flag lives outside the store and is not reset here, so
  // a test that begins a start must let it finish, or later starts return at once.
  useLocationStore.setState(initial, true);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * `setImmediate` runs after the promise steps already queued, so a start has reached its wait for
 * the first fix by then.
 */
const flush = () => new Promise((r) => setImmediate(r));
const position = () => {
  const { latitude, longitude, accuracy } = useLocationStore.getState();
  return { latitude, longitude, accuracy };
};

describe('startTracking', () => {
  it('asks for one fresh, precise first fix, then watches with the tracking options', async () => {
    // Not awaited yet: the promise settles after the fix is answered, so awaiting it here would
    // hang.
    const started = useLocationStore.getState().startTracking();
    await flush();
    expect(fakeLocation.pendingFixes[0].options).toEqual({ enableHighAccuracy: true, timeout: 10_000, maximumAge: 1000 });
    fakeLocation.answerFix({ latitude: 37.5, longitude: 127, accuracy: 30 });
    await started;
    expect(fakeLocation.watches[0].options).toEqual({
      enableHighAccuracy: true,
      distanceFilter: 1,
      interval: 1000,
      fastestInterval: 500,
      maximumAge: 0,
      timeout: 10_000,
    });
    expect(useLocationStore.getState()).toMatchObject({ isTracking: true, watchId: fakeLocation.watches[0].handle });
  });

  it('starts one watch for two starts within the first-fix window, and a later start does nothing', async () => {
    const first = useLocationStore.getState().startTracking();
    const second = useLocationStore.getState().startTracking();
    // The second call returns at once because `starting` is set, so it resolves although no fix
    // has been answered; the first call is still waiting, hence `isTracking` is false.
    await second;
    expect(useLocationStore.getState().isTracking).toBe(false);
    await flush();
    fakeLocation.answerFix({ latitude: 1, longitude: 2, accuracy: 10 });
    await first;
    // By now `starting` is false again, and it is `isTracking` that turns this call away before it
    // asks for another fix.
    await useLocationStore.getState().startTracking();
    expect(fakeLocation.watches).toHaveLength(1);
    expect(fakeLocation.pendingFixes).toHaveLength(0);
  });

  it('keeps the first fix whatever its accuracy, then keeps only watch fixes of 200 m or better', async () => {
    const started = useLocationStore.getState().startTracking();
    await flush();
    fakeLocation.answerFix({ latitude: 10, longitude: 20, accuracy: 500 });
    await started;
    expect(position()).toEqual({ latitude: 10, longitude: 20, accuracy: 500 });

    const watch = fakeLocation.watches[0];
    // 250 is above the 200 m limit, so the whole report is dropped, coordinates included.
    act(() => watch.report({ latitude: 11, longitude: 21, accuracy: 250 }));
    expect(position()).toEqual({ latitude: 10, longitude: 20, accuracy: 500 });
    act(() => watch.report({ latitude: 12, longitude: 22, accuracy: 150 }));
    expect(position()).toEqual({ latitude: 12, longitude: 22, accuracy: 150 });
    // The limit itself counts as good enough: the store drops a fix when its accuracy is greater
    // than 200, and 200 is not.
    act(() => watch.report({ latitude: 13, longitude: 23, accuracy: 200 }));
    expect(position()).toEqual({ latitude: 13, longitude: 23, accuracy: 200 });
    // A report without an accuracy can't be judged, so it is dropped like an imprecise one.
    act(() => watch.report({ latitude: 14, longitude: 24, accuracy: null }));
    expect(position()).toEqual({ latitude: 13, longitude: 23, accuracy: 200 });
  });

  it('starts the watch anyway when the first fix fails; accuracy stays empty until a good fix', async () => {
    const failure = new Error('timeout');
    const started = useLocationStore.getState().startTracking();
    await flush();
    fakeLocation.answerFix(failure);
    await started;
    // The failure is caught inside `startTracking`, so awaiting the start above resolves instead
    // of rejecting.
    expect(console.error).toHaveBeenCalledWith('초기 위치 오류:', failure);
    expect(useLocationStore.getState()).toMatchObject({ isTracking: true, accuracy: null, latitude: null });
    act(() => fakeLocation.watches[0].report({ latitude: 1, longitude: 1, accuracy: 900 }));
    expect(position().accuracy).toBeNull();
    act(() => fakeLocation.watches[0].report({ latitude: 1, longitude: 1, accuracy: 40 }));
    expect(position().accuracy).toBe(40);
  });

  it('logs a watch error and leaves the position alone', async () => {
    const started = useLocationStore.getState().startTracking();
    await flush();
    fakeLocation.answerFix({ latitude: 5, longitude: 6, accuracy: 20 });
    await started;
    const failure = new Error('signal lost');
    // The watch's error callback logs and does not write to the store, so the last good position
    // stays.
    fakeLocation.watches[0].fail(failure);
    expect(console.error).toHaveBeenCalledWith('🚨 위치 추적 오류:', failure);
    expect(position()).toEqual({ latitude: 5, longitude: 6, accuracy: 20 });
  });
});

describe('stopTracking', () => {
  it('changes nothing without a running watch', () => {
    // With `watchId` null the call returns before it reaches the position service.
    useLocationStore.getState().stopTracking();
    expect(useLocationStore.getState()).toMatchObject({ isTracking: false, watchId: null });
  });

  it('clears the watch and keeps the last position; tracking can start again', async () => {
    const started = useLocationStore.getState().startTracking();
    await flush();
    fakeLocation.answerFix({ latitude: 5, longitude: 6, accuracy: 20 });
    await started;
    useLocationStore.getState().stopTracking();
    expect(fakeLocation.activeWatches()).toHaveLength(0);
    // Stopping writes just `isTracking` and `watchId`, which is why the latitude is still 5.
    expect(useLocationStore.getState()).toMatchObject({ isTracking: false, watchId: null, latitude: 5 });
  });
});

describe('pollAccuracy', () => {
  // The interval must be fake to be stepped by hand; the three listed functions stay real so that
  // promise-based work can still move on.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('reads the accuracy every 2000 ms and stops once it is 100 m or better', () => {
    const reached = jest.fn();
    const polled = jest.fn();
    pollAccuracy(reached, polled);
    // `setLocation` does not apply the 200 m limit of the watch, so 300 is stored and the poll can
    // read it.
    useLocationStore.getState().setLocation(1, 2, 300);
    // The first reading comes one full interval after the call, not at once, so nothing has been
    // polled at 1999 ms.
    jest.advanceTimersByTime(1999);
    expect(polled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(polled).toHaveBeenLastCalledWith(300);
    // 100 is the edge of the goal and meets it, since the comparison is `<=`.
    useLocationStore.getState().setLocation(1, 2, 100);
    jest.advanceTimersByTime(2000);
    expect(reached).toHaveBeenCalledWith(100);
    // Room for five more intervals; the count staying at 2 shows that the timer was cleared when
    // the goal was reached.
    jest.advanceTimersByTime(10_000);
    expect(polled).toHaveBeenCalledTimes(2);
  });
});
