import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { standIn } from '../../../../../stand-in';
import { FAN } from '../../../../../stand-in/fixtures/place';
import { settle, waitUntil } from '../../../../test/waits';
import { AppEventBus } from '../../../../core/events';
import { MyPlaceBoardChatList } from '../MyPlaceBoardChatList';
import { probeParams, renderChatScreen, signInAs } from '../testing/chatHarness';

// The fan takes part in two seed chats: 9501 (one unread message) and 9502 (none unread).

const unread = (room: number) => screen.queryByTestId(`chat-list-unread-${room}`)?.findByType(Text).props.children;
/**
 * The room id is a string here while the listed rooms carry numbers, so the screen has to match
 * across the two types.
 */
const message = (entityId: string) => ({ entityId, chatMessage: 'hi', senderId: '2002', timestamp: new Date().toISOString() });

const ROOMS = '/rest/api/v1/app/place-exchange/board/chat/room/my/list';
/**
 * Pages are kept in the order asked, so a page asked twice or skipped shows in the comparison.
 */
const pagesAsked = () => standIn.requests.filter((r) => r.path === ROOMS).map((r) => Number(r.query.page));

/** The fan in `count` chats, the two seed rooms among them. */
function chatsOfFan(count: number) {
  const [seed] = standIn.state.place.chatRooms;
  // The seed already gives two rooms, so a count of 25 adds 23 copies, with ids 9600 to 9622. Each
  // copy needs its own id to count as a separate room.
  const more = Array.from({ length: count - 2 }, (_, i) => ({ ...seed, entityId: 9600 + i, regDate: seed.regDate }));
  standIn.state.place.chatRooms.push(...more);
}

describe('the chat list', () => {
  it('asks the next page when a page lands with the list still at its end, with no scroll after it', async () => {
    chatsOfFan(25);
    await signInAs(FAN);
    renderChatScreen('MyPlaceBoardChatList', MyPlaceBoardChatList, {});
    await waitUntil(() => pagesAsked().length === 1);
    const list = screen.getByTestId('chat-list-rows');
    const held = () => (list.props.data as unknown[]).length;
    await waitUntil(() => held() === 10);
    // A window taller than a page of rooms: the list stands at its end from the start.
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 2100 } } });
      fireEvent(list, 'contentSizeChange', 400, 1100);
    });
    await waitUntil(() => held() === 20);
    // Page 2's rows are drawn: the content grows, nothing scrolls, and the end still lies within
    // half the window.
    await act(async () => {
      // Of the 2200 now drawn, 2100 fit the window. The 100 left are less than half the window,
      // 1050, so page 3 is due.
      fireEvent(list, 'contentSizeChange', 400, 2200);
    });
    await waitUntil(() => held() === 25);
    // Page 3 brought five rooms, fewer than a full page. Settling gives a surplus fourth request
    // time to appear before the exact comparison.
    await act(settle);
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });


  it('shows the service\'s unread counts and raises a listed room\'s count on each message for it', async () => {
    await signInAs(FAN);
    renderChatScreen('MyPlaceBoardChatList', MyPlaceBoardChatList, {});
    await screen.findByTestId('chat-list-row-9502');
    expect(unread(9501)).toBe(1);
    // With nothing unread no badge is drawn, so the helper gives undefined and not 0.
    expect(unread(9502)).toBeUndefined();
    act(() => {
      AppEventBus.emit('upReadCount', message('9501'));
      AppEventBus.emit('upReadCount', message('9502'));
      // Room 777 is not in the list, so its message must leave both counts as they are.
      AppEventBus.emit('upReadCount', message('777'));
    });
    expect(unread(9501)).toBe(2);
    expect(unread(9502)).toBe(1);

    fireEvent.press(screen.getByTestId('chat-list-row-9501'));
    await screen.findByTestId('probe-PlaceBoardChatRoom');
    expect(probeParams('PlaceBoardChatRoom')).toEqual({ chatRoomEntityId: 9501 });
  });

  it('shows the empty text when the user has no chats', async () => {
    standIn.state.place.chatRooms = [];
    await signInAs(FAN);
    renderChatScreen('MyPlaceBoardChatList', MyPlaceBoardChatList, {});
    expect(await screen.findByText('No chat history.')).toBeTruthy();
  });
});
