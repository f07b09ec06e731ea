import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { server } from '../../../jest.setup';
import { routeKey, standIn, testOrigins } from '../../../stand-in';
import { makeStandInToken, verifyStandInToken } from '../../../stand-in/provider';
import { APPLE_ANSWER_MESSAGE, createAppleWebFlow } from '../../platform/signIn/appleWebFlow';
import { shownAlerts } from '../../test/fakes/alert';
import { emitWeiboLoginResponse, fakeIdentity, signInKits, weiboListenerCount } from '../../test/fakes/signIn';
import { fakeClock, settle, waitUntil } from '../../test/waits';
import {
  APP_USER_KEY,
  GENERIC_ERROR_TOAST,
  TWO_DEVICES_ALERT,
  deviceTokenCheckLogin,
  getUser,
  lastLoginOutcome,
  lastLogoutOutcome,
  type LoginRecord,
} from '../auth';
import { buildSettings } from '../config';
import { rootNavigation } from '../rootNavigation';
import { REQUEST_TIMEOUT_MS } from '../WebClient';
import { ZunoUtils } from '../ZunoUtils';

const LOGIN = '/rest/api/v1/app/user/login';
const LOGOUT = '/rest/api/v1/app/user/logout';
const DEVICE = '/rest/api/v1/app/user/device';

const navigate = jest.fn();
const reset = jest.fn();
/**
 * These spies are made anew before each test, since the cleanup restores the originals.
 */
let toast: jest.SpyInstance;
let log: jest.SpyInstance;
let errorLog: jest.SpyInstance;

beforeEach(async () => {
  // Clears the recorded calls but keeps implementations, unlike a reset.
  jest.clearAllMocks();
  rootNavigation.set({ navigate, reset });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // WebClient reads both keys when it sends, so they are filled in before any request.
  await AsyncStorage.setItem('uniqueId', 'test-device-uid');
  await AsyncStorage.setItem('deviceName', 'Test Phone');
});
afterEach(() => {
  toast.mockRestore();
  log.mockRestore();
  errorLog.mockRestore();
  rootNavigation.set(null);
  // One test switches the fake to the event style; without this the later Weibo sign-ins would
  // wait for an event.
  signInKits.weibo.answer = 'json';
});

/** Answers the login with this body and keeps the request body. */
function answerLogin(body: unknown): { sent: Record<string, unknown>[] } {
  const seen = { sent: [] as Record<string, unknown>[] };
  server.use(
    http.post(`${testOrigins.main}${LOGIN}`, async ({ request }) => {
      seen.sent.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json(body as never);
    }),
  );
  return seen;
}

function loginBodies(): Record<string, unknown>[] {
  return standIn.requests.filter((r) => r.path === LOGIN).map((r) => r.body as Record<string, unknown>);
}

function toasts(): { text1?: string; type?: string; position?: string }[] {
  // Toast.show takes one options object, so the first argument of each call is the whole toast.
  return toast.mock.calls.map(([options]) => options);
}

const record: LoginRecord = { uid: 'kakao-1001', email: 'a@b', name: 'A', provider: 'kakao' };

describe('login', () => {
  // The refusal code must be recognised both as a number and as a text, so a strict comparison
  // with 2 alone would let the second row log in.
  it.each([
    ['the number 2', 2],
    ['the text "2"', '2'],
  ])('failReason as %s shows the two-device alert and stores nothing', async (_label, failReason) => {
    answerLogin({ entityId: 7, failReason, isAdmin: 0 });
    await ZunoUtils.login(record);
    // login has already returned at this point; without this wait the checks would run before the
    // answer was handled.
    await lastLoginOutcome();
    expect(shownAlerts).toEqual([{ title: TWO_DEVICES_ALERT, message: undefined, buttons: undefined }]);
    expect(TWO_DEVICES_ALERT.split('\n')).toHaveLength(2);
    expect(await AsyncStorage.getItem(APP_USER_KEY)).toBeNull();
    expect(reset).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  // A failReason of 1, or none at all, counts as a successful login. The answer is stored whole,
  // including the failReason.
  it.each([
    ['1', { entityId: 7, failReason: 1, isAdmin: 1 }],
    ['absent', { entityId: 7, isAdmin: 0 }],
  ])('failReason %s stores the answer, then resets to "Main"', async (_label, answer) => {
    let storedAtReset: string | null | undefined;
    // Captures what storage holds at the very moment of the reset. Checking storage only
    // afterwards would also pass if the user were saved too late.
    reset.mockImplementation(() => {
      // The tabs of the fresh "Main" read the stored user: it must be there by now.
      void AsyncStorage.getItem(APP_USER_KEY).then((v) => (storedAtReset = v));
    });
    answerLogin(answer);
    await ZunoUtils.login(record);
    await lastLoginOutcome();
    expect(JSON.parse((await AsyncStorage.getItem(APP_USER_KEY))!)).toEqual(answer);
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main' }] });
    // Gives the read that was started inside reset a turn to deliver its value.
    await Promise.resolve();
    expect(JSON.parse(String(storedAtReset))).toEqual(answer);
    expect(log).toHaveBeenCalledWith('login ');
  });

  it('returns before the answer arrives', async () => {
    // The delay leaves a gap between the return of login and the arrival of the answer, which
    // makes the order visible.
    standIn.faults.set(routeKey('POST', LOGIN), { delayMs: 200 });
    await ZunoUtils.login(record);
    expect(reset).not.toHaveBeenCalled();
    // Lets the late answer finish inside this test, so that its reset and storage write do not
    // land in the next one.
    await lastLoginOutcome();
  });

  // For WebClient an empty body is a success without a value. Login cannot store a user from that,
  // so it has to treat it like a server error.
  it.each([
    ['a server error', { status: 500 }],
    ['an empty answer', { body: 'empty' as const }],
  ])('%s shows the error toast and opens "Login", storing nothing', async (_label, fault) => {
    standIn.faults.set(routeKey('POST', LOGIN), fault);
    await ZunoUtils.login(record);
    await lastLoginOutcome();
    expect(toasts()).toEqual([expect.objectContaining({ text1: GENERIC_ERROR_TOAST, type: 'error', position: 'bottom' })]);
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(await AsyncStorage.getItem(APP_USER_KEY)).toBeNull();
  });

  it('a 401 answer only opens "Login": no toast', async () => {
    standIn.faults.set(routeKey('POST', LOGIN), { status: 401 });
    await ZunoUtils.login(record);
    // Navigation is the one visible sign of a 401 here, so it is awaited in place of a login
    // outcome.
    await waitUntil(() => navigate.mock.calls.length > 0);
    // Allows pending work to run first, so that a toast shown a little later would still be caught
    // by the check below.
    await settle();
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('device-identity login', () => {
  // Unlike the provider login, this path does not act on failReason: 2 is stored like any other
  // answer and no alert appears. It also navigates to "Main" instead of resetting the stack.
  it('stores the answer even when it says failReason 2, then opens "Main"', async () => {
    server.use(http.post(`${testOrigins.main}${DEVICE}`, () => HttpResponse.json({ entityId: 5, failReason: 2 })));
    await deviceTokenCheckLogin();
    expect(JSON.parse((await AsyncStorage.getItem(APP_USER_KEY))!)).toEqual({ entityId: 5, failReason: 2 });
    expect(navigate).toHaveBeenCalledWith('Main');
    expect(shownAlerts).toHaveLength(0);
  });

  it('a failure shows the error toast and opens "Login", leaving the stored user', async () => {
    // A user from an earlier login is put in place to show that a failed check does not erase it.
    await AsyncStorage.setItem(APP_USER_KEY, '{"entityId":1}');
    standIn.faults.set(routeKey('POST', DEVICE), { status: 500 });
    await deviceTokenCheckLogin();
    expect(toasts()).toEqual([expect.objectContaining({ text1: GENERIC_ERROR_TOAST, type: 'error' })]);
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(await AsyncStorage.getItem(APP_USER_KEY)).toBe('{"entityId":1}');
  });
});

describe('provider sign-ins', () => {
  it('Google sends the full record with empty texts for a missing e-mail and name', async () => {
    fakeIdentity.google = { uid: 'google-2002', email: null, displayName: null };
    await ZunoUtils.googleLogin();
    await lastLoginOutcome();
    const [sent] = loginBodies();
    // The token is split off because it is verified by its own function, while the remaining
    // fields can be compared literally.
    const { providerToken, ...fields } = sent;
    // The whole set is compared, so a field that is added, dropped or changed from null to the
    // empty text fails here.
    expect(fields).toEqual({
      uid: 'google-2002',
      email: '',
      name: '',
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
      provider: 'google',
    });
    // toEqual ignores the order of keys, so the leading three are checked separately.
    expect(Object.keys(fields).slice(0, 3)).toEqual(['uid', 'email', 'name']);
    // The token must belong to the same uid that the record names, not merely be present.
    expect(verifyStandInToken(providerToken, 'google-2002')).toBe(true);
    expect(signInKits.google.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main' }] });
    // Puts the shared identity back, because later Google sign-ins read it too.
    fakeIdentity.google = { uid: 'google-2002', email: 'admin@example.test', displayName: 'Admin' };
  });

  // Each arrange function runs inside its test, so the one-time answer it queues is used by that
  // sign-in. The three rows fail at successive stages: before signing in, at the account choice
  // and at the Firebase exchange.
  it.each([
    ['Play services are missing', () => signInKits.google.hasPlayServices.mockRejectedValueOnce(new Error('no play'))],
    ['the user cancels', () => signInKits.google.signIn.mockResolvedValueOnce(null)],
    ['Firebase refuses the credential', () => signInKits.firebaseAuth.signInWithGoogleIdToken.mockRejectedValueOnce(new Error('x'))],
  ])('Google: when %s, the "Google 로그인 실패" error toast and no login', async (_label, arrange) => {
    arrange();
    await ZunoUtils.googleLogin();
    // A cancelled Google sign-in shows the same toast as a real failure, in contrast to Kakao,
    // where a cancel stays silent.
    expect(toasts()).toEqual([expect.objectContaining({ text1: 'Google 로그인 실패', type: 'error', position: 'bottom' })]);
    expect(log).toHaveBeenCalledWith('Google 로그인 오류: ', expect.any(Error));
    expect(loginBodies()).toHaveLength(0);
  });

  it('googleSigninConfigure hands the kit both client ids', () => {
    ZunoUtils.googleSigninConfigure();
    expect(signInKits.google.configure).toHaveBeenCalledWith({
      webClientId: expect.any(String),
      iosClientId: expect.any(String),
    });
  });

  it('Apple: uid from the "sub" claim; no e-mail claim gives the empty text', async () => {
    fakeIdentity.apple = { sub: 'apple-3003', email: undefined };
    await ZunoUtils.appleLoginAndroid();
    await lastLoginOutcome();
    const [sent] = loginBodies();
    expect(sent).toMatchObject({ uid: 'apple-3003', email: '', name: '', entityId: 0, deviceUid: '', provider: 'apple' });
    // Twenty keys are the nineteen fields of the Google record plus providerToken, so Apple sends
    // the same full shape.
    expect(Object.keys(sent)).toHaveLength(20);
    expect(verifyStandInToken(sent.providerToken, 'apple-3003')).toBe(true);
    expect(signInKits.apple.configure).toHaveBeenCalledWith({
      clientId: 'com.VOKA.ZUNO',
      redirectUri: expect.any(String),
      scope: 'all',
      responseType: 'all',
    });
    fakeIdentity.apple = { sub: 'apple-3003', email: 'apple@example.test' };
  });

  // The two endings differ in the log alone: a null result simply returns, while a token that
  // cannot be decoded raises an error that is caught and logged. Neither reaches the server or
  // shows a toast.
  it('Apple: no result stops silently; a broken token is only logged', async () => {
    signInKits.apple.signIn.mockResolvedValueOnce(null);
    await ZunoUtils.appleLoginAndroid();
    signInKits.apple.signIn.mockResolvedValueOnce({ id_token: 'not-a-jwt' });
    await ZunoUtils.appleLoginAndroid();
    expect(loginBodies()).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Apple 로그인 오류: ', expect.anything());
  });

  // The function in each row turns the state of the request into the state of the answer, as the
  // request's own value is not known until the flow has started.
  it.each([
    ['with the state sent, logs in with the record', (state: string) => state, 1],
    ['with another state, is only logged', () => 'forged', 0],
  ])("Apple on iOS runs the app's own web flow; its answer %s", async (_case, answeredState, logins) => {
    expect(require('react-native').Platform.OS).toBe('ios');
    // Settings are shared between tests, so the replacement is undone in the finally block even if
    // a check fails.
    const redirect = jest.replaceProperty(buildSettings, 'appleRedirectUri', 'https://www.voka.example/apple/callback');
    const flow = createAppleWebFlow();
    // The faked kit passes this one sign-in on to a real web flow, so the app's own state handling
    // is what gets tested.
    signInKits.apple.configure.mockImplementationOnce((setup) => flow.configure(setup));
    signInKits.apple.signIn.mockImplementationOnce(() => flow.signIn());
    try {
      // Not awaited, because the sign-in stays pending until receive is called below. The request
      // is read right after without a pause, so appleLoginAndroid must configure and start the
      // flow synchronously.
      const running = ZunoUtils.appleLoginAndroid();
      const request = flow.current()!;
      expect(new URL(request.url).searchParams.get('client_id')).toBe('com.VOKA.ZUNO');
      expect(new URL(request.url).searchParams.get('redirect_uri')).toBe('https://www.voka.example/apple/callback');
      // The token carries the nonce of this request in both rows, which leaves the state as the
      // only difference between them.
      const idToken = makeStandInToken({ sub: 'apple-3003', email: 'apple@example.test', nonce: request.nonce });
      const answer = { type: APPLE_ANSWER_MESSAGE, state: answeredState(request.state), id_token: idToken, code: 'c0de' };
      // The flow is given the message as text together with the address of the page it came from.
      flow.receive(JSON.stringify(answer), 'https://appleid.apple.com/auth/authorize');
      await running;
      await lastLoginOutcome();
    } finally {
      redirect.restore();
    }
    expect(loginBodies()).toHaveLength(logins);
    if (logins) {
      expect(loginBodies()[0]).toMatchObject({ uid: 'apple-3003', email: 'apple@example.test', name: '', provider: 'apple' });
      expect(verifyStandInToken(loginBodies()[0].providerToken, 'apple-3003')).toBe(true);
    } else {
      expect(log).toHaveBeenCalledWith('Apple 로그인 오류: ', expect.any(Error));
    }
    expect(toast).not.toHaveBeenCalled();
  });

  it('Kakao sends uid, e-mail and nickname of the profile, and a cancel shows nothing', async () => {
    await ZunoUtils.kakaoLogin();
    await lastLoginOutcome();
    // The uid goes out as the number 1001, not as a text. Kakao sends just five fields, where
    // Google and Apple send twenty.
    expect(loginBodies()[0]).toMatchObject({ uid: 1001, email: 'fan@example.test', name: 'Fan', provider: 'kakao' });
    expect(Object.keys(loginBodies()[0]).sort()).toEqual(['email', 'name', 'provider', 'providerToken', 'uid']);

    signInKits.kakao.login.mockRejectedValueOnce(new Error('user cancelled'));
    await ZunoUtils.kakaoLogin();
    // The count is still one from the first sign-in, so the cancelled attempt added none.
    expect(loginBodies()).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('Weibo (Android answer) sends null e-mail and name', async () => {
    await ZunoUtils.weiboLogin();
    await lastLoginOutcome();
    // Here the missing e-mail and name are null, whereas Google and Apple send empty texts.
    expect(loginBodies()[0]).toMatchObject({ uid: 'weibo-4004', email: null, name: null, provider: 'weibo' });
  });

  // Text that cannot be parsed and parsed data without a uid are both stopped before login, since
  // the record would have no user to name.
  it.each([
    ['a text that is not JSON', 'not json'],
    ['JSON without uid', '{"name":"x"}'],
  ])('Weibo (Android answer): %s is only logged as an error', async (_label, text) => {
    signInKits.weibo.startAuth.mockResolvedValueOnce(text);
    await ZunoUtils.weiboLogin();
    expect(loginBodies()).toHaveLength(0);
    expect(errorLog).toHaveBeenCalled();
  });

  it('Weibo (iOS event): logs in on success, logs "로그인 실패" otherwise, one event per subscription', async () => {
    signInKits.weibo.answer = 'event';
    answerLogin({ entityId: 9, failReason: 0 });
    // In this mode weiboLogin returns once it is listening; the login itself starts when the event
    // arrives.
    await ZunoUtils.weiboLogin();
    expect(weiboListenerCount()).toBe(1);
    emitWeiboLoginResponse({ success: true, uid: 'weibo-4004', accessToken: 'secret-weibo-token' });
    // The listener is removed as the event is handled, before the login has ended. A listener left
    // behind would answer the next sign-in's event as well.
    expect(weiboListenerCount()).toBe(0);
    await lastLoginOutcome();
    expect(reset).toHaveBeenCalledTimes(1);
    // The console line of the record never carries the token.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-weibo-token');
    // The logged object has three fields, so the access token from the event has been left out.
    expect(log).toHaveBeenCalledWith('data ', { uid: 'weibo-4004', email: null, name: null });

    await ZunoUtils.weiboLogin();
    // The second attempt needed its own subscription, and a failed answer must remove it just as a
    // successful one does.
    emitWeiboLoginResponse({ success: false });
    expect(errorLog).toHaveBeenCalledWith('로그인 실패');
    expect(weiboListenerCount()).toBe(0);
  });

  it('two quick taps start two sign-ins', async () => {
    await Promise.all([ZunoUtils.kakaoLogin(), ZunoUtils.kakaoLogin()]);
    // Both bodies are awaited before the outcome, because two logins are under way and a single
    // wait might end too early.
    await waitUntil(() => loginBodies().length >= 2);
    await lastLoginOutcome();
    expect(signInKits.kakao.login).toHaveBeenCalledTimes(2);
    expect(loginBodies()).toHaveLength(2);
  });

  it('no proof reaches the console', async () => {
    await ZunoUtils.googleLogin();
    await lastLoginOutcome();
    const token = loginBodies()[0].providerToken as string;
    // Ordinary and error output are searched together for the very token that was sent.
    expect(JSON.stringify([...log.mock.calls, ...errorLog.mock.calls])).not.toContain(token);
  });
});

describe('logout', () => {
  beforeEach(async () => {
    // Gives each test a stored user, so that its removal or survival can be observed.
    await AsyncStorage.setItem(APP_USER_KEY, '{"entityId":1001}');
  });

  it('success deletes the user, opens "Login" and signs out of Google', async () => {
    await ZunoUtils.logout();
    await lastLogoutOutcome();
    expect(await AsyncStorage.getItem(APP_USER_KEY)).toBeNull();
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(signInKits.google.signOut).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a time-out still deletes the user and signs out, then the toast and "Login"', async () => {
    fakeClock();
    try {
      // The answer comes later than the client's limit, so the logout ends by time-out and not by
      // a reply.
      standIn.faults.set(routeKey('POST', LOGOUT), { delayMs: REQUEST_TIMEOUT_MS + 500 });
      await ZunoUtils.logout();
      // Time is moved only after the request has arrived, when the client's timer is already
      // running.
      await waitUntil(() => standIn.requests.some((r) => r.path === LOGOUT));
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await lastLogoutOutcome();
    } finally {
      jest.useRealTimers();
    }
    // Signing out on the device does not depend on the server: the user and the Google session go
    // even when the request fails. What a failure adds is the toast.
    expect(await AsyncStorage.getItem(APP_USER_KEY)).toBeNull();
    expect(signInKits.google.signOut).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([expect.objectContaining({ text1: GENERIC_ERROR_TOAST, type: 'error' })]);
    expect(navigate).toHaveBeenCalledWith('Login');
  });

  // No handler runs after a 401, so the cleanup that belongs to both success and failure is
  // skipped as well.
  it('a 401 answer only opens "Login": the user and the Google sign-in stay', async () => {
    standIn.faults.set(routeKey('POST', LOGOUT), { status: 401 });
    await ZunoUtils.logout();
    await waitUntil(() => navigate.mock.calls.length > 0);
    await settle();
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(await AsyncStorage.getItem(APP_USER_KEY)).toBe('{"entityId":1001}');
    expect(signInKits.google.signOut).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a Google sign-out that fails does not stop the rest', async () => {
    // Two failures are combined: the server answers 500 and Google refuses to sign out. Exactly
    // one toast shows that the second failure adds no message of its own.
    signInKits.google.signOut.mockRejectedValueOnce(new Error('not signed in'));
    standIn.faults.set(routeKey('POST', LOGOUT), { status: 500 });
    await ZunoUtils.logout();
    await lastLogoutOutcome();
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('getUser', () => {
  it.each([
    ['nothing stored', null, null],
    ['a stored user', '{"entityId":3,"isAdmin":1}', { entityId: 3, isAdmin: 1 }],
    ['a text that is not JSON', '{broken', null],
    ['JSON null', 'null', null],
  ])('%s', async (_label, stored, expected) => {
    // A null row leaves the key unwritten, which is a different case from the stored text "null".
    if (stored !== null) await AsyncStorage.setItem(APP_USER_KEY, stored);
    // Both ways of calling must agree. Broken JSON gives null instead of an exception, so a
    // damaged entry reads as if nobody were signed in.
    expect(await ZunoUtils.getUser()).toEqual(expected);
    expect(await getUser()).toEqual(expected);
  });
});
