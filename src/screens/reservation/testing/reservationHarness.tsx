import { answerWith, holdAnswers, renderInApp, tabsBesideHome, stackNames, type RouteAt } from '../../../test/renderInApp';
import { MyReservationAndWaitingTab } from '../my/MyReservationAndWaitingTab';
import { MyReservationTab } from '../my/MyReservationTab';
import { ReservationScreen } from '../tab/ReservationScreen';

// The reservation screens inside the app's holders: a root stack whose "Main" holds the
// reservation tab beside a home tab, the hub and the "MyReservation" screen, and probes (name
// and params) for the routes they open. The stack follows the app's navigation rules.

const PROBED_ROUTES = [
  'Login',
  'ReservationDetail',
  'myReservationDetail',
  'MyWaitingDetail',
  'ProfileScreen',
  'QrScannerScreen',
  'ReservationScreen',
];

const Tabs = tabsBesideHome('reservation', ReservationScreen, { entityId: 5 });

export function renderReservationApp(initial: RouteAt = { name: 'Main' }) {
  return renderInApp({
    screens: {
      Main: Tabs,
      MyReservationAndWaitingTab: {
        component: MyReservationAndWaitingTab,
        initialParams: initial.name === 'MyReservationAndWaitingTab' ? initial.params : undefined,
      },
      MyReservation: MyReservationTab,
    },
    probes: PROBED_ROUTES,
    initial: initial.name,
    holders: ['player'],
  });
}

/** The root stack's route names, bottom first. */
export const rootStack = () => stackNames();

/**
 * Holds the reservation service's answers on one route until released; the first `count`
 * requests are held, and each then gets the stand-in's own answer, or `answer` when given.
 */
export function holdReserve(path: string, count = Infinity, answer?: unknown) {
  return holdAnswers({ service: 'reserve', method: 'get', path, count, answer });
}

/** Answers one reservation route with a body of the test's choosing. */
export function answerReserve(path: string, body: unknown) {
  answerWith('reserve', 'get', path, body);
}

export const PATHS = {
  products: '/rest/api/v1/reserve/app/product/main',
  bookings: '/rest/api/v1/reserve/app/booking',
  waitings: '/rest/api/v1/app/waiting/user/my',
  profile: '/rest/api/v1/ziradere/info/detail',
} as const;

export { captureConsole, linesOf, navigationRef, probeParams, requestsTo, signIn } from '../../../test/renderInApp';
