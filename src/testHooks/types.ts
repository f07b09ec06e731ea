/*
 * Types only: these imports are erased at compile time, so a test can use the shapes without
 * loading the provider or viewer modules. The two openers form a base interface that the full
 * hooks extend with the loading and theme handles.
 */
import type { LoadingControls } from '../components/loading/LoadingProvider';
import type { ThemeSwitcher } from '../components/theme/ThemeSwitcher';
import type { ViewerImage } from '../components/imageViewer/types';
import type { MusicPlayer } from '../screens/album/player/MusicPlayerProvider';

export interface ViewerOpeners {
  showViewer(images: ViewerImage[], initialIndex?: number): void;
  showGalleryViewer(images: ViewerImage[], initialIndex?: number): void;
}

/** What a build made for the browser tests puts on `window.__zunoTest`. */
export interface TestHooks extends ViewerOpeners {
  loading: LoadingControls;
  theme: ThemeSwitcher;
}

export type { MusicPlayer };
