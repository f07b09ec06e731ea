/*
 * Draws a bordered box with a label above its value, coloured from the theme. The value's text
 * gets its own test id, the given one plus "-value".
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../components/theme';

/** One figure of a waiting list, half a row wide, or the whole row when `wide`. */
export function Tile({ label, value, wide, testID }: { label: string; value: string; wide?: boolean; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.tile, wide ? styles.wideTile : null, { borderColor: theme.colors.border }]} testID={testID}>
      <Text style={[styles.label, { color: theme.colors.placeholder }, wide ? styles.centred : null]}>{label}</Text>
      <Text style={[styles.value, { color: theme.colors.text }, wide ? styles.centred : null]} testID={`${testID}-value`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Widths and margins add up to full rows: 46% plus 2% on both sides is 50%, so two tiles fit, and
 * 96% plus 4% fills the row. The parent must wrap its children for this to work.
 */
const styles = StyleSheet.create({
  tile: { width: '46%', margin: '2%', borderWidth: 1, borderRadius: 10, padding: 12, gap: 6 },
  wideTile: { width: '96%' },
  label: { fontSize: 13 },
  value: { fontSize: 17, fontWeight: 'bold' },
  centred: { textAlign: 'center' },
});
