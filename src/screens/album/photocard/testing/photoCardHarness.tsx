import { Text, View } from 'react-native';

import type { RootStackParamList } from '../../../../app/navigation/types';
import { useImageViewer, useImageViewerByGallery } from '../../../../components/imageViewer';
import { navigationRef, renderInApp } from '../../../../test/renderInApp';
import { PhotoCardScreen } from '../PhotoCardScreen';

// The photo-card screen as the album page opens it: above a stand-in album page (so back has
// somewhere to go), with a further screen to visit and come back from, inside the viewer holders, with probes that show what each viewer was given.

export const ALBUM_ID = 12;

export const allParams: RootStackParamList['PhotoCardScreen'] = {
  entityId: ALBUM_ID,
  rewardAvail: 'Y',
  matchAvail: 'Y',
  rewardType: '111',
  openTabYn: 'Y',
};

function ViewerProbe() {
  const viewer = useImageViewer();
  const gallery = useImageViewerByGallery();
  return (
    <View>
      <Text testID="viewer-state">{JSON.stringify({ visible: viewer.isVisible, start: viewer.initialIndex, images: viewer.images })}</Text>
      <Text testID="gallery-state">{JSON.stringify({ visible: gallery.isGalleryVisible, start: gallery.galleryInitialIndex, images: gallery.galleryImages })}</Text>
    </View>
  );
}

function Elsewhere() {
  return <Text testID="elsewhere">elsewhere</Text>;
}

export function renderPhotoCards(params: RootStackParamList['PhotoCardScreen'] = allParams) {
  return renderInApp({
    screens: { AlbumDetail: Elsewhere, PhotoCardScreen, Elsewhere },
    initial: [{ name: 'AlbumDetail' }, { name: 'PhotoCardScreen', params }],
    holders: ['loading', 'viewer', 'gallery'],
    rules: 'none',
    beside: <ViewerProbe />,
  });
}

export function viewerState(id: 'viewer-state' | 'gallery-state' = 'viewer-state') {
  const { screen } = require('@testing-library/react-native');
  return JSON.parse(String(screen.getByTestId(id).props.children)) as {
    visible: boolean;
    start: number;
    images: { shrinkImagePath?: string; blur?: boolean; entityId?: number }[];
  };
}

/** Opens another screen and comes back, so the photo-card screen regains focus. */
export function visitElsewhereAndBack() {
  const { act } = require('@testing-library/react-native');
  act(() => navigationRef.current?.navigate('Elsewhere'));
  act(() => navigationRef.current?.goBack());
}

export { gone } from '../../../../test/gone';
export { navigationRef };
