/*
 * Shows the photos of an editor as one row of equal square tiles beside a camera button. It keeps
 * no state of its own: the photos, their count and both actions come from the strip passed in, and
 * a tap goes back to the strip, whose change then redraws the row.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { cornerDisc, IconButton } from '../../../components/styled';
import { useAppTheme } from '../../../components/theme';
import { decodeHtml } from '../../../core/ZunoUtils';
import { MAX_PHOTOS, photoTileSide } from './photos';
import type { PhotoStrip } from './usePhotoStrip';

/** The camera tile while there is room, then the stored and the new photos, each with its "×". */
export function PhotoRow({ strip }: { strip: Pick<PhotoStrip, 'stored' | 'added' | 'count' | 'takePhoto' | 'removeAt'> }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The window hook redraws on rotation, so the camera tile and the photos change size together.
  const side = photoTileSide(width);
  // Stored photos come first, and removeAt gets the position in this joined list: with two stored
  // photos and one new, the new one is position 2. Changing the order here would make the "×"
  // remove another photo.
  const tiles = [...strip.stored.map((p) => p.uri), ...strip.added.map((p) => p.uri)];

  // The tile key joins position and address, so the same picture added twice still gets two
  // distinct keys.
  return (
    <View style={styles.row}>
      {strip.count < MAX_PHOTOS ? (
        <IconButton
          icon="camera"
          size={26}
          color={theme.colors.iconColor}
          label="camera"
          onPress={() => void strip.takePhoto()}
          style={[styles.camera, { width: side, height: side, borderColor: theme.colors.border }]}
          testID="photo-camera"
        />
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {tiles.map((uri, position) => (
          <View key={`${position}-${uri}`} style={{ width: side, height: side }} testID={`photo-tile-${position}`}>
            <Image source={{ uri: decodeHtml(uri) }} style={[styles.photo, { width: side, height: side }]} testID={`photo-image-${position}`} />
            <TouchableOpacity
              style={styles.remove}
              onPress={() => strip.removeAt(position)}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="remove"
              testID={`photo-remove-${position}`}
            >
              <Text style={styles.removeText}>×</Text>
            </TouchableOpacity>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  camera: { borderWidth: 1, borderStyle: 'dashed', borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  strip: { gap: 8 },
  photo: { borderRadius: 8 },
  remove: { ...cornerDisc(20, { top: 4, right: 4 }), backgroundColor: 'rgba(0,0,0,0.6)' },
  removeText: { color: 'white', fontSize: 14, lineHeight: 16, fontWeight: 'bold' },
});
