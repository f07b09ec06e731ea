import { serviceQuery, useFailureLine, useServiceQuery } from '../../../core/query';
import { placeService, type PlaceExchange } from '../services';

const placeList = serviceQuery(placeService, 'getPlaceList', {});

export const placeKeys = {
  list: placeList.queryKey,
};

const NO_PLACES: PlaceExchange[] = [];

/**
 * The exchange places. A failed load keeps the entries shown; `refresh` answers the places
 * read again, or none when that read failed.
 */
export function usePlaces() {
  const query = useServiceQuery(placeList);
  useFailureLine(query.error, '장소 목록 조회 실패:');
  const { refetch } = query;
  return {
    places: query.data ?? NO_PLACES,
    refresh: async (): Promise<PlaceExchange[]> => {
      const read = await refetch();
      return read.isError ? NO_PLACES : (read.data ?? NO_PLACES);
    },
  };
}
