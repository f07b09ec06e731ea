/*
 * Decodes the paths in the route's `images` parameter into one array that feeds both the grid and
 * the gallery viewer, so a cell's index is also its picture's position in the viewer. Nothing is
 * fetched here: whoever opens the screen must pass `images`.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Dimensions, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { AppParamList } from '../../../app/navigation/types';
import { useCommonFeatures } from '../../../components/common';
import { DetailHeaderArea } from '../../../components/header';
import { useImageViewerByGallery } from '../../../components/imageViewer';
import { decodeHtml } from '../../../core/ZunoUtils';

/**
 * Read once when the module loads. A window 390 wide gives square cells of 130, and three of them
 * fill a row.
 */
const side = Dimensions.get('window').width / 3;

/** Every review picture of a product in three columns; a tap opens them full screen. */
export function ImageScreen() {
  const { t, theme } = useCommonFeatures();
  const { showGalleryViewer } = useImageViewerByGallery();
  const route = useRoute<RouteProp<AppParamList, 'ImageScreen'>>();
  const addresses = route.params.images.map((image) => decodeHtml(image.filePath));

  // Hands over the whole list, not only the tapped picture; a tap on the second cell passes index
  // 1.
  const open = (index: number) =>
    showGalleryViewer(
      addresses.map((shrinkImagePath) => ({ shrinkImagePath })),
      index,
    );

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="image-screen">
      <DetailHeaderArea type={t('imageScreenTitle')} view="" />
      <FlatList
        data={addresses}
        numColumns={3}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <Pressable onPress={() => open(index)} testID={`image-cell-${index}`}>
            <Image source={{ uri: item }} style={styles.cell} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cell: { width: side, height: side },
});
