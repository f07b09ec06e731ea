/*
 * Shows the bookable events in the upper half of the tab and the user's own bookings or waiting
 * registrations in the lower half. Products and profile are separate queries, both reloaded on
 * focus, and the page appears as soon as one of them lets it. The profile gates the rest: a new
 * profile answer that is incomplete brings up the confirm dialog, and tapping a product opens its
 * detail only with a complete profile. A `refresh` route parameter reloads the products alone and
 * is then cleared.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppParamList } from '../../../app/navigation/types';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { EmptyComponent, useCommonFeatures } from '../../../components/common';
import { getLocalizedField } from '../../../core/localizedField';
import { requestLocationPermission } from '../../../core/permissions';
import { fetchProfile, useProfile } from '../../../core/queries/profile';
import { useReloadOnFocus } from '../../../core/query';
import { useLocationTracking } from '../../../core/stores';
import type { UserInfo } from '../../../core/userService';
import { decodeHtml } from '../../../core/ZunoUtils';
import { orientation } from '../../../platform/orientation';
import { MusicPlayerBar, useMusicPlayer } from '../../album/player';
import { MyReservationList } from '../my/MyReservationList';
import { MyWaitingList } from '../my/MyWaitingList';
import { useMainProducts } from '../queries/products';
import type { MainProduct } from '../services';
import { useDateLocale } from './dateLocale';
import { useProfileConfirm } from './useProfileConfirm';
import { profileComplete } from '../../../core/profileGate';
import { ReservationMainHeader } from './ReservationMainHeader';

const noImage = require('../../../assets/image/no_image.png');

type Pill = 'reservation' | 'waiting';
/**
 * The array order is the order of the pills on screen, and `label` is a translation key.
 */
const PILLS: { pill: Pill; label: 'reserve.title' | 'waiting.title' }[] = [
  { pill: 'reservation', label: 'reserve.title' },
  { pill: 'waiting', label: 'waiting.title' },
];

/**
 * A constant outside the component keeps the same array from render to render, so the list does
 * not get new data each time while there is no answer.
 */
const NO_PRODUCTS: MainProduct[] = [];

/** "YYYY-MM-DD" of a date-time text, or "-" when there is none. */
export function eventDay(dateTime: string | undefined): string {
  // The text is cut and not parsed, so no time zone can shift the day: "YYYY-MM-DD HH:mm" keeps
  // its first ten characters. An empty text also gives "-".
  return dateTime ? dateTime.slice(0, 10) : '-';
}

function ProductRow({ product, onOpen }: { product: MainProduct; onOpen: (product: MainProduct) => void }) {
  const { t, i18n, theme } = useCommonFeatures();
  // The address is decoded before it is used as a `uri`. An empty result selects the bundled
  // picture instead.
  const picture = decodeHtml(product.mainImage);
  return (
    <Pressable style={styles.product} onPress={() => onOpen(product)} testID={`reservation-product-${product.entityId}`}>
      <Text style={[styles.productName, { color: theme.colors.text }]} testID={`reservation-product-name-${product.entityId}`}>
        {getLocalizedField(product, 'productName', i18n.language)}
      </Text>
      <Image
        source={picture === '' ? noImage : { uri: picture }}
        style={styles.productPicture}
        testID={`reservation-product-picture-${product.entityId}`}
      />
      <Text style={[styles.period, { color: theme.colors.text }]} testID={`reservation-product-period-${product.entityId}`}>
        {`${t('reserve.eventPeroid')}:${eventDay(product.eventStartTime)}~${eventDay(product.eventEndTime)}`}
      </Text>
    </Pressable>
  );
}

/** The reservation tab: the bookable events above, the user's bookings or waiting registrations below. */
export function ReservationScreen() {
  const { theme, t } = useCommonFeatures();
  const { ask: askForProfile, modal: profileConfirmModal } = useProfileConfirm();
  const { navigation, navigateByName } = useAppNavigation();
  const route = useRoute<RouteProp<AppParamList, 'reservation'>>();
  // The route may have been opened without parameters, or with ones that have no `refresh`, so
  // both are checked before reading it.
  const refresh = route.params && 'refresh' in route.params ? route.params.refresh : undefined;
  const { currentTrackInfo } = useMusicPlayer();
  const [pill, setPill] = useState<Pill>('reservation');
  useDateLocale();

  const products = useMainProducts();
  const profile = useProfile();
  // The refresh effect depends on this function and not on the whole query object, so other
  // changes in the query do not run it again.
  const reloadProducts = products.refetch;
  const reloadProfile = profile.refetch;
  useReloadOnFocus(() => {
    void reloadProducts();
    void reloadProfile();
  });
  // Whichever answers first ends the spinner; the products' half waits for its own answer.
  const productsAnswered = products.data !== undefined || products.isError;
  // If the profile answers first, the page appears with a small spinner in the upper half. A
  // failed product request also ends the large spinner, but a failed profile request does not, so
  // the page then waits for the products.
  const loaded = productsAnswered || profile.data !== undefined;

  // The lock is applied at each focus and not just on mount, because the tab can stay mounted
  // while another screen is in front. `useCallback` is needed because `useFocusEffect` runs again
  // whenever it gets a new function.
  useFocusEffect(
    useCallback(() => {
      void orientation.lockPortrait();
    }, []),
  );

  // The logo and the flows' back arrows ask for a reload; the request is then cleared.
  useEffect(() => {
    // Clearing the parameter below changes `refresh` and runs this effect once more; that second
    // run ends here.
    if (!refresh) return;
    void reloadProducts();
    // Without this reset, a second tap on the logo would send true again, `refresh` would not
    // change and nothing would reload.
    navigation.setParams({ refresh: false });
  }, [refresh, reloadProducts, navigation]);

  // Every profile answer (one per focus) that lacks a name or an e-mail address asks again.
  const profileAnsweredAt = profile.dataUpdatedAt;
  // Remembers which profile answer has been checked. With times 0, 5000, 5000, 9000 over
  // successive renders, the check runs at the first 5000 and at 9000: 0 means no answer yet, and
  // the repeated 5000 is already known.
  const [checkedAt, setCheckedAt] = useState(0);
  if (profileAnsweredAt > 0 && profileAnsweredAt !== checkedAt) {
    // Setting state while rendering makes React render this component again at once. The condition
    // above has to be false by then, so the time must be stored whenever the block is entered, or
    // the renders would loop.
    setCheckedAt(profileAnsweredAt);
    if (!profileComplete(profile.data)) askForProfile();
  }

  // Memoised so that the tracking hook gets the same function until the translator changes, rather
  // than a new one at each render.
  const ensureLocation = useCallback(() => requestLocationPermission(t), [t]);
  useLocationTracking(ensureLocation);

  const openProduct = useCallback(
    async (product: MainProduct) => {
      // Before the profile has answered, the tap waits for it.
      let held: UserInfo | null | undefined = profile.data;
      // Undefined means that no answer has come yet, while null is an answer and goes on to
      // `profileComplete`. A failed fetch is turned back into undefined, so the handler does not
      // reject.
      if (held === undefined) held = await fetchProfile().catch(() => undefined);
      // Still undefined after the fetch means that it failed. The tap then does nothing, since
      // asking for details the user may already have given would be wrong.
      if (held === undefined) return;
      if (profileComplete(held)) navigateByName('ReservationDetail', { entityId: product.entityId });
      else askForProfile();
    },
    [profile.data, navigateByName, askForProfile],
  );

  // After a failed first load there is no data, so the list is empty and shows its empty text
  // instead of a spinner.
  const productList = products.data ?? NO_PRODUCTS;

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="reservation-screen">
      <ReservationMainHeader />
      {loaded ? (
        <>
          <View style={styles.half}>
            <Text style={[styles.sectionTitle, { color: theme.colors.text }]}>{t('reserve.reservePossibleEvt')}</Text>
            {productsAnswered ? (
              <FlatList
                testID="reservation-products"
                data={productList}
                keyExtractor={(product) => String(product.entityId)}
                renderItem={({ item }) => <ProductRow product={item} onOpen={(p) => void openProduct(p)} />}
                contentContainerStyle={productList.length === 0 ? styles.emptyContent : undefined}
                ListEmptyComponent={<EmptyComponent text={t('reserve.noReserveList')} />}
              />
            ) : (
              <ActivityIndicator testID="reservation-products-loading" size="large" color={theme.colors.lightgray} style={styles.halfSpinner} />
            )}
          </View>
          <View style={[styles.band, { backgroundColor: theme.colors.lightgray }]} />
          <View style={styles.half}>
            <Text style={[styles.sectionTitle, { color: theme.colors.text }]}>{t('reserve.myReserveList')}</Text>
            <View style={styles.pills}>
              {PILLS.map(({ pill: name, label }) => {
                // The selected pill also decides which list is mounted below. Switching unmounts
                // the other list, so any state held inside it is lost.
                const on = name === pill;
                return (
                  <Pressable
                    key={name}
                    onPress={() => setPill(name)}
                    style={[styles.pill, { backgroundColor: on ? theme.colors.primary : theme.colors.lightgray }]}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: on }}
                    testID={`reservation-pill-${name}`}
                  >
                    <Text style={on ? styles.pillTextOn : { color: theme.colors.text }}>{t(label)}</Text>
                  </Pressable>
                );
              })}
            </View>
            {pill === 'reservation' ? <MyReservationList /> : <MyWaitingList />}
          </View>
        </>
      ) : (
        <ActivityIndicator testID="reservation-loading" size="large" color={theme.colors.lightgray} style={styles.spinner} />
      )}
      {currentTrackInfo.title !== '' ? <MusicPlayerBar /> : null}
      {profileConfirmModal}
    </View>
  );
}

/**
 * `half` gives both sections an equal share of the height, and `emptyContent` lets the empty
 * text's container grow to fill the upper list.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { marginTop: 100 },
  halfSpinner: { marginTop: 40 },
  half: { flex: 1 },
  sectionTitle: { fontSize: 18, fontWeight: 'bold', paddingHorizontal: 20, paddingTop: 12, paddingBottom: 8 },
  emptyContent: { flexGrow: 1 },
  product: { paddingHorizontal: 20, paddingVertical: 10 },
  productName: { fontWeight: 'bold', fontSize: 16, marginBottom: 6 },
  productPicture: { width: '100%', height: 150, borderRadius: 10 },
  period: { textAlign: 'center', marginTop: 6 },
  band: { height: 8 },
  pills: { flexDirection: 'row', paddingHorizontal: 20, gap: 8, marginBottom: 8 },
  pill: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 16 },
  pillTextOn: { color: 'white', fontWeight: 'bold' },
});
