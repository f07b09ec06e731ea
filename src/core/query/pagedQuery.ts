import { useInfiniteQuery, type InfiniteData, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useFailureLine } from './failureLine';
import { appQueryClient } from './queryClient';

export type PageNumbers<T> = InfiniteData<T[], number>;

export interface PagedQueryOptions<T> {
  /** The list's own key; the pages of one mounted list live under it. */
  queryKey: QueryKey;
  /** One page's rows. */
  fetchPage: (page: number) => Promise<T[]>;
  /** The number of the first page. */
  firstPage?: number;
  /**
   * The page to ask for after the pages held (`lastPage` is the number of the last one asked), or
   * `undefined` once the list has ended. By default every page is followed by the next number.
   */
  nextPage?: (pages: T[][], lastPage: number) => number | undefined;
  /** Off: nothing is asked, and loads and reloads do nothing. */
  enabled?: boolean;
  /** The first page too waits for the list's first end (an empty list's first layout). */
  firstOnEnd?: boolean;
  /** The console line of a failed page, for lists whose operation writes none of its own. */
  failureLine?: string;
}

export interface PagedQuery<T> {
  /** The rows of every page held, in order. */
  rows: T[];
  /** The pages held, with their numbers; `undefined` before the first page lands. */
  pages: PageNumbers<T> | undefined;
  /** Some page has landed since the list was built. */
  loadedOnce: boolean;
  isFetching: boolean;
  /** Asks for the next page; ends with its load, or at once when it is dropped (a page is out, or the list has ended). */
  loadMore: () => Promise<void>;
  /**
   * Starts again from the first page, dropping the rows at once; ends with its load. A reload while
   * a page is out is dropped (it ends at once) unless `force` is set: then the page out is
   * cancelled and its answer lands nowhere.
   */
  reload: (options?: { force?: boolean }) => Promise<void>;
}

const followingPage = (_pages: unknown[], lastPage: number) => lastPage + 1;
const nothing = () => undefined;
const ended: Promise<void> = Promise.resolve();
let builtLists = 0;

/**
 * A paged list on the app's one client: one page out at a time (an ask while one is out is
 * dropped), late answers of a key no longer shown or of a reload superseded land nowhere, and a
 * failed page keeps the rows so the same page is asked again. Each mounted list pages on its own,
 * so a screen opened twice shows its own pages.
 */
export function usePagedQuery<T>({
  queryKey,
  fetchPage,
  firstPage = 1,
  nextPage = followingPage,
  enabled = true,
  firstOnEnd = false,
  failureLine,
}: PagedQueryOptions<T>): PagedQuery<T> {
  const [list] = useState(() => (builtLists += 1));
  const [started, setStarted] = useState(!firstOnEnd);
  const key = [...queryKey, { list }];
  const query = useInfiniteQuery(
    {
      queryKey: key,
      queryFn: ({ pageParam }) => fetchPage(pageParam),
      initialPageParam: firstPage,
      getNextPageParam: (_last, pages, lastPage) => nextPage(pages, lastPage),
      enabled: enabled && started,
    },
    appQueryClient,
  );
  useFailureLine(failureLine === undefined ? null : query.error, failureLine ?? '');

  const [loadedOnce, setLoadedOnce] = useState(false);
  if (!loadedOnce && query.data !== undefined) setLoadedOnce(true);

  const latest = useRef({ key, enabled, started, nextPage });
  useEffect(() => {
    latest.current = { key, enabled, started, nextPage };
  });
  const { fetchNextPage, refetch } = query;

  const loadMore = useCallback((): Promise<void> => {
    const { key: now, enabled: on, started: going, nextPage: next } = latest.current;
    if (on && !going) {
      // The first end: the query starts with its first page, asked at once.
      setStarted(true);
      return quiet(refetch());
    }
    const held = appQueryClient.getQueryCache().find<T[], Error, PageNumbers<T>>({ queryKey: now, exact: true });
    if (!on || !held) return ended;
    if (held.state.fetchStatus !== 'idle') return ended;
    const data = held.state.data;
    // The first page failed: it is asked again.
    if (data === undefined) return quiet(refetch());
    if (next(data.pages, data.pageParams[data.pageParams.length - 1]) === undefined) return ended;
    return quiet(fetchNextPage({ cancelRefetch: false }));
  }, [fetchNextPage, refetch]);

  const reload = useCallback(({ force = false }: { force?: boolean } = {}): Promise<void> => {
    const { key: now, enabled: on, started: going } = latest.current;
    if (!on || !going) return ended;
    const held = appQueryClient.getQueryCache().find({ queryKey: now, exact: true });
    if (!force && held && held.state.fetchStatus !== 'idle') return ended;
    // Back to no pages at all, so only the first page is asked (a refetch would ask every page held).
    return quiet(appQueryClient.resetQueries({ queryKey: now, exact: true }));
  }, []);

  const rows = useMemo(() => query.data?.pages.flat() ?? [], [query.data]);
  return { rows, pages: query.data, loadedOnce, isFetching: query.isFetching, loadMore, reload };
}

function quiet(promise: Promise<unknown> | undefined): Promise<void> {
  return promise ? promise.then(nothing, nothing) : ended;
}
