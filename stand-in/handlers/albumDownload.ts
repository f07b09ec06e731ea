/*
 * Serves album download lists and track details, and generates the audio and cover bytes that
 * their addresses lead to. Stored paths are made absolute with the origin of the current request,
 * so a client can follow them back to this server. Tone size and pitch travel in the query string,
 * which is how the benchmark resolver changes track sizes without storing audio. Ownership is read
 * from shared state by user id and replaced by setOwnedAlbums.
 */
import { HttpResponse } from 'msw';

import { BENCH_ALBUM_ID, type StandInDownloadAlbum, type StandInTrack } from '../fixtures/albumDownload';
import { pngCover, wavTone } from '../media';
import { caller } from '../caller';
import { json, route, type RouteContext, type RouteDef, type Resolver } from '../route';
import { standIn } from '../state';

// The album download list, the track details with and without the file, and the generated
// covers and tracks they point to.

function absolute(origin: string, path: string): string {
  // An empty path stays empty instead of turning into the bare origin, and full http addresses
  // pass unchanged. Other paths need a leading slash, because none is inserted.
  return path === '' || /^https?:/.test(path) ? path : `${origin}${path}`;
}

function downloadRecord(album: StandInDownloadAlbum, origin: string) {
  return {
    entityId: album.entityId,
    name: album.name,
    thumbnail: absolute(origin, album.thumbnail),
    albumFileName: album.albumFileName,
    musicList: album.musicList.map((t) => ({
      entityId: t.entityId,
      title: t.title,
      filePath: absolute(origin, t.filePath),
      fileName: t.fileName,
    })),
  };
}

/**
 * Returns the album too, because the detail answer needs its id. If a track id occurs in several
 * albums, the first album wins.
 */
function findTrack(entityId: number): { album: StandInDownloadAlbum; track: StandInTrack } | null {
  for (const album of standIn.state.albumDownload.albums) {
    const track = album.musicList.find((t) => t.entityId === entityId);
    if (track) return { album, track };
  }
  return null;
}

function trackDetail(album: StandInDownloadAlbum, track: StandInTrack, origin: string, withFile: boolean) {
  return {
    entityId: track.entityId,
    title: track.title,
    artist: track.artist,
    albumEntityId: album.entityId,
    musicExists: withFile ? 'N' : 'Y',
    playbackLength: track.playbackLength,
    lyrics: track.lyrics,
    lyricsYn: track.lyricsYn,
    musicLyrics: track.musicLyrics,
    filePath: absolute(origin, track.filePath),
    fileName: track.fileName,
  };
}

function detail(withFile: boolean) {
  // The outer call runs once per route while the table is built; this inner function handles the
  // requests and remembers withFile.
  return (ctx: RouteContext) => {
    const user = caller(ctx);
    if (user instanceof Response) return user;
    const found = findTrack(Number(ctx.query.musicEntityId));
    // A missing or non-numeric id becomes NaN, which equals no track id, so it ends here as well.
    if (!found) return json([]);
    return json([trackDetail(found.album, found.track, ctx.url.origin, withFile)]);
  };
}

function bytesResponse(bytes: Uint8Array, type: string): Response {
  return new HttpResponse(bytes, {
    status: 200,
    headers: { 'Content-Type': type, 'Content-Length': String(bytes.byteLength) },
  });
}

// The benchmark asks for the same large tones again and again.
const toneCache = new Map<string, Uint8Array>();

function tone(query: Record<string, string>): Uint8Array {
  // The key uses the raw query text, so "?seconds=2" and no seconds at all are cached separately
  // although both produce two seconds.
  const key = `${query.seconds}|${query.hz}|${query.bytes}`;
  let bytes = toneCache.get(key);
  if (!bytes) {
    // The fallbacks apply to missing, non-numeric and zero values alike, so seconds=0 also gives
    // 2.
    bytes = wavTone({ seconds: Number(query.seconds) || 2, hz: Number(query.hz) || 440, bytes: Number(query.bytes) || 0 });
    // Bounds memory by dropping the whole cache: it can reach 17 entries, and the next new tone
    // empties it before being stored.
    if (toneCache.size > 16) toneCache.clear();
    toneCache.set(key, bytes);
  }
  return bytes;
}

export const albumDownloadRoutes: RouteDef[] = [
  route('main', 'GET', '/rest/api/v1/app/album/download', (ctx) => {
    const user = caller(ctx);
    if (user instanceof Response) return user;
    const area = standIn.state.albumDownload;
    const origin = ctx.url.origin;
    if (ctx.query.entityId !== undefined) {
      const album = area.albums.find((a) => a.entityId === Number(ctx.query.entityId));
      return json(album ? [downloadRecord(album, origin)] : []);
    }
    // Every album the user owns, whatever the app says it holds already.
    const owned = area.owned.get(user.entityId) ?? [];
    // Keeps the order of the owned ids and skips ids that have no download album.
    const albums = owned.map((id) => area.albums.find((a) => a.entityId === id)).filter((a) => a !== undefined);
    return json(albums.map((album) => downloadRecord(album, origin)));
  }),
  route('main', 'GET', '/rest/api/v1/app/user/music/detail', detail(false)),
  route('main', 'GET', '/rest/api/v1/app/user/music/detail/download', detail(true)),
  route('main', 'GET', '/media/audio/*', ({ query }) => bytesResponse(tone(query), 'audio/wav')),
  route('main', 'GET', '/media/cover/*', ({ query }) => bytesResponse(pngCover(query.color), 'image/png')),
];

// The size of each benchmark track.
export const setBenchTrackSize: Resolver = ({ body }) => {
  const { trackBytes } = (body ?? {}) as { trackBytes?: number };
  if (typeof trackBytes !== 'number' || trackBytes < 64) return json({ message: 'trackBytes required' }, 400);
  const album = standIn.state.albumDownload.albums.find((a) => a.entityId === BENCH_ALBUM_ID);
  // Only the address changes here; the tone is made when it is requested. For trackBytes 1000.7
  // the first track gets "/media/audio/bench-1.wav?bytes=1000". The differing names keep the track
  // addresses distinct.
  album?.musicList.forEach((t, i) => (t.filePath = `/media/audio/bench-${i + 1}.wav?bytes=${Math.floor(trackBytes)}`));
  return json({ ok: true });
};

// Which albums a user owns, for tests and the benchmark.
export const setOwnedAlbums: Resolver = ({ body }) => {
  const { userEntityId, albumIds } = (body ?? {}) as { userEntityId?: number; albumIds?: number[] };
  if (typeof userEntityId !== 'number' || !Array.isArray(albumIds)) return json({ message: 'userEntityId and albumIds required' }, 400);
  // The new list replaces the old one. Ids are turned into numbers because the lookups compare
  // strictly, so "12" would never match 12.
  standIn.state.albumDownload.owned.set(userEntityId, albumIds.map(Number));
  return json({ ok: true });
};
