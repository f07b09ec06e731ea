import { callService } from '../../core/serviceCall';
import type { EnvSetting } from '../../core/stores';
import type { AlbumInfo } from './detail/types';
import type { AlbumSummary, HomeCategory, NoticePopup, RecognitionImageEntry } from './home/types';
import type { AlbumDownloadInfo } from './offline/types';
import type {
  AlbumRewardEntry,
  CardMatchRequest,
  CardMatchResult,
  PhotoCardEntry,
  PhysicalCardRewardForm,
  RewardClaimRequest,
} from './photocard/types';
import type { RecognizedImage } from './scan/types';
import type { PlaylistAnswer } from './my/playlist/types';
import type { AlbumPhoto } from './my/photocards/types';

/** The operations take a record they ignore, so callers pass `{}`. */
type NoParams = Record<string, never>;

/**
 * A section's address from the service is used only as a path on the main service: an absolute
 * or protocol-relative address would send the device headers and cookies to another host.
 */
export function isServicePath(endPoint: unknown): endPoint is string {
  return typeof endPoint === 'string' && /^\/(?![/\\])/.test(endPoint) && !/[\s#]/.test(endPoint);
}

// The album operations of the main service, one request each.
export const albumService = {
  getHomeCategories(_params: NoParams = {}): Promise<HomeCategory[] | undefined> {
    return callService({ name: 'getHomeCategories', path: '/rest/api/v1/app/home', method: 'GET', hostKey: 'zuno' });
  },

  getSectionItems(category: Pick<HomeCategory, 'endPoint' | 'dispcount'>): Promise<AlbumSummary[] | undefined> {
    if (!isServicePath(category.endPoint)) {
      return Promise.reject(new Error(`section end point is not a service path: ${String(category.endPoint)}`));
    }
    return callService({
      name: 'getSectionItems',
      path: `${category.endPoint}?limit=${category.dispcount}`,
      method: 'GET',
      hostKey: 'zuno',
    });
  },

  getPopups(_params: NoParams = {}): Promise<NoticePopup[] | undefined> {
    return callService({ name: 'getPopups', path: '/rest/api/v1/popup?appDate=1&app=1', method: 'GET', hostKey: 'zuno' });
  },

  /** Every notice, also those outside their popup dates: the notice list's records. */
  getNotices(_params: NoParams = {}): Promise<NoticePopup[] | undefined> {
    return callService({ name: 'getNotices', path: '/rest/api/v1/popup?app=1', method: 'GET', hostKey: 'zuno' });
  },

  /** An album's jacket photos; the answer is checked by the gallery, record by record. */
  getJacketPhotos({ entityId }: { entityId: number }): Promise<unknown> {
    return callService({
      name: 'getJacketPhotos',
      path: `/rest/api/v1/app/photo?entityId=${encodeURIComponent(String(entityId))}&type=albumjacket`,
      method: 'GET',
      hostKey: 'zuno',
    });
  },

  getRecogList(_params: NoParams = {}): Promise<RecognitionImageEntry[] | undefined> {
    return callService({ name: 'getRecogList', path: '/rest/api/v1/app/album/ios/recog', method: 'GET', hostKey: 'zuno' });
  },

  getRecogDb(_params: NoParams = {}): Promise<string | undefined> {
    return callService({ name: 'getRecogDb', path: '/rest/api/v1/app/album/android/recog', method: 'GET', hostKey: 'zuno' });
  },

  /** The album a recognised card picture belongs to. */
  getRecognizedImage(entityId: number): Promise<RecognizedImage | undefined> {
    return callService({ name: 'getRecognizedImage', path: '/rest/api/v1/app/image', method: 'GET', hostKey: 'zuno', data: { entityId } });
  },

  /** Registers the album of a code to the user; the answer lists the albums it registered. */
  registAlbum(params: { albumKey: string; albumEntityId?: number }): Promise<AlbumDownloadInfo[] | undefined> {
    return callService({ name: 'registAlbum', path: '/rest/api/v1/app/album/regist', method: 'GET', hostKey: 'zuno', data: { ...params } });
  },

  getZunoSetting(_params: NoParams = {}): Promise<EnvSetting[] | undefined> {
    return callService({ name: 'getZunoSetting', path: '/rest/api/v1/environment', method: 'GET', hostKey: 'zuno' });
  },

  getAlbumDetail({ entityId }: { entityId: number }): Promise<AlbumInfo[] | undefined> {
    return callService({
      name: 'getAlbumDetail',
      path: `/rest/api/v1/app/album/detail?entityId=${encodeURIComponent(String(entityId))}`,
      method: 'GET',
      hostKey: 'zuno',
    });
  },

  /** Albums by name (`name`, which may be empty) or by artist (`artistEntityId`). */
  getAlbums(query: { name: string } | { artistEntityId: number }): Promise<AlbumSummary[] | undefined> {
    const field = 'name' in query ? `name=${encodeURIComponent(query.name)}` : `artistEntityId=${encodeURIComponent(String(query.artistEntityId))}`;
    return callService({ name: 'getAlbums', path: `/rest/api/v1/app/album?${field}`, method: 'GET', hostKey: 'zuno' });
  },

  getMyAlbums(_params: NoParams = {}): Promise<AlbumSummary[] | undefined> {
    return callService({ name: 'getMyAlbums', path: '/rest/api/v1/app/album/my', method: 'GET', hostKey: 'zuno' });
  },

  /** Hearts a track: it joins the user's playlist. */
  addMusicHeart({ musicEntityId }: { musicEntityId: number }): Promise<unknown> {
    return callService({
      name: 'addMusicHeart',
      path: `/rest/api/v1/app/user/music?musicEntityId=${encodeURIComponent(String(musicEntityId))}`,
      method: 'POST',
      data: { musicEntityId },
      hostKey: 'zuno',
    });
  },

  /** An album's photo-card set with the user's copies; the first entry carries the counters. */
  getPhotoCards({ entityId }: { entityId: number }): Promise<PhotoCardEntry[] | undefined> {
    return callService({
      name: 'getPhotoCards',
      path: `/rest/api/v1/app/photo/card?entityId=${encodeURIComponent(String(entityId))}`,
      method: 'GET',
      hostKey: 'zuno',
    });
  },

  /** Offers a held card for another card of the set. */
  insertCardMatch(request: CardMatchRequest): Promise<CardMatchResult | undefined> {
    return callService({ name: 'insertCardMatch', path: '/rest/api/v1/app/card/match', method: 'POST', data: { ...request }, hostKey: 'zuno' });
  },

  /** Withdraws the user's exchange request that waits for a partner. */
  deleteCardMatch({ entityId }: { entityId: number }): Promise<unknown> {
    return callService({
      name: 'deleteCardMatch',
      path: `/rest/api/v1/app/card/match?entityId=${encodeURIComponent(String(entityId))}`,
      method: 'DELETE',
      hostKey: 'zuno',
    });
  },

  /** The rewards an album offers, each with how many the user received. */
  getAlbumRewards({ albumEntityId }: { albumEntityId: number }): Promise<AlbumRewardEntry[] | undefined> {
    return callService({
      name: 'getAlbumRewards',
      path: `/rest/api/v1/app/album/reward?albumEntityId=${encodeURIComponent(String(albumEntityId))}`,
      method: 'GET',
      hostKey: 'zuno',
    });
  },

  /** Claims a digital reward (a photo card or a video) for a complete set. */
  insertUserReward(request: RewardClaimRequest): Promise<unknown> {
    return callService({ name: 'insertUserReward', path: '/rest/api/v1/app/album/user/reward', method: 'POST', data: { ...request }, hostKey: 'zuno' });
  },

  /** Applies for a physical card by post. */
  insertPhysicalReward(form: PhysicalCardRewardForm): Promise<unknown> {
    return callService({ name: 'insertPhysicalReward', path: '/rest/api/v1/app/reward', method: 'POST', data: { ...form }, hostKey: 'zuno' });
  },

  /** The user's hearted tracks: the first element carries `musicList`. */
  getUserMusicList(_params: NoParams = {}): Promise<PlaylistAnswer | undefined> {
    return callService({ name: 'getUserMusicList', path: '/rest/api/v1/app/user/music', method: 'GET', hostKey: 'zuno' });
  },

  /** One page of the photo cards the user holds, across albums. */
  getUserPhotoCardList({ offset, pageSize }: { offset: number; pageSize: number }): Promise<AlbumPhoto[] | undefined> {
    return callService({
      name: 'getUserPhotoCardList',
      path: `/rest/api/v1/app/photo/user/card?offset=${encodeURIComponent(String(offset))}&pageSize=${encodeURIComponent(String(pageSize))}`,
      method: 'GET',
      hostKey: 'zuno',
    });
  },

  /** Takes a track out of the user's playlist; the client repeats the data in the query. */
  deleteMusicHeart({ musicEntityId }: { musicEntityId: number }): Promise<unknown> {
    return callService({
      name: 'deleteMusicHeart',
      path: `/rest/api/v1/app/user/music?musicEntityId=${encodeURIComponent(String(musicEntityId))}`,
      method: 'DELETE',
      data: { musicEntityId },
      hostKey: 'zuno',
    });
  },
};
