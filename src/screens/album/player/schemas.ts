import { fallback, number, optional, string, unknown } from 'valibot';

import { lenient, listOf, numberOrText, record } from '../../../core/answers';

const text = () => lenient(string());

/** A synced line; a time or text that is not text reads as empty (time 0). */
export const lyricsLineSchema = record({
  timestamp: fallback(string(), ''),
  lyricsLine: fallback(string(), ''),
});

/** A record of the track-detail answers; its id names the file the track is stored under. */
export const trackDetailSchema = record({
  entityId: number(),
  title: text(),
  artist: text(),
  albumEntityId: lenient(number()),
  musicExists: optional(unknown()),
  playbackLength: lenient(numberOrText),
  lyrics: text(),
  lyricsYn: text(),
  musicLyrics: optional(listOf(lyricsLineSchema)),
  filePath: text(),
  fileName: text(),
});

export const trackDetailAnswer = listOf(trackDetailSchema);
