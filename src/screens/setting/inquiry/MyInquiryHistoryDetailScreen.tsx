/*
 * Shows one inquiry, chosen by the route's entityId, and lets the user answer it. The id passes
 * through recordId and a 200 ms timer before it enables the query, and a spinner replaces the
 * whole layout until that load has data or has ended. A failed or empty load still draws the
 * layout, with blank fields and no reply box. The state of the loaded inquiry decides whether the
 * reply box and its button appear. addReply sends the typed text with the id of the inquiry on
 * screen, and a success leads back to the list.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { keyboardAvoidingBehavior, KeyboardDismissArea } from '../../../platform/keyboard';

import type { AppParamList } from '../../../app/navigation/types';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useCommonFeatures } from '../../../components/common';
import { DetailHeaderArea } from '../../../components/header';
import { Container, Separator, TextArea } from '../../../components/styled';
import { useFailureLine } from '../../../core/query';
import { decodeHtml } from '../../../core/ZunoUtils';
import { showAlert } from '../../../platform/alert';
import { showSystemToast } from '../../../platform/systemToast';
import { ImageModal } from './ImageModal';
import { useInquiry, useSendReply } from '../queries/inquiries';
import { InquiryButtons } from './InquiryButton';

/**
 * The detail tests advance their fake clock by exactly 200 ms, so a longer delay here would leave
 * them on the spinner.
 */
export const DETAIL_LOAD_DELAY_MS = 200;

// The same in every language.
const REPLY_PLACEHOLDER = '답글 작성';
const REPLY_SENT_TITLE = 'Submit Response';
const REPLY_SENT_MESSAGE = 'Your response has been submitted.';

/**
 * Number() turns '501' into 501, undefined into NaN and null into 0. The check lets through whole
 * numbers above zero, so of these only 501 survives and the others give null, as does 1.5.
 */
function recordId(value: unknown): number | null {
  const id = Number(value);
  return Number.isInteger(id) && id > 0 ? id : null;
}

/** One inquiry with its pictures and thread; while it is open ("R") the user may reply. */
export function MyInquiryHistoryDetailScreen() {
  const { theme, t } = useCommonFeatures();
  const { navigateByName } = useAppNavigation();
  const route = useRoute<RouteProp<AppParamList, 'MyInquiryHistoryDetail'>>();
  // Push data is outside input: an id that is no record id loads nothing.
  const entityId = recordId(route.params?.entityId);

  // Each id waits a moment before its load goes out; the spinner shows meanwhile.
  const [readyFor, setReadyFor] = useState<number | null>(null);
  // A new id clears the old timer, so an id replaced within the 200 ms is not asked for. The same
  // cleanup drops the timer when the screen unmounts.
  useEffect(() => {
    const timer = setTimeout(() => setReadyFor(entityId), DETAIL_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [entityId]);
  // Comparing ids makes a change count in the same render: going from 501 to 502 leaves readyFor
  // at 501, so ready is false before the effect has even run. With no valid id both sides start as
  // null, so ready is true at once and the empty layout shows without a wait.
  const ready = readyFor === entityId;
  // The 0 merely fills the parameter when there is no id; enabled is false in that case.
  const detail = useInquiry(entityId ?? 0, { enabled: ready && entityId !== null });
  useFailureLine(detail.error, 'getData fail response: ');
  // Keyed by the id: an answer for an earlier id never shows under a later one.
  const inquiry = ready ? (detail.data ?? undefined) : undefined;
  // A refetch keeps the content on screen, since data is then already defined. After a failed
  // first load isFetching is false, which ends the spinner.
  const loading = !ready || (entityId !== null && detail.isFetching && detail.data === undefined);

  const [reply, setReply] = useState('');
  // Index of the picture open in the viewer, or null while it is closed. 0 is a real picture, so
  // compare with null and do not test for truthiness.
  const [viewerAt, setViewerAt] = useState<number | null>(null);
  const sending = useSendReply();

  const addReply = () => {
    if (!inquiry) return;
    // Just the exact empty string is refused; a reply of three spaces is sent.
    if (reply === '') {
      showSystemToast(`${t('setting.contact.content')} ${t('required')}`, 'top');
      return;
    }
    sending.send(
      { content: reply, questionEntityId: inquiry.entityId },
      {
        onSuccess: () => {
          navigateByName('MyInquiryHistory');
          showAlert(REPLY_SENT_TITLE, REPLY_SENT_MESSAGE);
        },
        // The reply state is left alone, so the user can press again without retyping the text.
        onError: (error) => {
          console.log('getData fail response: ', error instanceof Error ? error.message : error);
          showAlert('Error', t('setting.contact.submitFail'));
        },
      },
    );
  };

  // The hooks all stand above this return. React needs the same hooks in the same order on each
  // render, so one added below would break when the spinner gives way to the layout.
  if (loading) {
    return (
      <Container testID="inquiry-detail-loading">
        <ActivityIndicator size="large" color={theme.colors.primary} style={styles.spinner} />
      </Container>
    );
  }

  const textColour = { color: theme.colors.text };
  // Without an inquiry this is false, so a failed load or an unknown id offers no reply.
  const open = inquiry?.state === 'R';
  const pictures = inquiry?.vokaFiles ?? [];
  const answers = inquiry?.answers ?? [];

  // The thumbnails and ImageModal read the same pictures array, so a thumbnail's index is also the
  // viewer's start index; filtering or reordering one without the other would open the wrong
  // picture. The index is part of the thumbnail key because entityId can be absent. The footer
  // sits outside the ScrollView and so stays in view while a long thread scrolls.
  return (
    <Container testID="inquiry-detail-screen">
      <KeyboardAvoidingView style={styles.fill} behavior={keyboardAvoidingBehavior('height')}>
        <DetailHeaderArea type={t('setting.contact.my.detailTitle')} />
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="inquiry-detail-scroll">
          <Text style={[styles.date, { color: theme.colors.secondary }]} testID="inquiry-detail-date">
            {`${t('setting.contact.createDate')} : ${inquiry?.createdAt ?? ''}`}
          </Text>
          <Text style={[styles.subject, textColour]} testID="inquiry-detail-subject">
            {inquiry?.subject ?? ''}
          </Text>
          <View style={[styles.contentBox, { borderColor: theme.colors.border }]}>
            <ScrollView nestedScrollEnabled>
              <Text style={textColour} testID="inquiry-detail-content">
                {inquiry?.content ?? ''}
              </Text>
            </ScrollView>
          </View>
          {pictures.length > 0 ? (
            <View style={styles.thumbs}>
              {pictures.map((file, index) => (
                <TouchableOpacity
                  key={`${file.entityId ?? 'file'}-${index}`}
                  onPress={() => setViewerAt(index)}
                  accessibilityRole="imagebutton"
                  testID={`inquiry-thumb-${index}`}
                >
                  <Image
                    source={{ uri: decodeHtml(file.filePath) }}
                    style={styles.thumb}
                    onError={(event) => console.log(event.nativeEvent?.error ?? 'picture not loaded')}
                  />
                </TouchableOpacity>
              ))}
            </View>
          ) : null}
          {answers.map((answer, index) => (
            <View key={index} style={[styles.answer, { borderColor: theme.colors.border }]} testID={`inquiry-answer-${index}`}>
              <Text style={[styles.answerHeading, textColour]}>
                {answer.type === 'admin' ? t('setting.contact.adminAnswer') : t('setting.contact.myAnswer')}
              </Text>
              <View style={styles.answerLine}>
                <Text style={[styles.answerText, textColour]}>{answer.content}</Text>
                <Text style={[styles.answerDate, { color: theme.colors.secondary }]}>{answer.createdAt}</Text>
              </View>
            </View>
          ))}
        </ScrollView>
        <KeyboardDismissArea style={styles.footer}>
          <Separator />
          {open ? (
            <TextArea style={styles.replyInput} value={reply} onChangeText={setReply} placeholder={REPLY_PLACEHOLDER} testID="inquiry-reply-input" />
          ) : null}
          <InquiryButtons
            style={styles.buttons}
            history={{ label: t('setting.contact.goBackBtn'), testID: 'inquiry-go-back' }}
            action={open ? { label: t('setting.contact.addReplyBtn'), onPress: addReply, testID: 'inquiry-add-reply' } : null}
          />
        </KeyboardDismissArea>
      </KeyboardAvoidingView>
      <ImageModal
        isVisible={viewerAt !== null}
        images={pictures}
        startIndex={viewerAt ?? 0}
        onClose={() => setViewerAt(null)}
      />
    </Container>
  );
}

/**
 * contentBox stops growing at 200 and its inner ScrollView takes over; Android needs
 * nestedScrollEnabled there, because it scrolls in the same direction as the outer one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginTop: 100 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  date: { fontSize: 13, marginTop: 10 },
  subject: { fontSize: 22, fontWeight: 'bold', marginVertical: 12 },
  contentBox: { maxHeight: 200, borderWidth: 1, borderRadius: 6, padding: 12 },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, gap: 8 },
  thumb: { width: 100, height: 100, borderRadius: 4, backgroundColor: '#333' },
  answer: { borderWidth: 1, borderRadius: 6, padding: 12, marginTop: 12 },
  answerHeading: { fontWeight: 'bold', marginBottom: 6 },
  answerLine: { flexDirection: 'row', alignItems: 'flex-end' },
  answerText: { flex: 1, marginRight: 8 },
  answerDate: { fontSize: 11 },
  footer: { paddingHorizontal: 20, paddingBottom: 20 },
  replyInput: { height: 100, borderRadius: 6, padding: 10, marginTop: 10 },
  buttons: { marginTop: 12 },
});
