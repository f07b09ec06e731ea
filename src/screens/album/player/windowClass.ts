import { Dimensions } from 'react-native';

export interface WindowClass {
  /** The collapsed sheet's share of the sheet's area. */
  collapsedHeight: string;
  /** The short lyrics box's maximum height. */
  lyricsMaxHeight: number;
}

/** 930 itself lies outside both upper rows' bounds and takes the smallest class. */
export function windowClassOf(height: number): WindowClass {
  if (height > 930) return { collapsedHeight: '6.5%', lyricsMaxHeight: 180 };
  if (height >= 700 && height < 930) return { collapsedHeight: '7%', lyricsMaxHeight: 150 };
  return { collapsedHeight: '8%', lyricsMaxHeight: 100 };
}

// Measured once, when the app starts.
export const startupWindowHeight = Dimensions.get('window').height;
export const startupWindowClass = windowClassOf(startupWindowHeight);
