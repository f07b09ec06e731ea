import * as NavigationBar from 'expo-navigation-bar';
import { Platform } from 'react-native';

/** Hides Android's system navigation bar; other platforms have none. */
export async function hideNavigationBar(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await NavigationBar.setVisibilityAsync('hidden');
}
