import type { ComponentType } from 'react';

import { signInBinding } from './signIn';

// The four sign-in kits behind one port. Phones bind the real kits; the browser binds a
// stand-in provider served by the local stand-in, which answers a test identity.

export interface KakaoToken {
  accessToken: string;
}

export interface KakaoProfile {
  id: number | string;
  email: string | null;
  nickname: string | null;
}

export interface KakaoKit {
  login(): Promise<KakaoToken>;
  getProfile(): Promise<KakaoProfile>;
}

export interface GoogleSetup {
  /** The web client id: the audience of the id token. */
  webClientId: string;
  iosClientId: string;
}

export interface GoogleKit {
  configure(setup: GoogleSetup): void;
  hasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<boolean>;
  /** The id token of the signed-in Google account; null when the user cancelled. */
  signIn(): Promise<{ idToken: string | null } | null>;
  signOut(): Promise<void>;
}

export interface FirebaseUser {
  uid: string;
  email: string | null;
  displayName: string | null;
}

export interface FirebaseAuthKit {
  /** Turns a Google id token into a credential and signs in with it. */
  signInWithGoogleIdToken(idToken: string): Promise<FirebaseUser>;
}

export interface AppleWebFlowSetup {
  clientId: string;
  redirectUri: string;
  scope: 'all';
  responseType: 'all';
}

export interface AppleWebFlowResult {
  id_token?: string;
  code?: string;
}

export interface AppleWebFlow {
  configure(setup: AppleWebFlowSetup): void;
  /** Null when the flow gives no result. */
  signIn(): Promise<AppleWebFlowResult | null>;
}

export interface WeiboLoginResponse {
  success: boolean;
  uid?: string;
  /** The module's access token, where it reports one. */
  accessToken?: string;
}

/**
 * The app's own Weibo module. `answer` says how it reports the user: "event" (iOS: the event
 * "WeiboLoginResponse" after `startAuth`), "json" (Android: `startAuth` answers a JSON text
 * with `uid`), or "none" where the module does not exist.
 */
export interface WeiboModulePort {
  answer: 'event' | 'json' | 'none';
  /** What gets logged as the module. */
  describe(): unknown;
  startAuth(): Promise<unknown>;
  addLoginResponseListener(listener: (response: WeiboLoginResponse) => void): { remove(): void };
}

export interface SignInPort {
  kakao: KakaoKit;
  google: GoogleKit;
  firebaseAuth: FirebaseAuthKit;
  apple: AppleWebFlow;
  weibo: WeiboModulePort;
  /** Drawn once at the root: iOS shows Apple's web sign-in page here; elsewhere it draws nothing. */
  AppleFlowHost: ComponentType;
}

export const signInKits: SignInPort = signInBinding;
