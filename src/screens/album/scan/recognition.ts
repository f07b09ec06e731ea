import type { AlbumDownloadInfo } from '../offline/types';
import type { RecognitionImageName, RecognizedImage } from './types';

/**
 * The picture's id: the text before the first "_" (the whole name when it has none), read as a
 * number. Null when that is no positive whole number, so nothing is asked for a garbled name.
 */
export function imageEntityIdOf(name: RecognitionImageName): number | null {
  if (typeof name !== 'string') return null;
  const head = name.split('_')[0].trim();
  if (!/^\d+$/.test(head)) return null;
  const id = Number(head);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** A name ending in "_A" marks a similar picture: its code registers without the album condition. */
export function isSimilarImage(name: string | null | undefined): boolean {
  return typeof name === 'string' && name.endsWith('_A');
}

/** The album the image answer names, or null for none (missing, zero or not a number). */
export function albumOfImage(answer: RecognizedImage | null | undefined): { albumEntityId: number; thumbnail: string } | null {
  if (!answer || typeof answer !== 'object') return null;
  const id = answer.albumEntityId;
  if (typeof id !== 'number' || !Number.isFinite(id) || id === 0) return null;
  return { albumEntityId: id, thumbnail: typeof answer.thumbnail === 'string' ? answer.thumbnail : '' };
}

export class MalformedAnswerError extends Error {
  constructor(what: string) {
    super(`Malformed registration answer: ${what}`);
    this.name = 'MalformedAnswerError';
  }
}

/**
 * The registration answer as a list of albums. Anything but a list of records with a numeric
 * `entityId` is refused: the caller treats it as a failed request.
 */
export function registeredAlbumsOf(body: unknown): AlbumDownloadInfo[] {
  if (!Array.isArray(body)) throw new MalformedAnswerError('not a list');
  for (const album of body) {
    if (!album || typeof album !== 'object' || typeof (album as { entityId?: unknown }).entityId !== 'number') {
      throw new MalformedAnswerError('an album without its id');
    }
  }
  return body as AlbumDownloadInfo[];
}
