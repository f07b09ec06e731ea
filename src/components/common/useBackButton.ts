import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Sends every Android back press to the handler while the screen is mounted and consumes it,
 * whatever the handler returns. Bound by mounting, not focus: the last bound handler wins.
 */
export function useBackButton(handler: () => unknown): void {
  const navigation = useNavigation();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handler();
      return true;
    });
    return () => subscription.remove();
  }, [handler, navigation]);
}
