export { ImageViewerProvider, useImageViewer, type ImageViewerState } from './ImageViewerProvider';
export {
  ImageViewerProviderByGallery,
  useImageViewerByGallery,
  type GalleryViewerState,
} from './ImageViewerProviderByGallery';
export { ImageViewer } from './ImageViewer';
export { ImageGalleryViewer } from './ImageGalleryViewer';
export { ImageGalleryViewerWrapper, ImageViewerWrapper } from './ImageViewerWrapper';
export type { ViewerImage } from './types';
