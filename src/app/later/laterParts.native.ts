// Phones (and Jest) hold every part at start; the browser draws them from the later chunk.
export { Carousel } from 'react-native-reanimated-carousel';
export { MusicPlayerBar } from '../../screens/album/player/MusicPlayerBar';
export { ImageGalleryViewerWrapper, ImageViewerWrapper } from '../../components/imageViewer/ImageViewerWrapper';
export { GestureHandlerRootView } from 'react-native-gesture-handler';
