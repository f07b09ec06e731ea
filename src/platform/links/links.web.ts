import { AppState, Linking } from 'react-native';

import type { AppStateName, LinksPort } from './index';

// A browser cannot be handed a "zuno://" link, so the page carries it: opened as
// "/?link=<the link, percent-encoded>", and while running through "#link=<...>" in the address.
export const LINK_PARAM = 'link';

function linkFromHash(hash: string): string | null {
  const prefix = `#${LINK_PARAM}=`;
  if (!hash.startsWith(prefix)) return null;
  try {
    return decodeURIComponent(hash.slice(prefix.length));
  } catch {
    return null;
  }
}

export const linksBinding: LinksPort = {
  async getInitialURL() {
    if (typeof window === 'undefined') return null;
    return new URL(window.location.href).searchParams.get(LINK_PARAM) ?? linkFromHash(window.location.hash);
  },
  addUrlListener(listener) {
    const onHashChange = () => {
      const url = linkFromHash(window.location.hash);
      if (url !== null) listener({ url });
    };
    window.addEventListener('hashchange', onHashChange);
    return { remove: () => window.removeEventListener('hashchange', onHashChange) };
  },
  // A new tab for pages; "tel:" goes to whatever the browser hands it to.
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  currentAppState: () => AppState.currentState as AppStateName,
  addAppStateListener: (listener) => AppState.addEventListener('change', (state) => listener(state as AppStateName)),
};
