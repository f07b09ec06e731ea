import { createStackNavigator } from '@react-navigation/stack';

import { playerBarScreenLayout } from '../../screens/album/player/playerBarInset';
import { useCardStyle } from './cardStyle';
import { popToExistingRoute } from './navigationRules';
import { HomeScreen, screenOf } from './routeScreens';
import { homeRoutes } from './routes';
import { stackEntries } from './stackRoutes';
import { transitionOptions } from './transitions';
import type { HomeStackParamList } from './types';

const Stack = createStackNavigator<HomeStackParamList>();
const entries = stackEntries(homeRoutes, { HomeScreen }, screenOf);

/** The stack of the tab "HomeTab". */
export function HomeStackNavigator() {
  const cardStyle = useCardStyle();
  return (
    <Stack.Navigator
      initialRouteName="HomeStackScreen"
      UNSTABLE_router={popToExistingRoute}
      screenLayout={playerBarScreenLayout}
      screenOptions={{ headerShown: false, cardStyle }}
    >
      {entries.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} options={transitionOptions(route.transition)} />
      ))}
    </Stack.Navigator>
  );
}
