import { array, number, optional, parse, pipe, string, transform, unknown } from 'valibot';

import { lenient, listOf, record, type AnswerSchema } from '../../../core/answers';
import type { AlbumDownloadInfo } from './types';

const text = () => lenient(string());

/** A track without a numeric id has no key to be stored under. */
const downloadTrackSchema = record({
  entityId: number(),
  title: text(),
  filePath: text(),
  fileName: text(),
});

/** An album of a download or registration answer; without a numeric id it has no key either. */
const albumDownloadSchema = record({
  entityId: number(),
  name: text(),
  thumbnail: text(),
  albumFileName: text(),
  musicList: optional(listOf(downloadTrackSchema)),
  userMusicExist: optional(unknown()),
});

/** The albums to hold on the phone; an answer that is no list holds none. */
export const albumDownloadList: AnswerSchema<AlbumDownloadInfo[] | undefined> = listOf(albumDownloadSchema);

/**
 * The albums a registration registered: a list, or the registration failed (an empty body or a
 * record is no answer to go on with); items that are no albums are dropped.
 */
export const registeredAlbumList: AnswerSchema<AlbumDownloadInfo[]> = pipe(
  array(unknown()),
  transform((items): AlbumDownloadInfo[] => parse(albumDownloadList, items) ?? []),
);

