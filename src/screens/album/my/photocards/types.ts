import type { InferOutput } from 'valibot';

import type { albumPhotoSchema } from '../../photocard/schemas';

/** One picture of an album as the main service lists it, with the copies the user holds. */
export type AlbumPhoto = InferOutput<typeof albumPhotoSchema>;

/** A card of the loaded list with its place in the whole list, counted from 1. */
export type IndexedAlbumPhoto = AlbumPhoto & { index: number };
