/*
 * Passes the port's calls on to React Native's Linking and AppState; listeners get the library's
 * own subscription back, and the state casts change only the type.
 */
import { AppState, Linking } from 'react-native';

import type { AppStateName, LinksPort } from './index';

export const linksBinding: LinksPort = {
  getInitialURL: () => Linking.getInitialURL(),
  addUrlListener: (listener) => Linking.addEventListener('url', listener),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  currentAppState: () => AppState.currentState as AppStateName,
  addAppStateListener: (listener) => AppState.addEventListener('change', (state) => listener(state as AppStateName)),
};
