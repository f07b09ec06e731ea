import { useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Dimensions, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateByName } from '../../../app/navigation/navigationRules';
import type { HomeStackParamList } from '../../../app/navigation/types';
import { useBackButton, useCommonFeatures } from '../../../components/common';
import { DetailHeaderArea } from '../../../components/header';
import { useAppTheme } from '../../../components/theme';
import { AppEventBus } from '../../../core/events';
import { decodeHtml } from '../../../core/ZunoUtils';
import { albumService } from '../albumService';
import { ARTIST_END_POINT, ARTIST_SECTION_TITLE, type AlbumSummary } from '../home/types';
import { asCategory, categoryTitle, listOf, logListFailure, requestAlbumList } from './albumListRequest';

const noImage = require('../../../assets/image/no_image.png');

export const tileWidth = Dimensions.get('window').width / 2 - 10;

interface GridTileProps {
  record: AlbumSummary;
  artistSection: boolean;
  onOpen: (record: AlbumSummary, isArtist: boolean) => void;
}

const GridTile = memo(function GridTile({ record, artistSection, onOpen }: GridTileProps) {
  const theme = useAppTheme();
  const isArtist = artistSection || record.endPoint === ARTIST_END_POINT;
  const thumbnail = decodeHtml(record.thumbnail);
  const align = isArtist ? 'center' : 'left';
  return (
    <Pressable testID={`grid-tile-${record.entityId}`} style={styles.tile} onPress={() => onOpen(record, isArtist)}>
      <Image
        testID={`grid-tile-image-${record.entityId}`}
        source={thumbnail === '' ? noImage : { uri: thumbnail }}
        style={[styles.picture, isArtist ? styles.circle : styles.rounded]}
      />
      <Text style={[styles.name, { color: theme.colors.text, textAlign: align }]}>{decodeHtml(record.name)}</Text>
      {record.artist ? <Text style={[styles.artist, { textAlign: align }]}>{decodeHtml(record.artist)}</Text> : null}
    </Pressable>
  );
});

/** The full list of a section, an artist or a search, in two columns. */
export function AlbumList() {
  const route = useRoute<RouteProp<HomeStackParamList, 'AlbumList'>>();
  const params = route.params;
  const { navigation, theme, t, i18n, isLoading, setIsLoading } = useCommonFeatures();
  const [list, setList] = useState<AlbumSummary[]>([]);

  const take = useCallback(
    (answer: unknown) => {
      setList(listOf(answer));
      setIsLoading(true);
    },
    [setIsLoading],
  );

  useEffect(() => {
    let active = true;
    requestAlbumList(params)
      .then((answer) => {
        if (active) take(answer);
      })
      .catch(logListFailure);
    const subscription = AppEventBus.addListener('searchScreenQuery', ({ searchQuery }) => {
      albumService
        .getAlbums({ name: String(searchQuery ?? '') })
        .then((answer) => {
          if (active) take(answer);
        })
        .catch(logListFailure);
    });
    return () => {
      active = false;
      subscription.remove();
    };
    // Fetched once per mount; a new search while mounted arrives as the event.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  useBackButton(goBack);

  const category = asCategory(params?.category);
  const title = categoryTitle(category, i18n.language) ?? t('searchResult');
  const artistSection = category?.title === ARTIST_SECTION_TITLE;

  const open = useCallback(
    (record: AlbumSummary, isArtist: boolean) => {
      if (isArtist) navigateByName(navigation, 'ArtistAlbumList', { item: { ...record, type: 'artist' } });
      else navigateByName(navigation, 'AlbumDetail', { item: record });
    },
    [navigation],
  );

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="album-list">
      <DetailHeaderArea type={title} view="" onSortChange={() => undefined} />
      {!isLoading ? (
        <ActivityIndicator testID="album-list-loading" size="large" color="lightgrey" style={styles.indicator} />
      ) : (
        <FlatList
          testID="album-list-grid"
          data={list}
          numColumns={2}
          keyExtractor={(record, index) => `${record.entityId}-${index}`}
          renderItem={({ item }) => <GridTile record={item} artistSection={artistSection} onOpen={open} />}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={5}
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { marginTop: 100 },
  tile: { width: tileWidth, marginLeft: 6.5, marginBottom: 16 },
  picture: { width: tileWidth, height: tileWidth },
  circle: { borderRadius: tileWidth / 2 },
  rounded: { borderRadius: 8 },
  name: { fontSize: 11, fontWeight: 'bold', marginTop: 6 },
  artist: { fontSize: 11, color: 'gray', marginTop: 2 },
  empty: { color: 'gray', textAlign: 'center', marginTop: 40 },
});
