import { files, type DownloadOutcome, type DownloadTurn } from '../../../platform/files';

export interface FetchOptions {
  timeoutMs?: number;
  onProgress?: () => void;
  /** The download before, which this one starts behind. */
  after?: DownloadTurn;
  /** Told the download once it is asked for. */
  onStart?: (download: Promise<DownloadOutcome>) => void;
}

let sequence = 0;

/** A name beside the real one, unique per transfer, so that parallel downloads never share it. */
function temporaryNameOf(name: string): string {
  sequence += 1;
  return `${name}~part-${Date.now().toString(36)}-${sequence}`;
}

export class IncompleteDownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'IncompleteDownloadError';
  }
}

export class EmptyDownloadError extends Error {
  constructor() {
    super('File download verification failed');
    this.name = 'EmptyDownloadError';
  }
}

/** A whole download still under its temporary name. */
export interface FetchedFile {
  /** Moves it under the real name, replacing what was there; on failure nothing is left. */
  place(): Promise<void>;
  /** Deletes it. Never fails. */
  drop(): Promise<void>;
}

/**
 * Downloads an address beside the named file, so that the real name only ever holds a whole
 * file: the body goes to a temporary name, and only a 2xx answer with every announced byte is
 * kept for `place`. Anything else is deleted and reported.
 */
export async function fetchToTemporary(url: string, name: string, options: FetchOptions = {}): Promise<FetchedFile> {
  const temporary = temporaryNameOf(name);
  const drop = () => files.delete(temporary).catch(() => undefined);
  try {
    const download = files.download(url, temporary, {
      timeoutMs: options.timeoutMs,
      onProgress: options.onProgress ? () => options.onProgress?.() : undefined,
      after: options.after,
    });
    options.onStart?.(download);
    // The checks below are the rule by which the port starts the next download behind this one,
    // each with its own message.
    const outcome = await download;
    if (outcome.status < 200 || outcome.status > 299) {
      throw new IncompleteDownloadError(`Download answered status ${outcome.status}`);
    }
    if (outcome.expectedBytes !== null && outcome.bytesWritten < outcome.expectedBytes) {
      throw new IncompleteDownloadError(
        `Download ended after ${outcome.bytesWritten} of ${outcome.expectedBytes} bytes`,
      );
    }
    if (outcome.bytesWritten === 0) throw new EmptyDownloadError();
  } catch (error) {
    await drop();
    throw error;
  }
  return {
    async place() {
      try {
        await files.move(temporary, name);
      } catch (error) {
        await drop();
        throw error;
      }
    },
    drop,
  };
}
