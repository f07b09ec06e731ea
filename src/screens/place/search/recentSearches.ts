import { delData, getData, setData } from '../../../core/storage';
import { getUser } from '../../../core/auth';

// The board search's recent queries on the phone: newest first, no two alike, at most ten.
// Each signed-in account keeps its own list, so another account on the same phone sees none.

export const RECENT_SEARCHES_KEY = '@recent_searches';
export const RECENT_LIMIT = 10;

/** The store key of the signed-in account; the plain key while nobody is signed in. */
export async function recentSearchesKey(): Promise<string> {
  const user = await getUser().catch(() => null);
  const id = Number(user?.entityId);
  return Number.isFinite(id) && id > 0 ? `${RECENT_SEARCHES_KEY}_${id}` : RECENT_SEARCHES_KEY;
}

export type RecentRead = { readable: true; list: string[] } | { readable: false };

/** The stored list; an absent key is an empty list, a value that is no list of texts unreadable. */
export async function readRecentSearches(key: string): Promise<RecentRead> {
  const stored = await getData(key);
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

export async function writeRecentSearches(key: string, list: readonly string[]): Promise<void> {
  await setData(key, JSON.stringify(list));
}

export async function clearRecentSearches(key: string): Promise<void> {
  await delData(key);
}
