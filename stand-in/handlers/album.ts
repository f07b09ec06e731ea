/*
 * Answers the album detail, search, ownership and heart calls from fixtures plus per-user state.
 * The signed-in routes first resolve the caller and pass a 401 straight back; hearts are then kept
 * by user id, so a heart added by one call shows in that user's next detail answer. Album data
 * goes out through withOrigin, which fills in the host. The benchmark resolver adds long lists
 * that the detail and search routes read alongside the fixtures.
 */
import { albumDetails, type StandInAlbumDetail } from '../fixtures/album';
import { LONG_LIST_MAX, makeLongLists } from '../fixtures/longLists';
import { caller } from '../caller';
import { error, json, route, type RouteContext, type RouteDef, type Resolver } from '../route';
import { standIn } from '../state';
import type { StandInUser } from '../types';

// The album pages' calls: the detail record with the caller's owned flag and hearts, the album
// search by name or artist, the caller's albums, and the hearts on tracks.

function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).split('{origin}').join(origin)) as T;
}

function ownedIds(user: StandInUser): number[] {
  return standIn.state.albumDownload.owned.get(user.entityId) ?? [];
}

function heartsOf(user: StandInUser): Set<number> {
  const { hearts } = standIn.state.album;
  let set = hearts.get(user.entityId);
  if (!set) {
    set = new Set();
    // The new set must be stored, or a heart added to it would be lost after the request.
    hearts.set(user.entityId, set);
  }
  return set;
}

function allAlbums(): StandInAlbumDetail[] {
  const { added } = standIn.state.album;
  // Fixtures come first, so a lookup by id prefers them if an added album has the same id.
  return added.length === 0 ? albumDetails : [...albumDetails, ...added];
}

function summary(album: StandInAlbumDetail) {
  return {
    entityId: album.entityId,
    name: album.name,
    artist: album.artist,
    thumbnail: album.thumbnail,
    artistEntityId: album.artistEntityId,
  };
}

/** Loose match on the escaped and the plain form of the name, as a search box would. */
function nameMatches(name: string, query: string): boolean {
  // Two passes undo double escaping: "A &amp;amp; B" becomes "A &amp; B", then "A & B".
  const plain = name.replace(/&amp;/g, '&').replace(/&amp;/g, '&');
  const q = query.toLowerCase();
  return name.toLowerCase().includes(q) || plain.toLowerCase().includes(q);
}

/**
 * Callers must test for a Response before using the id. A missing value gives NaN and an empty one
 * gives 0, so both answer 400, as does "1.5".
 */
function trackId(ctx: RouteContext): number | Response {
  const id = Number(ctx.query.musicEntityId);
  if (!Number.isInteger(id) || id <= 0) return error(400, 'musicEntityId required');
  return id;
}

export const albumRoutes: RouteDef[] = [
  route('main', 'GET', '/rest/api/v1/app/album/detail', (ctx) => {
    const user = caller(ctx);
    if (user instanceof Response) return user;
    const album = allAlbums().find((a) => a.entityId === Number(ctx.query.entityId));
    // An unknown or missing entityId gives an empty list rather than an error.
    if (!album) return json([]);
    const hearts = heartsOf(user);
    // The computed fields follow the spreads so that they override any values in the fixture. The
    // tracks are copied, since the flag differs between users.
    const record = {
      ...album,
      albumExists: ownedIds(user).includes(album.entityId),
      musicList: album.musicList.map((t) => ({ ...t, musicExists: hearts.has(t.entityId) ? 1 : 0 })),
    };
    return json([withOrigin(record, ctx.url.origin)]);
  }),

  route('main', 'GET', '/rest/api/v1/app/album', (ctx) => {
    const user = caller(ctx);
    if (user instanceof Response) return user;
    let found = allAlbums();
    // A name wins when both filters are sent, and an empty name matches every album.
    if (ctx.query.name !== undefined) found = found.filter((a) => nameMatches(a.name, ctx.query.name));
    else if (ctx.query.artistEntityId !== undefined) {
      found = found.filter((a) => a.artistEntityId === Number(ctx.query.artistEntityId));
    } else return error(400, 'name or artistEntityId required');
    return json(withOrigin(found.map(summary), ctx.url.origin));
  }),

  route('main', 'GET', '/rest/api/v1/app/album/my', (ctx) => {
    const user = caller(ctx);
    if (user instanceof Response) return user;
    // The answer keeps the order of the owned ids and drops those with no fixture album.
    const mine = ownedIds(user)
      .map((id) => albumDetails.find((a) => a.entityId === id))
      .filter((a) => a !== undefined);
    return json(withOrigin(mine.map(summary), ctx.url.origin));
  }),

  route('main', 'POST', '/rest/api/v1/app/user/music', (ctx) => {
    const user = caller(ctx);
    if (user instanceof Response) return user;
    const id = trackId(ctx);
    if (id instanceof Response) return id;
    // Hearts are a set, so repeating the call changes nothing.
    heartsOf(user).add(id);
    return json({ musicEntityId: id, musicExists: 1 });
  }),

  route('main', 'DELETE', '/rest/api/v1/app/user/music', (ctx) => {
    const user = caller(ctx);
    if (user instanceof Response) return user;
    const id = trackId(ctx);
    if (id instanceof Response) return id;
    heartsOf(user).delete(id);
    return json({ musicEntityId: id, musicExists: 0 });
  }),
];

// Long lists for the scrolling benchmark: `rows` albums found by their common name, the first
// of them with `rows` tracks.
export const makeLongAlbumLists: Resolver = ({ body }) => {
  const { rows } = (body ?? {}) as { rows?: unknown };
  if (typeof rows !== 'number' || !Number.isInteger(rows) || rows < 1 || rows > LONG_LIST_MAX) {
    return json({ message: `rows must be a whole number from 1 to ${LONG_LIST_MAX}` }, 400);
  }
  // Replaces the previous long lists, so repeated runs do not pile up.
  standIn.state.album.added = makeLongLists(rows);
  return json({ ok: true });
};
