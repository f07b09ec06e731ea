import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ModalPanel } from './ModalPanel';

// The shared layer of the two modals: dark card on a half-black backdrop, the same in both
// themes. The platform's back action (Escape in a browser) asks `onRequestClose`.

export interface ModalCardProps {
  isVisible: boolean;
  onRequestClose: () => void;
  /** Called once the modal has gone (browsers and iOS; Android does not tell). */
  onDismiss?: () => void;
  title: string;
  message: string;
  width: number;
  minHeight?: number;
  testID?: string;
  children: ReactNode;
}

export function ModalCard({ isVisible, onRequestClose, onDismiss, title, message, width, minHeight, testID, children }: ModalCardProps) {
  return (
    <ModalPanel
      visible={isVisible}
      onRequestClose={onRequestClose}
      onDismiss={onDismiss}
      animationType="fade"
      backdropColor={modalColors.backdrop}
      style={[styles.card, { width, minHeight }]}
      testID={testID}
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      {children}
    </ModalPanel>
  );
}

export const modalColors = { card: '#333333', backdrop: 'rgba(0, 0, 0, 0.5)', text: 'white' } as const;

const styles = StyleSheet.create({
  card: {
    backgroundColor: modalColors.card,
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  title: { color: modalColors.text, fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginBottom: 10 },
  message: { color: modalColors.text, textAlign: 'center', marginBottom: 20 },
});
