import { listOf } from '../../../../core/answers';
import { albumPhotoSchema, listOrEmpty } from '../../photocard/schemas';

/** One page of the cards the user holds, across albums. */
export const userPhotoCardPage = listOrEmpty(listOf(albumPhotoSchema));
