import { keepPreviousData } from '@tanstack/react-query';

import { serviceQuery, useServiceMutation, useServiceQuery } from '../../../core/query';
import { albumService } from '../albumService';

export const albumKeys = {
  detail: (entityId: number) => serviceQuery(albumService, 'getAlbumDetail', { entityId }).queryKey,
};

/** One album's record, asked once `requested` is set; until another album's answer comes, the one shown stays. */
export function useAlbumDetail(requested: number | null, entityId: number) {
  return useServiceQuery({
    ...serviceQuery(albumService, 'getAlbumDetail', { entityId: requested ?? entityId }),
    enabled: requested !== null,
    placeholderData: keepPreviousData,
  });
}

/** Puts the heart on or takes it off, by the way it stands when tapped. */
function sendHeart({ musicEntityId, hearted }: { musicEntityId: number; hearted: boolean }): Promise<unknown> {
  return hearted ? albumService.deleteTrackHeart({ musicEntityId }) : albumService.addMusicHeart({ musicEntityId });
}

/** A track's heart; the hearted list reads it again as it is next shown. */
export function useTrackHeart() {
  return useServiceMutation(sendHeart);
}
