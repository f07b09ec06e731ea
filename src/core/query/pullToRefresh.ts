import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A list's pull-to-refresh: the indicator shows from the pull until `run` has ended, however it
 * ended (a failed run has written its own line).
 */
export function usePullToRefresh(run: () => unknown) {
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await latest.current();
    } catch {
      // Told where it failed.
    } finally {
      setRefreshing(false);
    }
  }, []);
  return { refreshing, onRefresh };
}
