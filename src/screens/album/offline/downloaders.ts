import { files, isPlainFileName, UnsafeFileNameError, type DownloadOutcome, type DownloadTurn } from '../../../platform/files';
import * as storage from '../../../core/storage';
import { EmptyDownloadError, fetchToTemporary, type FetchedFile } from './storeFile';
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

/** Runs a report once every file before this one is stored (at once for a file alone). */
export type InTurn = (report: () => void) => void;

/** A file whose download is over: its final steps store it, or it is dropped. */
export interface StagedFile {
  /** Moves the file into place, tests it and writes its key; completes with its path. */
  finish(): Promise<string>;
  /** Leaves nothing of the download behind. Never fails. */
  drop(): Promise<void>;
}

/** A file's place among downloads that run one after another. */
export interface Turn {
  /** The download before, which this file's download starts behind. */
  after?: DownloadTurn;
  /** Told this file's download once it is asked for. */
  started(download: Promise<DownloadOutcome>): void;
}

/** One file to store: first its download, then its final steps. */
export interface FileJob {
  key: string;
  fileName: string;
  /** Checks the name and downloads; reports made meanwhile go through `inTurn`. */
  fetch(inTurn: InTurn, turn?: Turn): Promise<StagedFile>;
  /** Tells the job's failure: the console line, and 1 to a progress callback. */
  fail(error: unknown): void;
}

function checkedName(fileName: string): string {
  if (!isPlainFileName(fileName)) throw new UnsafeFileNameError(fileName);
  return fileName;
}

async function recordKey(name: string, key: string): Promise<string> {
  await storage.setData(key, name);
  return files.pathOf(name);
}

/** A file already present: only its key is written, then `after` runs. */
function recorded(name: string, key: string, after?: () => void): StagedFile {
  return {
    async finish() {
      const path = await recordKey(name, key);
      after?.();
      return path;
    },
    drop: async () => undefined,
  };
}

function logFailure(error: unknown): void {
  console.error('파일 저장 오류:', error);
}

async function fetchWithRetries(url: string, name: string, turn?: Turn): Promise<FetchedFile> {
  // Behind a file that failed, this one never went out: there is nothing to retry.
  const behindFailure = turn?.after?.settled.then(() => false, () => true) ?? Promise.resolve(false);
  for (let retry = 0; ; retry += 1) {
    try {
      const place = retry === 0 ? { after: turn?.after, onStart: turn?.started } : {};
      return await fetchToTemporary(url, name, { timeoutMs: DOWNLOAD_ATTEMPT_TIMEOUT_MS, ...place });
    } catch (error) {
      // An empty body is an answer, not a failed attempt: asking again gives the same.
      if (error instanceof EmptyDownloadError || retry >= DOWNLOAD_RETRIES || (await behindFailure)) throw error;
      console.warn(`Retrying... (${retry + 1}/${DOWNLOAD_RETRIES})`);
    }
  }
}

/** The job of `saveFileToInternalStorageWithoutLoading`: retries and a size test, no progress. */
export function fileWithoutLoading(url: string, fileName: string, key: string, options: StoreOptions = {}): FileJob {
  return {
    key,
    fileName,
    async fetch(_inTurn, turn) {
      const name = checkedName(fileName);
      if (!options.replace && (await files.exists(name))) return recorded(name, key);
      const fetched = await fetchWithRetries(url, name, turn);
      return {
        async finish() {
          await fetched.place();
          const size = await files.size(name);
          if (size === null || size === 0) throw new EmptyDownloadError();
          return recordKey(name, key);
        },
        drop: fetched.drop,
      };
    },
    fail: logFailure,
  };
}

/** The job of `saveFileToInternalStorage`: the batch's share as progress, no retry. */
export function fileWithLoading(
  url: string,
  fileName: string,
  key: string,
  onProgress: ProgressCallback,
  index: number,
  total: number,
  options: StoreOptions = {},
): FileJob {
  const share = (index + 1) / total;
  return {
    key,
    fileName,
    async fetch(inTurn, turn) {
      const name = checkedName(fileName);
      if (!options.replace && (await files.exists(name))) return recorded(name, key, () => onProgress(share));
      let lastReport = -Infinity;
      const fetched = await fetchToTemporary(url, name, {
        after: turn?.after,
        onStart: turn?.started,
        onProgress: () => {
          const now = Date.now();
          if (now - lastReport < PROGRESS_INTERVAL_MS) return;
          lastReport = now;
          inTurn(() => onProgress(share));
        },
      });
      return {
        async finish() {
          await fetched.place();
          return recordKey(name, key);
        },
        drop: fetched.drop,
      };
    },
    fail(error) {
      logFailure(error);
      onProgress(1);
    },
  };
}

/** Stores one file on its own: download and final steps. Completes with the file's path. */
async function storeFile(job: FileJob): Promise<string> {
  try {
    const staged = await job.fetch((report) => report());
    return await staged.finish();
  } catch (error) {
    job.fail(error);
    throw error;
  }
}

/**
 * Stores one file with retries and a size test and no progress: a file already present under
 * its name is only recorded. Completes with the file's path.
 */
export function saveFileToInternalStorageWithoutLoading(...args: Parameters<typeof fileWithoutLoading>): Promise<string> {
  return storeFile(fileWithoutLoading(...args));
}

/**
 * Stores one file of a batch, reporting the batch's share ((index + 1) / total) at most every
 * 100 ms while it downloads. No retry and no time-out of its own.
 */
export function saveFileToInternalStorage(...args: Parameters<typeof fileWithLoading>): Promise<string> {
  return storeFile(fileWithLoading(...args));
}
