/*
 * Keeps the app's files in the phone's document directory through Expo's legacy file system. Steps
 * that touch a named file build its address with uriOf, which checks the name first. Existence,
 * size and the display and playable addresses rest on the same look-up in sizeOf, where null
 * stands for a missing file or a directory.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { assertPlainFileName } from './fileNames';
import type { DownloadOptions, DownloadOutcome, FilesPort } from './index';

// The document directory as a plain path: no "file://" in front, no "/" at the end.
function directoryPath(): string {
  const uri = FileSystem.documentDirectory ?? '';
  return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
}

function pathOf(name: string): string {
  return `${directoryPath()}/${name}`;
}

function uriOf(name: string): string {
  assertPlainFileName(name);
  return `file://${pathOf(name)}`;
}

function headerValue(headers: Record<string, string> | undefined, wanted: string): string | undefined {
  if (!headers) return undefined;
  const found = Object.keys(headers).find((key) => key.toLowerCase() === wanted);
  return found === undefined ? undefined : headers[found];
}

/**
 * Null means unknown: "abc", "-1" and "1.5" give null, while "0" stays a real length.
 */
function announcedLength(headers: Record<string, string> | undefined): number | null {
  const text = headerValue(headers, 'content-length');
  if (text === undefined) return null;
  const value = Number(text);
  return Number.isInteger(value) && value >= 0 ? value : null;
}

async function sizeOf(uri: string): Promise<number | null> {
  const info = await FileSystem.getInfoAsync(uri);
  if (!info.exists || info.isDirectory) return null;
  return info.size;
}

async function download(url: string, name: string, options: DownloadOptions = {}): Promise<DownloadOutcome> {
  const target = uriOf(name);
  // Waiting comes before the timer is set, so it does not use up timeoutMs; a rejection here ends
  // the download unstarted.
  await options.after?.settled;
  let lastTotal: number | null = null;
  const task = FileSystem.createDownloadResumable(url, target, {}, (data) => {
    lastTotal = data.totalBytesExpectedToWrite >= 0 ? data.totalBytesExpectedToWrite : null;
    options.onProgress?.({ bytesWritten: data.totalBytesWritten, totalBytes: lastTotal });
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut = false;
  if (options.timeoutMs !== undefined) {
    timer = setTimeout(() => {
      timedOut = true;
      task.cancelAsync().catch(() => undefined);
    }, options.timeoutMs);
  }
  try {
    const result = await task.downloadAsync();
    // The flag is tested as well as the result, so a body that completes after the limit still
    // counts as timed out.
    if (timedOut || !result) throw new Error(timedOut ? `Download timed out after ${options.timeoutMs} ms` : 'Download cancelled');
    // The size comes from the disk, not from progress reports; the last reported total only stands
    // in for an unusable Content-Length.
    const written = (await sizeOf(target)) ?? 0;
    return { status: result.status, bytesWritten: written, expectedBytes: announcedLength(result.headers) ?? lastTotal };
  } finally {
    if (timer) clearTimeout(timer);
  }
}

export const filesBinding: FilesPort = {
  pathOf(name) {
    return pathOf(name);
  },
  async displayUri(name) {
    return (await this.exists(name)) ? uriOf(name) : '';
  },
  async playableUri(name) {
    return (await this.exists(name)) ? pathOf(name) : '';
  },
  download,
  async exists(name) {
    return (await sizeOf(uriOf(name))) !== null;
  },
  async size(name) {
    return sizeOf(uriOf(name));
  },
  async list() {
    const uri = FileSystem.documentDirectory;
    if (!uri) return [];
    return FileSystem.readDirectoryAsync(uri);
  },
  async delete(name) {
    await FileSystem.deleteAsync(uriOf(name), { idempotent: true });
  },
  async move(from, to) {
    // Both names are checked before the delete, so a refused one leaves the target untouched.
    const source = uriOf(from);
    const target = uriOf(to);
    // moveAsync refuses to overwrite on some platforms; the new file is whole by now.
    await FileSystem.deleteAsync(target, { idempotent: true });
    await FileSystem.moveAsync({ from: source, to: target });
  },
};
