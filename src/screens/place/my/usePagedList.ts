import type { QueryKey, FetchQueryOptions } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { appQueryClient } from '../../../core/query';

export interface PagedListOptions<T> {
  /** The query of one page, `page` counted from 1. */
  pageQuery: (page: number) => FetchQueryOptions<T[], Error, T[], QueryKey>;
  limit: number;
  failureLine: string;
  /** Each answered page, with whether it started the list anew. */
  onPage?: (answer: T[], reset: boolean) => void;
}

/**
 * One paged list: a load at a time (a pull or an end reached meanwhile is dropped), a reset
 * that starts again at page 1, and an end once a page comes back short, so a list stops asking
 * past its last row. A failed load keeps the rows and the page, so the same page is asked again.
 */
export function usePagedList<T>({ pageQuery, limit, failureLine, onPage }: PagedListOptions<T>) {
  const [rows, setRows] = useState<T[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [loadedOnce, setLoadedOnce] = useState(false);
  const loading = useRef(false);
  const nextPage = useRef(1);
  const ended = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ pageQuery, onPage, failureLine, limit });
  useEffect(() => {
    latest.current = { pageQuery, onPage, failureLine, limit };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getBoardList = useCallback(async (reset = false) => {
    if (loading.current) return;
    if (reset) {
      nextPage.current = 1;
      ended.current = false;
      setRows([]);
    } else if (ended.current) {
      return;
    }
    const page = nextPage.current;
    loading.current = true;
    setIsLoading(true);
    try {
      const answer = await appQueryClient.fetchQuery({ ...latest.current.pageQuery(page), staleTime: 0 });
      if (!mounted.current) return;
      setRows((held) => (reset ? answer : [...held, ...answer]));
      nextPage.current = page + 1;
      ended.current = answer.length < latest.current.limit;
      setLoadedOnce(true);
      latest.current.onPage?.(answer, reset);
    } catch (error) {
      console.log(latest.current.failureLine, error instanceof Error ? error.message : error);
    } finally {
      loading.current = false;
      if (mounted.current) setIsLoading(false);
    }
  }, []);

  return { rows, isLoading, loadedOnce, getBoardList };
}
