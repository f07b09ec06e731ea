import { getDomain } from '../../core/hosts';
import type { PushAuthorization, PushPort } from './index';

// The browser asks through the Notification API. Registration tokens come from the stand-in,
// which plays the push service here.
export const PUSH_TOKEN_PATH = '/stand-in/push/token';

function toAuthorization(permission: NotificationPermission): PushAuthorization {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'not_determined';
}

function notificationApi(): typeof Notification {
  if (typeof Notification === 'undefined') throw new Error('this browser has no Notification API');
  return Notification;
}

export const pushBinding: PushPort = {
  async requestPermission() {
    const api = notificationApi();
    if (api.permission !== 'default') return toAuthorization(api.permission);
    return toAuthorization(await api.requestPermission());
  },

  async getToken() {
    if (notificationApi().permission !== 'granted') throw new Error('notifications are not permitted');
    const response = await fetch(`${getDomain()}${PUSH_TOKEN_PATH}`, { method: 'POST' });
    if (!response.ok) throw new Error(`push token request answered ${response.status}`);
    const body = (await response.json()) as { token?: unknown };
    return typeof body.token === 'string' ? body.token : '';
  },

  // Browsers have no separate runtime permission for posting notifications.
  async requestPostNotifications() {
    return notificationApi().permission === 'granted';
  },
};
