import { ZunoUtils } from '../../../core/ZunoUtils';

export const RECENT_SEARCHES_KEY = 'recentSearches';
export const MAX_RECENT_SEARCHES = 10;

/** The stored list, or `readable: false` when the stored value cannot be read as one. */
export type StoredSearches = { readable: true; list: string[] } | { readable: false; list: [] };

/** Reads the recent searches; a missing key is the empty list. Never fails. */
export async function readRecentSearches(): Promise<StoredSearches> {
  try {
    const raw = await ZunoUtils.getData(RECENT_SEARCHES_KEY);
    if (raw === null) return { readable: true, list: [] };
    const parsed: unknown = JSON.parse(raw);
    if (!Array.isArray(parsed)) throw new Error('recent searches are not a list');
    return { readable: true, list: parsed.filter((entry): entry is string => typeof entry === 'string') };
  } catch (error) {
    console.log('recentSearches read failed: ', error instanceof Error ? error.message : error);
    return { readable: false, list: [] };
  }
}

/** Writes the list; false (and a console line) when the store refused it. */
export async function writeRecentSearches(list: string[]): Promise<boolean> {
  try {
    await ZunoUtils.setData(RECENT_SEARCHES_KEY, JSON.stringify(list));
    return true;
  } catch (error) {
    console.log('recentSearches write failed: ', error instanceof Error ? error.message : error);
    return false;
  }
}

/** The query first, no copy of it further down, at most ten entries. Exact comparison. */
export function withSearchFirst(list: string[], query: string): string[] {
  return [query, ...list.filter((entry) => entry !== query)].slice(0, MAX_RECENT_SEARCHES);
}

/**
 * Puts a query at the top of the stored list. An unreadable stored value is left alone rather
 * than overwritten, so nothing stored is replaced by a guess. Answers the list now stored, or
 * null when nothing was written.
 */
export async function rememberSearch(query: string): Promise<string[] | null> {
  const stored = await readRecentSearches();
  if (!stored.readable) return null;
  const next = withSearchFirst(stored.list, query);
  return (await writeRecentSearches(next)) ? next : null;
}
