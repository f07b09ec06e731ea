import { anyAnswer } from '../../core/answers';
import { callService, defineService, withQuery } from '../../core/serviceCall';
import { albumDetailAnswer, heartAnswer } from './detail/schemas';
import { jacketPhotoList } from './gallery/schemas';
import { envSettingList, homeCategoryList, noticePopupList, recognitionDbAddress, recognitionImageList } from './home/schemas';
import type { HomeCategory } from './home/types';
import { albumSummaryList } from './list/schemas';
import { noticeList } from './notice/schemas';
import { trackDetailAnswer } from './player/schemas';
import { albumDownloadList, registeredAlbumList } from './offline/schemas';
import { albumRewardAnswer, cardMatchResult, photoCardSet } from './photocard/schemas';
import type { CardMatchRequest, PhysicalCardRewardForm, RewardClaimRequest } from './photocard/types';
import { recognizedImageAnswer } from './scan/schemas';
import { myAlbumList } from './my/schemas';
import { userPhotoCardPage } from './my/photocards/schemas';
import { playlistAnswer } from './my/playlist/schemas';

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
export const albumService = defineService('album', {
  getHomeCategories(_params: NoParams = {}) {
    return callService({ name: 'getHomeCategories', path: '/rest/api/v1/app/home', method: 'GET', hostKey: 'zuno', schema: homeCategoryList });
  },

  /** A section's items, at most its `dispcount`; the end point may carry its own query. */
  async getSectionItems(category: Pick<HomeCategory, 'endPoint' | 'dispcount'>) {
    const { endPoint } = category;
    if (!isServicePath(endPoint)) throw new Error(`section end point is not a service path: ${String(endPoint)}`);
    return callService({
      name: 'getSectionItems',
      path: endPoint,
      method: 'GET',
      hostKey: 'zuno',
      data: { limit: category.dispcount },
      schema: albumSummaryList,
    });
  },

  /** The notices due now, for the home screen's popups. */
  getPopups(_params: NoParams = {}) {
    return callService({
      name: 'getPopups',
      path: '/rest/api/v1/popup',
      method: 'GET',
      hostKey: 'zuno',
      data: { appDate: 1, app: 1 },
      schema: noticePopupList,
    });
  },

  /** Every notice, also those outside their popup dates: the notice list's records. */
  getNotices(_params: NoParams = {}) {
    return callService({ name: 'getNotices', path: '/rest/api/v1/popup', method: 'GET', hostKey: 'zuno', data: { app: 1 }, schema: noticeList });
  },

  /** An album's jacket photos, each with its place in the list. */
  getJacketPhotos({ entityId }: { entityId: number }) {
    return callService({
      name: 'getJacketPhotos',
      path: '/rest/api/v1/app/photo',
      method: 'GET',
      hostKey: 'zuno',
      data: { entityId, type: 'albumjacket' },
      schema: jacketPhotoList,
    });
  },

  getRecogList(_params: NoParams = {}) {
    return callService({ name: 'getRecogList', path: '/rest/api/v1/app/album/ios/recog', method: 'GET', hostKey: 'zuno', schema: recognitionImageList });
  },

  getRecogDb(_params: NoParams = {}) {
    return callService({ name: 'getRecogDb', path: '/rest/api/v1/app/album/android/recog', method: 'GET', hostKey: 'zuno', schema: recognitionDbAddress });
  },

  /** The album a recognised card picture belongs to. */
  getRecognizedImage({ entityId }: { entityId: number }) {
    return callService({
      name: 'getRecognizedImage',
      path: '/rest/api/v1/app/image',
      method: 'GET',
      hostKey: 'zuno',
      data: { entityId },
      schema: recognizedImageAnswer,
    });
  },

  /** Registers the album of a code to the user; the answer lists the albums it registered. */
  registAlbum(params: { albumKey: string; albumEntityId?: number }) {
    return callService({
      name: 'registAlbum',
      path: '/rest/api/v1/app/album/regist',
      method: 'GET',
      hostKey: 'zuno',
      data: { ...params },
      schema: registeredAlbumList,
    });
  },

  getZunoSetting(_params: NoParams = {}) {
    return callService({ name: 'getZunoSetting', path: '/rest/api/v1/environment', method: 'GET', hostKey: 'zuno', schema: envSettingList });
  },

  /** The albums the user holds, to store on the phone; the caller writes its own failure line. */
  getAlbumsForDownload(query: { albumEntityIds: string } | { entityId: number }) {
    return callService({
      name: 'getAlbumsForDownload',
      path: '/rest/api/v1/app/album/download',
      method: 'GET',
      hostKey: 'zuno',
      data: { ...query },
      schema: albumDownloadList,
      quiet: true,
    });
  },

  getAlbumDetail({ entityId }: { entityId: number }) {
    return callService({
      name: 'getAlbumDetail',
      path: '/rest/api/v1/app/album/detail',
      method: 'GET',
      hostKey: 'zuno',
      data: { entityId },
      schema: albumDetailAnswer,
    });
  },

  /** Albums by name (`name`, which may be empty) or by artist (`artistEntityId`). */
  getAlbums(query: { name: string } | { artistEntityId: number }) {
    return callService({
      name: 'getAlbums',
      path: '/rest/api/v1/app/album',
      method: 'GET',
      hostKey: 'zuno',
      data: { ...query },
      schema: albumSummaryList,
    });
  },

  getMyAlbums(_params: NoParams = {}) {
    return callService({ name: 'getMyAlbums', path: '/rest/api/v1/app/album/my', method: 'GET', hostKey: 'zuno', schema: myAlbumList });
  },

  /** Hearts a track: it joins the user's playlist. The service reads the id from the query, and a POST sends its data as the body. */
  addMusicHeart({ musicEntityId }: { musicEntityId: number }) {
    return callService({
      name: 'addMusicHeart',
      path: withQuery('/rest/api/v1/app/user/music', { musicEntityId }),
      method: 'POST',
      data: { musicEntityId },
      hostKey: 'zuno',
      schema: heartAnswer,
    });
  },

  /** A track's details for playing its stored file. */
  getMusicDetail({ musicEntityId }: { musicEntityId: number }) {
    return callService({
      name: 'getMusicDetail',
      path: '/rest/api/v1/app/user/music/detail',
      method: 'GET',
      hostKey: 'zuno',
      data: { musicEntityId, getMusic: 1 },
      schema: trackDetailAnswer,
      quiet: true,
    });
  },

  /** A track's details with the address to download its file from. */
  getMusicDownloadDetail({ musicEntityId }: { musicEntityId: number }) {
    return callService({
      name: 'getMusicDownloadDetail',
      path: '/rest/api/v1/app/user/music/detail/download',
      method: 'GET',
      hostKey: 'zuno',
      data: { musicEntityId },
      schema: trackDetailAnswer,
      quiet: true,
    });
  },

  /** An album's photo-card set with the user's copies; the first entry carries the counters. */
  getPhotoCards({ entityId }: { entityId: number }) {
    return callService({ name: 'getPhotoCards', path: '/rest/api/v1/app/photo/card', method: 'GET', hostKey: 'zuno', data: { entityId }, schema: photoCardSet });
  },

  /** Offers a held card for another card of the set. */
  insertCardMatch(request: CardMatchRequest) {
    return callService({
      name: 'insertCardMatch',
      path: '/rest/api/v1/app/card/match',
      method: 'POST',
      data: { ...request },
      hostKey: 'zuno',
      schema: cardMatchResult,
    });
  },

  /** Withdraws the user's exchange request that waits for a partner. */
  deleteCardMatch({ entityId }: { entityId: number }) {
    return callService({ name: 'deleteCardMatch', path: '/rest/api/v1/app/card/match', method: 'DELETE', hostKey: 'zuno', data: { entityId }, schema: anyAnswer });
  },

  /** The rewards an album offers, each with how many the user received. */
  getAlbumRewards({ albumEntityId }: { albumEntityId: number }) {
    return callService({
      name: 'getAlbumRewards',
      path: '/rest/api/v1/app/album/reward',
      method: 'GET',
      hostKey: 'zuno',
      data: { albumEntityId },
      schema: albumRewardAnswer,
    });
  },

  /** Claims a digital reward (a photo card or a video) for a complete set. */
  insertUserReward(request: RewardClaimRequest) {
    return callService({
      name: 'insertUserReward',
      path: '/rest/api/v1/app/album/user/reward',
      method: 'POST',
      data: { ...request },
      hostKey: 'zuno',
      schema: anyAnswer,
    });
  },

  /** Applies for a physical card by post. */
  insertPhysicalReward(form: PhysicalCardRewardForm) {
    return callService({ name: 'insertPhysicalReward', path: '/rest/api/v1/app/reward', method: 'POST', data: { ...form }, hostKey: 'zuno', schema: anyAnswer });
  },

  /** The user's hearted tracks: the first element carries `musicList`. */
  getUserMusicList(_params: NoParams = {}) {
    return callService({ name: 'getUserMusicList', path: '/rest/api/v1/app/user/music', method: 'GET', hostKey: 'zuno', schema: playlistAnswer });
  },

  /** One page of the photo cards the user holds, across albums. */
  getUserPhotoCardList({ offset, pageSize }: { offset: number; pageSize: number }) {
    return callService({
      name: 'getUserPhotoCardList',
      path: '/rest/api/v1/app/photo/user/card',
      method: 'GET',
      hostKey: 'zuno',
      data: { offset, pageSize },
      schema: userPhotoCardPage,
    });
  },

  /** Takes a track out of the user's playlist. */
  deleteMusicHeart({ musicEntityId }: { musicEntityId: number }) {
    return callService({ name: 'deleteMusicHeart', path: '/rest/api/v1/app/user/music', method: 'DELETE', data: { musicEntityId }, hostKey: 'zuno', schema: anyAnswer });
  },

  /**
   * Takes the heart off a track of an album's list. Like the POST, the path carries the id, and a
   * DELETE sends its data as query parameters as well, so the id stands twice in the query.
   */
  deleteTrackHeart({ musicEntityId }: { musicEntityId: number }) {
    return callService({
      name: 'deleteTrackHeart',
      path: withQuery('/rest/api/v1/app/user/music', { musicEntityId }),
      method: 'DELETE',
      data: { musicEntityId },
      hostKey: 'zuno',
      schema: heartAnswer,
    });
  },
});
