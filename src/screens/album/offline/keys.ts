// Stored keys of the offline store. Cover and track keys belong to the phone; the list of
// downloaded albums is kept per user, under the user's entityId.

export function albumKey(entityId: number | string): string {
  return `album_${entityId}`;
}

export function musicKey(entityId: number | string): string {
  return `music_${entityId}`;
}

export function downloadedAlbumIdsKey(userEntityId: number | string): string {
  return String(userEntityId);
}

/** What the sync sends while nothing is stored yet. */
export const NO_DOWNLOADED_ALBUMS = '0';

/** The user's downloaded album ids in decimal joined by ",", no blanks, no comma at either end. */
export type DownloadedAlbumIds = string;

export function formatDownloadedAlbumIds(ids: readonly number[]): DownloadedAlbumIds {
  return ids.map((id) => String(id)).join(',');
}

/** Adds an id at the end of a stored list (kept even when the list already holds it). */
export function appendDownloadedAlbumId(stored: DownloadedAlbumIds | null, id: number): DownloadedAlbumIds {
  return stored ? `${stored},${id}` : String(id);
}
