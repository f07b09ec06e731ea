/** One track of an album record's `musicList`. */
export interface AlbumTrack {
  /** Only tracks with an id above 0 are listed. */
  entityId: number;
  disporder?: number | string | null;
  /** HTML-escaped. */
  title?: string | null;
  /** "Y" for the album's title track. */
  isTitle?: string | null;
  /** 1 when the track is in the user's playlist. */
  musicExists?: unknown;
  /** The service's path of the file, under "albumMusic/". */
  filePath?: string | null;
  [field: string]: unknown;
}

/** One video of an album record: a YouTube video when `youtubeId` is set, else a file. */
export interface AlbumVideoEntry {
  /** The id, or an address whose last "/"-separated part is the id. */
  youtubeId?: string | null;
  /** HTML-escaped address of the file. */
  filePath?: string | null;
  /** HTML-escaped address of the picture shown for a file. */
  thumbnail?: string | null;
}

/** The album record of the detail answer. */
export interface AlbumInfo {
  entityId: number;
  name?: string | null;
  artist?: string | null;
  /** "YYYY-MM-DD..." */
  startDate?: string | null;
  /** HTML-escaped; each "|" marks a line break. */
  description?: string | null;
  /** True or non-zero when the signed-in user registered the album. */
  albumExists?: unknown;
  musicList?: AlbumTrack[] | null;
  videoList?: AlbumVideoEntry[] | null;
  market?: string | null;
  photoCardUseYn?: string | null;
  rewardAvail?: string;
  matchAvail?: string;
  rewardType?: string;
  openTabYn?: string;
  thumbnail?: string | null;
  [field: string]: unknown;
}

/** The owned flag as the service sends it: true, or any number other than 0. */
export function isOwned(albumExists: unknown): boolean {
  if (typeof albumExists === 'boolean') return albumExists;
  if (typeof albumExists === 'number') return albumExists !== 0;
  if (typeof albumExists === 'string') return albumExists !== '' && albumExists !== '0' && albumExists.toLowerCase() !== 'false' && albumExists !== 'N';
  return false;
}
