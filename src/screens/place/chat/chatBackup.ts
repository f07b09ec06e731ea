import { getData, setData } from '../../../core/storage';
import { placeService, type PlaceChatRoom } from '../services';
import { entriesFromTexts, type ChatEntry } from './chatMessages';

// The phone's copy of a closed chat: the service's stored texts kept whole, as a JSON list, under
// "chat_backup_" and the room's id. Only a copy written and read back whole lets the service drop
// its own; an empty copy never stands for good, so a later load asks the service again.

export const BACKUP_PREFIX = 'chat_backup_';

export function backupKey(roomId: number): string {
  return `${BACKUP_PREFIX}${roomId}`;
}

export const CLOSED_CHAT_STATUSES = ['EXPIRED', 'COMPLETED', 'CANCELED'];

export function isClosedChat(room: PlaceChatRoom | null | undefined): boolean {
  return !!room && CLOSED_CHAT_STATUSES.includes(room.chatStatus ?? '');
}

/** The stored texts, or null when there is no usable copy (none, unreadable, or no list of texts). */
export async function readBackup(roomId: number): Promise<string[] | null> {
  const stored = await getData(backupKey(roomId));
  if (stored === null) return null;
  try {
    const list: unknown = JSON.parse(stored);
    if (Array.isArray(list) && list.every((t) => typeof t === 'string')) return list as string[];
  } catch {
    // Falls through: a damaged copy counts as none.
  }
  console.log('chat backup unreadable:', backupKey(roomId));
  return null;
}

export class BackupNotKeptError extends Error {
  constructor(roomId: number) {
    super(`the backup of chat ${roomId} did not read back whole`);
    this.name = 'BackupNotKeptError';
  }
}

/** Writes the texts and reads them back; fails unless the copy now stored is exactly them. */
export async function writeBackup(roomId: number, texts: readonly string[]): Promise<void> {
  const written = JSON.stringify(texts);
  await setData(backupKey(roomId), written);
  if ((await getData(backupKey(roomId))) !== written) throw new BackupNotKeptError(roomId);
}

/**
 * The trade's backup step: the service's copy as it stands, kept on the phone. An empty copy
 * writes nothing (the room asks the service again at its next load). Fails when the fetch or the
 * write does.
 */
export async function backUpChat(roomId: number): Promise<void> {
  const texts = await placeService.getChatByRedis(roomId);
  if (texts.length > 0) await writeBackup(roomId, texts);
}

export interface ClosedChatLoad {
  /** The entries to show; undefined leaves the list as it is. */
  entries?: ChatEntry[];
  /** A step failed: the room says so. */
  failed: boolean;
}

/**
 * A closed chat's messages: the phone's copy when it holds any; otherwise the service's, kept on
 * the phone first. The service's copy is deleted only once the phone holds a whole copy, or when
 * the service had none; after any failure nothing is deleted.
 */
export async function loadClosedChat(roomId: number, myUserId: number | undefined): Promise<ClosedChatLoad> {
  let entries: ChatEntry[] | undefined;
  try {
    const backup = await readBackup(roomId);
    if (backup && backup.length > 0) {
      entries = entriesFromTexts(backup, myUserId, 'backup');
    } else {
      const texts = await placeService.getChatByRedis(roomId);
      if (texts.length > 0) {
        // Shown whether or not the copy is kept: the service still holds them.
        entries = entriesFromTexts(texts, myUserId, 'backup');
        await writeBackup(roomId, texts);
      }
    }
  } catch (failure) {
    console.log('closed chat not loaded:', failure);
    return { entries, failed: true };
  }
  if (myUserId === undefined) return { entries, failed: false };
  try {
    await placeService.delChatByRedis(roomId, myUserId);
  } catch (failure) {
    console.log('delChatByRedis failed:', failure);
    return { entries, failed: true };
  }
  return { entries, failed: false };
}

/** An open chat's messages from the service; a failure shows none. */
export async function loadChatByServer(roomId: number, myUserId: number | undefined): Promise<ChatEntry[]> {
  try {
    return entriesFromTexts(await placeService.getChatByRedis(roomId), myUserId, 'service');
  } catch (failure) {
    console.log('❌ 서버에서 채팅 메시지 불러오기 실패:', failure);
    return [];
  }
}

/** A closed chat's messages from the phone's copy, without asking the service (undefined: no copy). */
export async function loadChatFromStorage(roomId: number, myUserId: number | undefined): Promise<ChatEntry[] | undefined> {
  try {
    const backup = await readBackup(roomId);
    return backup && backup.length > 0 ? entriesFromTexts(backup, myUserId, 'backup') : undefined;
  } catch (failure) {
    console.log('chat backup not read:', failure);
    return undefined;
  }
}
