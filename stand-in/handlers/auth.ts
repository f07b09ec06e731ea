import { MAX_DEVICES_PER_USER } from '../fixtures/auth';
import { makeStandInToken, verifyStandInToken } from '../provider';
import { error, json, route, type RouteDef, type Resolver } from '../route';
import { standIn } from '../state';
import type { StandInUser } from '../types';
import { appUserRecord } from './user';

interface LoginBody {
  uid?: string | number;
  email?: string | null;
  name?: string | null;
  provider?: string;
  providerToken?: string;
}

function devicesOf(userId: number): string[] {
  // The map runs from device to user, so finding a user's devices means scanning it.
  return [...standIn.state.devices.entries()].filter(([, id]) => id === userId).map(([uid]) => uid);
}

function findOrCreateUser(body: LoginBody): StandInUser {
  const { state } = standIn;
  // The uid may arrive as a number, while stored ones are strings and are compared strictly.
  const uid = String(body.uid);
  const known = state.users.find((u) => u.uid === uid);
  if (known) return known;
  // Takes the highest id plus one: users 1001 and 2002 lead to 2003, and an empty list gives 1001.
  const entityId = Math.max(1000, ...state.users.map((u) => u.entityId)) + 1;
  const created: StandInUser = { uid, entityId, email: body.email ?? '', name: body.name ?? '', isAdmin: 0 };
  state.users.push(created);
  return created;
}

export const authRoutes: RouteDef[] = [
  route('main', 'POST', '/rest/api/v1/app/user/login', ({ headers, body }) => {
    const record = (body ?? {}) as LoginBody;
    const deviceUid = headers['device-uid'] ?? '';
    if (deviceUid === '') return error(400, 'device-uid missing');
    if (record.uid === undefined || record.uid === null || record.uid === '') return error(400, 'uid missing');
    // The service trusts no uid without the provider's proof of it.
    if (!verifyStandInToken(record.providerToken, record.uid)) return error(403, 'provider proof rejected');

    // Comes after the proof check, so a rejected token creates no account.
    const user = findOrCreateUser(record);
    const answer = appUserRecord(user, deviceUid, headers['device-name'] ?? '', headers['device-os'] ?? '');
    // The calling device is left out, so signing in again on it does not count towards the limit.
    const others = devicesOf(user.entityId).filter((uid) => uid !== deviceUid);
    const { auth } = standIn.state;
    // With a limit of 2, two other devices are enough to refuse this one. The answer still carries
    // the user record, but the device is not signed in.
    if (auth.twoDeviceLogin || others.length >= MAX_DEVICES_PER_USER) {
      return json({ ...answer, failReason: auth.failReasonAsText ? '2' : 2 });
    }
    // A device has one entry, so logging in with another account moves it to that account.
    standIn.state.devices.set(deviceUid, user.entityId);
    return json(answer);
  }),

  route('main', 'POST', '/rest/api/v1/app/user/logout', ({ headers }) => {
    standIn.state.devices.delete(headers['device-uid'] ?? '');
    return json({});
  }),

  route('main', 'GET', '/rest/api/v1/app/menu', ({ query }) => {
    const { type, parentEid, useYn } = query;
    if (!type) return error(400, 'type missing');
    // No parentEid means the top level. A non-numeric one becomes NaN and matches no item.
    const parent = Number(parentEid ?? 0);
    const items = standIn.state.auth.menus.filter(
      (m) =>
        m.type === type &&
        // The top level (0) answers the whole tree of that menu; the settings read its children.
        (parent === 0 || m.parentEid === parent) &&
        (useYn === undefined || m.useYn === useYn),
    );
    // Takes type out of the answer; the stored items stay as they are.
    return json(items.map(({ type: _type, ...item }) => item));
  }),
];

// The stand-in sign-in provider: every kit answers the current test identity and a proof.
export const answerProvider: Resolver = ({ params }) => {
  const kit = String(params.kit ?? '');
  if (!['kakao', 'google', 'apple', 'weibo'].includes(kit)) return error(404, 'unknown kit');
  const uid = standIn.state.auth.providerUid;
  const user = standIn.state.users.find((u) => u.uid === uid);
  // An identity with no account yet still gets an email and name, so a first login can be tested.
  const email = user?.email ?? `${uid}@example.test`;
  const name = user?.name ?? 'Stand-in user';
  return json({ uid, email, name, token: makeStandInToken({ sub: uid, email, name }) });
};

export const setAuthSwitches: Resolver = ({ body }) => {
  const settings = (body ?? {}) as {
    providerUid?: string;
    twoDeviceLogin?: boolean;
    failReasonAsText?: boolean;
  };
  const { auth } = standIn.state;
  // Switches that are absent or of the wrong type keep their current value, so a test can send
  // just the one it needs.
  if (typeof settings.providerUid === 'string') auth.providerUid = settings.providerUid;
  if (typeof settings.twoDeviceLogin === 'boolean') auth.twoDeviceLogin = settings.twoDeviceLogin;
  if (typeof settings.failReasonAsText === 'boolean') auth.failReasonAsText = settings.failReasonAsText;
  return json({ ok: true });
};
