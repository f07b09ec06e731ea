import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalPanel } from '../../../components/modals';
import type { LanguageCode } from '../../../i18n';

// The same texts in every language: the user has not chosen one yet.
export const LANGUAGE_CHOICES: { label: string; english: string; code: LanguageCode }[] = [
  { label: 'English', english: 'English', code: 'en' },
  { label: '한국어', english: 'Korean', code: 'ko' },
  { label: '日本語', english: 'Japanese', code: 'ja' },
  { label: '中文', english: 'Chinese', code: 'zh' },
];

export interface LanguageChoicePopupProps {
  visible: boolean;
  onSelect(code: LanguageCode): void;
}

/** Asks a user whose profile names no language for one; it has no close control of its own. */
export function LanguageChoicePopup({ visible, onSelect }: LanguageChoicePopupProps) {
  return (
    // The back key does not close it: only a choice (or the profile loader) does.
    <ModalPanel visible={visible} style={styles.card} testID="language-popup">
      <Text style={styles.title}>Choose Your Language</Text>
      {LANGUAGE_CHOICES.map(({ label, english, code }) => (
        <Pressable
          key={code}
          testID={`language-choice-${code}`}
          accessibilityRole="button"
          style={styles.entry}
          onPress={() => onSelect(code)}
        >
          <View>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.english}>{english}</Text>
          </View>
          <Feather name="chevron-right" size={20} color="#888888" />
        </Pressable>
      ))}
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  card: { width: '85%', backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000000', textAlign: 'center', marginBottom: 16 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  label: { fontSize: 16, fontWeight: '600', color: '#000000' },
  english: { fontSize: 12, color: '#666666', marginTop: 2 },
});
