import * as v from 'valibot';

import { lenient, listOf, record, type AnswerSchema } from '../../../core/answers';
import type { AlbumDownloadInfo } from './types';

const text = () => lenient(v.string());

/** A track without a numeric id has no key to be stored under. */
const downloadTrackSchema = record({
  entityId: v.number(),
  title: text(),
  filePath: text(),
  fileName: text(),
});

/** An album of a download or registration answer; without a numeric id it has no key either. */
const albumDownloadSchema = record({
  entityId: v.number(),
  name: text(),
  thumbnail: text(),
  albumFileName: text(),
  musicList: v.optional(listOf(downloadTrackSchema)),
  userMusicExist: v.optional(v.unknown()),
});

/** The albums to hold on the phone; an answer that is no list holds none. */
export const albumDownloadList: AnswerSchema<AlbumDownloadInfo[] | undefined> = listOf(albumDownloadSchema);

/**
 * The albums a registration registered: a list, or the registration failed (an empty body or a
 * record is no answer to go on with); items that are no albums are dropped.
 */
export const registeredAlbumList: AnswerSchema<AlbumDownloadInfo[]> = v.pipe(
  v.array(v.unknown()),
  v.transform((items): AlbumDownloadInfo[] => v.parse(albumDownloadList, items) ?? []),
);

