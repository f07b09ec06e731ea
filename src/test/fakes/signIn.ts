/*
 * The kits build their answers from `fakeIdentity` at call time, so changing a field there affects
 * the next login. Weibo can answer in two ways: through the promise of `startAuth`, or through an
 * event that a test sends to the listeners registered here.
 */
import type { SignInPort, WeiboLoginResponse } from '../../platform/signIn';
import { makeStandInToken } from '../../../stand-in/provider';

// Stands in for the sign-in kits in Jest: each kit answers the identity below with a proof the
// stand-in service accepts; tests change the identity or make a kit fail with mockRejectedValueOnce.
export const fakeIdentity = {
  kakao: { id: 1001 as number | string, email: 'fan@example.test' as string | null, nickname: 'Fan' as string | null },
  google: { uid: 'google-2002', email: 'admin@example.test' as string | null, displayName: 'Admin' as string | null },
  apple: { sub: 'apple-3003', email: 'apple@example.test' as string | undefined },
  weibo: { uid: 'weibo-4004' },
};

/**
 * Shared by the whole module and emptied only through each subscription's `remove`, so a listener
 * left behind still gets later events.
 */
const weiboListeners: ((response: WeiboLoginResponse) => void)[] = [];

export const signInKits = {
  kakao: {
    login: jest.fn(async () => ({ accessToken: makeStandInToken({ sub: String(fakeIdentity.kakao.id) }) })),
    getProfile: jest.fn(async () => ({ ...fakeIdentity.kakao })),
  },
  google: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async (): Promise<{ idToken: string | null } | null> => ({
      idToken: makeStandInToken({ sub: fakeIdentity.google.uid }),
    })),
    signOut: jest.fn(async () => undefined),
  },
  firebaseAuth: {
    signInWithGoogleIdToken: jest.fn(async () => ({ ...fakeIdentity.google })),
  },
  apple: {
    configure: jest.fn(),
    signIn: jest.fn(async (): Promise<{ id_token?: string; code?: string } | null> => ({
      id_token: makeStandInToken({ sub: fakeIdentity.apple.sub, email: fakeIdentity.apple.email }),
      code: 'code',
    })),
  },
  weibo: {
    answer: 'json' as 'event' | 'json' | 'none',
    describe: jest.fn(() => 'fake WeiboModule'),
    startAuth: jest.fn(async (): Promise<unknown> => JSON.stringify({ uid: fakeIdentity.weibo.uid })),
    addLoginResponseListener: jest.fn((listener: (response: WeiboLoginResponse) => void) => {
      weiboListeners.push(listener);
      return {
        remove: jest.fn(() => {
          // The lookup makes a second `remove` harmless: `indexOf` then gives -1, and splicing at
          // -1 would take out the last listener, which belongs to someone else.
          const index = weiboListeners.indexOf(listener);
          if (index >= 0) weiboListeners.splice(index, 1);
        }),
      };
    }),
  },
  AppleFlowHost: () => null,
} satisfies SignInPort;

/** Sends the iOS module's "WeiboLoginResponse" event to every current listener. */
export function emitWeiboLoginResponse(response: WeiboLoginResponse): void {
  // Loops over a copy because a listener may remove itself while it runs. With A and B registered,
  // A's removal would shift B to index 0 and the live loop would skip it.
  for (const listener of [...weiboListeners]) listener(response);
}

/**
 * Lets a test check that the code under test removed its listener.
 */
export function weiboListenerCount(): number {
  return weiboListeners.length;
}
