import type { TranslationKey } from '../../../i18n';
import type { PlaceChatRoom, PlaceChatSendMessage, TradeUpdateRequest } from '../services';
import { chatTimeLabel, nextEntryId, sameUser } from './chatMessages';

// Who is who in a trade chat and what each side may do in each state of the trade.

export type Role = 'registrant' | 'partner';

export function roleOf(room: PlaceChatRoom, myUserId: number | undefined): Role {
  return sameUser(room.regUserEntityId, myUserId) ? 'registrant' : 'partner';
}

/** The other party's id: the partner for the registrant, the registrant for the partner. */
export function otherPartyId(room: PlaceChatRoom, myUserId: number | undefined): number {
  return (roleOf(room, myUserId) === 'registrant' ? room.likeUserEntityId : room.regUserEntityId) ?? 0;
}

export function otherPartyNickname(room: PlaceChatRoom, myUserId: number | undefined): string | undefined {
  return roleOf(room, myUserId) === 'registrant' ? room.likeUserNickname : room.regUserNickname;
}

export function otherPartyPicture(room: PlaceChatRoom, myUserId: number | undefined): string | undefined {
  return roleOf(room, myUserId) === 'registrant' ? room.likeUserProfileImage : room.regUserProfileImage;
}

export interface TradeButtons {
  /** The cancel button shows. */
  cancel: boolean;
  /** The complete button's label and whether it may be pressed. */
  completeLabel: TranslationKey;
  completeEnabled: boolean;
}

export function tradeButtons(room: PlaceChatRoom, myUserId: number | undefined): TradeButtons {
  const completed = room.tradeStatus === 'COMPLETED';
  return {
    cancel: !completed,
    completeLabel: completed ? 'place.board.chat.completedTrade' : 'place.board.chat.completedBtn',
    completeEnabled: !completed && roleOf(room, myUserId) === 'registrant',
  };
}

/** The input's placeholder; any but "enterTheMsg" means the input is closed. */
export function inputPlaceholder(room: PlaceChatRoom | null): TranslationKey {
  const boardStatus = room?.placeBoard?.boardStatus;
  if (boardStatus === 'EXPIRED') return 'place.board.chat.tradeExpired';
  if (boardStatus === 'CANCELED' || room?.chatStatus === 'CANCELED') return 'place.board.chat.tradeCanceled';
  if (room?.tradeStatus === 'COMPLETED') return 'place.board.chat.tradeCompleted';
  return 'place.board.chat.enterTheMsg';
}

export function inputClosed(room: PlaceChatRoom | null): boolean {
  return inputPlaceholder(room) !== 'place.board.chat.enterTheMsg';
}

/** The body of a trade call; the confirmation adds the interest post's author. */
export function tradeUpdate(
  room: PlaceChatRoom,
  myUserId: number | undefined,
  boardStatus: TradeUpdateRequest['boardStatus'],
): Omit<TradeUpdateRequest, 'likeUserEntityId'> {
  return {
    placeExchangeBoardEntityId: room.placeExchangeBoardEntityId ?? 0,
    placeExchangeBoardLikeEntityId: room.placeExchangeBoardLikeEntityId ?? 0,
    placeExchangeBoardChatRoomEntityId: room.entityId,
    sendUserEntityId: otherPartyId(room, myUserId),
    placeExchangeBoardTitle: room.placeBoard?.title ?? '',
    boardChatRoomEntityId: room.entityId,
    boardStatus,
  };
}

export function tradeConfirmation(room: PlaceChatRoom, myUserId: number | undefined): Required<TradeUpdateRequest> {
  const { placeExchangeBoardTitle, boardChatRoomEntityId, boardStatus, ...head } = tradeUpdate(room, myUserId, 'COMPLETED');
  return { ...head, likeUserEntityId: room.likeUserEntityId ?? 0, placeExchangeBoardTitle, boardChatRoomEntityId, boardStatus };
}

/** A trade call's answer: anything but 0, false, empty or none means done. */
export function accepted(answer: unknown): boolean {
  return !(answer === 0 || answer === false || answer === '' || answer === null || answer === undefined || answer === '0');
}

/** The message as sent and as first shown, fields in the order the service reads them. */
export function sendBody(room: PlaceChatRoom, myUserId: number, text: string, now: Date = new Date()): PlaceChatSendMessage {
  return {
    id: nextEntryId(now.getTime()),
    chatMessage: text,
    isMine: true,
    isRead: false,
    timestamp: now.toISOString(),
    time: chatTimeLabel(now),
    senderUserEntityId: myUserId,
    receiverUserEntityId: otherPartyId(room, myUserId),
    placeExchangeBoardTitle: room.placeBoard?.title ?? '',
    boardChatRoomEntityId: room.entityId,
  };
}

/** The room id a trade event names: its data's `entityId`, or its own for a bare payload. */
export function eventRoomId(payload: unknown): number {
  if (!payload || typeof payload !== 'object') return NaN;
  const record = payload as { data?: { entityId?: unknown }; entityId?: unknown };
  const id = record.data && typeof record.data === 'object' ? record.data.entityId : record.entityId;
  return id === undefined || id === null || id === '' ? NaN : Number(id);
}
