/*
 * Looks up the album behind a recognised picture and registers an album by its code. Both routes
 * first resolve the caller and pass on the Response they get when there is none. Registration ties
 * the code to one user and adds its albums to that user's owned list.
 */
import type { StandInDownloadAlbum } from '../fixtures/albumDownload';
import { caller } from '../caller';
import { error, json, route, type RouteDef } from '../route';
import { standIn } from '../state';

// The card-picture lookup and the registration of an album by its code.

function absolute(origin: string, path: string): string {
  // Paths already starting with http: or https: stay as they are, and an empty one stays empty so
  // it does not turn into a bare origin.
  return path === '' || /^https?:/.test(path) ? path : `${origin}${path}`;
}

/** One album as the registration answers it, with whether the user already had its music. */
function registered(album: StandInDownloadAlbum, origin: string, userMusicExist: boolean) {
  return {
    entityId: album.entityId,
    name: album.name,
    thumbnail: absolute(origin, album.thumbnail),
    albumFileName: album.albumFileName,
    userMusicExist,
    musicList: album.musicList.map((t) => ({
      entityId: t.entityId,
      title: t.title,
      filePath: absolute(origin, t.filePath),
      fileName: t.fileName,
    })),
  };
}

export const scanRoutes: RouteDef[] = [
  route('main', 'GET', '/rest/api/v1/app/image', (ctx) => {
    const user = caller(ctx);
    if (user instanceof Response) return user;
    const image = standIn.state.scan.images.get(Number(ctx.query.entityId));
    if (!image) return json({});
    return json({ albumEntityId: image.albumEntityId, thumbnail: absolute(ctx.url.origin, image.thumbnail) });
  }),
  route('main', 'GET', '/rest/api/v1/app/album/regist', (ctx) => {
    const user = caller(ctx);
    if (user instanceof Response) return user;
    const { scan, albumDownload } = standIn.state;
    const code = scan.codes.get(ctx.query.albumKey ?? '');
    // An unknown code, or one of another album than the recognised one, registers nothing.
    if (!code) return json([]);
    // Checked before the code is marked as used, so a mismatch leaves it free for a later try.
    if (ctx.query.albumEntityId !== undefined && !code.albums.includes(Number(ctx.query.albumEntityId))) return json([]);
    if (code.usedBy !== undefined) {
      // The same user registering again gets an empty list, which adds nothing; only another
      // account gets the 409.
      return code.usedBy === user.entityId ? json([]) : error(409, 'code already registered to another account');
    }
    code.usedBy = user.entityId;
    // Read before the new albums are added, or each one would count as already owned. With 3 owned
    // and a code for 3 and 5, the flags are true and false, and the stored list becomes 3, 5.
    const owned = albumDownload.owned.get(user.entityId) ?? [];
    const answer = code.albums
      .map((id) => albumDownload.albums.find((a) => a.entityId === id))
      .filter((a): a is StandInDownloadAlbum => a !== undefined)
      .map((album) => registered(album, ctx.url.origin, owned.includes(album.entityId)));
    albumDownload.owned.set(user.entityId, [...owned, ...code.albums.filter((id) => !owned.includes(id))]);
    return json(answer);
  }),
];
