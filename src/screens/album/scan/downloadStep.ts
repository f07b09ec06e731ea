import { decodeHtml } from '../../../core/ZunoUtils';
import { albumKey, musicKey, saveFileToInternalStorage, saveFileToInternalStorageWithoutLoading } from '../offline';
import type { AlbumDownloadInfo } from '../offline/types';
import type { LoadingControls } from '../../../components/loading';

/** Whether an album of the answer still needs its files: each album answers for itself. */
export function needsDownload(album: AlbumDownloadInfo): boolean {
  return !album.userMusicExist;
}

/**
 * Stores the cover and the tracks of every registered album that needs them, one file at a
 * time, under the loading overlay; the bar follows each album's track list from the start.
 * Fails at the first file that cannot be stored: the overlay then stays up for its close
 * control, and the keys written so far remain. Answers whether any album was downloaded.
 */
export async function downloadRegisteredAlbums(
  albums: readonly AlbumDownloadInfo[],
  overlay: LoadingControls,
  message: string,
): Promise<boolean> {
  const pending = albums.filter(needsDownload);
  if (pending.length === 0) return false;
  overlay.showLoading(message, 0);
  for (const album of pending) {
    const coverName = decodeHtml(album.albumFileName);
    // A record without a file name has nothing to store; a name the store refuses fails the step.
    if (coverName !== '') {
      await saveFileToInternalStorageWithoutLoading(decodeHtml(album.thumbnail), coverName, albumKey(album.entityId));
    }
    const tracks = Array.isArray(album.musicList) ? album.musicList : [];
    for (let i = 0; i < tracks.length; i += 1) {
      const track = tracks[i];
      if (decodeHtml(track.fileName) === '') continue;
      await saveFileToInternalStorage(
        decodeHtml(track.filePath),
        decodeHtml(track.fileName),
        musicKey(track.entityId),
        (progress) => overlay.updateProgress(progress),
        i,
        tracks.length,
      );
    }
  }
  overlay.hideLoading();
  return true;
}
