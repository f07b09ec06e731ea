export { ImageViewerProvider, useImageViewer, type ImageViewerState } from './ImageViewerProvider';
export {
  ImageViewerProviderByGallery,
  useImageViewerByGallery,
  type GalleryViewerState,
} from './ImageViewerProviderByGallery';
export type { ViewerImage } from './types';
