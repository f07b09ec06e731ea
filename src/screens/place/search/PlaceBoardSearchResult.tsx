import { useRoute, type RouteProp } from '@react-navigation/native';

import type { AppParamList } from '../../../app/navigation/types';
import { BoardListPage, type BoardPage } from '../my/BoardListView';
import { useSearchResults } from '../queries/pagedLists';

export { SEARCH_PAGE_SIZE } from '../queries/pagedLists';

/** The posts of one place that match a query. */
export function PlaceBoardSearchResult() {
  const route = useRoute<RouteProp<AppParamList, 'PlaceBoardSearchResult'>>();
  const searchText = route.params?.searchText ?? '';
  const placeExchangeEntityId = route.params?.placeExchangeEntityId;

  // Without a query nothing is asked. The whole result comes in page 1; the end still asks the next.
  const list = useSearchResults(placeExchangeEntityId, searchText);
  return <BoardListPage page={SEARCH_PAGE} list={list} />;
}

const SEARCH_PAGE: BoardPage = { testID: 'board-search-result', rowsTestID: 'board-search-rows', title: 'place.board.search.searchResult', empty: 'place.board.search.noSearchResult' };
