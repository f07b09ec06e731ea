/*
 * Loads the user's bookings through `useOwnList`, groups them with `groupByDate` and draws one
 * section per group. A spinner stands in until the list reports `loaded`; from then on
 * `useOwnListFrame` supplies the remaining list props. Presses in a row travel up through one
 * shared callback, which pushes the detail screen with the booking's `entityId`. The hooks run on
 * each render, before the choice between spinner and list.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Dimensions, Image, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useAppTheme } from '../../../components/theme';
import { getLocalizedField } from '../../../core/localizedField';
import { decodeHtml } from '../../../core/ZunoUtils';
import { myBookingsQuery } from '../queries/bookings';
import type { UserBooking } from '../services';
import { groupByDate, type BookingGroup } from './groupByDate';
import { bookingStatusLook } from './statuses';
import { useOwnListFrame } from './ownListFrame';
import { useOwnList } from './useOwnList';

/**
 * Shared constant for "no data", so the section list gets the same empty array rather than a fresh
 * one.
 */
const NO_GROUPS: BookingGroup[] = [];

/**
 * `memo` skips a row whose `booking` and `onOpen` are the same references as before, so the parent
 * has to pass a stable callback; an inline arrow there would redraw each row whenever the list
 * renders. Theme and language still reach the row through its own hooks.
 */
const BookingRow = memo(function BookingRow({ booking, onOpen }: { booking: UserBooking; onOpen: (booking: UserBooking) => void }) {
  const { t, i18n } = useTranslation();
  const theme = useAppTheme();
  // One lookup drives the label, the icon and two colour keys: `colour` paints the circle's border
  // and the status text, `iconColour` the icon. A status without a label gives an empty text, and
  // the line with the change date then starts at its colon.
  const look = bookingStatusLook(booking.reservationStatus);
  const statusText = look.label ? t(look.label) : '';
  const statusColour = theme.colors[look.colour];
  // Shared by the detail link and the card, so both lead to the same screen.
  const open = () => onOpen(booking);
  const id = booking.entityId;
  return (
    <View style={styles.booking} testID={`my-booking-${id}`}>
      <View style={styles.statusRow}>
        <View style={styles.statusLeft}>
          <View style={[styles.iconCircle, { borderColor: statusColour }]} testID={`my-booking-icon-${id}`}>
            <Feather name={look.icon} size={14} color={theme.colors[look.iconColour]} />
          </View>
          <Text style={[styles.statusText, { color: statusColour }]} testID={`my-booking-status-${id}`}>
            {statusText}
          </Text>
        </View>
        <Pressable onPress={open} accessibilityRole="button" testID={`my-booking-detail-${id}`}>
          <Text style={[styles.detailLink, { color: theme.colors.completed }]}>{`${t('reserve.myReservedDetail')} >`}</Text>
        </Pressable>
      </View>
      <Text style={[styles.changed, { color: theme.colors.text }]} testID={`my-booking-changed-${id}`}>
        {`${statusText} : ${booking.modDate ?? ''}`}
      </Text>
      <Pressable style={styles.card} onPress={open} testID={`my-booking-card-${id}`}>
        <Image source={{ uri: decodeHtml(booking.mainImage) }} style={styles.picture} />
        <View style={styles.cardTexts}>
          <Text style={[styles.bold, { color: theme.colors.text }]}>{`[${booking.roundName ?? ''}] ${booking.roundDateTime ?? ''}`}</Text>
          <Text style={styles.grey}>{`${t('reserve.myReservedDate')} : ${decodeHtml(booking.regDate)}`}</Text>
          <Text style={styles.grey}>{decodeHtml(booking.venueName)}</Text>
          <Text style={[styles.productName, { color: theme.colors.text }]} testID={`my-booking-name-${id}`}>
            {decodeHtml(getLocalizedField(booking, 'productName', i18n.language))}
          </Text>
          <Text style={{ color: theme.colors.text }} testID={`my-booking-price-${id}`}>
            {`${booking.totalPrice ?? ''}${t('reserve.krw')} / ${booking.quantity ?? ''}${t('reserve.people')}`}
          </Text>
        </View>
      </Pressable>
    </View>
  );
});

/** The user's bookings, grouped by the date of the booked round. */
export function MyReservationList() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { pushByName } = useAppNavigation();
  const list = useOwnList(myBookingsQuery, 'getUserBookingListService error: ');
  // Regroups only when the data itself changes; a render for another reason, such as a new theme,
  // keeps the same groups. Missing data counts as no groups.
  const groups = useMemo(() => (list.data ? groupByDate(list.data) : NO_GROUPS), [list.data]);
  // Must stay above the early return below, since React needs the same hooks in the same order
  // whether the list is loading or loaded. The second argument is also true before any data has
  // arrived, not only for a user without bookings.
  const frame = useOwnListFrame(
    list,
    groups.length === 0,
    <Text style={styles.emptyText} testID="my-bookings-empty">
      {t('reserve.myNoReservationList')}
    </Text>,
  );

  // A new detail screen each time, also over one already open further down.
  const open = useCallback(
    (booking: UserBooking) => pushByName('myReservationDetail', { entityId: booking.entityId }),
    [pushByName],
  );

  // Tests `loaded` rather than the data, so a load that ends without data goes on to the list and
  // its frame instead of spinning on.
  if (!list.loaded) {
    return <ActivityIndicator testID="my-bookings-loading" size="large" color={theme.colors.lightgray} style={styles.spinner} />;
  }
  // `entityId` identifies a booking throughout: as the row key, in the test ids and as the
  // detail's parameter. `frame` is spread last, so a prop it sets wins over one of the same name
  // above it.
  return (
    <SectionList
      testID="my-bookings"
      sections={groups}
      keyExtractor={(booking) => String(booking.entityId)}
      renderSectionHeader={({ section }) => (
        <View style={styles.groupHeader} testID={`my-bookings-group-${section.roundDate}`}>
          <Text style={{ color: theme.colors.text }}>{t('reserve.reserveVisitDate')}</Text>
          <Text style={[styles.groupDate, { color: theme.colors.text }]}>{section.roundDate}</Text>
        </View>
      )}
      renderItem={({ item }) => <BookingRow booking={item} onOpen={open} />}
      stickySectionHeadersEnabled={false}
      {...frame}
    />
  );
}

/**
 * The 130 taken off the product name's width is the space used beside it: 20 of padding on each
 * side, the 80 wide picture and the 10 margin of the texts. A window 390 wide leaves 260 for the
 * name, so a change to any of these sizes needs the same change there.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 100 },
  emptyText: { color: 'gray', fontSize: 15 },
  groupHeader: { paddingHorizontal: 20, paddingTop: 20 },
  groupDate: { fontSize: 20, fontWeight: 'bold', marginTop: 4 },
  booking: { paddingHorizontal: 20, paddingTop: 14 },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  statusLeft: { flexDirection: 'row', alignItems: 'center' },
  iconCircle: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  statusText: { fontWeight: 'bold' },
  detailLink: { fontWeight: 'bold' },
  changed: { fontWeight: 'bold', marginTop: 6 },
  card: { flexDirection: 'row', marginTop: 10 },
  picture: { width: 80, height: 80, borderRadius: 8, backgroundColor: '#DDDDDD' },
  cardTexts: { marginLeft: 10, justifyContent: 'space-between' },
  bold: { fontWeight: 'bold' },
  grey: { color: 'gray', fontSize: 12 },
  productName: { fontWeight: 'bold', fontSize: 16, width: Dimensions.get('window').width - 130 },
});
