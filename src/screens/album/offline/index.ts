export { getAllAlbumForDownload, getOneAlbumForDownload, REDOWNLOAD_MESSAGE } from './albumSync';
export { deleteFileAndData } from './deleteFileAndData';
export { saveFileToInternalStorage, saveFileToInternalStorageWithoutLoading } from './downloaders';
export {
  albumKey,
  appendDownloadedAlbumId,
  downloadedAlbumIdsKey,
  formatDownloadedAlbumIds,
  musicKey,
  NO_DOWNLOADED_ALBUMS,
  type DownloadedAlbumIds,
} from './keys';
export { storedFileUri } from './storedFiles';
export type { AlbumDownloadInfo, AlbumDownloadTrack, HideLoading, ShowLoading, UpdateProgress } from './types';
