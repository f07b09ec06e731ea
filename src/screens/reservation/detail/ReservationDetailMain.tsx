/*
 * Builds the booking tab from one product record. The current time decides whether the calendar or
 * the text with the booking period comes first; introduction, map and address follow for each
 * product, and contact and parking notes appear only when their flag is 'Y'. Small helpers turn
 * fees into finished lines, which one shared note block prints. The tab keeps no state of its own:
 * the calendar looks after the choice of a round, and copying the address reports through a system
 * toast.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCommonFeatures } from '../../../components/common';
import { getLocalizedField } from '../../../core/localizedField';
import { decodeHtml, ZunoUtils } from '../../../core/ZunoUtils';
import { clipboard } from '../../../platform/clipboard';
import { showSystemToast } from '../../../platform/systemToast';
import { ReservationCalendar } from '../schedule/ReservationCalendar';
import type { ReservationProduct } from '../services';
import { KakaoMap } from './KakaoMap';
import { bookingOpen, formatDateTime, groupedAmount } from './productRules';

export interface ReservationDetailMainProps {
  reservation: ReservationProduct;
  /** Handed down by the detail; the tab changes nothing of the product. */
  onSetReservation?: (product: ReservationProduct | null) => void;
}

/**
 * Shown in Korean in every language, unlike the toast after a successful copy, which is
 * translated.
 */
const NO_ADDRESS = '복사 할 주소가 없습니다.';

/** The booking tab: the calendar while bookings are open, the introduction, the map and the practical notes. */
export function ReservationDetailMain({ reservation }: ReservationDetailMainProps) {
  const { t, i18n, theme } = useCommonFeatures();
  const language = i18n.language;
  // May be undefined. The map then receives undefined coordinates and stays on its spinner, the
  // address lines are empty, and the copy button answers with the NO_ADDRESS toast.
  const address = reservation.address;
  const text = { color: theme.colors.text };
  const krw = t('reserve.krw');

  // Runs from the copy button, which ignores the returned promise, so the outcome reaches the user
  // only through the toasts in here.
  const copyToClipboard = async () => {
    // Only a missing address object is caught here; an address without a roadAddress goes on to
    // the copy.
    if (!address) {
      showSystemToast(NO_ADDRESS, 'bottom');
      return;
    }
    // The Korean text whatever the screen shows, decoded as the screen shows it.
    const copied = await clipboard.setText(decodeHtml(address.roadAddress));
    // The toast needs a copy that succeeded and a clipboard that does not confirm copies itself;
    // otherwise the user would see two messages for one press.
    if (copied && !clipboard.confirmsCopy) showSystemToast(t('reserve.completeCopy'), 'bottom');
  };

  // Joins label, time, grouped fee and currency word into one line. A missing time becomes an
  // empty string, so the text never reads "undefined"; the fee is passed on as it is and
  // groupedAmount deals with a missing one.
  const feeLine = (label: string, time: string | undefined, fee: number | undefined) =>
    `${label} ${time ?? ''} - ${groupedAmount(fee)}${krw}`;
  // The amount is grouped before it goes into the translation, so each language places ready text
  // and does no number formatting.
  const maxLine = (fee: number | undefined) => t('reserve.maxParkingFeeMsg', { maxFee: groupedAmount(fee) });
  // The two weekend fee lines stand or fall together: with only one of the times filled in, both
  // are left out. The weekend maximum is tested separately and is skipped when it is 0 or missing,
  // so the block can consist of its heading alone. The weekday block has no such tests and prints
  // its three lines whenever parkingYn is 'Y'.
  const showWeekendFees = Boolean(reservation.weekendInitialParkingTime) && Boolean(reservation.weekendAdditionalParkingTime);

  // The time is read anew at each render and no timer runs here, so a tab left open changes
  // between calendar and period text at its next render, not at the exact moment bookings open or
  // close.
  return (
    <View style={styles.tab} testID="reservation-detail-main">
      {bookingOpen(reservation, new Date()) ? (
        <ReservationCalendar reservation={reservation} />
      ) : (
        <Text style={[styles.window, text]} testID="booking-window">
          {`예매 가능 시간은\n${formatDateTime(reservation.bookingStartDate)} 부터\n${formatDateTime(reservation.bookingEndDate)} 까지입니다.`}
        </Text>
      )}

      <Text style={[styles.heading, text]}>{t('reserve.eventIntro')}</Text>
      <Text style={[styles.body, text]} testID="event-intro">
        {decodeHtml(getLocalizedField(reservation, 'description', language))}
      </Text>

      <Text style={[styles.heading, text]}>{t('reserve.directions')}</Text>
      <KakaoMap latitude={address?.latitude} longitude={address?.longitude} label={decodeHtml(reservation.venueName)} />
      <View style={styles.addressRow}>
        <Feather name="map-pin" size={16} color={theme.colors.text} />
        <View style={styles.addressLines}>
          <Text style={text} testID="road-address">
            {address ? getLocalizedField(address, 'roadAddress', language) : ''}
          </Text>
          <Text style={[styles.detailAddress, { color: theme.colors.secondary }]} testID="detail-address">
            {address ? getLocalizedField(address, 'detailAddress', language) : ''}
          </Text>
        </View>
        <Pressable onPress={() => void copyToClipboard()} style={[styles.copy, { borderColor: theme.colors.border }]} testID="copy-address">
          <Text style={text}>{t('reserve.copyAddress')}</Text>
        </Pressable>
      </View>

      {reservation.contactYn === 'Y' ? (
        <Pressable style={styles.contact} onPress={() => void ZunoUtils.makePhoneCall(reservation.contactNumber ?? '')} testID="booking-contact">
          <Feather name="phone" size={16} color={theme.colors.text} />
          <Text style={text}>{t('reserve.contactReserve')}</Text>
          <Text style={[text, styles.underline]}>{reservation.contactNumber ?? ''}</Text>
        </Pressable>
      ) : null}

      {reservation.parkingYn === 'Y' ? (
        <NoteBlock heading={t('reserve.parkingFeeWeekday')} testID="parking-weekday">
          {[
            feeLine(t('reserve.initialFee'), reservation.initialParkingTime, reservation.initialParkingFee),
            feeLine(t('reserve.additionalFee'), reservation.additionalParkingTime, reservation.additionalParkingFee),
            maxLine(reservation.maxParkingFee),
          ]}
        </NoteBlock>
      ) : null}
      {reservation.weekendParkingYn === 'Y' ? (
        <NoteBlock heading={t('reserve.weekendParkingInfo')} testID="parking-weekend">
          {[
            ...(showWeekendFees
              ? [
                  feeLine(t('reserve.initialFee'), reservation.weekendInitialParkingTime, reservation.weekendInitialParkingFee),
                  feeLine(t('reserve.additionalFee'), reservation.weekendAdditionalParkingTime, reservation.weekendAdditionalParkingFee),
                ]
              : []),
            ...(reservation.weekendMaxParkingFee ? [maxLine(reservation.weekendMaxParkingFee)] : []),
          ]}
        </NoteBlock>
      ) : null}
      {reservation.parkingDescYn === 'Y' ? (
        <NoteBlock heading={t('reserve.parkingDesc')} testID="parking-description">
          {[reservation.parkingDescription ?? '']}
        </NoteBlock>
      ) : null}
    </View>
  );
}

/**
 * A heading with an info icon and one Text per string. The children are a plain array of strings,
 * not elements, so callers pass finished lines. The index serves as key, which is enough because
 * the lines hold no state.
 */
function NoteBlock({ heading, children, testID }: { heading: string; children: string[]; testID: string }) {
  const { theme } = useCommonFeatures();
  const text = { color: theme.colors.text };
  return (
    <View style={styles.note} testID={testID}>
      <View style={styles.noteHead}>
        <Feather name="info" size={16} color={theme.colors.text} />
        <Text style={[styles.noteHeading, text]}>{heading}</Text>
      </View>
      {children.map((line, i) => (
        <Text key={i} style={[styles.noteLine, text]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * addressLines takes the free width, so a long address wraps between the pin and the copy button
 * instead of pushing the button out of the row.
 */
const styles = StyleSheet.create({
  tab: { paddingBottom: 10 },
  window: { fontWeight: 'bold', textAlign: 'center', marginVertical: 20, lineHeight: 22 },
  heading: { fontSize: 22, fontWeight: 'bold', marginTop: 50, marginBottom: 10, paddingHorizontal: 15 },
  body: { fontSize: 15, paddingHorizontal: 15 },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 15 },
  addressLines: { flex: 1 },
  detailAddress: { marginTop: 2 },
  copy: { borderWidth: 1, borderRadius: 5, paddingHorizontal: 10, paddingVertical: 6 },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 15, paddingVertical: 8 },
  underline: { textDecorationLine: 'underline' },
  note: { paddingHorizontal: 15, paddingTop: 15 },
  noteHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  noteHeading: { fontWeight: 'bold', fontSize: 15 },
  noteLine: { fontSize: 14, lineHeight: 22 },
});
