import type { LoadingControls } from './LoadingProvider';

// Browser journeys drive the overlay directly, since no screen of the test build starts a
// download by itself. Only a build made for the browser tests carries the hook.
const enabled = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

declare global {
  interface Window {
    __zunoTest?: { loading?: LoadingControls };
  }
}

export function exposeLoadingForTests(controls: LoadingControls): void {
  if (!enabled || typeof window === 'undefined') return;
  window.__zunoTest = { ...window.__zunoTest, loading: controls };
}
