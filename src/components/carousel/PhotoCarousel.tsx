import { useRef, type ReactElement } from 'react';
import { TouchableOpacity, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

/** Points a sideways drag travels before the carousel takes it. */
const TURN_AFTER = 10;

export interface PhotoCarouselProps<Item> {
  data: Item[];
  width: number;
  height: number;
  testID?: string;
  onIndexChange(index: number): void;
  renderItem(item: Item, index: number): ReactElement;
  /** A tap on a photo; a drag that turned the carousel is no tap. */
  onPressItem?(index: number): void;
  itemTestID?(index: number): string;
}

/**
 * The detail pages' photo pager: one photo per page, a 700 ms page change, no wrap-around and no
 * overscroll; a sideways drag is taken only after 10 points, so vertical drags scroll the page.
 */
export function PhotoCarousel<Item>({ data, width, height, testID, onIndexChange, renderItem, onPressItem, itemTestID }: PhotoCarouselProps<Item>) {
  // Set while a drag turns the pages: the press that ends such a drag is not a tap.
  const turning = useRef(false);
  // Where the press began: a pointer that travelled as far as a turn takes is dragging, not tapping.
  const pressedAt = useRef({ x: 0, y: 0 });
  const travelled = (e: GestureResponderEvent) =>
    Math.max(Math.abs(e.nativeEvent.pageX - pressedAt.current.x), Math.abs(e.nativeEvent.pageY - pressedAt.current.y));
  const page: StyleProp<ViewStyle> = { width, height };
  return (
    <Carousel
      testID={testID}
      data={data}
      loop={false}
      snapMode="page"
      overscrollEnabled={false}
      animation={{ type: 'timing', duration: 700 }}
      itemSize={width}
      style={page}
      onConfigurePanGesture={(gesture) => {
        gesture.activeOffsetX([-TURN_AFTER, TURN_AFTER]);
      }}
      onScrollStart={() => {
        turning.current = true;
      }}
      onSnapToItem={(index) => {
        turning.current = false;
        onIndexChange(index);
      }}
      renderItem={({ item, index }) =>
        onPressItem ? (
          <TouchableOpacity
            style={page}
            activeOpacity={0.9}
            delayPressIn={0}
            onPressIn={(e) => {
              pressedAt.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
            }}
            onPress={(e) => {
              if (!turning.current && travelled(e) < TURN_AFTER) onPressItem(index);
            }}
            testID={itemTestID?.(index)}
          >
            {renderItem(item, index)}
          </TouchableOpacity>
        ) : (
          renderItem(item, index)
        )
      }
    />
  );
}
