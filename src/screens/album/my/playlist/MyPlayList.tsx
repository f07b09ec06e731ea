import { Ionicons } from '@expo/vector-icons';
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../../components/theme';
import { CustomToast } from '../../../../components/toast';
import { decodeHtml } from '../../../../core/ZunoUtils';
import { orientation } from '../../../../platform/orientation';
import { albumService } from '../../albumService';
import { albumKey, storedFileUri } from '../../offline';
import { useMusicPlayer } from '../../player';
import type { PlaylistAnswer, PlaylistRow, PlaylistTrack } from './types';

export const REMOVED_MESSAGE = 'Removed from the playlist!';

function isTrack(entry: unknown): entry is PlaylistTrack {
  return !!entry && typeof entry === 'object' && typeof (entry as PlaylistTrack).entityId === 'number';
}

/** The rows of an answer, each with its stored cover; null when the answer has no first element. */
export async function playlistRows(answer: PlaylistAnswer | undefined): Promise<PlaylistRow[] | null> {
  const first = Array.isArray(answer) ? answer[0] : undefined;
  if (!first) return null;
  const tracks = Array.isArray(first.musicList) ? first.musicList.filter(isTrack) : [];
  return Promise.all(
    tracks.map(async (track) => ({
      ...track,
      isHeartFilled: true as const,
      savedPath: track.albumEntityId == null ? '' : await storedFileUri(albumKey(track.albumEntityId)),
    })),
  );
}

const TrackRow = memo(function TrackRow({
  row,
  position,
  onPlay,
  onHeart,
}: {
  row: PlaylistRow;
  position: number;
  onPlay: (position: number) => void;
  onHeart: (row: PlaylistRow) => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable testID={`playlist-track-${row.entityId}`} style={styles.row} onPress={() => onPlay(position)}>
      {row.savedPath !== '' ? (
        <Image testID={`playlist-cover-${row.entityId}`} source={{ uri: row.savedPath }} style={styles.cover} />
      ) : (
        <View testID={`playlist-cover-${row.entityId}`} style={styles.cover} />
      )}
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.title, { color: theme.colors.text }]}>
          {decodeHtml(row.title)}
        </Text>
        <Text numberOfLines={1} style={styles.artist}>
          {decodeHtml(row.artist)}
        </Text>
      </View>
      <Pressable testID={`playlist-heart-${row.entityId}`} accessibilityRole="button" hitSlop={10} onPress={() => onHeart(row)}>
        <Ionicons name="heart" size={20} color="#CF3682" />
      </Pressable>
    </Pressable>
  );
});

/** The tracks the user has hearted: each plays with the whole list as the player's list. */
export function MyPlayList() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const player = useMusicPlayer();
  const [rows, setRows] = useState<PlaylistRow[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [toast, setToast] = useState({ message: '', key: '' });
  const rowsRef = useRef<PlaylistRow[]>([]);
  const mounted = useRef(true);

  const showRows = useCallback((next: PlaylistRow[]) => {
    rowsRef.current = next;
    setRows(next);
  }, []);

  /** True once the service has answered. */
  const load = useCallback(async (): Promise<boolean> => {
    let answer: PlaylistAnswer | undefined;
    try {
      answer = await albumService.getUserMusicList();
    } catch {
      // The service call has written its line; what is shown stays.
      return false;
    }
    let next: PlaylistRow[] | null;
    try {
      next = await playlistRows(answer);
    } catch (failure) {
      console.log('MyPlayList covers failed: ', failure instanceof Error ? failure.message : failure);
      return false;
    }
    if (!mounted.current) return true;
    if (next) showRows(next);
    setLoaded(true);
    return true;
  }, [showRows]);

  useEffect(() => {
    mounted.current = true;
    void orientation.lockPortrait();
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const onRefresh = useCallback(async () => {
    const shown = rowsRef.current;
    showRows([]);
    setRefreshing(true);
    const answered = await load();
    if (!mounted.current) return;
    // A failed pull must not look like an empty playlist: the tracks shown before come back.
    if (!answered) showRows(shown);
    setRefreshing(false);
  }, [load, showRows]);

  const onPlay = useCallback(
    (position: number) => {
      const list = rowsRef.current;
      const row = list[position];
      if (!row) return;
      player.setCurrentTrackIndex(position);
      player.setPlaylist(list);
      player.play({ entityId: row.entityId }).catch((failure: unknown) => console.log('MyPlayList play failed: ', failure));
    },
    [player],
  );

  const onHeart = useCallback(
    async (row: PlaylistRow) => {
      try {
        await albumService.deleteMusicHeart({ musicEntityId: row.entityId });
      } catch {
        // Logged by the service call; the track keeps its heart.
        return;
      }
      if (!mounted.current) return;
      showRows(rowsRef.current.filter((entry) => entry.entityId !== row.entityId));
      setToast({ message: REMOVED_MESSAGE, key: String(Date.now()) });
    },
    [showRows],
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="my-playlist">
      {loaded ? (
        <FlatList
          testID="my-playlist-list"
          data={rows}
          keyExtractor={(row, index) => `${row.entityId}-${index}`}
          renderItem={({ item, index }) => <TrackRow row={item} position={index} onPlay={onPlay} onHeart={(r) => void onHeart(r)} />}
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
          contentContainerStyle={styles.content}
          ListEmptyComponent={
            <View style={styles.emptyBox}>
              <Text testID="my-playlist-empty" style={styles.emptyText}>
                {t('my.playlist.noPlaylist')}
              </Text>
            </View>
          }
        />
      ) : (
        <ActivityIndicator testID="my-playlist-loading" size="large" color="lightgray" style={styles.spinner} />
      )}
      <CustomToast toastMessage={toast.message} messageKey={toast.key} position="bottom" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { marginTop: 100 },
  content: { paddingBottom: 100 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  cover: { width: 50, height: 50, borderRadius: 5, borderWidth: StyleSheet.hairlineWidth, borderColor: 'black' },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 13, fontWeight: 'bold' },
  artist: { fontSize: 12, color: 'gray', marginTop: 2 },
  emptyBox: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: 'gray', fontSize: 16 },
});
