import { filePart, textPart, type UploadRequest } from '../../../core/upload';
import { useLocationStore } from '../../../core/stores';
import { PLACE_HOST, PLACE_PATH } from '../services/request';
import { newPhotoFile, type NewPhoto } from './photos';

// The two multipart uploads of the editors: the record as one JSON text part, then each new
// photo as an "imageFiles" part in the order taken. Stored photos are not sent again.

export type PostRecord = Record<string, unknown>;

export interface PostKind {
  name: string;
  path: string;
  /** The JSON part's name. */
  part: string;
  /** The file name of the new photo at `index` among the new photos. */
  fileName(index: number): string;
}

/** A trade post: photos image0.jpg, image1.jpg, … */
export const BOARD_POST: PostKind = { name: 'saveBoard', path: `${PLACE_PATH}/board`, part: 'board', fileName: (i) => `image${i}.jpg` };

/** An interest post: photos new_image_0.jpg, new_image_1.jpg, … */
export const BOARD_LIKE_POST: PostKind = {
  name: 'saveBoardLike',
  path: `${PLACE_PATH}/board/like`,
  part: 'boardLike',
  fileName: (i) => `new_image_${i}.jpg`,
};

/** POST when new, PUT when edited. */
export function postUpload(kind: PostKind, record: PostRecord, photos: NewPhoto[], edit: boolean): UploadRequest {
  return {
    name: kind.name,
    path: kind.path,
    method: edit ? 'PUT' : 'POST',
    hostKey: PLACE_HOST,
    parts: [textPart(kind.part, JSON.stringify(record)), ...photos.map((p, i) => filePart('imageFiles', newPhotoFile(p, kind.fileName(i))))],
  };
}

/** The phone's position as a post carries it: 0 for what the store does not hold yet. */
export function postPosition(): { latitude: number; longitude: number } {
  const { latitude, longitude } = useLocationStore.getState();
  return { latitude: latitude ?? 0, longitude: longitude ?? 0 };
}
