import { createStackNavigator } from '@react-navigation/stack';

import { playerBarScreenLayout } from '../../screens/album/player/playerBarInset';
import { useCardStyle } from './cardStyle';
import { popToExistingRoute } from './navigationRules';
import { routeScreens as screens } from './routeScreens';
import { horizontalSlide, verticalSlide } from './transitions';
import type { HomeStackParamList } from './types';

const Stack = createStackNavigator<HomeStackParamList>();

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
      <Stack.Screen name="HomeStackScreen" component={screens.HomeScreen} options={verticalSlide} />
      <Stack.Screen name="AlbumDetail" component={screens.AlbumDetail} options={horizontalSlide} />
      <Stack.Screen name="AlbumList" component={screens.AlbumList} options={verticalSlide} />
      <Stack.Screen name="ArtistAlbumList" component={screens.ArtistAlbumList} options={verticalSlide} />
      <Stack.Screen name="ReservationStackScreen" component={screens.ReservationScreen} />
    </Stack.Navigator>
  );
}
