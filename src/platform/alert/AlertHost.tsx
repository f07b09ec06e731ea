/*
 * Draws the oldest dialog waiting in the alert queue over the whole screen. The component
 * subscribes to the queue, so each push or answer renders it again. Pressing a button hands that
 * button back to the queue, which drops the dialog first and then runs the button's action; the
 * next dialog in line takes its place.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alertQueue } from './alertQueue';

// React Native Web's Alert does nothing, so the browser draws the system alert itself.
export function AlertHost() {
  // The queue swaps in a new array on every change, and React compares snapshots by reference:
  // changing the array in place would leave an old dialog on screen.
  const alerts = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  const top = alerts[0];
  // With nothing waiting there is no backdrop either, so the app underneath stays usable.
  if (!top) return null;
  return (
    <View style={styles.backdrop} accessibilityViewIsModal>
      <View style={styles.dialog} role="alertdialog" aria-label={top.title} testID="system-alert">
        <Text style={styles.title}>{top.title}</Text>
        {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
        <View style={styles.buttons}>
          {top.buttons.map((b, i) => (
            <Pressable
              key={`${b.text}-${i}`}
              role="button"
              onPress={() => alertQueue.answer(top.id, b)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>{b.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, width: '85%', maxWidth: 420 },
  title: { color: '#000000', fontSize: 16, fontWeight: '600', textAlign: 'center' },
  message: { color: '#333333', fontSize: 14, marginTop: 8, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: '#155E59', fontSize: 15, fontWeight: '600' },
  destructive: { color: '#D32F2F' },
});
