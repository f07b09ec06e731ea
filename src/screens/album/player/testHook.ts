import type { MusicPlayer } from './MusicPlayerProvider';

// Phones never expose the player outside the app.
export function exposeMusicPlayerForTests(_player: MusicPlayer): void {}
