import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The embedded YouTube player's states, in the player's own words. */
export type YoutubeState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'video cued';

export interface YoutubeViewProps {
  /** A bare video id; anything else shows nothing (see `isYoutubeId`). */
  videoId: string;
  width: number;
  height: number;
  onStateChange?: (state: YoutubeState) => void;
  testID?: string;
}

export interface VideoFileViewProps {
  /** The file's address: a web address or a local file. */
  uri: string;
  /** Called once when playback reaches the end. */
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Video playback: a YouTube player embedded in the page, and a file player with its own
 * controls that starts at once and fills the box it is given, the whole video in view.
 */
export interface VideoPort {
  YoutubeView: ComponentType<YoutubeViewProps>;
  VideoFileView: ComponentType<VideoFileViewProps>;
}

/** YouTube ids are 11 of these characters; the id goes into an address, so nothing else passes. */
export function isYoutubeId(id: string): boolean {
  return /^[A-Za-z0-9_-]{6,20}$/.test(id);
}

/** Numeric player states of the YouTube iframe API, as the browser receives them. */
export function youtubeStateOf(code: unknown): YoutubeState | null {
  switch (code) {
    case -1:
      return 'unstarted';
    case 0:
      return 'ended';
    case 1:
      return 'playing';
    case 2:
      return 'paused';
    case 3:
      return 'buffering';
    case 5:
      return 'video cued';
    default:
      return null;
  }
}

