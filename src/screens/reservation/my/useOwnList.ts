import { useFocusEffect } from '@react-navigation/native';
import type { QueryKey, UseQueryOptions } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { useFailureLine, usePullToRefresh, useReloadOnFocus, useServiceQuery } from '../../../core/query';
import { orientation } from '../../../platform/orientation';

/**
 * What the user's two lists share: a read on creation and at every focus, the portrait lock at
 * each focus, and a pull that keeps the rows shown until its answer arrives. The same list may
 * stand in a screen further down the stack; its copy is not shown here: a list created anew
 * waits for an answer of its own, and a failed one leaves what was shown.
 */
export function useOwnList<T>(options: UseQueryOptions<T, Error, T, QueryKey>, failureLine: string) {
  const query = useServiceQuery(options);
  const { refetch } = query;
  const [createdAt] = useState(() => Date.now());
  useReloadOnFocus(refetch);
  useFailureLine(query.error, failureLine);

  useFocusEffect(
    useCallback(() => {
      void orientation.lockPortrait();
    }, []),
  );

  const { refreshing, onRefresh } = usePullToRefresh(refetch);

  // A failed reload leaves the query's data in place, so the data, not the status, tells.
  const loaded = query.data !== undefined && query.dataUpdatedAt >= createdAt;
  return { data: loaded ? query.data : undefined, loaded, refreshing, onRefresh };
}
