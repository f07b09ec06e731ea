import type { ImageSourcePropType } from 'react-native';
import type { ComponentType } from 'react';

import type { MenuItem } from '../../core/menu';
import { usesARKit } from '../../platform/ar';
import { HomeStackNavigator } from './HomeStackNavigator';
import { MyStackNavigator } from './MyStackNavigator';
import { screenOf } from './routeScreens';
import { tabRoutes } from './routes';
import { routeComponent } from './stackRoutes';

const TAB_STARTS = { HomeStackNavigator, MyStackNavigator };

/** The screen of each tab path; a menu entry whose path is not here gets no tab. */
export function tabScreenFor(path: string): ComponentType<object> | null {
  if (!Object.hasOwn(tabRoutes, path)) return null;
  const route = tabRoutes[path as keyof typeof tabRoutes];
  // The scan tab takes the camera that the device's recognition works with.
  const screen = route.withoutARKit && !usesARKit() ? route.withoutARKit : route.screen;
  return routeComponent({ ...route, screen }, TAB_STARTS, screenOf);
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
