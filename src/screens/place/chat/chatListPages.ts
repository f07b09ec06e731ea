import type { PlaceChatRoom } from '../services';

// The chat list's paging and its unread counts, apart from the screen.

export const CHAT_PAGE_SIZE = 10;

/** The rooms of the pages held; a room already shown (the list moved between pages) is not shown twice. */
export function chatRows(pages: readonly PlaceChatRoom[][]): PlaceChatRoom[] {
  const shown = new Set<number>();
  const rows: PlaceChatRoom[] = [];
  for (const room of pages.flat()) {
    if (shown.has(room.entityId)) continue;
    shown.add(room.entityId);
    rows.push(room);
  }
  return rows;
}

/**
 * The page after those held, asked only while every page so far came back full. An empty page
 * does not move the number on, so the same page is asked at the next end.
 */
export function nextChatPage(pages: readonly PlaceChatRoom[][]): number | undefined {
  const rows = chatRows(pages).length;
  const next = 1 + pages.filter((page) => page.length > 0).length;
  return rows > 0 && rows >= CHAT_PAGE_SIZE * (next - 1) ? next : undefined;
}

/** One more unread message in the room named (a room not listed changes nothing). */
export function withUnreadMessage(rows: PlaceChatRoom[], roomId: unknown): PlaceChatRoom[] {
  const id = Number(roomId);
  if (!rows.some((r) => r.entityId === id)) return rows;
  return rows.map((r) => (r.entityId === id ? { ...r, unReadCount: (r.unReadCount ?? 0) + 1 } : r));
}
