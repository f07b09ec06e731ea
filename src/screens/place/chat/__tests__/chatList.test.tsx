import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { standIn } from '../../../../../stand-in';
import { FAN } from '../../../../../stand-in/fixtures/place';
import { AppEventBus } from '../../../../core/events';
import { MyPlaceBoardChatList } from '../MyPlaceBoardChatList';
import { probeParams, renderChatScreen, signInAs } from '../testing/chatHarness';

// The fan takes part in two seed chats: 9501 (one unread message) and 9502 (none unread).

const unread = (room: number) => screen.queryByTestId(`chat-list-unread-${room}`)?.findByType(Text).props.children;
const message = (entityId: string) => ({ entityId, chatMessage: 'hi', senderId: '2002', timestamp: new Date().toISOString() });

describe('the chat list', () => {
  it('shows the service\'s unread counts and raises a listed room\'s count on each message for it', async () => {
    await signInAs(FAN);
    renderChatScreen('MyPlaceBoardChatList', MyPlaceBoardChatList, {});
    await screen.findByTestId('chat-list-row-9502');
    expect(unread(9501)).toBe(1);
    expect(unread(9502)).toBeUndefined();
    act(() => {
      AppEventBus.emit('upReadCount', message('9501'));
      AppEventBus.emit('upReadCount', message('9502'));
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
