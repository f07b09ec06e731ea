/*
 * Draws the music player as a bottom sheet with two resting heights, a mini bar and a full player,
 * and mounts one of the two at a time. The track, the playing flag and the controls come from the
 * player context, while the position is polled from the audio layer and drives the progress line,
 * the lyrics highlight and the slider. Taps only ask the sheet to move; its change callback then
 * swaps the content and announces the new state on the event bus. Without a track title nothing is
 * drawn, though the hooks still run.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import Ionicons from '@expo/vector-icons/Ionicons';
import Slider from '@react-native-community/slider';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppEventBus } from '../../../core/events';
import { decodeHtml } from '../../../core/ZunoUtils';
import { audio } from '../../../platform/audio';
import { convertToSeconds, currentLyricsIndex, formatTime } from './lyrics';
import { useMusicPlayer } from './MusicPlayerProvider';
import { usePlayerBarHeightReport } from './playerBarInset';
import type { LyricsLine } from './types';
import { startupWindowClass, startupWindowHeight } from './windowClass';

/**
 * The progress line, the highlighted lyric and the slider move in steps of this length, since they
 * share the one polled position.
 */
export const POSITION_POLL_MS = 800;
export const NO_TRACK_TEXT = '재생할 곡을 추가해 주세요';
const ACCENT = '#CF3682';
/**
 * Used both as the height of a lyrics line and as the scroll step per line; the two must stay
 * equal or the list drifts away from the current line.
 */
const LINE_HEIGHT = 35;
const LARGE_COVER = 300;
const TITLE_LIMIT = 30;
// No table holds this key: the engine shows the key itself, as the link always has.
const MORE_KEY = 'more';

/**
 * A title of 30 characters stays whole; one of 31 becomes its first 30 plus three dots.
 */
export function shortTitle(title: string): string {
  return title.length > TITLE_LIMIT ? `${title.slice(0, TITLE_LIMIT)}...` : title;
}

/**
 * An empty address gives no source at all instead of an empty uri, so the small covers show their
 * grey background.
 */
function coverSource(uri: string) {
  return uri ? { uri } : undefined;
}

/** The playing position, polled from the audio player. */
function usePolledPosition(): number {
  // Stays 0 until the first poll answers, one interval after mounting.
  const [position, setPosition] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => {
      // A failed read is swallowed and the last position stays; the next tick tries again.
      audio
        .getPosition()
        .then(setPosition)
        .catch(() => undefined);
    }, POSITION_POLL_MS);
    // Without this the timer would go on polling after the bar is unmounted.
    return () => clearInterval(timer);
  }, []);
  return position;
}

/** The player as a bottom sheet: a mini bar at the screen's foot that opens to the full player. */
export function MusicPlayerBar() {
  const player = useMusicPlayer();
  const { currentTrackInfo: track, isPlaying, totalTime } = player;
  const { navigateByName } = useAppNavigation();
  const { t } = useTranslation();
  const sheet = useRef<BottomSheet>(null);
  const lyricsList = useRef<ScrollView>(null);

  // Follows the sheet's own reports, so a swipe and a tap end in the same state.
  const [expanded, setExpanded] = useState(false);
  const [lyricsOpen, setLyricsOpen] = useState(false);
  // The initialiser runs once, so one animated value lives across renders; a new one per render
  // would lose a running animation.
  const [coverSize] = useState(() => new Animated.Value(LARGE_COVER));
  const [dragValue, setDragValue] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [sliderWidth, setSliderWidth] = useState(0);
  const position = usePolledPosition();
  const window = useWindowDimensions();
  const reportHeight = usePlayerBarHeightReport(startupWindowClass.collapsedHeight, !!track.title);

  // A total that is not text counts as 0, which the divisions below check for before using it.
  const total = typeof totalTime === 'string' ? convertToSeconds(totalTime) : 0;
  const synced = track.lyricsYn === 'Y';
  // Memoised because the empty fallback would otherwise be a new array on each render, and the
  // index below would be worked out again every time.
  const lines: LyricsLine[] = useMemo(() => (synced ? (track.musicLyrics ?? []) : []), [synced, track.musicLyrics]);
  const lyricsIndex = useMemo(() => currentLyricsIndex(lines, position), [lines, position]);
  // While the finger is off the slider, it follows the polled position.
  const sliderValue = dragging ? dragValue : position;

  useEffect(() => {
    lyricsList.current?.scrollTo({ y: lyricsIndex * LINE_HEIGHT - startupWindowHeight / 100, animated: true });
  }, [lyricsIndex]);

  const setLyricsView = useCallback(
    (open: boolean) => {
      setLyricsOpen(open);
      // The cover shrinks to 0 to give its room to the lyrics. The native driver cannot animate
      // width and height, so it has to stay off here.
      Animated.timing(coverSize, { toValue: open ? 0 : LARGE_COVER, duration: 300, useNativeDriver: false }).start();
    },
    [coverSize],
  );
  // The header text and the cover both call this, also when the lyrics are already closed; the
  // check avoids starting a needless animation.
  const closeLyrics = useCallback(() => {
    if (lyricsOpen) setLyricsView(false);
  }, [lyricsOpen, setLyricsView]);
  const openLyrics = useCallback(() => {
    if (!lyricsOpen) setLyricsView(true);
  }, [lyricsOpen, setLyricsView]);

  // Index 1 is the full-height entry of snapPoints, so reordering that array would turn the
  // meaning of open around.
  const onSheetChange = useCallback((index: number) => {
    const isOpen = index === 1;
    setExpanded(isOpen);
    AppEventBus.emit('bottomSheetStatusChanged', { isOpen });
  }, []);

  // Only moves the sheet; the content changes once onSheetChange reports the new index.
  const openSheet = () => sheet.current?.snapToIndex(1);
  const togglePlay = () => void (isPlaying ? player.pause() : player.rePlay());

  // Lowers the sheet and closes the lyrics before navigating, so the full player does not stay
  // over the album page.
  const openAlbum = () => {
    sheet.current?.snapToIndex(0);
    closeLyrics();
    navigateByName('AlbumDetail', { item: { entityId: track.albumEntityId ?? 0, thumbnail: track.savedPath } });
  };

  // Decoded before shortTitle cuts it, so an entity such as &amp; counts as one character and is
  // not cut in half.
  const title = decodeHtml(track.title);
  const artist = decodeHtml(track.artist);
  // Kept as one array across renders. The order sets the indexes used above: 0 is the mini bar, 1
  // the full player.
  const snapPoints = useMemo(() => [startupWindowClass.collapsedHeight, '100%'], []);

  // Must stay below all the hooks: React needs the same hooks in the same order on every render,
  // with or without a track.
  if (!track.title) return null;

  // Shared by both layouts, which differ only in icon size: 20 in the mini bar, 30 in the full
  // player.
  const buttons = (size: number) => (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" accessibilityLabel="previous" onPress={() => void player.prev()} hitSlop={8}>
        <Ionicons name="play-skip-back" size={size} color="white" />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={isPlaying ? 'pause' : 'play'} onPress={togglePlay} hitSlop={8}>
        <Ionicons name={isPlaying ? 'pause' : 'play'} size={size} color="white" />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="next" onPress={() => void player.next()} hitSlop={8}>
        <Ionicons name="play-skip-forward" size={size} color="white" />
      </Pressable>
    </View>
  );

  // The progress width is a share of the total: 50 of 200 seconds gives 25%. It is capped at 100%
  // should the position run past the total, and is 0% while the total is unknown.
  const miniBar = (
    <View testID="music-player-mini">
      <View style={styles.progressTrack}>
        <View style={[styles.progressFill, { width: `${total > 0 ? Math.min(1, position / total) * 100 : 0}%` }]} />
      </View>
      <Pressable style={styles.miniRow} onPress={openSheet}>
        {artist ? (
          <Pressable style={styles.miniInfo} onPress={openSheet}>
            <Image source={coverSource(track.savedPath)} style={styles.miniCover} />
            <View style={styles.flex}>
              <Text numberOfLines={1} style={styles.miniTitle}>
                {shortTitle(title)}
              </Text>
              <Text numberOfLines={1} style={styles.miniArtist}>
                {artist}
              </Text>
            </View>
          </Pressable>
        ) : (
          <Text style={[styles.miniTitle, styles.flex]}>{NO_TRACK_TEXT}</Text>
        )}
        {buttons(20)}
      </Pressable>
    </View>
  );

  // Open, this is the whole list, and a tap on a line seeks to its timestamp. Closed, it shows the
  // current line and up to two after it, fewer near the end, and a tap opens the list. The keys
  // include the line's place in the full list, so two lines with the same timestamp stay distinct.
  const syncedLyrics = lyricsOpen ? (
    <ScrollView ref={lyricsList} style={styles.flex} contentContainerStyle={styles.lyricsListEnd} testID="lyrics-list">
      {lines.map((line, index) => (
        <Pressable key={`${line.timestamp}-${index}`} onPress={() => void player.seek(convertToSeconds(line.timestamp))}>
          <Text style={[styles.lyricsLine, index === lyricsIndex ? styles.lyricsCurrent : styles.lyricsOther]}>
            {decodeHtml(line.lyricsLine)}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  ) : (
    <Pressable onPress={openLyrics} style={{ maxHeight: startupWindowClass.lyricsMaxHeight }} testID="lyrics-box">
      {lines.slice(lyricsIndex, lyricsIndex + 3).map((line, offset) => (
        <Text
          key={`${line.timestamp}-${lyricsIndex + offset}`}
          testID={offset === 0 ? 'lyrics-current' : undefined}
          style={[styles.lyricsLine, offset === 0 ? styles.lyricsCurrent : styles.lyricsOther]}
        >
          {decodeHtml(line.lyricsLine)}
        </Text>
      ))}
    </Pressable>
  );

  // A bar marks a line break in plain lyrics: 'a|b' becomes two lines. Decoding comes first, so a
  // bar written as an entity breaks the line too.
  const plainText = decodeHtml(track.lyrics).split('|').join('\n');
  // Plain lyrics have no timestamps, so nothing is highlighted and no line seeks. The closed form
  // limits the height and offers a link to the full text.
  const plainLyrics = lyricsOpen ? (
    <ScrollView style={styles.flex}>
      <Text style={[styles.plainText, styles.left]}>{plainText}</Text>
    </ScrollView>
  ) : (
    <View style={styles.centre}>
      <Text style={styles.plainTitle}>{title}</Text>
      <ScrollView style={{ maxHeight: startupWindowClass.lyricsMaxHeight }}>
        <Pressable onPress={openLyrics}>
          <Text style={[styles.plainText, styles.centreText]}>{plainText}</Text>
        </Pressable>
      </ScrollView>
      <Pressable onPress={openLyrics}>
        <Text style={styles.more}>{`${t(MORE_KEY)}...`}</Text>
      </Pressable>
    </View>
  );

  const onSliderLayout = (event: LayoutChangeEvent) => setSliderWidth(event.nativeEvent.layout.width);
  // The thumb's place in pixels, which needs the measured width: value 50 of 200 on a slider 300
  // wide gives 75. The bubble is 60 wide and is drawn 30 further left, at 45, to centre it there.
  const bubbleLeft = total > 0 ? (sliderValue / total) * sliderWidth : 0;

  // Mounted only while the sheet is open. The lyrics state and the cover size live in the parent,
  // so they outlast a closing and reopening of the sheet.
  const expandedPlayer = (
    // At least the window's height: the screen under the sheet may be laid out taller or shorter.
    <ImageBackground
      source={coverSource(track.savedPath)}
      blurRadius={50}
      style={[styles.flex, { minHeight: window.height }]}
      testID="music-player-expanded"
    >
      <LinearGradient colors={['transparent', 'black']} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <SafeAreaView style={styles.expandedBody}>
        <View style={styles.header}>
          <Pressable onPress={openAlbum} accessibilityLabel="album">
            <Image source={coverSource(track.savedPath)} style={styles.smallCover} />
          </Pressable>
          <Pressable style={styles.flex} onPress={closeLyrics}>
            <Text style={styles.headerTitle} numberOfLines={1}>
              {title}
            </Text>
            <Text style={styles.headerArtist} numberOfLines={1}>
              {artist}
            </Text>
          </Pressable>
        </View>
        <Pressable onPress={closeLyrics} style={styles.centre}>
          <Animated.Image source={coverSource(track.savedPath)} style={[styles.largeCover, { width: coverSize, height: coverSize }]} />
        </Pressable>
        <Pressable style={[styles.lyricsArea, lyricsOpen && styles.flex]} onPress={openLyrics}>
          {synced ? syncedLyrics : plainLyrics}
        </Pressable>
        <View onLayout={onSliderLayout} style={styles.sliderBox}>
          {dragging ? (
            <View style={[styles.bubble, { left: bubbleLeft - 30 }]} testID="slider-bubble">
              <Text style={styles.bubbleText}>{formatTime(sliderValue)}</Text>
            </View>
          ) : null}
          <Slider
            testID="music-slider"
            style={styles.slider}
            minimumValue={0}
            maximumValue={total}
            value={sliderValue}
            minimumTrackTintColor={ACCENT}
            maximumTrackTintColor="lightgray"
            thumbTintColor="transparent"
            onSlidingStart={(value) => {
              // Set together with the flag, so the bubble starts at the touched value and not
              // where the last drag ended.
              setDragValue(value);
              setDragging(true);
            }}
            onValueChange={(value) => {
              // Marks the drag here as well, so a value change counts as one even without a start
              // event before it.
              setDragValue(value);
              setDragging(true);
            }}
            onSlidingComplete={(value) => {
              // Letting go hands the slider back to the polled position. The seek is sent once,
              // here, and not for each value passed on the way.
              setDragging(false);
              void player.seek(value);
            }}
          />
        </View>
        <View style={styles.times}>
          <Text style={styles.time}>{formatTime(position)}</Text>
          <Text style={styles.time}>{formatTime(total)}</Text>
        </View>
        {buttons(30)}
      </SafeAreaView>
    </ImageBackground>
  );

  // The frame lets touches through to the screen beneath and is there only to be measured. It is a
  // sibling of the sheet, so its height does not change as the sheet moves.
  return (
    <>
      {/* Fills the sheet's container, the screen: the collapsed sheet is its share of that height. */}
      <View style={styles.frame} onLayout={reportHeight} testID="music-player-frame" />
      <BottomSheet
        ref={sheet}
        index={0}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        handleComponent={null}
        onChange={onSheetChange}
        backgroundStyle={styles.sheetBackground}
      >
        <BottomSheetView style={styles.flex}>{expanded ? expandedPlayer : miniBar}</BottomSheetView>
      </BottomSheet>
    </>
  );
}

/**
 * Some sizes are tied to the code above: the bubble's width of 60 to its shift of 30, and the
 * lyrics line height to the scroll step. The padding at the end of the lyrics list leaves room to
 * scroll the last lines further up.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  frame: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  sheetBackground: { backgroundColor: 'rgba(40, 40, 40, 0.9)', borderRadius: 0 },
  progressTrack: { height: 1, backgroundColor: '#e0e0e0' },
  progressFill: { height: 1, backgroundColor: ACCENT },
  miniRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  miniInfo: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  miniCover: { width: 40, height: 40, borderRadius: 6, marginRight: 10, backgroundColor: '#444' },
  miniTitle: { color: 'white', fontSize: 14 },
  miniArtist: { color: '#bbb', fontSize: 12 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 24 },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  expandedBody: { flex: 1, paddingHorizontal: 20, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  smallCover: { width: 50, height: 50, borderRadius: 6, backgroundColor: '#444' },
  headerTitle: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  headerArtist: { color: '#ddd', fontSize: 13 },
  centre: { alignItems: 'center' },
  largeCover: { borderRadius: 12, marginVertical: 16 },
  lyricsArea: { marginVertical: 12 },
  lyricsListEnd: { paddingBottom: 200 },
  lyricsLine: { height: LINE_HEIGHT, lineHeight: LINE_HEIGHT, fontSize: 16, textAlign: 'center' },
  lyricsCurrent: { color: 'white', fontWeight: 'bold' },
  lyricsOther: { color: 'gray' },
  plainTitle: { color: 'white', fontWeight: 'bold', fontSize: 16, marginBottom: 8 },
  plainText: { color: 'white', fontSize: 15, lineHeight: 24 },
  centreText: { textAlign: 'center' },
  left: { textAlign: 'left' },
  more: { color: '#ccc', marginTop: 8 },
  sliderBox: { marginTop: 12, height: 40, justifyContent: 'center' },
  slider: { width: '100%', height: 40 },
  bubble: {
    position: 'absolute',
    top: -30,
    width: 60,
    height: 30,
    borderRadius: 6,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: 'white' },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  time: { color: 'white', fontSize: 12 },
});
