/*
 * Tells a device which account it is signed in to, taking the device's uid, name and system from
 * the request headers. appUserRecord builds the answer and is exported for use elsewhere.
 */
import { signedInUser } from '../caller';
import { error, json, route, type RouteDef } from '../route';
import type { StandInUser } from '../types';

/**
 * The uid, name and email each go out under two keys, so a change to one has to reach its twin.
 */
export function appUserRecord(user: StandInUser, deviceUid: string, deviceName: string, deviceOs: string) {
  return {
    uid: user.uid,
    email: user.email,
    name: user.name,
    deviceName,
    deviceOs,
    deviceUid,
    deviceUniqueId: deviceUid,
    entityId: user.entityId,
    failReason: 0,
    isAdmin: user.isAdmin,
    state: 'ACTIVE',
    fcmToken: null,
    phone: '',
    userName: user.name,
    userPhone: '',
    userEmail: user.email,
    userNickname: '',
    userProfileImage: '',
  };
}

export const userRoutes: RouteDef[] = [
  // The device is known by its headers alone.
  route('main', 'POST', '/rest/api/v1/app/user/device', ({ headers }) => {
    const uid = headers['device-uid'] ?? '';
    if (uid === '') return error(400, 'device-uid missing');
    const user = signedInUser(uid);
    if (!user) return error(404, 'device not signed in');
    return json(appUserRecord(user, uid, headers['device-name'] ?? '', headers['device-os'] ?? ''));
  }),
];
