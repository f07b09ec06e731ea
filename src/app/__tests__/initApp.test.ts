/*
 * Covers three parts of start-up: the order and failure rules of `runStartup`, the camera
 * question, and the Base64 fallbacks. The sequence is driven with recording steps instead of the
 * real ones, so a test compares the list of names called with a slice of the full order. The
 * platform, the permission calls and the console are altered per test and put back afterwards,
 * since they are shared by the whole file.
 */
import { Platform } from 'react-native';

import { runStartup, type StartupSteps } from '../initApp';
import { installBase64 } from '../polyfills';
import { requestStartupCameraPermission } from '../startupCamera';
import { permissions } from '../../platform/permissions';

/** Steps that record their order; `failAt` makes that step fail. */
function recordingSteps(calls: string[], failAt?: keyof StartupSteps): StartupSteps {
  // Each step is made from its name, so the recorded entry and the failure message both carry it.
  const step =
    (name: keyof StartupSteps) =>
    (..._args: unknown[]): any => {
      // Recorded before the failure, so a failing step is itself the last name in the list.
      calls.push(name);
      // The three names listed return nothing in `StartupSteps`, so they fail by throwing; the
      // others return promises and fail by rejecting.
      const isAsync = !['startDeepLinks', 'setNotificationNavigationRef', 'silenceDevWarnings'].includes(name);
      if (name === failAt) {
        if (isAsync) return Promise.reject(new Error(`${name} failed`));
        throw new Error(`${name} failed`);
      }
      return isAsync ? Promise.resolve() : undefined;
    };
  return {
    setDevice: step('setDevice'),
    hideNavigationBar: step('hideNavigationBar'),
    requestStartupCameraPermission: step('requestStartupCameraPermission'),
    initI18n: step('initI18n'),
    startDeepLinks: step('startDeepLinks'),
    setNotificationNavigationRef: step('setNotificationNavigationRef'),
    initNotifications: step('initNotifications'),
    silenceDevWarnings: step('silenceDevWarnings'),
  };
}

/**
 * Tests cut this list by position: `slice(0, 3)` ends with the camera question, `slice(0, 4)` with
 * the translations and `slice(0, 7)` with the notifications.
 */
const ALL = [
  'setDevice',
  'hideNavigationBar',
  'requestStartupCameraPermission',
  'initI18n',
  'startDeepLinks',
  'setNotificationNavigationRef',
  'initNotifications',
  'silenceDevWarnings',
];

const originalOS = Platform.OS;
/**
 * Left configurable so that the property can be redefined by the next test and by the `afterEach`
 * that restores it.
 */
function onPlatform(os: string) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}
afterEach(() => onPlatform(originalOS));

describe('start-up sequence', () => {
  it('runs the eight steps in order on Android', async () => {
    onPlatform('android');
    const calls: string[] = [];
    await runStartup(recordingSteps(calls));
    expect(calls).toEqual(ALL);
  });

  it('asks no camera question on iOS', async () => {
    onPlatform('ios');
    const calls: string[] = [];
    await runStartup(recordingSteps(calls));
    expect(calls).toEqual(ALL.filter((s) => s !== 'requestStartupCameraPermission'));
  });

  it.each([
    ['setDevice', ['setDevice']],
    ['initI18n', ALL.slice(0, 4)],
    ['initNotifications', ALL.slice(0, 7)],
  ] as const)('a failing %s ends the sequence there', async (failAt, expected) => {
    onPlatform('android');
    const calls: string[] = [];
    await expect(runStartup(recordingSteps(calls, failAt))).rejects.toThrow(`${failAt} failed`);
    expect(calls).toEqual(expected);
  });

  it('waits for the camera answer before the translations start', async () => {
    onPlatform('android');
    const calls: string[] = [];
    const steps = recordingSteps(calls);
    // Gets its value only when the camera step runs, so it must not be called before the sequence
    // has reached that step.
    let answer!: () => void;
    steps.requestStartupCameraPermission = () => {
      calls.push('requestStartupCameraPermission');
      return new Promise<void>((resolve) => (answer = resolve));
    };
    const done = runStartup(steps);
    // Lets all pending promise callbacks run first. If the sequence did not wait for the answer,
    // later names would already be in the list by now.
    await new Promise((r) => setImmediate(r));
    expect(calls).toEqual(ALL.slice(0, 3));
    answer();
    await done;
    expect(calls).toEqual(ALL);
  });

  // `runStartup` does not await this step and catches its rejection on the spot, so the sequence
  // still reaches its last step.
  it('a navigation bar that cannot be hidden does not stop start-up', async () => {
    const calls: string[] = [];
    const steps = recordingSteps(calls, 'hideNavigationBar');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await runStartup(steps);
    expect(calls).toContain('silenceDevWarnings');
    log.mockRestore();
  });
});

describe('start-up camera question', () => {
  let check: jest.SpyInstance;
  let request: jest.SpyInstance;
  let log: jest.SpyInstance;
  beforeEach(() => {
    check = jest.spyOn(permissions, 'checkCamera');
    request = jest.spyOn(permissions, 'requestCamera');
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    check.mockRestore();
    request.mockRestore();
    log.mockRestore();
  });

  // Together with the next test this fixes the rule: of these statuses, only `denied` leads to a
  // question.
  it.each(['granted', 'blocked', 'unavailable', 'limited'] as const)('asks nothing when the camera is %s', async (status) => {
    check.mockResolvedValue(status);
    await requestStartupCameraPermission();
    expect(request).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['blocked', 1],
    ['denied', 1],
    ['granted', 0],
  ] as const)('asks while it may, and logs once when the answer is %s', async (answer, lines) => {
    check.mockResolvedValue('denied');
    request.mockResolvedValue(answer);
    await requestStartupCameraPermission();
    expect(request).toHaveBeenCalledTimes(1);
    // Matches on the first argument, so other log lines do not disturb the count.
    expect(log.mock.calls.filter((c) => c[0] === '카메라 권한이 거부되었습니다.')).toHaveLength(lines);
  });
});

describe('Base64 fallbacks', () => {
  it('keeps functions the runtime already has', () => {
    const own = { atob: (s: string) => `own:${s}`, btoa: (s: string) => `own:${s}` };
    // A copy, so that `own` still holds the original functions to compare by identity after the
    // install.
    const host = { ...own };
    installBase64(host);
    expect(host.atob).toBe(own.atob);
    expect(host.btoa).toBe(own.btoa);
  });

  it('installs standard Base64 where it is missing', () => {
    const host: { atob?: (s: string) => string; btoa?: (s: string) => string } = {};
    installBase64(host);
    // Six bytes fill eight characters exactly, with no padding, and the final `+` belongs to the
    // standard alphabet, where the URL-safe one has `-`. Below, `ab` is two bytes, so three
    // characters and one `=`.
    expect(host.btoa!('ZUNO?>')).toBe('WlVOTz8+');
    expect(host.atob!('WlVOTz8+')).toBe('ZUNO?>');
    expect(host.btoa!('ab')).toBe('YWI=');
    expect(host.atob!('YWI=')).toBe('ab');
    // One character carries only six bits, too few for a byte, so decoding must throw.
    expect(() => host.atob!('a')).toThrow();
  });
});
