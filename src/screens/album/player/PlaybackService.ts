import { audio } from '../../../platform/audio';
import { musicPlayerFunctions } from './musicPlayerFunctions';

export const DUCK_DEBOUNCE_MS = 300;

let started = false;

/**
 * The background playback service: turns remote controls (lock screen, notification,
 * headset, media keys, audio focus) into calls on the mounted player. Events that arrive
 * before the player is mounted are dropped.
 */
export async function PlaybackService(): Promise<void> {
  if (started) return;
  started = true;

  audio.onRemote('remote-play', async () => {
    await musicPlayerFunctions.playPause?.('play');
  });
  audio.onRemote('remote-pause', async () => {
    await musicPlayerFunctions.playPause?.('pause');
  });
  audio.onRemote('remote-next', async () => {
    await musicPlayerFunctions.next?.();
  });
  audio.onRemote('remote-previous', async () => {
    await musicPlayerFunctions.prev?.();
  });
  audio.onRemote('remote-stop', async () => {
    await musicPlayerFunctions.stop?.();
  });
  audio.onRemote('remote-seek', ({ position }) => {
    musicPlayerFunctions.seek?.(position);
  });

  // A burst of focus changes acts once, on its last event.
  let duckTimer: ReturnType<typeof setTimeout> | undefined;
  audio.onRemote('remote-duck', ({ paused }) => {
    if (duckTimer) clearTimeout(duckTimer);
    duckTimer = setTimeout(() => {
      duckTimer = undefined;
      void musicPlayerFunctions.playPause?.(paused ? 'pause' : 'play');
    }, DUCK_DEBOUNCE_MS);
  });
}
