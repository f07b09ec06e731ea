import { number, optional, string } from 'valibot';

import { lenient, listOf, record } from '../../../../core/answers';
import { listOrEmpty } from '../../photocard/schemas';

const text = () => lenient(string());

/** One hearted track: without a numeric id it cannot be played or removed. */
export const playlistTrackSchema = record({
  entityId: number(),
  albumEntityId: lenient(number()),
  title: text(),
  artist: text(),
});

/** The playlist answer: the first element carries the tracks. */
export const playlistAnswer = listOrEmpty(listOf(record({ musicList: optional(listOf(playlistTrackSchema)) })));
