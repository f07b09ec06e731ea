/*
 * Draws the top bar of the reservation and waiting screens and decides where its buttons lead. The
 * view name drives everything: it picks the target of the back arrow, the action behind the cross,
 * and whether the scan button shows. The cross goes through a confirm dialog first, while the
 * arrow acts at once. The dialogs live in this component, so its own output has to include them.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { HeaderBackButton, HeaderTitle } from '../../../components/header';
import { useDialogs } from '../../../components/modals';
import { IconButton } from '../../../components/styled';
import { useAppTheme } from '../../../components/theme';

const scanPicture = require('../../../assets/icon/scan.png');

/**
 * The `string & {}` member accepts any other name while editors still suggest the listed ones. An
 * unlisted view gets the default behaviour: the arrow goes back one screen, and the cross has no
 * action of its own.
 */
export type ReservationHeaderView =
  | 'myReserve'
  | 'myWaiting'
  | 'myReserveDetail'
  | 'myWaitingDetail'
  | 'completeReserve'
  | 'reviewWrite'
  | (string & {});

export interface ReservationDetailHeaderAreaProps {
  /** The title, ready to show. */
  type: string;
  view: ReservationHeaderView;
  /** The exit confirm's title; a non-empty one also shows the cross. */
  modalHeader?: string;
  /**
   * Used only as the body of the exit confirm, so it has no effect while modalHeader is empty.
   */
  modalMessage?: string;
}

const BACK_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 30 };
const CROSS_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The bar of the reservation and waiting flows: each flow's back arrow leads to a fixed place. */
export function ReservationDetailHeaderArea({ type, view, modalHeader = '', modalMessage = '' }: ReservationDetailHeaderAreaProps) {
  const theme = useAppTheme();
  const { navigateByName, goBack, canGoBack } = useAppNavigation();
  const { confirm, modals } = useDialogs();

  const back = () => {
    switch (view) {
      case 'myReserve':
      case 'myWaiting':
        navigateByName('reservation', { refresh: true });
        return;
      // A detail screen returns to the tab of its own kind rather than to the previous screen, so
      // the target is the same however the user arrived.
      case 'myReserveDetail':
        navigateByName('MyReservationAndWaitingTab', { activeTab: 'reservation' });
        return;
      case 'myWaitingDetail':
        navigateByName('MyReservationAndWaitingTab', { activeTab: 'waiting' });
        return;
      default:
        // The check keeps the arrow from asking for a step back when there is no earlier screen.
        if (canGoBack()) goBack();
    }
  };

  // Handed to the exit confirm as its callback. A completed reservation goes to the refreshed
  // reservation screen, a review steps back if it can, and other views do nothing here.
  const choose = () => {
    if (view === 'completeReserve') navigateByName('reservation', { refresh: true });
    else if (view === 'reviewWrite' && canGoBack()) goBack();
  };

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={{ backgroundColor: theme.colors.background }}>
      <View style={styles.row}>
        <HeaderBackButton onPress={back} hitSlop={BACK_HIT_SLOP} testID="reservation-header-back" />
        <HeaderTitle title={type} testID="reservation-header-title" />
        <View style={styles.right}>
          {modalHeader !== '' ? (
            <IconButton
              icon="x"
              size={25}
              color={theme.colors.text}
              label="close"
              onPress={() => confirm(modalHeader, modalMessage, choose)}
              hitSlop={CROSS_HIT_SLOP}
              testID="reservation-header-close"
            />
          ) : null}
          {view === 'myWaiting' ? (
            <TouchableOpacity
              onPress={() => navigateByName('QrScannerScreen')}
              accessibilityRole="button"
              accessibilityLabel="scan"
              testID="reservation-header-scan"
            >
              <Image source={scanPicture} style={[styles.icon, { tintColor: theme.colors.text }]} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      {modals}
    </SafeAreaView>
  );
}

/**
 * The right side keeps a width of at least 25, one icon, so the title's room stays the same
 * whether or not a single icon is shown.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  right: { flexDirection: 'row', alignItems: 'center', minWidth: 25, gap: 10 },
  icon: { width: 25, height: 25 },
});
