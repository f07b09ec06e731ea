import * as storage from '../../../core/storage';
import { files, isPlainFileName } from '../../../platform/files';

/**
 * The address to show a stored file by its key ("album_" + id for covers): "file://" and the
 * path on phones, an object address in the browser; '' when nothing is stored.
 */
export async function storedFileUri(key: string): Promise<string> {
  const name = await storage.getData(key);
  if (!name || !isPlainFileName(name)) return '';
  return files.displayUri(name);
}
