import { fallback, number, pipe, string, transform } from 'valibot';

import { lenient, listOf, record } from '../../../core/answers';
import type { JacketPhoto } from './types';

/** A jacket photo as listed: an address that is not text counts as none. */
const jacketPhotoSchema = record({
  entityId: lenient(number()),
  shrinkImagePath: fallback(string(), ''),
});

/** The answer in the order received, each photo given its place counted from 1. */
export const jacketPhotoList = pipe(
  listOf(jacketPhotoSchema),
  transform((photos): JacketPhoto[] => (photos ?? []).map((photo, position) => ({ ...photo, index: position + 1 }))),
);
