import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import type { PictureProps } from './types';

/** The address as a CSS `url()`; characters that would end it are escaped. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
}

function addressOf(source: PictureProps['source']): string | undefined {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

/**
 * A picture by address is the box's own background, covering it as the kit's image does. The
 * kit's image adds a hidden copy, tracks the load and measures its box after every layout, which
 * a list of covers pays for on each.
 */
export function PictureBinding({ source, style, testID }: PictureProps) {
  const address = addressOf(source);
  if (address === undefined) return <Image source={source} style={style} testID={testID} />;
  return (
    <View
      testID={testID}
      style={[styles.box, style as ViewStyle, { backgroundImage: cssUrl(address) } as ViewStyle]}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
  } as ViewStyle,
});
