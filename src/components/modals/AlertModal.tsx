import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { ButtonText } from '../styled';
import { ModalCard } from './ModalCard';

export interface AlertModalProps {
  isVisible: boolean;
  onClose: () => void;
  title: string;
  message: string;
  /** Runs once the alert has gone; a browser hands the focus back to what opened it only then. */
  onDismiss?: () => void;
}

/** One button; it never hides itself: the caller's `onClose` does. */
export function AlertModal({ isVisible, onClose, title, message, onDismiss }: AlertModalProps) {
  const { t } = useTranslation();
  return (
    <ModalCard isVisible={isVisible} onRequestClose={onClose} onDismiss={onDismiss} title={title} message={message} width={300} testID="alert-modal">
      <TouchableOpacity activeOpacity={0.8} style={styles.button} onPress={onClose} accessibilityRole="button">
        <ButtonText style={styles.label}>{t('yes')}</ButtonText>
      </TouchableOpacity>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  button: { width: 140, paddingVertical: 10 },
  label: { fontWeight: 'bold', fontSize: 16 },
});
