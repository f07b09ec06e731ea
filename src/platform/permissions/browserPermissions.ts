import type { PermissionStatus } from './index';

// Shared by the browser's permission port and the browser stand-in of the iOS camera module.

/** What the Permissions API says, in the app's words; null where the browser does not answer. */
export async function queryBrowserPermission(name: 'camera' | 'geolocation'): Promise<PermissionStatus | null> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return null;
  try {
    const { state } = await navigator.permissions.query({ name: name as PermissionName });
    return fromPermissionState(state);
  } catch {
    return null;
  }
}

export function fromPermissionState(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  // A refusal in the browser stands until the user changes the site's settings.
  if (state === 'denied') return 'blocked';
  return 'denied';
}

export function hasCamera(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
}

/** Opens the camera once, which makes the browser ask, and closes it at once. */
export async function askForCamera(): Promise<PermissionStatus> {
  if (!hasCamera()) return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = (error as { name?: string }).name;
    if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'NotReadableError') {
      // No usable camera; the permission itself may still have been given.
      return (await queryBrowserPermission('camera')) ?? 'unavailable';
    }
    return (await queryBrowserPermission('camera')) ?? 'blocked';
  }
}

/** Asks for one position, which makes the browser ask for the location. */
export function askForLocation(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve('unavailable');
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => {
        if (error.code === error.PERMISSION_DENIED) {
          resolve('blocked');
          return;
        }
        // No fix came, but the question may have been answered.
        queryBrowserPermission('geolocation').then((state) => resolve(state ?? 'unavailable'));
      },
      { maximumAge: Infinity, timeout: 10000 },
    );
  });
}
