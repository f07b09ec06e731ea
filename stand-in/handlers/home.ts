import { albums, artists, sampleNotices, sectionAlbumIds, type HomeAreaState } from '../fixtures/home';
import { error, json, route, type RouteContext, type RouteDef, type Resolver } from '../route';
import { standIn } from '../state';

// The home screen's calls: the sections and their items, the notices, the recognition data of
// both platforms and the environment list.

/** Fixture addresses name "{origin}": answer with the origin that served the request. */
function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).split('{origin}').join(origin)) as T;
}

function limitOf({ query }: RouteContext): number | Response {
  if (query.limit === undefined) return Number.POSITIVE_INFINITY;
  const limit = Number(query.limit);
  if (!Number.isInteger(limit) || limit < 0) return error(400, 'limit must be a whole number');
  return limit;
}

function sectionItems(endPoint: string) {
  return (ctx: RouteContext) => {
    const limit = limitOf(ctx);
    if (limit instanceof Response) return limit;
    const ids = sectionAlbumIds[endPoint] ?? [];
    const items = ids.map((id) => albums.find((a) => a.entityId === id)).filter((a) => a !== undefined);
    return json(withOrigin(items.slice(0, limit), ctx.url.origin));
  };
}

function area(): HomeAreaState {
  return standIn.state.home;
}

export const homeRoutes: RouteDef[] = [
  route('main', 'GET', '/rest/api/v1/app/home', () => json(area().sections)),

  route('main', 'GET', '/rest/api/v1/app/home/new', sectionItems('/rest/api/v1/app/home/new')),
  route('main', 'GET', '/rest/api/v1/app/home/popular', sectionItems('/rest/api/v1/app/home/popular')),
  route('main', 'GET', '/rest/api/v1/app/home/recommend', sectionItems('/rest/api/v1/app/home/recommend')),
  route('main', 'GET', '/rest/api/v1/artist', (ctx) => {
    const limit = limitOf(ctx);
    if (limit instanceof Response) return limit;
    return json(withOrigin(artists.slice(0, limit), ctx.url.origin));
  }),

  // The home screen asks with "appDate=1&app=1", the notice list with "app=1": both get every notice.
  route('main', 'GET', '/rest/api/v1/popup', (ctx) => json(withOrigin(area().notices, ctx.url.origin))),

  route('main', 'GET', '/rest/api/v1/app/album/ios/recog', (ctx) =>
    json(withOrigin(area().recognitionImages, ctx.url.origin)),
  ),
  // One text: the database file's address (JSON-encoded, as every answer of the service).
  route('main', 'GET', '/rest/api/v1/app/album/android/recog', (ctx) =>
    json(withOrigin(area().recognitionDatabase, ctx.url.origin)),
  ),

  route('main', 'GET', '/rest/api/v1/environment', () => json(area().environment)),
];

// Journeys replace parts of the area: { sampleNotices: true } switches the sample notices on;
// notices, recognitionImages, recognitionDatabase, sections and environment replace those lists.
export const patchHome: Resolver = ({ body }) => {
  const patch = (body ?? {}) as Partial<HomeAreaState> & { sampleNotices?: boolean };
  const home = area();
  if (patch.sampleNotices === true) home.notices = sampleNotices();
  if (Array.isArray(patch.notices)) home.notices = patch.notices;
  if (Array.isArray(patch.recognitionImages)) home.recognitionImages = patch.recognitionImages;
  if (typeof patch.recognitionDatabase === 'string') home.recognitionDatabase = patch.recognitionDatabase;
  if (Array.isArray(patch.sections)) home.sections = patch.sections;
  if (Array.isArray(patch.environment)) home.environment = patch.environment;
  return json({ ok: true });
};
