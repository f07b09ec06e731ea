import { Dimensions, StyleSheet, type ImageStyle, type ViewStyle } from 'react-native';

import { deviceOs } from '../../../platform/device';

import { ARTIST_END_POINT, ARTIST_SECTION_TITLE, LARGE_TILE_SECTION, type AlbumSummary } from './types';

/** Margins and picture height of the row tile, by the window's width. */
export interface RowTier {
  marginLeft: number;
  marginEndIos: number;
  imageHeight: number;
}

/** The three width tiers of the row form; exactly 400 falls into the last one. */
export function rowTier(windowWidth: number): RowTier {
  if (windowWidth > 400) return { marginLeft: 20, marginEndIos: 20, imageHeight: 195 };
  if (windowWidth >= 380 && windowWidth < 400) {
    return { marginLeft: 18, marginEndIos: 12, imageHeight: windowWidth / 2 - 8 };
  }
  return { marginLeft: 15, marginEndIos: 10, imageHeight: windowWidth / 2 - 10 };
}

export function makeTileStyles(windowWidth: number, os: string) {
  const tier = rowTier(windowWidth);
  return StyleSheet.create({
    albumItem: { width: 150, marginHorizontal: 8, paddingHorizontal: 5 } satisfies ViewStyle,
    albumImage: { width: 150, height: 150, borderRadius: 8, borderWidth: 0.5, borderColor: 'gray' } satisfies ImageStyle,
    newAlbumItem: { width: 260, height: 320, marginHorizontal: 20, paddingHorizontal: 5 } satisfies ViewStyle,
    newImageStyle: {
      width: 270,
      height: 270,
      borderRadius: 8,
      borderWidth: 0.5,
      borderColor: 'gray',
      marginLeft: -30,
    } satisfies ImageStyle,
    artistImage: { width: 150, height: 150, borderRadius: 80, borderWidth: 0.5, borderColor: 'gray' } satisfies ImageStyle,
    myAlbumItem: {
      width: 160,
      alignItems: 'center',
      marginBottom: 10,
      marginLeft: tier.marginLeft,
      marginEnd: os === 'ios' ? tier.marginEndIos : 0,
    } satisfies ViewStyle,
    myAlbumImage: {
      width: windowWidth / 2 - 10,
      height: tier.imageHeight,
      borderRadius: 8,
      borderWidth: 0.5,
      borderColor: 'gray',
    } satisfies ImageStyle,
    albumArtist: { fontSize: 11, color: 'gray' },
  });
}

// Read once at start: the home locks portrait, so the sizes do not follow later changes.
export const tileStyles = makeTileStyles(Dimensions.get('window').width, deviceOs());

/** The room one tile takes along a horizontal list: its box's fixed width and side margins. */
export function tileLength(box: 'albumItem' | 'newAlbumItem', styles = tileStyles): number {
  const { width, marginHorizontal } = styles[box];
  return width + 2 * marginHorizontal;
}

export type BoxStyleName = 'albumItem' | 'newAlbumItem' | 'myAlbumItem';
export type ImageStyleName = 'albumImage' | 'newImageStyle' | 'artistImage' | 'myAlbumImage';
export type TileRoute = 'AlbumDetail' | 'AlbumList' | 'ArtistAlbumList';

export interface TileChoice {
  box: BoxStyleName;
  image: ImageStyleName;
  route: TileRoute;
  /** "artist" when the tile stands for an artist; the item's own type otherwise. */
  isArtist: boolean;
}

export interface TileCategory {
  title?: string | null;
  sectionType?: string | null;
}

/** Picks the tile's box and picture and where a tap leads, in the order the rules apply. */
export function chooseTile(type: string, category: TileCategory | null | undefined, item: AlbumSummary): TileChoice {
  let box: BoxStyleName = type === 'row' ? 'myAlbumItem' : 'albumItem';
  let image: ImageStyleName = type === 'row' ? 'myAlbumImage' : 'albumImage';
  if (category?.sectionType === LARGE_TILE_SECTION) {
    box = 'newAlbumItem';
    image = 'newImageStyle';
  }
  // The artist rule changes the picture only; the box stays as chosen.
  if (category?.title === ARTIST_SECTION_TITLE) {
    return { box, image: 'artistImage', route: 'ArtistAlbumList', isArtist: true };
  }
  if (item.endPoint === ARTIST_END_POINT) {
    return { box, image: 'artistImage', route: 'AlbumList', isArtist: true };
  }
  return { box, image, route: 'AlbumDetail', isArtist: false };
}
