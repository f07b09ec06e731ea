import type { ViewerImage } from '../../../../components/imageViewer';

/** One picture of an album as the main service lists it; photo-card answers add `photoCnt`. */
export interface AlbumPhoto extends ViewerImage {
  entityId: number;
  /** Copies the user holds; 0 = not held. */
  photoCnt?: number | null;
}

/** A card of the loaded list with its place in the whole list, counted from 1. */
export interface IndexedAlbumPhoto extends AlbumPhoto {
  index: number;
}
