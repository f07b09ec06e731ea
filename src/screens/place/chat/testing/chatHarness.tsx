import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import '../../../../i18n';
import { navigationContainerRules, popToExistingRoute } from '../../../../app/navigation/navigationRules';
import { ImageViewerProviderByGallery } from '../../../../components/imageViewer';
import { ThemeSwitcherProvider } from '../../../../components/theme';
import { useUserStore } from '../../../../core/stores';
import type { UserInfo } from '../../../../core/userService';
import { RouteProbe } from '../../../../test/RouteProbe';

// One chat screen in a root stack, with probes (name and params) for the routes it opens.

/** `below`: a probed route under the screen, for its back arrow to go to. */
export function renderChatScreen(name: string, screen: ComponentType, params: object, below?: string) {
  const Stack = createStackNavigator();
  const initialState = below === undefined ? undefined : { routes: [{ name: below }, { name, params }] };
  return render(
    <ThemeSwitcherProvider>
      <ImageViewerProviderByGallery>
        <NavigationContainer {...navigationContainerRules} initialState={initialState}>
          <Stack.Navigator UNSTABLE_router={popToExistingRoute} screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={name} component={screen} initialParams={params} />
            {['placeExchange', 'PlaceBoardUserFeedback', 'PlaceBoardChatRoom'].filter((r) => r !== name).map((route) => (
              <Stack.Screen key={route} name={route} component={RouteProbe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ImageViewerProviderByGallery>
    </ThemeSwitcherProvider>,
  );
}

/** The user signed in on this device, known to the stand-in and in the user store. */
export async function signInAs(userEntityId: number) {
  const storage = require('../../../../core/storage');
  const { standIn } = require('../../../../../stand-in');
  await storage.setData('uniqueId', `chat-device-${userEntityId}`);
  standIn.state.devices.set(`chat-device-${userEntityId}`, userEntityId);
  useUserStore.setState({ userInfo: { userEntityId, userNickname: 'me' } as UserInfo });
}

/** A probe's params as the route got them. */
export function probeParams(route: string): unknown {
  return JSON.parse(screen.getByTestId(`probe-params-${route}`).props.children as string);
}
