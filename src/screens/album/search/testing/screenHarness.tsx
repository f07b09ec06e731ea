// Test helpers of the search, gallery and notice screens (outside __tests__ so Jest does not run it).
import { NavigationContainer, useRoute, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import '../../../../i18n';
import {
  ImageGalleryViewerWrapper,
  ImageViewerProvider,
  ImageViewerProviderByGallery,
} from '../../../../components/imageViewer';
import { ThemeSwitcherProvider } from '../../../../components/theme';

function RouteProbe() {
  const route = useRoute();
  return (
    <View testID={`probe-${route.name}`}>
      <Text testID="route-name">{route.name}</Text>
      <Text testID="route-params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

export const harnessNavigation = createRef<NavigationContainerRef<ParamListBase>>();

/**
 * Renders a screen opened over a first route "Start", so going back shows "Start"; "AlbumList"
 * stands as a probe of its name and params. The gallery viewer is mounted as in the app.
 */
export function renderOverStart(name: string, Screen: ComponentType, params?: object) {
  const Stack = createStackNavigator();
  const view = render(
    <ThemeSwitcherProvider>
      <ImageViewerProvider>
        <ImageViewerProviderByGallery>
          <NavigationContainer ref={harnessNavigation}>
            <Stack.Navigator initialRouteName="Start" screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Start" component={RouteProbe} />
              <Stack.Screen name={name} component={Screen} initialParams={params} />
              <Stack.Screen name="AlbumList" component={RouteProbe} />
            </Stack.Navigator>
          </NavigationContainer>
          <ImageGalleryViewerWrapper />
        </ImageViewerProviderByGallery>
      </ImageViewerProvider>
    </ThemeSwitcherProvider>,
  );
  act(() => harnessNavigation.current?.navigate(name, params));
  return view;
}

/** The route names of the stack, bottom first. */
export function stackNames(): string[] {
  return harnessNavigation.current?.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** A signed-in device, as start-up and the identity login leave it. */
export async function signIn(entityId = 1001) {
  const storage = require('../../../../core/storage');
  const { standIn } = require('../../../../../stand-in');
  await storage.setData('uniqueId', 'test-device-uid');
  await storage.setData('appuser', JSON.stringify({ entityId, isAdmin: 0, name: 'Fan' }));
  standIn.state.devices.set('test-device-uid', entityId);
}

export { captureConsole, linesOf } from '../../../../test/console';
