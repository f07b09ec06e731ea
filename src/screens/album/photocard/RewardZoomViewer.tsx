/*
 * Pages through pictures in a full-screen modal and closes on a downward drag. The parent owns the
 * current index: scrolling reports a new page through onChange, and the index that comes back
 * feeds the footer and the next comparison. Sideways movement is left to the list, while a clearly
 * downward one goes to the pan responder around it.
 */
import { useMemo, useState } from 'react';
import { Dimensions, FlatList, Image, Modal, PanResponder, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** A drag further down than this closes the viewer. */
export const ZOOM_CLOSE_DRAG = 100;

export interface ZoomPicture {
  /**
   * An empty url draws a blank box of the picture's size, so the page and its position remain.
   */
  url: string;
  blur: boolean;
}

export interface RewardZoomViewerProps {
  isVisible: boolean;
  pictures: ZoomPicture[];
  /**
   * Counts from 0; the footer adds 1, so index 0 of 5 pictures reads 1/5.
   */
  index: number;
  /** Whether the footer shows the position. */
  showPosition: boolean;
  onChange: (index: number) => void;
  onClose: () => void;
}

/**
 * The reward pictures full screen in a transparent modal: paged sideways, pinch-zoomed where
 * the platform's scroll view zooms, closed by a drag down; no saving, no page dots.
 */
export function RewardZoomViewer({ isVisible, pictures, index, showPosition, onChange, onClose }: RewardZoomViewerProps) {
  const [{ width, height }] = useState(() => Dimensions.get('window'));
  // Rebuilt only when onClose changes. Callers should pass a stable callback, or a render in the
  // middle of a drag swaps the handlers and loses the gesture.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // A move of 30 down and 12 across is claimed; 30 down and 40 across is not, and stays with
        // the list.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          // Exactly 100 keeps the viewer open, and so does dragging down and back up, since only
          // the distance at release counts.
          if (g.dy > ZOOM_CLOSE_DRAG) onClose();
        },
      }),
    [onClose],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the page at the halfway point: at width 390, offset 500 is 1.28 and gives
    // page 1, offset 600 is 1.54 and gives page 2.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scroll events arrive many times per swipe, so only a page differing from the index is
    // reported. The bounds drop overscroll, where an offset of -200 would give page -1.
    if (page !== index && page >= 0 && page < pictures.length) onChange(page);
  };

  // The starting page is clamped, so index 5 with 3 pictures starts at 2. It is read only when the
  // list mounts, and getItemLayout lets the list jump there before the pages in between have been
  // measured.
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="reward-zoom-viewer" {...responder.panHandlers}>
        <FlatList
          horizontal
          pagingEnabled
          data={pictures}
          keyExtractor={(_item, i) => String(i)}
          initialScrollIndex={pictures.length > 0 ? Math.min(index, pictures.length - 1) : undefined}
          getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item, index: i }) => (
            <ScrollView
              style={{ width, height }}
              contentContainerStyle={styles.page}
              maximumZoomScale={3}
              minimumZoomScale={1}
              centerContent
            >
              {item.url === '' ? (
                <View testID={`reward-zoom-empty-${i}`} style={{ width, height: height * 0.7 }} />
              ) : (
                <Image
                  testID={`reward-zoom-picture-${i}`}
                  source={{ uri: item.url }}
                  blurRadius={item.blur ? 50 : 0}
                  resizeMode="contain"
                  style={{ width, height: height * 0.7 }}
                />
              )}
            </ScrollView>
          )}
        />
        <View style={styles.footer} pointerEvents="none">
          {showPosition ? (
            <Text testID="reward-zoom-position" style={styles.position}>
              {`${index + 1}/${pictures.length}`}
            </Text>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.9)' },
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  position: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
