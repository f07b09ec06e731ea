import type { RecordedRequest } from '../../stand-in/types';

/** One part of a recorded multipart body, as the wire carried it. */
export interface WirePart {
  name: string;
  fileName?: string;
  /** The part's own Content-Type header, when it has one. */
  type?: string;
  body: string;
}

/** Splits a recorded multipart request into its parts, in order. */
export function multipartParts(request: RecordedRequest): WirePart[] {
  const boundary = /boundary=([^;]+)/.exec(request.headers['content-type'] ?? '')?.[1];
  if (!boundary || typeof request.body !== 'string') throw new Error('not a multipart request');
  return request.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      const end = chunk.indexOf('\r\n\r\n');
      const head = chunk.slice(2, end);
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
      return {
        name: /name="([^"]*)"/.exec(disposition)?.[1] ?? '',
        fileName: /filename="([^"]*)"/.exec(disposition)?.[1],
        type: /content-type:\s*([^\r\n]*)/i.exec(head)?.[1],
        body: chunk.slice(end + 4, -2),
      };
    });
}
