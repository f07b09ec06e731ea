/*
 * Collects a visitor's review of a booked visit and sends it, both for a first review and for
 * changing an existing one. The route parameter is first flattened into one target record. That
 * record fills the editable state and stays unchanged as the baseline that tells which stored
 * pictures were taken off. Rating, texts and pictures live in separate state, and the texts are
 * typed in a bottom sheet laid over the page. Submitting runs in a fixed order: confirmation,
 * check of the texts, upload, deletion of the removed pictures, then a short delay before moving
 * to the booking's page.
 */
import Feather from '@expo/vector-icons/Feather';
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { AppParamList } from '../../../app/navigation/types';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useCommonFeatures } from '../../../components/common';
import { useLoading } from '../../../components/loading';
import { useDialogs } from '../../../components/modals';
import { decodeHtml } from '../../../core/ZunoUtils';
import { showAlert } from '../../../platform/alert';
import { imagePicker, type PickedImage } from '../../../platform/imagePicker';
import { KeyboardAwareScroll, useKeyboardHidden } from '../../../platform/keyboard';
import { orientation } from '../../../platform/orientation';
import { showSystemToast } from '../../../platform/systemToast';
import { ReservationDetailHeaderArea } from '../common/ReservationDetailHeaderArea';
import { deleteReviewPictures, useSaveReview } from '../queries/reviews';
import type { ProductReview, StoredFile, UserBooking } from '../services';
import { reviewForm } from './reviewUpload';
import { halfStars, StarRating } from './StarRating';

/**
 * Counts stored and newly picked pictures together, so an edit that keeps 3 stored ones leaves
 * room for 2 new.
 */
export const MAX_PICTURES = 5;
/**
 * Milliseconds between the end of the picture deletions and leaving the editor; the loading
 * overlay stays up meanwhile.
 */
const SAVED_NOTICE_DELAY_MS = 500;

/**
 * Which of the two texts the sheet is editing; one input serves both.
 */
type Field = 'title' | 'comment';

/** What the editor reads of its parameter: a booking (a new review) or the booking's review (an edit). */
export interface ReviewTarget {
  isEdit: boolean;
  /**
   * The review's own id, or 0 for a review not yet written.
   */
  reviewEntityId: number;
  /**
   * Filled in both modes, because saving sends it and the return to the booking's page needs it.
   */
  bookingEntityId: number;
  productEntityId: number;
  productName: string;
  roundDateTime: string;
  title: string;
  comment: string;
  rating: number;
  fileGroupEntityId: number;
  /**
   * Only files with a numeric id, since removal and deletion both work by that id.
   */
  storedFiles: StoredFile[];
}

/**
 * Numeric strings are converted, so "12" gives 12, while undefined, null, NaN and unreadable text
 * give 0. Callers can therefore treat 0 as "no id".
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);
/**
 * Unlike num, this converts nothing: a number or null becomes the empty string.
 */
const str = (value: unknown) => (typeof value === 'string' ? value : '');

/** A review carries the booking it was fetched by; a booking has no such field. */
export function reviewTarget(data: AppParamList['ReviewWrite']['bookingData'] | undefined): ReviewTarget {
  // Partial of both shapes lets either record be read field by field; with no data every field
  // falls back to 0, an empty string or an empty list.
  const record: Partial<UserBooking & ProductReview> = data ?? {};
  // The two shapes use entityId differently. A review { entityId: 7, userBookingEntityId: 3 }
  // gives review 7 of booking 3, while a booking { entityId: 3 } gives review 0 of booking 3.
  // Every choice between the modes below hangs on this flag.
  const isEdit = num(record.userBookingEntityId) > 0;
  const files = record.reviewFiles ?? [];
  return {
    isEdit,
    reviewEntityId: isEdit ? num(record.entityId) : 0,
    bookingEntityId: isEdit ? num(record.userBookingEntityId) : num(record.entityId),
    productEntityId: num(record.productEntityId),
    productName: str(record.productName),
    roundDateTime: str(record.roundDateTime),
    title: isEdit ? str(record.title) : '',
    comment: isEdit ? str(record.comment) : '',
    rating: isEdit ? halfStars(record.rating) : 0,
    fileGroupEntityId: isEdit ? num(record.fileGroupEntityId) : 0,
    storedFiles: isEdit
      ? files.filter((f) => typeof f.entityId === 'number')
      : [],
  };
}

/** The review editor: stars by halves, up to five pictures, a title and a comment, sent as one upload. */
export function ReviewWrite() {
  const { t, theme } = useCommonFeatures();
  const { navigateByName } = useAppNavigation();
  const { showLoading, hideLoading } = useLoading();
  const route = useRoute<RouteProp<AppParamList, 'ReviewWrite'>>();
  const bookingData = route.params?.bookingData;
  const colours = theme.colors;

  // Built once at mount through the initializer function; the states below take their first values
  // from it, and later changes to them leave it untouched.
  const [target, setTarget] = useState(() => reviewTarget(bookingData));
  const [rating, setRating] = useState(target.rating);
  const [title, setTitle] = useState(target.title);
  const [comment, setComment] = useState(target.comment);
  const [stored, setStored] = useState<StoredFile[]>(target.storedFiles);
  const [added, setAdded] = useState<PickedImage[]>([]);
  // The field is kept apart from the open flag, so closing the sheet does not switch which text
  // its input is bound to.
  const [sheet, setSheet] = useState<{ open: boolean; field: Field }>({ open: false, field: 'title' });
  const { confirm, alert, modals } = useDialogs();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const { send } = useSaveReview();

  // The form starts from the parameter each time the editor shows; new pictures stay.
  useFocusEffect(
    useCallback(() => {
      // The callback is memoized on the parameter because the focus effect runs again whenever its
      // callback changes. Without that, each keystroke's render would put the original texts back.
      void orientation.lockPortrait();
      const fresh = reviewTarget(bookingData);
      // Target and stored pictures are replaced together; the removed pictures are found by
      // comparing the two, so they must come from the same parameter.
      setTarget(fresh);
      setRating(fresh.rating);
      setTitle(fresh.title);
      setComment(fresh.comment);
      setStored(fresh.storedFiles);
    }, [bookingData]),
  );

  useEffect(() => {
    // This is the same array that saving pushes into, so the cleanup at unmount also clears timers
    // started long after mount.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Closing discards nothing: the input writes each change straight into title or comment, so
  // there is no draft to apply.
  const closeInputModal = () => setSheet((shown) => ({ ...shown, open: false }));
  useKeyboardHidden(closeInputModal);

  const selectImage = async () => {
    // With 2 stored and 1 added the count is 3, and the picker below is offered 2 more.
    const count = stored.length + added.length;
    if (count >= MAX_PICTURES) {
      alert(t('reserve.limitImageHeader'), t('reserve.limitImageMsg'));
      return;
    }
    // A picker failure is logged and turned into an empty list, so it ends at the next check and
    // leaves the strip as it was.
    const picked = await imagePicker.pickImages({ selectionLimit: MAX_PICTURES - count, quality: 1 }).catch((error: unknown) => {
      console.log('image picker failed: ', error instanceof Error ? error.message : error);
      return [];
    });
    if (picked.length === 0) return;
    // Appends to the list as it is now, not as it was when the picker opened, and cuts it to the
    // room beside the stored pictures: with 2 stored, at most 3 added ones remain.
    setAdded((shown) => [...shown, ...picked].slice(0, Math.max(0, MAX_PICTURES - stored.length)));
  };

  // The index is the position within the added pictures alone, not within the whole strip.
  const removeImage = (index: number) => setAdded((shown) => shown.filter((_, i) => i !== index));

  // A stored picture leaves the strip at once but is deleted on the service only after the
  // review is saved, so leaving without saving or a failed save loses no picture.
  const delImageToServer = (entityId: number | undefined) => setStored((shown) => shown.filter((f) => f.entityId !== entityId));

  const handleInputFocus = (field: Field) => setSheet({ open: true, field });
  const handleConfirmInput = closeInputModal;

  const onConfirmChoose = () => {
    // Title is tested before comment, so when both are empty only the title is reported. Rating
    // and pictures are not required.
    const missing = title === '' ? 'title' : comment === '' ? 'comment' : null;
    if (missing) {
      showSystemToast(`${missing} ${t('required')}`, 'top');
      return;
    }
    // Ids come from the target, texts and stars from the current state. For a new review entityId
    // and fileGroupEntityId are both 0.
    const form = reviewForm({
      entityId: target.reviewEntityId,
      userBookingEntityId: target.bookingEntityId,
      productEntityId: target.productEntityId,
      title,
      comment,
      rating,
      fileGroupEntityId: target.fileGroupEntityId,
    });
    // If the review came with files 11, 12 and 13 and 12 was taken off the strip, the kept ids are
    // 11 and 13 and the removed list holds just 12.
    const keptIds = new Set(stored.map((f) => f.entityId));
    const removed = target.storedFiles.filter((f) => !keptIds.has(f.entityId));
    const started = send(
      { form, pictures: added },
      {
        onSuccess: async () => {
          // Waits until every deletion has settled; a failed one does not reject, so the steps
          // after it still run. The fallback to 0 only satisfies the type, as target files all
          // have numeric ids.
          await deleteReviewPictures(removed.map((f) => f.entityId ?? 0));
          timers.current.push(
            setTimeout(() => {
              // The overlay comes down before the navigation, and the success notice is raised
              // last, after the move to the booking's page was requested.
              hideLoading();
              navigateByName('myReservationDetail', { entityId: target.bookingEntityId });
              showAlert(t('setting.contact.submitTitle'), t('setting.contact.submitSuccessMessage'));
            }, SAVED_NOTICE_DELAY_MS),
          );
        },
        // The editor stays open with its state intact, so the user can submit the same review
        // again.
        onError: () => {
          showAlert('Error', t('setting.contact.submitFail'));
          hideLoading();
        },
      },
    );
    // Shown only when send reports a start, because this send's own callbacks are what hide it.
    if (started) showLoading(t('setting.contact.submitIngMessage'), 0, true);
  };

  // New pictures come first, then stored ones. The kind tag decides how an item is keyed, where
  // its image address comes from and which removal its button calls.
  const strip: ({ kind: 'new'; picture: PickedImage; index: number } | { kind: 'stored'; file: StoredFile })[] = [
    ...added.map((picture, index) => ({ kind: 'new' as const, picture, index })),
    ...stored.map((file) => ({ kind: 'stored' as const, file })),
  ];

  return (
    <View style={[styles.page, { backgroundColor: colours.background }]} testID="review-write">
      <ReservationDetailHeaderArea type="리뷰 작성" view="reviewWrite" modalHeader="리뷰 작성" modalMessage="리뷰 작성을 종료하시겠습니까?" />
      <Text style={[styles.productName, { color: colours.text }]} testID="review-product-name">
        {decodeHtml(target.productName)}
      </Text>
      <Text style={[styles.visit, { color: colours.text }]} testID="review-visit">{`${target.roundDateTime} 방문`}</Text>
      <View style={[styles.separator, { backgroundColor: colours.lightgray }]} />

      <KeyboardAwareScroll style={styles.page} contentContainerStyle={styles.content} testID="review-scroll">
        <StarRating rating={rating} size={30} onChange={setRating} testID="review-stars" />

        <TouchableOpacity
          onPress={() => void selectImage()}
          style={[styles.pictureButton, { borderColor: colours.border }]}
          testID="review-add-picture"
          accessibilityRole="button"
        >
          <Text style={[styles.bold, { color: colours.text }]}>{t('reserve.addImageRequest')}</Text>
          <Feather name="camera" size={24} color={colours.text} />
          <Text style={{ color: colours.placeholder }}>{t('reserve.limitImageMsg')}</Text>
        </TouchableOpacity>

        {strip.length > 0 ? (
          <ScrollView horizontal style={styles.strip} testID="review-strip">
            {strip.map((item) => {
              // The prefix keeps the two numberings apart: an added picture at index 4 and a
              // stored file with id 4 get different keys.
              const key = item.kind === 'new' ? `new-${item.index}` : `stored-${item.file.entityId}`;
              // A picked picture's address is used as it is, while a stored path goes through
              // decodeHtml first.
              const uri = item.kind === 'new' ? item.picture.uri : decodeHtml(item.file.filePath);
              return (
                <View key={key} style={styles.pictureBox} testID={`review-strip-${key}`}>
                  <Image source={{ uri }} style={styles.picture} />
                  <TouchableOpacity
                    style={styles.remove}
                    onPress={() => (item.kind === 'new' ? removeImage(item.index) : delImageToServer(item.file.entityId))}
                    testID={`review-remove-${key}`}
                    accessibilityRole="button"
                  >
                    <Text style={styles.removeText}>x</Text>
                  </TouchableOpacity>
                </View>
              );
            })}
          </ScrollView>
        ) : null}

        <Pressable onPress={() => handleInputFocus('title')} style={[styles.titleBox, { borderColor: colours.border }]} testID="review-title">
          <Text style={{ color: title === '' ? colours.placeholder : colours.text }} testID="review-title-text">{title === '' ? '제목을 작성해 주세요...' : title}</Text>
        </Pressable>
        <Pressable onPress={() => handleInputFocus('comment')} style={[styles.commentBox, { borderColor: colours.border }]} testID="review-comment">
          <Text style={{ color: comment === '' ? colours.placeholder : colours.text }} testID="review-comment-text">{comment === '' ? '여기에 리뷰를 작성해 주세요...' : comment}</Text>
        </Pressable>

        <TouchableOpacity onPress={() => confirm('리뷰쓰기', '작성 하시겠습니까?', onConfirmChoose)} style={[styles.submit, { backgroundColor: colours.primary }]} testID="review-submit" accessibilityRole="button">
          <Text style={[styles.bold, { color: colours.buttonText }]}>작성 완료</Text>
        </TouchableOpacity>
      </KeyboardAwareScroll>

      <Modal visible={sheet.open} transparent animationType="none" onRequestClose={closeInputModal}>
        <View style={styles.sheetPage} testID="review-sheet">
          <Pressable style={styles.sheetTop} onPress={closeInputModal} testID="review-sheet-outside" />
          <View style={[styles.sheet, { backgroundColor: colours.background }]}>
            <TextInput
              autoFocus
              value={sheet.field === 'title' ? title : comment}
              onChangeText={sheet.field === 'title' ? setTitle : setComment}
              placeholder={sheet.field === 'title' ? '제목을 입력하세요' : '리뷰를 입력하세요'}
              placeholderTextColor={colours.placeholder}
              multiline={sheet.field === 'comment'}
              numberOfLines={sheet.field === 'comment' ? 5 : 1}
              style={[styles.sheetInput, sheet.field === 'comment' ? styles.sheetComment : null, { color: colours.text, borderColor: colours.border }]}
              testID="review-sheet-input"
            />
            <TouchableOpacity onPress={handleConfirmInput} style={styles.sheetConfirm} testID="review-sheet-confirm" accessibilityRole="button">
              <Text style={[styles.bold, { color: colours.completed }]}>확인</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>

      {modals}
    </View>
  );
}

/**
 * sheetTop takes all the height above the sheet, which holds the sheet at the bottom and makes the
 * area above it the place to tap for closing. The remove button is positioned absolutely inside
 * pictureBox, so that box must stay the size of its picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, gap: 15, paddingBottom: 60 },
  productName: { fontSize: 20, fontWeight: 'bold', paddingHorizontal: 20, marginTop: 10 },
  visit: { paddingHorizontal: 20, marginTop: 6 },
  separator: { height: 1, width: '95%', alignSelf: 'center', marginVertical: 10 },
  bold: { fontWeight: 'bold' },
  pictureButton: { height: 120, borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center', gap: 6 },
  strip: { flexGrow: 0 },
  pictureBox: { width: 300, height: 300, marginRight: 10 },
  picture: { width: 300, height: 300, borderRadius: 10 },
  remove: { position: 'absolute', top: 8, right: 8, width: 28, height: 28, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  removeText: { color: 'white', fontWeight: 'bold' },
  titleBox: { height: 40, borderWidth: 1, borderRadius: 5, paddingHorizontal: 10, justifyContent: 'center' },
  commentBox: { height: 100, borderWidth: 1, borderRadius: 5, padding: 10 },
  submit: { height: 50, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  sheetPage: { flex: 1 },
  sheetTop: { flex: 1 },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16, gap: 10 },
  sheetInput: { borderWidth: 1, borderRadius: 5, paddingHorizontal: 10, minHeight: 40 },
  sheetComment: { minHeight: 110, textAlignVertical: 'top' },
  sheetConfirm: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 6 },
});
