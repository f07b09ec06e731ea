import { useFocusEffect } from '@react-navigation/native';
import type { QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { cancelRun, runLatest } from './latestRun';

/**
 * On each focus, `delayMs` later (at once for 0), runs `run` under `queryKey` and hands its answer to `onAnswer`
 * (a failure to `onFail`). Leaving the screen first drops the wait and the run, so an answer
 * that comes after is never handed on.
 */
export function useRunOnFocus<T>(
  queryKey: QueryKey,
  delayMs: number,
  run: () => Promise<T>,
  onAnswer: (answer: T) => void,
  onFail: (error: unknown) => void = () => undefined,
): void {
  const latest = useRef({ run, onAnswer, onFail });
  useEffect(() => {
    latest.current = { run, onAnswer, onFail };
  });
  const keyText = JSON.stringify(queryKey);
  useFocusEffect(
    useCallback(() => {
      const key = JSON.parse(keyText) as QueryKey;
      const start = async () => {
        let outcome;
        try {
          outcome = await runLatest(key, () => latest.current.run());
        } catch (error) {
          latest.current.onFail(error);
          return;
        }
        if (outcome.current) latest.current.onAnswer(outcome.value);
      };
      const timer = delayMs > 0 ? setTimeout(() => void start(), delayMs) : undefined;
      if (timer === undefined) void start();
      return () => {
        clearTimeout(timer);
        cancelRun(key);
      };
    }, [keyText, delayMs]),
  );
}
