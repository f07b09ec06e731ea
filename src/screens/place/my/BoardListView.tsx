import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useAppTheme } from '../../../components/theme';
import { decodeHtml } from '../../../core/ZunoUtils';
import { getTimeAgo } from '../common/timeAgo';
import type { PlaceExchangeBoard } from '../services';

/** What a screen hands the board list: the props of the feed's list. */
export interface BoardListProps {
  placeExchangeBoardList: PlaceExchangeBoard[];
  getBoardList: (reset?: boolean) => unknown;
  emptyText: string;
  likeYn: boolean;
  likedItems: Record<number, boolean>;
  toggleLike: (board: PlaceExchangeBoard) => void;
  feedback: boolean;
  testID?: string;
}

const STATUS_KEYS = {
  PENDING: 'place.board.status.pending',
  PROGRESS: 'place.board.status.progress',
  COMPLETED: 'place.board.status.completed',
  EXPIRED: 'place.board.status.expired',
  CANCELED: 'place.board.status.canceled',
} as const;

const Row = memo(function Row({
  board,
  hearted,
  likeYn,
  feedback,
  toggleLike,
}: {
  board: PlaceExchangeBoard;
  hearted: boolean;
  likeYn: boolean;
  feedback: boolean;
  toggleLike: (board: PlaceExchangeBoard) => void;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { navigateByName } = useAppNavigation();
  const id = board.entityId;
  const picture = board.boardFiles[0]?.filePath;
  const statusKey = STATUS_KEYS[board.boardStatus as keyof typeof STATUS_KEYS];
  return (
    <View testID={`board-row-${id}`}>
      <Pressable style={styles.row} onPress={() => navigateByName('PlaceBoardDetail', { entityId: id, refresh: true })} testID={`board-open-${id}`}>
        {picture ? <Image source={{ uri: decodeHtml(picture) }} style={styles.picture} /> : <View style={[styles.picture, styles.noPicture]} />}
        <View style={styles.texts}>
          <Text style={[styles.title, { color: theme.colors.text }]} numberOfLines={1} testID={`board-title-${id}`}>
            {decodeHtml(board.title)}
          </Text>
          {statusKey ? (
            <Text style={[styles.status, { color: theme.colors.primary }]} testID={`board-status-${id}`}>
              {t(statusKey)}
            </Text>
          ) : null}
          <Text style={styles.time}>{getTimeAgo(board.regDate)}</Text>
        </View>
        {likeYn ? (
          <Pressable onPress={() => toggleLike(board)} hitSlop={10} accessibilityRole="button" accessibilityState={{ checked: hearted }} testID={`board-heart-${id}`}>
            <Ionicons name={hearted ? 'heart' : 'heart-outline'} size={22} color={hearted ? '#FF4F8B' : 'gray'} />
          </Pressable>
        ) : null}
      </Pressable>
      {feedback && board.boardStatus === 'COMPLETED' ? (
        <Pressable
          style={[styles.feedback, { borderColor: theme.colors.primary }]}
          onPress={() => navigateByName('MyFeedbackDetail', { placeExchangeBoard: board })}
          accessibilityRole="button"
          testID={`board-feedback-${id}`}
        >
          <Text style={{ color: theme.colors.primary }}>{t('place.my.feedback.viewReceived')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/** The rows of trade posts: pull to reload page 1, the next page as the end comes near. */
export function BoardListView({ placeExchangeBoardList, getBoardList, emptyText, likeYn, likedItems, toggleLike, feedback, testID }: BoardListProps) {
  const theme = useAppTheme();
  const [refreshing, setRefreshing] = useState(false);
  return (
    <FlatList
      testID={testID}
      data={placeExchangeBoardList}
      keyExtractor={(b) => String(b.entityId)}
      renderItem={({ item }) => <Row board={item} hearted={likedItems[item.entityId] === true} likeYn={likeYn} feedback={feedback} toggleLike={toggleLike} />}
      refreshing={refreshing}
      onRefresh={async () => {
        setRefreshing(true);
        await getBoardList(true);
        setRefreshing(false);
      }}
      onEndReached={() => void getBoardList(false)}
      onEndReachedThreshold={0.1}
      contentContainerStyle={placeExchangeBoardList.length === 0 ? styles.emptyContent : theme.styles.flatListContentContainer}
      ListEmptyComponent={
        <View style={styles.emptyBox}>
          <Text style={styles.emptyText} testID={testID ? `${testID}-empty` : undefined}>
            {emptyText}
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  picture: { width: 64, height: 64, borderRadius: 8 },
  noPicture: { backgroundColor: '#DDDDDD' },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontWeight: 'bold', fontSize: 15 },
  status: { fontSize: 12, marginTop: 4 },
  time: { color: 'gray', fontSize: 12, marginTop: 4 },
  feedback: { marginHorizontal: 16, marginBottom: 12, borderWidth: 1, borderRadius: 8, paddingVertical: 8, alignItems: 'center' },
  emptyContent: { flexGrow: 1 },
  emptyBox: { flex: 1, minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: 'gray', fontSize: 15 },
});
