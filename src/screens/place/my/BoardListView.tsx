import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../components/theme';
import type { PagedQuery } from '../../../core/query';
import type { TranslationKey } from '../../../i18n';
import { PlaceBoardList, type PlaceBoardListProps } from '../board/PlaceBoardList';
import { PlaceDetailHeaderArea } from '../common/PlaceDetailHeaderArea';
import { boardLoader } from '../queries/pagedLists';
import type { PlaceExchangeBoard } from '../services';

const NO_MARKS: Record<number, boolean> = {};
const noToggle = () => undefined;

/** The feed's board list under a name of its own, so each of this area's lists can be told apart. */
export function BoardListView({ testID, ...props }: Omit<PlaceBoardListProps, 'likedItems' | 'toggleLike'> & Partial<Pick<PlaceBoardListProps, 'likedItems' | 'toggleLike'>> & { testID: string }) {
  return (
    <View style={styles.fill} testID={testID}>
      <PlaceBoardList likedItems={NO_MARKS} toggleLike={noToggle} {...props} />
    </View>
  );
}

/** What tells one board-list screen from another: its test ids and the keys of its title and empty text. */
export interface BoardPage {
  testID: string;
  rowsTestID: string;
  title: TranslationKey;
  empty: TranslationKey;
}

interface BoardListPageProps {
  page: BoardPage;
  list: Pick<PagedQuery<PlaceExchangeBoard>, 'rows' | 'reload' | 'loadMore'>;
  /** The rows' hearts; without them the rows show none. */
  hearts?: Pick<PlaceBoardListProps, 'likedItems' | 'toggleLike'>;
}

/** A screen that is one paged board list under the place header; these lists show no review buttons. */
export function BoardListPage({ page, list, hearts }: BoardListPageProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { reload, loadMore } = list;
  const getBoardList = useMemo(() => boardLoader({ reload, loadMore }), [reload, loadMore]);
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID={page.testID}>
      <PlaceDetailHeaderArea title={t(page.title)} />
      <BoardListView
        testID={page.rowsTestID}
        placeExchangeBoardList={list.rows}
        getBoardList={getBoardList}
        emptyText={t(page.empty)}
        likeYn={hearts !== undefined}
        {...hearts}
        feedback={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
