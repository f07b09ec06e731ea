import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { useImageViewer } from '../../components/imageViewer';
import { ZunoUtils } from '../../core/ZunoUtils';
import type { RootNavigation } from '../../core/rootNavigation';
import { playerBarScreenLayout } from '../../screens/album/player/playerBarInset';
import { useCardStyle } from './cardStyle';
import { LoginScreen } from '../../screens/login/LoginScreen';
import { MainTabNavigation } from './MainTabNavigation';
import { popToExistingRoute } from './navigationRules';
import { HomeScreen, screenOf } from './routeScreens';
import { rootRoutes } from './routes';
import { stackEntries } from './stackRoutes';
import { horizontalSlide, transitionOptions } from './transitions';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();
const entries = stackEntries(rootRoutes, { MainTabNavigation, HomeScreen, LoginScreen }, screenOf);

function MountActions() {
  // The container's own navigation: the root stack stands inside no other navigator.
  const navigation = useNavigation();
  useEffect(() => {
    const deviceStored = ZunoUtils.setDevice();
    ZunoUtils.navigation = navigation as unknown as RootNavigation;
    // The identity login waits for the device values: sent earlier it would carry empty headers.
    deviceStored
      .catch((error: unknown) => console.log('device identity not stored', error))
      .finally(() => void ZunoUtils.deviceTokenCheckLogin());
  }, [navigation]);
  return null;
}

/** The root stack: every full-screen route of the app, starting on the tabs. */
export function AppNavigation() {
  // While the carousel viewer shows, no route may be swiped away.
  const viewerVisible = useImageViewer().isVisible;
  const cardStyle = useCardStyle();
  return (
    <>
      <Stack.Navigator
        initialRouteName="Main"
        UNSTABLE_router={popToExistingRoute}
        screenLayout={playerBarScreenLayout}
        screenOptions={{
          headerShown: false,
          ...horizontalSlide,
          // The card behind each screen follows the theme and, in the browser, the window's height.
          cardStyle,
        }}
      >
        {entries.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            options={{
              ...transitionOptions(route.transition),
              gestureEnabled: !route.gestureOff && !viewerVisible,
            }}
          />
        ))}
      </Stack.Navigator>
      <MountActions />
    </>
  );
}
