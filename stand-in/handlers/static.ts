/*
 * Serves files from the static folder to both the main and the reserve service. staticFilePath
 * turns the request path into a disk path or null, and serve answers 404 for null just as for a
 * file it cannot read.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { HttpResponse } from 'msw';

import { error, route, type RouteDef } from '../route';

export const STATIC_DIR = path.join(__dirname, '..', 'static');

const types: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.json': 'application/json',
  '.imgdb': 'application/octet-stream',
};

/** Resolves a request path inside the static folder; anything that climbs out is refused. */
export function staticFilePath(requestPath: string): string | null {
  let relative: string;
  try {
    // Decoding comes before resolving, so encoded separators count: /static/..%2Fa.png becomes
    // ../a.png and is refused below. Malformed escapes throw and give null.
    relative = decodeURIComponent(requestPath.replace(/^\/static\//, ''));
  } catch {
    return null;
  }
  if (relative.includes('\0')) return null;
  const full = path.resolve(STATIC_DIR, relative);
  // The separator matters: without it a sibling folder such as static-old would pass the prefix
  // test.
  return full.startsWith(STATIC_DIR + path.sep) ? full : null;
}

function serve(): RouteDef['resolve'] {
  return async ({ url }) => {
    const file = staticFilePath(url.pathname);
    if (!file) return error(404, 'not found');
    try {
      const bytes = await readFile(file);
      // Lower-casing lets .PNG match .png; an extension not in the table goes out as plain bytes.
      const type = types[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      return new HttpResponse(bytes, { status: 200, headers: { 'Content-Type': type } });
    } catch {
      return error(404, 'not found');
    }
  };
}

export const staticRoutes: RouteDef[] = [
  route('main', 'GET', '/static/*', serve()),
  route('reserve', 'GET', '/static/*', serve()),
];
