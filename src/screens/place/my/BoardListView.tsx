import { StyleSheet, View } from 'react-native';

import { PlaceBoardList, type PlaceBoardListProps } from '../board/PlaceBoardList';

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

const styles = StyleSheet.create({ fill: { flex: 1 } });
