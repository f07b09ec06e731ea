import type { InferOutput } from 'valibot';

import type { playlistAnswer, playlistTrackSchema } from './schemas';

/** One hearted track as the playlist answer lists it (texts HTML-encoded). */
export type PlaylistTrack = InferOutput<typeof playlistTrackSchema>;

/** The answer of the playlist call: the first element carries the tracks. */
export type PlaylistAnswer = InferOutput<typeof playlistAnswer>;

/** A row of the page: the track with its heart and the stored cover's address ('' when none). */
export type PlaylistRow = PlaylistTrack & {
  isHeartFilled: true;
  savedPath: string;
};
