/*
 * Loads one product by the route's entityId and shows it as a single scrolling page with a tab
 * switch. The chosen round lives in a shared slice: once one is set, the next button appears,
 * checks the product's limits and passes round and product to the schedule screen. Each successful
 * answer, first or refreshed, drops that round, so a choice does not outlive the data it was made
 * on. A first answer without a record sends the user home, and a profile check on focus can send
 * them to the profile screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Dimensions, FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import type { AppParamList } from '../../../app/navigation/types';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useCommonFeatures } from '../../../components/common';
import { DetailHeaderArea } from '../../../components/header';
import { useDialogs } from '../../../components/modals';
import { getLocalizedField } from '../../../core/localizedField';
import { usePullToRefresh } from '../../../core/query';
import { useProfileOnFocus } from '../../../core/queries/profile';
import { decodeHtml, ZunoUtils } from '../../../core/ZunoUtils';
import { showAlert as systemAlert } from '../../../platform/alert';
import { useRoundSelection, useSelectedRound } from '../schedule/reservationSlice';
import { useProductDetail } from '../queries/products';
import type { ReservationProduct } from '../services';
import { profileComplete, PROFILE_CONFIRM_TEXTS } from '../../../core/profileGate';
import { reachedLimit, runningTimeText, type LimitKind } from './productRules';
import { ReservationDetailInfo } from './ReservationDetailInfo';
import { ReservationDetailMain } from './ReservationDetailMain';
import { ReservationDetailReview } from './ReservationDetailReview';
import { ReservationSellerInfo } from './ReservationSellerInfo';
import { dayjs } from '../tab/dateLocale';

type Tab = 'reserve' | 'details' | 'reviews';

/** How long after each focus the profile is checked. */
export const PROFILE_CHECK_MS = 500;

/**
 * Measured once at module load; the carousel's page width and the styles share it, so one swipe
 * moves exactly one picture.
 */
const screenSize = Dimensions.get('window');

/**
 * The Record type demands an entry for each LimitKind, so a new kind fails to compile until its
 * texts are added.
 */
const LIMIT_TEXTS: Record<LimitKind, { title: `reserve.error.${LimitKind}.title`; message: `reserve.error.${LimitKind}.message` }> = {
  maxPerTransaction: { title: 'reserve.error.maxPerTransaction.title', message: 'reserve.error.maxPerTransaction.message' },
  maxPerEvent: { title: 'reserve.error.maxPerEvent.title', message: 'reserve.error.maxPerEvent.message' },
  maxPerDay: { title: 'reserve.error.maxPerDay.title', message: 'reserve.error.maxPerDay.message' },
};

/** "2027-03-07 (Sun)" of a date-time text. */
function dayWithWeekday(dateTime: string): string {
  // Cutting to the first ten characters drops the time and any zone mark, so the printed day is
  // the one written in the text: "2027-03-07T23:30:00Z" stays 2027-03-07 in each device's zone.
  return dayjs(dateTime.slice(0, 10)).format('YYYY-MM-DD (ddd)');
}

/** One bookable product: its pictures, summary, the booking, details and reviews tabs, its seller. */
export function ReservationDetail() {
  const { t, i18n, theme } = useCommonFeatures();
  const { alert, modals } = useDialogs();
  const { navigation, navigateByName } = useAppNavigation();
  const route = useRoute<RouteProp<AppParamList, 'ReservationDetail'>>();
  const entityId = route.params?.entityId;
  const selectedRound = useSelectedRound();
  const { clearSelectedRound } = useRoundSelection();
  const [tab, setTab] = useState<Tab>('reserve');
  // Zero-based, while the badge adds one: index 2 of five pictures reads "3 / 5". It is also the
  // carousel's defaultIndex.
  const [carouselIndex, setCarouselIndex] = useState(0);

  const detail = useProductDetail(entityId);
  // Null covers both "no answer yet" and "answered without a record"; the loading flag and the
  // query's status tell them apart.
  const product: ReservationProduct | null = detail.data ?? null;
  // Goes to false with the first record and is never set back, so a later refresh keeps the page
  // on screen instead of the spinner.
  const [loading, setLoading] = useState(true);

  // Every answer of a load or a refresh: a record shows, and the round chosen before is dropped.
  const answeredAt = detail.dataUpdatedAt;
  // Starts at 0, the value dataUpdatedAt has before any successful answer, so the block below
  // stays idle until one arrives.
  const [seenAnswer, setSeenAnswer] = useState(0);
  // State is set during render on purpose: React renders again before painting, so the new record
  // and the end of the spinner appear together. Storing answeredAt first makes the condition false
  // on the next pass; without that the render would loop.
  if (detail.isSuccess && answeredAt !== seenAnswer) {
    setSeenAnswer(answeredAt);
    if (detail.data !== null) setLoading(false);
  }
  useEffect(() => {
    // The effect also runs on mount, when nothing has been answered and there is nothing to clear
    // or report.
    if (answeredAt === 0 || !detail.isSuccess) return;
    // Only a first answer without a record leaves the screen. If a refresh brings null after a
    // record was shown, loading is already false and the code goes on to drop the round.
    if (detail.data === null && loading) {
      // The system alert, since this screen leaves at once and would take its own alert with it.
      systemAlert(t('reserve.title'), t('reserve.error.invalidRequest'));
      navigateByName('HomeStackScreen');
      return;
    }
    // Rounds belong to the answer they were picked from. Clearing here also removes the next
    // button, which is drawn only while a round is selected.
    clearSelectedRound();
    // Only the answer's arrival matters here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answeredAt]);

  // A first load that failed leaves the spinner; the user may still leave by every way.
  const firstLoadFailed = loading && detail.isError;
  // The swipe-back gesture is switched on explicitly once the first load has failed; the header
  // drawn in the loading branch offers the other way out.
  useEffect(() => {
    if (firstLoadFailed) navigation.setOptions({ gestureEnabled: true });
  }, [firstLoadFailed, navigation]);

  // Each focus checks the profile 500 ms later; leaving the screen cancels the check.
  useProfileOnFocus(PROFILE_CHECK_MS, (profile) => {
    // An incomplete profile raises the alert and moves on to the profile screen in the same step,
    // without waiting for the alert to be answered.
    if (profileComplete(profile)) return;
    alert(t(PROFILE_CONFIRM_TEXTS.title), t(PROFILE_CONFIRM_TEXTS.message));
    navigateByName('ProfileScreen');
  });

  const { refreshing, onRefresh: handleRefresh } = usePullToRefresh(detail.refetch);

  // The limits are checked at the press, against the current round and product. A reached limit
  // stops here with its own message and count; otherwise both objects travel as route params, so
  // the next screen gets them without loading them first.
  const reservationEvt = () => {
    if (!selectedRound || !product) return;
    const reached = reachedLimit(selectedRound, product);
    if (reached) {
      alert(t(LIMIT_TEXTS[reached.kind].title), t(LIMIT_TEXTS[reached.kind].message, { count: reached.count }));
      return;
    }
    navigateByName('ReservationChooseSchedule', {
      roundItem: selectedRound,
      reservationItem: product,
    });
  };

  // The dialogs are rendered in this branch too, because the profile check may raise its alert
  // while the product is still loading. The header appears only after a failed first load.
  if (loading) {
    return (
      <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="reservation-detail-loading">
        {firstLoadFailed ? <DetailHeaderArea type="" view="" /> : null}
        <ActivityIndicator size="large" color={theme.colors.lightgray} style={styles.spinner} />
        {modals}
      </View>
    );
  }

  const title = decodeHtml(getLocalizedField(product, 'productName', i18n.language));
  const mainFiles = product?.mainFiles ?? [];
  const text = { color: theme.colors.text };
  // Only 'Y' offers the reviews tab; a missing flag hides it.
  const reviewTab = product?.reviewYn === 'Y';
  const tabs: { key: Tab; label: string }[] = [
    { key: 'reserve', label: t('reserve.reserveTabTxt') },
    { key: 'details', label: t('reserve.reserveTabDetailInfoTabTxt') },
    ...(reviewTab ? [{ key: 'reviews' as const, label: t('reserve.reserveTabReview') }] : []),
  ];
  const runningTime = runningTimeText(product?.runningTime);
  const seller = product?.seller;

  // Null when a refresh answered without a record: the header and the pull-to-refresh list stay,
  // with an empty page between them.
  const page = product ? (
    <View>
      <View style={styles.carousel}>
        <Carousel
          testID="detail-carousel"
          data={mainFiles}
          loop={false}
          snapMode="page"
          overscrollEnabled={false}
          animation={{ type: 'timing', duration: 700 }}
          itemSize={screenSize.width}
          defaultIndex={carouselIndex}
          style={styles.carouselBox}
          onConfigurePanGesture={(gesture) => {
            // The carousel claims a drag only after 10 points of sideways movement, which leaves
            // vertical drags to the page's own scrolling.
            gesture.activeOffsetX([-10, 10]);
          }}
          onSnapToItem={setCarouselIndex}
          renderItem={({ item }) => (
            <View style={styles.slide}>
              <Image source={{ uri: decodeHtml(item.filePath) }} style={styles.slidePicture} />
            </View>
          )}
        />
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID="detail-carousel-badge">{`${carouselIndex + 1} / ${mainFiles.length}`}</Text>
        </View>
      </View>

      <View style={styles.summary}>
        <Text style={[styles.venue, { color: theme.colors.secondary }]}>{decodeHtml(product.venueName)}</Text>
        <Text style={[styles.title, text]} testID="detail-title">
          {title}
        </Text>
        {product.address?.detailAddress ? (
          <SummaryRow label={t('reserve.placeName')} value={getLocalizedField(product.address, 'detailAddress', i18n.language)} />
        ) : null}
        <SummaryRow label={t('reserve.progressTime')} value={runningTime} testID="detail-running-time" />
        {product.availableNm ? (
          <SummaryRow
            label={t('reserve.usableAge')}
            value={product.availableNm}
            onPress={() => void ZunoUtils.makePhoneCall(seller?.contactNumber ?? '')}
          />
        ) : null}
        {product.eventStartTime && product.eventEndTime ? (
          <SummaryRow
            label={t('reserve.eventPeroid')}
            value={`${dayWithWeekday(product.eventStartTime)} ~ ${dayWithWeekday(product.eventEndTime)}`}
            testID="detail-event-period"
          />
        ) : null}
      </View>

      <View style={[styles.separator, { backgroundColor: theme.colors.lightGrey }]} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map(({ key, label }) => (
          <Pressable
            key={key}
            onPress={() => setTab(key)}
            accessibilityRole="tab"
            aria-selected={key === tab}
            style={styles.tab}
            testID={`detail-tab-${key}`}
          >
            <Text style={[text, key === tab && styles.tabOn]}>
              {label}
              {key === 'reviews' ? <Text style={styles.reviewCount}>{`  ${product.reviewCount ?? 0}`}</Text> : null}
            </Text>
          </Pressable>
        ))}
      </View>

      {tab === 'reserve' ? (
        // Built anew for each answer, so the calendar sets itself up for the product again.
        <ReservationDetailMain key={answeredAt} reservation={product} />
      ) : tab === 'details' ? (
        <ReservationDetailInfo reservation={product} />
      ) : (
        <ReservationDetailReview entityId={product.entityId ?? 0} />
      )}

      {seller?.entityId ? <ReservationSellerInfo reservation={product} /> : null}
      <View style={styles.endSpace} />
    </View>
  ) : null;

  // The list holds one dummy item, whose row is the whole page; it is there for scrolling and
  // pull-to-refresh. The next button comes after it and is positioned absolutely, so it floats
  // over the content.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="reservation-detail">
      <DetailHeaderArea type={title} view="" />
      <FlatList
        testID="reservation-detail-page"
        data={[0]}
        keyExtractor={() => 'page'}
        renderItem={() => page}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void handleRefresh()} tintColor={theme.colors.lightgray} colors={[theme.colors.lightgray]} />}
      />
      {selectedRound ? (
        <Pressable style={[styles.next, { backgroundColor: theme.colors.primary }]} onPress={reservationEvt} testID="detail-next">
          <Text style={styles.nextText}>{t('reserve.nextBtn')}</Text>
        </Pressable>
      ) : null}
      {modals}
    </View>
  );
}

/**
 * One label and value line of the summary. The value is wrapped in a Pressable only when onPress
 * is given, so plain rows do not react to touch; both wrappers share a style and the layout stays
 * equal.
 */
function SummaryRow({ label, value, onPress, testID }: { label: string; value: string; onPress?: () => void; testID?: string }) {
  const { theme } = useCommonFeatures();
  const shown = (
    <Text style={[styles.rowValue, { color: theme.colors.text }]} testID={testID}>
      {value}
    </Text>
  );
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, { color: theme.colors.secondary }]}>{label}</Text>
      {onPress ? (
        <Pressable style={styles.rowValueBox} onPress={onPress}>
          {shown}
        </Pressable>
      ) : (
        <View style={styles.rowValueBox}>{shown}</View>
      )}
    </View>
  );
}

/**
 * endSpace leaves 100 below the last block, so the absolutely placed next bar does not hide the
 * end of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { marginTop: 100 },
  carousel: { width: screenSize.width, height: screenSize.height * 0.4 },
  carouselBox: { width: screenSize.width, height: screenSize.height * 0.4 },
  slide: { flex: 1, alignItems: 'center' },
  slidePicture: { width: '95%', height: '100%', borderRadius: 10 },
  badge: { position: 'absolute', right: 20, bottom: 10, backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: 'white', fontSize: 12 },
  summary: { paddingHorizontal: 15, paddingTop: 15 },
  venue: { fontSize: 14 },
  title: { fontSize: 20, fontWeight: 'bold', marginVertical: 8 },
  row: { flexDirection: 'row', paddingVertical: 3 },
  rowLabel: { width: 110, fontSize: 14 },
  rowValueBox: { flex: 1 },
  rowValue: { fontSize: 14 },
  separator: { height: 1, marginTop: 15 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  tab: { paddingHorizontal: 10, paddingVertical: 4 },
  tabOn: { fontWeight: 'bold' },
  reviewCount: { color: 'green' },
  endSpace: { height: 100 },
  next: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 18, alignItems: 'center' },
  nextText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
