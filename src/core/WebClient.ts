import { showAlert } from '../platform/alert';
import { getDomain, isReserveHost, type HostKey } from './hosts';
import { rootNavigation } from './rootNavigation';
import { deviceHeaders, sendRequest, TransportError } from './transport';

export const REQUEST_TIMEOUT_MS = 10_000;

export type RequestData = Record<string, unknown>;
export type SuccessHandler = (body: any) => void;
export type FailHandler = (failure: WebClientFailure) => void;

export type FailureKind = 'http' | 'timeout' | 'network' | 'bad-data';

/** How a request ended: through a handler, by opening "Login" on a 401, or by an error of our own. */
export type ConnectOutcome = 'success' | 'failure' | 'unauthorized' | 'error';

/**
 * A failed request. It deliberately keeps only method, path and status: the request headers
 * must stay out of it, as "device-uid" must never reach a log.
 */
export class WebClientFailure extends Error {
  readonly kind: FailureKind;
  readonly status?: number;
  readonly method: string;
  readonly path: string;

  constructor(kind: FailureKind, method: string, path: string, status?: number) {
    const what = status !== undefined ? `status ${status}` : kind;
    super(`${method.toUpperCase()} ${path} failed: ${what}`);
    this.name = 'WebClientFailure';
    this.kind = kind;
    this.method = method.toUpperCase();
    this.path = path;
    this.status = status;
  }
}

const DEVICE_HEADERS = ['device-uid', 'device-name', 'device-os'];

function setHeader(headers: Record<string, string>, name: string, value: string) {
  const lower = name.toLowerCase();
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === lower) delete headers[existing];
  }
  headers[name] = value;
}

/** Appends data fields to a path as a query, after any query the path already carries. */
export function withQuery(uri: string, data: RequestData): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  if (parts.length === 0) return uri;
  const joiner = uri.includes('?') ? (uri.endsWith('?') || uri.endsWith('&') ? '' : '&') : '?';
  return `${uri}${joiner}${parts.join('&')}`;
}

function parseBody(text: unknown): { ok: true; value: unknown } | { ok: false } {
  if (text === undefined || text === null) return { ok: true, value: undefined };
  if (typeof text !== 'string') return { ok: true, value: text };
  if (text.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** One request to the main or the reservation service. Build it, set both handlers, connect. */
export class WebClient {
  baseUrl: string;
  uri: string;
  method: string;
  header: Record<string, string>;
  data: RequestData;
  onSuccess: SuccessHandler | null = null;
  onFail: FailHandler | null = null;
  option: Record<string, unknown> = {};

  constructor(
    uri: string,
    method: string,
    headers?: Record<string, string> | null,
    data?: RequestData | null,
    hostKey?: HostKey | null,
  ) {
    this.baseUrl = getDomain(isReserveHost(hostKey));
    this.uri = uri;
    this.method = method;
    this.header = { 'Content-Type': 'application/json' };
    for (const [name, value] of Object.entries(headers ?? {})) setHeader(this.header, name, value);
    this.data = { ...(data ?? {}) };
  }

  addHeader(name: string, value: string): void {
    setHeader(this.header, name, value);
  }

  addData(name: string, value: unknown): void {
    this.data[name] = value;
  }

  /** Recorded only: every request is sent without blocking its caller. */
  addOption(name: string, value: unknown): void {
    this.option[name] = value;
  }

  /** Device headers are read at send time, so values stored after construction are used. */
  async addDevice(): Promise<void> {
    for (const [name, value] of Object.entries(await deviceHeaders())) setHeader(this.header, name, value);
  }

  /** Sends the request; answers how it ended, for callers that must know of a 401 too. */
  async connect(): Promise<ConnectOutcome> {
    try {
      await this.addDevice();
      const onSuccess = this.onSuccess;
      const onFail = this.onFail;
      if (!onSuccess) {
        showAlert('onSuccess 메시지를 등록히십시오.');
        return 'error';
      }
      if (!onFail) {
        showAlert('onFail 메시지를 등록히십시오.');
        return 'error';
      }
      const outcome = await this.send();
      if (outcome.type === 'success') onSuccess(outcome.body);
      else if (outcome.type === 'unauthorized') rootNavigation.current?.navigate('Login');
      else onFail(outcome.failure);
      return outcome.type;
    } catch (error) {
      console.error('An error occurred during the connection process:', error);
      return 'error';
    }
  }

  private async send(): Promise<
    | { type: 'success'; body: unknown }
    | { type: 'unauthorized' }
    | { type: 'failure'; failure: WebClientFailure }
  > {
    const method = this.method.toLowerCase();
    const inQuery = method === 'get' || method === 'delete';
    const path = inQuery ? withQuery(this.uri, this.data) : this.uri;
    try {
      const response = await sendRequest({
        baseUrl: this.baseUrl,
        path,
        method,
        headers: { ...this.header },
        body: inQuery ? undefined : JSON.stringify(this.data),
        timeoutMs: REQUEST_TIMEOUT_MS,
      });
      if (response.status === 401) return { type: 'unauthorized' };
      if (response.status < 200 || response.status >= 300) {
        return { type: 'failure', failure: new WebClientFailure('http', method, this.uri, response.status) };
      }
      const body = parseBody(response.text);
      if (!body.ok) {
        return { type: 'failure', failure: new WebClientFailure('bad-data', method, this.uri, response.status) };
      }
      return { type: 'success', body: body.value };
    } catch (error) {
      const kind = error instanceof TransportError ? error.kind : 'network';
      return { type: 'failure', failure: new WebClientFailure(kind, method, this.uri) };
    }
  }
}

export { DEVICE_HEADERS };
