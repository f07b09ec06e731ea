import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateByName } from '../../../app/navigation/navigationRules';
import { useAppTheme } from '../../../components/theme';
import { decodeHtml } from '../../../core/ZunoUtils';
import { orientation } from '../../../platform/orientation';
import { albumService } from '../albumService';
import type { AlbumSummary } from '../home/types';
import { albumKey, storedFileUri } from '../offline';

const noImage = require('../../../assets/image/no_image.png');

export const tileWidth = Dimensions.get('window').width / 2 - 10;

/** Each album with the cover stored on the phone in place of the service's picture. */
export async function withStoredCovers(albums: AlbumSummary[]): Promise<AlbumSummary[]> {
  return Promise.all(albums.map(async (album) => ({ ...album, thumbnail: await storedFileUri(albumKey(album.entityId)) })));
}

/** The user's albums with stored covers; null when the answer is empty or the call failed. */
async function fetchMyAlbums(): Promise<AlbumSummary[] | null> {
  try {
    const answer = await albumService.getMyAlbums();
    if (!Array.isArray(answer) || answer.length === 0 || !answer[0]) return null;
    return await withStoredCovers(answer.filter((a): a is AlbumSummary => !!a && typeof a === 'object'));
  } catch (failure) {
    console.log('MyAlbumList fail response: ', failure instanceof Error ? failure.message : failure);
    return null;
  }
}

const AlbumTile = memo(function AlbumTile({ album, onOpen }: { album: AlbumSummary; onOpen: (album: AlbumSummary) => void }) {
  const theme = useAppTheme();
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
  const navigation = useNavigation();
  const { t } = useTranslation();
  const theme = useAppTheme();
  const [albums, setAlbums] = useState<AlbumSummary[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void orientation.lockPortrait();
    void fetchMyAlbums().then((next) => {
      if (next && mounted.current) setAlbums(next);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    const next = await fetchMyAlbums();
    if (!mounted.current) return;
    if (next) setAlbums(next);
    setRefreshing(false);
  }, []);

  // The album page of the home stack, not the my stack's own: the home tab comes to the front.
  // Named through its tab, so it opens even before the home stack has been shown.
  const open = useCallback(
    (album: AlbumSummary) => navigateByName(navigation, 'HomeTab', { screen: 'AlbumDetail', params: { item: album } }),
    [navigation],
  );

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
