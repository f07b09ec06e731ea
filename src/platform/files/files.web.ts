import { assertPlainFileName } from './fileNames';
import type { DownloadOptions, DownloadOutcome, FilesPort } from './index';

// The browser's document directory is the origin-private file system. Bodies are piped into
// the file as they arrive, so a large track never sits whole in memory.

interface DirectoryWithEntries extends FileSystemDirectoryHandle {
  keys(): AsyncIterableIterator<string>;
}

interface MovableFileHandle extends FileSystemFileHandle {
  move?(newName: string): Promise<void>;
}

let rootPromise: Promise<FileSystemDirectoryHandle> | null = null;

function root(): Promise<FileSystemDirectoryHandle> {
  if (!rootPromise) {
    if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
      return Promise.reject(new Error('This browser has no origin-private file system'));
    }
    rootPromise = navigator.storage.getDirectory();
    rootPromise.catch(() => {
      rootPromise = null;
    });
  }
  return rootPromise;
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

async function handleOf(name: string): Promise<FileSystemFileHandle | null> {
  assertPlainFileName(name);
  try {
    return await (await root()).getFileHandle(name);
  } catch (error) {
    if (isNotFound(error)) return null;
    throw error;
  }
}

// Object addresses of stored files, dropped when the file changes or goes.
const objectUrls = new Map<string, string>();

function forget(name: string): void {
  const url = objectUrls.get(name);
  if (url) {
    URL.revokeObjectURL(url);
    objectUrls.delete(name);
  }
}

async function objectUrlOf(name: string): Promise<string> {
  const known = objectUrls.get(name);
  if (known) return known;
  const handle = await handleOf(name);
  if (!handle) return '';
  // The File that getFile() gives is read from disk on demand, not loaded here.
  const url = URL.createObjectURL(await handle.getFile());
  objectUrls.set(name, url);
  return url;
}

function announcedLength(response: Response): number | null {
  const text = response.headers.get('content-length');
  if (text === null) return null;
  const value = Number(text);
  return Number.isInteger(value) && value >= 0 ? value : null;
}

async function download(url: string, name: string, options: DownloadOptions = {}): Promise<DownloadOutcome> {
  assertPlainFileName(name);
  const abort = new AbortController();
  let timedOut = false;
  const timer =
    options.timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          abort.abort();
        }, options.timeoutMs);
  let writable: FileSystemWritableFileStream | null = null;
  try {
    const response = await fetch(url, { signal: abort.signal, credentials: 'omit' });
    const expected = announcedLength(response);
    const handle = await (await root()).getFileHandle(name, { create: true });
    forget(name);
    writable = await handle.createWritable();
    let written = 0;
    if (response.body) {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        await writable.write(value);
        written += value.byteLength;
        options.onProgress?.({ bytesWritten: written, totalBytes: expected });
      }
    }
    await writable.close();
    writable = null;
    return { status: response.status, bytesWritten: written, expectedBytes: expected };
  } catch (error) {
    if (timedOut) throw new Error(`Download timed out after ${options.timeoutMs} ms`);
    throw error;
  } finally {
    if (timer) clearTimeout(timer);
    // An unfinished writable keeps nothing: its bytes never reach the file.
    if (writable) await writable.abort().catch(() => undefined);
  }
}

async function copyInto(source: FileSystemFileHandle, to: string): Promise<void> {
  const target = await (await root()).getFileHandle(to, { create: true });
  const writable = await target.createWritable();
  try {
    await (await source.getFile()).stream().pipeTo(writable);
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
}

export const filesBinding: FilesPort = {
  pathOf(name) {
    return `opfs:/${name}`;
  },
  displayUri: objectUrlOf,
  playableUri: objectUrlOf,
  download,
  async exists(name) {
    return (await handleOf(name)) !== null;
  },
  async size(name) {
    const handle = await handleOf(name);
    if (!handle) return null;
    return (await handle.getFile()).size;
  },
  async list() {
    const names: string[] = [];
    for await (const name of (await root() as DirectoryWithEntries).keys()) names.push(name);
    return names;
  },
  async delete(name) {
    assertPlainFileName(name);
    forget(name);
    try {
      await (await root()).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },
  async move(from, to) {
    assertPlainFileName(to);
    const source = (await handleOf(from)) as MovableFileHandle | null;
    if (!source) throw new Error(`No file to move: ${from}`);
    forget(from);
    forget(to);
    if (typeof source.move === 'function') {
      try {
        await source.move(to);
        return;
      } catch {
        // Some builds refuse to move onto an existing name: clear it and try once more.
        await (await root()).removeEntry(to).catch(() => undefined);
        await source.move(to);
        return;
      }
    }
    await copyInto(source, to);
    await (await root()).removeEntry(from);
  },
};
