import * as ImagePicker from 'expo-image-picker';

import { pickedImages } from './fromAssets';
import type { ImagePickerPort } from './types';

// The browser's file dialog knows no selection limit: the extra files are dropped here, in the
// order the dialog gave them. The camera is the file input's capture mode.
export const imagePickerBinding: ImagePickerPort = {
  async pickImages({ selectionLimit, quality = 1 }) {
    const limit = Math.max(1, Math.floor(selectionLimit));
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: limit > 1, quality });
    return pickedImages(result, limit);
  },

  async takePhoto({ quality = 1 } = {}) {
    return pickedImages(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality }), 1);
  },
};
