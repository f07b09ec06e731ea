/*
 * Draws the picture with the kit's image, passing source, style and test id through unchanged.
 */
import { Image } from 'react-native';

import type { PictureProps } from './types';

export function PictureBinding({ source, style, testID }: PictureProps) {
  return <Image source={source} style={style} testID={testID} />;
}
