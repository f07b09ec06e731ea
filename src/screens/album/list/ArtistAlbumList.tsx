import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { HomeStackParamList } from '../../../app/navigation/types';
import { useBackButton, useCommonFeatures } from '../../../components/common';
import { DetailHeaderArea } from '../../../components/header';
import { RenderItemComponent } from '../home/RenderItemComponent';
import type { AlbumSummary } from '../home/types';
import { asCategory, categoryTitle, listOf, logListFailure, requestAlbumList } from './albumListRequest';

/** One artist's albums, two columns of the home tiles. */
export function ArtistAlbumList() {
  const route = useRoute<RouteProp<HomeStackParamList, 'ArtistAlbumList'>>();
  const params = route.params;
  const { navigation, theme, t, i18n } = useCommonFeatures();
  const [list, setList] = useState<AlbumSummary[]>([]);

  useEffect(() => {
    let active = true;
    requestAlbumList(params)
      .then((answer) => {
        if (active) setList(listOf(answer));
      })
      .catch(logListFailure);
    return () => {
      active = false;
    };
    // Fetched once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  useBackButton(goBack);

  const category = asCategory(params?.category);
  const title = categoryTitle(category, i18n.language) ?? t('artistAlbum');
  // The tile's large form never applies here.
  const tileCategory = useMemo(() => ({ ...(category ?? {}), sectionType: '' }), [category]);

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="artist-album-list">
      <DetailHeaderArea type={title} view="" onSortChange={() => undefined} />
      <FlatList
        testID="artist-album-grid"
        data={list}
        numColumns={2}
        keyExtractor={(record, index) => `${record.entityId}-${index}`}
        renderItem={({ item }) => <RenderItemComponent item={item} type="row" category={tileCategory} />}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
