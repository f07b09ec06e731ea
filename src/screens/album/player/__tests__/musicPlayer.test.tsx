import { act, render, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../../jest.setup';
import { standIn, testOrigins } from '../../../../../stand-in';
import { files } from '../../../../platform/files';
import { gatedAnswer } from '../../detail/testing/albumHarness';
import * as storage from '../../../../core/storage';
import { fakeAudio } from '../../../../test/fakes/audio';
import { fakeFiles } from '../../../../test/fakes/files';
import { MusicPlayerProvider, useMusicPlayer, type MusicPlayer } from '../MusicPlayerProvider';
import { musicPlayerFunctions } from '../musicPlayerFunctions';

const probe: { player?: MusicPlayer } = {};
function Probe({ onPlayer }: { onPlayer: (player: MusicPlayer) => void }) {
  // Runs on every render, so the probe is handed each new context value.
  onPlayer(useMusicPlayer());
  return null;
}

let player: MusicPlayer;
async function mount() {
  const view = render(
    <MusicPlayerProvider>
      <Probe onPlayer={(p) => (probe.player = p)} />
    </MusicPlayerProvider>,
  );
  // Setting the options is the last step of the set-up, so no test starts while it is still under
  // way.
  await waitFor(() => expect(fakeAudio.calls).toContain('updateOptions'));
  // Each property access reads the newest context value. A plain copy would keep the isPlaying and
  // track info of the render in which it was taken.
  player = new Proxy({} as MusicPlayer, { get: (_t, key) => probe.player![key as keyof MusicPlayer] });
  return view;
}

function detailRequests() {
  // The prefix matches both the plain details route and the download route below it, so a count
  // covers the two together.
  return standIn.requests.filter((r) => r.path.startsWith('/rest/api/v1/app/user/music/detail'));
}

/** Stores a track as the offline store leaves it. */
async function storeTrack(entityId: number, name: string) {
  fakeFiles.put(name, 'RIFF....');
  await storage.setData(`music_${entityId}`, name);
}

/**
 * Index and list are set in the same tick as the play, before any render; the player's refs make
 * them visible to a following next or prev.
 */
async function startList(list: { entityId: number }[], index: number) {
  await act(async () => {
    player.setCurrentTrackIndex(index);
    player.setPlaylist(list);
    await player.play({ entityId: list[index].entityId });
  });
}

const album = [{ entityId: 121 }, { entityId: 122 }, { entityId: 123 }];

// All three tracks and the album cover start out stored, so by default a play needs only the plain
// details request.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await storage.setData('uniqueId', 'test-device-uid');
  await storeTrack(121, 'night-day-01.wav');
  await storeTrack(122, 'night-day-02.wav');
  await storeTrack(123, 'night-day-03.wav');
  fakeFiles.put('night&day.png', 'PNG');
  await storage.setData('album_12', 'night&day.png');
});
afterEach(() => jest.restoreAllMocks());

describe('music player', () => {
  it('sets up the audio player with its options and fills the functions for the service', async () => {
    const view = await mount();
    expect(fakeAudio.options?.capabilities).toEqual(['play', 'pause', 'next', 'previous', 'stop', 'seek']);
    expect(fakeAudio.options?.pauseOnInterruption).toBe(true);
    expect(typeof musicPlayerFunctions.playPause).toBe('function');
    view.unmount();
    // Unmounting must empty the audio player and take the functions away, or remote controls would
    // still act on a player that is gone.
    expect(fakeAudio.calls[fakeAudio.calls.length - 1]).toBe('reset');
    expect(musicPlayerFunctions.next).toBeUndefined();
  });

  it('plays a stored track from its file, with its details and cover', async () => {
    await mount();
    await startList(album, 0);
    expect(detailRequests().map((r) => r.query)).toEqual([{ musicEntityId: '121', getMusic: '1' }]);
    // Only the queue entry has decoded texts. The url is the bare path of the file, while the
    // artwork carries the file scheme.
    expect(fakeAudio.queue).toEqual([
      expect.objectContaining({
        id: '121',
        url: '/fake/documents/night-day-01.wav',
        title: 'Intro & Outro',
        artist: 'Stand-in & Band',
        artwork: 'file:///fake/documents/night&day.png',
        duration: '0:24',
      }),
    ]);
    expect(fakeAudio.state).toBe('playing');
    expect(player.isPlaying).toBe(true);
    // The bar decodes texts itself: the track info keeps them as received.
    expect(player.currentTrackInfo.title).toBe('Intro &amp;amp; Outro');
    expect(player.currentTrackInfo.savedPath).toBe('file:///fake/documents/night&day.png');
    expect(player.totalTime).toBe('0:24');
  });

  it('fetches a missing track first, without an overlay, then plays it; the next play asks the plain details', async () => {
    // Key and file both go, so that neither can make the track count as stored.
    await storage.delData('music_122');
    fakeFiles.store.delete('night-day-02.wav');
    await mount();
    await startList(album, 1);
    // Exactly one request: the download route also brings the details, so the plain route is not
    // asked as well.
    expect(detailRequests().map((r) => r.path)).toEqual(['/rest/api/v1/app/user/music/detail/download']);
    expect(await storage.getData('music_122')).toBe('night-day-02.wav');
    expect(fakeFiles.store.get('night-day-02.wav')!.byteLength).toBeGreaterThan(44);
    expect(fakeAudio.queue[0].url).toBe('/fake/documents/night-day-02.wav');

    await act(() => player.play({ entityId: 122 }));
    // The first play stored the file under its key, so this second request goes the way of a
    // stored track.
    expect(detailRequests()[1].query).toEqual({ musicEntityId: '122', getMusic: '1' });
  });

  it('treats a key whose file is gone as not stored', async () => {
    // The key music_121 stays in storage; it must not be enough when the file it names is missing.
    fakeFiles.store.delete('night-day-01.wav');
    await mount();
    await startList(album, 0);
    expect(detailRequests()[0].path).toBe('/rest/api/v1/app/user/music/detail/download');
    expect(fakeAudio.state).toBe('playing');
  });

  it.each([
    ['no id', {}],
    ['id 0', { entityId: 0 }],
  ])('with %s empties the player and does nothing more', async (_case, record) => {
    await mount();
    await startList(album, 0);
    await act(() => player.play(record));
    // The queue is reset before the missing id is noticed, so it ends up empty. The one request
    // counted below belongs to startList, and the shown track is still the earlier one.
    expect(fakeAudio.queue).toEqual([]);
    expect(detailRequests()).toHaveLength(1);
    expect(player.currentTrackInfo.title).toBe('Intro &amp;amp; Outro');
  });

  it.each([
    ['a failed details request', 'GET /rest/api/v1/app/user/music/detail/download'],
    ['a failed download', 'GET /media/audio/*'],
  ])('ends without playback and keeps the state after %s', async (_case, failingRoute) => {
    await storage.delData('music_122');
    fakeFiles.store.delete('night-day-02.wav');
    await mount();
    await startList(album, 0);
    // Makes isPlaying false beforehand, so the check below shows that the failed play did not set
    // it to true.
    await act(() => player.pause());
    // The fault is set only after track 121 has started from its stored file, so it hits the play
    // of 122 alone.
    standIn.faults.set(failingRoute, { status: 500 });
    await act(() => player.play({ entityId: 122 }));
    expect(fakeAudio.queue).toEqual([]);
    expect(player.isPlaying).toBe(false);
    expect(player.currentTrackInfo.entityId).toBe(121);
    // No key may be left after a failure, or the track would look stored without its file.
    expect(await storage.getData('music_122')).toBeNull();
  });

  // Each row gives the start index, the move, the index expected afterwards and the id of the only
  // queued track.
  it.each([
    ['next at the last index plays the first', 2, 'next', 0, '121'],
    ['next in the middle plays the following one', 0, 'next', 1, '122'],
    ['prev at index 0 plays the last', 0, 'prev', 2, '123'],
    ['prev in the middle plays the one before', 2, 'prev', 1, '122'],
  ] as const)('%s', async (_case, start, move, index, id) => {
    await mount();
    await startList(album, start);
    await act(() => player[move]());
    expect(player.currentTrackIndex).toBe(index);
    expect(fakeAudio.queue.map((t) => t.id)).toEqual([id]);
  });

  it.each(['next', 'prev'] as const)('%s with an empty list leaves what plays', async (move) => {
    await mount();
    // Played directly, without setting a list, so next and prev return before they reach the reset
    // inside play.
    await act(() => player.play({ entityId: 121 }));
    await act(() => player[move]());
    expect(fakeAudio.queue.map((t) => t.id)).toEqual(['121']);
    expect(fakeAudio.state).toBe('playing');
  });

  it.each(['next', 'prev'] as const)('%s with one track plays it again, asking its details again', async (move) => {
    await mount();
    await startList([{ entityId: 121 }], 0);
    // Moves the position away from 0, so that the check below can tell a restart from a track that
    // simply went on.
    fakeAudio.position = 12;
    await act(() => player[move]());
    expect(detailRequests()).toHaveLength(2);
    expect(fakeAudio.position).toBe(0);
    expect(fakeAudio.queue.map((t) => t.id)).toEqual(['121']);
  });

  it('plays on at the end of a track, after the last the first; an end at position 0 is ignored', async () => {
    await mount();
    await startList(album, 2);
    await act(async () => fakeAudio.endQueue(0));
    expect(fakeAudio.queue.map((t) => t.id)).toEqual(['123']);
    await act(async () => fakeAudio.endQueue(6));
    // The queue listener starts next without awaiting it, so the test has to wait for the new
    // track to show up.
    await waitFor(() => expect(fakeAudio.queue.map((t) => t.id)).toEqual(['121']));
    expect(player.currentTrackIndex).toBe(0);
  });

  it('stop keeps the track; resetState clears it and empties the player', async () => {
    await mount();
    await startList(album, 1);
    await act(() => player.stop());
    expect(player.isPlaying).toBe(false);
    expect(player.currentTrackInfo.title).toBe('Second Song');
    await act(() => player.resetState());
    expect(player.currentTrackInfo.title).toBe('');
    expect(player.playlist).toEqual([]);
    expect(player.currentTrackIndex).toBe(0);
    expect(fakeAudio.queue).toEqual([]);
    // The reset does not touch the total time: the "0:08" of track 122 is still there.
    expect(player.totalTime).toBe('0:08');
  });

  it('lets a later play supersede one that is still fetching', async () => {
    await mount();
    // Both plays start before either is awaited. The second supersedes the first, which must then
    // end without adding its track.
    await act(async () => {
      const first = player.play({ entityId: 121 });
      const second = player.play({ entityId: 123 });
      await Promise.all([first, second]);
    });
    expect(fakeAudio.queue.map((t) => t.id)).toEqual(['123']);
    expect(player.currentTrackInfo.entityId).toBe(123);
  });

  // Each row names what supersedes the play, the queue expected at the end and the id shown; after
  // a reset there is no id.
  it.each([
    ['a newer play', () => player.play({ entityId: 121 }), ['121'], 121],
    ['a reset', () => player.resetState(), [], undefined],
  ])('%s wins over a play whose track answers later', async (_case, supersede, queue, shownId) => {
    await storage.delData('music_122');
    fakeFiles.store.delete('night-day-02.wav');
    // Fetches the genuine answer before the gate is put on the route, so the late answer has the
    // content a normal one would have.
    const detail = await (await fetch(`${testOrigins.main}/rest/api/v1/app/user/music/detail/download?musicEntityId=122`, {
      headers: { 'device-uid': 'test-device-uid' },
    })).json();
    const late = gatedAnswer('/rest/api/v1/app/user/music/detail/download', detail);
    const playable = files.playableUri as jest.Mock;
    await mount();
    let first!: Promise<void>;
    // The play is started but not awaited here, since its answer is held back until
    // late.release().
    act(() => {
      first = player.play({ entityId: 122 });
    });
    // Ensures that the older play is really waiting for its request before it is superseded.
    await late.reached;
    await act(supersede);
    // The superseded promise settles while the answer is still held back: the older play does not
    // keep its caller waiting for the server.
    await act(() => first);
    late.release();
    // The older play runs on to its end: its track is downloaded and looked up, then dropped.
    await waitFor(() => expect(playable.mock.calls.some(([name]) => name === 'night-day-02.wav')).toBe(true));
    // Awaits the very promise the file lookup returned, so the checks below run after the older
    // track was ready. Checking sooner would pass even if that track were still to be added.
    await act(() => playable.mock.results[playable.mock.calls.findIndex(([name]) => name === 'night-day-02.wav')].value);
    expect(fakeAudio.queue.map((t) => t.id)).toEqual(queue);
    expect(player.currentTrackInfo.entityId).toBe(shownId);
  });

  it('plays the first good record of a details answer with stray items', async () => {
    server.use(
      http.get(`${testOrigins.main}/rest/api/v1/app/user/music/detail`, () =>
        HttpResponse.json([null, 7, 'text', [1], { title: 'no id' }, { entityId: 121, title: 'Kept', albumEntityId: 12, musicLyrics: [null, 3, { timestamp: 5 }] }]),
      ),
    );
    await mount();
    await act(() => player.play({ entityId: 121 }));
    expect(fakeAudio.queue.map((t) => t.id)).toEqual(['121']);
    expect(player.currentTrackInfo.title).toBe('Kept');
    // The line whose time is no text stays, at time 0 and without text.
    expect(player.currentTrackInfo.musicLyrics).toEqual([{ timestamp: '', lyricsLine: '' }]);
  });

  // Each row gives the state before, the action, the state of the audio player after it and the
  // matching isPlaying, since the two must agree.
  it.each([
    ['play while playing keeps playing', 'playing', 'play', 'playing', true],
    ['play while paused resumes', 'paused', 'play', 'playing', true],
    ['pause while playing pauses', 'playing', 'pause', 'paused', false],
    ['pause while paused stays paused', 'paused', 'pause', 'paused', false],
  ] as const)('playPause: %s', async (_case, before, action, after, playing) => {
    await mount();
    await startList(album, 0);
    if (before === 'paused') await act(() => player.pause());
    await act(() => musicPlayerFunctions.playPause!(action));
    expect(fakeAudio.state).toBe(after);
    expect(player.isPlaying).toBe(playing);
  });
});
