import { Platform } from 'react-native';

import type { ARBinding } from './index';

/** iOS recognises with ARKit; every other platform (the browser too) with the Android module. */
export function usesARKit(): boolean {
  return Platform.OS === 'ios';
}

/** The module's camera view lies over the app on Android until its session stops; ARKit's view goes with the scan screen. */
export function stopViewOverApp(binding: ARBinding): void {
  if (!usesARKit()) binding.ARModule.stopARSession();
}
