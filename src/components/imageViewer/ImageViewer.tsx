/*
 * Shows pictures in a parallax carousel and keeps the position that the counter and the front/back
 * switch work from. That position starts at initialIndex and follows each snap of the carousel.
 * The shared frame hook supplies the cards, their faces and the swipe that closes, and the overlay
 * draws the chrome over the pager.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import type { ViewerImage } from './types';
import { useViewerFrame, ViewerOverlay } from './ViewerOverlay';
import { CAROUSEL_FRAME, CAROUSEL_PAGE } from './viewerLayout';

export interface ViewerProps {
  images: ViewerImage[];
  /**
   * Counted from 0, while the counter shows one more.
   */
  initialIndex?: number;
  onClose(): void;
}

/** The full-screen carousel viewer: paging with neighbours in parallax, turning, swipe down to close. */
export function ImageViewer({ images, initialIndex = 0, onClose }: ViewerProps) {
  const carousel = useRef<CarouselRef>(null);
  const [current, setCurrent] = useState(initialIndex);
  const [shownStart, setShownStart] = useState(initialIndex);
  // Setting state during render makes React render again before painting, so a new start never
  // shows the old counter; the comparison stops this from looping.
  if (shownStart !== initialIndex) {
    setShownStart(initialIndex);
    setCurrent(initialIndex);
  }
  const viewer = useViewerFrame(onClose);

  useEffect(() => {
    // The carousel keeps its own position, so it has to be moved as well, without animation.
    carousel.current?.scrollTo({ index: initialIndex, animated: false });
  }, [initialIndex]);

  return (
    <ViewerOverlay testID="image-viewer" images={images} current={current} viewer={viewer} onClose={onClose}>
      <Carousel
        ref={carousel}
        data={images}
        itemSize={CAROUSEL_PAGE.width}
        defaultIndex={initialIndex}
        loop={false}
        snapMode="page"
        layout={{ type: 'parallax' }}
        style={styles.carousel}
        // Vertical moves are left to the frame's swipe-down handlers.
        onConfigurePanGesture={(gesture) => {
          // The carousel's pan starts only after 10 points of sideways movement.
          gesture.activeOffsetX([-10, 10]);
        }}
        onSnapToItem={setCurrent}
        renderItem={viewer.renderCard(CAROUSEL_FRAME)}
      />
    </ViewerOverlay>
  );
}

const styles = StyleSheet.create({
  carousel: { width: CAROUSEL_PAGE.width, height: CAROUSEL_PAGE.height, marginLeft: 30 },
});
