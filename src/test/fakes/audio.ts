/*
 * Plays no sound: the port's methods and the tests share the fakeAudio object, where each command
 * logs its name in calls and then changes state, queue or position. The getters and the listener
 * registrations are not logged. Tests drive the other direction, with endQueue for the queue's end
 * and pressRemote for remote controls.
 */
import { RemoteEmitter } from '../../platform/audio/emitter';
import type { AudioOptions, AudioPort, AudioState, AudioTrack, RemoteEventName, RemoteEvents } from '../../platform/audio';

// Stands in for the audio port in Jest: a player that only keeps its state, records each call,
// and lets tests end the queue or press a remote control.

const remote = new RemoteEmitter();
const queueEnded = new Set<(event: { position: number }) => void>();

export const fakeAudio = {
  state: 'none' as AudioState,
  queue: [] as AudioTrack[],
  position: 0,
  options: null as AudioOptions | null,
  calls: [] as string[],
  services: [] as (() => Promise<void>)[],
  reset(): void {
    this.state = 'none';
    this.queue = [];
    this.position = 0;
    this.options = null;
    // Emptied in place, so a reference a test already holds to calls or services stays current;
    // queue is replaced by a new array instead.
    this.calls.length = 0;
    this.services.length = 0;
  },
  endQueue(position: number): void {
    // The state changes before the listeners run, so one that asks getState gets 'ended'. They run
    // over a copy, so a listener added meanwhile waits for the next end.
    this.state = 'ended';
    for (const listener of [...queueEnded]) listener({ position });
  },
  pressRemote<K extends RemoteEventName>(event: K, payload: RemoteEvents[K]): void {
    remote.emit(event, payload);
  },
};

function record(name: string): void {
  fakeAudio.calls.push(name);
}

export const audio: AudioPort = {
  registerPlaybackService: jest.fn((factory) => {
    record('registerPlaybackService');
    // The factory runs at once, but the service it returns is only kept; a test has to call it.
    fakeAudio.services.push(factory());
  }),
  setupPlayer: jest.fn(async () => record('setupPlayer')),
  updateOptions: jest.fn(async (options: AudioOptions) => {
    record('updateOptions');
    fakeAudio.options = options;
  }),
  reset: jest.fn(async () => {
    record('reset');
    fakeAudio.queue = [];
    fakeAudio.state = 'none';
    fakeAudio.position = 0;
  }),
  add: jest.fn(async (track: AudioTrack) => {
    record(`add ${track.id}`);
    fakeAudio.queue.push(track);
    fakeAudio.state = 'ready';
  }),
  play: jest.fn(async () => {
    record('play');
    // With an empty queue the state stays as it was, so play right after reset still reads 'none'.
    if (fakeAudio.queue.length > 0) fakeAudio.state = 'playing';
  }),
  pause: jest.fn(async () => {
    record('pause');
    if (fakeAudio.queue.length > 0) fakeAudio.state = 'paused';
  }),
  stop: jest.fn(async () => {
    record('stop');
    // The queue survives a stop, so a later play goes to 'playing' again from position 0.
    if (fakeAudio.queue.length > 0) fakeAudio.state = 'stopped';
    fakeAudio.position = 0;
  }),
  seekTo: jest.fn(async (seconds: number) => {
    record(`seekTo ${seconds}`);
    fakeAudio.position = seconds;
  }),
  getState: jest.fn(async () => fakeAudio.state),
  getPosition: jest.fn(async () => fakeAudio.position),
  onQueueEnded: jest.fn((listener: (event: { position: number }) => void) => {
    queueEnded.add(listener);
    return { remove: () => queueEnded.delete(listener) };
  }),
  onRemote: jest.fn((event, listener) => remote.on(event, listener)),
};
