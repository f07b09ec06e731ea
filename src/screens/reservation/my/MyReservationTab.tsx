/*
 * Puts the booking list under a header and gives the back button a handler that navigates to
 * `ReservationScreen`. The list loads its own data, so nothing is passed to it.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useBackButton } from '../../../components/common';
import { DetailHeaderArea } from '../../../components/header';
import { useAppTheme } from '../../../components/theme';
import { MyReservationList } from './MyReservationList';

/** The booking list alone, under the app-wide header. */
export function MyReservationTab() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { navigateByName } = useAppNavigation();
  // `useCallback` keeps the handler the same function until `navigateByName` changes, so the hook
  // is not handed a new one on each render.
  useBackButton(useCallback(() => navigateByName('ReservationScreen'), [navigateByName]));
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="my-reservation-screen">
      <DetailHeaderArea type={t('reserve.myReserveList')} view="myReserve" />
      <MyReservationList />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
