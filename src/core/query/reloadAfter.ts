import type { QueryKey } from '@tanstack/react-query';

import { appQueryClient } from './queryClient';

/**
 * The operation, after whose success the screens that show a copy under one of `queryKeys`
 * read it again (a copy no screen shows is already gone).
 */
export function reloadingAfter<P extends unknown[], R>(operation: (...params: P) => Promise<R>, ...queryKeys: QueryKey[]) {
  return async (...params: P): Promise<R> => {
    const answer = await operation(...params);
    for (const queryKey of queryKeys) void appQueryClient.invalidateQueries({ queryKey });
    return answer;
  };
}
