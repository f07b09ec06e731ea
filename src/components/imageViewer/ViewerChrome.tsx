/*
 * Draws the controls that lie over both viewers' pagers and reports presses through callbacks. It
 * holds no state: the position and the face come from the overlay, which also turns the picture
 * when Front or Back is pressed. What appears depends on the picture at the current position,
 * except the close button, which is drawn even for an empty list.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ViewerImage } from './types';
import type { Face } from './useFaces';

interface Props {
  images: ViewerImage[];
  current: number;
  /**
   * The face of the picture at the current position, not one setting for the whole list.
   */
  face: Face;
  onClose(): void;
  onFront(): void;
  onBack(): void;
}

/** The front/back switch is offered only for a picture with its own back that may be shown. */
export function offersSwitch(image: ViewerImage | undefined): boolean {
  // Only an exact "Y" counts, so a picture with a missing backUseYn gets no switch.
  return !!image && !!image.imageBackPath && image.backUseYn === 'Y';
}

/** Close button, front/back switch and counter, drawn over the pager. */
export function ViewerChrome({ images, current, face, onClose, onFront, onBack }: Props) {
  // Undefined for an empty list; offersSwitch accepts that, and the optional chaining below covers
  // the rest.
  const image = images[current];
  // The name is drawn inside the switch area, so a picture without a switch shows no name, even
  // when nameUseYn is "Y".
  const showName = offersSwitch(image) && image?.nameUseYn === 'Y' && !!image.name;
  return (
    <>
      <Pressable style={styles.close} onPress={onClose} hitSlop={12} testID="viewer-close" accessibilityRole="button">
        <Feather name="x" size={30} color="white" />
      </Pressable>
      {offersSwitch(image) ? (
        <View style={styles.switchArea} testID="viewer-switch">
          {showName ? <Text style={styles.name}>{image?.name}</Text> : null}
          <View style={styles.switchRow}>
            <Pressable onPress={onFront} testID="viewer-front" accessibilityRole="button">
              <Text style={[styles.switchText, face === 'front' ? styles.chosen : styles.other]}>Front</Text>
            </Pressable>
            <Pressable onPress={onBack} testID="viewer-back" accessibilityRole="button">
              <Text style={[styles.switchText, face === 'back' ? styles.chosen : styles.other]}>Back</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      {images.length > 0 ? (
        <Text style={styles.counter} testID="viewer-counter">
          {`${current + 1}/${images.length}`}
        </Text>
      ) : null}
    </>
  );
}

/**
 * All three areas are positioned absolutely, so showing or hiding one does not move the pager.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: 50, right: 20, padding: 4 },
  switchArea: { position: 'absolute', top: 100, left: 20 },
  name: { color: 'white', fontSize: 16, fontWeight: 'bold', marginBottom: 6 },
  switchRow: { flexDirection: 'row', gap: 16 },
  switchText: { fontSize: 16 },
  chosen: { color: 'white', textDecorationLine: 'underline' },
  other: { color: 'grey' },
  counter: { position: 'absolute', bottom: 40, alignSelf: 'center', color: 'white', fontSize: 16 },
});
