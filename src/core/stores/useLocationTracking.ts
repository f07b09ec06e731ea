import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { AppState } from 'react-native';

import { pollAccuracy, useLocationStore } from './useLocationStore';

/**
 * What the reservation tab, the exchange tab and the settings' location check share: when the
 * screen gains focus, and again each time the app returns to the foreground while it has focus,
 * ask for the permission, start tracking (a no-op once it runs) and poll the accuracy every
 * 2000 ms until it is 100 m or better.
 */
export function useLocationTracking(
  ensurePermission: () => Promise<boolean>,
  onAccurate?: (accuracy: number) => void,
): void {
  const stopPoll = useRef<(() => void) | null>(null);

  const begin = useCallback(async () => {
    let granted = false;
    try {
      granted = await ensurePermission();
    } catch (error) {
      console.log('location permission request failed', error);
    }
    if (!granted) return;
    await useLocationStore.getState().startTracking();
    stopPoll.current?.();
    stopPoll.current = pollAccuracy((accuracy) => {
      stopPoll.current = null;
      onAccurate?.(accuracy);
    });
  }, [ensurePermission, onAccurate]);

  useFocusEffect(
    useCallback(() => {
      void begin();
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') void begin();
      });
      return () => {
        subscription.remove();
        stopPoll.current?.();
        stopPoll.current = null;
      };
    }, [begin]),
  );
}
