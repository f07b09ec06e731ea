import { linksBinding } from './links';

// Links in both directions (those that open the app, and pages, calls and store pages the app
// opens) and the app's foreground/background state.

export type AppStateName = 'active' | 'inactive' | 'background' | 'unknown' | 'extension';

export interface Subscription {
  remove(): void;
}

export interface LinksPort {
  /** The link that opened the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Links that arrive while the app runs. */
  addUrlListener(listener: (event: { url: string }) => void): Subscription;
  /** Hands an address ("https:", "tel:", a store page) to the system; rejects when nothing opens it. */
  openURL(url: string): Promise<void>;
  currentAppState(): AppStateName;
  addAppStateListener(listener: (state: AppStateName) => void): Subscription;
}

export const links: LinksPort = linksBinding;
