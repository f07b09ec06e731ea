import { useCallback, useContext, useEffect, useMemo, useState, type Context } from 'react';

import { exposeForTests } from '../../testHooks';
import type { ViewerImage } from './types';

/** A viewer's pictures, start position and visibility; hiding keeps the list until the next show. */
export function useViewerHolder(testHook: 'showViewer' | 'showGalleryViewer') {
  const [images, setImages] = useState<ViewerImage[]>([]);
  const [initialIndex, setInitialIndex] = useState(0);
  const [isVisible, setVisible] = useState(false);

  const show = useCallback((list: ViewerImage[], start = 0) => {
    setImages(list);
    setInitialIndex(start);
    setVisible(true);
  }, []);
  const hide = useCallback(() => setVisible(false), []);
  useEffect(() => exposeForTests({ [testHook]: show }), [testHook, show]);

  return useMemo(() => ({ images, initialIndex, isVisible, show, hide }), [images, initialIndex, isVisible, show, hide]);
}

/** A holder's value, which only the screens below its provider may read. */
export function useHeld<T>(context: Context<T | null>, hook: string, provider: string): T {
  const value = useContext(context);
  if (!value) throw new Error(`${hook} must be used within an ${provider}`);
  return value;
}
