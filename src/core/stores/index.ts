export { useUserStore } from './useUserStore';
export { useEnvStore, type EnvSetting } from './useEnvStore';
export { ACCURACY_GOAL_M, ACCURACY_POLL_MS, pollAccuracy, useLocationStore, WATCH_ACCURACY_LIMIT_M } from './useLocationStore';
export { appStore, AppStoreProvider, useAppStore } from './appStore';
export { useLocationTracking } from './useLocationTracking';
export { reservationSlice, type AppState, type ReservationState, type SelectedRound } from './reservationSlice';
