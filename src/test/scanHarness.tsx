import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { ComponentType, RefObject } from 'react';

import { navigationHandle } from '../app/navigationHandle';
import { renderInAppWhenReady, signIn as signInWith } from './renderInApp';

// The routes the scan and registration screens open, each showing its name and params.
const PROBES = ['Start', 'AlbumRegistScreen', 'HomeStackScreen', 'AlbumDetail', 'Elsewhere'];

/** The app's own container handle, which screens may use to reach the focused navigator. */
export const navigation = navigationHandle;

/** Opens the screen above a "Start" route (so that it can go back), beside its neighbours. */
export function openScreen(Screen: ComponentType, name: string, params?: object) {
  return renderInAppWhenReady({
    screens: { [name]: Screen },
    probes: PROBES,
    initial: 'Start',
    open: { name, params },
    holders: ['loading'],
    rules: 'none',
    ref: navigation as unknown as RefObject<NavigationContainerRef<ParamListBase>>,
  });
}

export function currentRoute() {
  return navigation.getCurrentRoute();
}

/** A signed-in device whose user holds no albums yet, so registrations download. */
export async function signIn(entityId = 1001) {
  const { standIn } = require('../../stand-in') as typeof import('../../stand-in');
  await signInWith(entityId);
  standIn.state.albumDownload.owned.set(entityId, []);
}

export { requestsTo } from './renderInApp';
export { captureConsole as quietConsole, linesOf } from './console';
