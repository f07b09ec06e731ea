import { getAllAlbumForDownload, getOneAlbumForDownload } from '../screens/album/offline';
import { audio } from '../platform/audio';
import { files, type FilesPort } from '../platform/files';
import type { MusicPlayer, TestHooks } from './types';

// Browser journeys and the benchmarks reach parts of the app through these for the steps that
// no screen of the test build takes by itself: the overlay (no screen starts a download by
// itself), the theme (its screen belongs to the settings), the viewers (their screens come
// later), the player and the album sync. Only a build made for the browser tests carries them.
const enabled = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

export interface MusicPlayerTestHook {
  player: MusicPlayer;
  getAllAlbumForDownload: typeof getAllAlbumForDownload;
  getOneAlbumForDownload: typeof getOneAlbumForDownload;
  audioState(): Promise<{ state: string; position: number }>;
  listFiles(): Promise<{ name: string; size: number | null }[]>;
  /** The document directory's port itself, for journeys of its transfers. */
  files: FilesPort;
}

declare global {
  interface Window {
    __zunoTest?: Partial<TestHooks>;
    __zunoPlayerTest?: MusicPlayerTestHook;
  }
}

export function exposeForTests(entries: Partial<TestHooks>): void {
  if (!enabled || typeof window === 'undefined') return;
  window.__zunoTest = { ...window.__zunoTest, ...entries };
}

export function exposeMusicPlayerForTests(player: MusicPlayer): void {
  if (!enabled || typeof window === 'undefined') return;
  window.__zunoPlayerTest = {
    player,
    getAllAlbumForDownload,
    getOneAlbumForDownload,
    files,
    async audioState() {
      return { state: await audio.getState(), position: await audio.getPosition() };
    },
    async listFiles() {
      const names = await files.list();
      return Promise.all(names.map(async (name) => ({ name, size: await files.size(name) })));
    },
  };
}
