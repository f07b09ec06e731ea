import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationPort } from './index';

// Browsers lock the orientation only in full screen (and desktops never): the library then
// throws, sometimes before it returns a promise. Both are the normal answer here, not a fault.
async function apply(run: () => Promise<void>): Promise<boolean> {
  try {
    await run();
    return true;
  } catch {
    return false;
  }
}

export const orientationBinding: OrientationPort = {
  lockPortrait: () => apply(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP)),
  lockLandscape: () => apply(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE)),
  unlock: () => apply(() => ScreenOrientation.unlockAsync()),
};
