import { afterHomeSectionsShown } from './homeShown';
import { lazyScreens } from './lazyScreens';

// The one chunk of every screen after the home's: Metro gives this import() a file of its own
// (one import() per screen would not help: modules shared by two chunks go to the entry).
export const laterScreens = lazyScreens(() => import('./screens').then((module) => module.screens));

// Fetched after the paint that shows the home's sections, so that a screen opened from the
// home draws at once.
afterHomeSectionsShown(() => {
  requestAnimationFrame(() => {
    setTimeout(() => {
      laterScreens.load().catch((error: unknown) => console.log('screens not loaded', error));
    }, 0);
  });
});
