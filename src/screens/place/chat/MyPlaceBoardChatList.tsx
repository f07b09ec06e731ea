/*
 * Lists the user's trade chat rooms with status, age and an unread count, and opens a room on
 * touch. The rows are derived in two steps: the loaded pages are flattened, then the messages that
 * arrived since page 1 was loaded are folded in as extra unread counts. Push events only add room
 * ids to that message list and never edit the pages. Returning to the screen, pulling down and
 * reaching the end all go through the same paged query.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { EmptyComponent, useCommonFeatures } from '../../../components/common';
import { AppEventBus } from '../../../core/events';
import { useListEnd, usePageOneState, useReloadOnFocus } from '../../../core/query';
import { decodeHtml } from '../../../core/ZunoUtils';
import type { TranslationKey } from '../../../i18n';
import { Badge, BadgeText } from '../board/PlaceBoardListStyles';
import { PlaceDetailHeaderArea } from '../common/PlaceDetailHeaderArea';
import { getTimeAgo } from '../common/timeAgo';
import { useChatRooms } from '../queries/pagedLists';
import type { PlaceChatRoom } from '../services';
import { chatRows, withUnreadMessage } from './chatListPages';

const noImage = require('../../../assets/image/no_image.png');

/**
 * Maps a room's chatStatus to its translation key. A status that is not a key here finds no label,
 * and its badge is drawn with empty text.
 */
const STATUS_LABELS: Record<string, TranslationKey> = {
  PENDING: 'place.board.chatStatus.pending',
  PROGRESS: 'place.board.chatStatus.progress',
  COMPLETED: 'place.board.chatStatus.completed',
  EXPIRED: 'place.board.chatStatus.expired',
  CANCELED: 'place.board.chatStatus.canceled',
};

/**
 * memo skips a row only while both room and onOpen keep their identity, which is why the list
 * passes a callback held by useCallback. An inline function there would redraw the rows on every
 * render.
 */
const ChatRow = memo(function ChatRow({ room, onOpen }: { room: PlaceChatRoom; onOpen: (room: PlaceChatRoom) => void }) {
  const { t, theme } = useCommonFeatures();
  const picture = decodeHtml(room.boardFiles[0]?.filePath);
  const status = room.chatStatus ?? '';
  const label = STATUS_LABELS[status];
  // A missing count is taken as 0, which hides the unread circle.
  const unread = room.unReadCount ?? 0;
  return (
    <TouchableOpacity style={[styles.row, { borderBottomColor: theme.colors.border }]} onPress={() => onOpen(room)} testID={`chat-list-row-${room.entityId}`}>
      <Image source={picture === '' ? noImage : { uri: picture }} defaultSource={noImage} style={styles.picture} />
      <View style={styles.middle}>
        <Text style={[styles.title, { color: theme.colors.text }]}>{decodeHtml(room.placeBoard?.title)}</Text>
        <Text style={[styles.content, { color: theme.colors.secondary }]}>{decodeHtml(room.placeBoard?.content)}</Text>
        <Badge status={status} style={styles.badge}>
          <BadgeText>{label ? t(label) : ''}</BadgeText>
        </Badge>
      </View>
      <View style={styles.right}>
        <Text style={[styles.time, { color: theme.colors.secondary }]}>{getTimeAgo(room.regDate)}</Text>
        {unread > 0 && (
          <View style={[styles.unread, { backgroundColor: theme.colors.primary }]} testID={`chat-list-unread-${room.entityId}`}>
            <Text style={styles.unreadText}>{unread}</Text>
          </View>
        )}
      </View>
    </TouchableOpacity>
  );
});

/**
 * Kept outside the component so that every render hands usePageOneState the same empty array and
 * not a new one.
 */
const NO_MESSAGES: readonly number[] = [];

/** The user's trade chats, ten at a time, with unread counts that rise as messages arrive. */
export function MyPlaceBoardChatList() {
  const { t, theme } = useCommonFeatures();
  const { navigateByName } = useAppNavigation();
  const list = useChatRooms();
  const { reload, loadMore } = list;
  const [refreshing, setRefreshing] = useState(false);
  // The rooms of the messages that came since page 1 was loaded, one entry a message.
  const [messages, addMessage] = usePageOneState(list.pages, NO_MESSAGES);
  // Before the first page arrives list.pages has no value, so chatRows gets an empty array and the
  // list shows its empty text.
  const loaded = useMemo(() => chatRows(list.pages?.pages ?? []), [list.pages]);
  // Runs withUnreadMessage once per held message, starting from the loaded rows. With messages [5,
  // 5, 8] it is applied twice for room 5 and once for room 8, so duplicates in the list are
  // meaningful and must not be removed.
  const rows = useMemo(() => messages.reduce(withUnreadMessage, loaded), [messages, loaded]);

  // Every return shows page 1 again, whatever is still out.
  useReloadOnFocus(() => reload({ force: true }));

  useEffect(() => {
    const subscription = AppEventBus.addListener('upReadCount', (payload) => {
      // The comparison below is strict, so the id is made a number first: "12" would not equal 12.
      const room = Number(payload.entityId);
      // A message for a room not listed now changes nothing, even once a later page brings it.
      if (loaded.some((r) => r.entityId === room)) addMessage((held) => [...held, room]);
    });
    // The listener closes over loaded, so it is replaced whenever the rows change; otherwise it
    // would test new messages against an older list. Removing the old one also keeps a message
    // from being counted twice.
    return () => subscription.remove();
  }, [loaded, addMessage]);

  const end = useListEnd(loadMore, 0.5, rows.length);

  const pull = useCallback(() => {
    setRefreshing(true);
    // Called without force, unlike the reload on returning to the screen.
    void reload();
    // The reload runs on; the indicator is let go at once.
    setRefreshing(false);
  }, [reload]);

  // Passes the id alone; the chat screen loads the room's record itself.
  const open = useCallback((room: PlaceChatRoom) => navigateByName('PlaceBoardChatRoom', { chatRoomEntityId: room.entityId }), [navigateByName]);

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="chat-list">
      <PlaceDetailHeaderArea title={t('place.my.trade.chatList')} />
      <FlatList
        data={rows}
        keyExtractor={(room) => String(room.entityId)}
        renderItem={({ item }) => <ChatRow room={item} onOpen={open} />}
        {...end}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
        ListEmptyComponent={<EmptyComponent text={t('place.my.trade.emptyChatList')} />}
        contentContainerStyle={rows.length === 0 ? styles.emptyList : undefined}
        testID="chat-list-rows"
      />
    </View>
  );
}

/**
 * emptyList lets the content container grow to the list's full height when there are no rows,
 * giving the empty text the whole area. The unread circle is a 24 by 24 box whose radius of 12 is
 * half its side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  emptyList: { flexGrow: 1 },
  row: { flexDirection: 'row', padding: 15, borderBottomWidth: 1 },
  picture: { width: 80, height: 80, borderRadius: 5, marginRight: 12 },
  middle: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold' },
  content: { fontSize: 14, marginTop: 4 },
  badge: { alignSelf: 'flex-start', marginTop: 6 },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  time: { fontSize: 12 },
  unread: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  unreadText: { color: 'white', fontWeight: 'bold', fontSize: 12 },
});
