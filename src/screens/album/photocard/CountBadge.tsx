import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { cornerDisc } from '../../../components/styled';

/** How many of a picture the user holds, in a grey disc at its lower right. */
export function CountBadge({ count, testID, style }: { count: number; testID: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View testID={testID} style={[styles.badge, style]}>
      <Text style={styles.text}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { ...cornerDisc(30, { right: 10, bottom: 10 }), backgroundColor: 'grey' },
  text: { color: 'white', fontWeight: 'bold' },
});
