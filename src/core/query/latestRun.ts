import { CancelledError, type FetchQueryOptions, type QueryKey } from '@tanstack/react-query';

import { appQueryClient } from './queryClient';

export type RunOutcome<T> = { current: true; value: T } | { current: false };

/**
 * Runs a load that draws nothing (a start-up step) under a query key, first cancelling the run
 * of that key still out: only the newest run's outcome comes back as current. `run` should not
 * throw; a thrown error is passed on. It gets the run's signal, aborted once a newer run starts,
 * so that a step with side effects (a download) can stop before it lands.
 */
export async function runLatest<T>(queryKey: QueryKey, run: (signal: AbortSignal) => Promise<T>): Promise<RunOutcome<T>> {
  // The older run is cancelled at once and its query dropped, so this run starts now with a
  // query of its own instead of joining the cancelled one.
  cancelRun(queryKey);
  appQueryClient.removeQueries({ queryKey, exact: true });
  try {
    const value = await appQueryClient.fetchQuery({ queryKey, queryFn: ({ signal }) => run(signal), staleTime: 0 });
    return { current: true, value };
  } catch (error) {
    if (error instanceof CancelledError) return { current: false };
    throw error;
  }
}

/** Drops the run of a key still out (the screen that started it has gone). */
export function cancelRun(queryKey: QueryKey): void {
  void appQueryClient.cancelQueries({ queryKey, exact: true });
}

/**
 * Reads a shown query again from nothing: the read still out is cancelled, the query holds
 * `emptied` until the answer, and only the newest read's answer lands in it. A read cancelled
 * by a newer one, or a failed one, ends quietly.
 */
export async function reloadFromEmpty<T>(options: FetchQueryOptions<T, Error, T, QueryKey>, emptied: T): Promise<void> {
  await appQueryClient.cancelQueries({ queryKey: options.queryKey, exact: true });
  appQueryClient.setQueryData(options.queryKey, emptied);
  await appQueryClient.fetchQuery({ ...options, staleTime: 0 }).catch(() => undefined);
}
