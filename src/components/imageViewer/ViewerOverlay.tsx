import type { ReactNode } from 'react';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import { useSwipeDownToClose } from './swipeDown';
import type { ViewerImage } from './types';
import { useFaces } from './useFaces';
import { ViewerCard } from './ViewerCard';
import { ViewerChrome } from './ViewerChrome';

/** What both viewers hold while open: each picture's face, and the swipe down that closes them. */
export function useViewerFrame(onClose: () => void) {
  const faces = useFaces();
  const { offset, panHandlers } = useSwipeDownToClose(onClose);
  const renderCard = (frame: ViewStyle, placeholderWhenEmpty?: boolean) =>
    function renderPage({ item, index }: { item: ViewerImage; index: number }) {
      return (
        <ViewerCard
          image={item}
          index={index}
          angle={faces.angleFor(index)}
          frame={frame}
          panHandlers={panHandlers}
          placeholderWhenEmpty={placeholderWhenEmpty}
        />
      );
    };
  return { faces, offset, renderCard };
}

interface Props {
  testID: string;
  images: ViewerImage[];
  current: number;
  viewer: Pick<ReturnType<typeof useViewerFrame>, 'faces' | 'offset'>;
  onClose(): void;
  /** The pager. */
  children: ReactNode;
}

/** The dimmed full-screen layer of both viewers: their pager, with the chrome drawn over it. */
export function ViewerOverlay({ testID, images, current, viewer: { faces, offset }, onClose, children }: Props) {
  return (
    // The whole layer follows the swipe down.
    <Animated.View style={[styles.overlay, { transform: [{ translateY: offset }] }]} testID={testID}>
      {children}
      <ViewerChrome
        images={images}
        current={current}
        face={faces.faceOf(current)}
        onClose={onClose}
        onFront={() => faces.turn(current, 'front')}
        onBack={() => faces.turn(current, 'back')}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute', top: 0, right: 0, bottom: 0, left: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
