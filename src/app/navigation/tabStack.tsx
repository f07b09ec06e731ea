/*
 * Turns one tab's route table into a stack navigator component. The table is first resolved into
 * entries that pair each route name with its component and options, and the returned component
 * then draws one screen per entry. Start screens come from the caller; the others come through
 * `screenOf`.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { playerBarScreenLayout } from '../../screens/album/player/playerBarInset';
import { useCardStyle } from './cardStyle';
import { popToExistingRoute } from './navigationRules';
import { screenOf } from './routeScreens';
import type { Route, StartScreen } from './routes';
import { stackEntries } from './stackRoutes';
import { transitionOptions } from './transitions';

/** The stack of one bottom tab, from its table: the player bar under each screen, the navigation rules of the app. */
export function tabStack<ParamList extends ParamListBase>(
  table: { [Name in keyof ParamList]: Route<unknown> },
  starts: Partial<Record<StartScreen, ComponentType<object>>>,
  initialRouteName: keyof ParamList & string,
): ComponentType {
  // Created once per call, outside the component: a navigator made during render would be a new
  // component type each time, and React would remount the stack and lose its state.
  const Stack = createStackNavigator<ParamListBase>();
  // Resolved before any render, so a start screen missing from `starts` throws when the stack is
  // built.
  const entries = stackEntries(table as Record<string, Route<unknown>>, starts, screenOf);
  return function TabStack() {
    // A hook, so it is read inside the component and not beside the entries above.
    const cardStyle = useCardStyle();
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName}
        UNSTABLE_router={popToExistingRoute}
        screenLayout={playerBarScreenLayout}
        screenOptions={{ headerShown: false, cardStyle }}
      >
        {entries.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.component} options={transitionOptions(route.transition)} />
        ))}
      </Stack.Navigator>
    );
  };
}
