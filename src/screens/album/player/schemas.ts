import * as v from 'valibot';

import { lenient, listOf, numberOrText, record } from '../../../core/answers';

const text = () => lenient(v.string());

/** A synced line; a time or text that is not text reads as empty (time 0). */
export const lyricsLineSchema = record({
  timestamp: v.fallback(v.string(), ''),
  lyricsLine: v.fallback(v.string(), ''),
});

/** A record of the track-detail answers; its id names the file the track is stored under. */
export const trackDetailSchema = record({
  entityId: v.number(),
  title: text(),
  artist: text(),
  albumEntityId: lenient(v.number()),
  musicExists: v.optional(v.unknown()),
  playbackLength: lenient(numberOrText),
  lyrics: text(),
  lyricsYn: text(),
  musicLyrics: v.optional(listOf(lyricsLineSchema)),
  filePath: text(),
  fileName: text(),
});

export const trackDetailAnswer = listOf(trackDetailSchema);
