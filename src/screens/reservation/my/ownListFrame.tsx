import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePlayerBarPadding } from '../../album/player';

const CONTENT_END = 40;

/**
 * What the user's two lists share around their rows: the pull, room at the end (and for the
 * player bar), and the empty text centred in the page.
 */
export function useOwnListFrame(list: { refreshing: boolean; onRefresh: () => Promise<void> }, empty: boolean, emptyText: ReactElement) {
  const end = usePlayerBarPadding(empty ? 0 : CONTENT_END);
  return {
    refreshing: list.refreshing,
    onRefresh: () => void list.onRefresh(),
    contentContainerStyle: [empty ? styles.emptyContent : null, end],
    ListEmptyComponent: <View style={styles.emptyBox}>{emptyText}</View>,
  };
}

const styles = StyleSheet.create({
  emptyContent: { flexGrow: 1 },
  emptyBox: { flex: 1, minHeight: 120, alignItems: 'center', justifyContent: 'center' },
});
