/*
 * Draws one page of either viewer as two faces stacked in the same frame and turned together by
 * one animated angle. The addresses are decoded first, and the back falls back to the front. The
 * caller owns the angle and the pan handlers, so a card holds no state and can be drawn again at
 * whatever turn its picture has reached.
 */
import { Animated, Image, StyleSheet, View, type GestureResponderHandlers, type ViewStyle } from 'react-native';

import { decodeHtml } from '../../core/ZunoUtils';
import type { ViewerImage } from './types';

const noImage = require('../../assets/image/no_image.png');

interface Props {
  image: ViewerImage;
  index: number;
  /**
   * In degrees: 0 shows the front, 180 the back.
   */
  angle: Animated.Value;
  frame: ViewStyle;
  panHandlers: GestureResponderHandlers;
  /** The gallery shows the placeholder where the front has no address. */
  placeholderWhenEmpty?: boolean;
}

/** One picture's frame with its two faces, turned about the vertical axis by the angle. */
export function ViewerCard({ image, index, angle, frame, panHandlers, placeholderWhenEmpty }: Props) {
  const front = decodeHtml(image.shrinkImagePath);
  // A picture without a back still gets a back face, but the chrome offers no switch for it, since
  // that test looks at imageBackPath itself.
  const back = decodeHtml(image.imageBackPath) || front;
  // Both faces use this radius, so turning a blurred picture does not reveal it.
  const blurRadius = image.blur ? 50 : 0;
  const frontRotate = angle.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] });
  // The back stays half a turn ahead: at angle 0 the faces stand at 0 and 180 degrees, at 90 both
  // are edge-on, and at 180 they stand at 180 and 360.
  const backRotate = angle.interpolate({ inputRange: [0, 180], outputRange: ['180deg', '360deg'] });

  return (
    <View style={frame} {...panHandlers} testID={`viewer-frame-${index}`}>
      <Animated.View
        style={[styles.face, { transform: [{ perspective: 1000 }, { rotateY: frontRotate }] }]}
        testID={`viewer-front-face-${index}`}
      >
        {front ? (
          <Image
            source={{ uri: front }}
            style={styles.fill}
            resizeMode={image.type === 'albumJacket' ? 'contain' : 'cover'}
            blurRadius={blurRadius}
            testID={`viewer-front-image-${index}`}
          />
        ) : placeholderWhenEmpty ? (
          <View style={styles.centre}>
            <Image source={noImage} testID={`viewer-placeholder-${index}`} />
          </View>
        ) : null}
      </Animated.View>
      {back ? (
        <Animated.View
          style={[styles.face, { transform: [{ perspective: 1000 }, { rotateY: backRotate }] }]}
          testID={`viewer-back-face-${index}`}
        >
          <Image
            source={{ uri: back }}
            style={styles.fill}
            resizeMode="stretch"
            blurRadius={blurRadius}
            testID={`viewer-back-image-${index}`}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Hiding the reverse side matters because the back is drawn later: without it, the back would
 * cover the front at angle 0, mirrored.
 */
const styles = StyleSheet.create({
  face: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', backfaceVisibility: 'hidden' },
  fill: { width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
