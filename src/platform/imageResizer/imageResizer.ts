import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fittedSize, type ImageResizerPort } from './types';

// The library draws on a canvas in the browser and natively on phones: one binding serves both.
export const imageResizerBinding: ImageResizerPort = {
  async resizeToFit(uri, maxWidth, maxHeight) {
    const original = await ImageManipulator.manipulate(uri).renderAsync();
    const size = fittedSize(original.width, original.height, maxWidth, maxHeight);
    const resized = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
    const saved = await resized.saveAsync({ compress: 1, format: SaveFormat.JPEG });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  },
};
