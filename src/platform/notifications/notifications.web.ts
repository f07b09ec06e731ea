import { getDomain } from '../../core/hosts';
import type { PushMessage } from '../../core/push/types';
import type { LocalNotificationEvent, NotificationsPort, Unsubscribe } from './index';
import { toPushMessage } from './payload';

// The browser shows notifications through the Notification API. There is no push service here:
// the stand-in plays it. STAND-IN INJECTION POINT: the page long-polls the stand-in's delivery
// route, and tests queue messages there (POST /__stand-in/push/send). The launch message comes
// from the stand-in too, since a browser page is never opened by a push notification.
export const STAND_IN_PUSH_DELIVERY_PATH = '/stand-in/push/messages';
export const STAND_IN_PUSH_LAUNCH_PATH = '/stand-in/push/launch';
const RETRY_MS = 1000;

type MessageHandler = (message: PushMessage) => void;

const foregroundHandlers = new Set<MessageHandler>();
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
const foregroundEventHandlers = new Set<(event: LocalNotificationEvent) => void>();
let backgroundEventHandler: ((event: LocalNotificationEvent) => Promise<void>) | null = null;
let polling = false;
// Shown notifications stay referenced, or the browser may drop their click handlers.
const shown = new Set<Notification>();

function pageVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState === 'visible';
}

function deliver(message: PushMessage): void {
  if (pageVisible() || !backgroundHandler) {
    for (const handler of [...foregroundHandlers]) handler(message);
  } else {
    backgroundHandler(message).catch((error) => console.log('background message handler failed', error));
  }
}

async function pollStandIn(): Promise<void> {
  while (foregroundHandlers.size > 0 || backgroundHandler) {
    try {
      const response = await fetch(`${getDomain()}${STAND_IN_PUSH_DELIVERY_PATH}`);
      if (!response.ok) throw new Error(`push delivery answered ${response.status}`);
      const body: unknown = await response.json();
      for (const raw of Array.isArray(body) ? body : []) {
        const message = toPushMessage(raw);
        if (message) deliver(message);
      }
    } catch {
      await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
    }
  }
  polling = false;
}

function startPolling(): void {
  if (polling) return;
  polling = true;
  void pollStandIn();
}

function raise(event: LocalNotificationEvent): void {
  if (pageVisible() || !backgroundEventHandler) {
    for (const handler of [...foregroundEventHandlers]) handler(event);
  } else {
    backgroundEventHandler(event).catch((error) => console.log('background event handler failed', error));
  }
}

function notificationApi(): typeof Notification {
  if (typeof Notification === 'undefined') throw new Error('this browser has no Notification API');
  return Notification;
}

export const notificationsBinding: NotificationsPort = {
  // Browsers have no channels.
  async createChannel() {},
  async setAutoInitEnabled() {},
  async requestLocalPermission() {
    const api = notificationApi();
    if (api.permission === 'default') await api.requestPermission();
  },
  isRegisteredForRemoteMessages: () => true,
  async registerForRemoteMessages() {},

  async getInitialMessage() {
    const response = await fetch(`${getDomain()}${STAND_IN_PUSH_LAUNCH_PATH}`, { method: 'POST' });
    if (!response.ok) throw new Error(`push launch answered ${response.status}`);
    const body = (await response.json()) as { message?: unknown };
    return toPushMessage(body.message);
  },

  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    startPolling();
  },

  // Every notification in the browser is the app's own, so none opens the app from outside.
  onNotificationOpenedApp(): Unsubscribe {
    return () => undefined;
  },

  onMessage(handler) {
    foregroundHandlers.add(handler);
    startPolling();
    return () => {
      foregroundHandlers.delete(handler);
    };
  },

  async displayNotification({ title, body, data }) {
    const api = notificationApi();
    if (api.permission !== 'granted') throw new Error('notifications are not permitted');
    const notification = new api(title, { body, data });
    shown.add(notification);
    notification.onshow = () => raise({ kind: 'delivered', data });
    let pressed = false;
    notification.onclick = () => {
      pressed = true;
      if (typeof window !== 'undefined') window.focus();
      notification.close();
      raise({ kind: 'press', data });
    };
    // Closing after a press is ours, not the user's dismissal.
    notification.onclose = () => {
      shown.delete(notification);
      if (!pressed) raise({ kind: 'dismissed', data });
    };
  },

  onForegroundEvent(handler) {
    foregroundEventHandlers.add(handler);
    return () => {
      foregroundEventHandlers.delete(handler);
    };
  },

  onBackgroundEvent(handler) {
    backgroundEventHandler = handler;
  },
};
