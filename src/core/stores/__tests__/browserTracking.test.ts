import { fakeClock } from '../../../test/waits';
import { useLocationStore } from '../useLocationStore';

// The store over the browser's position port, with a geolocation that keeps time as Chromium
// does: each request and each watch report a time-out error once `timeout` passes without a
// position, and a watch goes on after it.
jest.mock('../../../platform/location', () => ({
  location: jest.requireActual('../../../platform/location/location.web').locationBinding,
}));

type Fail = (error: { code: number; message: string }) => void;
const TIMEOUT = { code: 3, message: 'Timeout expired' };

function installStillPhone() {
  const watches: { fail: Fail; timer: ReturnType<typeof setInterval> }[] = [];
  const geolocation = {
    getCurrentPosition: (_ok: unknown, fail: Fail, options: PositionOptions) => {
      setTimeout(() => fail(TIMEOUT), options.timeout);
    },
    watchPosition: (_ok: unknown, fail: Fail, options: PositionOptions) => {
      watches.push({ fail, timer: setInterval(() => fail(TIMEOUT), options.timeout) });
      return watches.length;
    },
    clearWatch: (id: number) => clearInterval(watches[id - 1].timer),
  };
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true });
  return watches;
}

const originalNavigator = globalThis.navigator;
const initial = useLocationStore.getState();
let errors: jest.SpyInstance;
beforeEach(() => {
  fakeClock();
  useLocationStore.setState(initial, true);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  useLocationStore.getState().stopTracking();
  jest.useRealTimers();
  jest.restoreAllMocks();
  Object.defineProperty(globalThis, 'navigator', { value: originalNavigator, configurable: true });
});

const lines = () => errors.mock.calls.map((call) => call[0] as string);

async function startOnStillPhone() {
  const watches = installStillPhone();
  const started = useLocationStore.getState().startTracking();
  // The first fix may take its 10 s and then fails; the watch starts all the same.
  await jest.advanceTimersByTimeAsync(10_000);
  await started;
  expect(lines()).toEqual(['초기 위치 오류:']);
  expect(useLocationStore.getState().isTracking).toBe(true);
  return watches;
}

describe('tracking in the browser', () => {
  it('a watch that gets no position for an hour logs nothing', async () => {
    await startOnStillPhone();
    await jest.advanceTimersByTimeAsync(60 * 60_000);
    expect(lines()).toEqual(['초기 위치 오류:']);
  });

  it.each([
    ['the permission withdrawn', { code: 1, message: 'User denied Geolocation' }],
    ['no position service', { code: 2, message: 'Position unavailable' }],
  ])('a real failure of the watch (%s) is logged', async (_case, failure) => {
    const [watch] = await startOnStillPhone();
    watch.fail(failure);
    expect(errors).toHaveBeenLastCalledWith('🚨 위치 추적 오류:', failure);
  });
});
