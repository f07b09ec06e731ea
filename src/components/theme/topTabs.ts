import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';

import type { AppTheme } from './themes';

/** Page tabs over a list: labels as written, in bold, and a marker in the background colour, so none shows. */
export function topTabScreenOptions(theme: AppTheme): MaterialTopTabNavigationOptions {
  return {
    tabBarStyle: { backgroundColor: theme.colors.background },
    tabBarActiveTintColor: theme.colors.text,
    tabBarInactiveTintColor: theme.colors.text,
    tabBarLabelStyle: { textTransform: 'none', fontWeight: 'bold' },
    tabBarIndicatorStyle: { backgroundColor: theme.colors.background },
  };
}
