/*
 * Shows the signed-in user's albums as a two-column grid. useMyAlbums supplies the query,
 * useLastAnswer turns it into the list to draw, and a pull refetches the same query. Pressing a
 * tile leaves this stack and opens the album page under the home tab, passing the whole album
 * record along.
 */
import { memo, useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useAppTheme } from '../../../components/theme';
import { useFailureLine, useLastAnswer, usePullToRefresh } from '../../../core/query';
import { decodeHtml } from '../../../core/ZunoUtils';
import { orientation } from '../../../platform/orientation';
import type { AlbumSummary } from '../home/types';
import { useMyAlbums } from '../queries/albums';

const noImage = require('../../../assets/image/no_image.png');

/**
 * Measured once, when the module loads. With a window 400 wide a tile is 190; two tiles with their
 * left margins of 6.5 take 393, so a row fits.
 */
export const tileWidth = Dimensions.get('window').width / 2 - 10;

/**
 * One shared array, so the grid gets the same data reference on each render until there are
 * albums; a literal [] would be new each time.
 */
const NO_ALBUMS: AlbumSummary[] = [];

/**
 * memo skips a tile while its album and onOpen stay the same, which is why the list passes a
 * callback kept by useCallback.
 */
const AlbumTile = memo(function AlbumTile({ album, onOpen }: { album: AlbumSummary; onOpen: (album: AlbumSummary) => void }) {
  const theme = useAppTheme();
  // The choice is made on the decoded text: an empty string draws the bundled placeholder, and
  // anything else becomes the image's uri.
  const cover = decodeHtml(album.thumbnail);
  return (
    <Pressable testID={`my-album-${album.entityId}`} style={styles.tile} onPress={() => onOpen(album)}>
      <Image testID={`my-album-cover-${album.entityId}`} source={cover === '' ? noImage : { uri: cover }} style={styles.cover} />
      <Text numberOfLines={2} style={[styles.name, { color: theme.colors.text }]}>
        {decodeHtml(album.name)}
      </Text>
    </Pressable>
  );
});

/** The albums registered to the user, with the covers kept on the phone. */
export function MyAlbumList() {
  const { navigateByName } = useAppNavigation();
  const { t } = useTranslation();
  const theme = useAppTheme();
  const mine = useMyAlbums();
  useFailureLine(mine.error, 'MyAlbumList fail response: ');
  // An empty answer, or a failed one, leaves the albums shown before.
  const albums = useLastAnswer(mine, (answer) => answer ?? undefined).value ?? NO_ALBUMS;
  const { refreshing, onRefresh } = usePullToRefresh(mine.refetch);

  // Runs once on mount; the result of the lock is deliberately not awaited, so drawing does not
  // depend on it.
  useEffect(() => {
    void orientation.lockPortrait();
  }, []);

  // The album page of the home stack, not the my stack's own: the home tab comes to the front.
  // Named through its tab, so it opens even before the home stack has been shown.
  const open = useCallback(
    (album: AlbumSummary) => navigateByName('HomeTab', { screen: 'AlbumDetail', params: { item: album } }),
    [navigateByName],
  );

  // Keys are positions, so two records with the same entityId cannot clash. The empty text stands
  // whenever there are no albums to draw, which includes the time before the first answer and a
  // first load that failed.
  return (
    <FlatList
      testID="my-album-grid"
      style={{ backgroundColor: theme.colors.background }}
      data={albums}
      numColumns={2}
      keyExtractor={(_album, index) => String(index)}
      renderItem={({ item }) => <AlbumTile album={item} onOpen={open} />}
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      initialNumToRender={10}
      windowSize={5}
      ListEmptyComponent={
        <View style={styles.emptyBox}>
          <Text testID="my-album-empty" style={styles.emptyText}>
            {t('my.album.noAlbum')}
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  tile: { width: tileWidth, marginLeft: 6.5, marginTop: 12 },
  cover: { width: tileWidth, height: tileWidth, borderRadius: 8, borderWidth: 0.5, borderColor: 'gray' },
  name: { fontSize: 12, fontWeight: 'bold', marginTop: 6 },
  emptyBox: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: 'gray' },
});
