import { filePart, textPart, type UploadRequest } from '../../../core/upload';
import { useLocationStore } from '../../../core/stores';
import { PLACE_HOST, PLACE_PATH } from '../services/request';
import { newPhotoFile, type NewPhoto } from './photos';

// The two multipart uploads of the editors: the record as one JSON text part, then each new
// photo as an "imageFiles" part in the order taken. Stored photos are not sent again.

export type PostRecord = Record<string, unknown>;

export const BOARD_UPLOAD_PATH = `${PLACE_PATH}/board`;
export const BOARD_LIKE_UPLOAD_PATH = `${PLACE_PATH}/board/like`;

/** A post: POST when new, PUT when edited; photos named image0.jpg, image1.jpg, … */
export function boardUpload(record: PostRecord, photos: NewPhoto[], edit: boolean): UploadRequest {
  return {
    name: 'saveBoard',
    path: BOARD_UPLOAD_PATH,
    method: edit ? 'PUT' : 'POST',
    hostKey: PLACE_HOST,
    parts: [textPart('board', JSON.stringify(record)), ...photos.map((p, i) => filePart('imageFiles', newPhotoFile(p, `image${i}.jpg`)))],
  };
}

/** An interest post; photos named new_image_0.jpg, new_image_1.jpg, … */
export function boardLikeUpload(record: PostRecord, photos: NewPhoto[], edit: boolean): UploadRequest {
  return {
    name: 'saveBoardLike',
    path: BOARD_LIKE_UPLOAD_PATH,
    method: edit ? 'PUT' : 'POST',
    hostKey: PLACE_HOST,
    parts: [
      textPart('boardLike', JSON.stringify(record)),
      ...photos.map((p, i) => filePart('imageFiles', newPhotoFile(p, `new_image_${i}.jpg`))),
    ],
  };
}

/** The phone's position as a post carries it: 0 for what the store does not hold yet. */
export function postPosition(): { latitude: number; longitude: number } {
  const { latitude, longitude } = useLocationStore.getState();
  return { latitude: latitude ?? 0, longitude: longitude ?? 0 };
}
