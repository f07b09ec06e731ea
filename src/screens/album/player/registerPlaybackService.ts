import { audio } from '../../../platform/audio';
import type { PlaybackService as Service } from './PlaybackService';

/**
 * Registers the background service with the audio player; the entry does this before the root
 * view. The service's own code is loaded when the player first starts it, not with the app.
 */
export function registerPlaybackService(): void {
  audio.registerPlaybackService(
    () => (require('./PlaybackService') as { PlaybackService: typeof Service }).PlaybackService,
  );
}
