export { getAllAlbumForDownload, getOneAlbumForDownload, REDOWNLOAD_MESSAGE } from './albumSync';
export { deleteFileAndData } from './deleteFileAndData';
export { saveFileToInternalStorage, saveFileToInternalStorageWithoutLoading } from './downloaders';
export * from './keys';
export { storedFileUri } from './storedFiles';
export type { AlbumDownloadInfo, AlbumDownloadTrack, HideLoading, ShowLoading, UpdateProgress } from './types';
