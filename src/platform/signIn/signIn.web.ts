import { buildSettings } from '../../core/config';
import type { AppleWebFlowSetup, SignInPort, WeiboModulePort } from './index';

// Browser stand-in for the four sign-in kits: no provider can run here, so each kit asks the
// local stand-in's provider for its test identity and a proof the stand-in service accepts.

export interface StandInProviderAnswer {
  uid: string;
  email: string | null;
  name: string | null;
  /** A token of the stand-in's own form (an unsigned JWT whose `sub` is the uid). */
  token: string;
}

type Kit = 'kakao' | 'google' | 'apple' | 'weibo';

async function askStandInProvider(kit: Kit): Promise<StandInProviderAnswer> {
  const response = await fetch(`${buildSettings.mainHost}/__stand-in/provider/${kit}`, { method: 'POST' });
  if (!response.ok) throw new Error(`stand-in provider answered ${response.status}`);
  return (await response.json()) as StandInProviderAnswer;
}

let kakaoAnswer: StandInProviderAnswer | null = null;
let googleAnswer: StandInProviderAnswer | null = null;
let appleSetup: AppleWebFlowSetup | null = null;

const standInWeibo: WeiboModulePort = {
  // Answers like the Android module: a JSON text with the uid.
  answer: 'json',
  describe: () => 'stand-in WeiboModule',
  async startAuth() {
    const answer = await askStandInProvider('weibo');
    return JSON.stringify({ uid: answer.uid, accessToken: answer.token });
  },
  addLoginResponseListener() {
    return { remove: () => undefined };
  },
};

export const signInBinding: SignInPort = {
  kakao: {
    async login() {
      const answer = await askStandInProvider('kakao');
      kakaoAnswer = answer;
      return { accessToken: answer.token };
    },
    async getProfile() {
      if (!kakaoAnswer) throw new Error('not signed in to the stand-in Kakao');
      return { id: kakaoAnswer.uid, email: kakaoAnswer.email, nickname: kakaoAnswer.name };
    },
  },
  google: {
    configure: () => undefined,
    hasPlayServices: async () => true,
    async signIn() {
      googleAnswer = await askStandInProvider('google');
      return { idToken: googleAnswer.token };
    },
    async signOut() {
      googleAnswer = null;
    },
  },
  firebaseAuth: {
    async signInWithGoogleIdToken(idToken) {
      if (!googleAnswer || googleAnswer.token !== idToken) throw new Error('unknown stand-in id token');
      return { uid: googleAnswer.uid, email: googleAnswer.email, displayName: googleAnswer.name };
    },
  },
  apple: {
    configure(setup) {
      appleSetup = setup;
    },
    async signIn() {
      if (!appleSetup) throw new Error('Apple sign-in is not configured');
      const answer = await askStandInProvider('apple');
      return { id_token: answer.token, code: 'stand-in-code' };
    },
  },
  weibo: standInWeibo,
  AppleFlowHost: () => null,
};
