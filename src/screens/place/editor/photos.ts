import { array, safeParse, unknown } from 'valibot';

import type { UploadFile } from '../../../core/upload';
import { placeFileSchema } from '../services';

// The photos of a post or an interest post in its editor: the ones the service already keeps
// ("stored") first, then the ones taken in this editor ("new"), at most eight in all.

export const MAX_PHOTOS = 8;
/** Every new photo is made to fit this square before it is kept. */
export const PHOTO_BOX = 900;

export interface StoredPhoto {
  uri: string;
  entityId: number;
}

export interface NewPhoto {
  uri: string;
}

const storedFiles = array(unknown());

/** The stored photos of a route record's `boardFiles`; a file without an id or address is left out. */
export function storedPhotosOf(boardFiles: unknown): StoredPhoto[] {
  const parsed = safeParse(storedFiles, boardFiles);
  if (!parsed.success) return [];
  const photos: StoredPhoto[] = [];
  for (const entry of parsed.output) {
    const file = safeParse(placeFileSchema, entry);
    if (!file.success) continue;
    const { entityId, filePath } = file.output;
    if (entityId === undefined || !filePath) continue;
    photos.push({ entityId, uri: filePath });
  }
  return photos;
}

/** A new photo as its upload part's file: always a JPEG, named by its place among the new photos. */
export function newPhotoFile(photo: NewPhoto, name: string): UploadFile {
  return { kind: 'uri', uri: photo.uri, name, type: 'image/jpeg' };
}

/** A photo tile's side: four tiles and their gaps across the window. */
export function photoTileSide(windowWidth: number): number {
  return (windowWidth - 48) / 4;
}
