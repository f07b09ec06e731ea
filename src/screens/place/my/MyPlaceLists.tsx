import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { usePageOneState } from '../../../core/query';
import { useSetHeart } from '../queries/boards';
import { boardLoader, useHeartBoards, useMyBoards, type MyBoardsOperation } from '../queries/pagedLists';
import type { BoardStatus, PlaceExchangeBoard } from '../services';
import { BoardListPage, BoardListView, type BoardPage } from './BoardListView';
import { StatusTabs } from './StatusTabs';

export { MY_PAGE_SIZE } from '../queries/pagedLists';

type StatusOperation = MyBoardsOperation;

function emptyKey(boardStatus: BoardStatus) {
  return boardStatus === 'COMPLETED' ? 'place.my.trade.emptyCompletedTradingList' : 'place.my.trade.emptyTradingList';
}

/** One status page of the user's boards or of the boards carrying the user's interest post. */
function StatusList({ operation, boardStatus }: { operation: StatusOperation; boardStatus: BoardStatus }) {
  const { t } = useTranslation();
  const list = useMyBoards(operation, boardStatus);
  const { reload, loadMore } = list;
  const getBoardList = useMemo(() => boardLoader({ reload, loadMore }), [reload, loadMore]);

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
  const list = useHeartBoards();
  // Every row loaded is marked; the user's changes stand over the marks, a row met again on a
  // later page included, until page 1 is loaded again.
  const [changes, change] = usePageOneState<Record<number, boolean>>(list.pages, NO_CHANGES);
  const likedItems = useMemo(
    () => ({ ...Object.fromEntries(list.rows.map((b) => [b.entityId, true])), ...changes }),
    [list.rows, changes],
  );

  const setHeart = useSetHeart();
  const toggleLike = useCallback((board: PlaceExchangeBoard) => {
    // Quick taps each flip what the one before left.
    const hearted = change((held) => ({ ...held, [board.entityId]: !(held[board.entityId] ?? true) }))[board.entityId];
    setHeart({ id: board.entityId, hearted }).catch((error: unknown) =>
      console.log('하트 변경 실패:', error instanceof Error ? error.message : error),
    );
  }, [change, setHeart]);

  return <BoardListPage page={HEART_PAGE} list={list} hearts={{ likedItems, toggleLike }} />;
}

const HEART_PAGE: BoardPage = { testID: 'my-heart-list', rowsTestID: 'my-heart-rows', title: 'place.my.trade.heartList', empty: 'place.my.trade.emptyHeartList' };
const NO_CHANGES: Record<number, boolean> = {};
