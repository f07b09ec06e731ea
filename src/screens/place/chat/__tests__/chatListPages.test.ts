/*
 * Checks the pure rules behind the chat list: which page to ask next, how loaded pages merge into
 * rows, and how a message raises an unread count. Pages are plain arrays of rooms, so no screen or
 * service takes part.
 */
import type { PlaceChatRoom } from '../../services';
import { chatRows, nextChatPage, withUnreadMessage } from '../chatListPages';

/**
 * Ids run upwards from the start, so pages overlap by choice of start: rooms(1, 10) and rooms(10,
 * 10) share id 10 and give 19 distinct rooms, short of the 20 two full pages hold.
 */
const rooms = (from: number, count: number): PlaceChatRoom[] => Array.from({ length: count }, (_, i) => ({ entityId: from + i, boardFiles: [] }));

describe('the chat list pages', () => {
  it.each([
    ['25 chats: after 10 and 10 comes page 3', [rooms(1, 10), rooms(11, 10)], 3],
    ['25 chats: after 10, 10 and 5 no more', [rooms(1, 10), rooms(11, 10), rooms(21, 5)], undefined],
    ['exactly 10: page 2 is asked', [rooms(1, 10)], 2],
    ['exactly 10: an empty page 2 changes nothing, so page 2 is asked again', [rooms(1, 10), []], 2],
    ['fewer than 10: no second page', [rooms(1, 7)], undefined],
    ['no chats: nothing more', [[]], undefined],
    ['a room shown twice counts once, so the page fell short', [rooms(1, 10), rooms(10, 10)], undefined],
  ])('%s', (_case, pages, next) => {
    expect(nextChatPage(pages)).toBe(next);
  });

  it('shows a room that moved between pages once, where it first came', () => {
    expect(chatRows([rooms(1, 3), rooms(3, 2)]).map((r) => r.entityId)).toEqual([1, 2, 3, 4]);
  });

  it('raises the unread count of the listed room only, a missing count reading 0', () => {
    const rows: PlaceChatRoom[] = [{ entityId: 1, boardFiles: [] }, { entityId: 2, boardFiles: [], unReadCount: 4 }];
    expect(withUnreadMessage(rows, '1').map((r) => r.unReadCount)).toEqual([1, 4]);
    expect(withUnreadMessage(rows, 2).map((r) => r.unReadCount)).toEqual([undefined, 5]);
    // toBe asks for the very same array, so a message for an unlisted room changes nothing.
    expect(withUnreadMessage(rows, '99')).toBe(rows);
  });
});
