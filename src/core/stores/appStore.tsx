import { createContext, useContext, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { reservationSlice, type AppState } from './reservationSlice';

/** The app's one state store, created when this module first loads. */
export const appStore: StoreApi<AppState> = createStore<AppState>()((...a) => ({
  ...reservationSlice(...a),
}));

const AppStoreContext = createContext<StoreApi<AppState> | null>(null);

/** The outermost holder of the root view: every screen below reads and changes `appStore`. */
export function AppStoreProvider({ children, store = appStore }: { children?: ReactNode; store?: StoreApi<AppState> }) {
  return <AppStoreContext.Provider value={store}>{children}</AppStoreContext.Provider>;
}

export function useAppStore<T>(selector: (state: AppState) => T): T {
  const store = useContext(AppStoreContext);
  if (!store) throw new Error('useAppStore needs the AppStoreProvider above it');
  return useStore(store, selector);
}
