/*
 * Turns the phone's orientation calls into booleans: each goes through one wrapper that awaits it
 * and answers true, or logs a warning and answers false instead of rejecting.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationPort } from './index';

/**
 * `run` is a function rather than a promise, so a throw before the promise exists lands in the
 * `catch` too.
 */
async function apply(what: string, run: () => Promise<void>): Promise<boolean> {
  try {
    await run();
    return true;
  } catch (error) {
    console.warn(`Orientation ${what} failed:`, error);
    return false;
  }
}

export const orientationBinding: OrientationPort = {
  lockPortrait: () => apply('lock', () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP)),
  lockLandscape: () => apply('lock', () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE)),
  unlock: () => apply('unlock', () => ScreenOrientation.unlockAsync()),
};
