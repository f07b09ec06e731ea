import { locationBinding } from './location';

/** One position report; `accuracy` is the uncertainty radius in metres, when known. */
export interface PositionFix {
  latitude: number;
  longitude: number;
  accuracy: number | null;
}

export interface CurrentPositionOptions {
  enableHighAccuracy: boolean;
  /** Fails after this many milliseconds without a position. */
  timeout: number;
  /** A cached position at most this old is accepted. */
  maximumAge: number;
}

/** A watch's `timeout` is no failure: a position that does not come in time is not reported. */
export interface WatchOptions extends CurrentPositionOptions {
  /** Metres moved before a new report. */
  distanceFilter: number;
  /** Android: the wished and the fastest report intervals, in milliseconds. */
  interval: number;
  fastestInterval: number;
}

/** The platform's handle of a running watch. */
export type WatchHandle = number;

export interface LocationPort {
  getCurrentPosition(options: CurrentPositionOptions): Promise<PositionFix>;
  watchPosition(
    options: WatchOptions,
    onPosition: (fix: PositionFix) => void,
    onError: (error: unknown) => void,
  ): WatchHandle;
  clearWatch(handle: WatchHandle): void;
}

export const location: LocationPort = locationBinding;
