import type { PlaceChatRoom } from '../../services';
import { FIRST_PAGES, mayHaveMore, withPage, withUnreadMessage } from '../chatListPages';

const rooms = (from: number, count: number): PlaceChatRoom[] => Array.from({ length: count }, (_, i) => ({ entityId: from + i, boardFiles: [] }));

describe('the chat list pages', () => {
  it('pages 25 chats as 10, 10 and 5, then asks no more', () => {
    let pages = withPage(FIRST_PAGES, rooms(1, 10), true);
    expect(mayHaveMore(pages)).toBe(true);
    pages = withPage(pages, rooms(11, 10), false);
    expect([pages.rows.length, pages.nextPage, mayHaveMore(pages)]).toEqual([20, 3, true]);
    pages = withPage(pages, rooms(21, 5), false);
    expect([pages.rows.length, pages.nextPage, mayHaveMore(pages)]).toEqual([25, 4, false]);
  });

  it('keeps exactly 10 chats as they are when page 2 is empty, and never asks past fewer than 10', () => {
    const ten = withPage(FIRST_PAGES, rooms(1, 10), true);
    expect(withPage(ten, [], false)).toBe(ten);
    expect(mayHaveMore(withPage(FIRST_PAGES, rooms(1, 7), true))).toBe(false);
    expect(withPage(ten, [], true)).toEqual(FIRST_PAGES);
  });

  it('raises the unread count of the listed room only, a missing count reading 0', () => {
    const rows: PlaceChatRoom[] = [{ entityId: 1, boardFiles: [] }, { entityId: 2, boardFiles: [], unReadCount: 4 }];
    expect(withUnreadMessage(rows, '1').map((r) => r.unReadCount)).toEqual([1, 4]);
    expect(withUnreadMessage(rows, 2).map((r) => r.unReadCount)).toEqual([undefined, 5]);
    expect(withUnreadMessage(rows, '99')).toBe(rows);
  });
});
