import { cancelRun, runLatest } from '../../../core/query/latestRun';
import { isWebAddress } from '../../../core/webAddress';
import { decodeHtml } from '../../../core/ZunoUtils';
import { ARKitModule, ARModule, usesARKit, type ARBinding } from '../../../platform/ar';
import { files } from '../../../platform/files';

/** The file the Android module loads its pictures from, in the document directory. */
export const IMAGE_DATABASE_FILE = 'image_database.imgdb';
/** Where the download lands first; only a whole 200 answer is moved over the real file. */
export const IMAGE_DATABASE_DOWNLOAD = `${IMAGE_DATABASE_FILE}.part`;

/** The two service reads the recognition data comes from. */
export interface RecognitionSource {
  getRecogList(params: Record<string, never>): Promise<readonly { imagePath?: string | null }[] | undefined>;
  getRecogDb(params: Record<string, never>): Promise<string | undefined>;
}

export interface RecognitionLoader {
  /** One load: a newer load wins over one still out. */
  load(): void;
  /** Drops the load still out. */
  cancel(): void;
}

const RUN_KEY = ['ar', 'recognitionData'];

function failureText(failure: unknown): unknown {
  return failure instanceof Error ? failure.message : failure;
}

/** The decoded list, or null when the request failed (the current one is then kept). */
async function fetchImageList(source: RecognitionSource): Promise<string[] | null> {
  try {
    const answer = await source.getRecogList({});
    return (answer ?? []).map((entry) => decodeHtml(entry.imagePath)).filter((path) => path !== '');
  } catch (failure) {
    console.error('Recognition image list not loaded; keeping the current one:', failureText(failure));
    return null;
  }
}

/**
 * Downloads the database the service names. Answers the path to hand over, the empty text to
 * clear the module, or null to keep the stored file and the module as they are (a failed
 * request, a failed or non-200 download, or a newer load started meanwhile).
 */
async function fetchDatabase(source: RecognitionSource, signal: AbortSignal): Promise<string | null> {
  let answer: string | undefined;
  try {
    answer = await source.getRecogDb({});
  } catch (failure) {
    console.error('Recognition database address not loaded; keeping the current one:', failureText(failure));
    return null;
  }
  const address = decodeHtml(answer);
  if (address === '') return '';
  if (!isWebAddress(address)) {
    console.error('Recognition database address is not a web address; keeping the current one');
    return null;
  }
  if (signal.aborted) return null;
  try {
    const outcome = await files.download(address, IMAGE_DATABASE_DOWNLOAD);
    const whole =
      outcome.bytesWritten > 0 && (outcome.expectedBytes === null || outcome.expectedBytes === outcome.bytesWritten);
    if (outcome.status !== 200 || !whole) {
      console.error(`Recognition database download answered ${outcome.status}; keeping the current one`);
      await files.delete(IMAGE_DATABASE_DOWNLOAD).catch(() => undefined);
      return null;
    }
    if (signal.aborted) {
      await files.delete(IMAGE_DATABASE_DOWNLOAD).catch(() => undefined);
      return null;
    }
    await files.move(IMAGE_DATABASE_DOWNLOAD, IMAGE_DATABASE_FILE);
    return files.pathOf(IMAGE_DATABASE_FILE);
  } catch (error) {
    console.error('Recognition database download failed; keeping the current one:', failureText(error));
    await files.delete(IMAGE_DATABASE_DOWNLOAD).catch(() => undefined);
    return null;
  }
}

/**
 * Hands the platform's module the pictures it recognises: on iOS the image list, on the other
 * platforms the downloaded database. Only a good answer replaces what the module holds. On iOS
 * the list held is handed over once more as each load finishes, so a failed load hands the
 * earlier good list again.
 */
export function recognitionLoader(
  source: RecognitionSource,
  binding: ARBinding = { ARKitModule, ARModule },
): RecognitionLoader {
  let held: string[] | null = null;
  const loadImageList = async () => {
    const outcome = await runLatest(RUN_KEY, () => fetchImageList(source));
    if (!outcome.current) return;
    if (outcome.value !== null) {
      held = outcome.value;
      binding.ARKitModule.preloadRecognitionImages(held);
    }
    if (held !== null) binding.ARKitModule.preloadRecognitionImages(held);
  };
  const loadDatabase = async () => {
    const outcome = await runLatest(RUN_KEY, (signal) => fetchDatabase(source, signal));
    if (outcome.current && outcome.value !== null) binding.ARModule.loadImageDatabase(outcome.value);
  };
  return {
    load: () => void (usesARKit() ? loadImageList() : loadDatabase()),
    cancel: () => cancelRun(RUN_KEY),
  };
}
