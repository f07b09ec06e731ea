import { useState } from 'react';

/** The part of a query's result that tells whether it has just answered. */
export interface QueryOutcome<T> {
  data: T | undefined;
  isSuccess: boolean;
  isPlaceholderData: boolean;
}

/**
 * What a query answered last, read through `take` at the moment it arrives, and kept while a
 * query of other parameters runs and after it fails: for screens where a failed load changes
 * nothing shown. An answer that `take` reads as `undefined` (nothing to show) leaves the value
 * as it was too. `answered` stays false until the first answer.
 */
export function useLastAnswer<T, R>(
  query: QueryOutcome<T>,
  take: (answer: T | undefined) => R,
): { answered: boolean; value: R | undefined } {
  const [last, setLast] = useState<{ answer: T | undefined; value: R } | null>(null);
  const fresh = query.isSuccess && !query.isPlaceholderData;
  if (fresh && (last === null || last.answer !== query.data)) {
    // Taken during render, so the screen never draws a frame with the older answer.
    const taken = take(query.data);
    const next = { answer: query.data, value: taken === undefined && last !== null ? last.value : taken };
    setLast(next);
    return { answered: true, value: next.value };
  }
  return last === null ? { answered: false, value: undefined } : { answered: true, value: last.value };
}
