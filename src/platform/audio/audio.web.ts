/*
 * Plays one track at a time through a single audio element that is created on first use and then
 * kept. Queued tracks set the element's source and the browser's media panel, while media keys
 * travel the other way, from the Media Session handlers through `remote` to the `onRemote`
 * listeners. The player's state is not stored but worked out from the element on each request,
 * with `stopped` as the one addition. A track has to be added before `play` or `seekTo` has any
 * effect.
 */
import { RemoteEmitter } from './emitter';
import type { AudioOptions, AudioPort, AudioState, AudioTrack, RemoteCapability } from './index';

// The browser's player: one audio element, with the Media Session API standing in for the
// phone's lock screen and notification controls (media keys, headsets, the browser's own panel).

const remote = new RemoteEmitter();
let element: HTMLAudioElement | null = null;
/**
 * An audio element knows only paused, so this flag tells a stop from a pause. `stop` sets it;
 * `reset`, `add` and `play` clear it.
 */
let stopped = false;
const queueEndedListeners = new Set<(event: { position: number }) => void>();

function player(): HTMLAudioElement {
  if (!element) {
    element = new Audio();
    element.preload = 'auto';
    element.addEventListener('ended', () => {
      const position = element?.currentTime ?? 0;
      // Loops over a copy, so a listener may remove itself during the round.
      for (const listener of [...queueEndedListeners]) listener({ position });
    });
  }
  return element;
}

function mediaSession(): MediaSession | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;
}

const actionsOf: Record<RemoteCapability, MediaSessionAction[]> = {
  play: ['play'],
  pause: ['pause'],
  next: ['nexttrack'],
  previous: ['previoustrack'],
  stop: ['stop'],
  seek: ['seekto'],
};

function handlerOf(action: MediaSessionAction): MediaSessionActionHandler {
  switch (action) {
    case 'play':
      return () => remote.emit('remote-play', undefined);
    case 'pause':
      return () => remote.emit('remote-pause', undefined);
    case 'nexttrack':
      return () => remote.emit('remote-next', undefined);
    case 'previoustrack':
      return () => remote.emit('remote-previous', undefined);
    case 'stop':
      return () => remote.emit('remote-stop', undefined);
    default:
      // Serves `seekto`; a request without a time raises no event.
      return (details) => {
        if (typeof details.seekTime === 'number') remote.emit('remote-seek', { position: details.seekTime });
      };
  }
}

function setActions(capabilities: RemoteCapability[]): void {
  const session = mediaSession();
  if (!session) return;
  const wanted = new Set(capabilities.flatMap((c) => actionsOf[c]));
  // Goes through all known actions, not just the wanted ones, so a control dropped since the last
  // call is cleared: with play and pause wanted, the other four get null.
  for (const action of Object.values(actionsOf).flat()) {
    // The try sits inside the loop so that one unknown action does not keep the rest from being
    // set.
    try {
      session.setActionHandler(action, wanted.has(action) ? handlerOf(action) : null);
    } catch {
      // An action this browser does not know.
    }
  }
}

function setMetadata(track: AudioTrack | null): void {
  const session = mediaSession();
  if (!session) return;
  if (!track || typeof MediaMetadata === 'undefined') {
    session.metadata = null;
    return;
  }
  session.metadata = new MediaMetadata({
    title: track.title,
    artist: track.artist,
    artwork: track.artwork ? [{ src: track.artwork }] : [],
  });
}

/**
 * Reads the attribute as written, since the `src` property gives a resolved address.
 */
function hasTrack(audioElement: HTMLAudioElement): boolean {
  return audioElement.getAttribute('src') !== null && audioElement.getAttribute('src') !== '';
}

export const audioBinding: AudioPort = {
  // No background process here: the service runs at once and listens to the page's own events.
  registerPlaybackService(factory) {
    // The first call makes the service, the second starts it.
    factory()().catch((error) => console.error('playback service failed to start:', error));
  },
  async setupPlayer() {
    player();
  },
  async updateOptions(options: AudioOptions) {
    setActions(options.capabilities);
  },
  async reset() {
    const audioElement = player();
    audioElement.pause();
    audioElement.removeAttribute('src');
    // Removing the attribute does not unload the media; `load` makes the element let go of it.
    audioElement.load();
    stopped = false;
    setMetadata(null);
  },
  async add(track) {
    const audioElement = player();
    audioElement.src = track.url;
    stopped = false;
    setMetadata(track);
  },
  async play() {
    const audioElement = player();
    if (!hasTrack(audioElement)) return;
    stopped = false;
    try {
      await audioElement.play();
    } catch (error) {
      // A refused start, such as blocked autoplay, is logged and the promise still resolves.
      console.error('audio play failed:', error);
    }
  },
  async pause() {
    player().pause();
  },
  async stop() {
    const audioElement = player();
    audioElement.pause();
    if (hasTrack(audioElement)) audioElement.currentTime = 0;
    stopped = true;
  },
  async seekTo(seconds) {
    const audioElement = player();
    // Times before the start become 0, and a time that is not finite is ignored because the
    // element would throw on it.
    if (hasTrack(audioElement) && Number.isFinite(seconds)) audioElement.currentTime = Math.max(0, seconds);
  },
  // The order matters: an ended or stopped element is also paused, so those checks come first. A
  // `readyState` below 3 means there is no data yet to play on. A track rewound to 0 still counts
  // as paused if any of it has played.
  async getState(): Promise<AudioState> {
    const audioElement = player();
    if (!hasTrack(audioElement)) return 'none';
    if (audioElement.error) return 'error';
    if (audioElement.ended) return 'ended';
    if (stopped) return 'stopped';
    if (!audioElement.paused) return audioElement.readyState < 3 ? 'buffering' : 'playing';
    return audioElement.currentTime > 0 || audioElement.played.length > 0 ? 'paused' : 'ready';
  },
  async getPosition() {
    // Reads `element` directly, so asking for the position does not create a player.
    return element?.currentTime ?? 0;
  },
  onQueueEnded(listener) {
    queueEndedListeners.add(listener);
    return { remove: () => queueEndedListeners.delete(listener) };
  },
  onRemote(event, listener) {
    return remote.on(event, listener);
  },
};
