import { defineService } from '../../../core/serviceCall';
import { albumService } from '../albumService';
import type { AlbumSummary } from '../home/types';
import { albumKey, storedFileUri } from '../offline';
import type { PlaylistRow } from './playlist/types';

/** The reads take a record they ignore, so callers pass `{}`. */
type NoParams = Record<string, never>;

/** Each album with the cover stored on the phone in place of the service's picture. */
export async function withStoredCovers(albums: AlbumSummary[]): Promise<AlbumSummary[]> {
  return Promise.all(albums.map(async (album) => ({ ...album, thumbnail: await storedFileUri(albumKey(album.entityId)) })));
}

// The my tab's lists as its pages show them: a service answer joined with what the phone stores.
// Once every cover is looked up the list is ready, so a page never shows a list without its covers.
export const myTabReads = defineService('myTab', {
  /** The user's albums with their stored covers; null when the answer lists none. */
  async getMyAlbums(_params: NoParams = {}): Promise<AlbumSummary[] | null> {
    const albums = await albumService.getMyAlbums();
    return albums.length === 0 ? null : withStoredCovers(albums);
  },

  /** The hearted tracks with their stored covers; null when the answer has no first element. */
  async getPlaylist(_params: NoParams = {}): Promise<PlaylistRow[] | null> {
    const answer = await albumService.getUserMusicList();
    const first = answer[0];
    if (!first) return null;
    try {
      return await Promise.all(
        (first.musicList ?? []).map(async (track) => ({
          ...track,
          isHeartFilled: true as const,
          savedPath: track.albumEntityId === undefined ? '' : await storedFileUri(albumKey(track.albumEntityId)),
        })),
      );
    } catch (failure) {
      console.log('MyPlayList covers failed: ', failure instanceof Error ? failure.message : failure);
      throw failure;
    }
  },
});
