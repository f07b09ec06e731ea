/*
 * Shows one artist's albums in a two-column grid, reusing the home screen's tile in its row form.
 * The route's parameters become a single request, and its answer feeds the list directly.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { AppParamList } from '../../../app/navigation/types';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useBackButton, useCommonFeatures } from '../../../components/common';
import { DetailHeaderArea } from '../../../components/header';
import { useFailureLine, useServiceQuery } from '../../../core/query';
import { RenderItemComponent } from '../home/RenderItemComponent';
import { albumListQuery } from '../queries/albumLists';
import { categoryTitle, LIST_FAILURE_LINE } from './albumListTitle';

/** One artist's albums, two columns of the home tiles. */
export function ArtistAlbumList() {
  const route = useRoute<RouteProp<AppParamList, 'ArtistAlbumList'>>();
  const params = route.params;
  const { theme, t, i18n } = useCommonFeatures();
  const { goBack, canGoBack } = useAppNavigation();

  // Asked once, for the parameters the screen opened with; empty until an answer fills it.
  const [request] = useState(() => albumListQuery(params));
  // The request lives in state without a setter, so renders keep passing the same one.
  const answer = useServiceQuery(request);
  useFailureLine(answer.error, LIST_FAILURE_LINE);
  // While no data is held, the grid is drawn with no rows.
  const list = answer.data ?? [];

  const back = useCallback(() => {
    if (canGoBack()) goBack();
  }, [canGoBack, goBack]);
  useBackButton(back);

  // The parameters may lack a category; the heading then falls back to the general artist album
  // text.
  const category = params?.category;
  const title = categoryTitle(category, i18n.language) ?? t('artistAlbum');
  // The tile's large form never applies here.
  const tileCategory = useMemo(() => ({ ...(category ?? {}), sectionType: '' }), [category]);

  // With the section type blanked after the spread, chooseTile keeps the row box even for an
  // HD0101 section. The title survives, so a section titled "Artist" still gets round pictures.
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
