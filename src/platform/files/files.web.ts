import { assertPlainFileName } from './fileNames';
import type { DownloadOptions, DownloadOutcome, FilesPort } from './index';
import { WRITER_SOURCE, type WriterReply, type WriterRequest } from './writerWorker';

// The browser's document directory is the origin-private file system. Bodies are written into
// the file as they arrive, so a large track never sits whole in memory: from a worker through a
// sync access handle where the browser has them, else piped through a writable stream here.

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

// Files this page has just written or moved, with the size it wrote, so the next steps on them
// (the move into place, the size test) skip a look-up and a read. Every change this page makes
// to a name drops its entry.
interface RecentFile {
  handle: FileSystemFileHandle;
  size: number;
}

const recentFiles = new Map<string, RecentFile>();

async function recentHandleOf(name: string): Promise<FileSystemFileHandle | null> {
  return recentFiles.get(name)?.handle ?? handleOf(name);
}

// Files whose last byte is written while the worker is still closing them, so that the next
// transfer need not wait for that: steps that open, move or delete such a file wait for it.
const closing = new Map<string, Promise<void>>();

function released(name: string): Promise<void> {
  return closing.get(name) ?? Promise.resolve();
}

// Object addresses of stored files, dropped when the file changes or goes.
const objectUrls = new Map<string, string>();

function forget(name: string): void {
  recentFiles.delete(name);
  const url = objectUrls.get(name);
  if (url) {
    URL.revokeObjectURL(url);
    objectUrls.delete(name);
  }
}

async function objectUrlOf(name: string): Promise<string> {
  const known = objectUrls.get(name);
  if (known) return known;
  await released(name);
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

async function streamedDownload(url: string, name: string, options: DownloadOptions): Promise<DownloadOutcome> {
  const abort = new AbortController();
  let timedOut = false;
  const stopTimer = timeLimit(options, () => {
    timedOut = true;
    abort.abort();
  });
  let writable: FileSystemWritableFileStream | null = null;
  try {
    const response = await fetch(url, { signal: abort.signal, credentials: 'omit' });
    const expected = announcedLength(response);
    const handle = await (await root()).getFileHandle(name, { create: true });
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
    if (timedOut) throw timedOutError(options);
    throw error;
  } finally {
    stopTimer();
    // An unfinished writable keeps nothing: its bytes never reach the file.
    if (writable) await writable.abort().catch(() => undefined);
  }
}

/** Calls `expire` once the download's time limit has passed; the returned function stops that. */
function timeLimit(options: DownloadOptions, expire: () => void): () => void {
  if (options.timeoutMs === undefined) return () => undefined;
  const timer = setTimeout(expire, options.timeoutMs);
  return () => clearTimeout(timer);
}

function timedOutError(options: DownloadOptions): Error {
  return new Error(`Download timed out after ${options.timeoutMs} ms`);
}

interface WriterJob {
  /** Until the transfer is done or failed. */
  pending: boolean;
  onProgress: DownloadOptions['onProgress'];
  start(): void;
  settle(reply: Extract<WriterReply, { type: 'done' | 'failed' }>): void;
  release(reply: Extract<WriterReply, { type: 'closed' }>): void;
}

interface Writer {
  worker: Worker;
  jobs: Map<number, WriterJob>;
}

let writerPromise: Promise<Writer | null> | null = null;
let lastJob = 0;

/** The worker that writes through sync access handles, or null where the browser cannot. */
function writer(): Promise<Writer | null> {
  writerPromise ??= startWriter();
  return writerPromise;
}

function startWriter(): Promise<Writer | null> {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined') return Promise.resolve(null);
  let address: string;
  let worker: Worker;
  try {
    address = URL.createObjectURL(new Blob([WRITER_SOURCE], { type: 'text/javascript' }));
    worker = new Worker(address);
  } catch {
    // A page whose policy refuses Blob workers keeps the streamed writes.
    return Promise.resolve(null);
  }
  const jobs = new Map<number, WriterJob>();
  return new Promise((resolve) => {
    let ready = false;
    worker.onmessage = (event: MessageEvent<WriterReply>) => {
      const reply = event.data;
      if (reply.type === 'ready') {
        ready = true;
        URL.revokeObjectURL(address);
        if (reply.syncHandles) resolve({ worker, jobs });
        else {
          worker.terminate();
          resolve(null);
        }
        return;
      }
      const job = jobs.get(reply.id);
      if (!job) return;
      if (reply.type === 'progress') job.onProgress?.({ bytesWritten: reply.bytesWritten, totalBytes: reply.totalBytes });
      else if (reply.type === 'started') job.start();
      else if (reply.type === 'closed') {
        jobs.delete(reply.id);
        job.release(reply);
      } else {
        // A finished transfer still has its file to close.
        if (reply.type === 'failed') jobs.delete(reply.id);
        job.settle(reply);
      }
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      if (!ready) {
        URL.revokeObjectURL(address);
        resolve(null);
        return;
      }
      // A worker that broke down takes its transfers with it; later downloads stream here.
      writerPromise = Promise.resolve(null);
      for (const [id, job] of jobs) {
        jobs.delete(id);
        const message = `File writer stopped: ${event.message}`;
        job.settle({ type: 'failed', id, name: 'Error', message });
        job.release({ type: 'closed', id, failure: message });
      }
    };
  });
}

/** The worker's transfer behind each download this port gave out, while it may still be followed. */
const transfers = new WeakMap<Promise<DownloadOutcome>, { id?: number }>();

/** A transfer the worker did not start, as the one it waited for did not end whole. */
class HeldBackError extends Error {}

function workerDownload(
  { worker, jobs }: Writer,
  url: string,
  name: string,
  options: DownloadOptions,
  transfer: { id?: number },
  after?: number,
): Promise<DownloadOutcome> {
  // The worker's own address is a Blob one, so relative addresses are resolved against the page.
  const absolute = new URL(url, window.location.href).href;
  const id = (lastJob += 1);
  transfer.id = id;
  const send = (request: WriterRequest) => worker.postMessage(request);
  return new Promise((resolve, reject) => {
    let timedOut = false;
    // The time limit runs from the transfer's start, not from its wait behind another.
    let stopTimer: () => void = () => undefined;
    let release: (reply: Extract<WriterReply, { type: 'closed' }>) => void = () => undefined;
    const job: WriterJob = {
      pending: true,
      onProgress: options.onProgress,
      start() {
        stopTimer = timeLimit(options, () => {
          timedOut = true;
          send({ type: 'abort', id });
        });
      },
      // Settles once the last byte is written; this port's own steps on the file wait until the
      // worker has let go of it.
      settle(reply) {
        if (!job.pending) return;
        job.pending = false;
        stopTimer();
        if (reply.type === 'done') {
          // The worker cuts the file to the bytes it wrote before letting go of it.
          if (reply.handle) recentFiles.set(name, { handle: reply.handle, size: reply.bytesWritten });
          const closed = new Promise<void>((ok, fail) => {
            release = (closedReply) => (closedReply.failure ? fail(new Error(closedReply.failure)) : ok());
          });
          closing.set(name, closed);
          closed
            .finally(() => {
              if (closing.get(name) === closed) closing.delete(name);
            })
            .catch(() => undefined);
          resolve({ status: reply.status, bytesWritten: reply.bytesWritten, expectedBytes: reply.expectedBytes });
        } else if (timedOut) {
          reject(timedOutError(options));
        } else if (reply.heldBack) {
          reject(new HeldBackError(reply.message));
        } else {
          const error = reply.name === 'TypeError' ? new TypeError(reply.message) : new Error(reply.message);
          if (!(error instanceof TypeError)) error.name = reply.name;
          reject(error);
        }
      },
      release: (reply) => release(reply),
    };
    jobs.set(id, job);
    // A caller done with the download before without its ending whole: this one never starts.
    options.after?.settled.catch((error: unknown) => {
      if (!job.pending) return;
      send({ type: 'abort', id });
      jobs.delete(id);
      job.pending = false;
      stopTimer();
      reject(error);
    });
    // Progress crosses threads only for a caller that shows it.
    send({ type: 'download', id, url: absolute, name, progress: options.onProgress !== undefined, after });
  });
}

async function queuedDownload(
  url: string,
  name: string,
  options: DownloadOptions,
  transfer: { id?: number },
): Promise<DownloadOutcome> {
  assertPlainFileName(name);
  const sync = await writer();
  forget(name);
  const { after } = options;
  if (!sync) {
    await after?.settled;
    return streamedDownload(url, name, options);
  }
  // The worker starts this one itself only behind a transfer of its own that is still running.
  const before = after?.previous ? transfers.get(after.previous)?.id : undefined;
  if (after && (before === undefined || !sync.jobs.get(before)?.pending)) {
    await after.settled;
    return workerDownload(sync, url, name, options, transfer);
  }
  try {
    return await workerDownload(sync, url, name, options, transfer, before);
  } catch (error) {
    if (!(error instanceof HeldBackError) || !after) throw error;
    await after.settled;
    return workerDownload(sync, url, name, { ...options, after: undefined }, transfer);
  }
}

function download(url: string, name: string, options: DownloadOptions = {}): Promise<DownloadOutcome> {
  const transfer: { id?: number } = {};
  const outcome = queuedDownload(url, name, options, transfer);
  transfers.set(outcome, transfer);
  return outcome;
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
    await released(name);
    const known = recentFiles.get(name);
    if (known) return known.size;
    const handle = await handleOf(name);
    if (!handle) return null;
    try {
      return (await handle.getFile()).size;
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  },
  async list() {
    const names: string[] = [];
    for await (const name of (await root() as DirectoryWithEntries).keys()) names.push(name);
    return names;
  },
  async delete(name) {
    assertPlainFileName(name);
    await released(name).catch(() => undefined);
    forget(name);
    try {
      await (await root()).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },
  async move(from, to) {
    assertPlainFileName(to);
    await released(from);
    const source = (await recentHandleOf(from)) as MovableFileHandle | null;
    if (!source) throw new Error(`No file to move: ${from}`);
    const written = recentFiles.get(from)?.size;
    forget(from);
    forget(to);
    if (typeof source.move === 'function') {
      try {
        await source.move(to);
      } catch (error) {
        // A source gone meanwhile is not retried over the stored file.
        if (isNotFound(error)) throw error;
        // Some builds refuse to move onto an existing name: clear it and try once more.
        await (await root()).removeEntry(to).catch(() => undefined);
        await source.move(to);
      }
      // A moved handle names the file at its new place.
      if (written !== undefined) recentFiles.set(to, { handle: source, size: written });
      return;
    }
    await copyInto(source, to);
    await (await root()).removeEntry(from);
  },
};
