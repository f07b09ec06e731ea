import { useEffect, useState, type ReactNode } from 'react';

// Once the app's first commit is in, parts mounted later draw at once.
let firstCommitDone = false;
let timer: ReturnType<typeof setTimeout> | null = null;
const waiting = new Set<() => void>();

/** Runs `draw` in one task after the current one, with every other part waiting for it. */
function afterThisTask(draw: () => void): () => void {
  waiting.add(draw);
  // A task of its own: the start's first requests leave from the first commit's effects, once
  // their storage reads are in, and go out before these parts are drawn.
  timer ??= setTimeout(() => {
    timer = null;
    firstCommitDone = true;
    const parts = [...waiting];
    waiting.clear();
    for (const part of parts) part();
  }, 0);
  return () => waiting.delete(draw);
}

/** False while the app's first frame is drawn, true from the next task on. */
export function useAfterFirstCommit(): boolean {
  const [after, setAfter] = useState(firstCommitDone);
  useEffect(() => (after ? undefined : afterThisTask(() => setAfter(true))), [after]);
  return after;
}

/**
 * Hosts that draw nothing until asked for (toast, dialogs, viewers): drawn right after the first
 * commit, so that the start's first request does not wait for them.
 */
export function AfterFirstCommit({ children }: { children: ReactNode }) {
  return useAfterFirstCommit() ? children : null;
}
