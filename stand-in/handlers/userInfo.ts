/*
 * Keeps user profiles, the devices listed for each account, and the browser's push tokens, all in
 * the shared userInfo state. Profile and device routes start with caller and return its Response
 * as it is when there is no user. Profile edits pass through applyFields, whether they come as
 * JSON or as an upload handled by saveProfile. The push routes know no user: they go by the token
 * alone, which liveToken checks against what was issued and revoked. setUserInfoSwitches changes
 * what the store lookup and the token route answer.
 */
import type { StandInProfile, StandInUserDevice } from '../fixtures/userInfo';
import { caller } from '../caller';
import { error, json, route, type RouteContext, type RouteDef, type Resolver } from '../route';
import { standIn } from '../state';
import type { StandInUser } from '../types';
import { HttpResponse } from 'msw';

// The user-info and device calls of the main service, the app store the browser asks for its
// published version, and the push service's token issue for the browser.

/** The calling device joins the account's list the first time it asks. */
function callingDevice(ctx: RouteContext, user: StandInUser): StandInUserDevice {
  const area = standIn.state.userInfo;
  const uid = ctx.headers['device-uid'] ?? '';
  // Matched by uid, so a device that asks again is found and not listed twice.
  let device = area.userDevices.find((d) => d.deviceUniqueId === uid);
  if (!device) {
    device = {
      userEntityId: user.entityId,
      deviceName: ctx.headers['device-name'] ?? '',
      deviceUniqueId: uid,
      deviceOs: ctx.headers['device-os'] ?? '',
      fcmToken: null,
    };
    area.userDevices.push(device);
  }
  return device;
}

/**
 * userEntityId and isAdmin are left out on purpose of the rule that a request cannot change them;
 * a body naming them is not refused, the values are just ignored.
 */
const EDITABLE: (keyof StandInProfile)[] = [
  'userName',
  'userNickname',
  'userEmail',
  'userPhone',
  'userProfileImage',
  'languageInfo',
  'pushYn',
];

/**
 * Leaves out userEntityId, the link to the account.
 */
function publicDevice({ deviceName, deviceUniqueId, deviceOs, fcmToken }: StandInUserDevice) {
  return { deviceName, deviceUniqueId, deviceOs, fcmToken };
}

/** Writes the named fields the body holds; answers a 400 for a value the service refuses. */
function applyFields(profile: StandInProfile, fields: Record<string, unknown>, keys: (keyof StandInProfile)[]): Response | null {
  // Both checks run before the first write, so a refused body changes nothing. That matters for
  // callers that pass the stored profile itself. A null language becomes the text "null" here and
  // is refused.
  if (fields.languageInfo !== undefined && !['', 'en', 'ja', 'ko', 'zh'].includes(String(fields.languageInfo))) {
    return error(400, 'unknown language');
  }
  if (fields.pushYn !== undefined && fields.pushYn !== 'Y' && fields.pushYn !== 'N') return error(400, 'pushYn is Y or N');
  for (const key of keys) {
    // Only undefined counts as not given; a null for a field such as userName is written.
    if (fields[key] !== undefined) (profile as unknown as Record<string, unknown>)[key] = fields[key];
  }
  return null;
}

// The React Native types replace the Fetch FormData; the stand-in runs on Node's.
interface UploadForm {
  get(name: string): unknown;
}
interface UploadFile {
  type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/**
 * The profile upload: the record as the "userInfo" part and, when given, a new picture as
 * "profileImage". The picture changes only through its part (or its reset), never through an
 * address the record names.
 */
async function saveProfile(ctx: RouteContext): Promise<Response> {
  const user = caller(ctx);
  if (user instanceof Response) return user;
  let form: UploadForm;
  try {
    form = (await ctx.request.formData()) as unknown as UploadForm;
  } catch {
    return error(400, 'multipart body required');
  }
  let fields: unknown;
  try {
    fields = JSON.parse(String(form.get('userInfo') ?? ''));
  } catch {
    return error(400, 'userInfo part required');
  }
  // JSON such as null, 5 or a list parses without an error but holds no fields to read.
  if (!fields || typeof fields !== 'object' || Array.isArray(fields)) return error(400, 'userInfo part required');
  const named = (fields as { userEntityId?: unknown }).userEntityId;
  // A record without a user id, or with null, is taken as the caller's own.
  if (named !== undefined && named !== null && Number(named) !== user.entityId) return error(403, 'another user');
  const area = standIn.state.userInfo;
  const profile = area.profiles.find((p) => p.userEntityId === user.entityId);
  // PUT only edits and POST only creates, so each refuses the state that belongs to the other.
  if (ctx.request.method === 'PUT' && !profile) return error(404, 'no profile');
  if (ctx.request.method === 'POST' && profile) return error(409, 'profile exists');
  // Works on a copy, so a refused field leaves the stored profile as it was. A new profile starts
  // from defaults, which the named fields then replace.
  const next: StandInProfile = profile
    ? { ...profile }
    : { userEntityId: user.entityId, userName: '', userNickname: '', userEmail: '', userPhone: '', userProfileImage: null, languageInfo: '', pushYn: 'Y', isAdmin: user.isAdmin };
  const refused = applyFields(next, fields as Record<string, unknown>, EDITABLE.filter((key) => key !== 'userProfileImage'));
  if (refused) return refused;
  const picture = form.get('profileImage');
  // A text part arrives as a string and a missing one as null; neither touches the picture.
  if (picture && typeof picture === 'object') {
    const file = picture as UploadFile;
    area.nextUploadId += 1;
    area.profileUploads.set(area.nextUploadId, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type || 'image/jpeg' });
    next.userProfileImage = `${ctx.url.origin}/profile-files/${area.nextUploadId}`;
  }
  // Copies into the existing object, so the profile keeps its place in the list and no second one
  // appears for the user.
  if (profile) Object.assign(profile, next);
  else area.profiles.push(next);
  return json(1);
}

/** The body's token when the push service issued it and it was not revoked since. */
function liveToken(body: unknown): string | null {
  const area = standIn.state.userInfo;
  const token = (body as { token?: unknown } | undefined)?.token;
  if (typeof token !== 'string') return null;
  const issued = /^stand-in-push-token-(\d+)$/.exec(token);
  // No list of issued tokens is kept: tokens are numbered from 1, so the counter alone tells which
  // exist. After three were issued, number 3 passes and number 4 gives null.
  if (!issued || Number(issued[1]) > area.issuedPushTokens) return null;
  return area.deletedPushTokens.includes(token) ? null : token;
}

export const userInfoRoutes: RouteDef[] = [
  route('main', 'GET', '/rest/api/v1/ziradere/info/detail', (ctx) => {
    const user = caller(ctx);
    if (user instanceof Response) return user;
    const profile = standIn.state.userInfo.profiles.find((p) => p.userEntityId === user.entityId);
    // No profile yet: the service answers an empty body.
    return profile ? json(profile) : new HttpResponse(null, { status: 200 });
  }),

  route('main', 'POST', '/rest/api/v1/ziradere/info/init', (ctx) => {
    const user = caller(ctx);
    if (user instanceof Response) return user;
    const area = standIn.state.userInfo;
    const existing = area.profiles.find((p) => p.userEntityId === user.entityId);
    // A user has one profile, so a second init is refused and the first keeps its edits.
    if (existing) return error(409, 'profile exists');
    const profile: StandInProfile = {
      userEntityId: user.entityId,
      userName: user.name,
      userNickname: '',
      userEmail: user.email,
      userPhone: '',
      userProfileImage: null,
      languageInfo: '',
      pushYn: 'Y',
      isAdmin: user.isAdmin,
    };
    area.profiles.push(profile);
    return json(profile);
  }),

  route('main', 'PUT', '/rest/api/v1/ziradere/info/object', (ctx) => {
    const user = caller(ctx);
    if (user instanceof Response) return user;
    const profile = standIn.state.userInfo.profiles.find((p) => p.userEntityId === user.entityId);
    if (!profile) return error(404, 'no profile');
    const fields = (ctx.body ?? {}) as Record<string, unknown>;
    if (typeof fields !== 'object' || Array.isArray(fields)) return error(400, 'fields required');
    // Uses the whole of EDITABLE, so this route can set userProfileImage from the body, unlike the
    // upload. It writes straight into the stored profile.
    const refused = applyFields(profile, fields, EDITABLE);
    if (refused) return refused;
    return json(profile);
  }),

  route('main', 'POST', '/rest/api/v1/ziradere/info', saveProfile),
  route('main', 'PUT', '/rest/api/v1/ziradere/info', saveProfile),

  route('main', 'PUT', '/rest/api/v1/ziradere/info/initImage', (ctx) => {
    const user = caller(ctx);
    if (user instanceof Response) return user;
    const profile = standIn.state.userInfo.profiles.find((p) => p.userEntityId === user.entityId);
    if (!profile) return error(404, 'no profile');
    // Clears only the picture; the other fields stay.
    profile.userProfileImage = null;
    return json(1);
  }),

  route('main', 'GET', '/profile-files/:id', ({ params }) => {
    // Converts the path's text to the number the uploads are keyed by; anything else finds nothing
    // and gives the 404.
    const file = standIn.state.userInfo.profileUploads.get(Number(params.id));
    return file ? new HttpResponse(file.bytes, { status: 200, headers: { 'Content-Type': file.type } }) : error(404, 'not found');
  }),

  route('main', 'GET', '/rest/api/v1/app/user/devices', (ctx) => {
    const user = caller(ctx);
    if (user instanceof Response) return user;
    // Has to run before the list is read, so a device asking for the first time sees itself in the
    // answer.
    callingDevice(ctx, user);
    const list = standIn.state.userInfo.userDevices.filter((d) => d.userEntityId === user.entityId);
    return json(list.map(publicDevice));
  }),

  route('main', 'PUT', '/rest/api/v1/app/user/devices', (ctx) => {
    const user = caller(ctx);
    if (user instanceof Response) return user;
    const { deviceUniqueId, fcmToken } = (ctx.body ?? {}) as { deviceUniqueId?: unknown; fcmToken?: unknown };
    if (typeof deviceUniqueId !== 'string' || deviceUniqueId === '') return error(400, 'deviceUniqueId required');
    if (typeof fcmToken !== 'string' || fcmToken === '') return error(400, 'fcmToken required');
    // Lists the calling device first, so it can store a token for itself without having asked for
    // the list before.
    callingDevice(ctx, user);
    // The uid comes from the body, so the token may go to another device of the same account, but
    // not to one of a different account.
    const device = standIn.state.userInfo.userDevices.find(
      (d) => d.deviceUniqueId === deviceUniqueId && d.userEntityId === user.entityId,
    );
    if (!device) return error(404, 'device not signed in to this account');
    device.fcmToken = fcmToken;
    return json(publicDevice(device));
  }),

  // The browser's stand-in of the app store and of the push service's token issue.
  route('main', 'GET', '/stand-in/app-store/lookup', () => json({ ...standIn.state.userInfo.storeRelease })),

  route('main', 'POST', '/stand-in/push/token', () => {
    const area = standIn.state.userInfo;
    // With the switch on, the counter stays put, so later tokens continue the numbering without a
    // gap.
    if (area.emptyPushToken) return json({ token: '' });
    // Raised before the token is built, so the highest number handed out equals the counter, as
    // liveToken expects.
    area.issuedPushTokens += 1;
    return json({ token: `stand-in-push-token-${area.issuedPushTokens}` });
  }),

  route('main', 'POST', '/stand-in/push/token/delete', ({ body }) => {
    const area = standIn.state.userInfo;
    const token = liveToken(body);
    if (!token) return error(404, 'unknown push token');
    // The counter cannot take a number back, so a revoked token is remembered here; deleting it a
    // second time gives the 404.
    area.deletedPushTokens.push(token);
    delete area.pushTopics[token];
    return json({ ok: true });
  }),

  route('main', 'POST', '/stand-in/push/topics', ({ body }) => {
    const area = standIn.state.userInfo;
    const token = liveToken(body);
    if (!token) return error(404, 'unknown push token');
    const { topic, subscribed } = (body ?? {}) as { topic?: unknown; subscribed?: unknown };
    if (typeof topic !== 'string' || topic === '' || typeof subscribed !== 'boolean') return error(400, 'topic and subscribed required');
    // Takes the topic out first in either case, so subscribing twice keeps it once. From news and
    // sale, subscribing to news gives sale, news; unsubscribing gives sale.
    const topics = (area.pushTopics[token] ?? []).filter((t) => t !== topic);
    area.pushTopics[token] = subscribed ? [...topics, topic] : topics;
    return json({ ok: true });
  }),
];

/**
 * Each switch changes only when the body holds a value of the right type, so one can be set
 * without resetting the others.
 */
export const setUserInfoSwitches: Resolver = ({ body }) => {
  const { storeVersion, storeUrl, emptyPushToken } = (body ?? {}) as {
    storeVersion?: string;
    storeUrl?: string;
    emptyPushToken?: boolean;
  };
  const area = standIn.state.userInfo;
  if (typeof storeVersion === 'string') area.storeRelease.version = storeVersion;
  if (typeof storeUrl === 'string') area.storeRelease.storeUrl = storeUrl;
  if (typeof emptyPushToken === 'boolean') area.emptyPushToken = emptyPushToken;
  return json({ ok: true });
};
