import { files, isPlainFileName, UnsafeFileNameError } from '../../../platform/files';
import * as storage from '../../../core/storage';
import { EmptyDownloadError, fetchWholeFile } from './storeFile';
import type { ProgressCallback } from './types';

export const DOWNLOAD_ATTEMPT_TIMEOUT_MS = 30_000;
export const DOWNLOAD_RETRIES = 3;
export const PROGRESS_INTERVAL_MS = 100;

export interface StoreOptions {
  /**
   * Download even when the file is present; the stored file is replaced only once the new one
   * is whole, so a failure leaves the old file and its key as they were.
   */
  replace?: boolean;
}

function checkedName(fileName: string): string {
  if (!isPlainFileName(fileName)) throw new UnsafeFileNameError(fileName);
  return fileName;
}

/**
 * Stores one file with retries and a size test and no progress: a file already present under
 * its name is only recorded. Completes with the file's path.
 */
export async function saveFileToInternalStorageWithoutLoading(
  url: string,
  fileName: string,
  key: string,
  options: StoreOptions = {},
): Promise<string> {
  try {
    const name = checkedName(fileName);
    if (!options.replace && (await files.exists(name))) {
      await storage.setData(key, name);
      return files.pathOf(name);
    }
    for (let retry = 0; ; retry += 1) {
      try {
        await fetchWholeFile(url, name, { timeoutMs: DOWNLOAD_ATTEMPT_TIMEOUT_MS });
        break;
      } catch (error) {
        // An empty body is an answer, not a failed attempt: asking again gives the same.
        if (error instanceof EmptyDownloadError || retry >= DOWNLOAD_RETRIES) throw error;
        console.warn(`Retrying... (${retry + 1}/${DOWNLOAD_RETRIES})`);
      }
    }
    const size = await files.size(name);
    if (size === null || size === 0) throw new EmptyDownloadError();
    await storage.setData(key, name);
    return files.pathOf(name);
  } catch (error) {
    console.error('파일 저장 오류:', error);
    throw error;
  }
}

/**
 * Stores one file of a batch, reporting the batch's share ((index + 1) / total) at most every
 * 100 ms while it downloads. No retry and no time-out of its own.
 */
export async function saveFileToInternalStorage(
  url: string,
  fileName: string,
  key: string,
  onProgress: ProgressCallback,
  index: number,
  total: number,
  options: StoreOptions = {},
): Promise<string> {
  const share = (index + 1) / total;
  try {
    const name = checkedName(fileName);
    if (!options.replace && (await files.exists(name))) {
      await storage.setData(key, name);
      onProgress(share);
      return files.pathOf(name);
    }
    let lastReport = -Infinity;
    await fetchWholeFile(url, name, {
      onProgress: () => {
        const now = Date.now();
        if (now - lastReport < PROGRESS_INTERVAL_MS) return;
        lastReport = now;
        onProgress(share);
      },
    });
    await storage.setData(key, name);
    return files.pathOf(name);
  } catch (error) {
    console.error('파일 저장 오류:', error);
    onProgress(1);
    throw error;
  }
}
