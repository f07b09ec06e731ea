import { getUser } from '../../../core/auth';
import * as storage from '../../../core/storage';
import { decodeHtml } from '../../../core/ZunoUtils';
import { albumService } from '../albumService';
import { fileWithLoading, fileWithoutLoading } from './downloaders';
import { FileBatch } from './fileBatch';
import {
  albumKey,
  appendDownloadedAlbumId,
  downloadedAlbumIdsKey,
  formatDownloadedAlbumIds,
  musicKey,
  NO_DOWNLOADED_ALBUMS,
} from './keys';
import type { AlbumDownloadInfo, HideLoading, ShowLoading, Translate, UpdateProgress } from './types';
/** The re-download shows this text in every language. */
export const REDOWNLOAD_MESSAGE = 'Downloading albums. Please wait...';

interface StoredUser {
  entityId?: number | string | null;
}

function hasEntityId(user: StoredUser | null): user is StoredUser & { entityId: number | string } {
  return !!user && user.entityId !== undefined && user.entityId !== null && user.entityId !== '' && user.entityId !== 0;
}

/** The albums the service answers, or null after a failure (its line is written here). */
async function albumsToStore(query: Parameters<typeof albumService.getAlbumsForDownload>[0]): Promise<AlbumDownloadInfo[] | null> {
  try {
    return (await albumService.getAlbumsForDownload(query)) ?? [];
  } catch (failure) {
    console.log('데이터 수신 실패: ', failure);
    return null;
  }
}

/**
 * Downloads the covers and tracks of every album the service lists for the user. Completes
 * once the answer is in and its handling has begun; the downloads run on by themselves.
 */
export async function getAllAlbumForDownload(
  showLoading: ShowLoading,
  hideLoading: HideLoading,
  updateProgress: UpdateProgress,
  t: Translate,
): Promise<void> {
  let userKey: string;
  let storedIds: string;
  try {
    const user = await getUser();
    if (!hasEntityId(user)) return;
    userKey = downloadedAlbumIdsKey(user.entityId);
    storedIds = (await storage.getData(userKey)) || NO_DOWNLOADED_ALBUMS;
  } catch (error) {
    console.error('사용자 데이터를 가져오는 동안 오류가 발생했습니다:', error);
    return;
  }

  // The stored ids go out as they stand, commas and all.
  const albums = await albumsToStore({ albumEntityIds: storedIds });
  if (albums === null) return;
  void syncAlbums(albums, userKey, { showLoading, hideLoading, updateProgress, t });
}

interface Overlay {
  showLoading: ShowLoading;
  hideLoading: HideLoading;
  updateProgress: UpdateProgress;
  t: Translate;
}

async function syncAlbums(albums: AlbumDownloadInfo[], userKey: string, overlay: Overlay): Promise<void> {
  try {
    if (albums.length > 0) {
      overlay.showLoading(overlay.t('album.downloading'), 0);
      const batch = new FileBatch();
      for (let k = 0; k < albums.length; k += 1) {
        await syncAlbum(batch, albums[k], k, albums.length, overlay.updateProgress);
      }
      await batch.done();
      await storage.setData(userKey, formatDownloadedAlbumIds(albums.map((album) => album.entityId)));
    }
    overlay.hideLoading();
  } catch {
    // The downloader has logged it. The overlay stays up until the user closes it.
  }
}

async function syncAlbum(
  batch: FileBatch,
  album: AlbumDownloadInfo,
  k: number,
  total: number,
  updateProgress: UpdateProgress,
) {
  if (await batch.valueOf(albumKey(album.entityId))) return;
  const albumName = decodeHtml(album.name);
  const coverName = decodeHtml(album.albumFileName);
  if (coverName) {
    await batch.store(
      fileWithLoading(
        decodeHtml(album.thumbnail),
        coverName,
        albumKey(album.entityId),
        (progress) => updateProgress(progress, albumName),
        k,
        total,
      ),
    );
  }
  const tracks = album.musicList ?? [];
  for (let i = 0; i < tracks.length; i += 1) {
    const track = tracks[i];
    if (await batch.valueOf(musicKey(track.entityId))) continue;
    const title = decodeHtml(track.title);
    batch.inTurn(() => updateProgress(i / tracks.length, title));
    const trackName = decodeHtml(track.fileName);
    if (trackName) {
      await batch.store(fileWithoutLoading(decodeHtml(track.filePath), trackName, musicKey(track.entityId)));
    }
  }
}

/**
 * Downloads one album again, cover and tracks, and adds it to the user's downloaded list.
 * Each new file replaces the stored one only once it is whole.
 */
export async function getOneAlbumForDownload(
  showLoading: ShowLoading,
  hideLoading: HideLoading,
  updateProgress: UpdateProgress,
  entityId: number,
): Promise<void> {
  let userKey: string;
  let storedIds: string | null;
  try {
    const user = await getUser();
    userKey = hasEntityId(user) ? downloadedAlbumIdsKey(user.entityId) : NO_DOWNLOADED_ALBUMS;
    storedIds = await storage.getData(userKey);
  } catch (error) {
    console.error('사용자 데이터를 가져오는 동안 오류가 발생했습니다:', error);
    return;
  }

  const albums = await albumsToStore({ entityId });
  if (albums === null) return;
  void redownloadAlbum(albums[0], userKey, storedIds, { showLoading, hideLoading, updateProgress });
}

async function redownloadAlbum(
  album: AlbumDownloadInfo | undefined,
  userKey: string,
  storedIds: string | null,
  overlay: Omit<Overlay, 't'>,
): Promise<void> {
  try {
    if (album) {
      overlay.showLoading(REDOWNLOAD_MESSAGE, 0);
      const batch = new FileBatch();
      const coverName = decodeHtml(album.albumFileName);
      if (coverName) {
        await batch.store(
          fileWithoutLoading(decodeHtml(album.thumbnail), coverName, albumKey(album.entityId), { replace: true }),
        );
      }
      const tracks = album.musicList ?? [];
      for (let i = 0; i < tracks.length; i += 1) {
        const track = tracks[i];
        const trackName = decodeHtml(track.fileName);
        if (!trackName) continue;
        await batch.store(
          fileWithLoading(
            decodeHtml(track.filePath),
            trackName,
            musicKey(track.entityId),
            (progress) => overlay.updateProgress(progress),
            i,
            tracks.length,
            { replace: true },
          ),
        );
      }
      await batch.done();
      await storage.setData(userKey, appendDownloadedAlbumId(storedIds, album.entityId));
    }
    overlay.hideLoading();
  } catch {
    // The downloader has logged it. The overlay stays up until the user closes it.
  }
}
