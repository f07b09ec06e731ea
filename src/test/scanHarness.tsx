import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import '../i18n';
import { navigationHandle } from '../app/navigationHandle';
import { standIn } from '../../stand-in';
import { LoadingProvider } from '../components/loading';
import { ThemeSwitcherProvider } from '../components/theme';
import * as storage from '../core/storage';

// The routes the scan and registration screens open, each showing its name and params.
const PROBES = ['Start', 'AlbumRegistScreen', 'HomeStackScreen', 'AlbumDetail', 'Elsewhere'];

function RouteProbe() {
  const route = useRoute();
  return (
    <View>
      <Text testID="route-name">{route.name}</Text>
      <Text testID="route-params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

/** The app's own container handle, which screens may use to reach the focused navigator. */
export const navigation = navigationHandle;

/** Opens the screen above a "Start" route (so that it can go back), beside its neighbours. */
export async function openScreen(Screen: ComponentType, name: string, params?: object) {
  const Stack = createStackNavigator();
  const view = render(
    <ThemeSwitcherProvider>
      <LoadingProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="Start" screenOptions={{ headerShown: false, animation: 'none' }}>
            {PROBES.filter((probe) => probe !== name).map((probe) => (
              <Stack.Screen key={probe} name={probe} component={RouteProbe} />
            ))}
            <Stack.Screen name={name} component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </LoadingProvider>
    </ThemeSwitcherProvider>,
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  act(() => navigation.navigate(name, params));
  return view;
}

export function currentRoute() {
  return navigation.getCurrentRoute();
}

/** A signed-in device whose user holds no albums yet, so registrations download. */
export async function signIn(entityId = 1001) {
  await storage.setData('uniqueId', 'test-device-uid');
  await storage.setData('appuser', JSON.stringify({ entityId, isAdmin: 0, name: 'Fan' }));
  standIn.state.devices.set('test-device-uid', entityId);
  standIn.state.albumDownload.owned.set(entityId, []);
}

export function requestsTo(path: string) {
  return standIn.requests.filter((r) => r.path === path);
}

export { captureConsole as quietConsole, linesOf } from './console';
