/*
 * Draws a photo grid under a header that scrolling brings in and a timer fades out. The route's
 * `entityId` goes to the photo query, and its answer feeds both the grid and the viewer that a tap
 * opens, so the two share one order. The window width sets the size of the pictures. Mounting
 * frees the rotation and starts listening for window changes; unmounting undoes both and drops a
 * pending timer.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { AppParamList } from '../../../app/navigation/types';
import { useCommonFeatures } from '../../../components/common';
import { DetailHeaderArea } from '../../../components/header';
import { useImageViewerByGallery } from '../../../components/imageViewer';
import { useFailureLine } from '../../../core/query';
import { decodeHtml } from '../../../core/ZunoUtils';
import { orientation } from '../../../platform/orientation';
import { useJacketPhotos } from '../queries/albums';
import { updatePhotoSize, type PhotoSize } from './photoSize';
import type { JacketPhoto } from './types';

const noImage = require('../../../assets/image/no_image.png');

/** How long the header stays after a scroll showed it. */
export const HEADER_HOLD_MS = 5000;

/**
 * One shared array keeps `photos` the same reference between renders without data, so `open` is
 * not rebuilt each time.
 */
const EMPTY: JacketPhoto[] = [];

/** An album's jacket photos in two columns; the one screen that turns with the phone. */
export function GalleryScreen() {
  const route = useRoute<RouteProp<AppParamList, 'GalleryScreen'>>();
  const entityId = Number(route.params?.entityId);
  const { theme, t } = useCommonFeatures();
  const { showGalleryViewer } = useImageViewerByGallery();
  // The list belongs to the album it was loaded for: another album's id shows an empty grid
  // until its own answer comes; a failure leaves it empty.
  const answer = useJacketPhotos(entityId);
  useFailureLine(answer.error, 'getData fail response: ');
  const photos = answer.data ?? EMPTY;
  // Read once at mount; later widths come only through the listener below.
  const [size, setSize] = useState<PhotoSize>(() => updatePhotoSize(Dimensions.get('window').width));
  const [opacity] = useState(() => new Animated.Value(0));
  // A ref, since scroll events read and set it without needing a redraw.
  const headerShown = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    void orientation.unlock();
    const subscription = Dimensions.addEventListener('change', ({ window }) => setSize(updatePhotoSize(window.width)));
    return () => {
      // HomeScreen locks portrait only on mount or a new `refresh`, so going back to it would not
      // restore the lock.
      void orientation.lockPortrait();
      subscription.remove();
      if (hideTimer.current) clearTimeout(hideTimer.current);
    };
  }, []);

  // A scroll shows the header; it fades 5 s after it came, however long the scrolling goes on.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Offsets of 0 or below, as in a bounce at the top, do not count as scrolling.
      if (event.nativeEvent.contentOffset.y <= 0) return;
      const wasShown = headerShown.current;
      headerShown.current = true;
      Animated.timing(opacity, { toValue: 1, duration: 100, useNativeDriver: false }).start();
      // Only the scroll that turned the header on starts a timer. A second one would overwrite
      // `hideTimer`, and the unmount could no longer clear the first.
      if (wasShown) return;
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        Animated.timing(opacity, { toValue: 0, duration: 500, useNativeDriver: false }).start();
        // Cleared as the fade begins, so a scroll during those 500 ms brings the header back with
        // a new hold.
        headerShown.current = false;
      }, HEADER_HOLD_MS);
    },
    [opacity],
  );

  // `index` counts from 1 and the viewer from 0: photo 3 opens at position 2.
  const open = useCallback(
    (photo: JacketPhoto) => showGalleryViewer(photos, photo.index - 1),
    [photos, showGalleryViewer],
  );

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="gallery-screen">
      <Animated.View style={[styles.header, { opacity }]} testID="gallery-header">
        <DetailHeaderArea type={t('gallery')} view="" />
      </Animated.View>
      <FlatList
        testID="gallery-grid"
        data={photos}
        numColumns={2}
        keyExtractor={(photo) => `${photo.index}`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) => {
          const address = decodeHtml(item.shrinkImagePath);
          return (
            <Pressable style={styles.tile} testID={`gallery-photo-${item.index}`} onPress={() => open(item)}>
              <Image
                testID={`gallery-photo-image-${item.index}`}
                source={address === '' ? noImage : { uri: address }}
                style={{ width: size.photoWidth, height: size.photoHeight }}
                resizeMode="cover"
              />
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * With `flex: 1 / 2`, a last photo alone in its row keeps to half the width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { zIndex: 1 },
  tile: { flex: 1 / 2, margin: 3, alignItems: 'center', overflow: 'hidden' },
});
