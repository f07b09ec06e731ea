/*
 * Runs the camera and location requests against fakes of the permission service, the iOS camera
 * bridge and the alert, with Platform.OS overwritten to choose the branch. A case sets the status
 * or answer a fake will give, awaits the request, then checks the boolean along with the prompts
 * and alerts it caused. The platform is read at call time, so setting it before each case is
 * enough even though the module is imported once. The silenced console.log doubles as the record
 * of the failure paths.
 */
import { Platform } from 'react-native';

import { i18n, type TranslationKey } from '../../../i18n';
import { pressAlertButton, shownAlerts } from '../../../test/fakes/alert';
import { fakePermissions } from '../../../test/fakes/permissions';
import { fakeBridge } from '../../../test/fakes/rnPermissionsBridge';
import { RNPermissionsBridge } from '../../../platform/rnPermissionsBridge';
import { requestCameraPermission, requestLocationPermission } from '../index';

const originalOS = Platform.OS;
/**
 * The property stays configurable so that it can be redefined for the next platform and put back
 * after the case.
 */
const onPlatform = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
/**
 * Pinned to English, so the expected texts do not depend on the language i18n currently uses.
 */
const t = (key: TranslationKey) => i18n.t(key, { lng: 'en' });
let log: jest.SpyInstance;

beforeEach(() => {
  fakePermissions.reset();
  fakeBridge.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  onPlatform(originalOS);
  log.mockRestore();
});

const CAMERA_DIALOG = {
  title: 'Camera Permission Required',
  message: 'Camera permission is required. Please grant permission in the settings screen.',
};

// Only iOS has a camera branch of its own; other platforms ask the runtime-permission service, so
// both names here share one set of cases.
describe.each(['android', 'web'])('camera on %s', (os) => {
  beforeEach(() => onPlatform(os));

  it.each([
    ['granted', true, false],
    ['denied', false, true],
    ['blocked', false, true],
    ['unavailable', false, true],
    ['limited', false, true],
  ] as const)('a request answered %s answers %s (dialog: %s)', async (answer, expected, dialog) => {
    fakePermissions.answer.camera = answer;
    await expect(requestCameraPermission(t)).resolves.toBe(expected);
    expect(fakePermissions.requests).toEqual(['camera']);
    expect(shownAlerts).toHaveLength(dialog ? 1 : 0);
    if (dialog) {
      expect(shownAlerts[0]).toMatchObject(CAMERA_DIALOG);
      // The settings button sets no style, hence the undefined beside it.
      expect(shownAlerts[0].buttons?.map((b) => [b.text, b.style])).toEqual([
        ['Cancel', 'cancel'],
        ['Settings', undefined],
      ]);
    }
  });

  // No refusal is remembered between calls, so two calls give two dialogs.
  it('a camera refused for good shows the dialog on every call', async () => {
    fakePermissions.state.camera = 'blocked';
    await requestCameraPermission(t);
    await requestCameraPermission(t);
    expect(shownAlerts).toHaveLength(2);
  });

  // The rejection lands in the catch, which skips the refusal dialog: an error is not treated as a
  // refusal by the user.
  it('a failed request logs and answers false without a dialog', async () => {
    const failure = new Error('service gone');
    fakePermissions.answer.camera = failure;
    await expect(requestCameraPermission(t)).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('권한 요청 중 오류 발생:', failure);
    expect(shownAlerts).toEqual([]);
  });
});

describe('camera on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  it('already granted: neither prompt nor dialog', async () => {
    fakeBridge.status = 'granted';
    await expect(requestCameraPermission(t)).resolves.toBe(true);
    expect(fakeBridge.prompts).toBe(0);
    expect(shownAlerts).toEqual([]);
  });

  // A prompt happens only while the bridge reports "not_determined", so these cases leave the
  // status as the reset set it and vary just the answer.
  it.each([
    ['granted', true],
    ['denied', false],
  ])('undecided: asks once; an answer %s answers %s', async (answer, expected) => {
    fakeBridge.answer = answer;
    await expect(requestCameraPermission(t)).resolves.toBe(expected);
    expect(fakeBridge.prompts).toBe(1);
    expect(shownAlerts).toHaveLength(expected ? 0 : 1);
  });

  // Any status other than "granted" and "not_determined", even an unknown one, falls through to
  // the dialog without a prompt.
  it.each(['denied', 'restricted', 'something_else'])('status %s shows the dialog without asking', async (status) => {
    fakeBridge.status = status;
    await expect(requestCameraPermission(t)).resolves.toBe(false);
    expect(RNPermissionsBridge.requestCameraPermission).not.toHaveBeenCalled();
    expect(shownAlerts[0]).toMatchObject(CAMERA_DIALOG);
  });

  // The first call prompts, gets "denied" and shows the dialog. The second finds the status no
  // longer undecided and goes straight to the dialog: one prompt, two dialogs.
  it('a refusal shows the dialog on every later call and never prompts again', async () => {
    fakeBridge.answer = 'denied';
    await requestCameraPermission(t);
    await requestCameraPermission(t);
    expect(fakeBridge.prompts).toBe(1);
    expect(shownAlerts).toHaveLength(2);
  });

  // The check and the request share one try block, so either failure ends in the same log line.
  // The second case leaves the status undecided, because otherwise the request would not be
  // reached.
  it.each([
    ['the check', () => (fakeBridge.status = new Error('no module'))],
    ['the request', () => (fakeBridge.answer = new Error('no module'))],
  ])('a failure of %s logs and answers false', async (_label, arrange) => {
    arrange();
    await expect(requestCameraPermission(t)).resolves.toBe(false);
    expect(log.mock.calls.some((c) => c[0] === 'iOS 권한 요청 중 오류 발생:')).toBe(true);
    expect(shownAlerts).toEqual([]);
  });

  it('uses the runtime-permission service for nothing', async () => {
    fakeBridge.status = 'granted';
    await requestCameraPermission(t);
    expect(fakePermissions.requests).toEqual([]);
  });
});

// Location has no iOS branch: all three platforms go through the same service and must behave
// alike.
describe.each(['ios', 'android', 'web'])('location on %s', (os) => {
  beforeEach(() => onPlatform(os));

  it.each([
    ['granted', true],
    ['denied', false],
    ['blocked', false],
    ['unavailable', false],
  ] as const)('a request answered %s answers %s', async (answer, expected) => {
    fakePermissions.answer.location = answer;
    await expect(requestLocationPermission(t)).resolves.toBe(expected);
    expect(fakePermissions.requests).toEqual(['location']);
    expect(shownAlerts).toHaveLength(expected ? 0 : 1);
  });

  // Unlike the camera's, the location's catch is silent, so the missing log line is part of the
  // expected behaviour.
  it('a failure answers false with no dialog and no log', async () => {
    fakePermissions.answer.location = new Error('no position service');
    await expect(requestLocationPermission(t)).resolves.toBe(false);
    expect(shownAlerts).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('the refusal dialog', () => {
  beforeEach(() => onPlatform('android'));

  it('speaks the language of the translation function passed in', async () => {
    fakePermissions.answer.location = 'blocked';
    // A table other than English is there once loaded.
    await i18n.loadLanguages('ko');
    const tKo = (key: TranslationKey) => i18n.t(key, { lng: 'ko' });
    await requestLocationPermission(tKo);
    expect(shownAlerts[0].title).toBe(tKo('permission.location.title'));
    // If the Korean table were not loaded and the text fell back to English, the check above would
    // still pass; this one would not.
    expect(shownAlerts[0].title).not.toBe(t('permission.location.title'));
    expect(shownAlerts[0].buttons?.map((b) => b.text)).toEqual([
      tKo('permission.location.cancel'),
      tKo('permission.location.settings'),
    ]);
  });

  // The alert is not awaited, so the promise resolves to false while the dialog is still open.
  // Only the later press of the button opens the settings.
  it('answers before the choice; the settings button opens the system settings', async () => {
    fakePermissions.answer.camera = 'blocked';
    await expect(requestCameraPermission(t)).resolves.toBe(false);
    expect(fakePermissions.settingsOpened).toBe(0);
    pressAlertButton('Settings');
    expect(fakePermissions.settingsOpened).toBe(1);
  });

  it('the cancel button only closes it', async () => {
    fakePermissions.answer.camera = 'blocked';
    await requestCameraPermission(t);
    pressAlertButton('Cancel');
    expect(fakePermissions.settingsOpened).toBe(0);
  });
});
