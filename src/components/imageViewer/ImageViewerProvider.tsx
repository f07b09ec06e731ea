import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { exposeForTests } from '../../testHooks';
import type { ViewerImage } from './types';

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
  const [images, setImages] = useState<ViewerImage[]>([]);
  const [initialIndex, setInitialIndex] = useState(0);
  const [isVisible, setVisible] = useState(false);

  const showViewer = useCallback((list: ViewerImage[], start = 0) => {
    setImages(list);
    setInitialIndex(start);
    setVisible(true);
  }, []);
  const hideViewer = useCallback(() => setVisible(false), []);
  useEffect(() => exposeForTests({ showViewer }), [showViewer]);

  const value = useMemo(
    () => ({ images, initialIndex, isVisible, showViewer, hideViewer }),
    [images, initialIndex, isVisible, showViewer, hideViewer],
  );
  return <ImageViewerContext.Provider value={value}>{children}</ImageViewerContext.Provider>;
}

export function useImageViewer(): ImageViewerState {
  const value = useContext(ImageViewerContext);
  if (!value) throw new Error('useImageViewer must be used within an ImageViewerProvider');
  return value;
}
