import { filesBinding } from './files';

export { assertPlainFileName, isPlainFileName, UnsafeFileNameError } from './fileNames';

export interface DownloadProgress {
  bytesWritten: number;
  /** From the answer's Content-Length; null when the server did not say. */
  totalBytes: number | null;
}

/** Where a download stands behind the one before it, for downloads that run one after another. */
export interface DownloadTurn {
  /** The download before, as this port's `download` gave it; null when there was none. */
  previous: Promise<DownloadOutcome> | null;
  /**
   * Settles once the caller is done with the download before, retries included: this one starts
   * then, or fails with its error. It may start as soon as `previous` has ended whole (a 2xx
   * answer with at least one byte and every announced byte), so the caller must take such a
   * download as done.
   */
  settled: Promise<unknown>;
}

export interface DownloadOptions {
  /** Gives up after this long from its start; no limit when absent. */
  timeoutMs?: number;
  onProgress?: (progress: DownloadProgress) => void;
  /** Starts behind another download; at once when absent. */
  after?: DownloadTurn;
}

/** What a finished transfer wrote. The body is written whatever the status: callers judge it. */
export interface DownloadOutcome {
  status: number;
  bytesWritten: number;
  /** The announced length, or null when unknown. */
  expectedBytes: number | null;
}

/**
 * The app's document directory: a flat folder of files known by plain names
 * (every name must pass `isPlainFileName`).
 */
export interface FilesPort {
  /** Where a file lies, for logs and the phone's players: the directory, "/", the name. */
  pathOf(name: string): string;
  /** An address that a picture can show, or '' when the file is missing. */
  displayUri(name: string): Promise<string>;
  /** An address that the audio player can play, or '' when the file is missing. */
  playableUri(name: string): Promise<string>;
  /** GETs the address into the named file, streaming the body to disk as it arrives. */
  download(url: string, name: string, options?: DownloadOptions): Promise<DownloadOutcome>;
  exists(name: string): Promise<boolean>;
  /** Size in bytes, or null when the file is missing. */
  size(name: string): Promise<number | null>;
  list(): Promise<string[]>;
  /** Deletes the file; a missing file is not an error. */
  delete(name: string): Promise<void>;
  /** Renames a file, replacing any file already under the new name. */
  move(from: string, to: string): Promise<void>;
}

export const files: FilesPort = filesBinding;
