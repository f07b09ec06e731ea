/*
 * Checks the home tiles from their sizes up to a tap. The rules in rowTier, makeTileStyles,
 * chooseTile and sectionLabel are called directly with plain values, so those cases render
 * nothing. The last group draws RenderItemComponent as the home route of a test stack, presses the
 * tile, and reads the parameters the opened route received through probeParams.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { darkTheme } from '../../../../components/theme';
import { sectionLabel } from '../HorizontalAlbumList';
import { RenderItemComponent } from '../RenderItemComponent';
import { chooseTile, makeTileStyles, rowTier } from '../tileStyles';
import type { AlbumSummary, HomeCategory } from '../types';
import { renderInStack } from '../homeTestHarness';
import { probeParams } from '../../../../test/renderInApp';

describe('row tile width tiers', () => {
  // The widths sit on both sides of the edges at 380 and 400. Exactly 400 fails both "over 400"
  // and "under 400", so it drops to the last tier: 400 / 2 - 10 = 190. The fractional rows repeat
  // the formula so that the floating-point result matches exactly.
  it.each([
    [430, { marginLeft: 20, marginEndIos: 20, imageHeight: 195 }],
    [400.1, { marginLeft: 20, marginEndIos: 20, imageHeight: 195 }],
    [400, { marginLeft: 15, marginEndIos: 10, imageHeight: 190 }],
    [399.9, { marginLeft: 18, marginEndIos: 12, imageHeight: 399.9 / 2 - 8 }],
    [380, { marginLeft: 18, marginEndIos: 12, imageHeight: 182 }],
    [379.9, { marginLeft: 15, marginEndIos: 10, imageHeight: 379.9 / 2 - 10 }],
    [320, { marginLeft: 15, marginEndIos: 10, imageHeight: 150 }],
  ])('a window %p wide', (width, tier) => {
    expect(rowTier(width)).toEqual(tier);
  });

  it('gives the end margin on iOS only, and the picture half the width minus 10', () => {
    // 390 lies in the middle tier, so the picture is 390 / 2 - 10 = 185 wide but 390 / 2 - 8 = 187
    // high; only the height follows the tier.
    expect(makeTileStyles(390, 'ios').myAlbumItem).toMatchObject({ marginLeft: 18, marginEnd: 12 });
    expect(makeTileStyles(390, 'android').myAlbumItem).toMatchObject({ marginLeft: 18, marginEnd: 0 });
    expect(makeTileStyles(390, 'ios').myAlbumImage).toMatchObject({ width: 185, height: 187 });
  });
});

describe('tile choice', () => {
  const album: AlbumSummary = { entityId: 1, endPoint: '/rest/api/v1/app/home/new' };
  const artistItem: AlbumSummary = { entityId: 2, endPoint: '/rest/api/v1/artist' };
  // Each row gives the tile type, the section, the item and the expected choice. The large section
  // type replaces both box and picture, even in row form; an artist match then replaces the
  // picture and the route but leaves the box. The title is tested before the end point, which
  // shows in the route: ArtistAlbumList against AlbumList.
  it.each([
    ['standard section', '', { title: 'Popular', sectionType: 'HD0102' }, album, ['albumItem', 'albumImage', 'AlbumDetail']],
    ['"New" with large tiles', '', { title: 'New', sectionType: 'HD0101' }, album, ['newAlbumItem', 'newImageStyle', 'AlbumDetail']],
    ['"New" of another type', '', { title: 'New', sectionType: 'HD0103' }, album, ['albumItem', 'albumImage', 'AlbumDetail']],
    ['HD0101 of another title', '', { title: 'Hot', sectionType: 'HD0101' }, album, ['newAlbumItem', 'newImageStyle', 'AlbumDetail']],
    ['"Artist" title wins over the end point', '', { title: 'Artist', sectionType: 'HD0103' }, artistItem, ['albumItem', 'artistImage', 'ArtistAlbumList']],
    ['artist end point under another title', '', { title: 'Stars', sectionType: 'HD0103' }, artistItem, ['albumItem', 'artistImage', 'AlbumList']],
    ['artist rule keeps the large box', '', { title: 'Artist', sectionType: 'HD0101' }, album, ['newAlbumItem', 'artistImage', 'ArtistAlbumList']],
    ['row form', 'row', { title: 'Popular' }, album, ['myAlbumItem', 'myAlbumImage', 'AlbumDetail']],
    ['row form in a large section', 'row', { sectionType: 'HD0101' }, album, ['newAlbumItem', 'newImageStyle', 'AlbumDetail']],
    ['no category', 'row', null, album, ['myAlbumItem', 'myAlbumImage', 'AlbumDetail']],
  ])('%s', (_name, type, category, item, [box, image, route]) => {
    expect(chooseTile(type, category, item)).toMatchObject({ box, image, route });
  });
});

describe('section label', () => {
  // An empty Japanese title and a null Chinese one cover both ways a translation can be absent;
  // French has no field at all. All three fall back to the plain title.
  const category: HomeCategory = {
    entityId: 1,
    title: 'Popular',
    enTitle: 'Popular Albums',
    koTitle: '인기 앨범',
    jaTitle: '',
    zhTitle: null,
    endPoint: '/x',
    dispcount: 1,
    sectionType: 'HD0102',
  };
  it.each([
    ['en', 'Popular Albums'],
    ['ko', '인기 앨범'],
    ['ja', 'Popular'],
    ['zh', 'Popular'],
    ['fr', 'Popular'],
  ])('in %s', (language, label) => {
    expect(sectionLabel(category, language)).toBe(label);
  });
});

describe('RenderItemComponent', () => {
  function renderTile(item: AlbumSummary, category: HomeCategory | { title: string; sectionType: string }) {
    renderInStack(() => <RenderItemComponent item={item} type="" category={category} />);
  }
  // HD0103 is not the large type, so in the cases below only the title and the item's end point
  // decide how a tile behaves.
  const section = (title: string, endPoint: string): HomeCategory => ({
    entityId: 9,
    title,
    endPoint,
    dispcount: 10,
    sectionType: 'HD0103',
  });

  it('shows the decoded name and artist and opens the album with the whole record', async () => {
    // The texts are escaped twice, so "&amp;amp;" must come out as a single "&", in the picture's
    // address too. The extra field is there to show that unknown fields travel with the record.
    const item = { entityId: 7, name: 'Rock &amp;amp; Roll', artist: 'Luna &amp;amp; Sol', thumbnail: 'https://x.test/a.png?a=1&amp;amp;b=2', extra: 'kept' };
    renderTile(item, section('Popular', '/rest/api/v1/app/home/popular'));
    expect(await screen.findByText('Rock & Roll')).toBeTruthy();
    expect(screen.getByText('Luna & Sol')).toBeTruthy();
    expect(screen.getByTestId('album-tile-image-7').props.source).toEqual({ uri: 'https://x.test/a.png?a=1&b=2' });
    fireEvent.press(screen.getByTestId('album-tile-7'));
    expect(await screen.findByText('AlbumDetail')).toBeTruthy();
    // The route gets the record as it was sent, its texts still escaped; decoding is for drawing
    // only.
    expect(probeParams('AlbumDetail')).toEqual({ item });
  });

  it('shows the placeholder without a cover, an empty name, and no artist line', async () => {
    renderTile({ entityId: 8, thumbnail: '' }, section('Popular', '/p'));
    const image = await screen.findByTestId('album-tile-image-8');
    expect(image.props.source).toBe(require('../../../../assets/image/no_image.png'));
    // Collects the children of every Text on screen. One empty string means the name is still
    // drawn when absent, while an artist line would add a second entry.
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    expect(texts).toEqual(['']);
  });

  it.each([
    ['Artist', '/rest/api/v1/artist', 'ArtistAlbumList'],
    ['Stars', '/rest/api/v1/artist', 'AlbumList'],
  ])('a tile of a section titled %p with end point %p opens %s with type "artist"', async (title, endPoint, route) => {
    // The end point goes on the item as well as the section, because chooseTile reads it from the
    // item.
    renderTile({ entityId: 3, name: 'Luna', endPoint }, section(title, endPoint));
    fireEvent.press(await screen.findByTestId('album-tile-3'));
    expect(await screen.findByText(route)).toBeTruthy();
    // The tap adds the artist type to the parameters and keeps the item's other fields.
    expect(probeParams(route)).toEqual({
      item: { entityId: 3, name: 'Luna', endPoint, type: 'artist' },
    });
  });

  it.each([
    ['Artist', 'center'],
    ['Popular', 'left'],
  ])('sets the name of a tile in a section titled %p to the %s, in the theme\'s text colour', async (title, textAlign) => {
    // This item has no end point of its own, so the section's artist path does not make it an
    // artist tile; the title alone centres the name.
    renderTile({ entityId: 4, name: 'Sol' }, section(title, '/rest/api/v1/artist'));
    const name = await screen.findByText('Sol');
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({ textAlign, color: darkTheme.colors.text });
  });
});
