/*
 * Lets a user rate the trade partner with stars and a comment after a trade. The room comes
 * through the route and names both sides; feedbackOf turns it, the user's id and the form into the
 * record to send. Submitting goes through a rating check, a confirmation and the request, and a
 * positive answer leads by way of an alert to the exchange tab. The close button goes to the same
 * tab without sending.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppParamList } from '../../../app/navigation/types';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useCommonFeatures } from '../../../components/common';
import { useDialogs } from '../../../components/modals';
import { ButtonText, IconButton, TextArea } from '../../../components/styled';
import { useUserStore } from '../../../core/stores';
import { decodeHtml } from '../../../core/ZunoUtils';
import { useInsertUserFeedback } from '../queries/chat';
import type { PlaceChatRoom, UserFeedback } from '../services';
import { sameUser } from './chatMessages';
import { WholeStars } from './WholeStars';

const noImage = require('../../../assets/image/no_image.png');

/** The review being sent: the partner is the room's other side from the writer's view. */
export function feedbackOf(room: PlaceChatRoom, myUserId: number, rating: number, comment: string): UserFeedback {
  // With regUserEntityId 7 and likeUserEntityId 9, a review by user 7 is about 9, and one by user
  // 9 is about 7. If that side has no id, 0 is sent in its place.
  const partner = sameUser(room.regUserEntityId, myUserId) ? room.likeUserEntityId : room.regUserEntityId;
  return {
    evaluatorUserEntityId: myUserId,
    userEntityId: partner ?? 0,
    placeExchangeBoardEntityId: room.placeExchangeBoardEntityId ?? 0,
    comment,
    rating,
  };
}

/** The star review of the trade partner after a completed trade. */
export function PlaceBoardUserFeedback() {
  const { t, theme } = useCommonFeatures();
  const { navigateByName } = useAppNavigation();
  const route = useRoute<RouteProp<AppParamList, 'PlaceBoardUserFeedback'>>();
  const room = route.params.chatRoomInfo;
  // The chat screen passes the partner's nickname along with the room. A missing one becomes '',
  // so the line below shows the translated text alone.
  const userNickname = route.params?.userNickname ?? '';
  const myUserId = useUserStore((s) => s.userInfo?.userEntityId);
  const dialogs = useDialogs();
  // 0 means no star has been touched yet. The stars report values from 1 to 5, so once a rating is
  // chosen it can be changed but not cleared.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const submit = useInsertUserFeedback();

  // Shared by the close button and the alert after a successful review, so both ways out land on
  // the same screen with refresh set.
  const toExchangeTab = () => navigateByName('placeExchange', { screen: 'PlaceExchangeScreen', refresh: true });
  const alertTitle = t('place.alert.feedback.title');

  const handleSubmit = () => {
    // The rating is the one required field; an empty comment is accepted and sent as ''.
    if (rating === 0) {
      dialogs.alert(alertTitle, t('place.alert.feedback.required.rating'));
      return;
    }
    // Without a room or a known user there is no one to name in the review, so the touch ends here
    // with no dialog.
    if (!room || myUserId === undefined) return;
    // Built before the confirmation opens, so what is sent is the rating and comment as they stood
    // when the button was pressed.
    const feedback = feedbackOf(room, myUserId, rating, comment);
    dialogs.confirm(alertTitle, t('place.confirm.board.feedback.requestMag'), () => {
      submit.send(feedback, {
        // An answer of 0 or less, or a failure, leaves the form as it is to send again.
        onSuccess: (answer) => {
          // The form is left through the alert's follow-up, so the user sees the completion
          // message first. An answer of 1 passes this check; 0, a negative number or undefined
          // shows no alert.
          if (answer !== undefined && answer > 0) dialogs.alert(alertTitle, t('place.confirm.board.feedback.completedMsg'), toExchangeTab);
        },
        // A failure is only logged. The rating and comment are still in state, and the same button
        // can send them again.
        onError: (failure) => console.log('insertUserFeedback failed:', failure),
      });
    });
  };

  // The first picture of the post stands for it. A missing room or an empty picture list gives
  // decodeHtml undefined, and a result of '' selects noImage below.
  const picture = decodeHtml(room?.boardFiles[0]?.filePath);
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="feedback-write">
      <View style={styles.header}>
        <Text style={[styles.title, { color: theme.colors.text }]}>{t('place.board.feedback.title')}</Text>
        <IconButton style={styles.close} onPress={toExchangeTab} icon="x" size={24} color={theme.colors.text} label="close" testID="feedback-close" />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.strip}>
          <Image source={picture === '' ? noImage : { uri: picture }} defaultSource={noImage} style={styles.picture} testID="feedback-picture" />
          <View style={styles.stripText}>
            <Text style={[styles.postTitle, { color: theme.colors.text }]}>{decodeHtml(room?.placeBoard?.title)}</Text>
            <Text style={{ color: theme.colors.secondary }} testID="feedback-partner">
              {`${decodeHtml(userNickname)}${t('place.board.feedback.reviewTrade')}`}
            </Text>
          </View>
        </View>
        <Text style={[styles.question, { color: theme.colors.text }]}>{t('place.board.feedback.howToTrade')}</Text>
        <WholeStars rating={rating} size={35} onChange={setRating} testID="feedback-stars" />
        <TextArea style={styles.comment} value={comment} onChangeText={setComment} placeholder={t('place.board.feedback.enterTheTradeExperience')} testID="feedback-comment" />
      </ScrollView>
      <TouchableOpacity style={[styles.submit, { backgroundColor: theme.colors.primary }]} onPress={handleSubmit} accessibilityRole="button" testID="feedback-submit">
        <ButtonText>{t('place.board.feedback.completed')}</ButtonText>
      </TouchableOpacity>
      {dialogs.modals}
    </SafeAreaView>
  );
}

/**
 * The submit button floats over the page, 20 from the bottom, so content has a bottom padding of
 * 100 to let the comment field scroll clear of it. The close button is absolute as well, which
 * keeps the title centred. The picture is round because its radius of 25 is half its side of 50.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 15 },
  title: { fontSize: 16, fontWeight: 'bold' },
  close: { position: 'absolute', right: 15 },
  content: { padding: 20, paddingBottom: 100 },
  strip: { flexDirection: 'row', alignItems: 'center', marginBottom: 30 },
  picture: { width: 50, height: 50, borderRadius: 25, marginRight: 12 },
  stripText: { flex: 1 },
  postTitle: { fontSize: 16, fontWeight: 'bold', marginBottom: 4 },
  question: { fontSize: 16, fontWeight: 'bold', marginBottom: 12 },
  comment: { minHeight: 120, borderRadius: 8, padding: 12, marginTop: 20 },
  submit: { position: 'absolute', left: 20, right: 20, bottom: 20, paddingVertical: 15, borderRadius: 8 },
});
