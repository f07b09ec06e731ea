import { useServiceMutation } from '../../../core/query';
import { placeService, type PlaceExchangeBoard, type PlaceExchangeBoardLike } from '../services';
import { boardsChanged } from './boards';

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
    if (roomId !== undefined && roomId > 0) boardsChanged();
    return roomId;
  });
}
