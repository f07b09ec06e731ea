/*
 * Keeps files as a map from plain name to bytes, which the port's methods and the tests share. A
 * download writes into that map while its body arrives, so exists, size and list can see a partial
 * file. Most calls that take a name check it first and throw on one that is not plain.
 */
import { assertPlainFileName } from '../../platform/files/fileNames';
import type { DownloadOptions, DownloadOutcome, FilesPort } from '../../platform/files';

export { assertPlainFileName, isPlainFileName, UnsafeFileNameError } from '../../platform/files/fileNames';

// Stands in for the files port in Jest: an in-memory document directory. Downloads really go
// through fetch (answered by the stand-in handlers) and keep what arrived before a failure,
// as a disk would.

export const FAKE_DOCUMENT_DIRECTORY = '/fake/documents';

export const fakeFiles = {
  /** Name → bytes of each stored file. */
  store: new Map<string, Uint8Array>(),
  /** Every download started: address and the name written. */
  downloads: [] as { url: string; name: string }[],
  reset(): void {
    this.store.clear();
    this.downloads.length = 0;
  },
  put(name: string, bytes: Uint8Array | string): void {
    // Text is stored as UTF-8, so size counts bytes, not characters: "é" counts as 2.
    this.store.set(name, typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes);
  },
};

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.byteLength, 0));
  // Offset of the next free byte: parts of 3 and 2 bytes are copied to 0 and 3, giving 5 in all.
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.byteLength;
  }
  return out;
}

async function download(url: string, name: string, options: DownloadOptions = {}): Promise<DownloadOutcome> {
  assertPlainFileName(name);
  // Waits before the start is recorded and the timer is set, so time spent here does not count
  // against timeoutMs.
  await options.after?.settled;
  fakeFiles.downloads.push({ url, name });
  const abort = new AbortController();
  const timer = options.timeoutMs === undefined ? undefined : setTimeout(() => abort.abort(), options.timeoutMs);
  const parts: Uint8Array[] = [];
  try {
    const response = await fetch(url, { signal: abort.signal });
    const length = response.headers.get('content-length');
    const expected = length === null ? null : Number(length);
    // The name is emptied only once the response headers are in; a fetch that fails earlier leaves
    // any previous file as it was. The HTTP status is not checked, so an error response's body is
    // stored too and the caller must look at status.
    fakeFiles.store.set(name, new Uint8Array());
    if (response.body) {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        parts.push(value);
        // Rewritten after every chunk, so a failure midway leaves the bytes that had arrived.
        fakeFiles.store.set(name, concat(parts));
        options.onProgress?.({ bytesWritten: fakeFiles.store.get(name)!.byteLength, totalBytes: expected });
      }
    }
    return { status: response.status, bytesWritten: fakeFiles.store.get(name)!.byteLength, expectedBytes: expected };
  } finally {
    // Cleared only here, so the timeout covers reading the body as well as the request.
    if (timer) clearTimeout(timer);
  }
}

export const files: FilesPort = {
  pathOf: jest.fn((name: string) => `${FAKE_DOCUMENT_DIRECTORY}/${name}`),
  displayUri: jest.fn(async (name: string) => (fakeFiles.store.has(name) ? `file://${FAKE_DOCUMENT_DIRECTORY}/${name}` : '')),
  playableUri: jest.fn(async (name: string) => (fakeFiles.store.has(name) ? `${FAKE_DOCUMENT_DIRECTORY}/${name}` : '')),
  download: jest.fn(download),
  exists: jest.fn(async (name: string) => {
    assertPlainFileName(name);
    return fakeFiles.store.has(name);
  }),
  size: jest.fn(async (name: string) => {
    assertPlainFileName(name);
    // An empty file answers 0; null means no such file.
    return fakeFiles.store.get(name)?.byteLength ?? null;
  }),
  list: jest.fn(async () => [...fakeFiles.store.keys()]),
  delete: jest.fn(async (name: string) => {
    assertPlainFileName(name);
    fakeFiles.store.delete(name);
  }),
  move: jest.fn(async (from: string, to: string) => {
    assertPlainFileName(from);
    assertPlainFileName(to);
    const bytes = fakeFiles.store.get(from);
    if (!bytes) throw new Error(`No file to move: ${from}`);
    // Deleting before setting lets a move onto the same name keep its bytes. An existing target is
    // overwritten.
    fakeFiles.store.delete(from);
    fakeFiles.store.set(to, bytes);
  }),
};
