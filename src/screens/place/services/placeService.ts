import { anyAnswer } from '../../../core/answers';
import { callService, defineService } from '../../../core/serviceCall';
import { checkArgument, checkedCall, fieldHeaders, PLACE_HOST, PLACE_PATH, placeCall } from './request';
import {
  boardLikeList,
  boardList,
  chatBackupList,
  chatRoomAnswer,
  chatRoomList,
  feedbackAnswer,
  keywordList,
  placeList,
  placeNumberAnswer,
} from './schemas';
import type {
  BoardLikeDeleteRequest,
  BoardListQuery,
  ChatRoomCreateRequest,
  FeedbackQuery,
  PageQuery,
  PlaceChatSendMessage,
  StatusPageQuery,
  TradeUpdateRequest,
  UnreadCountQuery,
  UserFeedback,
} from './types';

const BOARD = `${PLACE_PATH}/board`;
const CHAT = `${BOARD}/chat`;
const KEYWORD = `${PLACE_PATH}/user/board/keyword`;

interface BoardKey {
  entityId: number;
}
interface BoardRef {
  placeExchangeBoardEntityId: number;
}
interface BoardLikeRef {
  placeExchangeBoardLikeEntityId: number;
}
interface RoomRef {
  chatRoomEntityId: number;
}

const PAGE = ['page', 'limit'] as const;
const STATUS_PAGE = ['boardStatus', 'page', 'limit'] as const;

/** A list of the reader's boards: the query as given, and every field again as a header. */
function myList<Q extends PageQuery>(name: string, path: string, query: Q | undefined, fields: readonly (keyof Q & string)[]) {
  return checkedCall(name, query, fields, (q) => ({
    method: 'GET',
    path,
    schema: boardList,
    data: Object.fromEntries(fields.map((field) => [field, q[field]])),
    headers: fieldHeaders(q),
  }));
}

// Places, boards, interest posts, hearts, reports, chat rooms and messages, trades, trade reviews
// and keyword alarms. Ids that a request needs are checked before it is sent.
export const placeService = defineService('place', {
  getPlaceList(argument: Record<string, never> = {}) {
    return placeCall({ name: 'getPlaceList', method: 'GET', path: PLACE_PATH, schema: placeList, headers: fieldHeaders(argument) });
  },

  /** One page of a place's board, or of its posts that match the search text. */
  getPlaceBoardList(query: BoardListQuery) {
    return checkedCall('getPlaceBoardList', query, ['placeExchangeEntityId', 'page', 'limit'], (q) => ({
      method: 'GET',
      path: `${BOARD}/list`,
      schema: boardList,
      data: {
        placeExchangeEntityId: q.placeExchangeEntityId,
        searchText: q.searchText ? q.searchText : undefined,
        page: q.page,
        limit: q.limit,
      },
      headers: fieldHeaders(q),
    }));
  },

  getMyPlaceBoardList(query: StatusPageQuery) {
    return myList('getMyPlaceBoardList', `${BOARD}/my/list`, query, STATUS_PAGE);
  },

  getMyPlaceHeartBoardList(query: PageQuery) {
    return myList('getMyPlaceHeartBoardList', `${BOARD}/my/heart`, query, PAGE);
  },

  getMyPlaceLikeBoardList(query: StatusPageQuery) {
    return myList('getMyPlaceLikeBoardList', `${BOARD}/my/like`, query, STATUS_PAGE);
  },

  getMyPlaceReportBoardList(query: PageQuery) {
    return myList('getMyPlaceReportBoardList', `${BOARD}/my/report`, query, PAGE);
  },

  getMyPlaceReportBoardLikeList(query: PageQuery) {
    return checkedCall('getMyPlaceReportBoardLikeList', query, PAGE, (q) => ({
      method: 'GET',
      path: `${BOARD}/like/report`,
      schema: boardLikeList,
      data: { page: q.page, limit: q.limit },
      headers: fieldHeaders(q),
    }));
  },

  /** A list whose first element is the board; an empty list means the board is gone. */
  getPlaceBoardDetail(key: BoardKey) {
    return checkedCall('getPlaceBoardDetail', key, ['entityId'], (k) => ({
      method: 'GET',
      path: BOARD,
      schema: boardList,
      data: { entityId: k.entityId },
      headers: fieldHeaders(k),
    }));
  },

  /** Greater than 0 when the board was deleted. */
  delPlaceBoardDetail(key: BoardKey) {
    return checkedCall('delPlaceBoardDetail', key, ['entityId'], (k) => ({
      method: 'DELETE',
      path: BOARD,
      schema: placeNumberAnswer,
      data: { entityId: k.entityId },
      headers: fieldHeaders(k),
    }));
  },

  /** The new room's id, greater than 0 when a room was made. */
  createPlaceBoardChatRoom(request: ChatRoomCreateRequest) {
    return checkedCall('createPlaceBoardChatRoom', request, ['placeExchangeBoardEntityId', 'placeExchangeBoardLikeEntityId'], (r) => ({
      method: 'POST',
      path: `${CHAT}/room`,
      schema: placeNumberAnswer,
      data: { ...r },
    }));
  },

  /** Greater than 0 when the interest post was deleted. */
  delPlaceBoardLike(request: BoardLikeDeleteRequest) {
    return checkedCall('delPlaceBoardLike', request, ['placeBoardLikeEntityId'], (r) => ({
      method: 'DELETE',
      path: `${BOARD}/like`,
      schema: placeNumberAnswer,
      // A board without a chat room sends no chatRoomEntityId.
      data: { entityId: r.placeBoardLikeEntityId, regUserEntityId: r.regUserEntityId, chatRoomEntityId: r.chatRoomEntityId || undefined },
    }));
  },

  insertHeartPlaceBoard(ref: BoardRef) {
    return checkedCall('insertHeartPlaceBoard', ref, ['placeExchangeBoardEntityId'], (r) => ({
      method: 'POST',
      path: `${BOARD}/like/heart`,
      schema: anyAnswer,
      data: { ...r },
    }));
  },

  deleteHeartPlaceBoard(ref: BoardRef) {
    return checkedCall('deleteHeartPlaceBoard', ref, ['placeExchangeBoardEntityId'], (r) => ({
      method: 'DELETE',
      path: `${BOARD}/like/heart`,
      schema: anyAnswer,
      data: { placeExchangeBoardEntityId: r.placeExchangeBoardEntityId },
    }));
  },

  insertReportPlaceBoard(ref: BoardRef) {
    return checkedCall('insertReportPlaceBoard', ref, ['placeExchangeBoardEntityId'], (r) => ({
      method: 'POST',
      path: `${BOARD}/like/report`,
      schema: anyAnswer,
      data: { ...r },
    }));
  },

  deleteReportPlaceBoard(ref: BoardRef) {
    return checkedCall('deleteReportPlaceBoard', ref, ['placeExchangeBoardEntityId'], (r) => ({
      method: 'DELETE',
      path: `${BOARD}/like/report`,
      schema: anyAnswer,
      data: { placeExchangeBoardEntityId: r.placeExchangeBoardEntityId },
    }));
  },

  insertLikeReportPlaceBoard(ref: BoardLikeRef) {
    return checkedCall('insertLikeReportPlaceBoard', ref, ['placeExchangeBoardLikeEntityId'], (r) => ({
      method: 'POST',
      path: `${BOARD}/like/report-like`,
      schema: anyAnswer,
      data: { ...r },
    }));
  },

  deleteLikeReportPlaceBoard(ref: BoardLikeRef) {
    return checkedCall('deleteLikeReportPlaceBoard', ref, ['placeExchangeBoardLikeEntityId'], (r) => ({
      method: 'DELETE',
      path: `${BOARD}/like/report-like`,
      schema: anyAnswer,
      data: { placeExchangeBoardLikeEntityId: r.placeExchangeBoardLikeEntityId },
    }));
  },

  /** The board's interest posts; the service names the board's id `placeExchangeEntityId` here. */
  getPlaceBoardLikeList(key: BoardKey) {
    return checkedCall('getPlaceBoardLikeList', key, ['entityId'], (k) => ({
      method: 'GET',
      path: `${BOARD}/like`,
      schema: boardLikeList,
      data: { placeExchangeEntityId: k.entityId },
    }));
  },

  getMyPlaceBoardChatRoomList(query: PageQuery) {
    return checkedCall('getMyPlaceBoardChatRoomList', query, PAGE, (q) => ({
      method: 'GET',
      path: `${CHAT}/room/my/list`,
      schema: chatRoomList,
      data: { page: q.page, limit: q.limit },
    }));
  },

  getPlaceBoardChatRoom(ref: RoomRef) {
    return checkedCall('getPlaceBoardChatRoom', ref, ['chatRoomEntityId'], (r) => ({
      method: 'GET',
      path: `${CHAT}/room/detail`,
      schema: chatRoomAnswer,
      data: { entityId: r.chatRoomEntityId },
    }));
  },

  /** The room's stored messages, in the order the room shows them. */
  getChatByRedis(chatRoomEntityId: number) {
    return checkedCall('getChatByRedis', { chatRoomEntityId }, ['chatRoomEntityId'], (r) => ({
      method: 'GET',
      path: `${CHAT}/messages`,
      schema: chatBackupList,
      data: { chatRoomEntityId: r.chatRoomEntityId },
    }));
  },

  getLikeUserUnReadCount(query: UnreadCountQuery) {
    return checkedCall('getLikeUserUnReadCount', query, ['chatRoomEntityId', 'likeUserEntityId'], (q) => ({
      method: 'GET',
      path: `${CHAT}/unReadCount`,
      schema: placeNumberAnswer,
      data: { chatRoomEntityId: q.chatRoomEntityId, likeUserEntityId: q.likeUserEntityId },
    }));
  },

  /**
   * Marks the room read for the reader. Completes once the request has ended, whatever the
   * outcome, a 401 included: callers await it before leaving the room.
   */
  readChat(chatRoomEntityId: number): Promise<void> {
    if (checkArgument('readChat', { chatRoomEntityId }, ['chatRoomEntityId'])) return Promise.resolve();
    return callService({
      name: 'readChat',
      path: `${CHAT}/redis/read`,
      method: 'POST',
      data: { chatRoomEntityId },
      hostKey: PLACE_HOST,
      schema: anyAnswer,
      failOnUnauthorized: true,
    }).then(
      () => undefined,
      () => undefined,
    );
  },

  /** Drops the copy of the room's messages that the service keeps for that user. */
  delChatByRedis(chatRoomEntityId: number, userEntityId: number) {
    return checkedCall('delChatByRedis', { chatRoomEntityId, userEntityId }, ['chatRoomEntityId', 'userEntityId'], (q) => ({
      method: 'DELETE',
      path: `${CHAT}/messages`,
      schema: anyAnswer,
      data: { chatRoomEntityId: q.chatRoomEntityId, userEntityId: q.userEntityId },
    }));
  },

  sendChat(message: PlaceChatSendMessage) {
    return checkedCall('sendChat', message, ['boardChatRoomEntityId'], (m) => ({
      method: 'POST',
      path: CHAT,
      schema: anyAnswer,
      data: { ...m },
    }));
  },

  /** Any value but 0, false, empty or none: the request was accepted. */
  chatExchangeTradeRequest(request: Omit<TradeUpdateRequest, 'likeUserEntityId'>) {
    return checkedCall('chatExchangeTradeRequest', request, ['placeExchangeBoardChatRoomEntityId'], (r) => ({
      method: 'PUT',
      path: `${CHAT}/trade-request`,
      schema: anyAnswer,
      data: { ...r },
    }));
  },

  /** As the trade request: any value but 0, false, empty or none completed the trade. */
  chatExchangeComplete(request: Required<TradeUpdateRequest>) {
    return checkedCall('chatExchangeComplete', request, ['placeExchangeBoardChatRoomEntityId'], (r) => ({
      method: 'PUT',
      path: `${CHAT}/trade-complete`,
      schema: anyAnswer,
      data: { ...r },
    }));
  },

  /** Greater than 0 when the review was saved. */
  insertUserFeedback(feedback: UserFeedback) {
    return checkedCall('insertUserFeedback', feedback, ['placeExchangeBoardEntityId'], (f) => ({
      method: 'POST',
      path: `${BOARD}/user/feedback`,
      schema: placeNumberAnswer,
      data: { ...f },
    }));
  },

  /** The review that the writer left on the board, or nothing. */
  getMyFeedback(query: FeedbackQuery) {
    return checkedCall('getMyFeedback', query, ['placeExchangeBoardEntityId', 'evaluatorUserEntityId'], (q) => ({
      method: 'GET',
      path: `${BOARD}/user/feedback/detail`,
      schema: feedbackAnswer,
      data: { placeExchangeBoardEntityId: q.placeExchangeBoardEntityId, evaluatorUserEntityId: q.evaluatorUserEntityId },
    }));
  },

  /** A `KeywordResult`: 1 saved, -1000 the user already has it. */
  insertKeyword(request: { keyword: string }) {
    return checkedCall('insertKeyword', request, ['keyword'], (r) => ({
      method: 'POST',
      path: KEYWORD,
      schema: placeNumberAnswer,
      data: { keyword: r.keyword },
    }));
  },

  updateKeyword(request: { entityId: number; keyword: string }) {
    return checkedCall('updateKeyword', request, ['entityId', 'keyword'], (r) => ({
      method: 'PUT',
      path: KEYWORD,
      schema: placeNumberAnswer,
      data: { entityId: r.entityId, keyword: r.keyword },
    }));
  },

  /** 1 when the keyword was deleted. */
  deleteKeyword(request: { entityId: number }) {
    return checkedCall('deleteKeyword', request, ['entityId'], (r) => ({
      method: 'DELETE',
      path: KEYWORD,
      schema: placeNumberAnswer,
      data: { entityId: r.entityId },
    }));
  },

  getMyKeyword() {
    return placeCall({ name: 'getMyKeyword', method: 'GET', path: KEYWORD, schema: keywordList });
  },
});
