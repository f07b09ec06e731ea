import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import '../../../i18n';
import { navigationContainerRules, popToExistingRoute } from '../../../app/navigation/navigationRules';
import { ThemeSwitcherProvider } from '../../../components/theme';
import { MusicPlayerProvider } from '../../album/player';
import { MyReservationAndWaitingTab } from '../my/MyReservationAndWaitingTab';
import { MyReservationTab } from '../my/MyReservationTab';
import { ReservationScreen } from '../tab/ReservationScreen';
import { RouteProbe } from '../../../test/RouteProbe';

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

export const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();

function Tabs() {
  const Tab = createBottomTabNavigator();
  return (
    <Tab.Navigator initialRouteName="reservation" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="HomeTab" component={RouteProbe} />
      <Tab.Screen name="reservation" component={ReservationScreen} initialParams={{ entityId: 5 }} />
    </Tab.Navigator>
  );
}

export function renderReservationApp(initial: { name: string; params?: object } = { name: 'Main' }) {
  const Stack = createStackNavigator();
  return render(
    <ThemeSwitcherProvider>
      <MusicPlayerProvider>
        <NavigationContainer ref={navigationRef} {...navigationContainerRules}>
          <Stack.Navigator
            initialRouteName={initial.name}
            UNSTABLE_router={popToExistingRoute}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            <Stack.Screen name="Main" component={Tabs} />
            <Stack.Screen name="MyReservationAndWaitingTab" component={MyReservationAndWaitingTab} initialParams={initial.name === 'MyReservationAndWaitingTab' ? initial.params : undefined} />
            <Stack.Screen name="MyReservation" component={MyReservationTab} />
            {PROBED_ROUTES.map((route) => (
              <Stack.Screen key={route} name={route} component={RouteProbe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </MusicPlayerProvider>
    </ThemeSwitcherProvider>,
  );
}

/** The root stack's route names, bottom first. */
export function rootStack(): string[] {
  return navigationRef.current?.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** A probe's params as the route got them. */
export function probeParams(name: string): unknown {
  return JSON.parse(screen.getByTestId(`probe-params-${name}`).props.children as string);
}

/** The fan (1001), signed in on this device, as start-up leaves it. */
export async function signIn(entityId = 1001) {
  const storage = require('../../../core/storage');
  const { standIn } = require('../../../../stand-in');
  await storage.setData('uniqueId', 'test-device-uid');
  await storage.setData('deviceName', 'Test Phone');
  await storage.setData('appuser', JSON.stringify({ entityId, isAdmin: 0, name: 'Fan' }));
  standIn.state.devices.set('test-device-uid', entityId);
}

export function requestsTo(path: string, method = 'GET') {
  const { standIn } = require('../../../../stand-in');
  return (standIn.requests as { path: string; method: string }[]).filter((r) => r.path === path && r.method === method);
}

/**
 * Holds the reservation service's answers on one route until released; the first `count`
 * requests are held, and each then gets the stand-in's own answer, or `answer` when given.
 */
export function holdReserve(path: string, count = Infinity, answer?: unknown) {
  const { http, HttpResponse } = require('msw') as typeof import('msw');
  const { server } = require('../../../../jest.setup') as typeof import('../../../../jest.setup');
  const { testOrigins } = require('../../../../stand-in') as typeof import('../../../../stand-in');
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = 0;
  server.use(
    http.get(`${testOrigins.reserve}${path}`, async () => {
      if (held >= count) return undefined;
      held += 1;
      await released;
      return answer === undefined ? undefined : HttpResponse.json(answer as never);
    }),
  );
  return { release, held: () => held };
}

/** Answers one reservation route with a body of the test's choosing. */
export function answerReserve(path: string, body: unknown) {
  const { http, HttpResponse } = require('msw') as typeof import('msw');
  const { server } = require('../../../../jest.setup') as typeof import('../../../../jest.setup');
  const { testOrigins } = require('../../../../stand-in') as typeof import('../../../../stand-in');
  server.use(http.get(`${testOrigins.reserve}${path}`, () => HttpResponse.json(body as never)));
}

export const PATHS = {
  products: '/rest/api/v1/reserve/app/product/main',
  bookings: '/rest/api/v1/reserve/app/booking',
  waitings: '/rest/api/v1/app/waiting/user/my',
  profile: '/rest/api/v1/ziradere/info/detail',
} as const;

export { captureConsole, linesOf } from '../../../test/console';
