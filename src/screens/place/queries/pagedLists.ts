import { usePagedQuery, type PagedQuery } from '../../../core/query';
import { nextChatPage, CHAT_PAGE_SIZE } from '../chat/chatListPages';
import { placeService, type BoardStatus, type PlaceChatRoom, type PlaceExchangeBoard, type PlaceExchangeBoardLike, type ReportType } from '../services';

// The place exchange's paged lists: their keys, page sizes and end rules.

export const FEED_PAGE_SIZE = 10;
export const MY_PAGE_SIZE = 10;
/** The whole search result comes in one page. */
export const SEARCH_PAGE_SIZE = 100000;

const FAILURE_LINE = '데이터 조회 실패:';

export type MyBoardsOperation = 'getMyPlaceBoardList' | 'getMyPlaceLikeBoardList';

export const placeListKeys = {
  all: ['placeLists'] as const,
  feed: (placeId: number | null) => [...placeListKeys.all, 'feed', placeId] as const,
  search: (placeId: number | undefined, searchText: string) => [...placeListKeys.all, 'search', placeId, searchText] as const,
  myBoards: (operation: MyBoardsOperation, boardStatus: BoardStatus) => [...placeListKeys.all, operation, boardStatus] as const,
  hearts: () => [...placeListKeys.all, 'hearts'] as const,
  reports: (boardType: ReportType) => [...placeListKeys.all, 'reports', boardType] as const,
  chatRooms: () => [...placeListKeys.all, 'chatRooms'] as const,
};

/** The board list's loader over a paged list: reset reloads page 1, else the next page. */
export function boardLoader({ reload, loadMore }: Pick<PagedQuery<unknown>, 'reload' | 'loadMore'>) {
  return (reset?: boolean) => (reset ? reload() : loadMore());
}

/** Favourites: a first page shorter than a page has no second page; past that every end asks again. */
function nextHeartPage(pages: readonly unknown[][], lastPage: number): number | undefined {
  return pages.length === 1 && lastPage === 1 && pages[0].length < MY_PAGE_SIZE ? undefined : lastPage + 1;
}

/** The selected place's board. */
export function useBoardFeed(placeId: number | null) {
  return usePagedQuery<PlaceExchangeBoard>({
    queryKey: placeListKeys.feed(placeId),
    fetchPage: (page) => placeService.getPlaceBoardList({ placeExchangeEntityId: placeId ?? undefined, page, limit: FEED_PAGE_SIZE }),
    enabled: placeId !== null,
    failureLine: FAILURE_LINE,
  });
}

/** A place's posts that match `searchText`; without a text nothing is asked. The whole result comes in page 1. */
export function useSearchResults(placeExchangeEntityId: number | undefined, searchText: string) {
  return usePagedQuery<PlaceExchangeBoard>({
    queryKey: placeListKeys.search(placeExchangeEntityId, searchText),
    fetchPage: (page) => placeService.getPlaceBoardList({ placeExchangeEntityId, page, limit: SEARCH_PAGE_SIZE, searchText }),
    enabled: searchText !== '',
    failureLine: 'Error fetching data:',
  });
}

/** The user's own boards, or those carrying the user's interest post, of one status. */
export function useMyBoards(operation: MyBoardsOperation, boardStatus: BoardStatus) {
  return usePagedQuery<PlaceExchangeBoard>({
    queryKey: placeListKeys.myBoards(operation, boardStatus),
    fetchPage: (page) => placeService[operation]({ boardStatus, page, limit: MY_PAGE_SIZE }),
    failureLine: FAILURE_LINE,
  });
}

export function useHeartBoards() {
  return usePagedQuery<PlaceExchangeBoard>({
    queryKey: placeListKeys.hearts(),
    fetchPage: (page) => placeService.getMyPlaceHeartBoardList({ page, limit: MY_PAGE_SIZE }),
    nextPage: nextHeartPage,
    failureLine: FAILURE_LINE,
  });
}

/** What the user reported: trade posts ("BOARD") or interest posts ("LIKE"). */
export function useReportedList(boardType: ReportType) {
  return usePagedQuery<PlaceExchangeBoard | PlaceExchangeBoardLike>({
    queryKey: placeListKeys.reports(boardType),
    fetchPage: (page): Promise<(PlaceExchangeBoard | PlaceExchangeBoardLike)[]> =>
      boardType === 'BOARD'
        ? placeService.getMyPlaceReportBoardList({ page, limit: MY_PAGE_SIZE })
        : placeService.getMyPlaceReportBoardLikeList({ page, limit: MY_PAGE_SIZE }),
    failureLine: FAILURE_LINE,
  });
}

export function useChatRooms() {
  return usePagedQuery<PlaceChatRoom>({
    queryKey: placeListKeys.chatRooms(),
    fetchPage: (page) => placeService.getMyPlaceBoardChatRoomList({ page, limit: CHAT_PAGE_SIZE }),
    nextPage: nextChatPage,
    failureLine: FAILURE_LINE,
  });
}
