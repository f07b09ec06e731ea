/*
 * Draws the albums or artists behind a route, or the results of a search, as a two-column grid.
 * The route's parameters make the first request, and a search event replaces it. The answer passes
 * through useLastAnswer into gridTiles, which decodes the texts, and the memoized tiles hand their
 * raw record back to the screen when tapped.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Dimensions, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppParamList } from '../../../app/navigation/types';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useBackButton, useCommonFeatures } from '../../../components/common';
import { DetailHeaderArea } from '../../../components/header';
import { useAppTheme } from '../../../components/theme';
import { AppEventBus } from '../../../core/events';
import { useFailureLine, useLastAnswer, useServiceQuery } from '../../../core/query';
import { decodeHtml } from '../../../core/ZunoUtils';
import { ARTIST_END_POINT, ARTIST_SECTION_TITLE, type AlbumSummary } from '../home/types';
import { albumListQuery, searchAgain } from '../queries/albumLists';
import { categoryTitle, LIST_FAILURE_LINE } from './albumListTitle';

const noImage = require('../../../assets/image/no_image.png');

/**
 * Measured once when the module loads, so later window changes are not followed. A 390 wide window
 * gives 185; with the 6.5 left margin, two tiles take 383 and fit in one row.
 */
export const tileWidth = Dimensions.get('window').width / 2 - 10;

/** A tile as drawn: its texts decoded once when the answer is taken rather than as it scrolls in. */
interface Tile {
  /**
   * The record as answered, kept for the key and the route parameters; the decoded texts below are
   * for drawing only.
   */
  record: AlbumSummary;
  isArtist: boolean;
  /**
   * Empty text selects the placeholder picture.
   */
  thumbnail: string;
  name: string;
  artist: string;
}

/**
 * Keeps the list's order and length. An artist section marks all its tiles as artists; elsewhere
 * each record's own end point decides, so one list can hold both kinds.
 */
export function gridTiles(list: AlbumSummary[], artistSection: boolean): Tile[] {
  return list.map((record) => ({
    record,
    isArtist: artistSection || record.endPoint === ARTIST_END_POINT,
    thumbnail: decodeHtml(record.thumbnail),
    name: decodeHtml(record.name),
    artist: record.artist ? decodeHtml(record.artist) : '',
  }));
}

interface GridTileProps {
  tile: Tile;
  onOpen: (record: AlbumSummary, isArtist: boolean) => void;
}

/**
 * The memo skips a redraw only while both props keep their identity, which is why the screen
 * memoizes the tiles and the open callback.
 */
const GridTile = memo(function GridTile({ tile, onOpen }: GridTileProps) {
  const theme = useAppTheme();
  const { record, isArtist, thumbnail } = tile;
  const align = isArtist ? styles.centered : styles.left;
  const open = useCallback(() => onOpen(record, isArtist), [onOpen, record, isArtist]);
  return (
    <Pressable testID={`grid-tile-${record.entityId}`} style={styles.tile} onPress={open}>
      <Image
        testID={`grid-tile-image-${record.entityId}`}
        source={thumbnail === '' ? noImage : { uri: thumbnail }}
        style={[styles.picture, isArtist ? styles.circle : styles.rounded]}
      />
      <Text style={[styles.name, { color: theme.colors.text }, align]}>{tile.name}</Text>
      {record.artist ? <Text style={[styles.artist, align]}>{tile.artist}</Text> : null}
    </Pressable>
  );
});

/**
 * The index keeps keys unique when an id occurs twice: id 7 at places 0 and 3 gives "7-0" and
 * "7-3".
 */
const tileKey = (tile: Tile, index: number) => `${tile.record.entityId}-${index}`;

/** The full list of a section, an artist or a search, in two columns. */
export function AlbumList() {
  const route = useRoute<RouteProp<AppParamList, 'AlbumList'>>();
  const params = route.params;
  const { theme, t, i18n } = useCommonFeatures();
  const { navigateByName, goBack, canGoBack } = useAppNavigation();

  // The route's request when the screen opens; each search announced while it stands, after.
  const [request, setRequest] = useState(() => albumListQuery(params));
  // Subscribes once per mount and must remove the listener on leaving, or a closed screen would go
  // on taking searches. An event without a query searches for the empty text.
  useEffect(() => {
    const subscription = AppEventBus.addListener('searchScreenQuery', (event) => {
      setRequest(searchAgain(String(event.searchQuery ?? '')));
    });
    return () => subscription.remove();
  }, []);
  const answer = useServiceQuery(request);
  useFailureLine(answer.error, LIST_FAILURE_LINE);
  // The grid follows the last answer; a failure keeps what is shown, indicator included.
  const { answered: loaded, value: list = [] } = useLastAnswer(answer, (albums) => albums ?? []);

  // Does nothing when there is no screen to return to.
  const back = useCallback(() => {
    if (canGoBack()) goBack();
  }, [canGoBack, goBack]);
  useBackButton(back);

  const category = params?.category;
  const title = categoryTitle(category, i18n.language) ?? t('searchResult');
  // Compares the section's plain title, not the localized heading, so the artist rule holds in
  // every language.
  const artistSection = category?.title === ARTIST_SECTION_TITLE;

  const open = useCallback(
    (record: AlbumSummary, isArtist: boolean) => {
      // The type is added to a copy, so the record held in the answer stays unchanged.
      if (isArtist) navigateByName('ArtistAlbumList', { item: { ...record, type: 'artist' } });
      else navigateByName('AlbumDetail', { item: record });
    },
    [navigateByName],
  );

  // Decoding runs again only when the list or the artist flag changes, not on every render.
  const tiles = useMemo(() => gridTiles(list, artistSection), [list, artistSection]);
  const renderTile = useCallback(({ item }: { item: Tile }) => <GridTile tile={item} onOpen={open} />, [open]);

  // The indicator stands until a first answer is held; the "no result" line can therefore only
  // appear for an answer that is empty.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="album-list">
      <DetailHeaderArea type={title} view="" onSortChange={() => undefined} />
      {!loaded ? (
        <ActivityIndicator testID="album-list-loading" size="large" color="lightgrey" style={styles.indicator} />
      ) : (
        <FlatList
          testID="album-list-grid"
          data={tiles}
          numColumns={2}
          keyExtractor={tileKey}
          renderItem={renderTile}
          // Drawn well ahead of a fast spin (four screens each way), two rows of tiles per step
          // so that no step holds a frame up.
          initialNumToRender={10}
          maxToRenderPerBatch={2}
          windowSize={9}
          ListEmptyComponent={
            <Text testID="album-list-empty" style={styles.empty}>
              {t('noSearchResult')}
            </Text>
          }
        />
      )}
    </View>
  );
}

/**
 * Pictures are square, so a radius of half the width makes a circle: 92.5 for a width of 185.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { marginTop: 100 },
  tile: { width: tileWidth, marginLeft: 6.5, marginBottom: 16 },
  picture: { width: tileWidth, height: tileWidth },
  circle: { borderRadius: tileWidth / 2 },
  rounded: { borderRadius: 8 },
  centered: { textAlign: 'center' },
  left: { textAlign: 'left' },
  name: { fontSize: 11, fontWeight: 'bold', marginTop: 6 },
  artist: { fontSize: 11, color: 'gray', marginTop: 2 },
  empty: { color: 'gray', textAlign: 'center', marginTop: 40 },
});
