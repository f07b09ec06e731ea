import type { LocationPort, PositionFix } from './index';

// GeolocationPositionError.TIMEOUT
const POSITION_TIMEOUT = 3;

function toFix(position: GeolocationPosition): PositionFix {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: Number.isFinite(position.coords.accuracy) ? position.coords.accuracy : null,
  };
}

function geolocation(): Geolocation {
  if (typeof navigator === 'undefined' || !navigator.geolocation) throw new Error('geolocation unavailable');
  return navigator.geolocation;
}

export const locationBinding: LocationPort = {
  getCurrentPosition({ enableHighAccuracy, timeout, maximumAge }) {
    return new Promise<PositionFix>((resolve, reject) => {
      geolocation().getCurrentPosition((p) => resolve(toFix(p)), reject, { enableHighAccuracy, timeout, maximumAge });
    });
  },

  watchPosition({ enableHighAccuracy, timeout, maximumAge }, onPosition, onError) {
    return geolocation().watchPosition(
      (p) => onPosition(toFix(p)),
      // A watch's time-out only says that no new position came, as on a phone lying still; the
      // watch goes on, so it is no failure.
      (error) => {
        if (error.code !== POSITION_TIMEOUT) onError(error);
      },
      { enableHighAccuracy, timeout, maximumAge },
    );
  },

  clearWatch(handle) {
    geolocation().clearWatch(handle);
  },
};
