// Test helpers of the home screen's tests (kept outside __tests__ so Jest does not run it as a suite).
import type { ComponentType } from 'react';

import { renderInApp, signIn as signInWith } from '../../../test/renderInApp';

// Every route the home screen and its parts open, each showing its name and params.
const OTHER_ROUTES = [
  'HomeStackScreen',
  'AlbumList',
  'ArtistAlbumList',
  'AlbumDetail',
  'SearchScreen',
  'Alarm',
  'CameraScreen_ios',
  'CameraScreen_Android',
];

/** Renders a component as the home route of a stack that also holds the routes it opens. */
export function renderInStack(Home: ComponentType, homeRoute = 'HomeStackScreen') {
  return renderInApp({
    screens: { [homeRoute]: Home },
    probes: OTHER_ROUTES,
    initial: homeRoute,
    holders: ['loading', 'player'],
    rules: 'none',
  });
}

/** A signed-in device, as start-up and the identity login leave it. */
export async function signIn(user: { entityId: number; isAdmin?: number } = { entityId: 1001 }) {
  await signInWith(user.entityId, { isAdmin: user.isAdmin });
}

export { captureConsole, linesOf, probeParams, requestsTo } from '../../../test/renderInApp';
