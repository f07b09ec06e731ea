/*
 * Deletes an account or signs one device out of it. Both routes act on the caller, and both must
 * clean two places: the sign-in map from device uid to user id, and the device list in userInfo.
 */
import { caller } from '../caller';
import { error, json, route, type RouteDef } from '../route';
import { standIn } from '../state';

// Account deletion and device removal of the main service.
export const settingRoutes: RouteDef[] = [
  route('main', 'DELETE', '/rest/api/v1/app/user', (ctx) => {
    const user = caller(ctx);
    if (user instanceof Response) return user;
    const { state } = standIn;
    const id = user.entityId;
    // The user's id is also the key in the sign-ins, profiles, device list and owned albums, so
    // each is cleared in turn.
    state.users = state.users.filter((u) => u.entityId !== id);
    for (const [uid, owner] of [...state.devices.entries()]) if (owner === id) state.devices.delete(uid);
    state.userInfo.profiles = state.userInfo.profiles.filter((p) => p.userEntityId !== id);
    state.userInfo.userDevices = state.userInfo.userDevices.filter((d) => d.userEntityId !== id);
    state.albumDownload.owned.delete(id);
    return json({});
  }),

  route('main', 'DELETE', '/rest/api/v1/app/user/devices', (ctx) => {
    const user = caller(ctx);
    if (user instanceof Response) return user;
    const target = ctx.query.deviceUniqueId ?? '';
    if (target === '') return error(400, 'deviceUniqueId required');
    const area = standIn.state.userInfo;
    const device = area.userDevices.find((d) => d.deviceUniqueId === target && d.userEntityId === user.entityId);
    // Only the account's own devices can be removed.
    if (!device) return error(404, 'device not signed in to this account');
    area.userDevices = area.userDevices.filter((d) => d !== device);
    // The sign-in goes only if it still points at this account; the same device may since have
    // signed in to another.
    if (standIn.state.devices.get(target) === user.entityId) standIn.state.devices.delete(target);
    return json({});
  }),
];
