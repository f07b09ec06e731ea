import * as storage from '../../../core/storage';
import { files, isPlainFileName } from '../../../platform/files';
import { albumKey, musicKey } from './keys';

/** Deletes one stored file and its key; the key goes even when there was no file. Never fails. */
export async function deleteFileAndData(entityId: number, fileName: string, isAlbum = false): Promise<void> {
  try {
    // A name that is not plain cannot lie in the directory: nothing to delete, but the key goes.
    if (fileName && isPlainFileName(fileName) && (await files.exists(fileName))) await files.delete(fileName);
    await storage.delData(isAlbum ? albumKey(entityId) : musicKey(entityId));
  } catch (error) {
    console.error('❌ 파일 또는 데이터 삭제 오류:', error);
  }
}
