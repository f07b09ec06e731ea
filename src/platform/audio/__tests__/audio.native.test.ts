// The phone binding over the real track-player library, with only its native module faked:
// what reaches the native side, and which native events reach the app's listeners.
import { DeviceEventEmitter, TurboModuleRegistry } from 'react-native';

import { captureConsole, linesOf } from '../../../test/console';
import type { AudioPort, AudioState, AudioTrack } from '../index';

/**
 * Shared state behind the fake native module: `calls` keeps the recorded calls in order as [name,
 * ...arguments], and a test sets the other fields to choose what the native side answers. The
 * object is changed in place because the fake's methods read it at the time of each call.
 */
const native = {
  calls: [] as unknown[][],
  playWhenReady: false,
  state: 'none',
  setupError: null as Error | null,
};
/**
 * Makes a fake native method that logs itself and resolves with nothing, so `play()` leaves
 * ['play'] in `calls`.
 */
const record =
  (name: string) =>
  async (...args: unknown[]) => {
    native.calls.push([name, ...args]);
  };
const nativeModule = {
  getConstants: () => ({}),
  addListener: () => undefined,
  removeListeners: () => undefined,
  async setupPlayer(options: unknown) {
    // Logged before the throw, so a setup that fails is still on record.
    native.calls.push(['setupPlayer', options]);
    if (native.setupError) throw native.setupError;
  },
  updateOptions: record('updateOptions'),
  add: record('add'),
  reset: record('reset'),
  play: record('play'),
  pause: record('pause'),
  stop: record('stop'),
  seekTo: record('seekTo'),
  getPlayWhenReady: async () => native.playWhenReady,
  getPlaybackState: async () => ({ state: native.state }),
  getProgress: async () => ({ position: 12.5, duration: 200, buffered: 30 }),
};
/**
 * The real lookup is bound before the spy replaces it. The mock falls back to it for every name
 * but TrackPlayer; looking it up through the registry at that point would make the mock call
 * itself.
 */
const getEnforcing = TurboModuleRegistry.getEnforcing.bind(TurboModuleRegistry);
jest
  .spyOn(TurboModuleRegistry, 'getEnforcing')
  .mockImplementation(((name: string) => (name === 'TrackPlayer' ? nativeModule : getEnforcing(name))) as never);

// Loaded after the native module is in place.
const { Capability } = require('react-native-track-player') as typeof import('react-native-track-player');
/**
 * Taken in by `require`, because static imports are hoisted and would run before the spy above is
 * installed.
 */
const { audioBinding: audio } = require('../audio.native') as { audioBinding: AudioPort };

/**
 * Lets pending promise callbacks run. The emitter does not hand back a listener's promise, so a
 * test has nothing to await; five rounds cover the chain from the event through `getPlayWhenReady`
 * to the listener.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

// Listeners sit on the app-wide emitter and would otherwise reach later tests: the failing
// `remote-next` listener at the end, for one, is not removed by its own test.
afterEach(() => {
  DeviceEventEmitter.removeAllListeners();
  native.calls.length = 0;
  native.playWhenReady = false;
  native.state = 'none';
  native.setupError = null;
});

describe('phone audio binding', () => {
  it('sets the player up to leave interruptions to the playback service', async () => {
    await audio.setupPlayer();
    expect(native.calls).toEqual([['setupPlayer', { autoHandleInterruptions: false }]]);
  });

  // The binding tells the two failures apart by the words "already been initialized" in the
  // error's text: the first message holds them and is swallowed, the second does not and is thrown
  // again.
  it('keeps a player that is already set up, and passes any other failure on', async () => {
    native.setupError = new Error('The player has already been initialized via setupPlayer.');
    await expect(audio.setupPlayer()).resolves.toBeUndefined();
    native.setupError = new Error('no audio service');
    await expect(audio.setupPlayer()).rejects.toThrow('no audio service');
  });

  // Each list keeps its own order through the mapping, which is why SeekTo comes before Stop in
  // the notification list only. `compactCapabilities` goes in but is expected nowhere in the
  // native call.
  it('turns the options into the library’s capabilities and Android settings', async () => {
    await audio.updateOptions({
      stopWithApp: true,
      capabilities: ['play', 'pause', 'next', 'previous', 'stop', 'seek'],
      compactCapabilities: ['play', 'pause', 'next', 'stop'],
      notificationCapabilities: ['play', 'pause', 'next', 'previous', 'seek', 'stop'],
      pauseOnInterruption: true,
    });
    const { Play, Pause, SkipToNext, SkipToPrevious, Stop, SeekTo } = Capability;
    expect(native.calls).toEqual([
      [
        'updateOptions',
        {
          android: {
            appKilledPlaybackBehavior: 'stop-playback-and-remove-notification',
            alwaysPauseOnInterruption: true,
          },
          capabilities: [Play, Pause, SkipToNext, SkipToPrevious, Stop, SeekTo],
          notificationCapabilities: [Play, Pause, SkipToNext, SkipToPrevious, SeekTo, Stop],
        },
      ],
    ]);
  });

  // Parts are folded from the left, each step multiplying by 60: "3:25" is 3 * 60 + 25 = 205, and
  // "1:02:03.5" is (1 * 60 + 2) * 60 + 3.5 = 3723.5. One unreadable part, as in "3:xx", makes the
  // whole length undefined rather than a wrong number.
  it.each([
    ['3:25', 205],
    ['1:02:03.5', 3723.5],
    [180, 180],
    ['', undefined],
    ['3:xx', undefined],
    [undefined, undefined],
  ] as [AudioTrack['duration'], number | undefined][])('queues a track of length %p as %p seconds', async (duration, seconds) => {
    await audio.add({ id: '7', url: '/docs/song.mp3', title: 'Song', artist: 'Band', artwork: '', duration });
    // The binding passes a single track; the library itself wraps it in a list and adds the -1
    // position. The empty artwork text must arrive as undefined.
    expect(native.calls).toEqual([
      ['add', [{ id: '7', url: '/docs/song.mp3', title: 'Song', artist: 'Band', artwork: undefined, duration: seconds }], -1],
    ]);
  });

  // A state the binding has no word for, such as "something-new", falls back to "none" instead of
  // coming out as undefined.
  it.each([
    ['playing', 'playing'],
    ['paused', 'paused'],
    ['ended', 'ended'],
    ['error', 'error'],
    ['something-new', 'none'],
  ] as [string, AudioState][])('reads the library state %s as %s', async (state, expected) => {
    native.state = state;
    await expect(audio.getState()).resolves.toBe(expected);
  });

  it('reads the position and passes the queue end on with its position', async () => {
    await expect(audio.getPosition()).resolves.toBe(12.5);
    const ended = jest.fn();
    const subscription = audio.onQueueEnded(ended);
    // The native event also carries `track`, but the listener is expected to get the position
    // alone. The second event, sent after `remove`, must not be heard.
    DeviceEventEmitter.emit('playback-queue-ended', { track: 0, position: 201 });
    subscription.remove();
    DeviceEventEmitter.emit('playback-queue-ended', { track: 0, position: 3 });
    expect(ended.mock.calls).toEqual([[{ position: 201 }]]);
  });

  // The second emit after `remove` must leave the single recorded call as it is. Controls without
  // data still call the listener with one argument, undefined.
  it.each([
    ['remote-play', undefined],
    ['remote-pause', undefined],
    ['remote-next', undefined],
    ['remote-previous', undefined],
    ['remote-stop', undefined],
    ['remote-seek', { position: 42.5 }],
    ['remote-duck', { paused: true, permanent: false }],
  ] as const)('passes %s with its payload until removed', (event, payload) => {
    const listener = jest.fn();
    const subscription = audio.onRemote(event, listener);
    DeviceEventEmitter.emit(event, payload);
    subscription.remove();
    DeviceEventEmitter.emit(event, payload);
    expect(listener.mock.calls).toEqual([[payload]]);
  });

  // Both subscriptions hear the one headset key, and each asks the player whether it means to
  // play. With `playWhenReady` false only the play listener goes on; with true only the pause
  // listener does.
  it.each([
    [false, { play: 1, pause: 0 }],
    [true, { play: 0, pause: 1 }],
  ])('hears a headset play/pause key, while meaning to play is %p, as %p', async (playWhenReady, heard) => {
    native.playWhenReady = playWhenReady;
    const play = jest.fn();
    const pause = jest.fn();
    const subscriptions = [audio.onRemote('remote-play', play), audio.onRemote('remote-pause', pause)];
    DeviceEventEmitter.emit('remote-play-pause');
    await settle();
    expect({ play: play.mock.calls.length, pause: pause.mock.calls.length }).toEqual(heard);

    // Removing a play or pause subscription has to drop two native listeners, the event's own and
    // the headset key's. Both events are sent again to check this, and the total stays at the one
    // call made before.
    for (const subscription of subscriptions) subscription.remove();
    DeviceEventEmitter.emit('remote-play-pause');
    DeviceEventEmitter.emit('remote-play');
    await settle();
    expect(play.mock.calls.length + pause.mock.calls.length).toBe(1);
  });

  // The listener rejects after the emitter has already moved on, so the failure can only be seen
  // in the console line, which names the event.
  it('writes a failing listener to the console instead of leaving it unhandled', async () => {
    const consoleSpies = captureConsole();
    audio.onRemote('remote-next', async () => {
      throw new Error('player gone');
    });
    DeviceEventEmitter.emit('remote-next');
    await settle();
    expect(linesOf(consoleSpies.error)).toEqual(['remote-next handler failed: Error: player gone']);
  });
});
