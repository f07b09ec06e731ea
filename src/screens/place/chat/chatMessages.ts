import { decodeHtml } from '../../../core/ZunoUtils';
import type { PlaceChatMessage } from '../services';

// The chat room's messages: the service's stored texts turned into entries, and the time labels.

/** An entry of the room's list; a message sent here carries how its send went. */
export interface ChatEntry extends PlaceChatMessage {
  /** Sent from this phone: out until the service answers, failed when it refused or failed. */
  sendState?: 'sending' | 'sent' | 'failed';
}

/** One stored text read by its two keys. */
export interface BackupRecordFields {
  pushContent: string;
  userEntityId: number;
}

// The stored form has no escaping, so the message is whatever lies between the two keys: the id
// key stands at one end and holds digits only, and everything else belongs to the message.
const CONTENT_FIRST = /^\{pushContent=([\s\S]*), userEntityId=(-?\d+)\}$/;
const ID_FIRST = /^\{userEntityId=(-?\d+), pushContent=([\s\S]*)\}$/;

/** A stored text's two fields, or null for a text of another form. */
export function parseBackupRecord(text: unknown): BackupRecordFields | null {
  if (typeof text !== 'string') return null;
  const contentFirst = CONTENT_FIRST.exec(text);
  if (contentFirst) return { pushContent: contentFirst[1], userEntityId: Number(contentFirst[2]) };
  const idFirst = ID_FIRST.exec(text);
  if (idFirst) return { pushContent: idFirst[2], userEntityId: Number(idFirst[1]) };
  return null;
}

/** Hour and minute as the Korean locale writes them ("오후 3:05"); empty for an unreadable time. */
export function chatTimeLabel(time: Date | string | number): string {
  const date = time instanceof Date ? time : new Date(time);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleTimeString('ko-KR', { hour: 'numeric', minute: 'numeric' });
}

let lastId = 0;

/** A new entry id: the clock in milliseconds, moved on by one when two entries share a moment. */
export function nextEntryId(now: number = Date.now()): number {
  lastId = Math.max(now, lastId + 1);
  return lastId;
}

/** Same id on both sides, as numbers; a missing id never matches. */
export function sameUser(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false;
  const x = Number(a);
  return Number.isFinite(x) && x === Number(b);
}

export type StoredForm = 'service' | 'backup';

/**
 * The stored texts as entries, in order. A text names the user the message went to, so any other
 * user's id marks the reader's own message. No time travels with a text: every entry carries the
 * moment of loading, so only the last one shows it. The service's copy is decoded; the backup is
 * shown as stored.
 */
export function entriesFromTexts(
  texts: readonly unknown[],
  myUserId: number | undefined,
  form: StoredForm,
  loadedAt: Date = new Date(),
): ChatEntry[] {
  const entries: ChatEntry[] = [];
  const time = chatTimeLabel(loadedAt);
  for (const text of texts) {
    const fields = parseBackupRecord(text);
    if (!fields) {
      console.log('❌ JSON 변환 오류:', text);
      continue;
    }
    entries.push({
      id: nextEntryId(),
      chatMessage: form === 'service' ? decodeHtml(fields.pushContent) : fields.pushContent,
      senderId: fields.userEntityId,
      isRead: true,
      isMine: !sameUser(fields.userEntityId, myUserId),
      time,
    });
  }
  return entries;
}

/** Whether the entry at `index` shows its time: the last one, or where the next one's time differs. */
export function showsTime(entries: readonly ChatEntry[], index: number): boolean {
  const entry = entries[index];
  if (!entry || entry.time === '') return false;
  const next = entries[index + 1];
  return !next || next.time !== entry.time;
}
