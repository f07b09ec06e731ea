/*
 * Turns the picker library's answer into the port's own picture type, so callers meet neither its
 * cancelled flag nor its nulls.
 */
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import type { PickedImage } from './types';

/** The picker's answer as the port's pictures, at most `limit` of them. */
export function pickedImages(result: ImagePickerResult, limit = Infinity): PickedImage[] {
  if (result.canceled || !result.assets) return [];
  // A negative limit would make slice count from the end, so it becomes 0; Infinity keeps all.
  return result.assets.slice(0, Math.max(0, limit)).map(toPicked);
}

function toPicked(asset: ImagePickerAsset): PickedImage {
  return {
    uri: asset.uri,
    mimeType: asset.mimeType ?? undefined,
    fileName: asset.fileName ?? undefined,
    width: asset.width,
    height: asset.height,
    file: asset.file ?? undefined,
  };
}
