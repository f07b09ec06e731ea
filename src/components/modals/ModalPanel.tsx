import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ModalPanelProps {
  visible: boolean;
  /** The platform's back action (Escape in a browser); a panel without one ignores it. */
  onRequestClose?: () => void;
  /** Called once the modal has gone (browsers and iOS; Android does not tell). */
  onDismiss?: () => void;
  animationType?: 'slide' | 'fade';
  /** The shade over the screen behind. */
  backdropColor?: string;
  /** The panel's own box: size, fill, corners. */
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

const ignore = () => undefined;

/** A panel centred over the dimmed screen: the frame every modal of the app is drawn in. */
export function ModalPanel({
  visible,
  onRequestClose = ignore,
  onDismiss,
  animationType = 'slide',
  backdropColor = 'rgba(0, 0, 0, 0.5)',
  style,
  testID,
  children,
}: ModalPanelProps) {
  return (
    <Modal transparent animationType={animationType} visible={visible} onRequestClose={onRequestClose} onDismiss={onDismiss}>
      <View style={[styles.backdrop, { backgroundColor: backdropColor }]}>
        <View style={style} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
