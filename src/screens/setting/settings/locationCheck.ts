import { requestLocationPermission, type Translate } from '../../../core/permissions';
import { ACCURACY_GOAL_M, ACCURACY_POLL_MS, useLocationStore } from '../../../core/stores';
import { links } from '../../../platform/links';
import { showSystemToast } from '../../../platform/systemToast';

export interface LocationCheck {
  /** Starts, or starts again, the polling of the position's accuracy. */
  startChecking(): void;
  /** Ends the check: its timer and its foreground subscription go. */
  dispose(): void;
}

function accuracyPart(accuracy: number): string {
  return ` (정확도: ${accuracy.toFixed(1)}m)`;
}

/**
 * The settings tab's location check: polls the location store every 2000 ms and confirms once
 * the accuracy is 100 m or better, again after each return of the app to the foreground.
 */
export function checkLocationAccuracy(t: Translate): LocationCheck {
  let done = false;
  let slowTicks = 0;
  let timer: ReturnType<typeof setInterval> | null = null;
  let subscription: { remove(): void } | null = null;

  const stopTimer = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };

  const checkLocationAccuracyLoop = () => {
    if (done) return;
    const { accuracy } = useLocationStore.getState();
    if (accuracy === null || accuracy > ACCURACY_GOAL_M) {
      slowTicks += 1;
      if (slowTicks % 2 === 0) {
        showSystemToast(`${t('place.gps.checkingMessage')}${accuracy === null ? '' : accuracyPart(accuracy)}`, 'center');
      }
      return;
    }
    done = true;
    stopTimer();
    showSystemToast(`${t('place.gps.confirmedMessage')}${accuracyPart(accuracy)}`, 'center');
  };

  const startTimer = () => {
    stopTimer();
    timer = setInterval(checkLocationAccuracyLoop, ACCURACY_POLL_MS);
  };

  /** Asks for the permission and, when granted, starts the shared tracking; answers the grant. */
  const initializeLocation = async (): Promise<boolean> => {
    const granted = await requestLocationPermission(t);
    if (granted) await useLocationStore.getState().startTracking();
    return granted;
  };

  const rearm = () => {
    done = false;
    slowTicks = 0;
  };

  const handleAppStateChange = (state: string) => {
    if (state !== 'active') return;
    rearm();
    // One permission question serves both the tracking and the fresh timer, so a refusal
    // explains itself once.
    initializeLocation()
      .then((granted) => {
        if (granted && subscription !== null) startTimer();
      })
      .catch((error: unknown) => console.log('location check not restarted', error));
  };

  return {
    startChecking() {
      rearm();
      if (subscription === null) subscription = links.addAppStateListener(handleAppStateChange);
      startTimer();
      initializeLocation().catch((error: unknown) => console.log('location check not started', error));
    },
    dispose() {
      stopTimer();
      subscription?.remove();
      subscription = null;
    },
  };
}
