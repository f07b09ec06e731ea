// Test helpers of the home screen's tests (kept outside __tests__ so Jest does not run it as a suite).
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import '../../../i18n';
import { LoadingProvider } from '../../../components/loading';
import { ThemeSwitcherProvider } from '../../../components/theme';
import { MusicPlayerProvider } from '../player';
import { standIn } from '../../../../stand-in';
import * as storage from '../../../core/storage';

// Every route the home screen and its parts open, each showing its name and params.
const OTHER_ROUTES = [
  'HomeStackScreen',
  'AlbumList',
  'ArtistAlbumList',
  'AlbumDetail',
  'SearchScreen',
  'Alarm',
  'CameraScreen_ios',
  'CameraScreen_Android',
];

function RouteProbe() {
  const route = useRoute();
  return (
    <View>
      <Text testID="route-name">{route.name}</Text>
      <Text testID="route-params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

/** Renders a component as the home route of a stack that also holds the routes it opens. */
export function renderInStack(Home: ComponentType, homeRoute = 'HomeStackScreen') {
  const Stack = createStackNavigator();
  return render(
    <ThemeSwitcherProvider>
      <MusicPlayerProvider>
      <LoadingProvider>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={homeRoute} screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={homeRoute} component={Home} />
            {OTHER_ROUTES.filter((name) => name !== homeRoute).map((name) => (
              <Stack.Screen key={name} name={name} component={RouteProbe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </LoadingProvider>
      </MusicPlayerProvider>
    </ThemeSwitcherProvider>,
  );
}

/** A signed-in device, as start-up and the identity login leave it. */
export async function signIn(user: { entityId: number; isAdmin?: number } = { entityId: 1001 }) {
  await storage.setData('uniqueId', 'test-device-uid');
  await storage.setData('appuser', JSON.stringify({ entityId: user.entityId, isAdmin: user.isAdmin ?? 0, name: 'Fan' }));
  standIn.state.devices.set('test-device-uid', user.entityId);
}

export function requestsTo(path: string, method = 'GET') {
  return standIn.requests.filter((r) => r.path === path && r.method === method);
}

export { captureConsole, linesOf } from '../../../test/console';
