/*
 * Checks that remote-control events from the audio player reach the functions the mounted player
 * has put in the shared `musicPlayerFunctions` object, and that duck events are held back and
 * merged first. The service is started once for the whole file, so each test changes only what
 * that object holds: `mountPlayer` fills it, the clean-up empties it. A separate block checks that
 * registering the service does not yet load its code.
 */
import { fakeAudio } from '../../../../test/fakes/audio';
import { musicPlayerFunctions } from '../musicPlayerFunctions';
import { PlaybackService } from '../PlaybackService';
import { registerPlaybackService } from '../registerPlaybackService';

const functions = {
  next: jest.fn(async () => undefined),
  prev: jest.fn(async () => undefined),
  stop: jest.fn(async () => undefined),
  seek: jest.fn(),
  playPause: jest.fn(async () => undefined),
};

beforeAll(async () => {
  registerPlaybackService();
  await fakeAudio.services[0];
  // Started again by the player: the listeners are not added twice.
  await PlaybackService();
});
beforeEach(() => {
  // The microtask and immediate queues stay real so that awaited promises still settle; only the
  // timers behind the duck delay are moved by hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  for (const fn of Object.values(functions)) fn.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  // The service reads this same object, so its entries are deleted rather than the object
  // replaced; an entry left behind would make the next test start with a player mounted.
  for (const key of Object.keys(functions) as (keyof typeof functions)[]) delete musicPlayerFunctions[key];
});

function mountPlayer() {
  Object.assign(musicPlayerFunctions, functions);
}

async function flush() {
  await Promise.resolve();
  await Promise.resolve();
}

describe('playback service', () => {
  it.each([
    ['remote-play', undefined, 'playPause', ['play']],
    ['remote-pause', undefined, 'playPause', ['pause']],
    ['remote-next', undefined, 'next', []],
    ['remote-previous', undefined, 'prev', []],
    ['remote-stop', undefined, 'stop', []],
    ['remote-seek', { position: 42.5 }, 'seek', [42.5]],
  ] as const)('%s calls %s once', async (event, payload, name, args) => {
    mountPlayer();
    fakeAudio.pressRemote(event, payload as never);
    await flush();
    expect(functions[name].mock.calls).toEqual([args]);
    const others = Object.entries(functions).filter(([key]) => key !== name);
    for (const [, fn] of others) expect(fn).not.toHaveBeenCalled();
  });

  it('drops remote events while no player is mounted', async () => {
    fakeAudio.pressRemote('remote-next', undefined);
    fakeAudio.pressRemote('remote-duck', { paused: true });
    // 400 ms is past the 300 ms duck delay, so a pending duck would have fired by now. Mounting
    // afterwards shows that the events were dropped, not kept for a later player.
    jest.advanceTimersByTime(400);
    await flush();
    mountPlayer();
    await flush();
    for (const fn of Object.values(functions)) expect(fn).not.toHaveBeenCalled();
  });

  it('acts once on the last of a burst of duck events, 300 ms after it', async () => {
    mountPlayer();
    fakeAudio.pressRemote('remote-duck', { paused: true });
    jest.advanceTimersByTime(100);
    fakeAudio.pressRemote('remote-duck', { paused: false });
    jest.advanceTimersByTime(100);
    fakeAudio.pressRemote('remote-duck', { paused: true });
    // The events fall at 0, 100 and 200 ms, so this reaches 499 ms, one short of 200 + 300. The
    // next millisecond sends a single "pause", the last event's state.
    jest.advanceTimersByTime(299);
    expect(functions.playPause).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(functions.playPause.mock.calls).toEqual([['pause']]);
  });

  it('resumes 300 ms after a single duck event that ends the interruption', () => {
    mountPlayer();
    fakeAudio.pressRemote('remote-duck', { paused: false, permanent: false });
    jest.advanceTimersByTime(300);
    expect(functions.playPause.mock.calls).toEqual([['play']]);
  });

  it('starts a second call while the first is still awaited', async () => {
    let release: () => void = () => undefined;
    // Only the first call hangs until `release`; a service that queued its calls would show one
    // call after the flush instead of two.
    functions.next.mockImplementationOnce(() => new Promise<undefined>((r) => (release = () => r(undefined))));
    mountPlayer();
    fakeAudio.pressRemote('remote-next', undefined);
    fakeAudio.pressRemote('remote-next', undefined);
    await flush();
    expect(functions.next).toHaveBeenCalledTimes(2);
    release();
  });
});

describe('playback service registration', () => {
  it('loads the service code only when the player starts it', () => {
    jest.isolateModules(() => {
      const loaded = jest.fn();
      jest.doMock('../PlaybackService', () => {
        loaded();
        return { PlaybackService: 'the service' };
      });
      // Required inside the isolated registry, so that this `audio` is the same instance
      // `registerPlaybackService` imports there; the file's top-level one would not see the call.
      const { audio } = require('../../../../platform/audio') as typeof import('../../../../platform/audio');
      let start: (() => unknown) | undefined;
      jest.mocked(audio.registerPlaybackService).mockImplementationOnce((factory) => {
        start = factory;
      });
      (require('../registerPlaybackService') as typeof import('../registerPlaybackService')).registerPlaybackService();
      expect(loaded).not.toHaveBeenCalled();
      expect(start?.()).toBe('the service');
      expect(loaded).toHaveBeenCalledTimes(1);
    });
    jest.dontMock('../PlaybackService');
  });
});
