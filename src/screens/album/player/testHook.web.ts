import { audio } from '../../../platform/audio';
import { files, type FilesPort } from '../../../platform/files';
import { getAllAlbumForDownload, getOneAlbumForDownload } from '../offline';
import type { MusicPlayer } from './MusicPlayerProvider';

// Browser journeys and the benchmark reach the player and the album sync through this, for
// the steps that no screen of the test build takes by itself. Only a build made for the browser
// tests carries it.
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
    __zunoPlayerTest?: MusicPlayerTestHook;
  }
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
