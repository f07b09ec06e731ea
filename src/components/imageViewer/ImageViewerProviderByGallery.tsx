import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { exposeForTests } from '../../testHooks';
import type { ViewerImage } from './types';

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
  const [galleryImages, setImages] = useState<ViewerImage[]>([]);
  const [galleryInitialIndex, setInitialIndex] = useState(0);
  const [isGalleryVisible, setVisible] = useState(false);

  const showGalleryViewer = useCallback((list: ViewerImage[], start = 0) => {
    setImages(list);
    setInitialIndex(start);
    setVisible(true);
  }, []);
  const hideGalleryViewer = useCallback(() => setVisible(false), []);
  useEffect(() => exposeForTests({ showGalleryViewer }), [showGalleryViewer]);

  const value = useMemo(
    () => ({ galleryImages, galleryInitialIndex, isGalleryVisible, showGalleryViewer, hideGalleryViewer }),
    [galleryImages, galleryInitialIndex, isGalleryVisible, showGalleryViewer, hideGalleryViewer],
  );
  return <GalleryViewerContext.Provider value={value}>{children}</GalleryViewerContext.Provider>;
}

export function useImageViewerByGallery(): GalleryViewerState {
  const value = useContext(GalleryViewerContext);
  if (!value) throw new Error('useImageViewerByGallery must be used within an ImageViewerProviderByGallery');
  return value;
}
