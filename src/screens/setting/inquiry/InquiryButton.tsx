import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useAppTheme } from '../../../components/theme';

/** One of the two buttons under an inquiry form: a filled block with its white label. */
function InquiryButton({ label, onPress, width, colour, testID }: { label: string; onPress: () => void; width: number; colour: string; testID: string }) {
  return (
    <TouchableOpacity style={[styles.button, { width, backgroundColor: colour }]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

interface ButtonText {
  label: string;
  testID: string;
}

/**
 * The buttons under an inquiry form, each nearly half the window wide: the grey one back to the
 * history list, and the form's own action in the primary colour (none when `action` is null).
 */
export function InquiryButtons({ history, action, style }: { history: ButtonText; action: (ButtonText & { onPress: () => void }) | null; style: StyleProp<ViewStyle> }) {
  const { navigateByName } = useAppNavigation();
  const { colors } = useAppTheme();
  const width = useWindowDimensions().width / 2 - 30;
  return (
    <View style={[styles.row, style]}>
      <InquiryButton label={history.label} onPress={() => navigateByName('MyInquiryHistory')} width={width} colour={colors.darkGrey} testID={history.testID} />
      {action ? <InquiryButton label={action.label} onPress={action.onPress} width={width} colour={colors.primary} testID={action.testID} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { paddingVertical: 14, borderRadius: 8, alignItems: 'center' },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
