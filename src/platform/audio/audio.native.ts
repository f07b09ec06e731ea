import TrackPlayer, {
  AppKilledPlaybackBehavior,
  Capability,
  Event,
  State,
} from 'react-native-track-player';

import type { AudioOptions, AudioPort, AudioState, RemoteCapability, RemoteEventName } from './index';

const capabilityOf: Record<RemoteCapability, Capability> = {
  play: Capability.Play,
  pause: Capability.Pause,
  next: Capability.SkipToNext,
  previous: Capability.SkipToPrevious,
  stop: Capability.Stop,
  seek: Capability.SeekTo,
};

const eventOf: Record<RemoteEventName, Event> = {
  'remote-play': Event.RemotePlay,
  'remote-pause': Event.RemotePause,
  'remote-next': Event.RemoteNext,
  'remote-previous': Event.RemotePrevious,
  'remote-stop': Event.RemoteStop,
  'remote-seek': Event.RemoteSeek,
  'remote-duck': Event.RemoteDuck,
};

const stateOf: Record<State, AudioState> = {
  [State.None]: 'none',
  [State.Ready]: 'ready',
  [State.Playing]: 'playing',
  [State.Paused]: 'paused',
  [State.Stopped]: 'stopped',
  [State.Loading]: 'loading',
  [State.Buffering]: 'buffering',
  [State.Error]: 'error',
  [State.Ended]: 'ended',
};

/** Seconds of a time text such as "3:25" or "1:02:03.5"; a number passes as it is. */
function toDuration(value: string | number | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parts = value.split(':').map((part) => (part.trim() === '' ? NaN : Number(part)));
  if (parts.some((n) => !Number.isFinite(n))) return undefined;
  return parts.reduce((total, n) => total * 60 + n, 0);
}

/**
 * Android sends a headset's single play/pause key as an event of its own (iOS splits it by
 * state before it reaches us). Split it here the same way, so the service only ever hears
 * play or pause: pause while the player means to play, play otherwise.
 */
function onPlayPauseKey(wanted: 'remote-play' | 'remote-pause', listener: () => void | Promise<void>) {
  return TrackPlayer.addEventListener(Event.RemotePlayPause, () => {
    guarded(wanted, async () => {
      const playing = await TrackPlayer.getPlayWhenReady();
      if (playing === (wanted === 'remote-pause')) await listener();
    });
  });
}

/** The native emitter drops what a listener returns; a failure is written, never left unhandled. */
function guarded(event: RemoteEventName, run: () => void | Promise<void>): void {
  try {
    Promise.resolve(run()).catch((error) => console.error(`${event} handler failed:`, error));
  } catch (error) {
    console.error(`${event} handler failed:`, error);
  }
}

export const audioBinding: AudioPort = {
  registerPlaybackService(factory) {
    TrackPlayer.registerPlaybackService(factory);
  },
  async setupPlayer() {
    try {
      // Interruptions come to the playback service as remote-duck events; the player must not
      // pause and resume by itself behind the app's back.
      await TrackPlayer.setupPlayer({ autoHandleInterruptions: false });
    } catch (error) {
      // The player outlives a reload of the JavaScript; set up once is enough.
      if (!String(error).includes('already been initialized')) throw error;
    }
  },
  async updateOptions(options: AudioOptions) {
    // The media notification picks its compact view from the session's commands by itself:
    // the library has no setting for it, so `compactCapabilities` has nothing to bind to here.
    await TrackPlayer.updateOptions({
      android: {
        appKilledPlaybackBehavior: options.stopWithApp
          ? AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification
          : AppKilledPlaybackBehavior.ContinuePlayback,
        alwaysPauseOnInterruption: options.pauseOnInterruption,
      },
      capabilities: options.capabilities.map((c) => capabilityOf[c]),
      notificationCapabilities: options.notificationCapabilities.map((c) => capabilityOf[c]),
    });
  },
  reset: () => TrackPlayer.reset(),
  async add(track) {
    await TrackPlayer.add({
      id: track.id,
      url: track.url,
      title: track.title,
      artist: track.artist,
      artwork: track.artwork || undefined,
      duration: toDuration(track.duration),
    });
  },
  play: () => TrackPlayer.play(),
  pause: () => TrackPlayer.pause(),
  stop: () => TrackPlayer.stop(),
  seekTo: (seconds) => TrackPlayer.seekTo(seconds),
  async getState() {
    const { state } = await TrackPlayer.getPlaybackState();
    return stateOf[state] ?? 'none';
  },
  async getPosition() {
    return (await TrackPlayer.getProgress()).position;
  },
  onQueueEnded(listener) {
    return TrackPlayer.addEventListener(Event.PlaybackQueueEnded, (event) => listener({ position: event.position }));
  },
  onRemote(event, listener) {
    const handler = listener as (payload: unknown) => void | Promise<void>;
    const subscription = TrackPlayer.addEventListener(eventOf[event], ((payload: unknown) =>
      guarded(event, () => handler(payload))) as never);
    if (event !== 'remote-play' && event !== 'remote-pause') return subscription;
    const key = onPlayPauseKey(event, () => handler(undefined));
    return {
      remove() {
        subscription.remove();
        key.remove();
      },
    };
  },
};
