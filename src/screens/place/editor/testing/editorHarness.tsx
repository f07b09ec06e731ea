import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';

import '../../../../i18n';
import { navigationContainerRules } from '../../../../app/navigation/navigationRules';
import { LoadingProvider } from '../../../../components/loading';
import { ThemeSwitcherProvider } from '../../../../components/theme';
import type { RecordedRequest } from '../../../../../stand-in/types';
import { RouteProbe } from '../../../../test/RouteProbe';

// An editor as the first route of a stack whose other routes (the exchange tab, the board
// detail) are probes that show their params, inside the holders the editors use.

const PROBED_ROUTES = ['placeExchange', 'PlaceBoardDetail', 'Login'];

export const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();

export function renderEditor(name: string, Screen: ComponentType, params?: object) {
  const Stack = createStackNavigator();
  return render(
    <ThemeSwitcherProvider>
      <LoadingProvider>
        <NavigationContainer ref={navigationRef} {...navigationContainerRules}>
          <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={name} component={Screen} initialParams={params} />
            {PROBED_ROUTES.map((route) => (
              <Stack.Screen key={route} name={route} component={RouteProbe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </LoadingProvider>
    </ThemeSwitcherProvider>,
  );
}

export function probeParams(name: string): unknown {
  return JSON.parse(screen.getByTestId(`probe-params-${name}`).props.children as string);
}

/** A signed-in device, as start-up leaves it. */
export async function signIn(entityId: number) {
  const storage = require('../../../../core/storage');
  const { standIn } = require('../../../../../stand-in');
  await storage.setData('uniqueId', 'test-device-uid');
  await storage.setData('deviceName', 'Test Phone');
  await storage.setData('appuser', JSON.stringify({ entityId, isAdmin: 0, name: 'Fan' }));
  standIn.state.devices.set('test-device-uid', entityId);
}

export function requestsTo(path: string, method: string): RecordedRequest[] {
  const { standIn } = require('../../../../../stand-in');
  return (standIn.requests as RecordedRequest[]).filter((r) => r.path === path && r.method === method);
}

/**
 * Holds the reservation service's answers to one method and path until released; each held
 * request then gets the stand-in's own answer, or the status given.
 */
export function holdReserve(method: 'post' | 'put' | 'delete' | 'get', path: string, status?: number) {
  const { http, HttpResponse } = require('msw') as typeof import('msw');
  const { server } = require('../../../../../jest.setup') as typeof import('../../../../../jest.setup');
  const { testOrigins } = require('../../../../../stand-in') as typeof import('../../../../../stand-in');
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = 0;
  server.use(
    http[method](`${testOrigins.reserve}${path}`, async () => {
      held += 1;
      await released;
      return status === undefined ? undefined : HttpResponse.json({ message: 'held' }, { status });
    }),
  );
  return { release, held: () => held };
}

export { captureConsole, linesOf } from '../../../../test/console';
