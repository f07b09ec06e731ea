import { audioBinding } from './audio';

/** The player's state, in the words of the phone's track player. */
export type AudioState = 'none' | 'ready' | 'playing' | 'paused' | 'stopped' | 'loading' | 'buffering' | 'error' | 'ended';

/** One queued track. */
export interface AudioTrack {
  id: string;
  /** A local file: its path on phones, an object address in the browser. */
  url: string;
  title: string;
  artist: string;
  artwork: string;
  /** The length as the service gives it (a time text such as "3:25"). */
  duration?: string | number;
}

export type RemoteCapability = 'play' | 'pause' | 'next' | 'previous' | 'stop' | 'seek';

export interface AudioOptions {
  /** Playback ends when the app is closed. */
  stopWithApp: boolean;
  capabilities: RemoteCapability[];
  /** The folded notification's buttons, where the platform lets the app pick them: today's phone
   * notifications take them from the session's commands, and a browser has no such view. */
  compactCapabilities: RemoteCapability[];
  notificationCapabilities: RemoteCapability[];
  /** Pause whenever another sound interrupts. */
  pauseOnInterruption: boolean;
}

/** The remote controls (lock screen, notification, headset, media keys) and their payloads. */
export interface RemoteEvents {
  'remote-play': undefined;
  'remote-pause': undefined;
  'remote-next': undefined;
  'remote-previous': undefined;
  'remote-stop': undefined;
  'remote-seek': { position: number };
  'remote-duck': { paused: boolean; permanent?: boolean };
}

export type RemoteEventName = keyof RemoteEvents;

export interface Subscription {
  remove(): void;
}

/** The background service: started by the player, adds its remote listeners. */
export type PlaybackServiceFactory = () => () => Promise<void>;

export interface AudioPort {
  /** Done by the entry before the root view. */
  registerPlaybackService(factory: PlaybackServiceFactory): void;
  /** Safe to call again: a player already set up is kept. */
  setupPlayer(): Promise<void>;
  updateOptions(options: AudioOptions): Promise<void>;
  /** Stops and empties the queue. */
  reset(): Promise<void>;
  add(track: AudioTrack): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  getState(): Promise<AudioState>;
  /** The playing position in seconds. */
  getPosition(): Promise<number>;
  /** The queue ran out; `position` is where the last track stopped, in seconds. */
  onQueueEnded(listener: (event: { position: number }) => void): Subscription;
  onRemote<K extends RemoteEventName>(event: K, listener: (payload: RemoteEvents[K]) => void | Promise<void>): Subscription;
}

export const audio: AudioPort = audioBinding;
