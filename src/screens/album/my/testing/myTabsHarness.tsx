import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useImageViewerByGallery, type GalleryViewerState } from '../../../../components/imageViewer';
import { holderProbe, renderInApp } from '../../../../test/renderInApp';
import { useMusicPlayer, type MusicPlayer } from '../../player';
import { MyAlbumTabs } from '../MyAlbumScreen';

// The my page's three top tabs inside the app's holders, with probes that read the music player
// and the gallery viewer as the pages leave them.

export const probes: { player?: MusicPlayer; gallery?: GalleryViewerState } = {};

const Probes = holderProbe(probes, () => ({ player: useMusicPlayer(), gallery: useImageViewerByGallery() }));

export function renderMyTabs() {
  return renderInApp({ navigator: <MyAlbumTabs />, holders: ['player', 'loading', 'gallery'], rules: 'none', beside: <Probes /> });
}

/**
 * Lays the page out as a phone would: the tab view renders its unfocused pages only once it
 * knows its width, so without this every tab switch would mount the page anew; a list calls its
 * end handler once it knows its own size.
 */
export function layOut(width = 390, height = 800) {
  act(() => {
    for (const node of screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && typeof n.props.onLayout === 'function')) {
      fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    }
    // Lists measure what they hold: an empty one holds its empty text.
    for (const node of screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && typeof n.props.onContentSizeChange === 'function')) {
      fireEvent(node, 'contentSizeChange', width, 250);
    }
  });
}

/** Resolves once the query client has told the screens of every change it holds so far. */
export function queryNewsDelivered(): Promise<void> {
  return new Promise((resolve) => notifyManager.schedule(resolve));
}
