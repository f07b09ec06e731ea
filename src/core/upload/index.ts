import type { PickedImage } from '../../platform/imagePicker';
import { getDomain, isReserveHost, type HostKey } from '../hosts';
import { deviceHeaders, sendRequest, TransportError } from '../transport';
import { WebClientFailure } from '../WebClient';
import { appendFile } from './formFile';
import type { UploadFile, UploadPart } from './shared';

export type { UploadFile, UploadPart } from './shared';

/** Pictures take longer than the web client's ten seconds, but an upload never hangs for good. */
export const UPLOAD_TIMEOUT_MS = 60_000;

export interface UploadRequest {
  /** Names the upload in the failure's console line, such as "saveReview". */
  name: string;
  /** The path behind the host, such as "/rest/api/v1/app/review". */
  path: string;
  method: 'POST' | 'PUT';
  /** Sent in this order. */
  parts: UploadPart[];
  /** "reserve" for the reservation host; the main host otherwise. */
  hostKey?: HostKey;
  timeoutMs?: number;
}

/** A text field, such as a record sent as JSON text. */
export function textPart(name: string, value: string): UploadPart {
  return { name, value };
}

export function filePart(name: string, file: UploadFile): UploadPart {
  return { name, file };
}

const TYPE_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** The picture's own type: what the picker says, else what its file name says, else JPEG. */
export function pictureType(picked: Pick<PickedImage, 'mimeType' | 'fileName' | 'uri'>): string {
  if (picked.mimeType?.startsWith('image/')) return picked.mimeType.toLowerCase();
  const named = /\.([a-z0-9]+)$/i.exec(picked.fileName || picked.uri.split(/[?#]/)[0] || '');
  return TYPE_BY_EXTENSION[named?.[1]?.toLowerCase() ?? ''] ?? 'image/jpeg';
}

/** The file-name ending that goes with a picture type ("jpg" for JPEG and for odd types). */
export function pictureExtension(type: string): string {
  const subtype = /^image\/([a-z0-9]+)$/.exec(type)?.[1];
  return !subtype || subtype === 'jpeg' ? 'jpg' : subtype;
}

/** A picked or captured picture as an upload file named `baseName` with its type's ending. */
export function pictureFile(picked: PickedImage, baseName: string): UploadFile {
  const type = pictureType(picked);
  const name = `${baseName}.${pictureExtension(type)}`;
  return picked.file ? { kind: 'blob', blob: picked.file, name, type } : { kind: 'uri', uri: picked.uri, name, type };
}

function parseBody(text: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') return text === '' ? undefined : text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Sends one multipart request with the device headers and the session's cookies. Completes with
 * the answer's body (JSON when it reads as JSON) for any 2xx; fails with a `WebClientFailure`
 * for any other status, 401 included (an upload opens no sign-in), a time-out or no network.
 */
export async function upload(request: UploadRequest): Promise<unknown> {
  const method = request.method;
  const form = new FormData();
  try {
    for (const part of request.parts) {
      if ('file' in part) await appendFile(form, part.name, part.file);
      else form.append(part.name, part.value);
    }
  } catch (error) {
    // A picture that can no longer be read (a browser address gone stale) sends nothing.
    console.log(`${request.name} failed: `, 'a file part could not be read', error instanceof Error ? error.message : '');
    throw new WebClientFailure('network', method, request.path);
  }
  // No content type of our own: the platform writes multipart's with its boundary.
  const headers = await deviceHeaders();
  try {
    const response = await sendRequest({
      baseUrl: getDomain(isReserveHost(request.hostKey)),
      path: request.path,
      method,
      headers,
      body: form,
      timeoutMs: request.timeoutMs ?? UPLOAD_TIMEOUT_MS,
    });
    if (response.status < 200 || response.status >= 300) throw new WebClientFailure('http', method, request.path, response.status);
    return parseBody(response.text);
  } catch (error) {
    const failure =
      error instanceof WebClientFailure ? error : new WebClientFailure(error instanceof TransportError ? error.kind : 'network', method, request.path);
    console.log(`${request.name} failed: `, failure.message);
    throw failure;
  }
}
