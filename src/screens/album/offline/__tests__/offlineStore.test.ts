import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../../jest.setup';
import { standIn, testOrigins } from '../../../../../stand-in';
import * as storage from '../../../../core/storage';
import { files } from '../../../../platform/files';
import { fakeFiles } from '../../../../test/fakes/files';
import { settle, waitUntil } from '../../../../test/waits';
import {
  deleteFileAndData,
  getAllAlbumForDownload,
  getOneAlbumForDownload,
  saveFileToInternalStorage,
  saveFileToInternalStorageWithoutLoading,
} from '..';

const MAIN = testOrigins.main;
const AUDIO_ROUTE = 'GET /media/audio/*';

/**
 * Fresh mocks for the callbacks that drive the loading overlay. The translation mock wraps its
 * key, so 'album.downloading' shows up as 't(album.downloading)' and reveals which key was asked
 * for.
 */
function overlay() {
  return {
    showLoading: jest.fn(),
    hideLoading: jest.fn(),
    updateProgress: jest.fn(),
    t: jest.fn((key: string) => `t(${key})`),
  };
}

type Overlay = ReturnType<typeof overlay>;

/**
 * Resolves before the files are done, so awaiting it is not enough to check what was stored.
 */
function runSync(o: Overlay) {
  return getAllAlbumForDownload(o.showLoading, o.hideLoading, o.updateProgress, o.t);
}

async function signIn(entityId = 1001) {
  await storage.setData('appuser', JSON.stringify({ entityId, name: 'Fan' }));
  standIn.state.devices.set('test-device-uid', entityId);
}

// The stand-in knows the caller by the device id that start-up stores.
beforeEach(() => storage.setData('uniqueId', 'test-device-uid'));

function downloadRequests() {
  return standIn.requests.filter((r) => r.path === '/rest/api/v1/app/album/download');
}

/**
 * Sorted, so comparisons do not depend on the order in which files arrived. Unfinished part files
 * would appear here too.
 */
function storedNames() {
  return [...fakeFiles.store.keys()].sort();
}

/**
 * Held outside the hooks because tests read the calls: warnings count the retries, and the error
 * line marks a failed file.
 */
let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Undoes the console spies, so call counts start from zero in the next test.
afterEach(() => jest.restoreAllMocks());

describe('album sync', () => {
  it('does nothing without a stored user', async () => {
    const o = overlay();
    await runSync(o);
    // Without a user the sync must end before the request, not merely before the overlay.
    expect(downloadRequests()).toHaveLength(0);
    expect(o.showLoading).not.toHaveBeenCalled();
    expect(o.hideLoading).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing stored', null, '0'],
    ['a stored list', '12,15', '12,15'],
  ])('sends the downloaded ids (%s)', async (_case, stored, sent) => {
    await signIn();
    // A null case writes nothing, so the key is absent, and the request then carries '0' in place
    // of a list.
    if (stored) await storage.setData('1001', stored);
    await runSync(overlay());
    expect(downloadRequests()[0].query.albumEntityIds).toBe(sent);
  });

  it('drops the items of the answer that are no albums and syncs the others', async () => {
    await signIn();
    // An id given as text, '15', does not make an album, and neither does a record with only a
    // name.
    const junk = [null, 7, 'x', [], { entityId: '15' }, { name: 'no id' }];
    // Both file names are empty, so nothing is downloaded; the progress line and the stored list
    // alone show that the album was taken through.
    const album = { entityId: 31, name: 'Kept', albumFileName: '', musicList: [null, 'x', { entityId: 311, title: 'T', fileName: '' }] };
    server.use(http.get(`${MAIN}/rest/api/v1/app/album/download`, () => HttpResponse.json([...junk, album] as never), { once: true }));
    const o = overlay();
    await runSync(o);
    await waitFor(() => expect(o.hideLoading).toHaveBeenCalled());
    // The junk inside the track list is gone before positions are counted, so the remaining track
    // reports place 0.
    expect(o.updateProgress).toHaveBeenCalledWith(0, 'T');
    expect(await storage.getData('1001')).toBe('31');
  });

  // The full pass for user 1001: three albums, of which the last has no cover and the second has a
  // track without a file. The later tests rely on the same albums.
  it('downloads every cover and track, shows progress, then stores the album list', async () => {
    await signIn();
    const o = overlay();
    await runSync(o);
    await waitFor(() => expect(o.hideLoading).toHaveBeenCalledTimes(1));

    expect(o.showLoading).toHaveBeenCalledWith('t(album.downloading)', 0);
    // Names are decoded twice before they are used.
    expect(storedNames()).toEqual([
      'blue-hour-01.wav',
      'blue-hour.png',
      'night&day.png',
      'night-day-01.wav',
      'night-day-02.wav',
      'night-day-03.wav',
      'no-cover-01.wav',
    ]);
    // The key holds the file name, not a path; covers use the `album_` prefix and tracks `music_`,
    // each with the entity's own id.
    expect(await storage.getData('album_12')).toBe('night&day.png');
    expect(await storage.getData('music_121')).toBe('night-day-01.wav');
    // No cover to store: no key, and a track without a file name stores nothing.
    expect(await storage.getData('album_31')).toBeNull();
    expect(await storage.getData('music_152')).toBeNull();
    // The list is written after the files, so it names an album without a cover as well.
    expect(await storage.getData('1001')).toBe('12,15,31');

    // The cover's share among all albums, the track's place within its album.
    expect(o.updateProgress).toHaveBeenCalledWith(1 / 3, 'Night & Day');
    // A track reports the number of tracks before it over the album's track count: the first of
    // three gives 0, the third 2/3. A cover counts itself, so the second of three albums also
    // gives 2/3.
    expect(o.updateProgress).toHaveBeenCalledWith(0, 'Intro & Outro');
    expect(o.updateProgress).toHaveBeenCalledWith(2 / 3, 'A Title That Runs On For Well Over Thirty Characters');
    expect(o.updateProgress).toHaveBeenCalledWith(2 / 3, 'Blue Hour');
    expect(o.updateProgress).toHaveBeenCalledWith(1 / 2, 'Blue Two (no file)');
    expect(o.updateProgress).toHaveBeenCalledWith(0, 'Coverless');
    // The stored files are the answers' bytes.
    expect(new TextDecoder().decode(fakeFiles.store.get('night-day-01.wav')!.subarray(0, 4))).toBe('RIFF');
  });

  it('after a full pass opens and closes the overlay, fetches nothing and rewrites the list', async () => {
    await signIn();
    await runSync(overlay());
    await waitFor(async () => expect(await storage.getData('1001')).toBe('12,15,31'));
    // A wrong list is planted so that the final value can only come from the second pass; it is
    // replaced, not added to.
    await storage.setData('1001', '99');
    const downloadsBefore = fakeFiles.downloads.length;

    const o = overlay();
    await runSync(o);
    await waitFor(() => expect(o.hideLoading).toHaveBeenCalled());
    expect(o.showLoading).toHaveBeenCalledTimes(1);
    // Album 31 has no cover key, so it is looked at again, and each track passed by its key.
    expect(fakeFiles.downloads.length).toBe(downloadsBefore);
    expect(await storage.getData('1001')).toBe('12,15,31');
  });

  // The cover key alone decides whether an album is passed over. Its tracks are not examined, so
  // music_121 stays unset even though the file was never stored.
  it('skips an album whose cover key is set, even when a track of it is missing', async () => {
    await signIn();
    await storage.setData('album_12', 'night&day.png');
    const o = overlay();
    await runSync(o);
    await waitFor(() => expect(o.hideLoading).toHaveBeenCalled());
    expect(storedNames().filter((n) => n.startsWith('night'))).toEqual([]);
    expect(await storage.getData('music_121')).toBeNull();
  });

  // `showLoading` depends on there being albums, `hideLoading` does not, so an empty answer still
  // closes an overlay that was never opened here.
  it('shows no overlay for an empty answer, keeps the list and still hides the overlay', async () => {
    await signIn();
    await storage.setData('1001', '12');
    server.use(http.get(`${MAIN}/rest/api/v1/app/album/download`, () => HttpResponse.json([])));
    const o = overlay();
    await runSync(o);
    await waitFor(() => expect(o.hideLoading).toHaveBeenCalledTimes(1));
    expect(o.showLoading).not.toHaveBeenCalled();
    expect(await storage.getData('1001')).toBe('12');
  });

  // A failed request ends before the overlay is touched, unlike a failed file, which leaves it
  // open.
  it('logs a failed request and shows nothing', async () => {
    await signIn();
    standIn.faults.set('GET /rest/api/v1/app/album/download', { status: 500 });
    const o = overlay();
    await runSync(o);
    expect(console.log).toHaveBeenCalledWith('데이터 수신 실패: ', expect.anything());
    expect(o.showLoading).not.toHaveBeenCalled();
    expect(o.hideLoading).not.toHaveBeenCalled();
  });

  it('stops where a download fails: later files wait, the list stays and the overlay stays up', async () => {
    await signIn();
    await storage.setData('1001', '12');
    standIn.faults.set(AUDIO_ROUTE, { status: 500 });
    const o = overlay();
    await runSync(o);
    await waitFor(() => expect(error).toHaveBeenCalledWith('파일 저장 오류:', expect.anything()));
    // Gives any further download the chance to start, so the checks below can show that none did.
    await settle();
    // The first cover was stored before the first track failed; nothing after it was asked for.
    expect(storedNames()).toEqual(['night&day.png']);
    expect(standIn.requests.some((r) => r.path.startsWith('/media/cover/15'))).toBe(false);
    expect(o.hideLoading).not.toHaveBeenCalled();
    expect(await storage.getData('1001')).toBe('12');
  });

  it('refuses the hostile file names of an album through the failure path', async () => {
    await signIn(2002);
    const o = overlay();
    await runSync(o);
    await waitFor(() => expect(error).toHaveBeenCalledWith('파일 저장 오류:', expect.anything()));
    expect(storedNames()).toEqual([]);
    expect(fakeFiles.downloads).toHaveLength(0);
    expect(await storage.getData('album_66')).toBeNull();
    expect(o.hideLoading).not.toHaveBeenCalled();
  });
});

describe('album sync, a file finishing while the next one downloads', () => {
  // Read while the tests are being collected, before a test replaces it, so the held version can
  // still do the real move and the hook can put it back.
  const realMove = jest.mocked(files.move).getMockImplementation()!;
  afterEach(() => jest.mocked(files.move).mockImplementation(realMove));

  // What the user sees of a whole sync of user 1001, in order.
  const FULL_PROGRESS = [
    [1 / 3, 'Night & Day'],
    [0, 'Intro & Outro'],
    [1 / 3, 'Second Song'],
    [2 / 3, 'A Title That Runs On For Well Over Thirty Characters'],
    [2 / 3, 'Blue Hour'],
    [0, 'Blue One'],
    [1 / 2, 'Blue Two (no file)'],
    [0, 'Coverless'],
  ];
  // In download order, which the order checks need; it is sorted only for comparison with the
  // store. There are seven files to eight progress lines because 'Blue Two (no file)' shows a line
  // without a download.
  const ALL_FILES = [
    'night&day.png',
    'night-day-01.wav',
    'night-day-02.wav',
    'night-day-03.wav',
    'blue-hour.png',
    'blue-hour-01.wav',
    'no-cover-01.wav',
  ];

  /** The progress calls, a cover's repeated reports while it downloads counted once. */
  function progressSeen(o: Overlay) {
    // Drops a call only when share and title both equal those of the call just before it. A line
    // that came back later would stay and fail the comparison.
    return o.updateProgress.mock.calls.filter(
      (call, n, calls) => n === 0 || call[0] !== calls[n - 1][0] || call[1] !== calls[n - 1][1],
    );
  }

  /** The files asked for, in order, each once (retries of one file are one entry). */
  function downloadOrder() {
    // A download is written under its final name plus a `~part-` suffix, which is cut off here.
    // Only neighbouring repeats are merged, so a retry mixed in among other files would show.
    const names = fakeFiles.downloads.map((d) => d.name.replace(/~part-.*$/, ''));
    return names.filter((name, n) => n === 0 || name !== names[n - 1]);
  }

  /** Holds the move of a downloaded file into `name` until released, or failed with an error. */
  function holdMoveInto(name: string) {
    let release!: (failure?: Error) => void;
    // The failure is passed as a resolved value and thrown by the mock, so the gate itself does
    // not reject. The promise body runs at once, which is why `release` is set before it is
    // returned.
    const gate = new Promise<Error | undefined>((resolve) => (release = resolve));
    let held = false;
    jest.mocked(files.move).mockImplementation(async (from, to) => {
      if (to === name) {
        held = true;
        const failure = await gate;
        if (failure) throw failure;
      }
      // Moves to other names, and the held one after release, go through the real implementation,
      // so the store ends up as in an ordinary run.
      return realMove(from, to);
    });
    // A function, because `held` changes after this object is returned.
    return { isHeld: () => held, release };
  }

  const startedDownloadOf = (name: string) => fakeFiles.downloads.some((d) => d.name.startsWith(`${name}~part-`));

  it('downloads the next file while one is moved into place, in order, storing and showing the same', async () => {
    await signIn();
    const hold = holdMoveInto('night-day-01.wav');
    const o = overlay();
    await runSync(o);
    // Comes true only if the next download starts while the gate is closed; a strictly sequential
    // sync would never get here.
    await waitUntil(() => startedDownloadOf('night-day-02.wav'));
    // The track before is not stored yet, and its successor's line waits for it.
    expect(hold.isHeld()).toBe(true);
    expect(await storage.getData('music_121')).toBeNull();
    // Downloads may overlap, but the visible progress may not run ahead: a track's line waits
    // until the one before it is stored.
    expect(o.updateProgress).not.toHaveBeenCalledWith(1 / 3, 'Second Song');

    hold.release();
    await waitFor(() => expect(o.hideLoading).toHaveBeenCalledTimes(1));
    expect(downloadOrder()).toEqual(ALL_FILES);
    expect(progressSeen(o)).toEqual(FULL_PROGRESS);
    expect(storedNames()).toEqual([...ALL_FILES].sort());
    expect(await storage.getData('music_121')).toBe('night-day-01.wav');
    expect(await storage.getData('music_311')).toBe('no-cover-01.wav');
    expect(await storage.getData('1001')).toBe('12,15,31');
  });

  const failAnswer = () => new HttpResponse(null, { status: 500 });

  it('retries a track that failed before the next file goes out, then stores everything', async () => {
    await signIn();
    server.use(http.get(`${MAIN}/media/audio/122.wav`, failAnswer, { once: true }));
    const o = overlay();
    await runSync(o);
    await waitFor(() => expect(o.hideLoading).toHaveBeenCalledTimes(1));
    const asked = fakeFiles.downloads.map((d) => d.name.replace(/~part-.*$/, ''));
    // The first three names, then 'night-day-02.wav' again, then the rest: eight requests, with
    // the repeat ahead of 'night-day-03.wav'.
    expect(asked).toEqual([...ALL_FILES.slice(0, 3), 'night-day-02.wav', ...ALL_FILES.slice(3)]);
    expect(warn).toHaveBeenCalledWith('Retrying... (1/3)');
    expect(progressSeen(o)).toEqual(FULL_PROGRESS);
    expect(storedNames()).toEqual([...ALL_FILES].sort());
  });

  // Each case holds one move, waits for a given state of the following download and then releases
  // or fails the move. `stored`, `asked` and `progress` are listed apart because the three end at
  // different points: a file may have been asked for without being stored or shown.
  it.each([
    {
      failure: 'the download of a track fails while the track before it is moved into place',
      held: 'night-day-01.wav',
      arrange: () => server.use(http.get(`${MAIN}/media/audio/122.wav`, failAnswer)),
      // Four requests are the first attempt and three retries, so the later track is on its last
      // attempt while the earlier one is still unstored. The earlier one must nevertheless be
      // kept.
      releaseWhen: () => fakeFiles.downloads.filter((d) => d.name.startsWith('night-day-02.wav')).length === 4,
      moveError: undefined,
      stored: ['night&day.png', 'night-day-01.wav'],
      asked: ['night&day.png', 'night-day-01.wav', 'night-day-02.wav'],
      progress: FULL_PROGRESS.slice(0, 3),
    },
    {
      failure: 'a track cannot be moved into place while the next track downloads',
      held: 'night-day-02.wav',
      arrange: () => undefined,
      // The third track is already downloading when the second fails to move, so it is asked for
      // but must leave no file, key or progress line.
      releaseWhen: () => startedDownloadOf('night-day-03.wav'),
      moveError: new Error('disk full'),
      stored: ['night&day.png', 'night-day-01.wav'],
      asked: ['night&day.png', 'night-day-01.wav', 'night-day-02.wav', 'night-day-03.wav'],
      progress: FULL_PROGRESS.slice(0, 3),
    },
    {
      failure: 'a cover fails while the last track before it is moved into place',
      held: 'night-day-03.wav',
      arrange: () => server.use(http.get(`${MAIN}/media/cover/15.png`, failAnswer)),
      // The cover of the next album overlaps with the last track of this one, so the overlap
      // crosses album borders. All four files of the first album must still be stored.
      releaseWhen: () => startedDownloadOf('blue-hour.png'),
      moveError: undefined,
      stored: ['night&day.png', 'night-day-01.wav', 'night-day-02.wav', 'night-day-03.wav'],
      asked: ALL_FILES.slice(0, 5),
      // The failed cover still reports 1, after everything before it.
      progress: [...FULL_PROGRESS.slice(0, 4), [1, 'Blue Hour']],
    },
  ])('when $failure, stores nothing of it or later and shows the progress in order', async (c) => {
    await signIn();
    // The older list serves as a marker: it is still '12' at the end only if the failed sync never
    // wrote its own.
    await storage.setData('1001', '12');
    c.arrange();
    const hold = holdMoveInto(c.held);
    const o = overlay();
    await runSync(o);
    await waitUntil(c.releaseWhen);
    // With undefined the held move carries on; with an error it fails in place.
    hold.release(c.moveError);

    await waitFor(() => expect(error).toHaveBeenCalledWith('파일 저장 오류:', expect.anything()));
    // Whatever was still downloading has been dropped; then nothing more happens.
    await waitUntil(() => storedNames().every((name) => !name.includes('~part-')));
    await settle();
    // One failure, one line: the dropped download next to it must not log an error of its own.
    expect(error).toHaveBeenCalledTimes(1);
    expect(storedNames()).toEqual([...c.stored].sort());
    expect(downloadOrder()).toEqual(c.asked);
    // In the same order as `ALL_FILES`, one key for each file. With two files stored, exactly the
    // first two keys, album_12 and music_121, may exist.
    const keys = ['album_12', 'music_121', 'music_122', 'music_123', 'album_15', 'music_151', 'music_311'];
    const storedKeys = [];
    for (const key of keys) if (await storage.getData(key)) storedKeys.push(key);
    expect(storedKeys).toEqual(keys.slice(0, c.stored.length));
    expect(progressSeen(o)).toEqual(c.progress);
    expect(o.hideLoading).not.toHaveBeenCalled();
    expect(await storage.getData('1001')).toBe('12');
  });
});

describe('one-file downloaders', () => {
  const url = `${MAIN}/media/audio/x.wav?seconds=1`;
  // Gives both downloaders the same shape, so one test body can run against either. The progress
  // variant is called as item 0 of 1.
  const downloaders = [
    ['retrying', (name: string, key: string) => saveFileToInternalStorageWithoutLoading(url, name, key)],
    ['with progress', (name: string, key: string) => saveFileToInternalStorage(url, name, key, jest.fn(), 0, 1)],
  ] as const;

  it.each(downloaders)('%s: stores the file whole under its name and writes the key', async (_name, save) => {
    await expect(save('x.wav', 'music_1')).resolves.toBe('/fake/documents/x.wav');
    expect(storedNames()).toEqual(['x.wav']);
    // 8044 bytes, the same length that the broken answers below announce without delivering.
    expect(fakeFiles.store.get('x.wav')!.byteLength).toBe(44 + 8000);
    expect(await storage.getData('music_1')).toBe('x.wav');
  });

  // Index 2 of 4 reports (2 + 1) / 4, the share once this file counts as done. The key is written
  // even though nothing was fetched.
  it('records a file already present without downloading and reports its share once', async () => {
    fakeFiles.put('x.wav', 'old bytes');
    const progress = jest.fn();
    await saveFileToInternalStorage(url, 'x.wav', 'music_1', progress, 2, 4);
    expect(fakeFiles.downloads).toHaveLength(0);
    expect(progress.mock.calls).toEqual([[3 / 4]]);
    expect(await storage.getData('music_1')).toBe('x.wav');
  });

  type Answer = () => Response;
  // Sends 100 bytes and then breaks the stream, so the transfer itself fails.
  const cut: Answer = () =>
    new HttpResponse(
      new ReadableStream({
        start(controller) {
          controller.enqueue(new Uint8Array(100));
          controller.error(new Error('connection reset'));
        },
      }),
      { headers: { 'Content-Length': '8044' } },
    );
  // Ends normally after 100 of the announced 8044 bytes, so only a comparison of lengths can tell
  // that the file is incomplete.
  const short: Answer = () => new HttpResponse(new Uint8Array(100), { headers: { 'Content-Length': '8044' } });
  const errorPage: Answer = () => HttpResponse.text('<html>Not Found</html>', { status: 404 });
  // Status 200 with no content: neither the status nor the transfer reports a problem.
  const empty: Answer = () => new HttpResponse(null, { status: 200 });

  it.each([
    ['an error page', errorPage],
    ['an empty body', empty],
    ['an interrupted body', cut],
    ['a body shorter than announced', short],
  ])('%s never becomes a stored file, under either downloader', async (_case, answer) => {
    server.use(http.get(`${MAIN}/media/audio/*`, answer));
    // Both run against the same name and key, so anything left behind by the first would show in
    // the checks after the loop.
    for (const [, save] of downloaders) {
      await expect(save('x.wav', 'music_1')).rejects.toThrow();
    }
    expect(storedNames()).toEqual([]);
    expect(await storage.getData('music_1')).toBeNull();
  });

  it('fails an empty body with the verification error, without retrying', async () => {
    server.use(http.get(`${MAIN}/media/audio/*`, empty));
    await expect(saveFileToInternalStorageWithoutLoading(url, 'x.wav', 'music_1')).rejects.toThrow(
      'File download verification failed',
    );
    // A single download shows that the check after the transfer is outside the retries, unlike the
    // status errors below.
    expect(fakeFiles.downloads).toHaveLength(1);
  });

  it('makes four attempts, warning before each retry, then fails', async () => {
    standIn.faults.set(AUDIO_ROUTE, { status: 500 });
    await expect(saveFileToInternalStorageWithoutLoading(url, 'x.wav', 'music_1')).rejects.toThrow('status 500');
    expect(fakeFiles.downloads).toHaveLength(4);
    // The warnings count retries, not attempts, so four downloads give three lines.
    expect(warn.mock.calls).toEqual([['Retrying... (1/3)'], ['Retrying... (2/3)'], ['Retrying... (3/3)']]);
    expect(error).toHaveBeenCalledWith('파일 저장 오류:', expect.anything());
  });

  it('succeeds when a retry gets the file', async () => {
    // The fault is used up after two answers, so the third of the four possible attempts succeeds.
    standIn.faults.set(AUDIO_ROUTE, { status: 503, times: 2 });
    await saveFileToInternalStorageWithoutLoading(url, 'x.wav', 'music_1');
    expect(fakeFiles.downloads).toHaveLength(3);
    expect(await storage.getData('music_1')).toBe('x.wav');
  });

  it('reports 1 to the progress callback when the download fails', async () => {
    standIn.faults.set(AUDIO_ROUTE, { status: 500 });
    const progress = jest.fn();
    await expect(saveFileToInternalStorage(url, 'x.wav', 'music_1', progress, 0, 3)).rejects.toThrow();
    // The last report is 1 although this is item 0 of 3, so a failure does not leave the bar at a
    // partial value.
    expect(progress).toHaveBeenLastCalledWith(1);
  });

  // Covers both kinds of slash, a leading dot, a null character, the parent folder and the empty
  // name. `%j` prints each as JSON, which keeps the unprintable one readable in the test title.
  it.each(['../escape.wav', 'a/b.wav', 'a\\b.wav', '.hidden', 'nul\0.wav', '..', ''])(
    'refuses the file name %j before anything is fetched',
    async (name) => {
      for (const [, save] of downloaders) await expect(save(name, 'music_1')).rejects.toThrow();
      expect(fakeFiles.downloads).toHaveLength(0);
      expect(await storage.getData('music_1')).toBeNull();
    },
  );
});

describe('re-download of one album', () => {
  // Takes no translation function, which is why the overlay text is compared with a fixed English
  // sentence.
  async function redownload(entityId: number) {
    const o = overlay();
    await getOneAlbumForDownload(o.showLoading, o.hideLoading, o.updateProgress, entityId);
    return o;
  }

  it('with nothing stored makes the list the album alone; else appends it', async () => {
    await signIn();
    let o = await redownload(12);
    await waitFor(() => expect(o.hideLoading).toHaveBeenCalled());
    expect(await storage.getData('1001')).toBe('12');
    expect(o.showLoading).toHaveBeenCalledWith('Downloading albums. Please wait...', 0);
    // Checks only that these shares occur; further reports and their order are left open.
    expect(o.updateProgress.mock.calls.map(([p]) => p)).toEqual(expect.arrayContaining([1 / 3, 2 / 3, 1]));

    // The list is set by hand to two albums that are not the one requested, so the result shows
    // that the new id goes to the end and the others stay.
    await storage.setData('1001', '12,15');
    o = await redownload(31);
    await waitFor(() => expect(o.hideLoading).toHaveBeenCalled());
    expect(await storage.getData('1001')).toBe('12,15,31');
  });

  // No sign-in precedes this, so there is no user id to name the list, and '0' takes its place.
  it('keys the list under "0" when no user is stored', async () => {
    const o = await redownload(15);
    await waitFor(() => expect(o.hideLoading).toHaveBeenCalled());
    expect(await storage.getData('0')).toBe('15');
  });

  // File and key both exist, which would make a sync pass the track by. The re-download must fetch
  // it all the same.
  it('replaces stored files with fresh ones', async () => {
    await signIn();
    fakeFiles.put('night-day-01.wav', 'old');
    await storage.setData('music_121', 'night-day-01.wav');
    const o = await redownload(12);
    await waitFor(() => expect(o.hideLoading).toHaveBeenCalled());
    // The planted content 'old' is 3 bytes long, so a larger file can only be the new one.
    expect(fakeFiles.store.get('night-day-01.wav')!.byteLength).toBeGreaterThan(3);
  });

  // The old cover has to survive until its replacement has arrived whole. No part file may remain
  // either, which the list of names checks.
  it('loses nothing the user had when the new file fails', async () => {
    await signIn();
    fakeFiles.put('night&day.png', 'old cover');
    await storage.setData('album_12', 'night&day.png');
    standIn.faults.set('GET /media/cover/*', { status: 500 });
    const o = await redownload(12);
    await waitFor(() => expect(error).toHaveBeenCalledWith('파일 저장 오류:', expect.anything()));
    expect(new TextDecoder().decode(fakeFiles.store.get('night&day.png'))).toBe('old cover');
    expect(await storage.getData('album_12')).toBe('night&day.png');
    expect(storedNames()).toEqual(['night&day.png']);
    expect(o.hideLoading).not.toHaveBeenCalled();
  });
});

describe('deleteFileAndData', () => {
  // The flag picks the key prefix: true removes album_5, false music_5. The id is the same in both
  // rows, so a wrong prefix would leave the key in place.
  it.each([
    ['a stored track', 'x.wav', false, 'music_5'],
    ['a stored cover', 'x.png', true, 'album_5'],
  ])('deletes %s and its key', async (_case, name, isAlbum, key) => {
    fakeFiles.put(name, 'bytes');
    await storage.setData(key, name);
    await deleteFileAndData(5, name, isAlbum);
    expect(fakeFiles.store.has(name)).toBe(false);
    expect(await storage.getData(key)).toBeNull();
  });

  // Removing the key does not depend on the file being deleted. The flag is left out here, which
  // means a track and therefore `music_5`.
  it.each([
    ['a file that does not exist', 'gone.wav'],
    ['an empty name', ''],
    ['a name that is not plain', '../x.wav'],
  ])('still removes the key for %s', async (_case, name) => {
    fakeFiles.put('keep.wav', 'bytes');
    await storage.setData('music_5', name);
    await expect(deleteFileAndData(5, name)).resolves.toBeUndefined();
    expect(await storage.getData('music_5')).toBeNull();
    // The unrelated file shows that an empty or unusual name does not lead to something else being
    // deleted.
    expect(storedNames()).toEqual(['keep.wav']);
  });
});
