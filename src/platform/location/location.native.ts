/*
 * Serves single positions and watches from expo-location. A single request races a timer; a watch
 * returns its number at once and files the subscription under it when that arrives, so clearWatch
 * has to work before and after that moment.
 */
import * as Location from 'expo-location';

import type { LocationPort, PositionFix } from './index';

function toFix(object: Location.LocationObject): PositionFix {
  return {
    latitude: object.coords.latitude,
    longitude: object.coords.longitude,
    accuracy: object.coords.accuracy ?? null,
  };
}

/**
 * The work is not cancelled when the timer wins; its late result is ignored because the promise
 * has already settled.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no position within ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

// expo-location hands its subscription over asynchronously; the handle is ours, given at once.
let nextHandle = 1;
/**
 * No entry while a subscription is still on its way, the subscription once it runs, 'cleared' when
 * clearWatch came first.
 */
const subscriptions = new Map<number, { remove(): void } | 'cleared'>();

export const locationBinding: LocationPort = {
  async getCurrentPosition({ enableHighAccuracy, timeout, maximumAge }) {
    const accuracy = enableHighAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced;
    return withTimeout(
      (async () => {
        // A failed cache lookup counts as no cached position, so a fresh one is requested; the
        // time limit covers both steps together.
        const cached = await Location.getLastKnownPositionAsync({ maxAge: maximumAge }).catch(() => null);
        return toFix(cached ?? (await Location.getCurrentPositionAsync({ accuracy })));
      })(),
      timeout,
    );
  },

  watchPosition({ enableHighAccuracy, distanceFilter, interval }, onPosition, onError) {
    const handle = nextHandle++;
    Location.watchPositionAsync(
      {
        accuracy: enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
        distanceInterval: distanceFilter,
        timeInterval: interval,
      },
      (object) => onPosition(toFix(object)),
      (reason) => onError(new Error(reason)),
    ).then(
      (subscription) => {
        if (subscriptions.get(handle) === 'cleared') subscription.remove();
        else subscriptions.set(handle, subscription);
      },
      onError,
    );
    return handle;
  },

  clearWatch(handle) {
    const subscription = subscriptions.get(handle);
    if (subscription && subscription !== 'cleared') {
      subscription.remove();
      subscriptions.delete(handle);
    } else {
      // Leaves a mark for watchPosition, which then removes the subscription on arrival instead of
      // keeping it.
      subscriptions.set(handle, 'cleared');
    }
  },
};
