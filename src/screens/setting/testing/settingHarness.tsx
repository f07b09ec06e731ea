import type { ComponentType } from 'react';

import { rootNavigation, type RootNavigation } from '../../../core/rootNavigation';
import { holdAnswers as holdRoute, navigationRef, renderInApp, signIn as signInWith, type Method } from '../../../test/renderInApp';

// The settings screens under test, each as the first route of a stack that also holds the
// routes they open (shown as their name and params), inside the app's holders.

export const PROBED_ROUTES = [
  'Login',
  'PushSettingScreen',
  'ThemeScreen',
  'LanguageSetting',
  'DeviceRegistScreen',
  'MyInquiryHistory',
  'MyInquiryHistoryDetail',
  'SubmitInquiry',
  'PrivacyPolicyScreen',
  'TermsConditionScreen',
  'ProfileScreen',
];

/** `others` puts real screens in place of probes. */
export function renderSettingScreen(name: string, Screen: ComponentType, others: Record<string, ComponentType> = {}) {
  return renderInApp({
    screens: { [name]: Screen, ...others },
    probes: PROBED_ROUTES,
    initial: name,
    holders: ['loading', 'player'],
    rules: 'container',
    onReady: () => rootNavigation.set(navigationRef.current as unknown as RootNavigation),
  });
}

/** A signed-in device, as start-up and the identity login leave it. */
export async function signIn(entityId = 1001, isAdmin = 0) {
  await signInWith(entityId, { isAdmin });
}

export { captureConsole, linesOf, navigationRef, probeParams, requestsTo } from '../../../test/renderInApp';

/**
 * Holds the stand-in's answers on one route until released; the stand-in then answers them, or
 * `answer` when given. Only the first `count` requests are held. `held` counts them.
 */
export function holdAnswers(method: Method, path: string, count = Infinity, answer?: unknown) {
  return holdRoute({ service: 'main', method, path, count, answer });
}
