/*
 * Draws the bar above the reservation tab and sends its taps to other screens. Three of the four
 * targets open directly, while the scanner first asks for the camera and reads the profile, and
 * opens only when both are in order. An incomplete profile brings up the confirm dialog, which is
 * rendered inside the bar.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useCommonFeatures } from '../../../components/common';
import { Logo, useAppTheme } from '../../../components/theme';
import { requestCameraPermission } from '../../../core/permissions';
import { readProfile } from '../../../core/queries/profile';
import { profileComplete } from '../../../core/profileGate';
import { useProfileConfirm } from './useProfileConfirm';

const myPicture = require('../../../assets/icon/my.png');
const scanPicture = require('../../../assets/icon/scan.png');
const settingPicture = require('../../../assets/icon/setting.png');

/**
 * The label is both the accessibility text and the end of the test id, so "scan" gives
 * `reservation-main-scan`. Changing it changes both.
 */
function HeaderIcon({ source, label, onPress }: { source: ImageSourcePropType; label: string; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={`reservation-main-${label}`}>
      <Image source={source} style={[styles.icon, { tintColor: theme.colors.text }]} />
    </TouchableOpacity>
  );
}

/** The tab's bar: the logo reloads the tab; the icons lead to the user's lists, the scanner and the profile. */
export function ReservationMainHeader() {
  const { theme } = useCommonFeatures();
  const profileConfirm = useProfileConfirm();
  const { t } = useTranslation();
  const { navigateByName } = useAppNavigation();

  // The scanner registers the user on a waiting list, which needs the camera and a complete profile.
  const openScanner = async () => {
    // A refusal does not return here, so a user who denies the camera and also has an incomplete
    // profile is still asked to complete it.
    const cameraAllowed = await requestCameraPermission(t);
    let profileReady = false;
    try {
      // The profile is read at the moment of the tap, so details completed since the bar was drawn
      // count.
      profileReady = profileComplete(await readProfile());
    } catch {
      // The service call has written its line; nothing opens.
      return;
    }
    if (!profileReady) profileConfirm.ask();
    // Both conditions have to hold: a complete profile without the camera opens neither the dialog
    // nor the scanner.
    if (cameraAllowed && profileReady) navigateByName('QrScannerScreen');
  };

  // The logo sends `refresh: true`, which the reservation screen sets back to false after
  // reloading. The user's lists get the current time instead, so a later tap carries a new value.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={{ backgroundColor: theme.colors.background }}>
      <View style={styles.bar}>
        <TouchableOpacity
          onPress={() => navigateByName('reservation', { refresh: true })}
          accessibilityRole="button"
          testID="reservation-main-logo"
        >
          <Logo />
        </TouchableOpacity>
        <View style={styles.icons}>
          <HeaderIcon source={myPicture} label="my" onPress={() => navigateByName('MyReservationAndWaitingTab', { refresh: Date.now() })} />
          <HeaderIcon source={scanPicture} label="scan" onPress={() => void openScanner()} />
          <HeaderIcon source={settingPicture} label="setting" onPress={() => navigateByName('ProfileScreen')} />
        </View>
      </View>
      {profileConfirm.modal}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 5 },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  icon: { width: 25, height: 25 },
});
