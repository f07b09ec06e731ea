import { useImageViewerByGallery } from '../../../components/imageViewer';
import { navigationRef, renderInApp, topRoute as routeOnTop, type RouteAt } from '../../../test/renderInApp';
import { ImageScreen } from '../image/ImageScreen';
import { ReservationDetail } from './ReservationDetail';

// The product detail in the app's holders, on a root stack under a probe of the screen that
// opened it, with probes (name and params) for the routes it leads to.

const PROBED_ROUTES = ['Opener', 'ProfileScreen', 'HomeStackScreen', 'ReservationChooseSchedule', 'Login'];

/** What the gallery viewer was last asked to show. */
export const galleryShown: { images: unknown[]; start: number }[] = [];

function GalleryProbe() {
  const { isGalleryVisible, galleryImages, galleryInitialIndex } = useImageViewerByGallery();
  if (isGalleryVisible) galleryShown.push({ images: galleryImages, start: galleryInitialIndex });
  return null;
}

export const detailNavigation = navigationRef;

/** Opens the detail of product `entityId` (or another route of the stack) over the opener. */
export function renderDetail(entityId: number, initial: RouteAt = { name: 'ReservationDetail', params: { entityId } }) {
  galleryShown.length = 0;
  return renderInApp({
    screens: {
      ReservationDetail: { component: ReservationDetail, options: { gestureEnabled: false } },
      ImageScreen,
    },
    probes: PROBED_ROUTES,
    initial: [{ name: 'Opener' }, initial],
    holders: ['store', 'gallery'],
    beside: <GalleryProbe />,
  });
}

/** The top route's name. */
export function topRoute(): string | undefined {
  return routeOnTop()?.name;
}

export { probeParams } from '../../../test/renderInApp';
