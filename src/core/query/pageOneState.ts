import { useCallback, useEffect, useRef, useState } from 'react';

import type { PageNumbers } from './pagedQuery';

/**
 * A paged list's own changes over its rows (marks the user set, counts raised by events), kept
 * while pages are added and dropped once page 1 is loaded again. `change` takes the value as
 * last changed, so two changes before a render each build on the one before, and answers it.
 */
export function usePageOneState<S>(pages: PageNumbers<unknown> | undefined, initial: S): [S, (update: (held: S) => S) => S] {
  const first = pages?.pages[0];
  const [held, setHeld] = useState({ first, value: initial });
  const value = held.first === first ? held.value : initial;
  const latest = useRef({ first, value });
  useEffect(() => {
    latest.current = { first, value };
  });
  const change = useCallback((update: (held: S) => S): S => {
    const next = { first: latest.current.first, value: update(latest.current.value) };
    latest.current = next;
    setHeld(next);
    return next.value;
  }, []);
  return [value, change];
}
