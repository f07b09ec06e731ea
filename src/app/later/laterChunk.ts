// What the browser fetches after the home is on screen: every later screen, and the parts of the
// first screens that only matter once the user acts (the sliding carousel, the player sheet, the
// picture viewers). One module, so Metro gives it one chunk (see laterScreens.web.ts).
export { screens } from '../navigation/screens';
export { Carousel } from 'react-native-reanimated-carousel';
export { MusicPlayerBar } from '../../screens/album/player/MusicPlayerBar';
export { ImageGalleryViewerWrapper, ImageViewerWrapper } from '../../components/imageViewer/ImageViewerWrapper';
