/*
 * Publishes the platform's two video views under the port's types.
 */
import { videoBinding } from './video';
import type { VideoPort } from './types';

export * from './types';

export const { YoutubeView, VideoFileView }: VideoPort = videoBinding;
