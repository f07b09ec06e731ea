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

const stateOf: Partial<Record<State, AudioState>> = {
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

function toDuration(value: string | number | undefined): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return undefined;
  const parts = value.split(':').map(Number);
  if (parts.some((n) => Number.isNaN(n))) return undefined;
  return parts.reduce((total, n) => total * 60 + n, 0);
}

export const audioBinding: AudioPort = {
  registerPlaybackService(factory) {
    TrackPlayer.registerPlaybackService(factory);
  },
  async setupPlayer() {
    try {
      await TrackPlayer.setupPlayer();
    } catch (error) {
      // The player outlives a reload of the JavaScript; set up once is enough.
      if (!String(error).includes('already been initialized')) throw error;
    }
  },
  async updateOptions(options: AudioOptions) {
    await TrackPlayer.updateOptions({
      android: {
        appKilledPlaybackBehavior: options.stopWithApp
          ? AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification
          : AppKilledPlaybackBehavior.ContinuePlayback,
        alwaysPauseOnInterruption: options.pauseOnInterruption,
      },
      capabilities: options.capabilities.map((c) => capabilityOf[c]),
      compactCapabilities: options.compactCapabilities.map((c) => capabilityOf[c]),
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
    const handler = listener as (payload: unknown) => void;
    return TrackPlayer.addEventListener(eventOf[event], ((payload: unknown) => handler(payload)) as never);
  },
};
