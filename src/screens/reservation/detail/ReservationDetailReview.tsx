/*
 * Shows one product's reviews under a strip of their pictures, and lets the user switch a like or
 * a report on a review. Two separate loads feed it, one for the reviews and one for the pictures.
 * A press on a flag button builds an action that carries the flag as the user saw it; `ask` picks
 * the question from that, and the request leaves through `carryOut` once the user confirms. No
 * flag is changed here: the buttons read the review data at each render, so a new state appears
 * when that data changes.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useCommonFeatures } from '../../../components/common';
import { useImageViewerByGallery } from '../../../components/imageViewer';
import { useDialogs } from '../../../components/modals';
import { decodeHtml } from '../../../core/ZunoUtils';
import { useProductReviews, useReviewAction, type ReviewAction } from '../queries/reviews';
import type { ProductReview, StoredFile } from '../services';
import { dayjs } from '../tab/dateLocale';

/**
 * Serves both as the cut of the strip and as the test for the "more" cover, so the two stay in
 * step. With 7 pictures, indexes 0 to 4 are drawn and index 4 carries the cover; with exactly 5
 * there is no cover.
 */
const STRIP_LENGTH = 5;
const CONFIRM_TITLE = '리뷰';

/** "2027년 3월 7일 (일)": the words stay Korean, the weekday follows the date locale. */
export function reviewDate(text: string | undefined): string {
  // A missing or empty date becomes an empty string, so the caller's label simply stands without a
  // date.
  if (!text) return '';
  // The first ten characters are the calendar day; '2027-03-07 09:05:00' is cut to '2027-03-07',
  // so the time part plays no role in the parsing.
  const date = dayjs(text.slice(0, 10));
  // An invalid dayjs date would format as the words "Invalid Date", hence the check before
  // formatting.
  return date.isValid() ? date.format('YYYY년 M월 D일 (ddd)') : '';
}

/**
 * Reduces a flag to 0 or 1: undefined and any number other than 1 count as 0. `ask` relies on
 * this, since it treats whatever is not 0 as already set.
 */
const flagOf = (value: number | undefined) => (value === 1 ? 1 : 0);
/**
 * Kept outside the component so that the fallback is the same array at each render; a fresh `[]`
 * would hand the list new data every time.
 */
const NO_REVIEWS: ProductReview[] = [];
const NO_PICTURES: StoredFile[] = [];

/** The product's first page of reviews with the strip of their pictures; likes and reports. */
export function ReservationDetailReview({ entityId }: { entityId: number }) {
  const { t, theme } = useCommonFeatures();
  const { confirm, modals } = useDialogs();
  const { navigateByName } = useAppNavigation();
  const { showGalleryViewer } = useImageViewerByGallery();
  const loads = useProductReviews(entityId);
  const reviews = loads.reviews.data ?? NO_REVIEWS;
  const pictures = loads.pictures.data ?? NO_PICTURES;
  // Whichever of the two ends first ends the spinner; a failed one shows nothing.
  const loaded = [loads.reviews, loads.pictures].some((load) => load.isSuccess || load.isError);
  const { send } = useReviewAction();

  // The last step before the request. It is memoised on `send`, and `ask` depends on it in turn.
  const carryOut = useCallback(
    (action: ReviewAction) => {
      // An action whose review has no id, or the id 0, ends here without a request, even though
      // the user has confirmed it.
      if (!action.entityId) return;
      send(action);
    },
    [send],
  );

  // The confirm callback keeps the action built at the press, so what is sent matches the question
  // that was asked, even if the reviews are reloaded while the dialog is open.
  const ask = useCallback(
    (action: ReviewAction) => {
      // The wording depends on kind and seen state: a like with `seen` 1 asks
      // `reserve.reviewLikeCancelMsg`, a report with `seen` 0 asks `reserve.reviewReportMsg`.
      const key =
        action.kind === 'like'
          ? action.seen === 0
            ? 'reserve.reviewLikeMsg'
            : 'reserve.reviewLikeCancelMsg'
          : action.seen === 0
            ? 'reserve.reviewReportMsg'
            : 'reserve.reviewReportCancelMsg';
      confirm(CONFIRM_TITLE, t(key), () => carryOut(action));
    },
    [carryOut, confirm, t],
  );

  // Hands over the whole picture list, not the five of the strip. The "all" link and each strip
  // picture lead to this same grid, whichever picture was pressed.
  const openGrid = () => navigateByName('ImageScreen', { images: pictures });

  // This early return has to stay below the hooks above: React needs the same hooks in the same
  // order at each render, with or without the spinner.
  if (!loaded) return <ActivityIndicator size="large" color={theme.colors.lightgray} style={styles.spinner} testID="reviews-loading" />;

  const renderReview = ({ item }: { item: ProductReview }) => {
    const liked = flagOf(item.userReviewLikeYn) === 1;
    const reported = flagOf(item.userReviewReportYn) === 1;
    // The decoded address decides the avatar: a non-empty one gives a pressable picture that opens
    // alone in the gallery, an empty one gives the grey circle, which has no press handler.
    const profile = decodeHtml(item.userProfileImage);
    // A review without a file list counts as having no files, which leaves out the "1 / n" badge.
    const files = item.reviewFiles ?? [];
    return (
      <View style={styles.card} testID={`review-${item.entityId}`}>
        <View style={styles.writerRow}>
          {profile !== '' ? (
            <Pressable onPress={() => showGalleryViewer([{ shrinkImagePath: profile }], 0)} testID={`review-profile-${item.entityId}`}>
              <Image source={{ uri: profile }} style={styles.avatar} />
            </Pressable>
          ) : (
            <View style={[styles.avatar, styles.noAvatar]} testID={`review-no-profile-${item.entityId}`}>
              <Ionicons name="person" size={22} color="#999" />
            </View>
          )}
          <View style={styles.writer}>
            <Text style={styles.nickname}>{item.userNickname ?? ''}</Text>
            <View style={styles.rating}>
              <Ionicons name="star" size={14} color="orange" />
              <Text style={styles.grey}>{String(item.rating ?? '')}</Text>
            </View>
          </View>
          <FlagButton icon="thumbs-up" on={liked} onColour="blue" onPress={() => ask({ kind: 'like', entityId: item.entityId, seen: flagOf(item.userReviewLikeYn) })} testID={`review-like-${item.entityId}`} />
          <FlagButton icon="bell" on={reported} onColour="red" onPress={() => ask({ kind: 'report', entityId: item.entityId, seen: flagOf(item.userReviewReportYn) })} testID={`review-report-${item.entityId}`} />
        </View>
        <Text style={styles.grey}>{`${t('reserve.roundDate')} ${reviewDate(item.roundDate)} ${item.roundTime ?? ''}`}</Text>
        <Text style={styles.grey}>{`${t('reserve.userName')} ${item.userName ?? ''}`}</Text>
        <Text style={styles.grey}>{`${t('reserve.regDate')} ${reviewDate(item.regDate)}`}</Text>
        {files.length > 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{`1 / ${files.length}`}</Text>
          </View>
        ) : null}
        <Text style={styles.title}>{item.title ?? ''}</Text>
        <Text style={styles.comment}>{item.comment ?? ''}</Text>
      </View>
    );
  };

  // The list has its own scrolling switched off, so any scrolling must come from around this
  // component. Reviews are keyed by their id, while strip pictures are keyed by position in the
  // slice.
  return (
    <View testID="reservation-detail-review">
      {pictures.length > 0 ? (
        <View style={styles.card} testID="review-pictures">
          <View style={styles.stripHead}>
            <Text style={styles.stripTitle}>{t('reserve.imageReview')}</Text>
            <Pressable onPress={openGrid} testID="review-pictures-all">
              <Text style={styles.link}>{`${t('reserve.allView')} >`}</Text>
            </Pressable>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {pictures.slice(0, STRIP_LENGTH).map((file, index) => (
              <Pressable key={index} onPress={openGrid} testID={`review-picture-${index}`}>
                <Image source={{ uri: decodeHtml(file.filePath) }} style={styles.stripPicture} />
                {index === STRIP_LENGTH - 1 && pictures.length > STRIP_LENGTH ? (
                  <View style={styles.more} testID="review-pictures-more">
                    <Feather name="plus" size={18} color="white" />
                    <Text style={styles.moreText}>{`+ ${t('reserve.more')}`}</Text>
                  </View>
                ) : null}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <FlatList
        data={reviews}
        keyExtractor={(review) => String(review.entityId)}
        renderItem={renderReview}
        scrollEnabled={false}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        ListEmptyComponent={
          <View style={styles.empty} testID="reviews-empty">
            <Text style={[styles.emptyTitle, { color: theme.colors.text }]}>{t('reserve.noReviewText')}</Text>
            <Text style={styles.emptyText}>{t('reserve.noReviewText2')}</Text>
          </View>
        }
      />
      {modals}
    </View>
  );
}

/**
 * Holds no state of its own: `on` comes from the review data and picks between the given colour
 * and grey. `aria-selected` exposes the same state to assistive technology, and the tests read it
 * from there.
 */
function FlagButton({ icon, on, onColour, onPress, testID }: { icon: 'thumbs-up' | 'bell'; on: boolean; onColour: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" aria-selected={on} style={styles.icon} testID={testID}>
      <Feather name={icon} size={20} color={on ? onColour : 'grey'} />
    </Pressable>
  );
}

/**
 * Some styles work in pairs: `noAvatar` is laid over `avatar` and takes its size and round shape
 * from it, and `more` fills the strip picture with the same corner radius of 8. `writer` takes the
 * free width, which pushes the two flag buttons to the right edge.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 100 },
  card: { backgroundColor: 'white', borderRadius: 10, marginHorizontal: 15, marginTop: 10, padding: 12 },
  stripHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  stripTitle: { fontWeight: 'bold', color: 'black' },
  link: { color: 'blue' },
  strip: { gap: 6 },
  stripPicture: { width: 100, height: 100, borderRadius: 8, borderWidth: 1, borderColor: '#e0e0e0' },
  more: {
    ...StyleSheet.absoluteFill,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: 'white', fontWeight: 'bold' },
  writerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  noAvatar: { backgroundColor: '#ddd', alignItems: 'center', justifyContent: 'center' },
  writer: { flex: 1, marginLeft: 10 },
  nickname: { fontWeight: 'bold', color: 'black' },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  icon: { padding: 6 },
  grey: { color: 'grey', fontSize: 13 },
  badge: { alignSelf: 'flex-start', backgroundColor: '#333', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2, marginTop: 6 },
  badgeText: { color: 'white', fontSize: 11 },
  title: { fontWeight: 'bold', color: 'black', marginTop: 8 },
  comment: { color: 'black', marginTop: 4 },
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyTitle: { fontWeight: 'bold', textAlign: 'center' },
  emptyText: { color: 'grey', textAlign: 'center', marginTop: 6 },
});
