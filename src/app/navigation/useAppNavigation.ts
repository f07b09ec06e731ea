import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import { navigateByName, pushByName, type RouteParamsArg } from './navigationRules';
import type { AppParamList, AppRouteName } from './types';

export type AppNavigation = NavigationProp<AppParamList>;

/**
 * The screen's navigation with the app's rules: `navigateByName` takes a route of the app and
 * exactly the parameters that route takes, so a wrong one is a type error.
 */
export function useAppNavigation() {
  const navigation = useNavigation<AppNavigation>();
  return useMemo(
    () => ({
      navigation,
      navigateByName: <Name extends AppRouteName>(name: Name, ...params: RouteParamsArg<Name>) =>
        navigateByName(navigation, name, ...params),
      /** A new screen on top even where one of that name is open: only where a screen asks for it. */
      pushByName: <Name extends AppRouteName>(name: Name, ...params: RouteParamsArg<Name>) =>
        pushByName(navigation, name, ...params),
      goBack: () => navigation.goBack(),
      canGoBack: () => navigation.canGoBack(),
    }),
    [navigation],
  );
}
