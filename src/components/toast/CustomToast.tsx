import { useEffect, useState } from 'react';
import { Animated, Modal, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

export type CustomToastPosition = 'top' | 'center' | 'bottom';

export interface CustomToastProps {
  toastMessage: string;
  position?: CustomToastPosition | string;
  /** A new key (callers pass the time in milliseconds) shows the same message again. */
  messageKey?: string;
}

export const TOAST_FADE_IN_MS = 200;
export const TOAST_HOLD_MS = 400;
export const TOAST_FADE_OUT_MS = 200;

const useNativeDriver = Platform.OS !== 'web';

function placement(position: string | undefined): ViewStyle {
  if (position === 'top') return { justifyContent: 'flex-start', paddingTop: 50 };
  if (position === 'bottom') return { justifyContent: 'flex-end', paddingBottom: 50 };
  return { justifyContent: 'center', paddingTop: 44 }; // the middle, shifted 22 down
}

/** A short fading message: 200 ms in, 400 ms shown, 200 ms out, then the layer hides. */
export function CustomToast({ toastMessage, position = 'center', messageKey }: CustomToastProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  // Each change of message or key (and the mount) is a new showing, numbered; the layer shows
  // until that showing has ended. An earlier showing's end names an older number: it hides nothing.
  const [showing, setShowing] = useState({ message: toastMessage, key: messageKey, id: 0 });
  if (showing.message !== toastMessage || showing.key !== messageKey) {
    setShowing({ message: toastMessage, key: messageKey, id: showing.id + 1 });
  }
  const [ended, setEnded] = useState<number | null>(null);
  const visible = toastMessage !== '' && ended !== showing.id;

  useEffect(() => {
    if (!showing.message) return;
    opacity.setValue(0);
    Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: TOAST_FADE_IN_MS, useNativeDriver }),
      Animated.delay(TOAST_HOLD_MS),
      Animated.timing(opacity, { toValue: 0, duration: TOAST_FADE_OUT_MS, useNativeDriver }),
    ]).start(() => setEnded(showing.id));
  }, [showing, opacity]);

  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => setEnded(showing.id)}>
      <View style={[styles.layer, placement(position)]} pointerEvents="none" testID="custom-toast">
        <Animated.View style={[toastBox.box, { opacity }]}>
          <Animated.Text style={toastBox.text}>{toastMessage}</Animated.Text>
        </Animated.View>
      </View>
    </Modal>
  );
}

/** The dark box of the app's toasts, the same in both themes; the toast host's config reuses it. */
export const toastBox = StyleSheet.create({
  box: {
    backgroundColor: 'black',
    borderRadius: 20,
    padding: 35,
    margin: 20,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  text: { color: 'white', fontWeight: 'bold', textAlign: 'center' },
});

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center' },
});
