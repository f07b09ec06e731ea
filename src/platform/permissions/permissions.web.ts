import { askForCamera, askForLocation, hasCamera, queryBrowserPermission } from './browserPermissions';
import type { PermissionKind, PermissionsBinding, PermissionStatus } from './index';

async function checkBrowser(kind: PermissionKind): Promise<PermissionStatus> {
  const state = await queryBrowserPermission(kind === 'camera' ? 'camera' : 'geolocation');
  if (state) return state;
  // Where the Permissions API does not answer, a browser that has the facility may still ask.
  if (kind === 'camera') return hasCamera() ? 'denied' : 'unavailable';
  return typeof navigator !== 'undefined' && navigator.geolocation ? 'denied' : 'unavailable';
}

const SETTINGS_UNREACHABLE = 'the browser does not let a page open its settings';

export const permissionsBinding: PermissionsBinding = {
  check: checkBrowser,
  async request(kind) {
    const state = await checkBrowser(kind);
    if (state === 'granted' || state === 'blocked' || state === 'unavailable') return state;
    return kind === 'camera' ? askForCamera() : askForLocation();
  },
  // A page cannot open the browser's site settings: say so, so the screen can point the user there.
  openSettings: () => Promise.reject(new Error(SETTINGS_UNREACHABLE)),
};
