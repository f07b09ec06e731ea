import { sameId } from '../common/ids';
import type { PlaceExchangeBoard, PlaceExchangeBoardLike } from '../services';

/**
 * What "Chat" on an interest post does. A board has at most one room, belonging to the post the
 * board names: that post opens it; any other is refused while it runs or once the trade is done;
 * a board without a room offers to open one unless it is completed.
 */
export type ChatRequest = 'open' | 'completed' | 'busy' | 'confirm';

export function chatRequestDecision(board: PlaceExchangeBoard, like: PlaceExchangeBoardLike): ChatRequest {
  const hasRoom = typeof board.chatRoomEntityId === 'number' && board.chatRoomEntityId > 0;
  const completed = board.boardStatus === 'COMPLETED';
  if (hasRoom) {
    if (sameId(board.placeExchangeBoardLikeEntityId, like.entityId)) return 'open';
    return completed ? 'completed' : 'busy';
  }
  return completed ? 'completed' : 'confirm';
}

export type Role = 'chosenAuthor' | 'author' | 'owner' | 'other';

/** Who the reader is to an interest post, which picks the rows of its option sheet. */
export function roleOf(board: PlaceExchangeBoard, like: PlaceExchangeBoardLike, userEntityId: unknown): Role {
  if (sameId(like.likeUserEntityId, userEntityId)) return sameId(board.placeExchangeBoardLikeEntityId, like.entityId) ? 'chosenAuthor' : 'author';
  if (sameId(board.regUserEntityId, userEntityId)) return 'owner';
  return 'other';
}
