import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { EmptyComponent, useCommonFeatures } from '../../../components/common';
import { AppEventBus } from '../../../core/events';
import { cancelRun, runLatest } from '../../../core/query/latestRun';
import { decodeHtml } from '../../../core/ZunoUtils';
import type { TranslationKey } from '../../../i18n';
import { Badge, BadgeText } from '../board/PlaceBoardListStyles';
import { PlaceDetailHeaderArea } from '../common/PlaceDetailHeaderArea';
import { getTimeAgo } from '../common/timeAgo';
import { placeService, type PlaceChatRoom } from '../services';
import { CHAT_PAGE_SIZE, FIRST_PAGES, mayHaveMore, withPage, withUnreadMessage, type ChatPages } from './chatListPages';

const noImage = require('../../../assets/image/no_image.png');

const STATUS_LABELS: Record<string, TranslationKey> = {
  PENDING: 'place.board.chatStatus.pending',
  PROGRESS: 'place.board.chatStatus.progress',
  COMPLETED: 'place.board.chatStatus.completed',
  EXPIRED: 'place.board.chatStatus.expired',
  CANCELED: 'place.board.chatStatus.canceled',
};

const ChatRow = memo(function ChatRow({ room, onOpen }: { room: PlaceChatRoom; onOpen: (room: PlaceChatRoom) => void }) {
  const { t, theme } = useCommonFeatures();
  const picture = decodeHtml(room.boardFiles[0]?.filePath);
  const status = room.chatStatus ?? '';
  const label = STATUS_LABELS[status];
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

/** The user's trade chats, ten at a time, with unread counts that rise as messages arrive. */
const CHAT_LIST_RUN = ['placeChatList'];

export function MyPlaceBoardChatList() {
  const { t, theme } = useCommonFeatures();
  const { navigateByName } = useAppNavigation();
  const [pages, setPages] = useState<ChatPages>(FIRST_PAGES);
  const [refreshing, setRefreshing] = useState(false);
  const pagesRef = useRef(pages);
  const loading = useRef(false);
  const loadingMore = useRef(false);

  useEffect(() => {
    pagesRef.current = pages;
  });
  // A load still out when the list closes lands nowhere.
  useEffect(() => () => cancelRun(CHAT_LIST_RUN), []);

  const getChatRoomList = useCallback(async (reset: boolean) => {
    if (reset) {
      pagesRef.current = FIRST_PAGES;
      setPages(FIRST_PAGES);
    }
    const page = reset ? 1 : pagesRef.current.nextPage;
    loading.current = true;
    try {
      // A reset supersedes any load still out: its answer lands nowhere.
      const outcome = await runLatest(CHAT_LIST_RUN, () => placeService.getMyPlaceBoardChatRoomList({ page, limit: CHAT_PAGE_SIZE }));
      if (!outcome.current) return;
      pagesRef.current = withPage(pagesRef.current, outcome.value, reset);
      setPages(pagesRef.current);
      loading.current = false;
    } catch (failure) {
      console.log('데이터 조회 실패:', failure);
      loading.current = false;
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void getChatRoomList(true);
    }, [getChatRoomList]),
  );

  useEffect(() => {
    const subscription = AppEventBus.addListener('upReadCount', (payload) => {
      setPages((held) => ({ ...held, rows: withUnreadMessage(held.rows, payload.entityId) }));
    });
    return () => subscription.remove();
  }, []);

  const loadMore = useCallback(() => {
    if (loading.current || loadingMore.current || !mayHaveMore(pagesRef.current)) return;
    loadingMore.current = true;
    void getChatRoomList(false).finally(() => {
      loadingMore.current = false;
    });
  }, [getChatRoomList]);

  const pull = useCallback(() => {
    if (loading.current) return;
    setRefreshing(true);
    void getChatRoomList(true);
    // The reload runs on; the indicator is let go at once.
    setRefreshing(false);
  }, [getChatRoomList]);

  const open = useCallback((room: PlaceChatRoom) => navigateByName('PlaceBoardChatRoom', { chatRoomEntityId: room.entityId }), [navigateByName]);

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="chat-list">
      <PlaceDetailHeaderArea title={t('place.my.trade.chatList')} />
      <FlatList
        data={pages.rows}
        keyExtractor={(room) => String(room.entityId)}
        renderItem={({ item }) => <ChatRow room={item} onOpen={open} />}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
        ListEmptyComponent={<EmptyComponent text={t('place.my.trade.emptyChatList')} />}
        contentContainerStyle={pages.rows.length === 0 ? styles.emptyList : undefined}
        testID="chat-list-rows"
      />
    </View>
  );
}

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
