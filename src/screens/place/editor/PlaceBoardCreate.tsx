/*
 * Runs the form that writes or edits a trade post. The outer component turns the route into a
 * starting post and a key, and the inner form holds the texts and the picked place, while photos
 * and saving live in the shared editor session. "Done" goes through a fixed path: a running save,
 * then missing fields, then the confirm, and only then the upload. The place follows the route and
 * the phone's position until the user picks one.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppParamList } from '../../../app/navigation/types';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useCommonFeatures } from '../../../components/common';
import { TextArea, TextField } from '../../../components/styled';
import { serviceQuery, useFailureLine, useReloadOnFocus, useServiceQuery } from '../../../core/query';
import { useLocationStore } from '../../../core/stores';
import { decodeHtml } from '../../../core/ZunoUtils';
import type { TranslationKey } from '../../../i18n';
import { radiusDecision, radiusOf } from '../common/distance';
import { placeService, type PlaceExchange, type PlaceExchangeBoard } from '../services';
import { BOARD_POST, postPosition, postUpload, type PostRecord } from './editorUpload';
import { EditorPage, useEditorSession } from './EditorPage';
import { storedPhotosOf } from './photos';
import { PlaceDropdown } from './PlaceDropdown';

/**
 * Built once when the module loads, so each render hands the same query object to the hook.
 */
const PLACES = serviceQuery(placeService, 'getPlaceList', {});

/** A place's name in the language shown: the Korean name stands in for an empty one. */
export function getLocalizedPlaceName(place: PlaceExchange, language: string): string {
  // Any language other than these three gives undefined, and `||` rather than `??` makes an empty
  // name fall through to the Korean one as well. With no name at all the result is empty text.
  const localized = language === 'en' ? place.placeNameEn : language === 'ja' ? place.placeNameJa : language === 'zh' ? place.placeNameZh : undefined;
  return decodeHtml(localized || place.placeNameKo || '');
}

/** What an edit starts from: the post as the list held it, or nothing for a new post. */
function postOf(board: PlaceExchangeBoard | undefined): { record: PostRecord; board: PlaceExchangeBoard } | null {
  // Both fields point to the same object: `record` is the loose form that is spread into the
  // upload, `board` the typed one the form reads.
  return board ? { record: board, board } : null;
}

/** Writes a new trade post on a place's board, or edits one of the user's own. */
export function PlaceBoardCreate() {
  const route = useRoute<RouteProp<AppParamList, 'PlaceBoardCreate'>>();
  const routeBoard = route.params?.placeExchangeBoard;
  // Keeps the wrapper the same object between renders; a fresh one each time would rerun the start
  // place memo below, which depends on it.
  const post = useMemo(() => postOf(routeBoard), [routeBoard]);
  // Another post in the route starts the form afresh.
  return <BoardForm key={post ? `edit-${post.board.entityId}` : 'new'} post={post} openedAt={route.params?.placeEntityId} />;
}

function BoardForm({ post, openedAt }: { post: ReturnType<typeof postOf>; openedAt?: number }) {
  const { theme, t, i18n } = useCommonFeatures();
  const { navigateByName } = useAppNavigation();
  const edit = post !== null;

  const session = useEditorSession(t, post ? storedPhotosOf(post.board.boardFiles) : []);
  const { strip, saver } = session;
  const { confirm: askConfirm, alert: tell } = session.dialogs;
  // The initialisers run at mount only, so a changed `post` prop alone would not refill the
  // fields; the key set by the parent remounts the form for that.
  const [title, setTitle] = useState(() => decodeHtml(post?.board.title));
  const [content, setContent] = useState(() => decodeHtml(post?.board.content));
  // The user's own pick; until then the post's place, or the tab's while the phone is near it.
  const [pickedId, setPickedId] = useState<number | null>(null);
  const latitude = useLocationStore((s) => s.latitude);
  const longitude = useLocationStore((s) => s.longitude);

  const places = useServiceQuery(PLACES);
  // Without the memo, the empty list used before the data arrives would be a new array on each
  // render and rerun the memo that depends on it.
  const placeList = useMemo(() => places.data ?? [], [places.data]);
  const reloadPlaces = places.refetch;
  useReloadOnFocus(() => void reloadPlaces());
  useFailureLine(places.error, '장소 목록 조회 실패:');

  // An edited post keeps its own place without a radius check, so it can be edited from far away.
  // A new post gets the place it was opened from only when the check says 'allowed'. For a place
  // with a radius that means null until the position is known; the memo then runs again as the
  // coordinates change and can fill the place in later.
  const startPlace = useMemo(() => {
    const wanted = post ? post.board.placeExchangeEntityId : openedAt;
    const place = placeList.find((p) => p.entityId === wanted);
    if (!place) return null;
    if (!post && radiusDecision(place, { latitude, longitude }) !== 'allowed') return null;
    return place.entityId;
  }, [placeList, post, openedAt, latitude, longitude]);
  // Once the user has picked, the phone's movement no longer changes the place; before that it can
  // appear or vanish with the position.
  const placeId = pickedId ?? startPlace;

  const handlePlaceSelect = (entityId: number) => {
    const place = placeList.find((p) => p.entityId === entityId);
    if (!place) return;
    // Reads the store at the moment of the tap, so the check uses the newest position and not the
    // one from the last render.
    const decision = radiusDecision(place, useLocationStore.getState());
    if (decision === 'allowed') {
      setPickedId(place.entityId);
      return;
    }
    // Until the first fix the phone's place is unknown, not the point 0,0.
    const message = decision === 'unknown' ? t('place.alert.positionUnknown') : t('place.alert.outOfRange.message', { radius: radiusOf(place) });
    tell(t('place.alert.outOfRange.title'), message);
  };

  // The order decides which message shows when several fields are missing: an empty form asks for
  // the title first. Trimming serves the check only; the texts are sent as typed.
  const firstMissing = (): TranslationKey | null => {
    if (title.trim() === '') return 'place.alert.create.required.enterTheTitle';
    if (content.trim() === '') return 'place.alert.create.required.enterTheDescription';
    if (placeId === null) return 'place.alert.create.required.selectThePlace';
    if (strip.count === 0) return 'place.alert.create.required.uploadImage';
    return null;
  };

  const onCreateBoard = () => {
    // Comes before the field checks, so a second "Done" during a save only brings the overlay back
    // and cannot start another confirm.
    if (saver.isPending) {
      saver.showOverlay();
      return;
    }
    const missing = firstMissing();
    if (missing) {
      tell(t('place.alert.create.required.title'), t(missing));
      return;
    }
    // Not null here, since firstMissing has returned null. Place and photos are fixed before the
    // question, so a position change while the confirm is open cannot swap the place.
    const chosen = placeId!;
    const photos = strip.added;
    const message = edit ? t('place.confirm.board.create.editRequestMsg') : t('place.confirm.board.create.requestMsg');
    askConfirm(t('place.confirm.board.create.title'), message, () => {
      // Order matters: the old post's fields come first, then the form's values and the present
      // position overwrite them. An edit thus sends back fields the form does not show, while a
      // new post starts from an empty object.
      const record: PostRecord = { ...(post?.record ?? {}), title, content, placeExchangeEntityId: chosen, ...postPosition() };
      saver.save({
        request: postUpload(BOARD_POST, record, photos, edit),
        settleMs: 500,
        savedTitle: t('place.confirm.board.create.title'),
        savedMessage: edit ? t('place.confirm.board.create.editCompletedMsg') : t('place.confirm.board.create.completedMsg'),
        afterSaved: () => navigateByName('placeExchange', { placeEntityId: chosen, refresh: true, type: 'refresh' }),
      });
    });
  };

  const entries = placeList.map((p) => ({ value: p.entityId, label: getLocalizedPlaceName(p, i18n.language) }));

  return (
    <EditorPage
      testID="board-editor"
      title={t('place.board.create.title')}
      doneText={t('place.board.create.completedBtn')}
      onDone={onCreateBoard}
      session={session}
    >
      <TextField boxed style={styles.input} value={title} onChangeText={setTitle} placeholder={t('place.board.create.placeHolder.title')} testID="editor-title" />
      <TextArea style={[styles.input, styles.description]} value={content} onChangeText={setContent} placeholder={t('place.board.create.placeHolder.description')} testID="editor-content" />
      <PlaceDropdown entries={entries} value={placeId} placeholder={t('place.board.create.placeHolder.place')} onPick={handlePlaceSelect} />
      <View style={styles.note}>
        <Text style={[styles.noteText, { color: theme.colors.secondary }]}>{t('place.emptyPlaceSelect')}</Text>
      </View>
    </EditorPage>
  );
}

const styles = StyleSheet.create({
  input: { borderRadius: 6, paddingHorizontal: 12, paddingVertical: 10, marginBottom: 12, fontSize: 15 },
  description: { height: 120 },
  note: { alignItems: 'center', marginTop: 16 },
  noteText: { textAlign: 'center', fontSize: 13 },
});
