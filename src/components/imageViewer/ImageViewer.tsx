import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import type { ViewerImage } from './types';
import { useFaces } from './useFaces';
import { useSwipeDownToClose } from './swipeDown';
import { ViewerCard } from './ViewerCard';
import { ViewerChrome } from './ViewerChrome';
import { CAROUSEL_FRAME, CAROUSEL_PAGE } from './viewerLayout';

export interface ViewerProps {
  images: ViewerImage[];
  initialIndex?: number;
  onClose(): void;
}

/** The full-screen carousel viewer: paging with neighbours in parallax, turning, swipe down to close. */
export function ImageViewer({ images, initialIndex = 0, onClose }: ViewerProps) {
  const carousel = useRef<CarouselRef>(null);
  const [current, setCurrent] = useState(initialIndex);
  const [shownStart, setShownStart] = useState(initialIndex);
  if (shownStart !== initialIndex) {
    setShownStart(initialIndex);
    setCurrent(initialIndex);
  }
  const { faceOf, angleFor, turn } = useFaces();
  const { offset, panHandlers } = useSwipeDownToClose(onClose);

  useEffect(() => {
    carousel.current?.scrollTo({ index: initialIndex, animated: false });
  }, [initialIndex]);

  return (
    <Animated.View style={[styles.overlay, { transform: [{ translateY: offset }] }]} testID="image-viewer">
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
          gesture.activeOffsetX([-10, 10]);
        }}
        onSnapToItem={setCurrent}
        renderItem={({ item, index }) => (
          <ViewerCard
            image={item}
            index={index}
            angle={angleFor(index)}
            frame={CAROUSEL_FRAME}
            panHandlers={panHandlers}
          />
        )}
      />
      <ViewerChrome
        images={images}
        current={current}
        face={faceOf(current)}
        onClose={onClose}
        onFront={() => turn(current, 'front')}
        onBack={() => turn(current, 'back')}
      />
    </Animated.View>
  );
}

export const overlayStyle = StyleSheet.create({
  overlay: {
    position: 'absolute', top: 0, right: 0, bottom: 0, left: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
}).overlay;

const styles = StyleSheet.create({
  overlay: overlayStyle,
  carousel: { width: CAROUSEL_PAGE.width, height: CAROUSEL_PAGE.height, marginLeft: 30 },
});
