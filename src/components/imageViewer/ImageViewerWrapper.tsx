import { ImageGalleryViewer } from './ImageGalleryViewer';
import { ImageViewer } from './ImageViewer';
import { useImageViewer } from './ImageViewerProvider';
import { useImageViewerByGallery } from './ImageViewerProviderByGallery';

/** Draws the carousel viewer over everything while its holder says so; each show mounts a fresh one. */
export function ImageViewerWrapper() {
  const { images, initialIndex, isVisible, hideViewer } = useImageViewer();
  if (!isVisible) return null;
  return <ImageViewer images={images} initialIndex={initialIndex} onClose={hideViewer} />;
}

/** The same for the gallery viewer. */
export function ImageGalleryViewerWrapper() {
  const { galleryImages, galleryInitialIndex, isGalleryVisible, hideGalleryViewer } = useImageViewerByGallery();
  if (!isGalleryVisible) return null;
  return <ImageGalleryViewer images={galleryImages} initialIndex={galleryInitialIndex} onClose={hideGalleryViewer} />;
}
