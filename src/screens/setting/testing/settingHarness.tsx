import { NavigationContainer, useRoute, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import '../../../i18n';
import { navigationContainerRules } from '../../../app/navigation/navigationRules';
import { LoadingProvider } from '../../../components/loading';
import { ThemeSwitcherProvider } from '../../../components/theme';
import { rootNavigation, type RootNavigation } from '../../../core/rootNavigation';
import { MusicPlayerProvider } from '../../album/player';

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

function RouteProbe() {
  const route = useRoute();
  return (
    <View testID={`probe-${route.name}`}>
      <Text testID="route-params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

export const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();

/** `others` puts real screens in place of probes. */
export function renderSettingScreen(name: string, Screen: ComponentType, others: Record<string, ComponentType> = {}) {
  const Stack = createStackNavigator();
  return render(
    <ThemeSwitcherProvider>
      <MusicPlayerProvider>
        <LoadingProvider>
          <NavigationContainer
            ref={navigationRef}
            {...navigationContainerRules}
            onReady={() => rootNavigation.set(navigationRef.current as unknown as RootNavigation)}
          >
            <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={name} component={Screen} />
              {PROBED_ROUTES.filter((route) => route !== name).map((route) => (
                <Stack.Screen key={route} name={route} component={others[route] ?? RouteProbe} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </LoadingProvider>
      </MusicPlayerProvider>
    </ThemeSwitcherProvider>,
  );
}

/** A signed-in device, as start-up and the identity login leave it. */
export async function signIn(entityId = 1001, isAdmin = 0) {
  const storage = require('../../../core/storage');
  const { standIn } = require('../../../../stand-in');
  await storage.setData('uniqueId', 'test-device-uid');
  await storage.setData('deviceName', 'Test Phone');
  await storage.setData('appuser', JSON.stringify({ entityId, isAdmin, name: 'Fan' }));
  standIn.state.devices.set('test-device-uid', entityId);
}

export function requestsTo(path: string, method = 'GET') {
  const { standIn } = require('../../../../stand-in');
  return (standIn.requests as { path: string; method: string; query: Record<string, string>; body: unknown }[]).filter(
    (r) => r.path === path && r.method === method,
  );
}

export { captureConsole, linesOf } from '../../../test/console';

/**
 * Holds the stand-in's answers on one route until released; the stand-in then answers them, or
 * `answer` when given. Only the first `count` requests are held. `held` counts them.
 */
export function holdAnswers(method: 'get' | 'put' | 'post' | 'delete', path: string, count = Infinity, answer?: unknown) {
  const { http, HttpResponse } = require('msw') as typeof import('msw');
  const { server } = require('../../../../jest.setup') as typeof import('../../../../jest.setup');
  const { testOrigins } = require('../../../../stand-in') as typeof import('../../../../stand-in');
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = 0;
  server.use(
    http[method](`${testOrigins.main}${path}`, async () => {
      if (held >= count) return undefined;
      held += 1;
      await released;
      return answer === undefined ? undefined : HttpResponse.json(answer as never);
    }),
  );
  return { release, held: () => held };
}
