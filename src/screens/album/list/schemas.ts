import { number, string } from 'valibot';

import { lenient, listOf, record, type AnswerSchema } from '../../../core/answers';
import type { AlbumSummary } from '../home/types';

const text = () => lenient(string());

/** An album or an artist of a list answer: without a numeric id it cannot be opened. */
export const albumSummarySchema = record({
  entityId: number(),
  name: text(),
  artist: text(),
  thumbnail: text(),
  endPoint: text(),
  type: text(),
});

// The record the tiles and the routes take; the check above must give it.
export const albumSummaryList: AnswerSchema<AlbumSummary[] | undefined> = listOf(albumSummarySchema);
