import { deviceOs } from '../platform/device';
import { getData } from './storage';

/** What the transport could not get: no answer in time, or no answer at all. */
export class TransportError extends Error {
  readonly kind: 'timeout' | 'network';

  constructor(kind: 'timeout' | 'network') {
    super(kind === 'timeout' ? 'no answer in time' : 'no answer');
    this.name = 'TransportError';
    this.kind = kind;
  }
}

export interface TransportRequest {
  /** The service's origin. */
  baseUrl: string;
  /** The path behind the origin, with its query. */
  path: string;
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
  /** Counts the whole exchange: connecting, sending and reading the answer. */
  timeoutMs: number;
}

/** The device headers, read at send time so values stored after start-up are used. */
export async function deviceHeaders(): Promise<Record<string, string>> {
  return {
    'device-uid': (await getData('uniqueId')) ?? '',
    'device-name': (await getData('deviceName')) ?? '',
    'device-os': deviceOs(),
  };
}

/**
 * Sends one request with the session's cookies and answers its status and text, whatever the
 * status; throws a `TransportError` when no whole answer came in time or at all.
 */
export async function sendRequest(request: TransportRequest): Promise<{ status: number; text: string }> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), request.timeoutMs);
  try {
    const response = await fetch(request.baseUrl + request.path, {
      method: request.method.toUpperCase(),
      headers: request.headers,
      body: request.body,
      credentials: 'include',
      signal: abort.signal,
    });
    return { status: response.status, text: await response.text() };
  } catch {
    throw new TransportError(abort.signal.aborted ? 'timeout' : 'network');
  } finally {
    clearTimeout(timer);
  }
}
