import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useAppTheme } from '../../../components/theme';

export interface ChoiceRowProps {
  label: string;
  marked: boolean;
  onPress(): void;
  testID?: string;
}

/** A full-width choice line: its label at the left, a check at the right on the current choice. */
export function ChoiceRow({ label, marked, onPress, testID }: ChoiceRowProps) {
  const theme = useAppTheme();
  useEffect(() => {
    // The browser must load the glyph font, or the check draws as a box.
    Ionicons.loadFont().catch(() => undefined);
  }, []);
  return (
    <TouchableOpacity
      style={[styles.row, { borderBottomColor: theme.colors.border }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: marked }}
      testID={testID}
    >
      <Text style={[styles.label, { color: theme.colors.text }]}>{label}</Text>
      {marked ? (
        <Ionicons
          name="checkmark"
          size={22}
          color={theme.isDarkTheme ? 'white' : 'black'}
          testID={testID ? `${testID}-check` : undefined}
        />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { fontSize: 16 },
});
