/*
 * Wraps the native login kits behind one `SignInPort` object, cutting each answer down to the few
 * fields the port names. Platform choices (which Apple flow and host to use, how Weibo answers)
 * are made once, when the module loads. A Google login goes through two steps: the kit yields an
 * id token, which the caller hands to `firebaseAuth` to become a Firebase user. Errors thrown by a
 * kit pass through to the caller, while a Google or Apple login that ends without a result comes
 * back as null.
 */
import { appleAuthAndroid } from '@invertase/react-native-apple-authentication';
import { getAuth, GoogleAuthProvider, signInWithCredential } from '@react-native-firebase/auth';
import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';
import * as Kakao from '@react-native-seoul/kakao-login';
import { NativeEventEmitter, NativeModules, Platform, type NativeModule } from 'react-native';

import { appleWebFlowIos } from './appleWebFlow';
import { AppleWebFlowHost } from './AppleWebFlowHost';
import type { AppleWebFlow, SignInPort, WeiboLoginResponse, WeiboModulePort } from './index';

interface WeiboNativeModule extends NativeModule {
  startAuth(): Promise<unknown>;
}

/**
 * Undefined when the native side does not register the module, so each use below checks it first.
 */
const weiboNative = NativeModules.WeiboModule as WeiboNativeModule | undefined;

/**
 * `answer` tells the caller where the login result arrives: through the listener on iOS ('event'),
 * from the promise of `startAuth` on Android ('json'), or nowhere when the module is absent.
 */
const weibo: WeiboModulePort = {
  answer: !weiboNative ? 'none' : Platform.OS === 'ios' ? 'event' : Platform.OS === 'android' ? 'json' : 'none',
  describe: () => weiboNative,
  startAuth() {
    if (!weiboNative) return Promise.reject(new Error('WeiboModule is not linked'));
    return weiboNative.startAuth();
  },
  addLoginResponseListener(listener) {
    // Without the module the caller still gets a subscription, so its clean-up can call `remove`
    // unconditionally.
    if (!weiboNative) return { remove: () => undefined };
    const emitter = new NativeEventEmitter(weiboNative);
    const subscription = emitter.addListener('WeiboLoginResponse', (event: WeiboLoginResponse) => listener(event));
    return { remove: () => subscription.remove() };
  },
};

// Apple's kit runs the web flow itself on Android only; iOS gets the app's own (appleWebFlow.ts).
const appleAndroid: AppleWebFlow = {
  configure(setup) {
    appleAuthAndroid.configure({
      clientId: setup.clientId,
      redirectUri: setup.redirectUri,
      scope: appleAuthAndroid.Scope.ALL,
      responseType: appleAuthAndroid.ResponseType.ALL,
    });
  },
  async signIn() {
    const result = await appleAuthAndroid.signIn();
    if (!result) return null;
    return { id_token: result.id_token, code: result.code };
  },
};

const NoHost = () => null;

export const signInBinding: SignInPort = {
  kakao: {
    async login() {
      const token = await Kakao.login();
      return { accessToken: token.accessToken };
    },
    async getProfile() {
      const profile = await Kakao.getProfile();
      // Absent optional fields become null, so callers test for one empty value instead of two.
      return { id: profile.id, email: profile.email ?? null, nickname: profile.nickname ?? null };
    },
  },
  google: {
    configure(setup) {
      GoogleSignin.configure({ webClientId: setup.webClientId, iosClientId: setup.iosClientId });
    },
    hasPlayServices(options) {
      return GoogleSignin.hasPlayServices(options);
    },
    async signIn() {
      const response = await GoogleSignin.signIn();
      // An answer that is not a success, such as a cancelled dialog, carries no user data to read;
      // null stands for it.
      if (!isSuccessResponse(response)) return null;
      return { idToken: response.data.idToken };
    },
    async signOut() {
      await GoogleSignin.signOut();
    },
  },
  firebaseAuth: {
    async signInWithGoogleIdToken(idToken) {
      const credential = GoogleAuthProvider.credential(idToken);
      const { user } = await signInWithCredential(getAuth(), credential);
      return { uid: user.uid, email: user.email, displayName: user.displayName };
    },
  },
  apple: Platform.OS === 'ios' ? appleWebFlowIos : appleAndroid,
  weibo,
  AppleFlowHost: Platform.OS === 'ios' ? AppleWebFlowHost : NoHost,
};
