/*
 * Drives the browser permission helpers with a replaced global `navigator`, so each case decides
 * which facilities the browser has and how they answer. After a failed camera request, or a
 * position failure other than a refusal, the helpers read the Permissions API, so those cases pair
 * an error with the state left behind.
 */
import { askForCamera, askForLocation, fromPermissionState, queryBrowserPermission } from '../browserPermissions';

// The browser side reads the Permissions API and asks through the camera and position calls;
// here a stand-in navigator answers as Chromium does.
interface FakeNavigator {
  permissions?: { query: jest.Mock };
  mediaDevices?: { getUserMedia: jest.Mock };
  geolocation?: { getCurrentPosition: jest.Mock };
}

const originalNavigator = (global as { navigator?: unknown }).navigator;
function useNavigator(fake: FakeNavigator) {
  // `configurable: true` lets the next fake, and the restore after each test, define the property
  // again; without it the second definition would throw.
  Object.defineProperty(global, 'navigator', { value: fake, configurable: true });
}
afterEach(() => Object.defineProperty(global, 'navigator', { value: originalNavigator, configurable: true }));

const stateIs = (state: PermissionState) => ({ query: jest.fn(async () => ({ state })) });
const domError = (name: string) => Object.assign(new Error(name), { name });

// The words shift: the browser's `denied` is final and becomes `blocked`, while `prompt`, which
// may still be asked, becomes the app's `denied`.
it.each([
  ['granted', 'granted'],
  ['prompt', 'denied'],
  ['denied', 'blocked'],
] as const)('the browser state %s reads as %s', (state, expected) => {
  expect(fromPermissionState(state)).toBe(expected);
});

it('a browser whose Permissions API does not know the name gives no answer', async () => {
  useNavigator({ permissions: { query: jest.fn(async () => Promise.reject(new TypeError('camera'))) } });
  await expect(queryBrowserPermission('camera')).resolves.toBeNull();
});

describe('asking for the camera', () => {
  it('opens and closes the camera once when the user allows it', async () => {
    const stop = jest.fn();
    useNavigator({ mediaDevices: { getUserMedia: jest.fn(async () => ({ getTracks: () => [{ stop }] })) } });
    await expect(askForCamera()).resolves.toBe('granted');
    // A track left running would keep the camera on after the question is answered.
    expect(stop).toHaveBeenCalledTimes(1);
  });

  // The first two rows carry the same error, so only the state read afterwards separates them:
  // `denied` gives `blocked`, `prompt` gives `denied`. The third row has no Permissions API, so
  // the query gives null and `NotFoundError` falls back to `unavailable`.
  it.each([
    ['a refusal', 'NotAllowedError', 'denied', 'blocked'],
    ['a dismissed prompt', 'NotAllowedError', 'prompt', 'denied'],
    ['no camera on the device', 'NotFoundError', null, 'unavailable'],
  ] as const)('%s reads as %s', async (_label, errorName, stateAfter, expected) => {
    useNavigator({
      mediaDevices: { getUserMedia: jest.fn(async () => Promise.reject(domError(errorName))) },
      ...(stateAfter ? { permissions: stateIs(stateAfter) } : {}),
    });
    await expect(askForCamera()).resolves.toBe(expected);
  });

  it('a browser without cameras is unavailable', async () => {
    useNavigator({});
    await expect(askForCamera()).resolves.toBe('unavailable');
  });
});

describe('asking for the location', () => {
  const PERMISSION_DENIED = 1;
  const TIMEOUT = 3;
  const geolocation = (answer: (ok: () => void, fail: (e: object) => void) => void) => ({
    getCurrentPosition: jest.fn((ok: () => void, fail: (e: object) => void) => answer(ok, fail)),
  });

  it('a position means granted', async () => {
    useNavigator({ geolocation: geolocation((ok) => ok()) });
    await expect(askForLocation()).resolves.toBe('granted');
  });

  it('a refusal is blocked', async () => {
    // The helper compares `code` with the constant on the same error object, so the fake carries
    // both. A match settles the answer without reading the Permissions API.
    useNavigator({ geolocation: geolocation((_ok, fail) => fail({ code: PERMISSION_DENIED, PERMISSION_DENIED })) });
    await expect(askForLocation()).resolves.toBe('blocked');
  });

  it('no fix after an allowed prompt still counts as granted', async () => {
    // Code 3 differs from the refusal code 1, so the helper goes on to the Permissions API and
    // takes its `granted`.
    useNavigator({
      geolocation: geolocation((_ok, fail) => fail({ code: TIMEOUT, PERMISSION_DENIED })),
      permissions: stateIs('granted'),
    });
    await expect(askForLocation()).resolves.toBe('granted');
  });
});
