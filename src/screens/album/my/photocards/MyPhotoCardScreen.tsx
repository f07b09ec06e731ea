/*
 * Shows the user's photo cards in a grid that grows page by page and opens them in a gallery.
 * useMyPhotoCardPages supplies the pages, which are flattened into one list whose cards carry a
 * running number. That number ties the parts together: it is the list key, the test id and, less
 * one, the place where the gallery opens. Reaching the end of the grid asks for the next page, and
 * a pull reloads.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useImageViewerByGallery } from '../../../../components/imageViewer';
import { useAppTheme } from '../../../../components/theme';
import { useListEnd, usePullToRefresh } from '../../../../core/query';
import { decodeHtml } from '../../../../core/ZunoUtils';
import { orientation } from '../../../../platform/orientation';
import { MY_PHOTO_CARD_PAGE_SIZE as PAGE_SIZE, useMyPhotoCardPages } from '../../queries/photoCards';
import type { AlbumPhoto, IndexedAlbumPhoto } from './types';

const noImage = require('../../../../assets/image/no_image.png');

export { MY_PHOTO_CARD_PAGE_SIZE as PAGE_SIZE } from '../../queries/photoCards';

/** The picture's width for the window's width; a window exactly 400 wide takes the smallest. */
export function cardImageWidth(windowWidth: number): number {
  // For example, 401 gives 125, both 399 and 380 give 120, and 379 gives 115.
  if (windowWidth > 400) return 125;
  if (windowWidth >= 380 && windowWidth < 400) return 120;
  return 115;
}

/** The page's cards numbered by their place in the whole list, from 1. */
export function indexPage(cards: AlbumPhoto[], page: number): IndexedAlbumPhoto[] {
  // Pages count from 0. With 30 cards to a page, the card at position 2 of page 1 gets 1 * 30 + 2
  // + 1 = 33. The number matches the place in the flattened list as long as the pages before it
  // are full. The spread makes a copy, so the card held by the query is not changed.
  return cards.map((card, position) => ({ ...card, index: page * PAGE_SIZE + position + 1 }));
}

/**
 * memo spares the cells when the screen renders with the same cards. When the pages change, the
 * cards are copied anew and onOpen changes too, so the cells are drawn again.
 */
const CardCell = memo(function CardCell({
  card,
  cellWidth,
  imageWidth,
  onOpen,
}: {
  card: IndexedAlbumPhoto;
  cellWidth: number;
  imageWidth: number;
  onOpen: (card: IndexedAlbumPhoto) => void;
}) {
  // Decoded first, then compared: an empty address draws the bundled placeholder.
  const picture = decodeHtml(card.shrinkImagePath);
  return (
    <Pressable testID={`my-photo-card-${card.index}`} style={[styles.cell, { width: cellWidth }]} onPress={() => onOpen(card)}>
      <View>
        <Image
          testID={`my-photo-card-image-${card.index}`}
          source={picture === '' ? noImage : { uri: picture }}
          style={[styles.picture, { width: imageWidth }]}
          resizeMode="cover"
        />
        <View style={styles.count}>
          <Text testID={`my-photo-card-count-${card.index}`} style={styles.countText}>
            {String(card.photoCnt ?? 0)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/** Every photo card the user holds, three to a row, loaded a page at a time as the grid scrolls. */
export function MyPhotoCardScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const { showGalleryViewer } = useImageViewerByGallery();
  const list = useMyPhotoCardPages();
  const { reload, loadMore } = list;

  useEffect(() => {
    void orientation.lockPortrait();
  }, []);

  // pageParams holds the page number each page was asked with, and the place in the array serves
  // when it is absent. The memo keeps one array until the pages change, which in turn keeps open
  // stable. Before the first page the list is empty.
  const cards = useMemo(() => list.pages?.pages.flatMap((page, at) => indexPage(page, list.pages?.pageParams[at] ?? at)) ?? [], [list.pages]);
  const end = useListEnd(loadMore, 0.5, cards.length);

  // A refresh while a page is out is dropped; the indicator still goes when that page has come.
  const { refreshing, onRefresh } = usePullToRefresh(reload);

  // The gallery gets the whole list and a position from 0, while index counts from 1: card 5 opens
  // at position 4.
  const open = useCallback((card: IndexedAlbumPhoto) => showGalleryViewer(cards, card.index - 1), [showGalleryViewer, cards]);

  const imageWidth = cardImageWidth(width);
  // Three cells fill the row exactly. In a window 390 wide a cell is 130, which is the 120 picture
  // plus the padding of 5 on each side.
  const cellWidth = width / 3;

  // Keys are the running numbers, so a card id that comes twice cannot clash. The empty text also
  // stands while the first page is still out, since the list has no cards then.
  return (
    <FlatList
      testID="my-photo-card-grid"
      style={{ backgroundColor: theme.colors.background }}
      data={cards}
      numColumns={3}
      keyExtractor={(card) => String(card.index)}
      renderItem={({ item }) => <CardCell card={item} cellWidth={cellWidth} imageWidth={imageWidth} onOpen={open} />}
      {...end}
      initialNumToRender={PAGE_SIZE}
      maxToRenderPerBatch={PAGE_SIZE}
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      ListFooterComponent={<View style={styles.footer} />}
      ListEmptyComponent={
        <View style={styles.emptyBox}>
          <Text testID="my-photo-card-empty" style={styles.emptyText}>
            {t('my.photoCard.noPhotoCard')}
          </Text>
        </View>
      }
    />
  );
}

/**
 * The count badge is placed over the picture's lower right corner; a radius of 15 on a 30 by 30
 * box makes it a circle.
 */
const styles = StyleSheet.create({
  cell: { padding: 5, alignItems: 'center' },
  picture: { height: 160, borderRadius: 5 },
  count: {
    position: 'absolute',
    right: 5,
    bottom: 5,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'lightgray',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontWeight: 'bold', color: 'black' },
  footer: { height: 50 },
  emptyBox: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: 'gray', fontSize: 16 },
});
