import { Dimensions, Platform } from 'react-native';

// Measured once when the app starts; a later change of the window's size is not followed.
export const WINDOW = Dimensions.get('window');

export const CAROUSEL_PAGE = { width: WINDOW.width, height: WINDOW.height - 200 };
export const CAROUSEL_FRAME = { width: WINDOW.width - 20, height: WINDOW.height - 200, marginTop: 30 };
export const GALLERY_FRAME = { width: WINDOW.width - 40, height: WINDOW.height - 350, marginTop: 30, marginHorizontal: 20 };

export const TURN_MS = 500;

/** Browsers run animations on the page's own thread; phones hand them to the native driver. */
export const useNativeDriver = Platform.OS !== 'web';
