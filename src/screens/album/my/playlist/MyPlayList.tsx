/*
 * Shows the hearted tracks and lets the user play, remove or reload them. The query's answer is
 * copied into local state during render, because the rows on screen may differ from it: a removal
 * takes a row out, a pull empties the list first, and an answer without tracks changes nothing. A
 * tap on a row hands the rows as shown to the music player, and a heart reports back to the page
 * only once the service has accepted the removal.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../../components/theme';
import { CustomToast } from '../../../../components/toast';
import { useReloadOnFocus } from '../../../../core/query';
import { decodeHtml } from '../../../../core/ZunoUtils';
import { orientation } from '../../../../platform/orientation';
import { usePlaylist, useRemoveHeart } from '../../queries/albums';
import { useMusicPlayer } from '../../player';
import type { PlaylistRow } from './types';

export const REMOVED_MESSAGE = 'Removed from the playlist!';

/**
 * Memoised, so a row renders again only when its props, the theme or its own removal state change.
 * That relies on the page passing stable callbacks: onRemoved never changes, while onPlay changes
 * with the player or the rows.
 */
const TrackRow = memo(function TrackRow({
  row,
  position,
  onPlay,
  onRemoved,
}: {
  row: PlaylistRow;
  /**
   * Index in the page's rows, counted from 0, handed back on a tap so that the player starts at
   * this track.
   */
  position: number;
  onPlay: (position: number) => void;
  onRemoved: (row: PlaylistRow) => void;
}) {
  const theme = useAppTheme();
  // Each row sends its own removal once; another row's heart is not held up by it.
  const { send } = useRemoveHeart();
  // On failure the service call has written its line and the track keeps its heart.
  const onHeart = () => send({ musicEntityId: row.entityId }, { onSuccess: () => onRemoved(row) });
  // The heart is a pressable inside the row's pressable. The inner one takes the touch, so
  // removing a track does not also play it.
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
      <Pressable testID={`playlist-heart-${row.entityId}`} accessibilityRole="button" hitSlop={10} onPress={onHeart}>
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
  // Every answer is a new list, so a pull that brings the same tracks still fills the emptied list.
  const playlist = usePlaylist();
  const { refetch } = playlist;
  useReloadOnFocus(refetch);
  // The rows shown and the answer they came from: an answer without tracks leaves them as they are.
  const [shown, setShown] = useState<{ from: PlaylistRow[] | null | undefined; rows: PlaylistRow[] }>({ from: undefined, rows: [] });
  // Setting state during render is allowed here because the identity check stops it: once from
  // holds the current answer, the next pass skips it. Without the check the page would render
  // without end. A null answer keeps the old rows, while an empty array replaces them.
  if (playlist.data !== shown.from) setShown({ from: playlist.data, rows: playlist.data ?? shown.rows });
  // In the pass that calls setShown, shown is still the old value, so the rows are worked out from
  // the new answer directly.
  const rows = playlist.data === shown.from ? shown.rows : (playlist.data ?? shown.rows);
  // The time stays 0 until a load succeeds, so a failed first load keeps the spinner. A null
  // answer counts as a success and ends it, which a test on data would miss.
  const loaded = playlist.dataUpdatedAt > 0;
  const [refreshing, setRefreshing] = useState(false);
  const [toast, setToast] = useState({ message: '', key: '' });

  useEffect(() => {
    void orientation.lockPortrait();
  }, []);

  // Empties the list, waits for the reload, and puts the old rows back only on failure. The rows
  // are captured before the emptying, since afterwards the state no longer has them.
  const onRefresh = useCallback(async () => {
    const before = rows;
    // Leaving from untouched keeps the render check from refilling the list out of the old answer.
    // If the pull then brings null, the list stays empty.
    setShown((old) => ({ ...old, rows: [] }));
    setRefreshing(true);
    const result = await refetch();
    // A failed pull must not look like an empty playlist: the tracks shown before come back.
    if (result.isError) setShown((old) => ({ ...old, rows: before }));
    setRefreshing(false);
  }, [refetch, rows]);

  const onPlay = useCallback(
    (position: number) => {
      const row = rows[position];
      // A position past the end of the current rows, such as 2 in a list of two, is ignored.
      if (!row) return;
      // The index and the list are set before play is called, and both come from the same rows, so
      // the index points at the tapped track.
      player.setCurrentTrackIndex(position);
      player.setPlaylist(rows);
      player.play({ entityId: row.entityId }).catch((failure: unknown) => console.log('MyPlayList play failed: ', failure));
    },
    [player, rows],
  );

  const onRemoved = useCallback((row: PlaylistRow) => {
    // Works on the latest state, so two removals in a row both count: 121, 122, 123 without 121
    // and then without 123 leaves 122. Every row with the id goes, repeats included.
    setShown((old) => ({ ...old, rows: old.rows.filter((entry) => entry.entityId !== row.entityId) }));
    // The text is the same for each removal, so the key takes the clock time to mark a new toast.
    setToast({ message: REMOVED_MESSAGE, key: String(Date.now()) });
  }, []);

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="my-playlist">
      {loaded ? (
        <FlatList
          testID="my-playlist-list"
          data={rows}
          keyExtractor={(row, index) => `${row.entityId}-${index}`}
          renderItem={({ item, index }) => <TrackRow row={item} position={index} onPlay={onPlay} onRemoved={onRemoved} />}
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
