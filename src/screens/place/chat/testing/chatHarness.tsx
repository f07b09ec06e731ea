import type { ComponentType } from 'react';

import { useUserStore } from '../../../../core/stores';
import type { UserInfo } from '../../../../core/userService';
import { renderInApp, signIn } from '../../../../test/renderInApp';

// One chat screen in a root stack, with probes (name and params) for the routes it opens.

/** `below`: a probed route under the screen, for its back arrow to go to. */
export function renderChatScreen(name: string, screen: ComponentType, params: object, below?: string) {
  return renderInApp({
    screens: { [name]: { component: screen, initialParams: params } },
    probes: ['placeExchange', 'PlaceBoardUserFeedback', 'PlaceBoardChatRoom', ...(below === undefined || below === 'placeExchange' ? [] : [below])],
    initial: below === undefined ? undefined : [{ name: below }, { name, params }],
    holders: ['gallery'],
  });
}

/** The user signed in on this device, known to the stand-in and in the user store. */
export async function signInAs(userEntityId: number) {
  await signIn(userEntityId, { uid: `chat-device-${userEntityId}` });
  useUserStore.setState({ userInfo: { userEntityId, userNickname: 'me' } as UserInfo });
}

export { probeParams } from '../../../../test/renderInApp';
