/*
 * Serves one photo lookup: the caller is settled first, then the album id and photo type are
 * checked, and the fixture photos go out.
 */
import { caller } from '../caller';
import { jacketPhotos } from '../fixtures/gallery';
import { error, json, route, type RouteDef } from '../route';

// The album gallery's call: an album's jacket photos.

function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).split('{origin}').join(origin)) as T;
}

export const galleryRoutes: RouteDef[] = [
  route('main', 'GET', '/rest/api/v1/app/photo', (ctx) => {
    const user = caller(ctx);
    if (user instanceof Response) return user;
    const entityId = Number(ctx.query.entityId);
    if (!Number.isInteger(entityId) || entityId <= 0) return error(400, 'entityId required');
    if (ctx.query.type !== 'albumjacket') return error(400, 'unknown photo type');
    // An album without photos answers an empty list, with "{origin}" in the rest replaced by the
    // request's own origin.
    return json(withOrigin(jacketPhotos[entityId] ?? [], ctx.url.origin));
  }),
];
