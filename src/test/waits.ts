/**
 * Resolves once the condition holds, checking after each turn of the event loop. It needs no
 * render and no real timer, so it works beside fake timers too; the test's own time-out ends it.
 */
export async function waitUntil(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}

/** Lets every callback already queued run: for checking that something did not happen. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Fake timers that leave msw's own scheduling real, for code that waits on a timer. */
export function fakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
}
