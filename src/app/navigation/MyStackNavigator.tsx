import { createStackNavigator } from '@react-navigation/stack';

import { playerBarScreenLayout } from '../../screens/album/player/playerBarInset';
import { useCardStyle } from './cardStyle';
import { popToExistingRoute } from './navigationRules';
import { routeScreens as screens } from './routeScreens';
import { verticalSlide } from './transitions';
import type { MyStackParamList } from './types';

const Stack = createStackNavigator<MyStackParamList>();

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
      <Stack.Screen name="MyStackScreen" component={screens.MyAlbumScreen} options={verticalSlide} />
      <Stack.Screen name="MyAlbumDetail" component={screens.AlbumDetail} options={verticalSlide} />
    </Stack.Navigator>
  );
}
