import type { InferOutput } from 'valibot';

import type { albumInfoSchema, albumTrackSchema, albumVideoEntrySchema } from './schemas';

// The records as the detail answer brings them, after the check where it enters.

/** One track of an album record's `musicList`; only tracks with an id above 0 are listed. */
export type AlbumTrack = InferOutput<typeof albumTrackSchema>;

/** One video of an album record. */
export type AlbumVideoEntry = InferOutput<typeof albumVideoEntrySchema>;

/** The album record of the detail answer (texts still HTML-escaped). */
export type AlbumInfo = InferOutput<typeof albumInfoSchema>;

/** The owned flag as the service sends it: true, or any number other than 0. */
export function isOwned(albumExists: unknown): boolean {
  if (typeof albumExists === 'boolean') return albumExists;
  if (typeof albumExists === 'number') return albumExists !== 0;
  if (typeof albumExists === 'string') return albumExists !== '' && albumExists !== '0' && albumExists.toLowerCase() !== 'false' && albumExists !== 'N';
  return false;
}
