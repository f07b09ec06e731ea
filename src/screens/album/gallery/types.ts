import type { ViewerImage } from '../../../components/imageViewer';

/** One jacket photo as the service lists it, with its place in the loaded list counted from 1. */
export interface JacketPhoto extends ViewerImage {
  entityId?: number;
  index: number;
  [field: string]: unknown;
}
