import type { ComponentType } from 'react';

import { answerWith, renderInApp, signIn as signInWith, type Method } from '../../../../test/renderInApp';
import { MyWaitingDetail } from '../MyWaitingDetail';
import { QrScannerScreen } from '../QrScannerScreen';
import { WaitingDetail } from '../WaitingDetail';
import { WaitingRegister } from '../WaitingRegister';

// The waiting screens in a root stack with the app's holders and navigation rules, beside
// probes (name and params) for the routes they open.

const SCREENS: Record<string, ComponentType> = { QrScannerScreen, WaitingDetail, WaitingRegister, MyWaitingDetail };
const PROBED_ROUTES = ['Start', 'reservation', 'PushSettingScreen', 'MyReservationAndWaitingTab', 'Login'];

/** Opens `name` with `params` on top of a start screen, so that back has somewhere to go. */
export function renderWaiting(name: string, params?: object) {
  return renderInApp({ screens: SCREENS, probes: PROBED_ROUTES, initial: [{ name: 'Start' }, { name, params }], holders: ['loading'] });
}

/** The fan (1001) signed in on this device; the stand-in knows the device. */
export async function signIn(entityId = 1001, uid = 'test-device-uid') {
  await signInWith(entityId, { uid });
}

/** Answers one reservation route with a status and body of the test's choosing. */
export function answerReserve(method: Exclude<Method, 'delete'>, path: string, body: unknown, status = 200) {
  answerWith('reserve', method, path, body, status);
}

export const WAITING_PATHS = {
  one: '/rest/api/v1/app/waiting/one',
  user: '/rest/api/v1/app/waiting/user',
  stats: '/rest/api/v1/app/waiting/user/stats',
  qrScan: '/rest/api/v1/app/waiting/user/qr-scan',
  profile: '/rest/api/v1/ziradere/info/detail',
  profileUpdate: '/rest/api/v1/ziradere/info/object',
} as const;

export { captureConsole, linesOf, navigationRef, probeParams, requestsTo, topRoute } from '../../../../test/renderInApp';
