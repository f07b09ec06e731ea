import { createStackNavigator } from '@react-navigation/stack';

import { playerBarScreenLayout } from '../../screens/album/player/playerBarInset';
import { useCardStyle } from './cardStyle';
import { popToExistingRoute } from './navigationRules';
import { screenOf } from './routeScreens';
import { myRoutes } from './routes';
import { stackEntries } from './stackRoutes';
import { transitionOptions } from './transitions';
import type { MyStackParamList } from './types';

const Stack = createStackNavigator<MyStackParamList>();
const entries = stackEntries(myRoutes, {}, screenOf);

/** The stack of the tab "my". */
export function MyStackNavigator() {
  const cardStyle = useCardStyle();
  return (
    <Stack.Navigator
      initialRouteName="MyStackScreen"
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
