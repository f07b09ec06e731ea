/*
 * Lists the posts the user reported and, for interest posts, lets a report be withdrawn or filed
 * again. Rows come from one paged query chosen by boardType; trade posts go straight to the shared
 * board list, while interest posts are drawn here. There, the more button of a row puts that row
 * into sheetRow, which opens the sheet, and the sheet's one option runs pick. From pick the path
 * is confirm, send, alert and then reload, each step started by the one before.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useImageViewerByGallery } from '../../../components/imageViewer';
import { useDialogs } from '../../../components/modals';
import { useAppTheme } from '../../../components/theme';
import { useListEnd } from '../../../core/query';
import { decodeHtml } from '../../../core/ZunoUtils';
import { getTimeAgo } from '../common/timeAgo';
import { OptionSheet } from '../detail/OptionSheet';
import { PlaceBoardDetailStyles as S } from '../detail/PlaceBoardDetailStyles';
import type { PlaceExchangeBoard, PlaceExchangeBoardLike, ReportType } from '../services';
import { useReportBoardLike } from '../queries/boards';
import { boardLoader, useReportedList } from '../queries/pagedLists';
import { BoardListView } from './BoardListView';

/**
 * Handed to Image as defaultSource, a bundled picture to show while the profile picture loads.
 */
const noImage = require('../../../assets/image/no_image.png');
/**
 * Added around the 18-point icon, this gives a touch area about 58 across (18 + 20 + 20) and 38
 * high (18 + 10 + 10).
 */
const MORE_SLOP = { top: 10, bottom: 10, left: 20, right: 20 };

/**
 * memo skips the redraw while like and onMore stay the same objects. The list passes the setter
 * setSheetRow itself as onMore, and React keeps a setter stable, so opening the sheet hands the
 * rows unchanged props.
 */
const LikeRow = memo(function LikeRow({ like, onMore }: { like: PlaceExchangeBoardLike; onMore: (like: PlaceExchangeBoardLike) => void }) {
  const theme = useAppTheme();
  const { showGalleryViewer } = useImageViewerByGallery();
  const id = like.entityId;
  // A missing userInfo and an empty field both end as '', so one test below covers both: the
  // person icon for the picture and '사용자' for the name.
  const picture = like.userInfo?.userProfileImage ?? '';
  const nickname = like.userInfo?.userNickname ?? '';
  // Files without a path are dropped once, here, so the strip and the viewer count alike. With
  // three files of which the second has no path, the third is index 1 in both, and a tap on it
  // opens the right photo.
  const photos = like.boardFiles.filter((f) => f.filePath);
  // An empty result is drawn as '방금 전'; a row with an empty regDate ends up there.
  const time = getTimeAgo(like.regDate);
  return (
    <View style={[S.CommentItem, { borderBottomColor: theme.colors.border }]} testID={`report-like-${id}`}>
      <View style={S.DetailOptionsContainer}>
        <View style={S.ProfileContainer}>
          {picture !== '' ? (
            <Pressable onPress={() => showGalleryViewer([{ shrinkImagePath: decodeHtml(picture) }], 0)} testID={`report-like-picture-${id}`}>
              <Image source={{ uri: decodeHtml(picture) }} defaultSource={noImage} style={S.ProfileImage} />
            </Pressable>
          ) : (
            <View style={[S.DefaultProfileIcon, { backgroundColor: theme.colors.card }]} testID={`report-like-person-${id}`}>
              <Ionicons name="person" size={18} color="gray" />
            </View>
          )}
          <Text style={[S.OptionsNickname, { color: theme.colors.text }]}>{nickname !== '' ? decodeHtml(nickname) : '사용자'}</Text>
        </View>
        <Pressable onPress={() => onMore(like)} hitSlop={MORE_SLOP} accessibilityRole="button" accessibilityLabel="more" testID={`report-like-more-${id}`}>
          <Feather name="more-vertical" size={18} color={theme.colors.text} />
        </Pressable>
      </View>
      {photos.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={S.CommentContent} testID={`report-like-photos-${id}`}>
          {photos.map((file, index) => (
            <Pressable key={`${file.entityId ?? index}`} onPress={() => showGalleryViewer(photos.map((f) => ({ shrinkImagePath: decodeHtml(f.filePath) })), index)}>
              <Image source={{ uri: decodeHtml(file.filePath) }} style={S.CommentFileThumbnail} testID={`report-like-photo-${id}-${index}`} />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <Text style={[S.CommentText, styles.comment, { color: theme.colors.text }]} testID={`report-like-comment-${id}`}>
        {like.comment ? like.comment : '댓글 내용 없음'}
      </Text>
      <Text style={[S.CommentTime, styles.time, { color: theme.colors.secondary }]}>{time !== '' ? time : '방금 전'}</Text>
    </View>
  );
});

/** What the user reported: interest posts ("LIKE") or trade posts ("BOARD"), a page of 10 at a time. */
export function MyPlaceReportBoardList({ boardType }: { boardType: ReportType }) {
  const { t } = useTranslation();
  const { confirm, alert, modals } = useDialogs();
  // One sheet serves all the rows: null means closed, and a row means open for that row.
  const [sheetRow, setSheetRow] = useState<PlaceExchangeBoardLike | null>(null);

  // What the rows are depends on boardType, which is why the two returns below cast them
  // differently.
  const list = useReportedList(boardType);
  const { reload, loadMore } = list;
  // Depends on the two functions rather than on list, so getBoardList keeps its identity while
  // they do, whatever else in list changes.
  const getBoardList = useMemo(() => boardLoader({ reload, loadMore }), [reload, loadMore]);
  // Needed by the interest list alone, yet called for both kinds: hooks must run in the same order
  // on every render, so it has to stay above the BOARD return.
  const likesEnd = useListEnd(loadMore, 0.1, list.rows.length);
  // Empty until the first page has come.
  const emptyText = list.loadedOnce ? t(boardType === 'BOARD' ? 'place.my.trade.emptyReportBoard' : 'place.my.trade.emptyReportLike') : '';

  const reportLike = useReportBoardLike();

  // Leads one row from the sheet to the server. Nothing is sent unless the confirm is accepted,
  // and a failed send leaves out both the alert and the reload.
  const pick = (like: PlaceExchangeBoardLike) => {
    // Closes the sheet before the dialog opens. The row is not lost with sheetRow, because like is
    // held as the parameter.
    setSheetRow(null);
    // Read once, so the question, the request and the closing message agree. A userLikeReport of 0
    // asks to report and sends a POST; a set one asks to cancel and sends a DELETE.
    const reported = !!like.userLikeReport;
    confirm(t('place.confirm.board.like.title'), t(reported ? 'place.confirm.board.report.cancelRequestMsg' : 'place.confirm.board.report.requestMsg'), () => {
      reportLike.send(
        { like, reported },
        {
          // The reload is the alert's own callback, so the list is not loaded again until the user
          // answers the alert.
          onSuccess: () =>
            alert(t('place.confirm.board.title'), t(reported ? 'place.confirm.board.report.cancelCompletedMsg' : 'place.confirm.board.report.completedMsg'), () => void getBoardList(true)),
          // The service call has written its line; the user sees no message.
        },
      );
    });
  };

  // This return comes after all the hooks. It leaves out the sheet and the dialogs, since pick is
  // reachable from interest rows alone.
  if (boardType === 'BOARD') {
    return (
      <BoardListView
        testID="report-boards"
        placeExchangeBoardList={list.rows as PlaceExchangeBoard[]}
        getBoardList={getBoardList}
        emptyText={emptyText}
        likeYn={false}
        feedback={false}
      />
    );
  }

  // The dialogs opened by pick are drawn through modals, so it has to stay in this tree. With no
  // sheetRow the sheet gets an empty option list, as there is no row to act on.
  return (
    <View style={styles.page}>
      <FlatList
        testID="report-likes"
        data={list.rows as PlaceExchangeBoardLike[]}
        keyExtractor={(l) => String(l.entityId)}
        renderItem={({ item }) => <LikeRow like={item} onMore={setSheetRow} />}
        refreshing={false}
        onRefresh={() => void reload()}
        {...likesEnd}
        contentContainerStyle={[styles.rows, list.rows.length === 0 ? styles.emptyContent : null]}
        ListEmptyComponent={
          <View style={styles.emptyBox}>
            <Text style={styles.emptyText} testID="report-likes-empty">
              {emptyText}
            </Text>
          </View>
        }
      />
      <OptionSheet
        visible={sheetRow !== null}
        onClose={() => setSheetRow(null)}
        testID="report-sheet"
        options={
          sheetRow
            ? [{ key: 'report', label: t(sheetRow.userLikeReport ? 'place.modal.cancelReport' : 'place.modal.report'), icon: 'flag', danger: true, onPress: () => pick(sheetRow) }]
            : []
        }
      />
      {modals}
    </View>
  );
}

/**
 * emptyContent lets the content grow to the list's full height, so that emptyBox can centre its
 * text; it is applied only when there are no rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  rows: { paddingHorizontal: 16 },
  comment: { marginTop: 4 },
  time: { marginTop: 4 },
  emptyContent: { flexGrow: 1 },
  emptyBox: { flex: 1, minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: 'gray', fontSize: 15 },
});
