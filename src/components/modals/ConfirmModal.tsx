/*
 * Draws a question card with two buttons on top of `ModalCard` and keeps no state: it translates
 * the button labels and passes each press on to its caller. The caller has to change `isVisible`
 * in answer, as `useDialogs` does before it runs the step stored for "yes".
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ModalCard, modalColors } from './ModalCard';

export interface ConfirmModalProps {
  isVisible: boolean;
  onClose: () => void;
  /**
   * Runs on "yes" alone; `onClose` is not called as well, so this handler has to see to the hiding
   * itself.
   */
  onChoose: () => void;
  title: string;
  message: string;
}

/** "exit" and "yes"; the back action takes the "exit" path. Neither button hides the modal. */
export function ConfirmModal({ isVisible, onClose, onChoose, title, message }: ConfirmModalProps) {
  const { t } = useTranslation();
  return (
    <ModalCard
      isVisible={isVisible}
      onRequestClose={onClose}
      title={title}
      message={message}
      width={280}
      minHeight={100}
      testID="confirm-modal"
    >
      <View style={styles.row}>
        <TouchableOpacity activeOpacity={0.8} style={styles.button} onPress={onClose} accessibilityRole="button">
          <Text style={styles.label}>{t('exit')}</Text>
        </TouchableOpacity>
        <TouchableOpacity activeOpacity={0.8} style={styles.button} onPress={onChoose} accessibilityRole="button">
          <Text style={styles.label}>{t('yes')}</Text>
        </TouchableOpacity>
      </View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  button: { width: 140, height: 45, alignItems: 'center', justifyContent: 'center' },
  label: { color: modalColors.text, fontWeight: 'bold', fontSize: 15 },
});
