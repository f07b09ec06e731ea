import { albumDetails } from '../fixtures/album';
import { caller } from '../caller';
import { json, route, type RouteDef } from '../route';
import { standIn } from '../state';

// The my-album pages' calls: the caller's hearted tracks.

/** A hearted track as the playlist lists it, with its album; null for a track no album lists. */
function playlistEntry(trackId: number) {
  for (const album of albumDetails) {
    const track = album.musicList.find((t) => t.entityId === trackId);
    if (track) return { entityId: track.entityId, albumEntityId: album.entityId, title: track.title, artist: album.artist };
  }
  return null;
}

export const myAlbumRoutes: RouteDef[] = [
  route('main', 'GET', '/rest/api/v1/app/user/music', (ctx) => {
    const user = caller(ctx);
    if (user instanceof Response) return user;
    const hearted = [...(standIn.state.album.hearts.get(user.entityId) ?? [])];
    const musicList = hearted.map(playlistEntry).filter((entry) => entry !== null);
    return json([{ userEntityId: user.entityId, musicList }]);
  }),
];
