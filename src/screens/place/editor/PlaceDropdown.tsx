/*
 * Offers a list of labelled numbers under a field and reports the one tapped. Only the open or
 * closed state lives here; the chosen value belongs to the parent, so the field shows a pick once
 * the parent has accepted it and passed it back.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppTheme } from '../../../components/theme';

export interface DropdownEntry {
  label: string;
  value: number;
}

/** A field that opens the list of places under it (at most 300 high); a pick closes it. */
export function PlaceDropdown({
  entries,
  value,
  placeholder,
  onPick,
}: {
  entries: DropdownEntry[];
  /**
   * Null while nothing is chosen.
   */
  value: number | null;
  placeholder: string;
  onPick: (value: number) => void;
}) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  // A value without a matching entry, as when the entries have not loaded yet, finds nothing and
  // the placeholder shows until they arrive.
  const chosen = entries.find((e) => e.value === value);
  const boxColours = { borderColor: theme.colors.border, backgroundColor: theme.colors.inputBackground };

  return (
    <View>
      <TouchableOpacity
        style={[styles.field, boxColours]}
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        testID="editor-place-dropdown"
      >
        <Text style={{ flex: 1, color: chosen ? theme.colors.inputText : theme.colors.placeholder }} numberOfLines={1} testID="editor-place-value">
          {chosen ? chosen.label : placeholder}
        </Text>
        <Feather name={open ? 'chevron-up' : 'chevron-down'} size={18} color={theme.colors.iconColor} />
      </TouchableOpacity>
      {open ? (
        <ScrollView style={[styles.list, boxColours]} nestedScrollEnabled testID="editor-place-list">
          {entries.map((entry) => (
            <TouchableOpacity
              key={entry.value}
              style={styles.entry}
              onPress={() => {
                // Closes whatever the parent decides. If it refuses the pick, `value` stays as it
                // was and the field keeps its former label.
                setOpen(false);
                onPick(entry.value);
              }}
              accessibilityRole="button"
              testID={`editor-place-option-${entry.value}`}
            >
              <Text style={{ color: theme.colors.inputText, fontWeight: entry.value === value ? 'bold' : 'normal' }}>{entry.label}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The list has no top border because the field's bottom edge already draws that line. It sits in
 * the normal flow, so opening it pushes down what follows.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 6, paddingHorizontal: 12, height: 45 },
  list: { maxHeight: 300, borderWidth: 1, borderTopWidth: 0, borderRadius: 6 },
  entry: { paddingHorizontal: 12, paddingVertical: 12 },
});
