import { imagePickerBinding } from './imagePicker';
import type { ImagePickerPort } from './types';

export type { ImagePickerPort, PickedImage, PickImagesOptions } from './types';

/**
 * The photo library and the camera. Both answer the chosen pictures, an empty list when the
 * user cancels; a picker that fails rejects.
 */
export const imagePicker: ImagePickerPort = imagePickerBinding;
