import { error, json, route, type RouteDef } from '../route';
import { standIn } from '../state';
import type { StandInUser } from '../types';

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
    const { state } = standIn;
    let userId = state.devices.get(uid);
    if (userId === undefined && state.autoSignIn && state.users[0]) {
      userId = state.users[0].entityId;
      state.devices.set(uid, userId);
    }
    const user = state.users.find((u) => u.entityId === userId);
    if (!user) return error(404, 'device not signed in');
    return json(appUserRecord(user, uid, headers['device-name'] ?? '', headers['device-os'] ?? ''));
  }),
];
