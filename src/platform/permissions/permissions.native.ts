/*
 * Picks the platform's own permission for each of the app's kinds and hands it to the permission
 * library. Failures are not caught here, so a rejected call reaches the caller.
 */
import { Platform } from 'react-native';
import { check, openSettings, PERMISSIONS, request, type Permission } from 'react-native-permissions';

import type { PermissionKind, PermissionsBinding, PermissionStatus } from './index';

// The runtime-permission service answers in the app's own words already.
function platformPermission(kind: PermissionKind): Permission {
  if (Platform.OS === 'ios') return kind === 'camera' ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.IOS.LOCATION_WHEN_IN_USE;
  return kind === 'camera' ? PERMISSIONS.ANDROID.CAMERA : PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
}

export const permissionsBinding: PermissionsBinding = {
  // The cast converts nothing at run time: the library's string passes through as it is, so
  // `PermissionStatus` must keep covering its values.
  check: (kind) => check(platformPermission(kind)) as Promise<PermissionStatus>,
  request: (kind) => request(platformPermission(kind)) as Promise<PermissionStatus>,
  openSettings: () => openSettings('application'),
};
