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

/** The album the image answer names, or null for none (missing or zero). */
export function albumOfImage(answer: RecognizedImage | undefined): { albumEntityId: number; thumbnail: string } | null {
  const id = answer?.albumEntityId;
  if (typeof id !== 'number' || !Number.isFinite(id) || id === 0) return null;
  return { albumEntityId: id, thumbnail: answer?.thumbnail ?? '' };
}
