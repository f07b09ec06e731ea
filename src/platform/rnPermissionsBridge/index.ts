import { bridgeBinding } from './bridge';

/**
 * The iOS camera authorisation in the module's words: "granted", "not_determined", or another
 * text for a refused or restricted camera ("denied", "restricted").
 */
export type CameraAuthorization = 'granted' | 'not_determined' | 'denied' | 'restricted' | (string & {});

/** The app's own iOS camera-permission module. */
export interface RNPermissionsBridgePort {
  /** The current status, without asking. */
  checkCameraPermission(): Promise<CameraAuthorization>;
  /** Asks the user while undecided; answers the resulting status. */
  requestCameraPermission(): Promise<CameraAuthorization>;
}

export const RNPermissionsBridge: RNPermissionsBridgePort = bridgeBinding;
