// Test helpers of the search, gallery and notice screens (outside __tests__ so Jest does not run it).
import type { ComponentType } from 'react';

import { ImageGalleryViewerWrapper } from '../../../../components/imageViewer';
import { navigationRef, renderInApp } from '../../../../test/renderInApp';

export const harnessNavigation = navigationRef;

/**
 * Renders a screen opened over a first route "Start", so going back shows "Start"; "AlbumList"
 * stands as a probe of its name and params. The gallery viewer is mounted as in the app.
 */
export function renderOverStart(name: string, Screen: ComponentType, params?: object) {
  return renderInApp({
    screens: { [name]: { component: Screen, initialParams: params } },
    probes: ['Start', 'AlbumList'],
    initial: 'Start',
    open: { name, params },
    holders: ['viewer', 'gallery'],
    rules: 'none',
    beside: <ImageGalleryViewerWrapper />,
  });
}

export { captureConsole, linesOf, signIn, stackNames } from '../../../../test/renderInApp';
