import * as v from 'valibot';

import { lenient, listOf, record } from '../../../../core/answers';
import { listOrEmpty } from '../../photocard/schemas';

const text = () => lenient(v.string());

/** One hearted track: without a numeric id it cannot be played or removed. */
export const playlistTrackSchema = record({
  entityId: v.number(),
  albumEntityId: lenient(v.number()),
  title: text(),
  artist: text(),
});

/** The playlist answer: the first element carries the tracks. */
export const playlistAnswer = listOrEmpty(listOf(record({ musicList: v.optional(listOf(playlistTrackSchema)) })));
