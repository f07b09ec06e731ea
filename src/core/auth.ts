import { jwtDecode } from 'jwt-decode';
import { number, parse, type InferOutput } from 'valibot';

import { showAlert } from '../platform/alert';
import { signInKits } from '../platform/signIn';
import { anyAnswer, lenient, numberOrText, record, recordOrNothing } from './answers';
import { buildSettings } from './config';
import { rootNavigation } from './rootNavigation';
import { callService } from './serviceCall';
import * as storage from './storage';
import { showToast } from './toast';
import type { RequestData, WebClientFailure } from './WebClient';

export const APP_USER_KEY = 'appuser';
export const GENERIC_ERROR_TOAST = '오류발생 하였습니다.';
export const GOOGLE_FAILED_TOAST = 'Google 로그인 실패';
export const TWO_DEVICES_ALERT =
  'You are already logged in on two devices.\nTo log in from a new device, please log out from one of the existing devices or go to Settings -> Device Management to remove a device and then log in again.';
export const APPLE_CLIENT_ID = 'com.VOKA.ZUNO';

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** The signed-in user as the service answers the logins; stored whole under "appuser". */
export interface AppUser {
  uid: string | number;
  email: string | null;
  name: string | null;
  deviceName: string | null;
  deviceOs: string | null;
  deviceUid: string;
  deviceUniqueId: string | null;
  entityId: number;
  /** 2 (or "2"): the account is already signed in on two devices. */
  failReason: number | string;
  isAdmin: number;
  state: string | null;
  fcmToken: string | null;
  phone: string;
  userName: string;
  userPhone: string;
  userEmail: string;
  userNickname: string;
  userProfileImage: string;
}

export type SignInProvider = 'kakao' | 'google' | 'apple' | 'weibo';

/**
 * The signed-in user as the logins answer it and as it is read back from the phone: the app
 * reads only these fields; the rest is stored as it came.
 */
export const signedInUserSchema = record({
  entityId: lenient(numberOrText),
  isAdmin: lenient(number()),
  /** 2 (or "2"): the account is already signed in on two devices. */
  failReason: lenient(numberOrText),
});

export type SignedInUser = InferOutput<typeof signedInUserSchema>;

const signedInAnswer = recordOrNothing(signedInUserSchema);

/** The provider's proof of the uid, so the service can verify who signs in. Never logged. */
export interface ProviderProof {
  provider: SignInProvider;
  providerToken?: string;
}

/** What the login request carries: the Kakao and Weibo sign-ins send only the first three. */
export type LoginRecord = (Pick<AppUser, 'uid' | 'email' | 'name'> & Partial<AppUser>) & ProviderProof;

/** The full record the Google and Apple sign-ins send. */
export function fullLoginRecord(
  uid: string,
  email: string,
  name: string,
  proof: ProviderProof,
): AppUser & ProviderProof {
  return {
    uid,
    email,
    name,
    deviceName: null,
    deviceOs: null,
    deviceUid: '',
    deviceUniqueId: null,
    entityId: 0,
    failReason: 0,
    isAdmin: 0,
    state: null,
    fcmToken: null,
    phone: '',
    userName: '',
    userPhone: '',
    userEmail: '',
    userNickname: '',
    userProfileImage: '',
    ...proof,
  };
}

function isTwoDeviceAnswer(answer: SignedInUser): boolean {
  return answer.failReason === 2 || answer.failReason === '2';
}

function isStatus401(error: unknown): boolean {
  return (error as WebClientFailure | undefined)?.status === 401;
}

function showError(): void {
  showToast(GENERIC_ERROR_TOAST, 'error', 'bottom');
}

/** One of the two sign-in requests, each answered by the signed-in user (or nothing). */
function signInRequest(name: string, path: string, data: RequestData) {
  return callService({ name, path, method: 'POST', headers: JSON_HEADERS, data, schema: signedInAnswer });
}

/** A 401 has opened "Login" already; any other failure of a sign-in is told, then opens it. */
function signInFailed(error: unknown): void {
  if (isStatus401(error)) return;
  showError();
  rootNavigation.current?.navigate('Login');
}

/** Signs the device in by its headers alone; decides between "Main" and "Login". */
export async function deviceTokenCheckLogin(): Promise<void> {
  try {
    const user = await signInRequest('deviceTokenCheckLogin', '/rest/api/v1/app/user/device', {});
    // Stored before "Main" shows, so the tabs read this user.
    await storage.setData(APP_USER_KEY, JSON.stringify(user ?? null));
    rootNavigation.current?.navigate('Main');
  } catch (error) {
    signInFailed(error);
  }
}

async function runLogin(record: LoginRecord): Promise<void> {
  try {
    const answer = await signInRequest('login', '/rest/api/v1/app/user/login', { ...record });
    if (!answer) throw new Error('login answered no user');
    if (isTwoDeviceAnswer(answer)) {
      showAlert(TWO_DEVICES_ALERT);
      return;
    }
    // Written before the fresh "Main" mounts: its tabs read the administrator flag from it.
    await storage.setData(APP_USER_KEY, JSON.stringify(answer));
    rootNavigation.current?.reset({ index: 0, routes: [{ name: 'Main' }] });
  } catch (error) {
    signInFailed(error);
  }
}

let pendingLogin: Promise<void> = Promise.resolve();

/** The service login; returns once the request is under way. */
export async function login(record: LoginRecord): Promise<void> {
  console.log('login ');
  pendingLogin = runLogin(record);
}

/** The outcome of the latest login, for callers that must wait for it (tests). */
export function lastLoginOutcome(): Promise<void> {
  return pendingLogin;
}

export async function kakaoLogin(): Promise<void> {
  try {
    const token = await signInKits.kakao.login();
    const profile = await signInKits.kakao.getProfile();
    await login({
      uid: profile.id,
      email: profile.email,
      name: profile.nickname,
      provider: 'kakao',
      providerToken: token.accessToken,
    });
  } catch (error) {
    console.log('Kakao login failed: ', error);
  }
}

export function googleSigninConfigure(): void {
  signInKits.google.configure({
    webClientId: buildSettings.googleWebClientId,
    iosClientId: buildSettings.googleIosClientId,
  });
}

export async function googleLogin(): Promise<void> {
  try {
    await signInKits.google.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const signedIn = await signInKits.google.signIn();
    const idToken = signedIn?.idToken;
    if (!idToken) throw new Error('Google sign-in gave no id token');
    const user = await signInKits.firebaseAuth.signInWithGoogleIdToken(idToken);
    await login(
      fullLoginRecord(user.uid, user.email ?? '', user.displayName ?? '', { provider: 'google', providerToken: idToken }),
    );
  } catch (error) {
    console.log('Google 로그인 오류: ', error);
    showToast(GOOGLE_FAILED_TOAST, 'error', 'bottom');
  }
}

interface AppleClaims {
  sub?: string;
  email?: string;
}

/** Apple's web sign-in flow, on both platforms. */
export async function appleLoginAndroid(): Promise<void> {
  try {
    signInKits.apple.configure({
      clientId: APPLE_CLIENT_ID,
      redirectUri: buildSettings.appleRedirectUri,
      scope: 'all',
      responseType: 'all',
    });
    const result = await signInKits.apple.signIn();
    if (!result) return;
    const idToken = result.id_token;
    if (!idToken) throw new Error('Apple sign-in gave no identity token');
    const claims = jwtDecode<AppleClaims>(idToken);
    if (!claims.sub) throw new Error('Apple identity token has no subject');
    void login(fullLoginRecord(claims.sub, claims.email ?? '', '', { provider: 'apple', providerToken: idToken }));
  } catch (error) {
    console.log('Apple 로그인 오류: ', error);
  }
}

function weiboRecord(uid: string, token: string | undefined): LoginRecord {
  return { uid, email: null, name: null, provider: 'weibo', providerToken: token };
}

export async function weiboLogin(): Promise<void> {
  const weibo = signInKits.weibo;
  console.log('WeiboModule ', weibo.describe());
  if (weibo.answer === 'event') {
    const subscription = weibo.addLoginResponseListener((response) => {
      subscription.remove();
      if (response.success && response.uid) {
        const record = weiboRecord(response.uid, response.accessToken);
        console.log('data ', { uid: record.uid, email: record.email, name: record.name });
        void login(record);
      } else {
        console.error('로그인 실패');
      }
    });
    weibo.startAuth().catch((error: unknown) => console.error('Weibo startAuth failed:', error));
    return;
  }
  if (weibo.answer === 'json') {
    try {
      const text = await weibo.startAuth();
      const parsed = JSON.parse(String(text)) as { uid?: unknown; accessToken?: unknown };
      if (typeof parsed.uid !== 'string' && typeof parsed.uid !== 'number') throw new Error('Weibo answered no uid');
      await login(
        weiboRecord(String(parsed.uid), typeof parsed.accessToken === 'string' ? parsed.accessToken : undefined),
      );
    } catch (error) {
      console.error('Weibo login failed:', error);
    }
  }
}

async function signOutOfGoogle(): Promise<void> {
  try {
    await signInKits.google.signOut();
  } catch (error) {
    console.log('Google sign-out failed: ', error);
  }
}

let pendingLogout: Promise<void> = Promise.resolve();

/** The service logout; returns once the request is under way. */
export async function logout(): Promise<void> {
  const request = callService({
    name: 'logout',
    path: '/rest/api/v1/app/user/logout',
    method: 'POST',
    headers: JSON_HEADERS,
    data: {},
    schema: anyAnswer,
  });
  pendingLogout = request.then(
    async () => {
      await storage.delData(APP_USER_KEY);
      rootNavigation.current?.navigate('Login');
      await signOutOfGoogle();
    },
    async (error: unknown) => {
      if (isStatus401(error)) return;
      await storage.delData(APP_USER_KEY);
      await signOutOfGoogle();
      showError();
      rootNavigation.current?.navigate('Login');
    },
  ).catch((error: unknown) => console.log('logout not completed: ', error));
}

export function lastLogoutOutcome(): Promise<void> {
  return pendingLogout;
}

/** The stored user, or null when none is stored (or the stored text is not a user). */
export async function getUser(): Promise<SignedInUser | null> {
  const text = await storage.getData(APP_USER_KEY);
  if (!text) return null;
  try {
    return parse(signedInAnswer, JSON.parse(text)) ?? null;
  } catch {
    return null;
  }
}
