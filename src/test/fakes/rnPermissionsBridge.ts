/*
 * The check and the request share one `status`, so an answered prompt shows in later checks and is
 * not asked again until `reset`.
 */
import type { CameraAuthorization, RNPermissionsBridgePort } from '../../platform/rnPermissionsBridge';

// Stands in for the app's iOS camera module in Jest.
export const fakeBridge = {
  status: 'not_determined' as CameraAuthorization | Error,
  /** What the user answers the prompt; the prompt only comes while undecided. */
  answer: 'granted' as CameraAuthorization | Error,
  prompts: 0,
  reset() {
    fakeBridge.status = 'not_determined';
    fakeBridge.answer = 'granted';
    fakeBridge.prompts = 0;
    (RNPermissionsBridge.checkCameraPermission as jest.Mock).mockClear();
    (RNPermissionsBridge.requestCameraPermission as jest.Mock).mockClear();
  },
};

function settle(value: CameraAuthorization | Error): Promise<CameraAuthorization> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

export const RNPermissionsBridge: RNPermissionsBridgePort = {
  checkCameraPermission: jest.fn(() => settle(fakeBridge.status)),
  requestCameraPermission: jest.fn(() => {
    // Once decided, a request repeats the status without counting a prompt: after 'granted', a
    // second request leaves `prompts` at 1.
    if (fakeBridge.status !== 'not_determined') return settle(fakeBridge.status);
    fakeBridge.prompts += 1;
    // An Error answer rejects but leaves the status undecided, so the next request prompts again.
    if (!(fakeBridge.answer instanceof Error)) fakeBridge.status = fakeBridge.answer;
    return settle(fakeBridge.answer);
  }),
};
