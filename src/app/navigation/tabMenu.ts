import type { ImageSourcePropType } from 'react-native';
import type { ComponentType } from 'react';

import type { MenuItem } from '../../core/menu';
import { usesARKit } from '../../platform/ar';
import { HomeStackNavigator } from './HomeStackNavigator';
import { MyStackNavigator } from './MyStackNavigator';
import { routeScreens as screens } from './routeScreens';
import type { TabPath } from './types';

/** The screen of each tab path; a menu entry whose path is not here gets no tab. */
export function tabScreenFor(path: string): ComponentType<object> | null {
  switch (path as TabPath) {
    case 'HomeTab':
      return HomeStackNavigator;
    case 'my':
      return MyStackNavigator;
    case 'placeExchange':
      return screens.PlaceExchangeScreen;
    case 'scan':
      return usesARKit() ? screens.CameraScreen : screens.CameraScreen_Android;
    case 'setting':
      return screens.SettingsScreen;
    case 'reservation':
      return screens.ReservationScreen;
    default:
      return null;
  }
}

/** Tab labels by entry kind; the same in every language. */
const LABELS: Record<string, string> = {
  home: 'Home',
  my: 'My',
  reservation: 'Booking',
  placeExchange: 'Exchange',
  setting: 'Setting',
};

export function tabLabelFor(id: string): string {
  return LABELS[id] ?? '';
}

export type TabIcon = { kind: 'feather'; name: 'calendar' | 'map-pin' } | { kind: 'picture'; source: ImageSourcePropType };

const PICTURES: Record<string, ImageSourcePropType> = {
  home: require('../../assets/icon/home.png'),
  scan: require('../../assets/icon/scan.png'),
  my: require('../../assets/icon/my.png'),
  setting: require('../../assets/icon/setting.png'),
};

export function tabIconFor(id: string): TabIcon | null {
  if (id === 'reservation') return { kind: 'feather', name: 'calendar' };
  if (id === 'placeExchange') return { kind: 'feather', name: 'map-pin' };
  const source = PICTURES[id];
  return source ? { kind: 'picture', source } : null;
}

/**
 * The administrator rule: an administrator whose menu holds the exchange tab gets no scan tab.
 * Everyone else keeps the menu whole.
 */
export function applyAdminRule(menu: MenuItem[], isAdmin: boolean): MenuItem[] {
  if (!isAdmin || !menu.some((item) => item.id === 'placeExchange')) return menu;
  return menu.filter((item) => item.id !== 'scan');
}
