import type { ComponentType } from 'react';

import type { LaterScreen } from '../navigation/routes';
import { laterScreenNames, oncePerScreen, screenAddress } from '../navigation/stackRoutes';
import { screenModule } from './screenModules';

// What the browser fetches after the home is on screen: every later screen, and the parts of the
// first screens that only matter once the user acts (the sliding carousel, the player sheet, the
// picture viewers). One module, so Metro gives it one chunk (see laterScreens.web.ts).
export { Carousel } from 'react-native-reanimated-carousel';
export { MusicPlayerBar } from '../../screens/album/player/MusicPlayerBar';
export { ImageGalleryViewerWrapper, ImageViewerWrapper } from '../../components/imageViewer/ImageViewerWrapper';

/**
 * A later screen of the route table. Each screen's modules run when it is first drawn or when the
 * page is idle, not all at once when the chunk arrives: a tap right after the home shows then
 * waits for one screen only.
 */
export const loadScreen = oncePerScreen((name) => {
  const { path, exportName } = screenAddress(name);
  const exported = screenModule(path)[exportName];
  if (typeof exported !== 'function' && (typeof exported !== 'object' || exported === null)) {
    throw new Error(`no screen ${exportName} in ${path}`);
  }
  return exported as ComponentType<object>;
});

/** The screens of the chunk by name, each module run on first read. */
export const screens = Object.defineProperties(
  {},
  Object.fromEntries(laterScreenNames.map((name) => [name, { enumerable: true, get: () => loadScreen(name) }])),
) as { readonly [Name in LaterScreen]: ComponentType<object> };

/** Runs the screens' modules one per idle moment, so that later taps find them ready. */
export function warmScreens(): void {
  const names = [...laterScreenNames];
  const next = () => {
    const name = names.shift();
    if (!name) return;
    loadScreen(name);
    requestIdleCallback(next);
  };
  requestIdleCallback(next);
}
