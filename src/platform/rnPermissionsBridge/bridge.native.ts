import { NativeModules } from 'react-native';

import type { CameraAuthorization, RNPermissionsBridgePort } from './index';

interface NativeBridge {
  checkCameraPermission(): Promise<unknown>;
  requestCameraPermission(): Promise<unknown>;
}

function nativeModule(): NativeBridge {
  const module = NativeModules.RNPermissionsBridge as NativeBridge | undefined;
  if (!module) throw new Error('RNPermissionsBridge is not linked in this build');
  return module;
}

// The module answers across the bridge untyped: anything but a text is a fault, not a status.
function asStatus(answer: unknown): CameraAuthorization {
  if (typeof answer !== 'string') throw new Error('RNPermissionsBridge answered no status');
  return answer;
}

export const bridgeBinding: RNPermissionsBridgePort = {
  checkCameraPermission: async () => asStatus(await nativeModule().checkCameraPermission()),
  requestCameraPermission: async () => asStatus(await nativeModule().requestCameraPermission()),
};
