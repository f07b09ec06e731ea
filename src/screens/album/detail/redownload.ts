import * as storage from '../../../core/storage';
import { decodeHtml } from '../../../core/ZunoUtils';
import { albumKey, deleteFileAndData, getOneAlbumForDownload } from '../offline';
import type { LoadingControls } from '../../../components/loading';
import type { AlbumInfo } from './types';

/** The phone keeps tracks flat under their bare names; the service under "albumMusic/". */
export function localTrackName(filePath: string): string {
  return decodeHtml(filePath).replace(/^albumMusic\//, '');
}

/**
 * Deletes the album's stored cover and tracks and downloads them again under the overlay.
 * The cover is deleted under the name its key holds: the detail record names no cover file.
 */
export async function redownloadAlbum(album: AlbumInfo, loading: LoadingControls): Promise<void> {
  try {
    const coverName = await storage.getData(albumKey(album.entityId));
    if (coverName) await deleteFileAndData(album.entityId, coverName, true);
    else console.warn('No album file name to delete for album', album.entityId);

    if (!Array.isArray(album.musicList)) throw new Error('the album has no track list');
    await Promise.all(
      album.musicList.map((track) => {
        if (!track.filePath) {
          console.warn('No file path to delete for track', track.entityId);
          return Promise.resolve();
        }
        return deleteFileAndData(track.entityId, localTrackName(track.filePath));
      }),
    );
    await getOneAlbumForDownload(loading.showLoading, loading.hideLoading, loading.updateProgress, album.entityId);
  } catch (error) {
    console.error('Album re-download failed:', error);
  }
}
