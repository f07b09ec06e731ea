import { imageResizerBinding } from './imageResizer';
import type { ImageResizerPort } from './types';

export { fittedSize, type ImageResizerPort, type ResizedImage } from './types';

/** Makes smaller JPEG copies of pictures, such as a picked profile photo. */
export const imageResizer: ImageResizerPort = imageResizerBinding;
