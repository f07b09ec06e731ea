import { navigateToRoute } from '../navigation/navigationRules';
import type { NavigationHandle } from '../navigationHandle';
import { links, type AppStateName } from '../../platform/links';
import { parseRecordId } from '../../core/recordId';
import { APP_LINK_SCHEMES } from './appLinkConfig';

const OPEN_DELAY_MS = 500;

/** The link names that open a screen, with the root-stack route each opens. */
const LINK_ROUTES = {
  reservation: 'ReservationDetail',
  waiting: 'WaitingDetail',
} as const;

type LinkName = keyof typeof LINK_ROUTES;

function isLinkName(name: string): name is LinkName {
  return Object.prototype.hasOwnProperty.call(LINK_ROUTES, name);
}

/** The part after the app's own scheme, or null for any other scheme. */
function stripScheme(url: string): string | null {
  const lower = url.toLowerCase();
  const scheme = APP_LINK_SCHEMES.find((prefix) => lower.startsWith(prefix));
  return scheme ? url.slice(scheme.length) : null;
}

/**
 * Reads the link that opened the app and every link that arrives while it runs, and opens the
 * screen it names. Links are outside input: only the app's schemes, the two names and a positive
 * whole-number id open anything.
 */
export class DeepLinkHandler {
  readonly navigationRef: NavigationHandle;
  prevAppState: AppStateName;

  constructor(navigationRef: NavigationHandle) {
    this.navigationRef = navigationRef;
    this.prevAppState = links.currentAppState();
    this.handleAppStateChange = this.handleAppStateChange.bind(this);
    this.handleUrlEvent = this.handleUrlEvent.bind(this);
  }

  /** Returns at once; the opening link is fetched in the background. */
  init(): void {
    this.setupDeepLinkHandling();
  }

  setupDeepLinkHandling(): void {
    links.addAppStateListener(this.handleAppStateChange);
    links.addUrlListener(this.handleUrlEvent);
    links
      .getInitialURL()
      .then((url) => {
        if (url) this.handleDeepLink(url);
      })
      .catch(() => undefined);
  }

  /** Splits a query into fields; a field whose escapes do not decode is left out. */
  parseQueryString(query: string): Record<string, string> {
    // No prototype: field names come from outside.
    const fields: Record<string, string> = Object.create(null);
    for (const part of query.split('&')) {
      const [rawKey, rawValue = ''] = part.split('=');
      try {
        fields[decodeURIComponent(rawKey)] = decodeURIComponent(rawValue);
      } catch {
        // A malformed percent escape: the field is unreadable, so it is not there.
      }
    }
    return fields;
  }

  handleDeepLink(url: string): void {
    console.log('Handling deep link URL:', url);
    const rest = stripScheme(url);
    if (rest === null) return;
    const [name, query] = rest.split('?');
    if (!isLinkName(name) || !query || !this.navigationRef.isReady()) return;

    const idText = this.parseQueryString(query).entityId;
    const entityId = parseRecordId(idText);
    if (entityId === null) {
      console.warn('Invalid entityId in URL:', url);
      return;
    }

    console.log(`Navigating to ${name} with entityId:`, idText);
    setTimeout(() => {
      if (!this.navigationRef.isReady()) return;
      navigateToRoute(this.navigationRef, LINK_ROUTES[name], { entityId });
    }, OPEN_DELAY_MS);
  }

  handleAppStateChange(nextAppState: AppStateName): void {
    if ((this.prevAppState === 'inactive' || this.prevAppState === 'background') && nextAppState === 'active') {
      console.log('App has come to the foreground, checking for deep links');
    }
    this.prevAppState = nextAppState;
  }

  handleUrlEvent(event: { url?: string }): void {
    console.log('Deep link event received:', event);
    if (event.url) this.handleDeepLink(event.url);
  }
}

let instance: DeepLinkHandler | null = null;

/** Start-up's step: the app's one handler, created with the navigation handle and started. */
export function startDeepLinks(handle: NavigationHandle): DeepLinkHandler {
  if (!instance) {
    instance = new DeepLinkHandler(handle);
    instance.init();
  }
  return instance;
}
