import { appQueryClient } from '../../core/query';
import { afterHomeSectionsShown } from '../navigation/homeShown';
import { lazyScreens } from '../navigation/lazyScreens';

type LaterChunk = typeof import('./laterChunk');
type LaterTable = LaterChunk['screens'] & Omit<LaterChunk, 'screens' | 'loadScreen' | 'warmScreens'>;

/** The chunk's screens (read through, each made on first read) with its parts beside them. */
function tableOf({ screens, loadScreen: _load, warmScreens, ...parts }: LaterChunk): LaterTable {
  warmScreens();
  return Object.assign(Object.create(screens) as LaterChunk['screens'], parts);
}

// Parts drawn at start (the player bar, the viewers, the home's carousel) have fallbacks: their
// chunk waits for the home, and loads by itself when the app starts elsewhere.
const PARTS_WAIT_MS = 5000;
// Their change from the fallbacks redraws the home (its carousel most of all); it waits a moment,
// so that a tap right after the home shows is drawn first.
const PARTS_SWAP_MS = 300;
const IDLE_WAIT_MS = 1000;

/** The later chunk as one table: its screens and its parts under their own names. */
export const later = lazyScreens<LaterTable>(
  () => import('./laterChunk').then(tableOf),
  {
    whenPartsAsk: (load) => {
      const timer = setTimeout(load, PARTS_WAIT_MS);
      afterHomeSectionsShown(() => clearTimeout(timer));
    },
    whenPartsSwap: (swap) => {
      setTimeout(() => requestIdleCallback(swap, { timeout: IDLE_WAIT_MS }), PARTS_SWAP_MS);
    },
  },
);

// The home's sections ask for their rows once the home's answer is in; loading the chunk
// among those answers would hold their drawing back.
const SETTLE_WAIT_MS = 2000;

/** Runs `run` once no query is in flight, or after `SETTLE_WAIT_MS` when one hangs. */
function whenQueriesSettle(run: () => void): void {
  if (appQueryClient.isFetching() === 0) {
    run();
    return;
  }
  const done = () => {
    clearTimeout(timer);
    stop();
    run();
  };
  const timer = setTimeout(done, SETTLE_WAIT_MS);
  const stop = appQueryClient.getQueryCache().subscribe(() => {
    if (appQueryClient.isFetching() === 0) done();
  });
}

// Fetched once the sections' rows are in and drawn, so that whatever the user opens next draws
// at once.
afterHomeSectionsShown(() => {
  whenQueriesSettle(() => {
    requestAnimationFrame(() => {
      setTimeout(() => void later.load().catch((error: unknown) => console.log('screens not loaded', error)), 0);
    });
  });
});
