import Feather from '@expo/vector-icons/Feather';
import { useEffect, type ReactNode } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { deviceOs } from '../../../platform/device';
import { SafeAreaView } from 'react-native-safe-area-context';

import { readBottomMenu } from '../../../app/navigation/bottomMenu';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useCommonFeatures } from '../../../components/common';
import { Logo, useAppTheme } from '../../../components/theme';
import { buildSettings } from '../../../core/config';
import type { MenuItem } from '../../../core/menu';
import { useLastAnswer, useServiceQuery } from '../../../core/query';
import { useUserStore } from '../../../core/stores';
import type { UserInfo } from '../../../core/userService';
import { ZunoUtils } from '../../../core/ZunoUtils';
import { scanRoute } from '../scan/scanRoute';
import { openWebAddress } from './webAddress';

const scanIcon = require('../../../assets/icon/scan.png');
const shoppingIcon = require('../../../assets/icon/shopping.png');

/** The first "placeExchange" entry decides: the scan button shows when it is in use. */
export function scanFlagFromMenu(menu: readonly MenuItem[]): boolean {
  const entry = menu.find((item) => item?.id === 'placeExchange');
  return entry?.useYn === 'Y';
}

/**
 * The scan flag from the bottom menu, asked as the stored user's administrator flag says. Keyed
 * by the user store's record, so it is asked again whenever that record changes.
 */
function scanMenuQuery(userInfo: UserInfo | null) {
  return {
    queryKey: ['menu', 'BOTTOM_MENU', 'scanFlag', userInfo],
    queryFn: async () => {
      const user = await ZunoUtils.getUser();
      return scanFlagFromMenu(await readBottomMenu(user?.isAdmin ?? 0));
    },
    // The bar draws again only for a new flag or a failure, not for each step of a request:
    // while a new record's request runs, the flag it had stands.
    placeholderData: (previous: boolean | undefined) => previous,
    notifyOnChangeProps: ['data', 'error'] as ('data' | 'error')[],
  };
}

function BarButton({ label, icon, onPress }: { label: string; icon: ReactNode; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable testID={`searchbar-${label}`} accessibilityRole="button" onPress={onPress} style={styles.button}>
      {icon}
      <Text style={[styles.label, { color: theme.colors.text }]}>{label}</Text>
    </Pressable>
  );
}

/** The header bar of the home and my-album pages: logo, search, notices, scan and shop. */
export function SearchBar() {
  const { theme } = useCommonFeatures();
  const { navigateByName } = useAppNavigation();
  const userInfo = useUserStore((s) => s.userInfo);
  const scanMenu = useServiceQuery(scanMenuQuery(userInfo));
  // A failed request keeps the flag it had (off until one succeeds).
  const scanFlag = useLastAnswer(scanMenu, (flag) => flag === true).value ?? false;

  useEffect(() => {
    Feather.loadFont().catch(() => undefined);
  }, []);

  useEffect(() => {
    if (scanMenu.error) console.error('Failed to fetch menu data:', scanMenu.error);
  }, [scanMenu.error]);

  const showScan = scanFlag || Boolean(userInfo?.isAdmin);
  const { width, height } = Dimensions.get('window');
  const tallIos = deviceOs() === 'ios' && height >= width * 2;
  const tint = { tintColor: theme.colors.text };

  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.bar, { backgroundColor: theme.colors.background, marginBottom: tallIos ? -30 : 0 }]}
      testID="search-bar"
    >
      <Pressable
        testID="searchbar-logo"
        style={styles.logo}
        onPress={() => navigateByName('HomeStackScreen', { refresh: Date.now() })}
      >
        <View style={styles.logoInner}>
          <Logo />
        </View>
      </Pressable>
      <BarButton
        label="Search"
        icon={<Feather name="search" size={18} color={theme.colors.text} />}
        onPress={() => navigateByName('SearchScreen')}
      />
      <BarButton
        label="Alarm"
        icon={<Feather name="bell" size={18} color={theme.colors.text} />}
        onPress={() => navigateByName('Alarm')}
      />
      {showScan ? (
        <BarButton
          label="Scan"
          icon={<Image source={scanIcon} style={[styles.picture, tint]} />}
          onPress={() => navigateByName(scanRoute())}
        />
      ) : null}
      <BarButton
        label="Market"
        icon={<Image source={shoppingIcon} style={[styles.picture, tint]} />}
        onPress={() => void openWebAddress(buildSettings.shopUrl)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  logo: { flex: 1, paddingHorizontal: 10, paddingTop: 10, alignItems: 'flex-start' },
  logoInner: { alignItems: 'flex-start' },
  button: { alignItems: 'center', marginLeft: 10, marginRight: 5 },
  label: { fontSize: 9, marginTop: 2 },
  picture: { width: 20, height: 20 },
});
