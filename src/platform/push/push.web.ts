import { getDomain } from '../../core/hosts';
import type { PushAuthorization, PushPort } from './index';

// The browser asks through the Notification API. Registration tokens and topics come from the
// stand-in, which plays the push service here.
export const PUSH_TOKEN_PATH = '/stand-in/push/token';
export const PUSH_TOKEN_DELETE_PATH = '/stand-in/push/token/delete';
export const PUSH_TOPIC_PATH = '/stand-in/push/topics';

// The push service knows the device by its last token, kept across reloads as a phone keeps it.
const TOKEN_KEY = 'standInPushToken';

function toAuthorization(permission: NotificationPermission): PushAuthorization {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'not_determined';
}

function notificationApi(): typeof Notification {
  if (typeof Notification === 'undefined') throw new Error('this browser has no Notification API');
  return Notification;
}

function rememberedToken(): string {
  try {
    return globalThis.localStorage?.getItem(TOKEN_KEY) ?? '';
  } catch {
    return '';
  }
}

function remember(token: string | null): void {
  try {
    if (token) globalThis.localStorage?.setItem(TOKEN_KEY, token);
    else globalThis.localStorage?.removeItem(TOKEN_KEY);
  } catch {
    // A browser without storage forgets the token with the page.
  }
}

async function post(path: string, body: unknown): Promise<Response> {
  const response = await fetch(`${getDomain()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response;
}

let issuing: Promise<string> | null = null;

async function issueToken(): Promise<string> {
  const response = await fetch(`${getDomain()}${PUSH_TOKEN_PATH}`, { method: 'POST' });
  if (!response.ok) throw new Error(`push token request answered ${response.status}`);
  const body = (await response.json()) as { token?: unknown };
  const token = typeof body.token === 'string' ? body.token : '';
  if (token) remember(token);
  return token;
}

async function changeTopic(topic: string, subscribed: boolean, token: string): Promise<void> {
  await post(PUSH_TOPIC_PATH, { token, topic, subscribed });
}

export const pushBinding: PushPort = {
  async requestPermission() {
    const api = notificationApi();
    if (api.permission !== 'default') return toAuthorization(api.permission);
    return toAuthorization(await api.requestPermission());
  },

  // As a phone's push service does, the device keeps its token until it is revoked; callers that
  // ask at the same moment share one request, so the device never holds two tokens at once.
  async getToken() {
    if (notificationApi().permission !== 'granted') throw new Error('notifications are not permitted');
    const kept = rememberedToken();
    if (kept) return kept;
    issuing ??= issueToken().finally(() => {
      issuing = null;
    });
    return issuing;
  },

  // Browsers have no separate runtime permission for posting notifications.
  async requestPostNotifications() {
    return notificationApi().permission === 'granted';
  },

  // As on phones, joining a topic registers the device first when it has no token yet.
  async subscribeToTopic(topic) {
    const token = rememberedToken() || (await pushBinding.getToken());
    if (!token) throw new Error('the push service issued no token');
    await changeTopic(topic, true, token);
  },

  // A device without a token belongs to no topic.
  async unsubscribeFromTopic(topic) {
    const token = rememberedToken();
    if (token) await changeTopic(topic, false, token);
  },

  async deleteToken() {
    const token = rememberedToken();
    if (!token) return;
    await post(PUSH_TOKEN_DELETE_PATH, { token });
    remember(null);
  },
};
