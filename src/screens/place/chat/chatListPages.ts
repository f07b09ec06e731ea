import type { PlaceChatRoom } from '../services';

// The chat list's paging and its unread counts, apart from the screen.

export const CHAT_PAGE_SIZE = 10;

export interface ChatPages {
  rows: PlaceChatRoom[];
  /** The page the next load-more asks for. */
  nextPage: number;
}

export const FIRST_PAGES: ChatPages = { rows: [], nextPage: 1 };

/** The pages after one answer: a reset starts again from it, a further page is added. */
export function withPage(pages: ChatPages, answer: PlaceChatRoom[], reset: boolean): ChatPages {
  if (answer.length === 0) return reset ? FIRST_PAGES : pages;
  if (reset) return { rows: answer, nextPage: 2 };
  // A row already shown (the list moved between pages) is not shown twice.
  const shown = new Set(pages.rows.map((r) => r.entityId));
  return { rows: [...pages.rows, ...answer.filter((r) => !shown.has(r.entityId))], nextPage: pages.nextPage + 1 };
}

/** Every page so far came back full, so another may follow. */
export function mayHaveMore(pages: ChatPages): boolean {
  return pages.rows.length > 0 && pages.rows.length >= CHAT_PAGE_SIZE * (pages.nextPage - 1);
}

/** One more unread message in the room named (a room not listed changes nothing). */
export function withUnreadMessage(rows: PlaceChatRoom[], roomId: unknown): PlaceChatRoom[] {
  const id = Number(roomId);
  if (!rows.some((r) => r.entityId === id)) return rows;
  return rows.map((r) => (r.entityId === id ? { ...r, unReadCount: (r.unReadCount ?? 0) + 1 } : r));
}
