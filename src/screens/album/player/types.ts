import type { InferOutput } from 'valibot';

import type { lyricsLineSchema, trackDetailSchema } from './schemas';

/** One line of synced lyrics: a time text (m:ss or h:mm:ss, seconds may carry a fraction). */
export type LyricsLine = InferOutput<typeof lyricsLineSchema>;

/** The first record of both track-detail answers (texts still escaped). */
export type TrackDetail = InferOutput<typeof trackDetailSchema>;

/** The track that the bar shows; a non-empty title means a track is set. */
export interface TrackInfo {
  title: string;
  artist: string;
  lyrics: string;
  thumbnail: string;
  savedPath: string;
  albumEntityId?: number | null;
  musicExists?: unknown;
  entityId?: number;
  playbackLength?: string | number | null;
  musicLyrics?: LyricsLine[] | null;
  lyricsYn?: string | null;
}

/** An entry of the player's list: any track record with its id. */
export interface PlaylistTrack {
  entityId?: number | null;
  [field: string]: unknown;
}

export type PlayPauseAction = 'play' | 'pause';

export const initialTrackInfo: TrackInfo = { title: '', artist: '', lyrics: '', thumbnail: '', savedPath: '' };

/** `playbackLength` before the first track: a number, which the bar reads as no total. */
export const INITIAL_TOTAL_TIME = 180;
