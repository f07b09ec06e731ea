/*
 * Loads one booking with its review and profile, shows it, and lets the user cancel it, confirm
 * its use or go on to the review editor. Each focus clears the booking and starts a delayed load,
 * whose outcome fills detail or sets failed and ends the spinner. Cancel and use confirmation pass
 * through a confirm dialog to onChoose and then changeStatus, which sends the update and, on
 * success, loads the record again. What the page offers is derived at each render from the
 * booking's status, so no separate flags need to be kept in step with it.
 */
import Feather from '@expo/vector-icons/Feather';
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, KeyboardAvoidingView, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { keyboardAvoidingBehavior, KeyboardAwareScroll } from '../../../platform/keyboard';
import { Carousel } from 'react-native-reanimated-carousel';

import type { AppParamList } from '../../../app/navigation/types';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useCommonFeatures } from '../../../components/common';
import { useImageViewerByGallery } from '../../../components/imageViewer';
import { useLoading } from '../../../components/loading';
import { useDialogs } from '../../../components/modals';
import { getLocalizedField } from '../../../core/localizedField';
import { decodeHtml, maskPhoneNumber } from '../../../core/ZunoUtils';
import type { TranslationKey } from '../../../i18n';
import { clipboard } from '../../../platform/clipboard';
import { orientation } from '../../../platform/orientation';
import { showSystemToast } from '../../../platform/systemToast';
import { ReservationDetailHeaderArea } from '../common/ReservationDetailHeaderArea';
import { KakaoMap } from '../detail/KakaoMap';
import { bookingStatusLook } from '../my/statuses';
import { StarRating } from '../review/StarRating';
import { dropBookingDetail, loadBookingDetail, useUpdateBookingStatus, type BookingDetail } from '../queries/bookings';
import type { BookingStatusUpdate, UserBooking } from '../services';
import { tooEarlyToComplete, visitText } from './bookingText';

/**
 * What an open confirm dialog is asking about; onChoose branches on it once the user agrees.
 * PROFILE changes no booking, it only leads to the profile screen.
 */
type Pending = 'CANCELED' | 'COMPLETED' | 'PROFILE';

/**
 * PENDING has no entry, so such a booking gets an empty headline while its status label still
 * shows.
 */
const HEADLINES: Record<string, TranslationKey> = {
  RESERVED: 'reserve.reservationStatusByReserve',
  CANCELED: 'reserve.reservationStatusByCancel',
  COMPLETED: 'reserve.reservationStatusByComplete',
  NO_SHOW: 'reserve.reservationStatusByNoShow',
};

/**
 * The load waits this long after focus; leaving sooner clears the timer and no request is made.
 */
const FOCUS_LOAD_DELAY_MS = 500;
/**
 * Pause between a successful update and its notice together with the reload.
 */
const NOTICE_DELAY_MS = 200;
const PICTURE_HEIGHT = 350;

const noImage = require('../../../assets/image/no_image.png');

/**
 * Builds the update from the booking as it was loaded. Absent ids are sent as 0 and an absent
 * email as empty text. The useCompleteCode key is left out altogether when no code is passed, so a
 * cancel carries no such field.
 */
function statusUpdate(booking: UserBooking, reservationStatus: BookingStatusUpdate['reservationStatus'], useCompleteCode?: string): BookingStatusUpdate {
  return {
    entityId: booking.entityId,
    userEntityId: booking.userEntityId ?? 0,
    roundEntityId: booking.roundEntityId ?? 0,
    reservationStatus,
    settingsEntityId: booking.settingsEntityId ?? 0,
    userEmail: booking.userEmail ?? '',
    // The service checks the typed code too; the phone's own comparison stays in front of it.
    ...(useCompleteCode !== undefined ? { useCompleteCode } : {}),
  };
}

/** One booking of the user: its record, cancel, the use confirmation, and the review entry. */
export function MyReservationDetail() {
  const { t, i18n, theme } = useCommonFeatures();
  const { navigateByName } = useAppNavigation();
  const { hideLoading } = useLoading();
  const { showGalleryViewer } = useImageViewerByGallery();
  const { width } = useWindowDimensions();
  const route = useRoute<RouteProp<AppParamList, 'myReservationDetail'>>();
  // A missing parameter becomes NaN here instead of throwing.
  const entityId = Number(route.params?.entityId);
  const colours = theme.colors;

  // Goes back to false at each focus, not just on the first mount, so returning to the page shows
  // the spinner again. The reload after a status change leaves it true and keeps the page in view.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [detail, setDetail] = useState<BookingDetail>({ booking: undefined, review: undefined, profile: undefined });
  const [code, setCode] = useState('');
  const { confirm, alert: showAlert, modals } = useDialogs();
  // Counts from 0 as the carousel does; the counter adds 1, so index 0 of two pictures reads '1 /
  // 2'.
  const [pictureIndex, setPictureIndex] = useState(0);
  // Holds the ids of delayed notices so that unmounting can clear them. A ref, because adding one
  // must not cause a render.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const { send: sendUpdate } = useUpdateBookingStatus();

  // Brings three endings together: a rejected load becomes null and shows the failure text, an
  // outcome that is not current is ignored, and a current one replaces the whole detail. It runs
  // from the focus timer and again after a successful status change.
  const load = useCallback(async () => {
    const outcome = await loadBookingDetail(entityId).catch(() => null);
    // Returning before any state is set leaves the spinner and the overlay to the load that is
    // still current.
    if (outcome && !outcome.current) return;
    if (outcome) {
      setDetail(outcome.value);
      setFailed(false);
    } else {
      setFailed(true);
    }
    // Reached on success and on failure alike: without it a failed load would spin on, and an
    // overlay left up by an earlier screen would keep covering the page.
    setLoaded(true);
    hideLoading();
  }, [entityId, hideLoading]);

  // The inner useCallback is required: useFocusEffect runs its effect again whenever the function
  // changes, so an inline one would restart the load at each render. With these dependencies it
  // runs on focus, and again if entityId or load changes.
  useFocusEffect(
    useCallback(() => {
      void orientation.lockPortrait();
      setLoaded(false);
      // A code typed before leaving does not survive the return to the page.
      setCode('');
      // Only the booking is dropped; review and profile stay in state until the next outcome
      // replaces all three.
      setDetail((shown) => ({ ...shown, booking: undefined }));
      const timer = setTimeout(() => void load(), FOCUS_LOAD_DELAY_MS);
      // Runs on blur, on unmount and before the effect runs again. Clearing the timer stops a load
      // that has not begun; dropBookingDetail is called for the id this effect was started with.
      return () => {
        clearTimeout(timer);
        dropBookingDetail(entityId);
      };
    }, [load, entityId]),
  );

  useEffect(() => {
    // This is the array itself, not a copy. Since later pushes into it and the ref is never
    // reassigned, the cleanup also reaches timers added after this effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  // Ids of timers that have fired stay in the array, which is harmless because clearing a finished
  // timer does nothing.
  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };

  // onChoose is declared further down, which works because it is read only when the user agrees,
  // after the render has finished. The callback belongs to the render that opened the dialog, so
  // it uses the booking and code of that moment.
  const openConfirm = (pending: Pending, title: string, message: string) => confirm(title, message, () => onChoose(pending));

  const { booking, review, profile } = detail;
  const status = booking?.reservationStatus;
  // Also called without a booking: an undefined status gives the unknown look, whose label is
  // null.
  const look = bookingStatusLook(status);
  // The own-key check comes first so that the non-null assertion holds and an unlisted status
  // gives empty text.
  const headline = status !== undefined && Object.hasOwn(HEADLINES, status) ? t(HEADLINES[status]!) : '';
  // Three conditions must hold together: the booking is still RESERVED, the button flag is exactly
  // 'Y', and there is a code to compare with. An empty code hides the block, since the empty input
  // is refused before any comparison.
  const useBlockShown = status === 'RESERVED' && booking?.mobileTicketUsedButton === 'Y' && !!booking.useCompleteCode;
  const pictures = review?.reviewFiles ?? [];

  // Sends the change and reports its end under the given title. Nothing is altered on the page in
  // advance: the new status appears only once the reload has brought it.
  const changeStatus = (target: BookingStatusUpdate['reservationStatus'], title: string, done: TranslationKey, fail: TranslationKey) => {
    if (!booking) return;
    // The typed code goes along for COMPLETED only; for a cancel statusUpdate receives undefined
    // and omits the field.
    sendUpdate(statusUpdate(booking, target, target === 'COMPLETED' ? code : undefined), {
      // The notice and the reload start together after the delay, so the alert can stand over the
      // old status until the new record arrives.
      onSuccess: () =>
        later(() => {
          showAlert(title, t(done));
          void load();
        }, NOTICE_DELAY_MS),
      // A failure is told at once and triggers no reload, so the booking stays as shown and can be
      // tried again.
      onError: () => showAlert(title, t(fail)),
    });
  };

  const cancelReserve = () => openConfirm('CANCELED', t('reserve.reserveCancelHeader'), t('reserve.reserveCancelMsg'));

  // Checks the input before asking anything. Empty input has its own message; the rest must equal
  // the booking's code exactly, with no trimming, so '1234 ' does not pass for '1234'. A match
  // only opens the dialog; the sending happens in onChoose.
  const useCompleted = () => {
    const title = t('reserve.reserveUseCompleteHeader');
    if (code === '') showAlert(title, t('reserve.reserveUseCompleteValidMsg'));
    else if (code === booking?.useCompleteCode) openConfirm('COMPLETED', title, t('reserve.reserveUseComplete'));
    else showAlert(title, t('reserve.reserveUseCompleteValid2Msg'));
  };

  // Runs after the user has agreed in a confirm dialog.
  const onChoose = (pending: Pending) => {
    if (!booking) return;
    if (pending === 'CANCELED') {
      changeStatus('CANCELED', t('reserve.reserveCancelHeader'), 'reserve.reserveCancelCompleteMsg', 'reserve.error.cancelFail');
    } else if (pending === 'COMPLETED') {
      const title = t('reserve.reserveUseCompleteHeader');
      // The time is checked after the dialog rather than before it: a right code entered too early
      // still gets the question, and the refusal follows the yes.
      if (tooEarlyToComplete(booking)) showAlert(title, t('reserve.reserveUseCompleteNoneMsg'));
      else changeStatus('COMPLETED', title, 'reserve.reserveUseCompleteMsg', 'reserve.error.completeFail');
    } else {
      navigateByName('ProfileScreen');
    }
  };

  // Writing needs a profile with a nickname. A missing profile and an empty nickname are treated
  // alike: the user is asked first and led to ProfileScreen on agreement.
  const onReviewWrite = () => {
    if (!booking) return;
    if (profile?.userNickname) navigateByName('ReviewWrite', { bookingData: booking });
    else openConfirm('PROFILE', t('reserve.reserveReviewWriteHeader'), t('reserve.profileRegistration'));
  };

  const onEditReview = () => {
    if (!review) return;
    // ReviewWrite receives bookingData from here too, but built from the review: its entityId is
    // the review's, not the booking's. Visit time and product name are laid over it from the
    // booking, as empty text when absent.
    navigateByName('ReviewWrite', {
      bookingData: { ...review, roundDateTime: booking?.roundDateTime ?? '', productName: booking?.productName ?? '' },
    });
  };

  // Copies the roadAddress field as received, without the decoding or language choice applied to
  // the address on screen. An absent or empty address gives a toast and leaves the clipboard
  // untouched.
  const copyToClipboard = async () => {
    const address = booking?.address?.roadAddress ?? '';
    if (address === '') {
      showSystemToast('복사 할 주소가 없습니다.', 'bottom');
      return;
    }
    // The toast appears only when the write succeeded and the platform does not confirm copies
    // itself, so the user is not told twice.
    if ((await clipboard.setText(address)) && !clipboard.confirmsCopy) showSystemToast(t('reserve.completeCopy'), 'bottom');
  };

  // Comes before the failure check because failed keeps its value from the previous load until the
  // next one ends. It also stands after the hooks, which must run at each render.
  if (!loaded) {
    return (
      <View style={[styles.page, styles.centred, { backgroundColor: colours.background }]} testID="my-reservation-detail-loading">
        <ActivityIndicator size="large" color={colours.lightgray} />
      </View>
    );
  }

  const header = <ReservationDetailHeaderArea type={t('reserve.myReserveDetail')} view="myReserveDetail" />;
  // The header stays on the failure page so that there is still a way back.
  if (failed) {
    return (
      <View style={[styles.page, { backgroundColor: colours.background }]} testID="my-reservation-detail">
        {header}
        <Text style={[styles.failed, { color: colours.text }]} testID="my-reservation-detail-failed">
          {t('reserve.error.detailLoadFail')}
        </Text>
      </View>
    );
  }

  const address = booking?.address;
  // When this comes out as empty text, the bundled noImage is shown instead of an image with an
  // empty address.
  const picture = decodeHtml(booking?.mainImage);
  // Each row is a label key, a value, and an id that serves both as React key and as the end of
  // the testID: 'user-name' becomes 'detail-user-name'. Missing values leave their row in place
  // with empty text.
  const rows: [TranslationKey, string, string][] = [
    ['reserve.reservationNo', booking?.reservationNo ?? '', 'reservation-no'],
    ['reserve.roundDateTime', booking?.roundDateTime ?? '', 'round-date-time'],
    ['reserve.userName', booking?.userName ?? '', 'user-name'],
    ['reserve.email', booking?.userEmail ?? '', 'user-email'],
  ];
  // Unlike the rows above, this one is left out when there is no number. Only the masked form goes
  // into the row, for example '010****5678'.
  if (booking?.userPhone) rows.push(['reserve.phoneSection', maskPhoneNumber(booking.userPhone), 'user-phone']);

  return (
    // The use block stays above the keyboard: the page pads on iOS and shrinks on Android.
    <KeyboardAvoidingView
      behavior={keyboardAvoidingBehavior('height')}
      style={[styles.page, { backgroundColor: colours.background }]}
      testID="my-reservation-detail"
    >
      {header}
      <KeyboardAwareScroll bottomOffset={10} style={styles.page} testID="my-reservation-detail-scroll">
        <Text style={[styles.headline, { color: colours.text }]} testID="detail-headline">
          {headline}
        </Text>
        <Text style={[styles.visit, { color: colours.text }]} testID="detail-visit">
          {`${t('reserve.myReservedDate')} : ${visitText(booking) ?? t('reserve.noneReservationDate')}`}
        </Text>

        <View style={styles.product}>
          <Image source={picture === '' ? noImage : { uri: picture }} style={styles.picture} testID="detail-picture" />
          <View style={styles.productText}>
            <View style={styles.statusRow}>
              <View style={[styles.statusCircle, { borderColor: colours[look.colour] }]} testID="detail-status-icon">
                <Feather name={look.icon} size={14} color={colours[look.iconColour]} />
              </View>
              <Text style={[styles.statusLabel, { color: colours[look.colour] }]} testID="detail-status">
                {look.label ? t(look.label) : ''}
              </Text>
              {status === 'RESERVED' ? (
                <TouchableOpacity onPress={cancelReserve} style={[styles.cancel, { borderColor: colours.border }]} testID="detail-cancel" accessibilityRole="button">
                  <Text style={{ color: colours.text }}>{t('reserve.reserveCancel')}</Text>
                </TouchableOpacity>
              ) : null}
            </View>
            <Text style={[styles.small, { color: colours.placeholder }]}>{decodeHtml(booking?.regDate)}</Text>
            <Text style={[styles.small, { color: colours.text }]}>{decodeHtml(booking?.venueName)}</Text>
            <Text style={[styles.productName, { color: colours.text }]} testID="detail-product-name">
              {getLocalizedField(booking, 'productName', i18n.language)}
            </Text>
            <Text style={{ color: colours.text }} testID="detail-price">{`${booking?.totalPrice ?? 0}원 / ${booking?.quantity ?? 0}명`}</Text>
          </View>
        </View>

        <View style={[styles.separator, { backgroundColor: colours.lightgray }]} />
        {rows.map(([label, value, id]) => (
          <View key={id} style={styles.row}>
            <Text style={[styles.rowLabel, { color: colours.placeholder }]}>{t(label)}</Text>
            <Text style={[styles.rowValue, { color: colours.text }]} testID={`detail-${id}`}>
              {value}
            </Text>
          </View>
        ))}

        <View style={styles.map}>
          <KakaoMap latitude={address?.latitude} longitude={address?.longitude} label={decodeHtml(booking?.venueName)} />
          <View style={styles.addressRow}>
            <View style={styles.addressText}>
              <Text style={{ color: colours.text }} testID="detail-road-address">
                <Feather name="map-pin" size={14} color={colours.text} /> {getLocalizedField(address, 'roadAddress', i18n.language)}
              </Text>
              <Text style={{ color: colours.placeholder }}>{getLocalizedField(address, 'detailAddress', i18n.language)}</Text>
            </View>
            <TouchableOpacity onPress={() => void copyToClipboard()} testID="detail-copy-address" accessibilityRole="button">
              <Text style={{ color: colours.completed }}>{t('reserve.copyAddress')}</Text>
            </TouchableOpacity>
          </View>
        </View>

        {status === 'COMPLETED' && booking?.reviewYn === 'Y' ? (
          <TouchableOpacity onPress={onReviewWrite} style={[styles.reviewButton, { backgroundColor: colours.primary }]} testID="detail-review-write" accessibilityRole="button">
            <Text style={[styles.reviewButtonText, { color: colours.buttonText }]}>{t('reserve.reserveGoReviewWrite')}</Text>
          </TouchableOpacity>
        ) : null}

        {status === 'COMPLETED' && review ? (
          <View testID="detail-my-review">
            <View style={[styles.separator, { backgroundColor: colours.lightgray }]} />
            <View style={styles.reviewHead}>
              <Text style={[styles.sectionTitle, { color: colours.text }]}>{t('reserve.myReview')}</Text>
              <TouchableOpacity onPress={onEditReview} testID="detail-review-edit" accessibilityRole="button">
                <Text style={[styles.editLink, { color: colours.completed }]}>{t('reserve.edit')}</Text>
              </TouchableOpacity>
            </View>
            <View style={styles.reviewBody}>
              <StarRating rating={review.rating ?? 0} size={20} testID="detail-review-stars" />
              <Text style={[styles.reviewTitle, { color: colours.text }]} testID="detail-review-title">
                {review.title ?? ''}
              </Text>
            </View>
            {pictures.length > 0 ? (
              <View style={{ height: PICTURE_HEIGHT }}>
                <Carousel
                  testID="detail-review-pictures"
                  data={pictures}
                  loop={false}
                  snapMode="page"
                  overscrollEnabled={false}
                  animation={{ type: 'timing', duration: 700 }}
                  itemSize={width}
                  style={{ width, height: PICTURE_HEIGHT }}
                  onConfigurePanGesture={(gesture) => {
                    // The carousel takes the drag only after 10 points of sideways movement, so a
                    // mostly vertical one is left to the page's own scrolling.
                    gesture.activeOffsetX([-10, 10]);
                  }}
                  onSnapToItem={setPictureIndex}
                  renderItem={({ item, index }) => (
                    <Pressable
                      onPress={() => showGalleryViewer(pictures.map((p) => ({ shrinkImagePath: decodeHtml(p.filePath) })), index)}
                      testID={`detail-review-picture-${index}`}
                    >
                      <Image source={{ uri: decodeHtml(item.filePath) }} style={{ width, height: PICTURE_HEIGHT }} resizeMode="cover" />
                    </Pressable>
                  )}
                />
                <Text style={styles.counter} testID="detail-review-picture-counter">{`${pictureIndex + 1} / ${pictures.length}`}</Text>
              </View>
            ) : null}
            <Text style={[styles.reviewBody, { color: colours.text }]} testID="detail-review-comment">
              {review.comment ?? ''}
            </Text>
          </View>
        ) : null}
      </KeyboardAwareScroll>

      {useBlockShown ? (
        <View style={[styles.useBlock, { borderColor: colours.border }]} testID="detail-use-block">
          <TextInput
            value={code}
            onChangeText={setCode}
            secureTextEntry
            placeholder={t('reserve.completePlaceholder')}
            placeholderTextColor={colours.placeholder}
            style={[styles.codeInput, { color: colours.text, borderColor: colours.border }]}
            testID="detail-use-code"
          />
          <TouchableOpacity onPress={useCompleted} style={[styles.useButton, { backgroundColor: colours.primary }]} testID="detail-use-button" accessibilityRole="button">
            <Text style={{ color: colours.buttonText, fontWeight: 'bold' }}>{t('reserve.completeBtn')}</Text>
          </TouchableOpacity>
        </View>
      ) : null}

      {modals}
    </KeyboardAvoidingView>
  );
}

/**
 * The picture counter is positioned over the carousel's lower right corner, which relies on the
 * enclosing box having the same fixed height as the pictures.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  failed: { textAlign: 'center', marginTop: 40, paddingHorizontal: 20 },
  headline: { textAlign: 'center', fontWeight: 'bold', fontSize: 18, marginTop: 20 },
  visit: { textAlign: 'center', marginTop: 10 },
  product: { flexDirection: 'row', padding: 20, gap: 12 },
  picture: { width: 80, height: 80, borderRadius: 5 },
  productText: { flex: 1, gap: 3 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  statusCircle: { width: 22, height: 22, borderRadius: 11, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  statusLabel: { fontWeight: 'bold', flex: 1 },
  cancel: { borderWidth: 1, borderRadius: 5, paddingHorizontal: 10, paddingVertical: 4 },
  small: { fontSize: 13 },
  productName: { fontWeight: 'bold', fontSize: 16 },
  separator: { height: 1, width: '95%', alignSelf: 'center', marginVertical: 10 },
  row: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 6 },
  rowLabel: { width: 130 },
  rowValue: { flex: 1 },
  map: { marginTop: 15 },
  addressRow: { flexDirection: 'row', alignItems: 'center', padding: 20, gap: 10 },
  addressText: { flex: 1, gap: 4 },
  reviewButton: { marginHorizontal: 20, marginBottom: 20, height: 45, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  reviewButtonText: { fontWeight: 'bold' },
  reviewHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20 },
  sectionTitle: { fontSize: 18, fontWeight: 'bold' },
  editLink: { textDecorationLine: 'underline' },
  reviewBody: { paddingHorizontal: 20, paddingVertical: 10 },
  reviewTitle: { fontWeight: 'bold', marginTop: 8 },
  counter: { position: 'absolute', right: 12, bottom: 12, color: 'white', backgroundColor: 'rgba(0,0,0,0.5)', paddingHorizontal: 8, borderRadius: 10 },
  useBlock: { flexDirection: 'row', padding: 10, gap: 10, borderTopWidth: 1 },
  codeInput: { flex: 1, height: 45, borderWidth: 1, borderRadius: 5, paddingHorizontal: 10 },
  useButton: { paddingHorizontal: 16, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
