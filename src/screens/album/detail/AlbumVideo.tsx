/*
 * Shows an album's videos as a horizontal strip and keeps them from sounding over the music.
 * Entries without a source are dropped, then each tile is either an embedded YouTube player or a
 * picture that opens the one shared full-screen modal. Embedded players pause the music when they
 * report that they are playing; a file's music is paused at the tap, before the modal opens.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../components/theme';
import { decodeHtml } from '../../../core/ZunoUtils';
import { YoutubeView, type YoutubeState } from '../../../platform/video';
import { useMusicPlayer } from '../player';
import { FullScreenVideoModal } from './FullScreenVideoModal';
import type { AlbumVideoEntry } from './types';

export const TILE_HEIGHT = 300;
const THUMBNAIL_HEIGHT = 200;

/** Tile width by the window's width; exactly 400 falls into the narrowest tier. */
export function videoTileWidth(windowWidth: number): number {
  // A window of 412 gives 380, one of 390 gives 350 and one of 360 gives 330.
  if (windowWidth > 400) return 380;
  if (windowWidth >= 380 && windowWidth < 400) return 350;
  return 330;
}

// Read once at start, as the page is locked to portrait.
const tileWidth = videoTileWidth(Dimensions.get('window').width);

/** The id of a YouTube record: the last "/"-separated part, or the whole text. */
export function extractYoutubeVideoId(youtubeId: string): string {
  // "embed/abc123" gives "abc123"; a text without "/" splits into a single part and comes back
  // whole.
  const parts = youtubeId.split('/');
  return parts[parts.length - 1];
}

interface Tile {
  entry: AlbumVideoEntry;
  /**
   * Place in the list as received, counted before the filter. With the second of three entries
   * dropped, the tiles keep 0 and 2, which serve as keys and test ids.
   */
  position: number;
}

/** The strip of an owned album's videos; any video that starts pauses the music. */
export function AlbumVideo({ item }: { item: AlbumVideoEntry[] | null | undefined }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { pause } = useMusicPlayer();
  const [isVisible, setIsVisible] = useState(false);
  const [address, setAddress] = useState('');

  // Other player states are ignored, so pausing or ending a video does not start the music again.
  const handleStateChange = useCallback(
    (state: YoutubeState) => {
      if (state === 'playing') void pause();
    },
    [pause],
  );

  const touchVideo = (entry: AlbumVideoEntry) => {
    void pause();
    setAddress(decodeHtml(entry.filePath));
    setIsVisible(true);
  };

  // Anything but an array counts as no videos. Places are given before filtering, and the check on
  // `entry` itself comes first so that a null entry is dropped rather than read.
  const tiles: Tile[] = (Array.isArray(item) ? item : [])
    .map((entry, position) => ({ entry, position }))
    .filter(({ entry }) => !!entry && (!!entry.youtubeId || !!entry.filePath));

  // An entry with both a YouTube id and a file is shown as the YouTube player; the file is used
  // only without an id.
  const renderTile = ({ item: { entry, position } }: { item: Tile }) => (
    <View style={styles.tile} testID={`video-tile-${position}`}>
      {entry.youtubeId ? (
        <YoutubeView
          testID={`youtube-${position}`}
          videoId={extractYoutubeVideoId(entry.youtubeId)}
          width={tileWidth}
          height={TILE_HEIGHT}
          onStateChange={handleStateChange}
        />
      ) : (
        <Pressable testID={`video-file-${position}`} onPress={() => touchVideo(entry)}>
          <Image source={{ uri: decodeHtml(entry.thumbnail) }} style={styles.thumbnail} />
        </Pressable>
      )}
    </View>
  );

  // The modal stays mounted beside the strip and is shared by all file tiles. Closing it only
  // hides it; the address stays until the next tap replaces it.
  return (
    <View testID="album-video">
      <Text style={[styles.heading, { color: theme.colors.text }]}>{t('album.video')}</Text>
      <FlatList
        horizontal
        data={tiles}
        keyExtractor={(tile) => String(tile.position)}
        renderItem={renderTile}
        showsHorizontalScrollIndicator={false}
      />
      <FullScreenVideoModal isVisible={isVisible} onClose={() => setIsVisible(false)} source={{ uri: address }} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: 'bold', marginHorizontal: 20, marginVertical: 10 },
  tile: { width: tileWidth, height: TILE_HEIGHT, marginLeft: 10 },
  thumbnail: { width: tileWidth, height: THUMBNAIL_HEIGHT },
});
