/*
 * Runs the form for an interest post: one comment line and photos, tied to the trade post given in
 * the route. The outer component picks the starting values and the key, and the form shares its
 * photo strip, dialogs and save with the trade post editor through the session. "Done" checks for
 * a running save, then the fields, then the trade post, before it asks and uploads.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { AppParamList } from '../../../app/navigation/types';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useCommonFeatures } from '../../../components/common';
import { TextField } from '../../../components/styled';
import { decodeHtml } from '../../../core/ZunoUtils';
import type { PlaceExchangeBoard, PlaceExchangeBoardLike } from '../services';
import { BOARD_LIKE_POST, postPosition, postUpload, type PostRecord } from './editorUpload';
import { EditorPage, useEditorSession } from './EditorPage';
import { storedPhotosOf } from './photos';

function likeOf(like: PlaceExchangeBoardLike | undefined): { record: PostRecord; like: PlaceExchangeBoardLike } | null {
  // One object under two types: `record` is spread into the upload, `like` is read by the form.
  return like ? { record: like, like } : null;
}

/** An interest post on another user's trade post, new or edited: a short comment and photos. */
export function PlaceBoardLikeCreate() {
  const route = useRoute<RouteProp<AppParamList, 'PlaceBoardLikeCreate'>>();
  const routeBoard = route.params?.placeExchangeBoard;
  const routeLike = route.params?.placeExchangeBoardLike;
  const board = routeBoard ?? null;
  const existing = useMemo(() => likeOf(routeLike), [routeLike]);
  // Another interest post in the route starts the form afresh.
  return <LikeForm key={existing ? `edit-${existing.like.entityId}` : 'new'} board={board} existing={existing} />;
}

function LikeForm({ board, existing }: { board: PlaceExchangeBoard | null; existing: ReturnType<typeof likeOf> }) {
  const { t } = useCommonFeatures();
  const { navigateByName } = useAppNavigation();
  const edit = existing !== null;

  const session = useEditorSession(t, existing ? storedPhotosOf(existing.like.boardFiles) : []);
  const { strip, saver } = session;
  const { confirm: askConfirm, alert: tell } = session.dialogs;
  // Read once at mount; the parent's key remounts the form when another interest post arrives.
  const [comment, setComment] = useState(() => decodeHtml(existing?.like.comment));

  const onCreateLike = () => {
    // First of the checks, so pressing "Done" during a save shows the overlay again and starts
    // nothing new.
    if (saver.isPending) {
      saver.showOverlay();
      return;
    }
    if (comment.trim() === '' || strip.count === 0) {
      // With both missing, the comment is asked for first; the photo message shows once there is a
      // comment.
      const missing = comment.trim() === '' ? t('place.alert.like.enterTheComment') : t('place.alert.create.required.uploadImage');
      tell(t('place.alert.create.required.title'), missing);
      return;
    }
    // The board detail opens this screen with its post; without one there is nothing to answer.
    if (!board) {
      tell(t('error'), t('place.alert.saveFail'));
      return;
    }
    // Taken before the question, so the upload carries the photos the user had when pressing
    // "Done".
    const photos = strip.added;
    const message = edit ? t('place.confirm.board.like.editInsertRequestMsg') : t('place.confirm.board.like.insertRequestMsg');
    askConfirm(t('place.alert.like.title'), message, () => {
      // The old fields go first so that the typed comment, the ids of the trade post and its
      // author, and the present position replace theirs. For a new interest post these five groups
      // of values are not preceded by anything.
      const record: PostRecord = {
        ...(existing?.record ?? {}),
        comment,
        placeExchangeBoardEntityId: board.entityId,
        boardRegUserEntityId: board.regUserEntityId,
        ...postPosition(),
      };
      saver.save({
        request: postUpload(BOARD_LIKE_POST, record, photos, edit),
        settleMs: 0,
        savedTitle: t('place.confirm.board.create.title'),
        savedMessage: edit ? t('place.confirm.board.like.editCompletedMsg') : t('place.confirm.board.like.insertCompletedMsg'),
        // Returns to the detail of the same trade post, with `refresh` set in its params.
        afterSaved: () => navigateByName('PlaceBoardDetail', { refresh: true, entityId: board.entityId }),
      });
    });
  };

  return (
    <EditorPage
      testID="like-editor"
      title={t('place.board.regLike.title')}
      doneText={t('place.board.regLike.completedBtn')}
      onDone={onCreateLike}
      session={session}
    >
      <TextField boxed style={styles.input} value={comment} onChangeText={setComment} placeholder={t('place.board.regLike.enterTheComment')} testID="like-comment" />
    </EditorPage>
  );
}

const styles = StyleSheet.create({
  input: { borderRadius: 6, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15 },
});
