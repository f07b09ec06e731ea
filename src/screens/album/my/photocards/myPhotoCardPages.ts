import { usePagedQuery } from '../../../../core/query';
import { albumService } from '../../albumService';
import type { AlbumPhoto } from './types';

export const PAGE_SIZE = 30;

export const myPhotoCardKeys = {
  pages: ['myPhotoCards'] as const,
};

/**
 * Every card the user holds, a page of 30 at a time from page 0, the first once the empty grid is
 * laid out. The list keeps no end: each end reached asks the next page, whatever the page before held.
 */
export function useMyPhotoCardPages() {
  return usePagedQuery<AlbumPhoto>({
    queryKey: myPhotoCardKeys.pages,
    fetchPage: (page) => albumService.getUserPhotoCardList({ offset: page * PAGE_SIZE, pageSize: PAGE_SIZE }),
    firstPage: 0,
    firstOnEnd: true,
  });
}
