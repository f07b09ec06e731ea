import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppParamList } from '../../../app/navigation/types';
import { useCommonFeatures } from '../../../components/common';
import { serviceQuery } from '../../../core/query';
import { PlaceDetailHeaderArea } from '../common/PlaceDetailHeaderArea';
import { BoardListView } from '../my/BoardListView';
import { usePagedList } from '../my/usePagedList';
import { placeService, type PlaceExchangeBoard } from '../services';

/** The whole result comes in one page. */
export const SEARCH_PAGE_SIZE = 100000;

/** The posts of one place that match a query. */
export function PlaceBoardSearchResult() {
  const { t, theme } = useCommonFeatures();
  const route = useRoute<RouteProp<AppParamList, 'PlaceBoardSearchResult'>>();
  const searchText = route.params?.searchText ?? '';
  const placeExchangeEntityId = route.params?.placeExchangeEntityId;

  const pageQuery = useCallback(
    (page: number) => serviceQuery(placeService, 'getPlaceBoardList', { placeExchangeEntityId, page, limit: SEARCH_PAGE_SIZE, searchText }),
    [placeExchangeEntityId, searchText],
  );
  const list = usePagedList<PlaceExchangeBoard>({ pageQuery, limit: SEARCH_PAGE_SIZE, failureLine: 'Error fetching data:' });
  const { getBoardList } = list;
  // Without a query nothing is asked; a short answer ends the list, so no second page either.
  const load = useCallback((reset?: boolean) => (searchText === '' ? undefined : getBoardList(reset)), [getBoardList, searchText]);
  useEffect(() => {
    void load(true);
  }, [load]);

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="board-search-result">
      <PlaceDetailHeaderArea title={t('place.board.search.searchResult')} />
      <BoardListView
        testID="board-search-rows"
        placeExchangeBoardList={list.rows}
        getBoardList={load}
        emptyText={t('place.board.search.noSearchResult')}
        likeYn={false}
        feedback={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
