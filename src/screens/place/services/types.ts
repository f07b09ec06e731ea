import type { BoardStatus } from './schemas';

// The arguments and bodies the place-exchange screens send.

/** The board lists' argument; each list reads only the fields it names. */
export interface BoardListQuery {
  placeExchangeEntityId?: number;
  searchText?: string;
  boardStatus?: BoardStatus;
  /** Counted from 1. */
  page: number;
  /** 10 in every list, 100000 in the search results. */
  limit: number;
}

/** Which list of the user's reports a screen loads. */
export type ReportType = 'BOARD' | 'LIKE';

export interface PageQuery {
  page: number;
  limit: number;
}

export interface StatusPageQuery extends PageQuery {
  boardStatus: BoardStatus;
}

export interface ChatRoomCreateRequest {
  placeExchangeBoardEntityId: number;
  placeExchangeBoardLikeEntityId: number;
  /** The board's current room, or 0. */
  chatRoomEntityId: number;
  /** The poster, or 0. */
  regUserEntityId: number;
  /** The chosen interest post's author, or 0. */
  likeUserEntityId: number;
}

export interface BoardLikeDeleteRequest {
  placeBoardLikeEntityId: number;
  regUserEntityId: number;
  /** Absent while the board has no chat room. */
  chatRoomEntityId?: number;
}

/** One chat message as the chat room holds it. */
export interface PlaceChatMessage {
  id: number;
  chatMessage: string;
  senderId: number;
  isMine: boolean;
  isRead: boolean;
  time: string;
  timestamp?: string;
}

/** A message as `sendChat` sends it, in this order. */
export interface PlaceChatSendMessage {
  id: number;
  chatMessage: string;
  isMine: true;
  isRead: false;
  timestamp: string;
  time: string;
  senderUserEntityId: number;
  receiverUserEntityId: number;
  placeExchangeBoardTitle: string;
  boardChatRoomEntityId: number;
}

/** One stored message: "{pushContent=…, userEntityId=…}". */
export type ChatBackupRecord = string;

export interface TradeUpdateRequest {
  placeExchangeBoardEntityId: number;
  placeExchangeBoardLikeEntityId: number;
  placeExchangeBoardChatRoomEntityId: number;
  sendUserEntityId: number;
  /** Only when completing: the interest post's author. */
  likeUserEntityId?: number;
  placeExchangeBoardTitle: string;
  boardChatRoomEntityId: number;
  boardStatus: Extract<BoardStatus, 'COMPLETED' | 'CANCELED'>;
}

export interface UserFeedback {
  evaluatorUserEntityId: number;
  userEntityId: number;
  placeExchangeBoardEntityId: number;
  comment: string;
  /** A whole number from 1 to 5. */
  rating: number;
}

export interface FeedbackQuery {
  placeExchangeBoardEntityId: number;
  evaluatorUserEntityId: number;
}

export interface UnreadCountQuery {
  chatRoomEntityId: number;
  likeUserEntityId: number;
}
