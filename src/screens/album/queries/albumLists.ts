import type { QueryKey, UseQueryOptions } from '@tanstack/react-query';

import type { AlbumListParams } from '../../../app/navigation/types';
import { appQueryClient, serviceQuery } from '../../../core/query';
import { albumService } from '../albumService';
import type { AlbumSummary } from '../home/types';

/** Every request of the lists answers albums (or artists). */
export type AlbumListQuery = UseQueryOptions<AlbumSummary[] | null, Error, AlbumSummary[] | null, QueryKey>;

/** A "more" list asks for the whole section, whatever the section shows on the home screen. */
export const FULL_LIST_LIMIT = 10000;

/** The albums whose name matches a search; an empty text is a search too. */
export function searchQuery(name: string): AlbumListQuery {
  return serviceQuery(albumService, 'getAlbums', { name });
}

/** A search announced while a list stands: the same search again asks again. */
export function searchAgain(name: string): AlbumListQuery {
  const query = searchQuery(name);
  void appQueryClient.invalidateQueries({ queryKey: query.queryKey, exact: true });
  return query;
}

/** The request of the route's parameters: a search, an artist's albums, or a section's whole list. */
export function albumListQuery(params: AlbumListParams | undefined): AlbumListQuery {
  if (params?.search !== undefined) return searchQuery(String(params.search));
  const item = params?.item;
  if (item?.type === 'artist') return serviceQuery(albumService, 'getAlbums', { artistEntityId: Number(item.entityId) });
  return serviceQuery(albumService, 'getSectionItems', { endPoint: params?.category?.endPoint ?? '', dispcount: FULL_LIST_LIMIT });
}
