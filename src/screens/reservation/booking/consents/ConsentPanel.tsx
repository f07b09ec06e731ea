import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ModalPanel } from '../../../../components/modals';

export interface ConsentPanelProps {
  isVisible: boolean;
  onClose: () => void;
}

/** A consent's fixed Korean text over the dimmed form; only its button closes it. */
export function ConsentPanel({ isVisible, onClose, title, text, testID }: ConsentPanelProps & { title: string; text: string; testID: string }) {
  return (
    // The back key does not close it: the form wants the text acknowledged with the button.
    <ModalPanel visible={isVisible} style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <ScrollView style={styles.textBox} testID={`${testID}-text`}>
        <Text style={styles.text}>{text}</Text>
      </ScrollView>
      <TouchableOpacity style={styles.button} onPress={onClose} accessibilityRole="button" testID={`${testID}-close`}>
        <Text style={styles.buttonText}>닫기</Text>
      </TouchableOpacity>
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  card: { width: '80%', backgroundColor: 'white', borderRadius: 10, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 10, color: 'black' },
  textBox: { maxHeight: 300 },
  text: { fontSize: 14, lineHeight: 22, color: '#333' },
  button: { marginTop: 20, backgroundColor: '#4CAF50', borderRadius: 5, paddingVertical: 10, alignItems: 'center' },
  buttonText: { color: 'white', fontSize: 16 },
});
