import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme';

/** The empty view of a list: its text in the middle of the space it is given. */
export function EmptyComponent({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.fill} testID="empty-component">
      <Text style={[styles.text, { color: theme.colors.secondary }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, textAlign: 'center', padding: 20 },
});
