import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useDialogs } from '../../../components/modals';
import { useAppTheme } from '../../../components/theme';
import { decodeHtml } from '../../../core/ZunoUtils';
import { orientation } from '../../../platform/orientation';
import { useTrackHeart } from '../queries/albums';
import { openWebAddress } from '../home/webAddress';
import { useMusicPlayer } from '../player';
import type { AlbumTrack } from './types';

export interface AlbumDetailSongListProps {
  songList: AlbumTrack[];
  myAlbum: boolean;
  /** The album's purchase page; '' when it has none. */
  market: string;
  /** The page above the tracks and below them: the album page is one list. */
  header?: ReactElement | null;
  footer?: ReactElement | null;
}

export const ROW_HEIGHT = 40;
/**
 * Rows drawn as one cell of the list: the list wraps and redraws every cell it holds at each
 * step, so ten rows a cell take a tenth of that work. A cell is also the step: few enough rows
 * that no step holds a frame up.
 */
const ROWS_PER_CELL = 10;
/** More rows than one screen holds. */
const CELLS_FIRST_DRAWN = 3;
/** Four screens drawn each way: a fast spin does not outrun the rows drawn ahead. */
const WINDOW_SCREENS = 9;

/** A heart is filled only for `musicExists` 1. */
export function heartFlags(list: AlbumTrack[]): boolean[] {
  return list.map((track) => Number(track.musicExists) === 1 && track.musicExists !== true);
}

/** The heart's state after a successful call: the answer's own flag when it gives one. */
export function heartAfterAnswer(answer: unknown, requested: boolean): boolean {
  if (answer && typeof answer === 'object' && 'musicExists' in answer) {
    const value = (answer as { musicExists?: unknown }).musicExists;
    if (value === 1 || value === 0 || value === '1' || value === '0') return Number(value) === 1;
  }
  return requested;
}

interface Row {
  track: AlbumTrack;
  /** Place in the whole list, hidden entries included: the heart flags follow it. */
  position: number;
  /** The title as drawn, decoded once when the list is taken rather than as each row scrolls in. */
  title: string;
}

/** The rows drawn, ROWS_PER_CELL to a cell: tracks with an id above 0, in the list's order. */
export function trackCells(tracks: AlbumTrack[]): Row[][] {
  const rows: Row[] = [];
  tracks.forEach((track, position) => {
    if (track.entityId > 0) rows.push({ track, position, title: decodeHtml(track.title) });
  });
  const cells: Row[][] = [];
  for (let i = 0; i < rows.length; i += ROWS_PER_CELL) cells.push(rows.slice(i, i + ROWS_PER_CELL));
  return cells;
}

interface HeartIconProps {
  entityId: number;
  hearted: boolean;
  onPress: () => void;
}

function HeartIcon({ entityId, hearted, onPress }: HeartIconProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={`heart-${entityId}`}
      accessibilityRole="button"
      accessibilityState={{ selected: hearted }}
      aria-selected={hearted}
      hitSlop={10}
      style={styles.heart}
      onPress={onPress}
    >
      <Ionicons
        name={hearted ? 'heart' : 'heart-outline'}
        size={22}
        color={hearted ? '#CF3682' : theme.colors.text}
        style={styles.still}
      />
    </Pressable>
  );
}

interface HeartProps {
  row: Row;
  hearted: boolean;
  onHeart: (position: number, hearted: boolean) => void;
}

/** A track's heart: it changes only once the service has answered; one call per heart at a time. */
function Heart({ row: { track, position }, hearted, onHeart }: HeartProps) {
  const heart = useTrackHeart();
  const toggleHeart = () =>
    heart.send(
      { musicEntityId: track.entityId, hearted },
      {
        onSuccess: (answer) => onHeart(position, heartAfterAnswer(answer, !hearted)),
        onError: (failure) => console.log('toggleHeart failed: ', failure.message),
      },
    );
  return <HeartIcon entityId={track.entityId} hearted={hearted} onPress={toggleHeart} />;
}

interface TrackRowProps {
  row: Row;
  hearted: boolean;
  myAlbum: boolean;
  onPlay: (track: AlbumTrack) => void;
  onHeart: (position: number, hearted: boolean) => void;
  askToPurchase: () => void;
}

// Rows stay as drawn while the list scrolls; only a row whose heart changed draws again.
const TrackRow = memo(function TrackRow({ row, hearted, myAlbum, onPlay, onHeart, askToPurchase }: TrackRowProps) {
  const theme = useAppTheme();
  const { track } = row;
  const play = useCallback(() => onPlay(track), [onPlay, track]);
  const badge = track.isTitle === 'Y';
  return (
    <Pressable testID={`track-${track.entityId}`} style={styles.row} onPress={play}>
      {/* The texts sit in the row itself, the heart pushed to its end: a view less per row. */}
      <Text style={[styles.number, { color: theme.colors.text }]}>{track.disporder}</Text>
      <Text numberOfLines={1} style={[styles.title, badge ? null : styles.lastText, { color: theme.colors.text }]}>
        {row.title}
      </Text>
      {badge ? (
        <View style={[styles.badge, styles.lastText]}>
          <Text style={styles.badgeText}>TITLE</Text>
        </View>
      ) : null}
      {/* Only an owned album's hearts send anything; the others ask for the purchase first. */}
      {myAlbum ? (
        <Heart row={row} hearted={hearted} onHeart={onHeart} />
      ) : (
        <HeartIcon entityId={track.entityId} hearted={hearted} onPress={askToPurchase} />
      )}
    </Pressable>
  );
});

const cellKey = (cell: Row[]) => String(cell[0].position);

interface TrackCellProps extends Omit<TrackRowProps, 'row' | 'hearted'> {
  rows: Row[];
  hearts: boolean[];
}

// A cell draws again only when a heart or the album's state changed, not at each step of the list.
const TrackCell = memo(function TrackCell({ rows, hearts, ...rest }: TrackCellProps) {
  return rows.map((row) => <TrackRow key={row.position} row={row} hearted={hearts[row.position] === true} {...rest} />);
});

/** The album's tracks: owned albums play and take hearts, others offer the purchase page. */
export function AlbumDetailSongList({ songList, myAlbum, market, header, footer }: AlbumDetailSongListProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const player = useMusicPlayer();
  // Taken once: the album page mounts the list anew for another album.
  const [tracks] = useState<AlbumTrack[]>(songList);
  const [hearts, setHearts] = useState<boolean[]>(() => heartFlags(songList));
  const { confirm, modals } = useDialogs();
  // The rows' places start below the page's top part, whose height shows once it is drawn.
  const [headerHeight, setHeaderHeight] = useState(0);

  // The list is fixed for the view's life, so the hearts are set once, with it.
  useEffect(() => {
    void orientation.lockPortrait();
  }, [tracks]);

  const askToPurchase = useCallback(
    () => confirm(t('purchaseRequiredTitle'), t('purchaseRequiredMessage'), () => void openWebAddress(market)),
    [confirm, market, t],
  );

  const { setCurrentTrackIndex, setPlaylist, play } = player;
  const playMusic = useCallback(
    (track: AlbumTrack) => {
      if (!myAlbum) {
        askToPurchase();
        return;
      }
      setCurrentTrackIndex(tracks.findIndex((entry) => entry.entityId === track.entityId));
      setPlaylist(tracks);
      void play({ entityId: track.entityId });
    },
    [myAlbum, askToPurchase, setCurrentTrackIndex, setPlaylist, play, tracks],
  );

  const setHeart = useCallback(
    (position: number, hearted: boolean) => setHearts((flags) => flags.map((flag, i) => (i === position ? hearted : flag))),
    [],
  );

  const cells = useMemo(() => trackCells(tracks), [tracks]);

  const renderCell = useCallback(
    ({ item }: { item: Row[] }) => (
      <TrackCell
        rows={item}
        hearts={hearts}
        myAlbum={myAlbum}
        onPlay={playMusic}
        onHeart={setHeart}
        askToPurchase={askToPurchase}
      />
    ),
    [hearts, myAlbum, playMusic, setHeart, askToPurchase],
  );

  const cellLayout = useCallback(
    (data: ArrayLike<Row[]> | null | undefined, index: number) => ({
      length: ROW_HEIGHT * (data?.[index]?.length ?? ROWS_PER_CELL),
      offset: headerHeight + ROW_HEIGHT * ROWS_PER_CELL * index,
      index,
    }),
    [headerHeight],
  );
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height), []);

  return (
    <>
      <FlatList
        testID="album-song-list"
        data={cells}
        keyExtractor={cellKey}
        renderItem={renderCell}
        getItemLayout={cellLayout}
        // A window of four screens each way, filled a cell at a time, is drawn ahead of a fast
        // scroll without mounting every row of a long album.
        initialNumToRender={CELLS_FIRST_DRAWN}
        maxToRenderPerBatch={1}
        windowSize={WINDOW_SCREENS}
        ListHeaderComponent={header ? <View onLayout={onHeaderLayout}>{header}</View> : null}
        ListFooterComponent={
          <>
            {footer}
            <View style={styles.bottomSpace} />
          </>
        }
        style={{ backgroundColor: theme.colors.background }}
      />
      {myAlbum ? null : modals}
    </>
  );
}
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  /** At least this far from the heart, however long the title. */
  lastText: { marginRight: 10 },
  heart: { marginLeft: 'auto' },
  // A row's texts are never offset; in the browser a positioned text is a layer of its own,
  // which every frame of a fast scroll pays for.
  still: { position: 'static' },
  number: { position: 'static', width: 24, fontSize: 14 },
  title: { position: 'static', flexShrink: 1, fontSize: 14, fontWeight: 'bold' },
  badge: { marginLeft: 6, paddingHorizontal: 5, paddingVertical: 1, borderRadius: 4, backgroundColor: '#888888' },
  badgeText: { position: 'static', fontSize: 9, color: 'white', fontWeight: 'bold' },
  bottomSpace: { height: 100 },
});
