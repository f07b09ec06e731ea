import type { TranslationKey } from '../../../i18n';

/** One track of an album as "/rest/api/v1/app/album/download" lists it; texts may carry entities. */
export interface AlbumDownloadTrack {
  entityId: number;
  title?: string | null;
  filePath?: string | null;
  fileName?: string | null;
}

/** One album of the download answer. */
export interface AlbumDownloadInfo {
  entityId: number;
  name?: string | null;
  thumbnail?: string | null;
  albumFileName?: string | null;
  musicList?: AlbumDownloadTrack[] | null;
  /** In the registration answer: truthy when the user already has the album's music. */
  userMusicExist?: unknown;
}

/** The three operations of the loading overlay, in the order the store takes them. */
export type ShowLoading = (message?: string, progress?: number, showBar?: boolean) => void;
export type HideLoading = () => void;
export type UpdateProgress = (progress: number, fileText?: string) => void;
export type ProgressCallback = (progress: number) => void;
export type Translate = (key: TranslationKey) => string;
