import { useEffect } from 'react';

/**
 * Writes a screen's own console line for each failure of its query (`error` is the query's
 * `error`, a new object for every failed run).
 */
export function useFailureLine(error: unknown, line: string): void {
  useEffect(() => {
    if (error) console.log(line, error instanceof Error ? error.message : error);
  }, [error, line]);
}
