import Feather from '@expo/vector-icons/Feather';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { BackHandler, Image, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../components/theme';
import { getUser } from '../../core/auth';
import { AppEventBus } from '../../core/events';
import type { MenuItem } from '../../core/menu';
import { serviceQuery, useServiceQuery } from '../../core/query';
import { defineService } from '../../core/serviceCall';
import { playerBarScreenLayout } from '../../screens/album/player/playerBarInset';
import { holdBottomMenu, readBottomMenu } from './bottomMenu';
import { applyAdminRule, tabIconFor, tabLabelFor, tabScreenFor } from './tabMenu';

const Tab = createBottomTabNavigator();

/** Reads the stored user, asks for the bottom menu and applies the administrator rule. */
export async function getMainMenuData(): Promise<MenuItem[]> {
  const user = await getUser();
  const isAdmin = user?.isAdmin ?? 0;
  const menu = await readBottomMenu(isAdmin);
  return applyAdminRule(menu, user !== null && Boolean(isAdmin));
}

export const tabShell = defineService('tabShell', { getMainMenuData });

const NO_TABS: MenuItem[] = [];

/** Entries whose path names no tab are skipped, and a path repeated keeps its first entry. */
function tabEntries(items: MenuItem[]): MenuItem[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    if (tabScreenFor(item.path) === null || seen.has(item.path)) return false;
    seen.add(item.path);
    return true;
  });
}

/** The route "Main": one bottom tab per entry of the server's bottom menu, in its order. */
export function MainTabNavigation() {
  const navigation = useNavigation();
  const theme = useAppTheme();
  // Held before the menu query starts: the home header shares this "Main"'s menu answer.
  useEffect(() => holdBottomMenu(), []);
  // Asked once per "Main": a sign-in resets the root stack to a fresh one, which asks again.
  const menuQuery = useServiceQuery({ ...serviceQuery(tabShell, 'getMainMenuData'), select: tabEntries });
  const menu = menuQuery.data ?? NO_TABS;
  const [sheetOpen, setSheetOpen] = useState(false);
  const [showTabBar, setShowTabBar] = useState(true);

  useEffect(() => {
    const sheet = AppEventBus.addListener('bottomSheetStatusChanged', ({ isOpen }) => setSheetOpen(isOpen));
    const show = AppEventBus.addListener('mainTabShowYn', ({ isShow }) => setShowTabBar(isShow));
    // The tab shell is never swiped away.
    navigation.setOptions({ gestureEnabled: false });
    // Feather's glyphs come from a font the browser must load, or icons draw as boxes.
    Feather.loadFont().catch(() => undefined);
    // Installed after this commit's effects: the navigation container adds its own back handler
    // in the same commit, after ours, and the newest handler is asked first.
    let back: { remove(): void } | null = null;
    const installBack =
      Platform.OS === 'android'
        ? setTimeout(() => {
            back = BackHandler.addEventListener('hardwareBackPress', () => true);
          }, 0)
        : null;
    return () => {
      sheet.remove();
      show.remove();
      if (installBack) clearTimeout(installBack);
      back?.remove();
    };
  }, [navigation]);

  useEffect(() => {
    if (menuQuery.error) console.error('Failed to fetch menu data:', menuQuery.error);
  }, [menuQuery.error]);

  if (menu.length === 0) return <View testID="main-tabs-empty" style={[styles.empty, { backgroundColor: theme.colors.background }]} />;

  const tabBarHidden = sheetOpen || !showTabBar;
  const tabBarStyle: ViewStyle = tabBarHidden
    ? { display: 'none' }
    : {
        backgroundColor: theme.colors.background,
        borderTopColor: theme.isDarkTheme ? 'black' : 'transparent',
        borderTopWidth: theme.isDarkTheme ? 1 : 0,
        // The browser takes the Android bar: its default height clips the labels' descenders.
        ...(Platform.OS !== 'ios' ? { paddingBottom: 8, height: 70 } : null),
      };

  return (
    <Tab.Navigator
      screenLayout={playerBarScreenLayout}
      screenOptions={{
        headerShown: false,
        sceneStyle: { backgroundColor: theme.colors.background },
        tabBarStyle,
        tabBarActiveTintColor: theme.colors.text,
        tabBarInactiveTintColor: 'gray',
        tabBarLabelStyle: [styles.label, { color: theme.colors.text }],
      }}
    >
      {menu.map((item) => {
        const icon = tabIconFor(item.id);
        return (
          <Tab.Screen
            key={item.entityId}
            name={item.path}
            component={tabScreenFor(item.path)!}
            initialParams={{ entityId: item.entityId }}
            options={{
              tabBarLabel: tabLabelFor(item.id),
              tabBarButtonTestID: `tab-${item.path}`,
              tabBarIcon: ({ focused }) => {
                const color = focused ? theme.colors.text : 'gray';
                if (!icon) return null;
                if (icon.kind === 'feather') return <Feather name={icon.name} size={20} color={color} />;
                return <Image source={icon.source} style={[styles.picture, { tintColor: color }]} />;
              },
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
  label: { fontSize: 11, fontWeight: 'bold' },
  picture: { width: 25, height: 25 },
});
