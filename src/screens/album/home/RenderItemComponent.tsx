/*
 * Draws one album or artist as a pressable tile, memoised so that a list redraw skips tiles whose
 * props are unchanged. One choice made from the type, the category and the item supplies the box
 * style, the image style and the route, so look and destination stay in step.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useAppTheme } from '../../../components/theme';
import { decodeHtml } from '../../../core/ZunoUtils';
import { Picture } from '../../../platform/picture';
import { chooseTile, tileStyles, type TileCategory } from './tileStyles';
import { ARTIST_SECTION_TITLE, type AlbumSummary } from './types';

const noImage = require('../../../assets/image/no_image.png');

export interface RenderItemProps {
  item: AlbumSummary;
  /** "row" for the two-column grid; sections pass ''. */
  type: string;
  /** The section, or the record the artist album list passes. */
  category?: TileCategory | null;
}

/** The tile of one album or artist. */
export const RenderItemComponent = memo(function RenderItemComponent({ item, type, category }: RenderItemProps) {
  const { navigateByName } = useAppNavigation();
  const theme = useAppTheme();
  const choice = chooseTile(type, category, item);
  // An empty result selects the bundled placeholder below instead of an image with an empty
  // address.
  const thumbnail = decodeHtml(item.thumbnail);
  const centred = category?.title === ARTIST_SECTION_TITLE;

  const open = () => {
    // The artist mark goes on a copy, because the item belongs to the list that passed it in and
    // must not change under it.
    const next: AlbumSummary = choice.isArtist ? { ...item, type: 'artist' } : item;
    navigateByName(choice.route, { item: next });
  };

  return (
    <Pressable testID={`album-tile-${item.entityId}`} onPress={open} style={tileStyles[choice.box]}>
      <Picture
        testID={`album-tile-image-${item.entityId}`}
        source={thumbnail === '' ? noImage : { uri: thumbnail }}
        style={tileStyles[choice.image]}
      />
      <Text style={[styles.name, { color: theme.colors.text, textAlign: centred ? 'center' : 'left' }]}>
        {decodeHtml(item.name)}
      </Text>
      {item.artist ? <Text style={tileStyles.albumArtist}>{decodeHtml(item.artist)}</Text> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  name: { fontSize: 11, fontWeight: 'bold', marginTop: 8 },
});
