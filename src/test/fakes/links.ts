import { Linking } from 'react-native';

import type { AppStateName, LinksPort } from '../../platform/links';

// Stands in for the platform's links and app state in Jest: tests set the opening link and
// send link events and state changes.
type UrlListener = (event: { url: string }) => void;
type StateListener = (state: AppStateName) => void;

export const fakeLinks = {
  initialURL: null as string | null | Error,
  appState: 'active' as AppStateName,
  urlListeners: [] as UrlListener[],
  stateListeners: [] as StateListener[],
  reset() {
    fakeLinks.initialURL = null;
    fakeLinks.appState = 'active';
    fakeLinks.urlListeners = [];
    fakeLinks.stateListeners = [];
  },
  sendUrl(url: string) {
    for (const listener of [...fakeLinks.urlListeners]) listener({ url });
  },
  changeState(state: AppStateName) {
    fakeLinks.appState = state;
    for (const listener of [...fakeLinks.stateListeners]) listener(state);
  },
};

function removable<T>(list: T[], item: T) {
  list.push(item);
  return {
    remove() {
      const index = list.indexOf(item);
      if (index >= 0) list.splice(index, 1);
    },
  };
}

export const links: LinksPort = {
  getInitialURL: jest.fn(() => {
    const answer = fakeLinks.initialURL;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }),
  addUrlListener: jest.fn((listener: UrlListener) => removable(fakeLinks.urlListeners, listener)),
  // Opened through React Native's own Linking (a Jest mock), as the phone binding does, so a
  // test spies on Linking.openURL to see or refuse what a screen opens.
  openURL: jest.fn(async (url: string) => {
    await Linking.openURL(url);
  }),
  currentAppState: jest.fn(() => fakeLinks.appState),
  addAppStateListener: jest.fn((listener: StateListener) => removable(fakeLinks.stateListeners, listener)),
};
