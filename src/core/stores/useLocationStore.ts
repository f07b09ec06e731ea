import { create } from 'zustand';

import { location, type WatchHandle } from '../../platform/location';

/** Watch positions less precise than this are dropped; the first fix is kept whatever it is. */
export const WATCH_ACCURACY_LIMIT_M = 200;

interface LocationStore {
  latitude: number | null;
  longitude: number | null;
  accuracy: number | null;
  isTracking: boolean;
  watchId: WatchHandle | null;
  setLocation(latitude: number, longitude: number, accuracy: number | null): void;
  startTracking(): Promise<void>;
  stopTracking(): void;
}

// Set while a start waits for its first fix, so a second screen's start within that window
// does not open a second watch.
let starting = false;

export const useLocationStore = create<LocationStore>()((set, get) => ({
  latitude: null,
  longitude: null,
  accuracy: null,
  isTracking: false,
  watchId: null,

  setLocation: (latitude, longitude, accuracy) => set({ latitude, longitude, accuracy }),

  async startTracking() {
    if (get().isTracking || starting) return;
    starting = true;
    try {
      try {
        const fix = await location.getCurrentPosition({ enableHighAccuracy: true, timeout: 10_000, maximumAge: 1000 });
        set({ latitude: fix.latitude, longitude: fix.longitude, accuracy: fix.accuracy });
      } catch (error) {
        console.error('초기 위치 오류:', error);
      }
      let watchId: WatchHandle | null = null;
      try {
        watchId = location.watchPosition(
          {
            enableHighAccuracy: true,
            distanceFilter: 1,
            interval: 1000,
            fastestInterval: 500,
            maximumAge: 0,
            timeout: 10_000,
          },
          (fix) => {
            if (fix.accuracy === null || fix.accuracy > WATCH_ACCURACY_LIMIT_M) return;
            set({ latitude: fix.latitude, longitude: fix.longitude, accuracy: fix.accuracy });
          },
          (error) => console.error('🚨 위치 추적 오류:', error),
        );
      } catch (error) {
        // No position service at all (a browser without geolocation): log it like a watch error.
        console.error('🚨 위치 추적 오류:', error);
      }
      set({ isTracking: true, watchId });
    } finally {
      starting = false;
    }
  },

  stopTracking() {
    const { watchId } = get();
    if (watchId === null) return;
    location.clearWatch(watchId);
    set({ isTracking: false, watchId: null });
  },
}));

/** Polls the store's accuracy every 2000 ms until it is 100 m or better; gives the stop. */
export const ACCURACY_GOAL_M = 100;
export const ACCURACY_POLL_MS = 2000;

export function pollAccuracy(onReached: (accuracy: number) => void, onPoll?: (accuracy: number | null) => void): () => void {
  const timer = setInterval(() => {
    const { accuracy } = useLocationStore.getState();
    onPoll?.(accuracy);
    if (accuracy !== null && accuracy <= ACCURACY_GOAL_M) {
      clearInterval(timer);
      onReached(accuracy);
    }
  }, ACCURACY_POLL_MS);
  return () => clearInterval(timer);
}
