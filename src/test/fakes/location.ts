/*
 * Lets tests decide when and how positions arrive. Requests and watches queue up in fakeLocation
 * with their callbacks; a test settles requests through answerFix and calls report or fail on a
 * watch itself.
 */
import type { CurrentPositionOptions, LocationPort, PositionFix, WatchOptions } from '../../platform/location';

// Stands in for the position service in Jest: tests answer the first fix and feed watch reports.
interface PendingFix {
  options: CurrentPositionOptions;
  resolve(fix: PositionFix): void;
  reject(error: unknown): void;
}

interface FakeWatch {
  handle: number;
  options: WatchOptions;
  report(fix: PositionFix): void;
  fail(error: unknown): void;
  cleared: boolean;
}

export const fakeLocation = {
  pendingFixes: [] as PendingFix[],
  watches: [] as FakeWatch[],
  reset() {
    // Waiting requests are dropped unsettled, so their promises stay pending.
    fakeLocation.pendingFixes.length = 0;
    fakeLocation.watches.length = 0;
  },
  /** Answers the oldest waiting first-fix request. */
  answerFix(fix: PositionFix | Error) {
    const pending = fakeLocation.pendingFixes.shift();
    if (!pending) throw new Error('no position request is waiting');
    if (fix instanceof Error) pending.reject(fix);
    else pending.resolve(fix);
  },
  activeWatches() {
    return fakeLocation.watches.filter((w) => !w.cleared);
  },
};

/**
 * Not rewound by reset, so a handle left from an earlier test cannot match a newer watch.
 */
let nextHandle = 100;

export const location: LocationPort = {
  getCurrentPosition: jest.fn(
    (options: CurrentPositionOptions) =>
      new Promise<PositionFix>((resolve, reject) => fakeLocation.pendingFixes.push({ options, resolve, reject })),
  ),
  watchPosition: jest.fn((options: WatchOptions, onPosition: (fix: PositionFix) => void, onError: (e: unknown) => void) => {
    const watch: FakeWatch = { handle: nextHandle++, options, report: onPosition, fail: onError, cleared: false };
    fakeLocation.watches.push(watch);
    return watch.handle;
  }),
  clearWatch: jest.fn((handle: number) => {
    const watch = fakeLocation.watches.find((w) => w.handle === handle);
    // Only marked, not removed: the watch stays in watches, and a test can still call its report
    // to play a late position.
    if (watch) watch.cleared = true;
  }),
};
