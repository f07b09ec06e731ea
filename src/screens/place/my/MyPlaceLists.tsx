import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../components/theme';
import { serviceQuery } from '../../../core/query';
import { PlaceDetailHeaderArea } from '../common/PlaceDetailHeaderArea';
import { placeService, type BoardStatus, type PlaceExchangeBoard } from '../services';
import { BoardListView } from './BoardListView';
import { StatusTabs } from './StatusTabs';
import { usePagedList } from './usePagedList';

export const MY_PAGE_SIZE = 10;
const FAILURE_LINE = '데이터 조회 실패:';

type StatusOperation = 'getMyPlaceBoardList' | 'getMyPlaceLikeBoardList';

function emptyKey(boardStatus: BoardStatus) {
  return boardStatus === 'COMPLETED' ? 'place.my.trade.emptyCompletedTradingList' : 'place.my.trade.emptyTradingList';
}

/** One status page of the user's boards or of the boards carrying the user's interest post. */
function StatusList({ operation, boardStatus }: { operation: StatusOperation; boardStatus: BoardStatus }) {
  const { t } = useTranslation();
  const pageQuery = useCallback(
    (page: number) => serviceQuery(placeService, operation, { boardStatus, page, limit: MY_PAGE_SIZE }),
    [operation, boardStatus],
  );
  const list = usePagedList<PlaceExchangeBoard>({ pageQuery, limit: MY_PAGE_SIZE, failureLine: FAILURE_LINE });
  const { getBoardList } = list;
  useEffect(() => {
    void getBoardList(true);
  }, [getBoardList, pageQuery]);

  return (
    <BoardListView
      testID={`my-list-${operation}-${boardStatus}`}
      placeExchangeBoardList={list.rows}
      getBoardList={getBoardList}
      emptyText={t(emptyKey(boardStatus))}
      likeYn={false}
      feedback={boardStatus === 'COMPLETED'}
    />
  );
}

export function MyPlaceBoardList({ boardStatus }: { boardStatus: BoardStatus }) {
  return <StatusList operation="getMyPlaceBoardList" boardStatus={boardStatus} />;
}

export function MyPlaceLikeBoardList({ boardStatus = 'PENDING' }: { boardStatus?: BoardStatus }) {
  return <StatusList operation="getMyPlaceLikeBoardList" boardStatus={boardStatus} />;
}

/** A status-tab screen of one of the two lists: in progress, then completed. */
function statusTabScreen(testID: string, title: 'place.my.trade.regList' | 'place.my.trade.likeList', List: typeof MyPlaceBoardList) {
  return function StatusTabScreen() {
    const { t } = useTranslation();
    return (
      <StatusTabs
        testID={testID}
        title={t(title)}
        tabs={[
          { label: t('place.my.trade.trading'), page: <List boardStatus="PENDING" /> },
          { label: t('place.my.trade.completedTrade'), page: <List boardStatus="COMPLETED" /> },
        ]}
      />
    );
  };
}

/** "Posts I created": the user's own boards. */
export const MyPlaceBoardTab = statusTabScreen('my-board-tab', 'place.my.trade.regList', MyPlaceBoardList);

/** "Posts I participated in": the boards that carry one of the user's interest posts. */
export const MyPlaceLikeBoardTab = statusTabScreen('my-like-tab', 'place.my.trade.likeList', MyPlaceLikeBoardList);

/** The boards the user hearted; a heart turned off stays in the list until it is loaded again. */
export function MyPlaceHeartBoardList() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const [likedItems, setLikedItems] = useState<Record<number, boolean>>({});
  const pageQuery = useCallback((page: number) => serviceQuery(placeService, 'getMyPlaceHeartBoardList', { page, limit: MY_PAGE_SIZE }), []);
  // A new page marks its rows; the marks of rows already held, the user's changes included, stay.
  // The marks as last set, so that quick taps each flip what the one before left.
  const marks = useRef(likedItems);
  const onPage = useCallback((answer: PlaceExchangeBoard[], reset: boolean) => {
    const fresh = Object.fromEntries(answer.map((b) => [b.entityId, true]));
    marks.current = reset ? fresh : { ...fresh, ...marks.current };
    setLikedItems(marks.current);
  }, []);
  const list = usePagedList<PlaceExchangeBoard>({ pageQuery, limit: MY_PAGE_SIZE, failureLine: FAILURE_LINE, onPage });
  const { getBoardList } = list;
  useEffect(() => {
    void getBoardList(true);
  }, [getBoardList]);

  const toggleLike = useCallback((board: PlaceExchangeBoard) => {
    const on = !marks.current[board.entityId];
    marks.current = { ...marks.current, [board.entityId]: on };
    setLikedItems(marks.current);
    const ref = { placeExchangeBoardEntityId: board.entityId };
    (on ? placeService.insertHeartPlaceBoard(ref) : placeService.deleteHeartPlaceBoard(ref)).catch((error: unknown) =>
      console.log('하트 변경 실패:', error instanceof Error ? error.message : error),
    );
  }, []);

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="my-heart-list">
      <PlaceDetailHeaderArea title={t('place.my.trade.heartList')} />
      <BoardListView
        testID="my-heart-rows"
        placeExchangeBoardList={list.rows}
        getBoardList={getBoardList}
        emptyText={t('place.my.trade.emptyHeartList')}
        likeYn
        likedItems={likedItems}
        toggleLike={toggleLike}
        feedback={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
