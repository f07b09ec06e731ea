import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import '../../../i18n';
import { navigationContainerRules, popToExistingRoute } from '../../../app/navigation/navigationRules';
import { ImageViewerProviderByGallery } from '../../../components/imageViewer';
import { ThemeSwitcherProvider } from '../../../components/theme';
import { MusicPlayerProvider } from '../../album/player';
import { PlaceBoardDetail } from '../detail/PlaceBoardDetail';
import { PlaceExchangeScreen } from '../tab/PlaceExchangeScreen';
import { RouteProbe } from '../../../test/RouteProbe';

// The exchange tab and the board detail inside the app's holders, with probes (name and params)
// for the routes they open. The stack follows the app's navigation rules.

const PROBED_ROUTES = [
  'Login',
  'PlaceBoardCreate',
  'PlaceBoardLikeCreate',
  'PlaceBoardChatRoom',
  'PlaceBoardSearch',
  'MyPlaceExchangeScreen',
  'MyFeedbackDetail',
  'ProfileScreen',
  'PushSettingScreen',
];

export const placeNavigation = createRef<NavigationContainerRef<ParamListBase>>();

function Tabs() {
  const Tab = createBottomTabNavigator();
  return (
    <Tab.Navigator initialRouteName="placeExchange" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="HomeTab" component={RouteProbe} />
      <Tab.Screen name="placeExchange" component={PlaceExchangeScreen} initialParams={{ entityId: 104 }} />
    </Tab.Navigator>
  );
}

export function renderPlaceApp(initial: { name: string; params?: object } = { name: 'Main' }) {
  const Stack = createStackNavigator();
  return render(
    <ThemeSwitcherProvider>
      <MusicPlayerProvider>
        <ImageViewerProviderByGallery>
          <NavigationContainer ref={placeNavigation} {...navigationContainerRules}>
            <Stack.Navigator initialRouteName={initial.name} UNSTABLE_router={popToExistingRoute} screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Main" component={Tabs} />
              <Stack.Screen name="PlaceBoardDetail" component={PlaceBoardDetail} initialParams={initial.name === 'PlaceBoardDetail' ? initial.params : undefined} />
              {PROBED_ROUTES.map((route) => (
                <Stack.Screen key={route} name={route} component={RouteProbe} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ImageViewerProviderByGallery>
      </MusicPlayerProvider>
    </ThemeSwitcherProvider>,
  );
}

/** A probe's params as the route got them. */
export function probeParams(route: string): unknown {
  return JSON.parse(screen.getByTestId(`probe-params-${route}`).props.children as string);
}
