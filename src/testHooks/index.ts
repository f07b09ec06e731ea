import type { MusicPlayer, TestHooks } from './types';

// Phones never expose the app's parts outside it.
export function exposeForTests(_entries: Partial<TestHooks>): void {}
export function exposeMusicPlayerForTests(_player: MusicPlayer): void {}
