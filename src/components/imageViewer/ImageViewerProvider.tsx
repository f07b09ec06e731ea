import { createContext, useMemo, type ReactNode } from 'react';

import type { ViewerImage } from './types';
import { useHeld, useViewerHolder } from './viewerHolder';

export interface ImageViewerState {
  images: ViewerImage[];
  initialIndex: number;
  isVisible: boolean;
  showViewer(images: ViewerImage[], initialIndex?: number): void;
  /** Hides the viewer; the list and start position stay until the next show. */
  hideViewer(): void;
}

const ImageViewerContext = createContext<ImageViewerState | null>(null);

/** Holds the carousel viewer's pictures and visibility for every screen below it. */
export function ImageViewerProvider({ children }: { children?: ReactNode }) {
  const held = useViewerHolder('showViewer');
  const value = useMemo(
    () => ({ images: held.images, initialIndex: held.initialIndex, isVisible: held.isVisible, showViewer: held.show, hideViewer: held.hide }),
    [held],
  );
  return <ImageViewerContext.Provider value={value}>{children}</ImageViewerContext.Provider>;
}

export function useImageViewer(): ImageViewerState {
  return useHeld(ImageViewerContext, 'useImageViewer', 'ImageViewerProvider');
}
