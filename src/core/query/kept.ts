import { useState } from 'react';

/**
 * The value, or while it is absent the last value it had: for lists that an answer without
 * anything to show must leave as they were. Give it values that keep their identity while
 * equal (a query's `select` result does), or it renders anew each time.
 */
export function useKept<T>(value: T | undefined, initial: T): T {
  const [kept, setKept] = useState<T>(initial);
  if (value !== undefined && !Object.is(value, kept)) setKept(value);
  return value ?? kept;
}
