// What the app takes from the query library. Its index re-exports the whole core with `export *`,
// which keeps every part (hydration, suspense and prefetch hooks, mutation state) in the start
// script; named imports of the files let the tree shaking drop what nothing uses.
// metro.config.js points the app's imports here in the web build only: a name the app starts to
// import must be added here too.
export {
  CancelledError,
  QueryClient,
  QueryObserver,
  focusManager,
  keepPreviousData,
  notifyManager,
} from '@tanstack/query-core';
export { QueryClientProvider, useQueryClient } from '../node_modules/@tanstack/react-query/build/modern/QueryClientProvider.js';
export { queryOptions } from '../node_modules/@tanstack/react-query/build/modern/queryOptions.js';
export { useInfiniteQuery } from '../node_modules/@tanstack/react-query/build/modern/useInfiniteQuery.js';
export { useMutation } from '../node_modules/@tanstack/react-query/build/modern/useMutation.js';
export { useQuery } from '../node_modules/@tanstack/react-query/build/modern/useQuery.js';
