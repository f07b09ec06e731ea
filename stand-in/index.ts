/*
 * Joins the route lists of the handler modules into one array and turns it into msw handlers for a
 * given pair of origins. The same definitions therefore serve the test build, through testOrigins,
 * and a server that passes in its own addresses. msw takes the first handler that answers, so
 * where two paths can match one request, the order of the lists decides.
 */
import type { HttpHandler } from 'msw';

import { albumRoutes } from './handlers/album';
import { albumDownloadRoutes } from './handlers/albumDownload';
import { authRoutes } from './handlers/auth';
import { controlRoutes } from './handlers/control';
import { galleryRoutes } from './handlers/gallery';
import { homeRoutes } from './handlers/home';
import { myAlbumRoutes } from './handlers/myAlbum';
import { photoCardRoutes } from './handlers/photoCard';
import { scanRoutes } from './handlers/scan';
import { settingRoutes } from './handlers/setting';
import { shopRoutes } from './handlers/shop';
import { mapRoutes } from './handlers/map';
import { pushRoutes } from './handlers/push';
import { bookingRoutes } from './handlers/bookings';
import { productRoutes } from './handlers/products';
import { reviewRoutes } from './handlers/reviews';
import { roundRoutes } from './handlers/rounds';
import { waitingRoutes } from './handlers/waitings';
import { placeRoutes } from './handlers/place';
import { placeEditorRoutes } from './handlers/placeEditor';
import { placeMineRoutes } from './handlers/placeMine';
import { placeChatRoutes } from './handlers/placeChat';
import { staticRoutes } from './handlers/static';
import { userRoutes } from './handlers/user';
import { userInfoRoutes } from './handlers/userInfo';
import { inquiryRoutes } from './handlers/inquiry';
import { toHandler, type Origins, type RouteDef } from './route';

export { standIn } from './state';
export { routeKey, type Fault } from './faults';
export type { Origins } from './route';

// Every route of both services, one list a service (the stand-in's own switches first); each
// area of the app adds its list here.
export const routes: RouteDef[] = [...controlRoutes, ...userRoutes, ...authRoutes, ...userInfoRoutes, ...homeRoutes, ...albumDownloadRoutes, ...scanRoutes, ...albumRoutes, ...myAlbumRoutes, ...photoCardRoutes, ...galleryRoutes, ...pushRoutes, ...settingRoutes, ...shopRoutes, ...mapRoutes, ...placeRoutes, ...placeEditorRoutes, ...productRoutes, ...reviewRoutes, ...roundRoutes, ...bookingRoutes, ...waitingRoutes, ...placeChatRoutes, ...inquiryRoutes, ...placeMineRoutes, ...staticRoutes];

export function createHandlers(origins: Origins): HttpHandler[] {
  return routes.map((def) => toHandler(def, origins));
}

/** The origins the test build talks to (see jest.config.js). */
export const testOrigins: Origins = {
  main: 'https://main.stand-in.test',
  reserve: 'https://reserve.stand-in.test',
};
