import type { ViewerImage } from './types';

export interface ViewerOpeners {
  showViewer(images: ViewerImage[], initialIndex?: number): void;
  showGalleryViewer(images: ViewerImage[], initialIndex?: number): void;
}

// Phones never expose the viewers outside the app.
export function exposeViewersForTests(_openers: Partial<ViewerOpeners>): void {}
