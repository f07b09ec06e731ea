/*
 * Mounts the tracking hook in a bare component and follows it from the permission answer through
 * the first fix and the watch to the accuracy report. The permission is a function given by each
 * test, the position service is a fake, and the app's foreground changes are sent by calling the
 * captured listeners. Polling runs on fake timers, while promises settle through `flush`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { fakeLocation } from '../../../test/fakes/location';
import { useLocationStore } from '../useLocationStore';
import { useLocationTracking } from '../useLocationTracking';

const initial = useLocationStore.getState();
let appStateListeners: ((s: AppStateStatus) => void)[] = [];

/**
 * The hook's focus effect depends on the identity of both functions, so a caller that passes new
 * ones on each render would make it tear down and begin again.
 */
function Tracker({ permit, onAccurate }: { permit: () => Promise<boolean>; onAccurate: (a: number) => void }) {
  useLocationTracking(permit, onAccurate);
  return null;
}

/**
 * An async `act` lets the pending promise steps and the renders they cause finish before the next
 * check.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  fakeLocation.reset();
  useLocationStore.setState(initial, true);
  appStateListeners = [];
  // Captures the listeners in place of the platform; `remove` filters by identity, so the array
  // holds just the live subscriptions.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (s: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function mount(permit: () => Promise<boolean>, onAccurate = jest.fn()) {
  // `useFocusEffect` needs a navigation context, which the container supplies.
  const view = render(
    <NavigationContainer>
      <Tracker permit={permit} onAccurate={onAccurate} />
    </NavigationContainer>,
  );
  return { view, onAccurate };
}

describe('useLocationTracking', () => {
  it('starts nothing without the permission', async () => {
    mount(async () => false);
    await flush();
    expect(fakeLocation.pendingFixes).toHaveLength(0);
    expect(useLocationStore.getState().isTracking).toBe(false);
  });

  it('tracks once granted and reports when the accuracy reaches 100 m', async () => {
    const { onAccurate } = mount(async () => true);
    await flush();
    // As a first fix, 400 m is stored despite the watch limit, so the poll below has a value to
    // read that misses the 100 m goal.
    fakeLocation.answerFix({ latitude: 1, longitude: 2, accuracy: 400 });
    await flush();
    expect(useLocationStore.getState().isTracking).toBe(true);
    act(() => jest.advanceTimersByTime(2000));
    expect(onAccurate).not.toHaveBeenCalled();
    // 90 passes the watch's 200 m limit and is stored, but it is reported at the next poll, not on
    // arrival.
    act(() => fakeLocation.watches[0].report({ latitude: 1, longitude: 2, accuracy: 90 }));
    act(() => jest.advanceTimersByTime(2000));
    expect(onAccurate).toHaveBeenCalledWith(90);
  });

  it('checks again when the app returns to the foreground, without a second watch', async () => {
    const permit = jest.fn(async () => true);
    mount(permit);
    await flush();
    fakeLocation.answerFix({ latitude: 1, longitude: 2, accuracy: 30 });
    await flush();
    act(() => appStateListeners.forEach((l) => l('background')));
    act(() => appStateListeners.forEach((l) => l('active')));
    await flush();
    // Once on mounting and once on 'active'; 'background' asks nothing. The second start then
    // returns early because tracking already runs.
    expect(permit).toHaveBeenCalledTimes(2);
    expect(fakeLocation.watches).toHaveLength(1);
  });

  it('logs a failed permission question and stops listening when the screen closes', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { view } = mount(async () => {
      throw new Error('no permission module');
    });
    await flush();
    expect(console.log).toHaveBeenCalledWith('location permission request failed', expect.any(Error));
    view.unmount();
    // Unmounting runs the focus effect's cleanup, which removes the subscription.
    expect(appStateListeners).toHaveLength(0);
  });
});
