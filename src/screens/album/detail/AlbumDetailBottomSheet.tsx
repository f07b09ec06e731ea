/*
 * Shows an album's cover, name, artist and whole description in a sheet over the page. It holds no
 * open or closed state of its own: it mounts closed, the parent opens it through the ref it passes
 * in, and a downward drag closes it.
 */
import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import Feather from '@expo/vector-icons/Feather';
import type { RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../components/theme';
import { decodeHtml } from '../../../core/ZunoUtils';
import type { AlbumInfo } from './types';

const noImage = require('../../../assets/image/no_image.png');

export interface AlbumDetailBottomSheetProps {
  albumData: AlbumInfo;
  /**
   * Made and owned by the parent; it is filled only while this component is mounted.
   */
  bottomSheetRef: RefObject<BottomSheet | null>;
  snapPoints: string[];
  /**
   * Called by a press on the minus icon only; closing the sheet by dragging does not call it.
   */
  handleCloseSheet: () => void;
}

/** The description as the sheet shows it: each "|" a line break. */
export function sheetDescription(description: string | null | undefined): string {
  // "Intro|Notes" becomes two lines, "Intro" and "Notes". The split follows the decoding, so a "|"
  // that decoding brings out breaks the line too.
  return decodeHtml(description).split('|').join('\n');
}

/** The album's whole description over its cover; closed at first, dragged down to close. */
export function AlbumDetailBottomSheet({ albumData, bottomSheetRef, snapPoints, handleCloseSheet }: AlbumDetailBottomSheetProps) {
  const theme = useAppTheme();
  const cover = decodeHtml(albumData.thumbnail);
  // Index -1 is the library's closed position, so mounting shows nothing. The content sits in the
  // library's own scroll view so that scrolling a long description and dragging the sheet down
  // work together.
  return (
    <BottomSheet
      ref={bottomSheetRef}
      index={-1}
      snapPoints={snapPoints}
      // Opens to the page's snap point, not to its content's height.
      enableDynamicSizing={false}
      enablePanDownToClose
      // The sheet draws its own handle (the minus icon); the library's would make two.
      handleComponent={null}
      backgroundStyle={{ backgroundColor: theme.colors.background }}
    >
      <BottomSheetScrollView testID="album-description-sheet" contentContainerStyle={styles.content}>
        <Pressable testID="album-description-sheet-handle" onPress={handleCloseSheet} hitSlop={10}>
          <Feather name="minus" size={30} color={theme.colors.text} />
        </Pressable>
        <Image testID="album-description-cover" source={cover === '' ? noImage : { uri: cover }} style={styles.cover} />
        <Text style={[styles.name, { color: theme.colors.text }]}>{decodeHtml(albumData.name)}</Text>
        <Text style={[styles.artist, { color: theme.colors.text }]}>{decodeHtml(albumData.artist)}</Text>
        <View style={styles.descriptionBox}>
          <Text testID="album-description-full" style={[styles.description, { color: theme.colors.text }]}>
            {sheetDescription(albumData.description)}
          </Text>
        </View>
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

/**
 * The description box stretches across the sheet, as the centred content would otherwise shrink it
 * to its text's width.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 60 },
  cover: { width: 260, height: 260, borderRadius: 10, marginVertical: 20 },
  name: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginHorizontal: 20 },
  artist: { fontSize: 18, marginTop: 6 },
  descriptionBox: { alignSelf: 'stretch', margin: 20 },
  description: { fontSize: 14, lineHeight: 20 },
});
