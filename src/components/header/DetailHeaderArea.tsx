import { StyleSheet } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { HeaderBackButton, HeaderBar, HeaderTitle } from './HeaderBar';

export interface DetailHeaderAreaProps {
  /** The title, ready to show. */
  type: string;
  /** Picks where the back arrow leads; "" for the previous screen. */
  view?: string;
  /** Album lists pass it; the header offers no sort choice. */
  onSortChange?: (sortKey: string) => void;
}

const HIT_SLOP = { top: 40, bottom: 40, left: 40, right: 40 };

/** Back arrow and title of the inner screens; the Android back key is the screen's own business. */
export function DetailHeaderArea({ type, view = '' }: DetailHeaderAreaProps) {
  const { navigateByName, canGoBack, goBack: back } = useAppNavigation();

  const goBack = () => {
    if (view === 'myReserve') {
      navigateByName('reservation', { screen: 'ReservationScreen' });
    } else if (view === 'myReserveDetail') {
      navigateByName('MyReservation');
    } else if (canGoBack()) {
      back();
    }
  };

  return (
    <HeaderBar rowStyle={styles.row}>
      <HeaderBackButton onPress={goBack} hitSlop={HIT_SLOP} testID="header-back" />
      <HeaderTitle title={type} testID="header-title" />
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 10 },
});
