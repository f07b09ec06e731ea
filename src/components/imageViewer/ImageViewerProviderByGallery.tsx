import { createContext, useMemo, type ReactNode } from 'react';

import type { ViewerImage } from './types';
import { useHeld, useViewerHolder } from './viewerHolder';

export interface GalleryViewerState {
  galleryImages: ViewerImage[];
  galleryInitialIndex: number;
  isGalleryVisible: boolean;
  showGalleryViewer(images: ViewerImage[], initialIndex?: number): void;
  /** Hides the viewer; the list and start position stay until the next show. */
  hideGalleryViewer(): void;
}

const GalleryViewerContext = createContext<GalleryViewerState | null>(null);

/** Holds the paging gallery viewer's pictures and visibility; independent of the carousel's. */
export function ImageViewerProviderByGallery({ children }: { children?: ReactNode }) {
  const held = useViewerHolder('showGalleryViewer');
  const value = useMemo(
    () => ({
      galleryImages: held.images,
      galleryInitialIndex: held.initialIndex,
      isGalleryVisible: held.isVisible,
      showGalleryViewer: held.show,
      hideGalleryViewer: held.hide,
    }),
    [held],
  );
  return <GalleryViewerContext.Provider value={value}>{children}</GalleryViewerContext.Provider>;
}

export function useImageViewerByGallery(): GalleryViewerState {
  return useHeld(GalleryViewerContext, 'useImageViewerByGallery', 'ImageViewerProviderByGallery');
}
