/** The answer of the image request: which album a recognised card picture belongs to. */
export interface RecognizedImage {
  /** Missing or 0: the picture belongs to no album. */
  albumEntityId?: number | null;
  /** The album's picture, HTML-encoded. */
  thumbnail?: string | null;
}

/** The name the recognition module reports: a number, "_" and a suffix ("12_A", "12_B"). */
export type RecognitionImageName = string;

export type { AlbumDownloadInfo } from '../offline/types';
