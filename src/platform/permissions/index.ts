import { Camera } from 'expo-camera';

/**
 * A permission's state in the app's words: "denied" while the app may still ask,
 * "blocked" once refused for good.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

interface ExpoPermission {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
}

export function toStatus(p: ExpoPermission): PermissionStatus {
  if (p.granted || p.status === 'granted') return 'granted';
  if (p.status === 'limited') return 'limited';
  if (p.status === 'undetermined' || p.canAskAgain) return 'denied';
  return 'blocked';
}

async function guarded(read: () => Promise<ExpoPermission>): Promise<PermissionStatus> {
  try {
    return toStatus(await read());
  } catch {
    return 'unavailable';
  }
}

export const permissions = {
  checkCamera: () => guarded(() => Camera.getCameraPermissionsAsync()),
  requestCamera: () => guarded(() => Camera.requestCameraPermissionsAsync()),
};
