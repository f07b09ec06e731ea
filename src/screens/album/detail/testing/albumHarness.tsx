import { NavigationContainer, useRoute, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import '../../../../i18n';
import { LoadingProvider } from '../../../../components/loading';
import { ThemeSwitcherProvider } from '../../../../components/theme';
import { MusicPlayerProvider } from '../../player';

// The album screens under test, each as the first route of a stack that also holds the routes
// they open (shown as their name and params), inside the app's holders.

const PROBED_ROUTES = [
  'AlbumDetail',
  'AlbumList',
  'ArtistAlbumList',
  'GalleryScreen',
  'PhotoCardScreen',
  'CameraScreen_ios',
  'CameraScreen_Android',
];

function RouteProbe() {
  const route = useRoute();
  return (
    <View testID={`probe-${route.name}`}>
      <Text testID="route-name">{route.name}</Text>
      <Text testID="route-params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

export const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();

export function renderAlbumScreen(name: string, Screen: ComponentType, params?: object) {
  const Stack = createStackNavigator();
  return render(
    <ThemeSwitcherProvider>
      <LoadingProvider>
        <MusicPlayerProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={name} component={Screen} initialParams={params} />
              {PROBED_ROUTES.filter((route) => route !== name).map((route) => (
                <Stack.Screen key={route} name={route} component={RouteProbe} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </MusicPlayerProvider>
      </LoadingProvider>
    </ThemeSwitcherProvider>,
  );
}

/** The bottom sheet as a plain view: `snapToIndex` shows it, `close` hides it. */
export function mockBottomSheet() {
  const { View: MockView, Text: MockText } = require('react-native');
  const React = require('react');
  const BottomSheet = React.forwardRef(function BottomSheet(
    { children, index, onChange }: { children: React.ReactNode; index?: number; onChange?: (i: number) => void },
    ref: unknown,
  ) {
    const [at, setAt] = React.useState(index ?? 0);
    React.useImperativeHandle(ref, () => ({
      snapToIndex: (i: number) => {
        setAt(i);
        onChange?.(i);
      },
      close: () => setAt(-1),
    }));
    return (
      <MockView testID="bottom-sheet">
        <MockText testID="bottom-sheet-index">{String(at)}</MockText>
        {children}
      </MockView>
    );
  });
  return { __esModule: true, default: BottomSheet, BottomSheetView: MockView, BottomSheetScrollView: MockView };
}

/** A signed-in device, as start-up and the identity login leave it. */
export async function signIn(entityId = 1001) {
  const storage = require('../../../../core/storage');
  const { standIn } = require('../../../../../stand-in');
  await storage.setData('uniqueId', 'test-device-uid');
  await storage.setData('appuser', JSON.stringify({ entityId, isAdmin: 0, name: 'Fan' }));
  standIn.state.devices.set('test-device-uid', entityId);
}

export function requestsTo(path: string, method = 'GET') {
  const { standIn } = require('../../../../../stand-in');
  return (standIn.requests as { path: string; method: string; query: Record<string, string>; body: unknown }[]).filter(
    (r) => r.path === path && r.method === method,
  );
}

/**
 * A request whose answer the test lets through: `reached` resolves when the request has come
 * in, `release` sends the answer.
 */
export function gatedAnswer(path: string, answer: unknown) {
  const { http, HttpResponse } = require('msw');
  const { server } = require('../../../../../jest.setup');
  const { testOrigins } = require('../../../../../stand-in');
  let release!: () => void;
  let arrive!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const reached = new Promise<void>((resolve) => (arrive = resolve));
  server.use(
    http.get(
      `${testOrigins.main}${path}`,
      async () => {
        arrive();
        await gate;
        return HttpResponse.json(answer);
      },
      { once: true },
    ),
  );
  return { reached, release };
}

/** Resolves once the query client has taken in an answer to a query whose key starts so. */
export function answerTaken(keyStart: readonly unknown[]): Promise<void> {
  const { appQueryClient } = require('../../../../core/query');
  return new Promise((resolve) => {
    const unsubscribe = appQueryClient.getQueryCache().subscribe(
      (event: { type: string; action?: { type: string }; query: { queryKey: readonly unknown[] } }) => {
        const matches = keyStart.every((part, i) => JSON.stringify(event.query.queryKey[i]) === JSON.stringify(part));
        if (matches && event.type === 'updated' && event.action?.type === 'success') {
          unsubscribe();
          resolve();
        }
      },
    );
  });
}

export { captureConsole, linesOf } from '../../../../test/console';
