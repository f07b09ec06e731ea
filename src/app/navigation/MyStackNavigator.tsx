import { createStackNavigator } from '@react-navigation/stack';

import { popToExistingRoute } from './navigationRules';
import { screens } from './screens';
import { verticalSlide } from './transitions';
import type { MyStackParamList } from './types';

const Stack = createStackNavigator<MyStackParamList>();

/** The stack of the tab "my". */
export function MyStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="MyStackScreen"
      UNSTABLE_router={popToExistingRoute}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="MyStackScreen" component={screens.MyAlbumScreen} options={verticalSlide} />
      <Stack.Screen name="MyAlbumDetail" component={screens.AlbumDetail} options={verticalSlide} />
    </Stack.Navigator>
  );
}
