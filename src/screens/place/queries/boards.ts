import { queryOptions, useMutation, type Query, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';

import { appQueryClient, reloadFromEmpty, useServiceMutation, useServiceQuery } from '../../../core/query';
import { serviceNameOf } from '../../../core/serviceCall';
import { upload, type UploadRequest } from '../../../core/upload';
import { fileService, placeService, type PlaceExchangeBoard, type PlaceExchangeBoardLike } from '../services';

const PLACE = serviceNameOf(placeService);

// The operations whose answers are boards, as the lists and the detail cache them.
const BOARD_ANSWERS: readonly string[] = [
  'getPlaceBoardDetail',
  'getPlaceBoardList',
  'getMyPlaceBoardList',
  'getMyPlaceHeartBoardList',
  'getMyPlaceLikeBoardList',
  'getMyPlaceReportBoardList',
];

export const boardKeys = {
  /** Every cached answer that holds boards: the detail and every list of boards. */
  boards: (query: Query) => query.queryKey[0] === PLACE && BOARD_ANSWERS.includes(String(query.queryKey[1])),
  detail: (entityId: number): QueryKey => [PLACE, 'getPlaceBoardDetail', { entityId }],
  likes: (entityId: number): QueryKey => [PLACE, 'getPlaceBoardLikeList', { entityId }],
};

/** The board's interest posts; a failure (its call has written the line) reads as none. */
function boardLikesQuery(entityId: number) {
  return queryOptions({
    queryKey: boardKeys.likes(entityId),
    queryFn: (): Promise<PlaceExchangeBoardLike[]> => placeService.getPlaceBoardLikeList({ entityId }).catch(() => []),
  });
}

/** Empties the interest posts and asks for them again; only the newest request's answer lands. */
export function reloadBoardLikes(entityId: number): Promise<void> {
  return reloadFromEmpty<PlaceExchangeBoardLike[]>(boardLikesQuery(entityId), []);
}

/**
 * The board, `null` when it is gone; a board's interest posts are read before the load ends, so
 * the page shows the two together.
 */
function boardQuery(entityId: number) {
  return queryOptions({
    queryKey: boardKeys.detail(entityId),
    queryFn: async (): Promise<PlaceExchangeBoard | null> => {
      const [first] = await placeService.getPlaceBoardDetail({ entityId });
      if (first) await reloadBoardLikes(entityId);
      return first ?? null;
    },
  });
}

export function useBoard(entityId: number) {
  return useServiceQuery(boardQuery(entityId));
}

/** The interest posts that the board's load read; they are asked only with the board or by `reloadBoardLikes`. */
export function useBoardLikes(entityId: number): PlaceExchangeBoardLike[] {
  return useServiceQuery({ ...boardLikesQuery(entityId), enabled: false }).data ?? [];
}

type BoardAnswer = PlaceExchangeBoard | PlaceExchangeBoard[] | { pages: PlaceExchangeBoard[][] } | null | undefined;

function patchAnswer(answer: BoardAnswer, change: (board: PlaceExchangeBoard) => PlaceExchangeBoard | null): BoardAnswer {
  const list = (boards: PlaceExchangeBoard[]) => boards.flatMap((b) => (b && typeof b === 'object' ? (change(b) ?? []) : [b]));
  if (!answer || typeof answer !== 'object') return answer;
  if (Array.isArray(answer)) return list(answer);
  if ('pages' in answer && Array.isArray(answer.pages)) return { ...answer, pages: answer.pages.map((page) => (Array.isArray(page) ? list(page) : page)) };
  // A dropped board leaves the lists; its own detail stays as it was for the page still showing it.
  if ('entityId' in answer) return change(answer) ?? answer;
  return answer;
}

/**
 * Changes one board in every cached copy (the detail and the lists that show it); `null` drops
 * it from the lists. Every such answer is marked stale too, so the next reader asks again.
 */
function patchBoard(entityId: number, change: (board: PlaceExchangeBoard) => PlaceExchangeBoard | null): void {
  appQueryClient.setQueriesData<BoardAnswer>({ predicate: boardKeys.boards }, (answer) =>
    patchAnswer(answer, (board) => (board.entityId === entityId ? change(board) : board)),
  );
  void appQueryClient.invalidateQueries({ predicate: boardKeys.boards, refetchType: 'none' });
}

/** Marks every cached board and interest post answer stale; the shown ones reload at their next focus. */
export function boardsChanged(): void {
  void appQueryClient.invalidateQueries({ predicate: boardKeys.boards, refetchType: 'none' });
  void appQueryClient.invalidateQueries({ queryKey: [PLACE, 'getPlaceBoardLikeList'], refetchType: 'none' });
}

/** Hearts the board (`hearted`) or takes the heart back; every copy follows. */
async function setHeart({ id, hearted }: { id: number; hearted: boolean }): Promise<void> {
  const ref = { placeExchangeBoardEntityId: id };
  await (hearted ? placeService.insertHeartPlaceBoard(ref) : placeService.deleteHeartPlaceBoard(ref));
  patchBoard(id, (board) => ({ ...board, isUserHeart: hearted ? 1 : 0 }));
}

/** Hearts the board or takes the heart back (`on`: it is hearted now); every copy follows. */
export function useToggleHeart() {
  return useServiceMutation(({ id, on }: { id: number; on: boolean }) => setHeart({ id, hearted: !on }));
}

/**
 * The same change for a list whose hearts each flip what the tap before left: every tap is sent,
 * however quickly the next follows, each once the one before has its answer, so the service and
 * the copies end as the last tap left them. The promise fails with the request.
 */
export function useSetHeart() {
  return useMutation({ mutationFn: setHeart, scope: { id: 'placeBoardHeart' } }, appQueryClient).mutateAsync;
}

/** Greater than 0 when the board was deleted; it then leaves every list. */
export function useDeleteBoard() {
  return useServiceMutation(async (entityId: number) => {
    const answer = await placeService.delPlaceBoardDetail({ entityId });
    if (answer !== undefined && answer > 0) patchBoard(entityId, () => null);
    return answer;
  });
}

/** Reports the board or withdraws the report (`reported`: it is reported now). */
export function useReportBoard() {
  return useServiceMutation(async ({ entityId, reported }: { entityId: number; reported: boolean }) => {
    const ref = { placeExchangeBoardEntityId: entityId };
    const answer = await (reported ? placeService.deleteReportPlaceBoard(ref) : placeService.insertReportPlaceBoard(ref));
    boardsChanged();
    return answer;
  });
}

/** Greater than 0 when the interest post was deleted. */
export function useDeleteBoardLike() {
  return useServiceMutation(async ({ like, board }: { like: PlaceExchangeBoardLike; board: PlaceExchangeBoard }) => {
    const answer = await placeService.delPlaceBoardLike({
      placeBoardLikeEntityId: like.entityId,
      regUserEntityId: board.regUserEntityId ?? 0,
      chatRoomEntityId: board.chatRoomEntityId,
    });
    if (answer !== undefined && answer > 0) boardsChanged();
    return answer;
  });
}

/** Reports an interest post or withdraws the report (`reported`: it is reported now). */
export function useReportBoardLike() {
  return useServiceMutation(async ({ like, reported }: { like: PlaceExchangeBoardLike; reported: boolean }) => {
    const ref = { placeExchangeBoardLikeEntityId: like.entityId };
    const answer = await (reported ? placeService.deleteLikeReportPlaceBoard(ref) : placeService.insertLikeReportPlaceBoard(ref));
    boardsChanged();
    return answer;
  });
}

/**
 * Saves a new or edited board or interest post (one multipart upload), then runs `afterUpload`
 * (the editors delete the stored photos the user removed). The boards are read afresh after.
 */
export function useSavePost(afterUpload: () => Promise<void>) {
  return useServiceMutation(
    useCallback(
      async (request: UploadRequest) => {
        await upload(request);
        boardsChanged();
        await afterUpload();
      },
      [afterUpload],
    ),
  );
}

/** Deletes a post's stored photos one request each; answers the ids whose deletion failed. */
export async function deletePostPhotos(fileEntityIds: readonly number[]): Promise<number[]> {
  const results = await Promise.allSettled(fileEntityIds.map((fileEntityId) => fileService.deleteFile({ fileEntityId })));
  return fileEntityIds.filter((_, at) => results[at].status === 'rejected');
}
