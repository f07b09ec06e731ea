import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { decodeHtml } from '../../core/ZunoUtils';
import type { ViewerProps } from './ImageViewer';
import type { ViewerImage } from './types';
import { useViewerFrame, ViewerOverlay } from './ViewerOverlay';
import { GALLERY_FRAME, WINDOW } from './viewerLayout';

/** The page a settled scroll offset shows. */
export function pageAt(offsetX: number, pageWidth = WINDOW.width): number {
  return Math.floor(offsetX / pageWidth);
}

/** The positions to fetch ahead: the current one, the one before and the one after, inside the list. */
export function prefetchPositions(current: number, count: number): number[] {
  return [current, current - 1, current + 1].filter((i) => i >= 0 && i < count);
}

function prefetchAround(images: ViewerImage[], current: number): void {
  for (const i of prefetchPositions(current, images.length)) {
    const address = decodeHtml(images[i].shrinkImagePath);
    // Fetching ahead is a nicety: a failure only means the page loads when shown.
    if (address) Promise.resolve(Image.prefetch(address)).catch(() => undefined);
  }
}

// Browsers report no end of momentum: a scroll that has been still this long has settled.
const WEB_SETTLE_MS = 150;

/** The full-screen paging gallery viewer: one window width per page, neighbours fetched ahead. */
export function ImageGalleryViewer({ images, initialIndex = 0, onClose }: ViewerProps) {
  const [current, setCurrent] = useState(initialIndex);
  const [shownStart, setShownStart] = useState({ initialIndex, images });
  if (shownStart.initialIndex !== initialIndex || shownStart.images !== images) {
    setShownStart({ initialIndex, images });
    setCurrent(initialIndex);
  }
  const viewer = useViewerFrame(onClose);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    prefetchAround(images, initialIndex);
  }, [initialIndex, images]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = useCallback(
    (offsetX: number) => {
      const page = Math.min(Math.max(pageAt(offsetX), 0), Math.max(images.length - 1, 0));
      setCurrent(page);
      prefetchAround(images, page);
    },
    [images],
  );

  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => settle(e.nativeEvent.contentOffset.x);
  const onScroll =
    Platform.OS === 'web'
      ? (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          const x = e.nativeEvent.contentOffset.x;
          if (settleTimer.current) clearTimeout(settleTimer.current);
          settleTimer.current = setTimeout(() => settle(x), WEB_SETTLE_MS);
        }
      : undefined;

  const card = viewer.renderCard(GALLERY_FRAME, true);
  const startIndex = images.length > 0 ? Math.min(Math.max(initialIndex, 0), images.length - 1) : undefined;

  return (
    <ViewerOverlay testID="image-gallery-viewer" images={images} current={current} viewer={viewer} onClose={onClose}>
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_item, index) => String(index)}
        getItemLayout={(_data, index) => ({ length: WINDOW.width, offset: WINDOW.width * index, index })}
        initialScrollIndex={startIndex}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="gallery-list"
        style={styles.list}
        renderItem={(page) => <View style={styles.page}>{card(page)}</View>}
      />
    </ViewerOverlay>
  );
}

const styles = StyleSheet.create({
  // One window wide, or the centred overlay would let the list grow to its content's width.
  list: { width: WINDOW.width, flexGrow: 0 },
  page: { width: WINDOW.width },
});
