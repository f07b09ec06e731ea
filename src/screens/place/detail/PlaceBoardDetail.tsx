/*
 * Loads one board and its interest posts by the route's id, and derives from them who the user is
 * to the board: its owner, the chosen partner or anyone else. That role decides the trash icon,
 * the heart and the footer button. Actions follow one path: a guard or a question, then a
 * mutation, then a message, and a navigation or reload where one is due. The last board found
 * stays on the page while later loads run or fail, and the messages about those loads come from
 * two effects. The options sheet is driven by the one post held in `sheetLike`.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import type { AppParamList } from '../../../app/navigation/types';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { PhotoCarousel } from '../../../components/carousel/PhotoCarousel';
import { useCommonFeatures } from '../../../components/common';
import { useImageViewerByGallery } from '../../../components/imageViewer';
import { useDialogs } from '../../../components/modals';
import { Separator } from '../../../components/styled';
import { useLastAnswer, usePullToRefresh, useReloadOnFocus } from '../../../core/query';
import { useLocationStore, useUserStore } from '../../../core/stores';
import { decodeHtml } from '../../../core/ZunoUtils';
import { radiusDecision, radiusOf } from '../common/distance';
import { isSet, sameId } from '../common/ids';
import { PlaceDetailHeaderArea } from '../common/PlaceDetailHeaderArea';
import { getTimeAgo } from '../common/timeAgo';
import { reloadBoardLikes, useBoard, useBoardLikes, useDeleteBoard, useDeleteBoardLike, useReportBoardLike, useToggleHeart } from '../queries/boards';
import { useCreateChatRoom } from '../queries/chat';
import type { PlaceExchangeBoard, PlaceExchangeBoardLike } from '../services';
import { chatRequestDecision, roleOf } from './chatRequest';
import { InterestPostSection } from './InterestPostSection';
import { OptionSheet, type SheetOption } from './OptionSheet';

const noImage = require('../../../assets/image/no_image.png');
/**
 * Id 0 marks that no board has been loaded yet, and the role checks below test for it. As a module
 * constant it keeps the same reference between renders, so the memo that depends on `board` is not
 * rebuilt for nothing.
 */
const EMPTY_BOARD = { entityId: 0, boardFiles: [] } as PlaceExchangeBoard;


/** One trade post: photos, author, text and counts, its interest posts, the heart and one action. */
export function PlaceBoardDetail() {
  const { t, theme } = useCommonFeatures();
  const { navigateByName, goBack, canGoBack } = useAppNavigation();
  const { params } = useRoute<RouteProp<AppParamList, 'PlaceBoardDetail'>>();
  const entityId = params.entityId;
  const { width, height } = useWindowDimensions();
  const { showGalleryViewer } = useImageViewerByGallery();
  // Undefined while nobody is signed in; the selector makes the page render again when the id
  // changes, not on other changes to the store.
  const userEntityId = useUserStore((s) => s.userInfo?.userEntityId);

  const detail = useBoard(entityId);
  // The posts are a query of their own beside the board, so the list can be reloaded alone, as
  // happens after a report.
  const likes = useBoardLikes(entityId);
  // A gone board or a failed load keeps the board shown before (the empty one at first).
  const last = useLastAnswer(detail, (answer) => answer ?? undefined);
  const board = last.value ?? EMPTY_BOARD;
  // From the end of the first load on, later loads run behind the shown page.
  const loaded = last.answered || detail.isError;
  // The flag is a number, and anything but 1, a missing value included, counts as not hearted.
  const hearted = board.isUserHeart === 1;
  // May point past the end after a reload that brings fewer photos, so the badge clamps it: index
  // 4 with 3 photos gives min(4, 2) + 1 and shows "3 / 3".
  const [photoIndex, setPhotoIndex] = useState(0);
  // The post whose options are open, or null when the sheet is closed. Visibility and rows both
  // come from this one value, so they cannot disagree.
  const [sheetLike, setSheetLike] = useState<PlaceExchangeBoardLike | null>(null);
  // `dialogs` has to be rendered for `ask` and `tell` to show anything; `modals()` does that in
  // both returns below.
  const { confirm: ask, alert: tell, modals: dialogs } = useDialogs();

  // The check for id 0 keeps the empty board from ever counting as the user's own.
  const owner = board.entityId !== 0 && sameId(board.regUserEntityId, userEntityId);
  // A completed board can no longer be deleted or given a new interest post here, but its chat can
  // still be opened by the two people in it.
  const completed = board.boardStatus === 'COMPLETED';
  // The user whose interest post the owner chose. Excluding the owner keeps the two roles apart,
  // so the footer can test them one after the other.
  const partner = !owner && board.entityId !== 0 && sameId(board.likeUserEntityId, userEntityId);
  // Undefined, null and 0 all mean that no post has been chosen.
  const hasChosen = typeof board.placeExchangeBoardLikeEntityId === 'number' && board.placeExchangeBoardLikeEntityId > 0;

  // Each load that finds the board gone, or fails, is told; a failure before any answer leads back.
  const { data, error, dataUpdatedAt } = detail;
  // `data` is undefined before any answer and null when the board is gone. The effect hangs on the
  // time of the answer rather than on `data`, because a second null in a row is an equal value and
  // would not run it again. The check above 0 skips the first render, before anything has arrived.
  useEffect(() => {
    if (dataUpdatedAt > 0 && data === null) tell('게시글', '삭제된 게시글 입니다.', () => canGoBack() && goBack());
    // Once per answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataUpdatedAt]);
  // With a board already answered the message has no follow-up and the page stays as it is.
  // Without one there is nothing to show, so closing the message leaves the page, provided there
  // is a screen to return to.
  useEffect(() => {
    if (!error) return;
    tell(t('place.confirm.board.title'), t('place.alert.loadFail'), last.answered ? null : () => canGoBack() && goBack());
    // Each failed load is a new error.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  // The focus reload and the pull share this one `refetch`, so the results of both arrive in
  // `detail` and pass through the two effects above.
  const { refetch } = detail;
  useReloadOnFocus(refetch);

  // A pull keeps the board shown until the answer, which sets the page as the focus load does.
  const { refreshing, onRefresh } = usePullToRefresh(refetch);

  // Read from the store at the moment of the press instead of by subscription, so the check uses
  // the newest position and the page does not render again with each new fix.
  const position = () => {
    const { latitude, longitude } = useLocationStore.getState();
    return { latitude, longitude };
  };

  /** Applies the board's radius rule; tells the refusal and answers false. */
  const withinRadius = (title: string, outOfRangeKey: 'place.alert.heart.outOfRange' | 'place.alert.like.outOfRange') => {
    // There are three outcomes: `allowed` passes, `unknown` asks the user to wait for a position,
    // and the rest counts as out of range, with the board's own radius put into the message.
    const decision = radiusDecision(board, position());
    if (decision === 'allowed') return true;
    tell(title, decision === 'unknown' ? t('place.alert.positionUnknown') : t(outOfRangeKey, { radius: radiusOf(board) }));
    return false;
  };

  const heart = useToggleHeart();
  // The radius is checked before anything is sent, so a refusal leaves the heart and the service
  // untouched.
  const handleLikePress = () => {
    if (!withinRadius(t('place.alert.heart.title'), 'place.alert.heart.outOfRange')) return;
    // The state before the press. For a board without the user's heart `on` is false, and the
    // toggle ends with it hearted.
    const on = hearted;
    heart.send({ id: board.entityId, on });
  };

  // Same rule as the heart, with its own texts. The form receives only the board; the edit option
  // below also passes a post, which tells the two uses apart.
  const handleAddInterest = () => {
    if (!withinRadius(t('place.alert.like.title'), 'place.alert.like.outOfRange')) return;
    navigateByName('PlaceBoardLikeCreate', { placeExchangeBoard: board });
  };

  const deletion = useDeleteBoard();
  const handleDelete = () => {
    // The header gets this handler whether or not it shows the trash icon, so the icon's condition
    // is repeated here.
    if (!owner || completed) return;
    // Holds one board for the question, the deletion and the way back, so all three use the same
    // ids.
    const shown = board;
    ask(t('place.confirm.board.title'), t('place.confirm.board.delete.requestMsg'), () =>
      deletion.send(shown.entityId, {
        onSuccess: (answer) => {
          // A request can succeed and still carry an answer that means nothing was deleted: 1 goes
          // on to the message, while 0, a negative number or undefined ends here in silence.
          if (answer === undefined || answer <= 0) return;
          // The page is left only once the message has been closed. A board without a place id
          // goes back with 0.
          tell(t('place.confirm.board.title'), t('place.confirm.board.delete.completedMsg'), () =>
            navigateByName('placeExchange', { placeEntityId: shown.placeExchangeEntityId ?? 0, refresh: true, type: 'refresh' }),
          );
        },
        // A failed deletion leaves the board on the page and writes the error to the console.
        onError: (error) => console.error('데이터 조회 실패:', error),
      }),
    );
  };

  const onChatScreen = () => {
    // A missing room id or 0 makes this do nothing, so callers need not test for it.
    if (board.chatRoomEntityId) navigateByName('PlaceBoardChatRoom', { chatRoomEntityId: board.chatRoomEntityId });
  };

  // Interest posts

  const createRoom = useCreateChatRoom();
  // `chatRequestDecision` settles the case and this turns it into an action. With room 5 and
  // chosen post 7, a request on post 7 opens the room; on post 8 it is refused as busy, or as
  // completed once the board is. With no room and a board still open the owner is asked first, and
  // a new room is created after the yes.
  const handleChatRequest = (like: PlaceExchangeBoardLike) => {
    const decision = chatRequestDecision(board, like);
    const title = t('place.alert.chat.title');
    if (decision === 'open') onChatScreen();
    else if (decision === 'completed') tell(title, t('place.alert.chat.isNotAvailableAlreadyCompleted'));
    else if (decision === 'busy') tell(title, t('place.confirm.board.chat.requestNewChatMsgByComplete'));
    else
      ask(title, t('place.confirm.board.chat.newChatRequestMsg'), () =>
        createRoom.send({ board, like }, {
          onSuccess: (roomId) => {
            // Navigation needs a real room id; undefined, 0 or less leaves the user on this page.
            if (roomId !== undefined && roomId > 0) navigateByName('PlaceBoardChatRoom', { chatRoomEntityId: roomId });
          },
        }),
      );
  };

  const removeLike = useDeleteBoardLike();
  // Asks, removes, then tells and refreshes. The refresh does not wait for the message to be
  // closed, so the list can change behind it.
  const onRemoveEvent = (like: PlaceExchangeBoardLike) =>
    ask(t('place.confirm.board.like.title'), t('place.confirm.board.like.requestMsg'), () =>
      removeLike.send({ like, board }, {
        // Same rule as for deleting the board: only an answer above 0 counts as done.
        onSuccess: (answer) => {
          if (answer === undefined || answer <= 0) return;
          tell(t('place.confirm.board.like.title'), t('place.confirm.board.like.completedMsg'));
          onRefresh();
        },
      }),
    );

  const reportLike = useReportBoardLike();
  const onReportEvent = (like: PlaceExchangeBoardLike) => {
    // Taken before the question and reused in the request and the final message. If the post
    // changed in between, a user who agreed to cancel a report would still get the cancelling
    // request and its matching text.
    const reported = isSet(like.userLikeReport);
    // Kept from the moment of the press, so the reload after the message is for the board the
    // report was made on.
    const boardId = board.entityId;
    ask(t('place.confirm.board.like.title'), t(reported ? 'place.confirm.board.report.cancelRequestMsg' : 'place.confirm.board.report.requestMsg'), () =>
      reportLike.send(
        { like, reported },
        {
          // Told only once the service has answered success; a failure shows nothing.
          onSuccess: () =>
            tell(t('place.confirm.board.title'), t(reported ? 'place.confirm.board.report.cancelCompletedMsg' : 'place.confirm.board.report.completedMsg'), () => {
              // The list is fetched again when the message is closed. The post then carries its
              // new report flag, and the sheet's label turns from report to cancel report or back.
              void reloadBoardLikes(boardId);
            }),
        },
      ),
    );
  };

  // Builds all four possible rows for the selected post, then lets the user's role pick from them.
  // A closed sheet has no rows.
  const sheetOptions = useMemo((): SheetOption[] => {
    if (!sheetLike) return [];
    // The rows hold this constant rather than the state. The sheet calls `onClose` before an
    // option's action, which sets `sheetLike` to null, and the action still has its post.
    const like = sheetLike;
    const chat: SheetOption = { key: 'chat', label: t('place.modal.chat'), icon: 'message-circle', onPress: () => handleChatRequest(like) };
    // Passing the existing post beside the board opens the form on that post instead of on a new
    // one.
    const edit: SheetOption = { key: 'edit', label: t('place.modal.edit'), icon: 'edit', onPress: () => navigateByName('PlaceBoardLikeCreate', { placeExchangeBoardLike: like, placeExchangeBoard: board }) };
    const remove: SheetOption = { key: 'delete', label: t('place.modal.delete'), icon: 'trash', onPress: () => onRemoveEvent(like) };
    // One row serves both directions; its label and `onReportEvent` read the same flag, so the
    // text matches what the press will ask.
    const report: SheetOption = {
      key: 'report',
      label: t(isSet(like.userLikeReport) ? 'place.modal.cancelReport' : 'place.modal.report'),
      icon: 'flag',
      danger: true,
      onPress: () => onReportEvent(like),
    };
    // Chat is offered to the owner for each post, but to an author only when his post is the
    // chosen one. Reporting is for people other than the author, and someone who is not signed in
    // falls to the default.
    switch (roleOf(board, like, userEntityId)) {
      case 'chosenAuthor':
        return [chat, edit, remove];
      case 'author':
        return [edit, remove];
      case 'owner':
        return [chat, report];
      default:
        return [report];
    }
    // The handlers read the shown board; the sheet is rebuilt whenever it or the post changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sheetLike, board, userEntityId, t]);

  // Empty paths are removed once, here, so the carousel, the badge and the gallery all count over
  // the same list.
  const photos = board.boardFiles.map((f) => decodeHtml(f.filePath)).filter((p) => p !== '');
  // Turns plain paths into the item shape the viewer takes; the order is kept, so the index still
  // fits. The interest posts use it too, for their photos and the authors' pictures.
  const openPictures = (paths: string[], index: number) => showGalleryViewer(paths.map((shrinkImagePath) => ({ shrinkImagePath })), index);
  const profilePicture = decodeHtml(board.userInfo?.userProfileImage);

  // This early return has to stay below every hook, since React needs the same hooks in the same
  // order on each render. It includes the modals, so a dialog or sheet is mounted on the waiting
  // page as well.
  if (!loaded) {
    return (
      <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="board-detail">
        <PlaceDetailHeaderArea title={t('place.board.detail.title')} />
        <ActivityIndicator size="large" color={theme.colors.lightgray} style={styles.spinner} testID="board-detail-loading" />
        {modals()}
      </View>
    );
  }

  // A function declaration is hoisted, which lets the return above call it before this line. As a
  // `const` arrow it would throw there.
  function modals() {
    return (
      <>
        <OptionSheet visible={sheetLike !== null} options={sheetOptions} onClose={() => setSheetLike(null)} testID="like-options" />
        {dialogs}
      </>
    );
  }

  // Completed is tested first, because a completed board can still have a chosen post and would
  // otherwise read as in progress.
  const ownerLabel = completed
    ? t('place.board.detail.chat.viewCheckComplete')
    : hasChosen
      ? t('place.board.detail.chat.viewProgress')
      : t('place.board.detail.chat.chooseLike');
  // The owner and the chosen partner open the chat; anyone else leaves an interest post.
  const chats = owner || partner;
  // The order follows the roles: the owner's three labels, then the partner's two, then the
  // invitation to leave a post. A partner needs no choosing label, since he is the one chosen.
  const footerLabel = owner
    ? ownerLabel
    : partner
      ? t(completed ? 'place.board.detail.chat.viewCheckComplete' : 'place.board.detail.chat.viewProgress')
      : t('place.board.detail.likeReg');
  // A chat needs a chosen post, completed or not; a new interest post needs a board that is not
  // completed. An owner with no choice yet therefore sees a disabled button, and the same owner
  // after completion an enabled one.
  const footerEnabled = chats ? hasChosen : !completed;

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="board-detail">
      <PlaceDetailHeaderArea title={t('place.board.detail.title')} onHeaderEvt={handleDelete} icon={owner && !completed ? 'trash' : ''} />
      <ScrollView
        style={styles.page}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} colors={[theme.colors.primary]} tintColor={theme.colors.primary} />}
        testID="board-detail-scroll"
      >
        <View style={{ height: height * 0.4 }}>
          <PhotoCarousel
            testID="board-photos"
            data={photos}
            width={width}
            height={height * 0.4}
            onIndexChange={setPhotoIndex}
            onPressItem={(index) => openPictures(photos, index)}
            itemTestID={(index) => `board-photo-${index}`}
            renderItem={(item) => <Image source={{ uri: item }} defaultSource={noImage} style={styles.fill} resizeMode="cover" />}
          />
          {photos.length > 0 ? (
            <View style={styles.indexBadge}>
              <Text style={styles.indexText} testID="board-photo-index">{`${Math.min(photoIndex, photos.length - 1) + 1} / ${photos.length}`}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.content}>
          <View style={styles.author}>
            {profilePicture ? (
              <TouchableOpacity onPress={() => openPictures([profilePicture], 0)}>
                <Image source={{ uri: profilePicture }} defaultSource={noImage} style={styles.avatar} />
              </TouchableOpacity>
            ) : (
              <View style={[styles.avatar, styles.glyph, { backgroundColor: theme.colors.card }]}>
                <Feather name="user" size={26} color={theme.colors.secondary} />
              </View>
            )}
            <Text style={[styles.nickname, { color: theme.colors.text }]} testID="board-author">{decodeHtml(board.userInfo?.userNickname) || '사용자'}</Text>
          </View>
          <Separator />
          <Text style={[styles.title, { color: theme.colors.text, width: width - 80 }]} testID="board-title">{decodeHtml(board.title) || '제목 없음'}</Text>
          <Text style={[styles.subtitle, { color: theme.colors.secondary }]} testID="board-age">{getTimeAgo(board.regDate ?? '')}</Text>
          <Text style={[styles.description, { color: theme.colors.text }]} testID="board-content">{decodeHtml(board.content) || '내용 없음'}</Text>
          <Text style={[styles.stats, { color: theme.colors.secondary }]} testID="board-stats">
            {`${t('place.board.heart')} ${board.likeCount ?? 0} · ${t('place.board.like')} ${likes.length} · ${t('place.board.hits')} ${board.viewCount ?? 0}`}
          </Text>
          <Separator />
        </View>
        <InterestPostSection board={board} likes={likes} onMore={setSheetLike} onPictures={openPictures} />
        <View style={styles.tail} />
      </ScrollView>
      <View style={[styles.footerBand, { backgroundColor: theme.colors.background }]} />
      <View style={[styles.footer, { backgroundColor: theme.colors.background, borderTopColor: theme.colors.border }]}>
        <View style={styles.footerLeft}>
          {!owner ? (
            <TouchableOpacity onPress={handleLikePress} accessibilityRole="button" accessibilityState={{ checked: hearted }} testID="board-heart">
              {hearted ? (
                <Text style={styles.filledHeart} testID="board-heart-on">
                  ♥
                </Text>
              ) : (
                <Feather name="heart" size={24} color="grey" />
              )}
            </TouchableOpacity>
          ) : null}
          <View style={[styles.divider, { backgroundColor: theme.colors.border }]} />
        </View>
        <TouchableOpacity
          style={[styles.button, { backgroundColor: footerEnabled ? theme.colors.primary : theme.colors.lightGrey }]}
          disabled={!footerEnabled}
          onPress={chats ? onChatScreen : handleAddInterest}
          accessibilityRole="button"
          accessibilityState={{ disabled: !footerEnabled }}
          testID={chats ? 'board-chat' : 'board-add-interest'}
        >
          <Text style={[styles.buttonText, { color: footerEnabled ? 'white' : theme.colors.darkGrey }]}>{footerLabel}</Text>
        </TouchableOpacity>
      </View>
      {modals()}
    </View>
  );
}

/**
 * The footer floats 40 above the bottom and is 60 high, with the band filling the 40 beneath it.
 * Together they cover 100, so the tail of 120 lets the last interest post scroll clear with 20 to
 * spare. Changing one of these heights means checking the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  spinner: { marginTop: 100 },
  indexBadge: { position: 'absolute', right: 12, bottom: 12, backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  indexText: { color: 'white', fontSize: 12 },
  content: { paddingHorizontal: 16 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  glyph: { alignItems: 'center', justifyContent: 'center' },
  nickname: { fontSize: 16, fontWeight: '600' },
  title: { fontWeight: 'bold', fontSize: 20, marginTop: 12 },
  subtitle: { fontSize: 14, marginTop: 4 },
  description: { fontSize: 18, marginVertical: 12 },
  stats: { fontSize: 14, marginBottom: 12 },
  tail: { height: 120 },
  footerBand: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 40 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 40,
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  footerLeft: { flexDirection: 'row', alignItems: 'center', gap: 12, marginRight: 12 },
  divider: { width: 1, height: 24 },
  filledHeart: { fontSize: 24, lineHeight: 26, color: 'hotpink' },
  button: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontWeight: 'bold', fontSize: 16 },
});
