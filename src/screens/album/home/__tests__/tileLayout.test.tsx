import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { HorizontalAlbumList } from '../HorizontalAlbumList';
import type { HomeCategory } from '../types';
import { renderInStack, signIn } from '../homeTestHarness';

// A section's horizontal list places its tiles from fixed sizes instead of measuring each:
// the places it gives must be where the drawn tiles stand.

const popular: HomeCategory = {
  entityId: 12,
  title: 'Popular',
  enTitle: 'Popular Albums',
  koTitle: '',
  jaTitle: '',
  zhTitle: '',
  endPoint: '/rest/api/v1/app/home/popular',
  dispcount: 4,
  sectionType: 'HD0102',
};

beforeEach(() => signIn());

/** The room a drawn tile takes along the list: its width and both side margins. */
function drawnLength(testId: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(testId).props.style) as ViewStyle;
  const side = (value: ViewStyle['marginLeft']) => Number(value ?? style.marginHorizontal ?? style.margin ?? 0);
  return Number(style.width) + side(style.marginLeft) + side(style.marginRight);
}

it.each([
  ['standard tiles', popular],
  ['large tiles in a horizontal list', { ...popular, sectionType: 'HD0101' }],
  ['artist tiles', { ...popular, title: 'Artist' }],
])('places %s where they are drawn', async (_name, category) => {
  renderInStack(() => <HorizontalAlbumList category={category} showMore={false} />);
  const list = await screen.findByTestId('section-list-12');
  const tiles = screen.getAllByTestId(/^album-tile-\d+$/).map((tile) => tile.props.testID as string);
  expect(tiles.length).toBeGreaterThan(1);
  const getItemLayout = list.props.getItemLayout as (data: unknown, index: number) => { length: number; offset: number };
  let offset = 0;
  tiles.forEach((testId, index) => {
    const length = drawnLength(testId);
    expect(getItemLayout(null, index)).toMatchObject({ length, offset });
    offset += length;
  });
});
