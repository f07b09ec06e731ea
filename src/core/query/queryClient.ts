import { focusManager, notifyManager, QueryClient } from '@tanstack/react-query';

import { links } from '../../platform/links';

/**
 * The app's one cache of server data. The screens' own rules decide what a failure shows, so
 * nothing is retried; a screen that reads a list afresh each time it opens must not be shown an
 * older copy first, so nothing is kept once no screen reads it; the app works through the
 * requests' own failures, so queries run whatever the connection looks like.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: 0,
        gcTime: 0,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

// An answer reaches its screens in the same turn it arrives, not after whatever other tasks
// (layout callbacks, other answers) the browser queued before a zero-delay timer.
notifyManager.setScheduler(queueMicrotask);

export const appQueryClient = createAppQueryClient();
// Mounted for the app's life: a client follows the focus manager only while mounted, and
// screens read it without a provider.
appQueryClient.mount();

/**
 * "Focused" is the app in the foreground: AppState on phones, the page's visibility in the
 * browser (both through the links port). Queries that reload on return to the foreground set
 * `refetchOnWindowFocus`.
 */
export function bindAppFocus(): void {
  focusManager.setEventListener((setFocused) => {
    const subscription = links.addAppStateListener((state) => setFocused(state === 'active'));
    return () => subscription.remove();
  });
}

bindAppFocus();
