import type { PlayPauseAction } from './types';

/**
 * How the background playback service reaches the mounted player. Empty until the player
 * mounts; the player keeps the entries pointing at its current operations.
 */
export interface MusicPlayerFunctions {
  next?: () => Promise<void>;
  prev?: () => Promise<void>;
  stop?: () => Promise<void>;
  seek?: (seconds: number) => void;
  playPause?: (action: PlayPauseAction) => Promise<void>;
}

export const musicPlayerFunctions: MusicPlayerFunctions = {};
