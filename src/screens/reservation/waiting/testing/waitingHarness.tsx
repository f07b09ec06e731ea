import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';

import '../../../../i18n';
import { navigationContainerRules, popToExistingRoute } from '../../../../app/navigation/navigationRules';
import { LoadingProvider } from '../../../../components/loading';
import { ThemeSwitcherProvider } from '../../../../components/theme';
import { RouteProbe } from '../../../../test/RouteProbe';
import { MyWaitingDetail } from '../MyWaitingDetail';
import { QrScannerScreen } from '../QrScannerScreen';
import { WaitingDetail } from '../WaitingDetail';
import { WaitingRegister } from '../WaitingRegister';

// The waiting screens in a root stack with the app's holders and navigation rules, beside
// probes (name and params) for the routes they open.

const SCREENS: Record<string, ComponentType> = { QrScannerScreen, WaitingDetail, WaitingRegister, MyWaitingDetail };
const PROBED_ROUTES = ['Start', 'reservation', 'PushSettingScreen', 'MyReservationAndWaitingTab', 'Login'];

export const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();

/** Opens `name` with `params` on top of a start screen, so that back has somewhere to go. */
export function renderWaiting(name: string, params?: object) {
  const Stack = createStackNavigator();
  const initialState = { routes: [{ name: 'Start' }, { name, params }], index: 1 };
  return render(
    <ThemeSwitcherProvider>
      <LoadingProvider>
        <NavigationContainer ref={navigationRef} initialState={initialState} {...navigationContainerRules}>
          <Stack.Navigator UNSTABLE_router={popToExistingRoute} screenOptions={{ headerShown: false, animation: 'none' }}>
            {PROBED_ROUTES.map((route) => (
              <Stack.Screen key={route} name={route} component={RouteProbe} />
            ))}
            {Object.entries(SCREENS).map(([route, component]) => (
              <Stack.Screen key={route} name={route} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </LoadingProvider>
    </ThemeSwitcherProvider>,
  );
}

/** The route on top and its params. */
export function topRoute(): { name: string; params: unknown } | undefined {
  const state = navigationRef.current?.getRootState();
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route ? { name: route.name, params: route.params } : undefined;
}

export function probeParams(name: string): unknown {
  return JSON.parse(screen.getByTestId(`probe-params-${name}`).props.children as string);
}

/** The fan (1001) signed in on this device; the stand-in knows the device. */
export async function signIn(entityId = 1001, uid = 'test-device-uid') {
  const storage = require('../../../../core/storage');
  const { standIn } = require('../../../../../stand-in');
  await storage.setData('uniqueId', uid);
  await storage.setData('deviceName', 'Test Phone');
  await storage.setData('appuser', JSON.stringify({ entityId, isAdmin: 0, name: 'Fan' }));
  standIn.state.devices.set(uid, entityId);
}

export function requestsTo(path: string, method = 'GET') {
  const { standIn } = require('../../../../../stand-in');
  return (standIn.requests as { path: string; method: string; query: Record<string, string>; body: unknown }[]).filter(
    (r) => r.path === path && r.method === method,
  );
}

/** Answers one reservation route with a status and body of the test's choosing. */
export function answerReserve(method: 'get' | 'post' | 'put', path: string, body: unknown, status = 200) {
  const { http, HttpResponse } = require('msw') as typeof import('msw');
  const { server } = require('../../../../../jest.setup') as typeof import('../../../../../jest.setup');
  const { testOrigins } = require('../../../../../stand-in') as typeof import('../../../../../stand-in');
  server.use(http[method](`${testOrigins.reserve}${path}`, () => HttpResponse.json(body as never, { status })));
}

export const WAITING_PATHS = {
  one: '/rest/api/v1/app/waiting/one',
  user: '/rest/api/v1/app/waiting/user',
  stats: '/rest/api/v1/app/waiting/user/stats',
  qrScan: '/rest/api/v1/app/waiting/user/qr-scan',
  profile: '/rest/api/v1/ziradere/info/detail',
  profileUpdate: '/rest/api/v1/ziradere/info/object',
} as const;

export { captureConsole, linesOf } from '../../../../test/console';
