import { albumDetails } from '../fixtures/album';
import { caller } from '../caller';
import { error, json, route, type RouteDef } from '../route';
import { standIn } from '../state';

// The my-album pages' calls: the caller's hearted tracks and the photo cards the caller holds
// across albums (the photo-card area's sets and copies).

function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).split('{origin}').join(origin)) as T;
}

/** A hearted track as the playlist lists it, with its album; null for a track no album lists. */
function playlistEntry(trackId: number) {
  for (const album of albumDetails) {
    const track = album.musicList.find((t) => t.entityId === trackId);
    if (track) return { entityId: track.entityId, albumEntityId: album.entityId, title: track.title, artist: album.artist };
  }
  return null;
}

function wholeNumber(value: string | undefined, fallback: number): number | null {
  if (value === undefined) return fallback;
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : null;
}

/** The cards the user holds at least once, in the order the user got them. */
function heldCards(userEntityId: number) {
  const { sets, held } = standIn.state.photoCard;
  const all = [...sets.values()].flat();
  return [...(held.get(userEntityId) ?? new Map<number, number>())]
    .filter(([, count]) => count > 0)
    .map(([id, count]) => {
      const found = all.find((c) => c.entityId === id);
      return found ? { ...found, photoCnt: count } : null;
    })
    .filter((c) => c !== null);
}

export const myAlbumRoutes: RouteDef[] = [
  route('main', 'GET', '/rest/api/v1/app/user/music', (ctx) => {
    const user = caller(ctx);
    if (user instanceof Response) return user;
    const hearted = [...(standIn.state.album.hearts.get(user.entityId) ?? [])];
    const musicList = hearted.map(playlistEntry).filter((entry) => entry !== null);
    return json([{ userEntityId: user.entityId, musicList }]);
  }),

  route('main', 'GET', '/rest/api/v1/app/photo/user/card', (ctx) => {
    const user = caller(ctx);
    if (user instanceof Response) return user;
    const offset = wholeNumber(ctx.query.offset, 0);
    const pageSize = wholeNumber(ctx.query.pageSize, 30);
    if (offset === null || pageSize === null || pageSize === 0) return error(400, 'offset and pageSize must be whole numbers');
    return json(withOrigin(heldCards(user.entityId).slice(offset, offset + pageSize), ctx.url.origin));
  }),
];
