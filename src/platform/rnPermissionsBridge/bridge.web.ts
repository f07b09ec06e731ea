import { askForCamera, hasCamera, queryBrowserPermission } from '../permissions/browserPermissions';
import type { CameraAuthorization, RNPermissionsBridgePort } from './index';

// BROWSER STAND-IN of the app's iOS module: answers in the module's words from the browser's own
// camera permission, so the iOS path can be driven in a browser.
function toAuthorization(state: Awaited<ReturnType<typeof askForCamera>> | null): CameraAuthorization {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'not_determined';
  if (state === null) return hasCamera() ? 'not_determined' : 'restricted';
  return state === 'unavailable' ? 'restricted' : 'denied';
}

export const bridgeBinding: RNPermissionsBridgePort = {
  checkCameraPermission: async () => toAuthorization(await queryBrowserPermission('camera')),
  async requestCameraPermission() {
    const current = toAuthorization(await queryBrowserPermission('camera'));
    if (current !== 'not_determined') return current;
    const answer = await askForCamera();
    return answer === 'granted' ? 'granted' : 'denied';
  },
};
