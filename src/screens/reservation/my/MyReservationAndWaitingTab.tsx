/*
 * Shows one of two lists under a shared header, with the choice held in a single local state. That
 * state starts from the route's `activeTab`, follows the user's presses, and is replaced when new
 * route parameters name a tab. Header title, header view, highlighted tab and body all derive from
 * it, so they change together.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppParamList } from '../../../app/navigation/types';
import { useAppTheme } from '../../../components/theme';
import { ReservationDetailHeaderArea } from '../common/ReservationDetailHeaderArea';
import { MyReservationList } from './MyReservationList';
import { MyWaitingList } from './MyWaitingList';

type HubTab = 'reservation' | 'waiting';

/**
 * The order here is the order of the tabs in the row. The header picks its title from the same two
 * translation keys, written out again below, so a renamed key must change in both places.
 */
const TABS: { tab: HubTab; label: 'reserve.myReserveList' | 'waiting.my.header' }[] = [
  { tab: 'reservation', label: 'reserve.myReserveList' },
  { tab: 'waiting', label: 'waiting.my.header' },
];

/** The user's bookings and waiting registrations, one tab each. */
export function MyReservationAndWaitingTab() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const route = useRoute<RouteProp<AppParamList, 'MyReservationAndWaitingTab'>>();
  const params = route.params;
  // Counts for the first render only; with no parameters or no `activeTab` the bookings show.
  const [tab, setTab] = useState<HubTab>(params?.activeTab || 'reservation');
  // The last parameters object handled, compared by identity: a tab press leaves it equal, so the
  // user's own choice is not undone.
  const [paramsSeen, setParamsSeen] = useState(params);
  // Brought forward with a tab asked for (a detail's back arrow): that tab shows.
  if (paramsSeen !== params) {
    // State set during render makes React render again before the children. Recording the object
    // here ends that cycle; without it the comparison would stay unequal and the render would
    // loop.
    setParamsSeen(params);
    // Parameters without a tab leave the current choice alone.
    if (params?.activeTab) setTab(params.activeTab);
  }
  const selected = tab;

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="my-reservation-hub">
      <ReservationDetailHeaderArea
        type={t(selected === 'reservation' ? 'reserve.myReserveList' : 'waiting.my.header')}
        view={selected === 'reservation' ? 'myReserve' : 'myWaiting'}
      />
      <View style={styles.tabs}>
        {TABS.map(({ tab: name, label }) => {
          const on = name === selected;
          return (
            <Pressable
              key={name}
              style={[styles.tab, on ? { borderBottomColor: theme.colors.primary } : styles.tabOff]}
              onPress={() => setTab(name)}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              testID={`my-hub-tab-${name}`}
            >
              <Text style={on ? [styles.labelOn, { color: theme.colors.primary }] : { color: theme.colors.text }}>{t(label)}</Text>
            </Pressable>
          );
        })}
      </View>
      {/* Only the tab shown is kept: each switch creates its list, which loads at once. */}
      <View style={styles.body}>{selected === 'reservation' ? <MyReservationList /> : <MyWaitingList />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2 },
  tabOff: { borderBottomColor: 'transparent' },
  labelOn: { fontWeight: 'bold' },
  body: { flex: 1 },
});
