/*
 * Shows trade posts as rows and leaves the data to the embedding screen: posts arrive as a prop,
 * and reloads and further pages are asked for through getBoardList. A tap on a row opens the post,
 * a heart passes it to toggleLike, and the options button puts it in sheetBoard, which opens a
 * sheet with choices that depend on whose post it is. Deleting and reporting run through a confirm
 * dialog, a mutation, a notice and a reload from page 1, in that order.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Image, RefreshControl, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { EmptyComponent, useCommonFeatures } from '../../../components/common';
import { useDialogs } from '../../../components/modals';
import { useListEnd } from '../../../core/query';
import { useLocationStore, useUserStore } from '../../../core/stores';
import { decodeHtml } from '../../../core/ZunoUtils';
import { usePlayerBarPadding } from '../../album/player';
import { distanceTo, formatDistance } from '../common/distance';
import { isSet, sameId } from '../common/ids';
import { getTimeAgo } from '../common/timeAgo';
import { OptionSheet, type SheetOption } from '../detail/OptionSheet';
import { useDeleteBoard, useReportBoard } from '../queries/boards';
import type { PlaceExchangeBoard } from '../services';
import { Badge, BadgeText, CustomBadge, CustomBadgeText, PlaceBoardListStyles as S, ReviewButton, statusLook } from './PlaceBoardListStyles';

/**
 * Serves both posts without a picture and the time until a remote picture has loaded.
 */
const noImage = require('../../../assets/image/no_image.png');

export interface PlaceBoardListProps {
  /**
   * May contain null, undefined and posts without a title; the list drops them before drawing.
   */
  placeExchangeBoardList: (PlaceExchangeBoard | null | undefined)[];
  /** true reloads from page 1, false asks for the next page; may answer a promise that ends with the load. */
  getBoardList: (reset?: boolean) => unknown;
  emptyText: string;
  /**
   * Keyed by the post's entityId. A missing map or a missing id counts as not liked.
   */
  likedItems?: Record<number, boolean>;
  /**
   * Switches to the hearts mode, where each row carries a heart button in place of the options
   * button, so the sheet cannot be opened from there.
   */
  likeYn?: boolean;
  toggleLike?: (board: PlaceExchangeBoard) => void;
  /**
   * Adds a button for the received reviews below posts whose status is COMPLETED, which makes the
   * row heights unequal.
   */
  feedback?: boolean;
  /** Room under the last row for what floats over the list's bottom, so that it hides no row. */
  bottomRoom?: number;
}

const MY_BOARD = '#4A6FFF';
const MY_KEYWORD = '#8A63D2';
const MY_CHAT = '#F5A623';
/**
 * Number of rows drawn in the first pass, and the most that are added in one later batch.
 */
const PAGE_BATCH = 10;
/** A row: the 130 px picture, 10 px above and below it, and its 1 px rule. */
const ROW_HEIGHT = 151;
/**
 * The options icon lies inside the touchable row, so a near miss would open the post; the wider
 * touch area makes that less likely.
 */
const OPTION_SLOP = { left: 20, right: 20, top: 10, bottom: 10 };

/**
 * The callbacks take the post as an argument, so one function serves all rows and can stay the
 * same between renders. A closure made per row would defeat the memo on BoardRow.
 */
interface RowProps {
  board: PlaceExchangeBoard;
  own: boolean;
  distance: string;
  hearts: boolean;
  liked: boolean;
  feedback: boolean;
  titleWidth: number;
  onOpen: (board: PlaceExchangeBoard) => void;
  onOptions: (board: PlaceExchangeBoard) => void;
  onHeart: (board: PlaceExchangeBoard) => void;
  onReviews: (board: PlaceExchangeBoard) => void;
}

/**
 * The memo skips rows whose props are unchanged. When likedItems changes, only rows whose liked
 * value flips are drawn again, and a changed position matters only if it alters the formatted
 * distance text.
 */
const BoardRow = memo(function BoardRow({ board, own, distance, hearts, liked, feedback, titleWidth, onOpen, onOptions, onHeart, onReviews }: RowProps) {
  const { t, theme } = useCommonFeatures();
  // Only the first file is shown. With no files the path is undefined, and a falsy result makes
  // the image fall back to noImage.
  const picture = decodeHtml(board.boardFiles[0]?.filePath);
  // A status without a look gives a falsy value here; its badge is then drawn without text.
  const status = statusLook(board.boardStatus);
  // When this holds, the row gives up its bottom rule, so no line runs between the post and its
  // review button.
  const reviews = feedback && board.boardStatus === 'COMPLETED';
  const id = board.entityId;
  return (
    <View>
      <TouchableOpacity
        style={[S.ExchangeItemContainer, { borderBottomColor: theme.colors.border, borderBottomWidth: reviews ? 0 : 1 }]}
        onPress={() => onOpen(board)}
        testID={`board-row-${id}`}
      >
        <Image source={picture ? { uri: picture } : noImage} defaultSource={noImage} style={S.ImageThumbnail} testID={`board-row-picture-${id}`} />
        <View style={S.InfoContainer}>
          <View style={S.TitleRow}>
            <Text style={[S.Title, { color: theme.colors.text, width: titleWidth }]} numberOfLines={1} ellipsizeMode="tail" testID={`board-row-title-${id}`}>
              {decodeHtml(board.title)}
            </Text>
            {hearts ? (
              <TouchableOpacity onPress={() => onHeart(board)} accessibilityRole="button" testID={`board-row-heart-${id}`} accessibilityState={{ checked: liked }}>
                {liked ? <Ionheart /> : <Feather name="heart" size={24} color="grey" />}
              </TouchableOpacity>
            ) : (
              <TouchableOpacity style={S.OptionsContainer} onPress={() => onOptions(board)} hitSlop={OPTION_SLOP} accessibilityRole="button" accessibilityLabel="options" testID={`board-row-options-${id}`}>
                <Feather name="more-vertical" size={20} color={theme.colors.text} />
              </TouchableOpacity>
            )}
          </View>
          <View style={S.SubInfo}>
            <View style={S.DistanceContainer}>
              <Feather name="map-pin" size={14} color={theme.colors.secondary} />
              <Text style={[S.Distance, { color: theme.colors.secondary }]} testID={`board-row-distance-${id}`}>
                {distance}
              </Text>
            </View>
            <Text style={[S.Dot, { color: theme.colors.secondary }]}>•</Text>
            <Text style={[S.RegDate, { color: theme.colors.secondary }]} testID={`board-row-age-${id}`}>
              {getTimeAgo(board.regDate ?? '')}
            </Text>
          </View>
          <View style={S.BadgesContainer} testID={`board-row-badges-${id}`}>
            {own ? (
              <CustomBadge color={MY_BOARD} testID={`board-row-mine-${id}`}>
                <CustomBadgeText>{t('place.board.myBoard')}</CustomBadgeText>
              </CustomBadge>
            ) : null}
            {board.myKeyword === 1 ? (
              <CustomBadge color={MY_KEYWORD} testID={`board-row-keyword-${id}`}>
                <CustomBadgeText>{t('place.board.myKeyword')}</CustomBadgeText>
              </CustomBadge>
            ) : null}
            {board.myChat === 1 ? (
              <CustomBadge color={MY_CHAT} testID={`board-row-chat-${id}`}>
                <CustomBadgeText>{t('place.board.myChat')}</CustomBadgeText>
              </CustomBadge>
            ) : null}
            <Badge status={board.boardStatus} testID={`board-row-status-${id}`}>
              <BadgeText>{status ? t(status.label) : ''}</BadgeText>
            </Badge>
          </View>
          <View style={S.LikeAndCommentContainer} testID={`board-row-counts-${id}`}>
            <View style={S.LikeCount}>
              <Feather name="heart" size={14} color={theme.colors.secondary} />
              <Text style={[S.CountText, { color: theme.colors.secondary }]} testID={`board-row-hearts-${id}`}>
                {board.likeCount ?? 0}
              </Text>
            </View>
            <View style={S.CommentCount}>
              <Feather name="message-circle" size={14} color={theme.colors.secondary} />
              <Text style={[S.CountText, { color: theme.colors.secondary }]} testID={`board-row-comments-${id}`}>
                {board.userCommentCount ?? 0}
              </Text>
            </View>
          </View>
        </View>
      </TouchableOpacity>
      {reviews ? <ReviewButton label={t('place.my.feedback.viewReceived')} onPress={() => onReviews(board)} testID={`board-row-reviews-${id}`} /> : null}
    </View>
  );
});

/** The filled pink heart of the hearts mode. */
function Ionheart() {
  // A text glyph of 24 px, the same size as the outlined heart it alternates with.
  return <Text style={styles.filledHeart}>♥</Text>;
}

/**
 * Much lower than a post row: bars of 20, 15 and 15 px with two 6 px gaps make 62 px, and the 10
 * px margin brings it to 72, against 151 for a post. The fixed row layout therefore cannot be used
 * while skeletons show.
 */
function SkeletonRow() {
  const { theme } = useCommonFeatures();
  const block = { backgroundColor: theme.colors.lightGrey };
  return (
    <View style={styles.skeleton} testID="board-skeleton">
      <View style={[styles.skeletonBlock, block]} />
      <View style={styles.skeletonBars}>
        <View style={[styles.bar, { width: '70%', height: 20 }, block]} />
        <View style={[styles.bar, { width: '50%', height: 15 }, block]} />
        <View style={[styles.bar, { width: '40%', height: 15 }, block]} />
      </View>
    </View>
  );
}

type Pending = () => void;

/** Trade posts as rows, with their options sheet, pull-to-refresh and paging at the end. */
export function PlaceBoardList({ placeExchangeBoardList, getBoardList, emptyText, likedItems, likeYn = false, toggleLike, feedback = false, bottomRoom = 0 }: PlaceBoardListProps) {
  const { t, theme } = useCommonFeatures();
  const { navigateByName } = useAppNavigation();
  const userEntityId = useUserStore((s) => s.userInfo?.userEntityId);
  const latitude = useLocationStore((s) => s.latitude);
  const longitude = useLocationStore((s) => s.longitude);
  const { width } = useWindowDimensions();
  // The post whose sheet is open, or null while it is closed. Visibility and options both derive
  // from it, so they cannot drift apart.
  const [sheetBoard, setSheetBoard] = useState<PlaceExchangeBoard | null>(null);
  // True only during a pull-to-refresh. The reloads after a deletion or a report do not set it, so
  // they bring up no skeletons from here.
  const [refreshing, setRefreshing] = useState(false);
  // Loads of the next page still out; the list asks again freely, the embedder drops the extras.
  const [loadsOut, setLoadsOut] = useState(0);
  const loadingMore = loadsOut > 0;
  const { confirm, alert, modals } = useDialogs();
  // Room for what floats over the list's end: the "+" button (which rises over the player bar
  // itself) or else the player bar.
  const barRoom = usePlayerBarPadding().paddingBottom;
  // The larger value and not the sum, because both cover the same strip at the bottom: a
  // bottomRoom of 120 and a bar of 70 give 120.
  const end = useMemo(() => ({ paddingBottom: Math.max(bottomRoom, barRoom) }), [bottomRoom, barRoom]);

  // Keys, row offsets and the end-of-list count all work on this filtered list. A post, a null and
  // a post titled '' leave one row.
  const rows = useMemo(
    () => placeExchangeBoardList.filter((b): b is PlaceExchangeBoard => !!b && typeof b.title === 'string' && b.title !== ''),
    [placeExchangeBoardList],
  );

  const deletion = useDeleteBoard();
  const report = useReportBoard();

  // The action is handed to the dialog and not run here; tell below uses the same title, so
  // question and notice look alike.
  const ask = useCallback(
    (message: string, action: Pending) => confirm(t('place.confirm.board.title'), message, action),
    [confirm, t],
  );

  const tell = useCallback(
    (message: string) => alert(t('place.confirm.board.title'), message),
    [alert, t],
  );

  // Passes the id alone, whereas the review and edit routes receive the whole post.
  const onOpen = useCallback((board: PlaceExchangeBoard) => navigateByName('PlaceBoardDetail', { entityId: board.entityId, refresh: true }), [navigateByName]);
  const onReviews = useCallback((board: PlaceExchangeBoard) => navigateByName('MyFeedbackDetail', { placeExchangeBoard: board }), [navigateByName]);
  // toggleLike is optional; without it a tap on the heart does nothing.
  const onHeart = useCallback((board: PlaceExchangeBoard) => toggleLike?.(board), [toggleLike]);
  const onOptions = useCallback((board: PlaceExchangeBoard) => setSheetBoard(board), []);

  // Builds the choices for the post in sheetBoard: none while the sheet is closed, edit and delete
  // for the user's own post, and otherwise a single entry that either reports the post or takes
  // the report back.
  const sheetOptions = useMemo((): SheetOption[] => {
    const board = sheetBoard;
    if (!board) return [];
    // The same comparison sets the own flag in renderItem, so the badge for the user's own post
    // and these two choices agree.
    if (sameId(board.regUserEntityId, userEntityId)) {
      return [
        { key: 'edit', label: t('place.modal.edit'), icon: 'edit-2', onPress: () => navigateByName('PlaceBoardCreate', { placeExchangeBoard: board }) },
        {
          key: 'delete',
          label: t('place.modal.delete'),
          icon: 'trash-2',
          // Nothing is sent on the tap itself: the deletion sits in the action given to the
          // confirm dialog.
          onPress: () =>
            ask(t('place.confirm.board.delete.requestMsg'), () =>
              deletion.send(board.entityId, {
                onSuccess: (answer) => {
                  // Arriving in onSuccess is not enough, as only a positive answer counts as a
                  // deletion. With undefined, 0 or a negative number there is neither a notice nor
                  // a reload.
                  if (answer === undefined || answer <= 0) return;
                  tell(t('place.confirm.board.delete.completedMsg'));
                  void getBoardList(true);
                },
              }),
            ),
        },
      ];
    }
    // The state before the tap. Label, question, sent value and closing notice all follow this one
    // flag, so a post already reported gets the cancel wording throughout.
    const reported = isSet(board.userReport);
    return [
      {
        key: 'report',
        label: t(reported ? 'place.modal.cancelReport' : 'place.modal.report'),
        icon: 'flag',
        danger: true,
        onPress: () =>
          ask(t(reported ? 'place.confirm.board.report.cancelRequestMsg' : 'place.confirm.board.report.requestMsg'), () =>
            report.send(
              { entityId: board.entityId, reported },
              {
                // Told only once the service has answered success; a failure shows nothing.
                onSuccess: () => {
                  tell(t(reported ? 'place.confirm.board.report.cancelCompletedMsg' : 'place.confirm.board.report.completedMsg'));
                  // The wording of the sheet comes from the post's own userReport, so the list is
                  // fetched anew to pick up the changed value.
                  void getBoardList(true);
                },
              },
            ),
          ),
      },
    ];
  }, [sheetBoard, userEntityId, t, navigateByName, ask, deletion, report, tell, getBoardList]);

  // Promise.resolve takes a plain value as well as a promise, as getBoardList may answer either;
  // with a plain value the flag falls again almost at once. The catch swallows a rejection, and
  // finally then clears the flag, without which the skeletons would stay after a failed load.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void Promise.resolve(getBoardList(true))
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [getBoardList]);

  // Counts instead of setting a flag, because requests can overlap: two of them make 2, the first
  // to end leaves 1, and the skeletons go only when the second brings it to 0. A boolean would
  // already be cleared by the first. The updater form matters too, since each step must build on
  // the latest count.
  const onEndReached = useCallback(() => {
    setLoadsOut((out) => out + 1);
    void Promise.resolve(getBoardList(false))
      .catch(() => undefined)
      .finally(() => setLoadsOut((out) => out - 1));
  }, [getBoardList]);
  const endProps = useListEnd(onEndReached, 0.5, rows.length);

  // What remains of the window for the title, with a floor of 60: a width of 390 gives 140, while
  // 300 would give 50 and is raised to 60.
  const titleWidth = Math.max(60, width - 250);
  // While a reload or the next page is on its way, every row stands as a skeleton.
  const skeletons = refreshing || loadingMore;
  // Every row has the same height, except completed posts with their review button in the
  // feedback mode: the list then measures its rows.
  const getItemLayout = useMemo(
    () => (feedback ? undefined : (_data: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })),
    [feedback],
  );
  // skeletons is among the dependencies, so a load that starts or ends yields a new function and
  // the FlatList draws its rows again. A distance that formats to an empty text is shown as "-",
  // and the comparison with true turns a missing like entry into false.
  const renderItem = useCallback(
    ({ item }: { item: PlaceExchangeBoard }) =>
      skeletons ? (
        <SkeletonRow />
      ) : (
        <BoardRow
          board={item}
          own={sameId(item.regUserEntityId, userEntityId)}
          distance={formatDistance(distanceTo({ latitude, longitude }, item.latitude, item.longitude)) || '-'}
          hearts={likeYn}
          liked={likedItems?.[item.entityId] === true}
          feedback={feedback}
          titleWidth={titleWidth}
          onOpen={onOpen}
          onOptions={onOptions}
          onHeart={onHeart}
          onReviews={onReviews}
        />
      ),
    [skeletons, userEntityId, latitude, longitude, likeYn, likedItems, feedback, titleWidth, onOpen, onOptions, onHeart, onReviews],
  );

  // Rows are keyed by position, so a post that occurs twice causes no key clash; after a removal
  // the following posts move into the existing row components. getItemLayout is withheld while
  // skeletons show, since offsets counted in steps of 151 px would not fit them. The modals
  // element has to be rendered here for the dialogs opened by ask and tell to appear.
  return (
    <View style={styles.fill}>
      <FlatList
        testID="place-board-list"
        data={rows}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        contentContainerStyle={[styles.content, rows.length === 0 ? styles.emptyContent : null, end]}
        ListEmptyComponent={<EmptyComponent text={emptyText} />}
        ListFooterComponent={loadingMore ? <ActivityIndicator size="small" color={theme.colors.primary} testID="board-list-more" /> : null}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[theme.colors.primary]} tintColor={theme.colors.primary} />}
        {...endProps}
        getItemLayout={skeletons ? undefined : getItemLayout}
        initialNumToRender={PAGE_BATCH}
        maxToRenderPerBatch={PAGE_BATCH}
      />
      <OptionSheet visible={sheetBoard !== null} options={sheetOptions} onClose={() => setSheetBoard(null)} testID="board-options" />
      {modals}
    </View>
  );
}

/**
 * emptyContent lets the content grow to the full height of the list when there are no rows, which
 * gives the empty text the whole area. The title width is missing here because it depends on the
 * window and is set inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 10 },
  emptyContent: { flexGrow: 1 },
  filledHeart: { fontSize: 24, lineHeight: 26, color: 'hotpink' },
  skeleton: { flexDirection: 'row', marginBottom: 10 },
  skeletonBlock: { width: 60, height: 60, borderRadius: 8 },
  skeletonBars: { flex: 1, marginLeft: 10, gap: 6 },
  bar: { borderRadius: 4 },
});
