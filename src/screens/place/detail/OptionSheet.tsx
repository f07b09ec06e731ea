/*
 * Shows a modal sheet built from a list of options and leaves visibility to the caller. `visible`
 * and `onClose` belong together: the sheet never hides itself, it only calls `onClose` and waits
 * for the caller to pass `visible` as false. A press on a row runs that same `onClose` and then
 * the row's own action.
 */
import Feather from '@expo/vector-icons/Feather';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useCommonFeatures } from '../../../components/common';

export interface SheetOption {
  /**
   * Names the row within its sheet, as React key and as test id suffix: `chat` in the sheet
   * `like-options` becomes `like-options-chat`. It has to be unique among the options of one
   * sheet.
   */
  key: string;
  label: string;
  /**
   * Limited to the glyph names of the Feather set, so a misspelt icon fails the type check.
   */
  icon: keyof typeof Feather.glyphMap;
  /** Red icon and text (report rows). */
  danger?: boolean;
  /**
   * Runs after `onClose`, so it must not read state that closing resets; it should hold what it
   * needs in its closure.
   */
  onPress: () => void;
}

/**
 * The options sheet of a board or an interest post: rows over a dimmed screen, a Close button
 * under them. The dimmed part, Close and the system back close it; each option closes it first.
 */
export function OptionSheet({ visible, options, onClose, testID = 'option-sheet' }: { visible: boolean; options: SheetOption[]; onClose: () => void; testID?: string }) {
  const { t } = useCommonFeatures();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={PlaceOptionStyles.ModalOverlay} onPress={onClose} testID={`${testID}-overlay`} accessibilityLabel="close" />
      <View style={PlaceOptionStyles.ModalContainer} testID={testID}>
        {options.map((option) => (
          <TouchableOpacity
            key={option.key}
            style={PlaceOptionStyles.OptionItem}
            onPress={() => {
              // Closing comes first because an action may open a dialog or another screen, which
              // would otherwise start while this sheet is still asked to be visible.
              onClose();
              option.onPress();
            }}
            accessibilityRole="button"
            testID={`${testID}-${option.key}`}
          >
            <Feather name={option.icon} size={20} color={option.danger ? 'red' : 'black'} style={PlaceOptionStyles.OptionIcon} />
            <Text style={[PlaceOptionStyles.OptionText, option.danger ? { color: 'red' } : null]}>{option.label}</Text>
          </TouchableOpacity>
        ))}
        <TouchableOpacity style={PlaceOptionStyles.CloseButton} onPress={onClose} accessibilityRole="button" testID={`${testID}-close`}>
          <Text style={PlaceOptionStyles.CloseText}>{t('place.modal.close')}</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * The container is drawn after the overlay and as its sibling, so it lies on top and a press
 * inside the sheet does not reach the closing overlay. The colours are fixed here and do not
 * follow the theme.
 */
export const PlaceOptionStyles = StyleSheet.create({
  ModalOverlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  ModalContainer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#F2F2F2',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    paddingBottom: 32,
  },
  OptionItem: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  OptionIcon: { marginRight: 12 },
  OptionText: { fontSize: 16, color: 'black' },
  CloseButton: { marginTop: 12, backgroundColor: 'white', borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  CloseText: { fontWeight: 'bold', fontSize: 16, color: 'black' },
});
