import { StyleSheet, Text, TouchableOpacity } from 'react-native';

/** One of the two buttons under an inquiry form: a filled block with its white label. */
export function InquiryButton({ label, onPress, width, colour, testID }: { label: string; onPress: () => void; width: number; colour: string; testID: string }) {
  return (
    <TouchableOpacity style={[styles.button, { width, backgroundColor: colour }]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 14, borderRadius: 8, alignItems: 'center' },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
