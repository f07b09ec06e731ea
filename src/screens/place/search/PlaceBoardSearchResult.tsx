import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppParamList } from '../../../app/navigation/types';
import { useCommonFeatures } from '../../../components/common';
import { PlaceDetailHeaderArea } from '../common/PlaceDetailHeaderArea';
import { BoardListView } from '../my/BoardListView';
import { boardLoader, useSearchResults } from '../queries/pagedLists';

export { SEARCH_PAGE_SIZE } from '../queries/pagedLists';

/** The posts of one place that match a query. */
export function PlaceBoardSearchResult() {
  const { t, theme } = useCommonFeatures();
  const route = useRoute<RouteProp<AppParamList, 'PlaceBoardSearchResult'>>();
  const searchText = route.params?.searchText ?? '';
  const placeExchangeEntityId = route.params?.placeExchangeEntityId;

  // Without a query nothing is asked. The whole result comes in page 1; the end still asks the next.
  const list = useSearchResults(placeExchangeEntityId, searchText);
  const { reload, loadMore } = list;
  const load = useMemo(() => boardLoader({ reload, loadMore }), [reload, loadMore]);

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
