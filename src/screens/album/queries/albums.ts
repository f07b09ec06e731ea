import { keepPreviousData } from '@tanstack/react-query';

import { serviceQuery, useServiceMutation, useServiceQuery } from '../../../core/query';
import { albumService } from '../albumService';
import { myTabReads } from '../my/reads';

export const albumKeys = {
  detail: (entityId: number) => serviceQuery(albumService, 'getAlbumDetail', { entityId }).queryKey,
  jacketPhotos: (entityId: number) => serviceQuery(albumService, 'getJacketPhotos', { entityId }).queryKey,
  notices: serviceQuery(albumService, 'getNotices', {}).queryKey,
  mine: serviceQuery(myTabReads, 'getMyAlbums', {}).queryKey,
  playlist: serviceQuery(myTabReads, 'getPlaylist', {}).queryKey,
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

/** The album's jacket pictures. */
export function useJacketPhotos(entityId: number) {
  return useServiceQuery(serviceQuery(albumService, 'getJacketPhotos', { entityId }));
}

/** The service's notices. */
export function useNotices() {
  return useServiceQuery(serviceQuery(albumService, 'getNotices', {}));
}

/** The user's albums with their stored covers. */
export function useMyAlbums() {
  return useServiceQuery(serviceQuery(myTabReads, 'getMyAlbums', {}));
}

/** The hearted tracks; every answer is a new list, so a reload redraws the rows. */
export function usePlaylist() {
  return useServiceQuery({ ...serviceQuery(myTabReads, 'getPlaylist', {}), structuralSharing: false });
}

/** Takes a track's heart off from the hearted list; the row then leaves the list it was shown in. */
export function useRemoveHeart() {
  return useServiceMutation(albumService.deleteMusicHeart);
}

/** Registers an album by its code; the screen tells the outcome and moves on. */
export function useRegisterAlbum() {
  return useServiceMutation(albumService.registAlbum);
}
