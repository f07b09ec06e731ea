import { permissionsBinding } from './permissions';

/**
 * A permission's state in the app's words: "denied" while the app may still ask,
 * "blocked" once refused for good.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/** Camera, and on phones fine location (Android) or "when in use" location (iOS). */
export type PermissionKind = 'camera' | 'location';

export interface PermissionsBinding {
  /** Reads the state without asking; fails when the platform cannot answer. */
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user where the platform still may, and answers the resulting state. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** The app's page in the system settings. */
  openSettings(): Promise<void>;
}

async function guarded(read: () => Promise<PermissionStatus>): Promise<PermissionStatus> {
  try {
    return await read();
  } catch {
    return 'unavailable';
  }
}

export const permissions = {
  check: (kind: PermissionKind) => permissionsBinding.check(kind),
  request: (kind: PermissionKind) => permissionsBinding.request(kind),
  openSettings: () => permissionsBinding.openSettings(),
  // The start-up camera question reads a platform that cannot answer as "unavailable".
  checkCamera: () => guarded(() => permissionsBinding.check('camera')),
  requestCamera: () => guarded(() => permissionsBinding.request('camera')),
};

export type PermissionsPort = typeof permissions;
