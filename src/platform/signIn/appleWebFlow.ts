import { uuid } from 'expo-modules-core';
import { jwtDecode } from 'jwt-decode';

import type { AppleWebFlow, AppleWebFlowResult, AppleWebFlowSetup } from './index';

// Apple's web sign-in for iOS, where Apple's own kit offers no web flow: the app shows Apple's
// authorize page in a web view (AppleWebFlowHost) and reads the answer the page posts to the
// redirect address before it leaves the phone.

export const APPLE_AUTHORIZE_URL = 'https://appleid.apple.com/auth/authorize';

/** Tag of the messages the capture script posts, so that other page messages are ignored. */
export const APPLE_ANSWER_MESSAGE = 'zuno-apple-answer';

/** How long a blocked redirect waits for the captured answer before the flow gives up. */
export const MISSED_ANSWER_GRACE_MS = 1500;

export interface AppleAuthorizeRequest {
  url: string;
  redirectUri: string;
  state: string;
  nonce: string;
}

/** Two native v4 UUIDs: 244 random bits, enough for a state or a nonce. */
export function secureRandomToken(): string {
  return `${uuid.v4()}${uuid.v4()}`.replace(/-/g, '');
}

export function buildAppleAuthorizeUrl(setup: AppleWebFlowSetup, state: string, nonce: string): string {
  // "all" asks for both scopes and both answers; Apple then insists on a form post.
  const query = [
    ['client_id', setup.clientId],
    ['redirect_uri', setup.redirectUri],
    ['response_type', 'code id_token'],
    ['scope', 'name email'],
    ['response_mode', 'form_post'],
    ['state', state],
    ['nonce', nonce],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${APPLE_AUTHORIZE_URL}?${query}`;
}

function withoutQuery(url: string): string {
  return url.split(/[?#]/)[0];
}

export function isRedirectAddress(url: string, redirectUri: string): boolean {
  return withoutQuery(url) === withoutQuery(redirectUri);
}

/** Messages count only from Apple's own pages. */
export function isApplePage(url: string | undefined): boolean {
  const match = /^https:\/\/([^/?#:]+)(?::\d+)?(?:[/?#]|$)/i.exec(url ?? '');
  if (!match) return false;
  const host = match[1].toLowerCase();
  return host === 'apple.com' || host.endsWith('.apple.com');
}

/**
 * Runs in Apple's page before its own scripts: a form bound for the redirect address is read
 * and handed to the app instead of being sent.
 */
export function appleCaptureScript(redirectUri: string): string {
  return `(function () {
  if (window.__zunoAppleCapture) return;
  window.__zunoAppleCapture = true;
  var target = ${JSON.stringify(withoutQuery(redirectUri))};
  function base(url) { return String(url || '').split(/[?#]/)[0]; }
  function field(form, name) {
    var el = form.elements && form.elements.namedItem(name);
    return el && typeof el.value === 'string' ? el.value : null;
  }
  function capture(form) {
    if (!form || typeof form.action !== 'string' || base(form.action) !== target) return false;
    if (!window.ReactNativeWebView) return false;
    window.ReactNativeWebView.postMessage(JSON.stringify({
      type: ${JSON.stringify(APPLE_ANSWER_MESSAGE)},
      code: field(form, 'code'),
      id_token: field(form, 'id_token'),
      state: field(form, 'state'),
      error: field(form, 'error')
    }));
    return true;
  }
  var submit = HTMLFormElement.prototype.submit;
  HTMLFormElement.prototype.submit = function () {
    if (!capture(this)) return submit.apply(this, arguments);
  };
  document.addEventListener('submit', function (event) {
    if (capture(event.target)) {
      event.preventDefault();
      event.stopImmediatePropagation();
    }
  }, true);
})();
true;`;
}

interface CapturedAnswer {
  type: string;
  code?: string | null;
  id_token?: string | null;
  state?: string | null;
  error?: string | null;
}

export type AppleAnswer = { kind: 'result'; result: AppleWebFlowResult } | { kind: 'cancelled' } | { kind: 'ignored' };

/**
 * Reads one message of the page. The answer counts only with the state this request sent, and
 * an identity token only with its nonce.
 */
export function parseAppleAnswer(data: string, request: Pick<AppleAuthorizeRequest, 'state' | 'nonce'>): AppleAnswer {
  let answer: CapturedAnswer;
  try {
    answer = JSON.parse(data) as CapturedAnswer;
  } catch {
    return { kind: 'ignored' };
  }
  if (!answer || typeof answer !== 'object' || answer.type !== APPLE_ANSWER_MESSAGE) return { kind: 'ignored' };
  if (answer.state !== request.state) throw new Error('Apple sign-in answered with a different state');
  if (answer.error === 'user_cancelled_authorize') return { kind: 'cancelled' };
  if (answer.error) throw new Error(`Apple sign-in failed: ${answer.error}`);
  const idToken = answer.id_token || undefined;
  if (idToken) {
    let nonce: unknown;
    try {
      nonce = jwtDecode<{ nonce?: unknown }>(idToken).nonce;
    } catch {
      throw new Error('Apple sign-in answered an unreadable identity token');
    }
    if (nonce !== request.nonce) throw new Error('Apple identity token carries a different nonce');
  }
  return { kind: 'result', result: { id_token: idToken, code: answer.code || undefined } };
}

/** The answer fields of a redirect address's query, as the capture script would post them. */
export function answerInAddress(url: string): string | null {
  const query = /\?([^#]*)/.exec(url)?.[1];
  if (!query) return null;
  const fields: Record<string, string> = {};
  for (const pair of query.split('&')) {
    const [key, value = ''] = pair.split('=');
    try {
      fields[decodeURIComponent(key)] = decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      return null;
    }
  }
  if (fields.state === undefined) return null;
  return JSON.stringify({
    type: APPLE_ANSWER_MESSAGE,
    code: fields.code ?? null,
    id_token: fields.id_token ?? null,
    state: fields.state,
    error: fields.error ?? null,
  });
}

interface Pending {
  request: AppleAuthorizeRequest;
  resolve(result: AppleWebFlowResult | null): void;
  reject(error: Error): void;
  missedAnswer?: ReturnType<typeof setTimeout>;
}

export interface AppleWebFlowController extends AppleWebFlow {
  /** The page the host shows, or null when no sign-in runs. */
  current(): AppleAuthorizeRequest | null;
  subscribe(listener: () => void): () => void;
  /** A message the page posted, with the address of the page that posted it. */
  receive(data: string, fromUrl?: string): void;
  /** The page is about to load this address; false keeps it from loading. */
  allowLoad(url: string): boolean;
  /** The user closed the page: the sign-in gives no result. */
  close(): void;
  /** The web view failed to load the page. */
  fail(error: Error): void;
}

export function createAppleWebFlow(randomToken: () => string = secureRandomToken): AppleWebFlowController {
  let setup: AppleWebFlowSetup | null = null;
  let pending: Pending | null = null;
  const listeners = new Set<() => void>();

  function settle(finish: (p: Pending) => void): void {
    const done = pending;
    if (!done) return;
    pending = null;
    if (done.missedAnswer) clearTimeout(done.missedAnswer);
    finish(done);
    listeners.forEach((listener) => listener());
  }

  function receive(data: string, fromUrl?: string): void {
    const open = pending;
    if (!open || !isApplePage(fromUrl)) return;
    let answer: AppleAnswer;
    try {
      answer = parseAppleAnswer(data, open.request);
    } catch (error) {
      settle((p) => p.reject(error as Error));
      return;
    }
    if (answer.kind === 'result') settle((p) => p.resolve(answer.result));
    else if (answer.kind === 'cancelled') settle((p) => p.resolve(null));
  }

  return {
    configure(next) {
      setup = { ...next };
    },
    signIn() {
      const current = setup;
      if (!current) return Promise.reject(new Error('Apple sign-in is not configured'));
      if (!current.redirectUri) return Promise.reject(new Error('Apple sign-in has no redirect address'));
      // A new sign-in replaces one still open.
      settle((p) => p.resolve(null));
      const state = randomToken();
      const nonce = randomToken();
      const request = { url: buildAppleAuthorizeUrl(current, state, nonce), redirectUri: current.redirectUri, state, nonce };
      return new Promise<AppleWebFlowResult | null>((resolve, reject) => {
        pending = { request, resolve, reject };
        listeners.forEach((listener) => listener());
      });
    },
    current: () => pending?.request ?? null,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    receive,
    allowLoad(url) {
      const open = pending;
      if (!open || !isRedirectAddress(url, open.request.redirectUri)) return true;
      // An answer sent in the address itself (Apple's cancel, for one) is read from there.
      const inAddress = answerInAddress(url);
      if (inAddress) {
        receive(inAddress, APPLE_AUTHORIZE_URL);
        if (pending !== open) return false;
      }
      // The answer travels in the form's body, which only the capture script can read; when it
      // missed the form, the sign-in cannot finish.
      if (!open.missedAnswer) {
        open.missedAnswer = setTimeout(() => {
          if (pending === open) settle((p) => p.reject(new Error('Apple sign-in answer could not be read')));
        }, MISSED_ANSWER_GRACE_MS);
      }
      return false;
    },
    close() {
      settle((p) => p.resolve(null));
    },
    fail(error) {
      settle((p) => p.reject(error));
    },
  };
}

/** The one flow of the app on iOS, shared by the port and its host. */
export const appleWebFlowIos = createAppleWebFlow();
