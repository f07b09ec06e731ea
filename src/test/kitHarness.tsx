import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler } from 'react-native';

import { ThemeSwitcherProvider } from '../components/theme';

/** Renders one screen inside the theme holder and a one-route stack. */
export function renderScreen(Screen: ComponentType) {
  const Stack = createStackNavigator();
  return render(
    <ThemeSwitcherProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Screen" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeSwitcherProvider>,
  );
}

/**
 * Records the Android back-key bindings (Jest runs as iOS, whose BackHandler does nothing) and
 * presses the key the platform's way: newest binding first, until one consumes it.
 */
export function recordBackHandlers() {
  const bound: (() => boolean | null | undefined)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    bound.push(handler);
    return {
      remove: () => {
        const i = bound.indexOf(handler);
        if (i >= 0) bound.splice(i, 1);
      },
    };
  });
  return {
    bound,
    /** True when a binding consumed the press (the system's own back action then does not run). */
    press(): boolean {
      for (const handler of [...bound].reverse()) if (handler()) return true;
      return false;
    },
    restore: () => spy.mockRestore(),
  };
}
