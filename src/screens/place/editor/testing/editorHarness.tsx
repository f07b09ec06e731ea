import type { ComponentType } from 'react';

import { holdAnswers, renderInApp, type Method } from '../../../../test/renderInApp';

// An editor as the first route of a stack whose other routes (the exchange tab, the board
// detail) are probes that show their params, inside the holders the editors use.

const PROBED_ROUTES = ['placeExchange', 'PlaceBoardDetail', 'Login'];

export function renderEditor(name: string, Screen: ComponentType, params?: object) {
  return renderInApp({
    screens: { [name]: { component: Screen, initialParams: params } },
    probes: PROBED_ROUTES,
    initial: name,
    holders: ['loading'],
    rules: 'container',
  });
}

/**
 * Holds the reservation service's answers to one method and path until released; each held
 * request then gets the stand-in's own answer, or the status given.
 */
export function holdReserve(method: Method, path: string, status?: number) {
  return holdAnswers({ service: 'reserve', method, path, status });
}

export { captureConsole, linesOf, navigationRef, probeParams, requestsTo, signIn } from '../../../../test/renderInApp';
