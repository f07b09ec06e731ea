import { albumSummaryList } from '../list/schemas';
import { listOrEmpty } from '../photocard/schemas';

/** The albums registered to the user. */
export const myAlbumList = listOrEmpty(albumSummaryList);
