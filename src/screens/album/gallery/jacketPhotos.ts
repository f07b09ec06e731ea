import type { JacketPhoto } from './types';

/**
 * The service's answer as the grid's records, in the order received. Anything that is not a
 * list shows as an empty grid; entries that are not records are left out, and an address that
 * is not text counts as none.
 */
export function toJacketPhotos(answer: unknown): JacketPhoto[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
    .map((entry, position) => ({
      ...entry,
      entityId: Number(entry.entityId),
      shrinkImagePath: typeof entry.shrinkImagePath === 'string' ? entry.shrinkImagePath : '',
      index: position + 1,
    }));
}
