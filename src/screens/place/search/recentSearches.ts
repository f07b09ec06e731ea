import { delData, getData, setData } from '../../../core/storage';

// The board search's recent queries on the phone: one list for the whole app (not per place,
// not per account), newest first, no two alike, at most ten.

export const RECENT_SEARCHES_KEY = '@recent_searches';
export const RECENT_LIMIT = 10;

export type RecentRead = { readable: true; list: string[] } | { readable: false };

/** The stored list; an absent key is an empty list, a value that is no list of texts unreadable. */
export async function readRecentSearches(): Promise<RecentRead> {
  const stored = await getData(RECENT_SEARCHES_KEY);
  if (stored === null) return { readable: true, list: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return { readable: false };
  }
  if (!Array.isArray(parsed)) return { readable: false };
  const list = parsed.filter((e): e is string => typeof e === 'string' && e.trim() !== '');
  return { readable: true, list: list.slice(0, RECENT_LIMIT) };
}

/** The list with the query put first and its older copy gone, cut to ten. */
export function withRecent(list: readonly string[], query: string): string[] {
  return [query, ...list.filter((entry) => entry !== query)].slice(0, RECENT_LIMIT);
}

export async function writeRecentSearches(list: readonly string[]): Promise<void> {
  await setData(RECENT_SEARCHES_KEY, JSON.stringify(list));
}

export async function clearRecentSearches(): Promise<void> {
  await delData(RECENT_SEARCHES_KEY);
}
