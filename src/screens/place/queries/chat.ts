import { queryOptions, useMutation, type QueryKey } from '@tanstack/react-query';

import { appQueryClient, serviceQuery, useServiceMutation, useServiceQuery } from '../../../core/query';
import { serviceNameOf } from '../../../core/serviceCall';
import { backUpChat, isClosedChat, loadChatByServer, loadChatFromStorage, loadClosedChat } from '../chat/chatBackup';
import type { ChatEntry } from '../chat/chatMessages';
import { accepted } from '../chat/tradeRules';
import {
  placeService,
  type FeedbackQuery,
  type PlaceChatRoom,
  type PlaceChatSendMessage,
  type PlaceExchangeBoard,
  type PlaceExchangeBoardLike,
  type TradeUpdateRequest,
  type UserFeedback,
} from '../services';
import { boardsChanged } from './boards';

const PLACE = serviceNameOf(placeService);

export const chatKeys = {
  /** The reader's rooms, page by page. */
  rooms: [PLACE, 'getMyPlaceBoardChatRoomList'] as QueryKey,
  /** One room as its reader sees it: the record and the messages. */
  room: (chatRoomEntityId: number, myUserId: number | undefined): QueryKey => [PLACE, 'getPlaceBoardChatRoom', { chatRoomEntityId, myUserId }],
};

export interface RoomRead {
  record?: PlaceChatRoom;
  entries?: ChatEntry[];
  failed: boolean;
}

/** The room's record and its messages: from the service while open, from the phone's copy once closed. */
async function readRoom(roomId: number, myUserId: number | undefined): Promise<RoomRead> {
  let record: PlaceChatRoom | undefined;
  try {
    record = (await placeService.getPlaceBoardChatRoom({ chatRoomEntityId: roomId })) ?? undefined;
    if (!record) throw new Error('no chat room');
    if (isClosedChat(record)) {
      const closed = await loadClosedChat(roomId, myUserId);
      return { record, entries: closed.entries ?? undefined, failed: closed.failed };
    }
    return { record, entries: await loadChatByServer(roomId, myUserId), failed: false };
  } catch (failure) {
    console.log('chat room not loaded:', failure);
    // A record that came before the failure still shows.
    return { record, failed: true };
  }
}

/** The room and its messages, read afresh at each opening; a failure comes back as `failed`. */
export function useChatRoom(roomId: number | undefined, myUserId: number | undefined) {
  return useServiceQuery({
    ...queryOptions({
      queryKey: chatKeys.room(roomId ?? 0, myUserId),
      queryFn: () => readRoom(roomId ?? 0, myUserId),
    }),
    // Every load's end counts, also one that read the same as the last (a second failure).
    structuralSharing: false,
    enabled: roomId !== undefined,
  });
}

/** The messages again (not the record): a closed chat's service copy may be gone, so it reads the phone's. */
export function useRereadMessages(roomId: number, myUserId: number | undefined) {
  return useServiceMutation((room: PlaceChatRoom | null): Promise<ChatEntry[] | undefined> =>
    isClosedChat(room) ? loadChatFromStorage(roomId, myUserId) : loadChatByServer(roomId, myUserId),
  );
}

/** Marks the room read for the reader; ends whatever the outcome. */
export function markChatRead(roomId: number): Promise<void> {
  return placeService.readChat(roomId);
}

/** Sends one message; every message goes, however quickly the next follows. */
export function useSendChat() {
  return useMutation(
    {
      mutationFn: async (message: PlaceChatSendMessage) => {
        await placeService.sendChat(message);
        // The room list shows each room's last message.
        void appQueryClient.invalidateQueries({ queryKey: chatKeys.rooms, refetchType: 'none' });
      },
    },
    appQueryClient,
  ).mutateAsync;
}

/** Keeps the phone's copy of the room's messages before the room closes for good. */
export function useBackUpChat() {
  return useServiceMutation((roomId: number) => backUpChat(roomId));
}

function tradeChanged(answer: unknown): unknown {
  if (accepted(answer)) {
    boardsChanged();
    void appQueryClient.invalidateQueries({ queryKey: chatKeys.rooms, refetchType: 'none' });
  }
  return answer;
}

/** Asks the partner to complete the trade, or cancels it; accepted as `accepted` reads the answer. */
export function useTradeRequest() {
  return useServiceMutation(async (request: Omit<TradeUpdateRequest, 'likeUserEntityId'>) => tradeChanged(await placeService.chatExchangeTradeRequest(request)));
}

/** The partner's confirmation that completes the trade. */
export function useCompleteTrade() {
  return useServiceMutation(async (request: Required<TradeUpdateRequest>) => tradeChanged(await placeService.chatExchangeComplete(request)));
}

/** Opens a room between the board's owner and one interested user: the new room's id, above 0 when made. */
export function useCreateChatRoom() {
  return useServiceMutation(async ({ board, like }: { board: PlaceExchangeBoard; like: PlaceExchangeBoardLike }) => {
    const roomId = await placeService.createPlaceBoardChatRoom({
      placeExchangeBoardEntityId: board.entityId,
      placeExchangeBoardLikeEntityId: like.entityId,
      chatRoomEntityId: 0,
      regUserEntityId: board.regUserEntityId ?? 0,
      likeUserEntityId: like.likeUserEntityId ?? 0,
    });
    if (roomId !== undefined && roomId > 0) {
      boardsChanged();
      void appQueryClient.invalidateQueries({ queryKey: chatKeys.rooms, refetchType: 'none' });
    }
    return roomId;
  });
}

/** The review that the writer left on a traded board, or nothing. */
export function useMyFeedback(query: FeedbackQuery, enabled: boolean) {
  return useServiceQuery({ ...serviceQuery(placeService, 'getMyFeedback', query), enabled });
}

/** Saves the review of a trade: above 0 when saved; the board's reviews are read afresh after. */
export function useInsertUserFeedback() {
  return useServiceMutation(async (feedback: UserFeedback) => {
    const answer = await placeService.insertUserFeedback(feedback);
    if (answer !== undefined && answer > 0) {
      boardsChanged();
      void appQueryClient.invalidateQueries({ queryKey: [PLACE, 'getMyFeedback'], refetchType: 'none' });
    }
    return answer;
  });
}
