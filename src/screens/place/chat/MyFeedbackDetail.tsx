/*
 * Shows one received review as a read-only page: the post's picture and title, then the reviewer's
 * nickname, date, stars and comment. The post comes in through the route, and together with the
 * signed-in user's id it decides who the reviewer must be. That pair of ids forms the query, and
 * the answer picks one of three views: a spinner while there is no data, the review itself, or a
 * line saying there is none. Nothing is kept in local state, so the page follows the route, the
 * user store and the query.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppParamList } from '../../../app/navigation/types';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useCommonFeatures } from '../../../components/common';
import { useUserStore } from '../../../core/stores';
import { decodeHtml } from '../../../core/ZunoUtils';
import { useMyFeedback } from '../queries/chat';
import type { PlaceExchangeBoard } from '../services';
import { sameUser } from './chatMessages';
import { WholeStars } from './WholeStars';

/**
 * Serves twice below: as the picture of a post that has none, and as the image shown while a real
 * one is loading.
 */
const noImage = require('../../../assets/image/no_image.png');

/** Whose review the user received: the traded partner for the post's writer, else the writer. */
export function reviewWriterOf(board: PlaceExchangeBoard, myUserId: number | undefined): number | undefined {
  // With regUserEntityId 7 and changeUserEntityId 9, user 7 gets 9 as the reviewer and user 9 gets
  // 7.
  return sameUser(board.regUserEntityId, myUserId) ? board.changeUserEntityId : board.regUserEntityId;
}

/** The review the trade partner left on the user for one completed trade post. */
export function MyFeedbackDetail() {
  const { t, theme } = useCommonFeatures();
  const { goBack } = useAppNavigation();
  const route = useRoute<RouteProp<AppParamList, 'MyFeedbackDetail'>>();
  const board = route.params.placeExchangeBoard;
  // The selector picks just the id, so changes to other profile fields do not redraw the page.
  const myUserId = useUserStore((s) => s.userInfo?.userEntityId);
  // Both ids fall back to 0, since the query takes plain numbers. The parentheses matter: a
  // missing board makes the whole bracket null or undefined, and ?? then turns that into 0, as it
  // does for a board without a partner id.
  const query = {
    evaluatorUserEntityId: (board && reviewWriterOf(board, myUserId)) ?? 0,
    placeExchangeBoardEntityId: board?.entityId ?? 0,
  };
  const feedback = useMyFeedback(query, board !== null);

  // A failed load keeps the indicator: the user may go back and open the review again.
  if (feedback.data === undefined) {
    return (
      <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="feedback-detail-loading">
        <ActivityIndicator size="large" color={theme.colors.lightgray} style={styles.indicator} />
      </View>
    );
  }
  // Data that is defined but empty, such as null, means the answer came and holds no review; it
  // passes the check above and ends in the "none" text below. Testing for falsy data there instead
  // would leave such a post on the spinner.
  const review = feedback.data;
  // A null board and a post without pictures both reach decodeHtml as undefined. The image below
  // compares the result with '' to choose noImage.
  const picture = decodeHtml(board?.boardFiles[0]?.filePath);
  // Trimming is only the test; a comment with real text keeps its own spacing. So "  " becomes ''
  // and shows the noComment text in the secondary colour, while " good " is shown as written.
  const comment = review?.comment?.trim() ? review.comment : '';
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="feedback-detail">
      <View style={styles.header}>
        <TouchableOpacity style={styles.back} onPress={goBack} accessibilityRole="button" accessibilityLabel="back" testID="feedback-detail-back">
          <Ionicons name="arrow-back" size={24} color={theme.colors.text} />
        </TouchableOpacity>
        <Text style={[styles.title, { color: theme.colors.text }]}>{t('place.my.feedback.title')}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, { backgroundColor: theme.colors.card }]}>
          <Image source={picture === '' ? noImage : { uri: picture }} defaultSource={noImage} style={styles.photo} testID="feedback-detail-photo" />
          <Text style={[styles.postTitle, { color: theme.colors.text }]}>{decodeHtml(board?.title)}</Text>
        </View>
        {review ? (
          <View testID="feedback-detail-review">
            <View style={styles.line}>
              <Text style={[styles.from, { color: theme.colors.text }]}>{`${decodeHtml(review.userNickname)} ${t('place.my.feedback.reviewTitle')}`}</Text>
              <Text style={{ color: theme.colors.secondary }}>{review.regDate ?? ''}</Text>
            </View>
            <WholeStars rating={Number(review.rating)} size={20} testID="feedback-detail-stars" />
            <View style={[styles.commentBox, { borderColor: theme.colors.border }]}>
              <Text style={{ color: comment ? theme.colors.text : theme.colors.secondary }} testID="feedback-detail-comment">
                {comment ? decodeHtml(comment) : t('place.my.feedback.noComment')}
              </Text>
            </View>
          </View>
        ) : (
          <Text style={[styles.none, { color: theme.colors.secondary }]} testID="feedback-detail-none">
            {t('place.my.feedback.noReviews')}
          </Text>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The back button is positioned absolutely so that it takes no width in the row, which keeps the
 * title centred on the screen and not in the space beside the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  indicator: { marginTop: 100 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 15 },
  back: { position: 'absolute', left: 15 },
  title: { fontSize: 16, fontWeight: 'bold' },
  content: { padding: 20 },
  card: { borderRadius: 10, overflow: 'hidden', marginBottom: 20 },
  photo: { width: '100%', height: 200 },
  postTitle: { fontSize: 16, fontWeight: 'bold', padding: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  from: { fontSize: 15, fontWeight: 'bold' },
  commentBox: { marginTop: 12, borderWidth: 1, borderRadius: 8, padding: 12 },
  none: { textAlign: 'center', marginTop: 20 },
});
