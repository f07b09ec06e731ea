import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useCommonFeatures } from '../../../components/common';
import { ConfirmModal } from '../../../components/modals';
import { SafeAreaViewStyled } from '../../../components/styled';
import { checkAppVersion } from '../../../core/appVersion';
import { getUser } from '../../../core/auth';
import { getMenuData, type MenuItem } from '../../../core/menu';
import { ZunoUtils } from '../../../core/ZunoUtils';
import { showAlert } from '../../../platform/alert';
import { MusicPlayerBar, useMusicPlayer } from '../../album/player';
import { userDelete, userLogout } from './accountActions';
import { checkLocationAccuracy, type LocationCheck } from './locationCheck';

/** The settings menu: every entry below the top level, in the server's order. */
export async function getSettingMenu(): Promise<MenuItem[]> {
  const user = await getUser();
  const menu = await getMenuData('MENU', 0, user?.isAdmin ?? 0);
  return menu.filter((item) => item && Number(item.parentEid) !== 0);
}

/** The entry's name in the language shown; English for any other language. */
export function menuName(item: MenuItem, language: string): string {
  switch (language) {
    case 'ko':
      return item.koName;
    case 'ja':
      return item.jaName;
    case 'zh':
      return item.zhName;
    default:
      return item.enName;
  }
}

/** Whether a navigator from here up to the root holds a route of that name. */
function namesRoute(navigation: NavigationProp<ParamListBase>, name: string): boolean {
  for (let nav: NavigationProp<ParamListBase> | undefined = navigation; nav; nav = nav.getParent()) {
    if (nav.getState()?.routeNames.includes(name)) return true;
  }
  return false;
}

interface VersionState {
  currentVersion: string;
  storeUrl: string;
  isUpdateAvailable: boolean;
}

const ROW_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 300 };

export function SettingsScreen() {
  const { navigation, theme, t, i18n } = useCommonFeatures();
  const { currentTrackInfo, resetState } = useMusicPlayer();
  const [menu, setMenu] = useState<MenuItem[]>([]);
  const [version, setVersion] = useState<VersionState>({ currentVersion: '', storeUrl: '', isUpdateAvailable: false });
  const [deleteConfirmVisible, setDeleteConfirmVisible] = useState(false);
  const [logoutConfirmVisible, setLogoutConfirmVisible] = useState(false);
  const locationCheck = useRef<LocationCheck | null>(null);
  // Only the latest load of each kind may replace what is shown.
  const menuLoad = useRef(0);
  const versionLoad = useRef(0);

  useFocusEffect(
    useCallback(() => {
      const menuTurn = ++menuLoad.current;
      getSettingMenu()
        .then((items) => {
          if (menuTurn === menuLoad.current) setMenu(items);
        })
        .catch((error: unknown) => console.log('Failed to fetch menu data:', error));
      const versionTurn = ++versionLoad.current;
      void checkAppVersion().then((info) => {
        if (versionTurn !== versionLoad.current) return;
        setVersion({ currentVersion: info.currentVersion, storeUrl: info.storeUrl, isUpdateAvailable: info.isUpdateAvailable });
      });
    }, []),
  );

  // A running location check ends with the tab.
  useEffect(() => () => locationCheck.current?.dispose(), []);

  const handleUpdatePress = () => {
    if (version.storeUrl) void ZunoUtils.handleOpenWeb(version.storeUrl);
    else showAlert(t('error'), t('noStoreUrl'), [{ text: 'OK' }]);
  };

  const handleMenuPress = (item: MenuItem) => {
    switch (item.path) {
      case 'deleteAccount':
        setDeleteConfirmVisible(true);
        return;
      case 'logout':
        setLogoutConfirmVisible(true);
        return;
      case 'ThemeScreen':
        navigation.navigate('ThemeScreen');
        return;
      case 'SubmitInquiry':
        // The menu's inquiry entry leads to the user's list; the form opens from there.
        navigation.navigate('MyInquiryHistory');
        return;
      case 'CheckMyLocation':
        // A second tap restarts the running check rather than adding another.
        if (!locationCheck.current) locationCheck.current = checkLocationAccuracy(t);
        locationCheck.current.startChecking();
        return;
      default:
        if (item.path && namesRoute(navigation, item.path)) navigation.navigate(item.path);
    }
  };

  const textColour = { color: theme.colors.text };

  return (
    <SafeAreaViewStyled testID="settings-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <TouchableOpacity
          style={styles.row}
          onPress={() => navigation.navigate('PushSettingScreen')}
          accessibilityRole="button"
          testID="settings-push"
        >
          <Text style={[styles.label, textColour]}>{t('pushNotification')}</Text>
        </TouchableOpacity>
        <View style={styles.row}>
          <Text style={[styles.label, textColour]}>{t('appVersion')}</Text>
          <Text style={[styles.value, { color: theme.colors.secondary }]} testID="settings-version">
            {version.currentVersion}
          </Text>
        </View>
        {version.isUpdateAvailable ? (
          <View style={styles.row} testID="settings-update">
            <Text style={styles.label} />
            <Text style={[styles.updateMessage, textColour]}>{t('notLatestVersionMessage')}</Text>
            <TouchableOpacity
              style={[styles.updateButton, { backgroundColor: theme.colors.primary }]}
              onPress={handleUpdatePress}
              accessibilityRole="button"
              testID="settings-update-now"
            >
              <Text style={styles.updateButtonText}>{t('updateNow')}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        {menu.map((item, index) => (
          <View key={`${item.entityId}-${index}`} style={styles.row}>
            <TouchableOpacity
              hitSlop={ROW_HIT_SLOP}
              onPress={() => handleMenuPress(item)}
              accessibilityRole="button"
              testID={`settings-menu-${item.path}`}
            >
              <Text style={[styles.label, textColour]}>{menuName(item, i18n.language)}</Text>
            </TouchableOpacity>
          </View>
        ))}
      </ScrollView>
      {currentTrackInfo.title !== '' ? <MusicPlayerBar /> : null}
      <ConfirmModal
        isVisible={deleteConfirmVisible}
        title={t('setting.deleteAccount.title')}
        message={t('setting.deleteAccount.message')}
        onClose={() => setDeleteConfirmVisible(false)}
        onChoose={() => {
          setDeleteConfirmVisible(false);
          void userDelete(resetState);
        }}
      />
      <ConfirmModal
        isVisible={logoutConfirmVisible}
        title={t('setting.logout.title')}
        message={t('setting.logout.message')}
        onClose={() => setLogoutConfirmVisible(false)}
        onChoose={() => {
          setLogoutConfirmVisible(false);
          void userLogout(resetState);
        }}
      />
    </SafeAreaViewStyled>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  label: { fontSize: 16, minWidth: 120 },
  value: { fontSize: 16 },
  updateMessage: { flex: 1, fontSize: 13 },
  updateButton: { marginLeft: 8, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 6 },
  updateButtonText: { color: 'white', fontWeight: 'bold' },
});
