import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Carousel as CarouselOnPhones } from 'react-native-reanimated-carousel';

import { later } from './later.web';

interface CarouselStandIn {
  data?: readonly unknown[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  renderItem: (info: { item: unknown; index: number; relativeProgress: { value: number } }) => ReactNode;
}

/** Until the carousel arrives: its first item, where the carousel will show it. */
function FirstSlide({ data, style, testID, renderItem }: CarouselStandIn) {
  const first = data?.[0];
  return (
    <View style={[style, styles.slide]} testID={testID}>
      {first === undefined ? null : renderItem({ item: first, index: 0, relativeProgress: { value: 0 } })}
    </View>
  );
}

const Nothing = () => null;

export const Carousel = later.part('Carousel', FirstSlide as never) as unknown as typeof CarouselOnPhones;
// The player sheet shows only while a track plays; the viewers only once a picture is opened.
export const MusicPlayerBar = later.part('MusicPlayerBar', Nothing);
export const ImageViewerWrapper = later.part('ImageViewerWrapper', Nothing);
export const ImageGalleryViewerWrapper = later.part('ImageGalleryViewerWrapper', Nothing);

/** The browser's gestures need no root view of their own. */
export function GestureHandlerRootView({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style ?? styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  slide: { overflow: 'hidden' },
  root: { flex: 1 },
});
