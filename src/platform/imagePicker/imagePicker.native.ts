import * as ImagePicker from 'expo-image-picker';

import { pickedImages } from './fromAssets';
import type { ImagePickerPort } from './types';

// The system photo picker needs no library permission on current Android and iOS; the camera does.
export const imagePickerBinding: ImagePickerPort = {
  async pickImages({ selectionLimit, quality = 1 }) {
    const limit = Math.max(1, Math.floor(selectionLimit));
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: limit > 1,
      selectionLimit: limit,
      orderedSelection: true,
      quality,
    });
    // Some Android pickers return more than asked for.
    return pickedImages(result, limit);
  },

  async takePhoto({ quality = 1 } = {}) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return [];
    return pickedImages(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality }), 1);
  },
};
