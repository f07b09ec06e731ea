import { linksBinding } from './links';

// The links that open the app and the app's foreground/background state.

export type AppStateName = 'active' | 'inactive' | 'background' | 'unknown' | 'extension';

export interface Subscription {
  remove(): void;
}

export interface LinksPort {
  /** The link that opened the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Links that arrive while the app runs. */
  addUrlListener(listener: (event: { url: string }) => void): Subscription;
  currentAppState(): AppStateName;
  addAppStateListener(listener: (state: AppStateName) => void): Subscription;
}

export const links: LinksPort = linksBinding;
