import { useCallback } from 'react';

import { appQueryClient, serviceQuery, usePagedQuery, useServiceMutation, useServiceQuery } from '../../../core/query';
import { albumService } from '../albumService';
import type { AlbumPhoto } from '../my/photocards/types';

const cardSet = (entityId: number) => serviceQuery(albumService, 'getPhotoCards', { entityId });
const rewards = (albumEntityId: number) => serviceQuery(albumService, 'getAlbumRewards', { albumEntityId });

/** The my tab's card grid asks 30 cards a page. */
export const MY_PHOTO_CARD_PAGE_SIZE = 30;

export const photoCardKeys = {
  set: (entityId: number) => cardSet(entityId).queryKey,
  rewards: (albumEntityId: number) => rewards(albumEntityId).queryKey,
  mine: ['myPhotoCards'] as const,
};

/**
 * Every card the user holds, a page at a time from page 0, the first once the empty grid is
 * laid out. The list keeps no end: each end reached asks the next page, whatever the page before held.
 */
export function useMyPhotoCardPages() {
  return usePagedQuery<AlbumPhoto>({
    queryKey: photoCardKeys.mine,
    fetchPage: (page) =>
      albumService.getUserPhotoCardList({ offset: page * MY_PHOTO_CARD_PAGE_SIZE, pageSize: MY_PHOTO_CARD_PAGE_SIZE }),
    firstPage: 0,
    firstOnEnd: true,
  });
}

/**
 * The album's card set and its reload. A reload while a load is out would otherwise join it:
 * the newest request fills the grid.
 */
export function usePhotoCardSet(entityId: number) {
  const query = useServiceQuery(cardSet(entityId));
  const { refetch } = query;
  const reload = useCallback(async () => {
    await appQueryClient.cancelQueries({ queryKey: photoCardKeys.set(entityId) });
    return refetch();
  }, [entityId, refetch]);
  return { query, reload };
}

type Rewards = Awaited<ReturnType<typeof albumService.getAlbumRewards>>;

/** The rewards of an album's set, read through `select`. */
export function useAlbumRewards<T>(albumEntityId: number, select: (answer: Rewards) => T) {
  return useServiceQuery({ ...rewards(albumEntityId), select });
}

/** An exchange request, and its withdrawal; the screen reloads its set after either. */
export function useSendCardMatch() {
  return useServiceMutation(albumService.insertCardMatch);
}

export function useCancelCardMatch() {
  return useServiceMutation(albumService.deleteCardMatch);
}

/** A reward's claim, and a physical reward's with its delivery form; the screen tells how it went. */
export function useClaimReward() {
  return useServiceMutation(albumService.insertUserReward);
}

export function useClaimPhysicalReward() {
  return useServiceMutation(albumService.insertPhysicalReward);
}
