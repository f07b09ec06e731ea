import { error, type RouteContext } from './route';
import { standIn } from './state';
import type { StandInUser } from './types';

/**
 * The user a request comes from, known by its "device-uid" as the device-identity login signed
 * it in; with sample sign-in on, an unknown device becomes the first user's.
 */
export function signedInUser(deviceUid: string): StandInUser | undefined {
  if (deviceUid === '') return undefined;
  const { state } = standIn;
  let userId = state.devices.get(deviceUid);
  if (userId === undefined && state.autoSignIn && state.users[0]) {
    userId = state.users[0].entityId;
    state.devices.set(deviceUid, userId);
  }
  return state.users.find((u) => u.entityId === userId);
}

/** The calling user, or a 401 answer for a device that is not signed in. */
export function caller({ headers }: RouteContext): StandInUser | Response {
  return signedInUser(headers['device-uid'] ?? '') ?? error(401, 'not signed in');
}
