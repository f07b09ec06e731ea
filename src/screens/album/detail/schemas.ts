import { number, optional, string, unknown } from 'valibot';

import { lenient, listOf, numberOrText, record, recordOrNothing } from '../../../core/answers';

const text = () => lenient(string());

/** One track of an album's `musicList`: without a numeric id there is nothing to play. */
export const albumTrackSchema = record({
  entityId: number(),
  disporder: lenient(numberOrText),
  title: text(),
  isTitle: text(),
  musicExists: optional(unknown()),
  filePath: text(),
});

/** One video of an album: a YouTube video when `youtubeId` is set, else a file. */
export const albumVideoEntrySchema = record({
  youtubeId: text(),
  filePath: text(),
  thumbnail: text(),
});

/** The album record of the detail answer; lists that are not lists read as absent. */
export const albumInfoSchema = record({
  entityId: number(),
  name: text(),
  artist: text(),
  startDate: text(),
  description: text(),
  albumExists: optional(unknown()),
  musicList: optional(listOf(albumTrackSchema)),
  videoList: optional(listOf(albumVideoEntrySchema)),
  market: text(),
  photoCardUseYn: text(),
  rewardAvail: text(),
  matchAvail: text(),
  rewardType: text(),
  openTabYn: text(),
  thumbnail: text(),
});

export const albumDetailAnswer = listOf(albumInfoSchema);

/** A heart's answer: the service may say which way the heart now stands. */
export const heartAnswer = recordOrNothing(record({ musicExists: lenient(numberOrText) }));
