/*
 * Lists the push entry, the app version with an offer to update, and the menu entries the server
 * supplies. Menu and version come from two queries that are reloaded on focus, with fixed
 * fallbacks until they have answered. A press on a menu entry is decided by its path: some paths
 * start an account action, a location check or a set screen, and the rest open only if a navigator
 * in reach holds a route of that name. The player's reset function is passed on to the account
 * actions, and its current track decides whether the player bar is shown.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigateToRoute } from '../../../app/navigation/navigationRules';
import type { AppRouteName } from '../../../app/navigation/types';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useCommonFeatures } from '../../../components/common';
import { useDialogs } from '../../../components/modals';
import { PrimaryButton, SafeAreaViewStyled } from '../../../components/styled';
import { checkAppVersion } from '../../../core/appVersion';
import type { MenuItem } from '../../../core/menu';
import { useFailureLine, useReloadOnFocus, useServiceQuery } from '../../../core/query';
import { ZunoUtils } from '../../../core/ZunoUtils';
import { showAlert } from '../../../platform/alert';
import { MusicPlayerBar, useMusicPlayer, usePlayerBarPadding } from '../../album/player';
import { useSettingMenu } from '../queries/settings';
import { userDelete, userLogout } from './accountActions';
import { checkLocationAccuracy, type LocationCheck } from './locationCheck';

/** The entry's name in the language shown; English for any other language. */
export function menuName(item: MenuItem, language: string): string {
  // The match is exact: "ko" gives koName, while a longer tag such as "ko-KR" would take the
  // English name.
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

/**
 * The little that the route search needs from a navigation object. Both answers may be undefined:
 * a navigator without a state yet, and the root, which has no parent.
 */
interface RouteHolder {
  getState(): { routeNames: readonly string[] } | undefined;
  getParent(): RouteHolder | undefined;
}

/** Whether a navigator from here up to the root holds a route of that name. */
function namesRoute(navigation: RouteHolder, name: string): name is AppRouteName {
  // Climbs from the screen's own navigator and stops after the root. Routes nested in a sibling or
  // child navigator are not found.
  for (let nav: RouteHolder | undefined = navigation; nav; nav = nav.getParent()) {
    // A navigator without a state counts as not holding the name, and the search goes on with its
    // parent.
    if (nav.getState()?.routeNames.includes(name)) return true;
  }
  return false;
}

const NO_MENU: MenuItem[] = [];
/**
 * Used until a version check has answered; isUpdateAvailable being false keeps the update row
 * hidden meanwhile.
 */
const NO_VERSION = { currentVersion: '', storeUrl: '', isUpdateAvailable: false };
/**
 * Built once outside the component, so each render passes the same key and function.
 */
const VERSION_QUERY = { queryKey: ['appVersion'], queryFn: checkAppVersion };

/**
 * The end space goes through usePlayerBarPadding and is laid over the content style, which itself
 * sets only the top padding.
 */
const CONTENT_END = 20;

export function SettingsScreen() {
  const { theme, t, i18n } = useCommonFeatures();
  const { confirm, modals } = useDialogs();
  const { navigation, navigateByName } = useAppNavigation();
  // resetState is not called here: deletion and logout receive it, run it without waiting and log
  // its failure.
  const { currentTrackInfo, resetState } = useMusicPlayer();
  // Both read afresh on every focus; a failed reload keeps what was shown.
  const menuQuery = useSettingMenu();
  const versionQuery = useServiceQuery(VERSION_QUERY);
  useReloadOnFocus(() => {
    void menuQuery.refetch();
    void versionQuery.refetch();
  });
  useFailureLine(menuQuery.error, 'Failed to fetch menu data:');
  // Replaces only a missing answer; a menu that arrived empty is used as it is.
  const menu = menuQuery.data ?? NO_MENU;
  const version = versionQuery.data ?? NO_VERSION;
  // Kept in a ref because it must outlast renders without causing one. It stays null until the
  // first tap on the location entry, so leaving the screen before that disposes of nothing.
  const locationCheck = useRef<LocationCheck | null>(null);
  const contentEnd = usePlayerBarPadding(CONTENT_END);

  // A running location check ends with the tab.
  useEffect(() => () => locationCheck.current?.dispose(), []);

  // An update may be announced without a store address; the alert then replaces opening the page.
  const handleUpdatePress = () => {
    if (version.storeUrl) void ZunoUtils.handleOpenWeb(version.storeUrl);
    else showAlert(t('error'), t('noStoreUrl'), [{ text: 'OK' }]);
  };

  // The named paths are settled first, so "logout" is never looked up as a route. Anything else
  // reaches the default case: "LanguageScreen" opens if a navigator holds it, and an unknown or
  // absent path does nothing.
  const handleMenuPress = (item: MenuItem) => {
    switch (item.path) {
      case 'deleteAccount':
        // Runs only from the dialog's callback. userDelete waits for the service before clearing
        // anything, so a failed deletion leaves the user signed in on this screen.
        confirm(t('setting.deleteAccount.title'), t('setting.deleteAccount.message'), () => void userDelete(resetState));
        return;
      case 'logout':
        // Unlike deletion, this clears the user store at once and keeps the stored values and
        // files.
        confirm(t('setting.logout.title'), t('setting.logout.message'), () => void userLogout(resetState));
        return;
      case 'ThemeScreen':
        navigateByName('ThemeScreen');
        return;
      case 'SubmitInquiry':
        // The menu's inquiry entry leads to the user's list; the form opens from there.
        navigateByName('MyInquiryHistory');
        return;
      case 'CheckMyLocation':
        // A second tap restarts the running check rather than adding another.
        if (!locationCheck.current) locationCheck.current = checkLocationAccuracy(t);
        locationCheck.current.startChecking();
        return;
      default:
        // The path comes from the server: only a route the app holds opens.
        if (item.path && namesRoute(navigation, item.path)) navigateToRoute(navigation, item.path);
    }
  };

  // Depends on the current theme, so it is made during render and laid over the fixed styles
  // below.
  const textColour = { color: theme.colors.text };

  return (
    <SafeAreaViewStyled testID="settings-screen">
      <ScrollView contentContainerStyle={[styles.content, contentEnd]} testID="settings-list">
        <TouchableOpacity
          style={styles.row}
          onPress={() => navigateByName('PushSettingScreen')}
          accessibilityRole="button"
          testID="settings-push"
        >
          <Text style={[styles.label, textColour]}>{t('pushNotification')}</Text>
        </TouchableOpacity>
        <View style={styles.row}>
          <Text style={[styles.label, styles.besideValue, textColour]} testID="settings-version-label">
            {t('appVersion')}
          </Text>
          <Text style={[styles.value, { color: theme.colors.secondary }]} testID="settings-version">
            {version.currentVersion}
          </Text>
        </View>
        {version.isUpdateAvailable ? (
          <View style={styles.row} testID="settings-update">
            <Text style={[styles.label, styles.besideValue]} />
            <Text style={[styles.updateMessage, textColour]}>{t('notLatestVersionMessage')}</Text>
            <PrimaryButton
              label={t('updateNow')}
              onPress={handleUpdatePress}
              testID="settings-update-now"
              style={styles.updateButton}
              textStyle={styles.updateButtonText}
            />
          </View>
        ) : null}
        {menu.map((item, index) => (
          // The row itself is the touch area: the browser knows no hit slop.
          <TouchableOpacity
            key={`${item.entityId}-${index}`}
            style={styles.row}
            onPress={() => handleMenuPress(item)}
            accessibilityRole="button"
            testID={`settings-menu-${item.path}`}
          >
            <Text style={[styles.label, textColour]}>{menuName(item, i18n.language)}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      {currentTrackInfo.title !== '' ? <MusicPlayerBar /> : null}
      {modals}
    </SafeAreaViewStyled>
  );
}

/**
 * In the version row the label keeps its width and the value gives way. The update row starts with
 * an empty label of the same styles: 120 minimum width plus the 12 margin sets its message 132 in
 * from the row's padding, level with the version value as long as that label fits in 120.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  label: { fontSize: 16, minWidth: 120 },
  // A label wider than its cell (the Japanese version label) keeps to one line and a gap.
  besideValue: { marginRight: 12, flexShrink: 0 },
  value: { fontSize: 16, flexShrink: 1 },
  updateMessage: { flex: 1, fontSize: 13 },
  updateButton: { marginLeft: 8, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 6 },
  updateButtonText: { color: 'white', fontWeight: 'bold' },
});
