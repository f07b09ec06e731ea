import { standIn } from '../../../../../stand-in';
import * as storage from '../../../../core/storage';
import { fakeFiles } from '../../../../test/fakes/files';
import type { AlbumDownloadInfo } from '../../offline/types';
import { downloadRegisteredAlbums } from '../downloadStep';
import { quietConsole } from '../../../../test/scanHarness';

const ORIGIN = 'https://main.stand-in.test';

/** An album as the registration answers it, with addresses escaped twice as the service does. */
function album(entityId: number, tracks: number, extra: Partial<AlbumDownloadInfo> = {}): AlbumDownloadInfo {
  // Track ids derive from the album id: album 12 with three tracks holds 121, 122 and 123, album
  // 15 starts at 151. The extra fields are spread last, so a musicList given there replaces the
  // generated one whole.
  return {
    entityId,
    thumbnail: `${ORIGIN}/media/cover/${entityId}.png?color=112233&amp;amp;v=1`,
    albumFileName: `cover&amp;amp;${entityId}.png`,
    musicList: Array.from({ length: tracks }, (_, i) => ({
      entityId: entityId * 10 + i + 1,
      filePath: `${ORIGIN}/media/audio/${entityId}-${i}.wav?seconds=1&amp;amp;hz=440`,
      fileName: `track-${entityId}-${i + 1}.wav`,
    })),
    ...extra,
  };
}

/**
 * The three functions write to one list, so the order between showing, progress and hiding can be
 * checked. Progress is rounded to two digits: a third reads 0.33.
 */
function recordingOverlay() {
  const events: string[] = [];
  return {
    events,
    showLoading: jest.fn((message?: string, progress?: number) => events.push(`show ${message} ${progress}`)),
    hideLoading: jest.fn(() => events.push('hide')),
    updateProgress: jest.fn((progress: number) => events.push(`progress ${progress.toFixed(2)}`)),
  };
}

beforeEach(() => quietConsole());
afterEach(() => jest.restoreAllMocks());

describe('download step of a registration', () => {
  it('stores covers and tracks of both albums under one overlay, the bar starting again per album', async () => {
    const overlay = recordingOverlay();
    await expect(downloadRegisteredAlbums([album(12, 3), album(15, 2)], overlay, 'Downloading')).resolves.toBe(true);

    expect(overlay.events[0]).toBe('show Downloading 0');
    expect(overlay.events.at(-1)).toBe('hide');
    // Equal values in a row are folded below, so it does not matter how often one track reports.
    // Three tracks give 1/3, 2/3 and 3/3, two give 1/2 and 2/2. A second album with a single track
    // would vanish into the first one's 1.00.
    const progress = overlay.events.filter((e) => e.startsWith('progress'));
    // Each track reports its share of its own album's list; the second album starts again.
    expect(progress.filter((p, i) => p !== progress[i - 1])).toEqual(['progress 0.33', 'progress 0.67', 'progress 1.00', 'progress 0.50', 'progress 1.00']);
    // The name is decoded through both layers of escaping before it becomes the stored value:
    // "cover&amp;amp;12.png" ends as "cover&12.png".
    expect(await storage.getData('album_12')).toBe('cover&12.png');
    expect(await storage.getData('album_15')).toBe('cover&15.png');
    for (const id of [121, 122, 123]) expect(await storage.getData(`music_${id}`)).toBe(`track-12-${id - 120}.wav`);
    expect(await storage.getData('music_152')).toBe('track-15-2.wav');
    // Addresses are decoded before they are fetched.
    expect(fakeFiles.downloads[0].url).toBe(`${ORIGIN}/media/cover/12.png?color=112233&v=1`);
    // Comparing the complete set of names also shows that no "~part" file is left behind.
    expect([...fakeFiles.store.keys()].sort()).toEqual(
      ['cover&12.png', 'cover&15.png', 'track-12-1.wav', 'track-12-2.wav', 'track-12-3.wav', 'track-15-1.wav', 'track-15-2.wav'].sort(),
    );
  });

  it('lets each album decide: one the user already has is skipped, the other downloads', async () => {
    const overlay = recordingOverlay();
    await downloadRegisteredAlbums([album(12, 1, { userMusicExist: true }), album(15, 1)], overlay, 'Downloading');
    // Not even the key is written for a skipped album, although its file name is known.
    expect(await storage.getData('album_12')).toBeNull();
    expect(await storage.getData('album_15')).toBe('cover&15.png');
    expect(await storage.getData('music_151')).toBe('track-15-1.wav');
  });

  it('shows nothing and fetches nothing when every album is already the user\'s', async () => {
    const overlay = recordingOverlay();
    // The flag counts by truthiness, so the text "Y" skips the album just as true does. With
    // nothing pending the step answers false before it touches the overlay.
    await expect(downloadRegisteredAlbums([album(12, 2, { userMusicExist: 'Y' })], overlay, 'x')).resolves.toBe(false);
    expect(overlay.events).toEqual([]);
    expect(fakeFiles.downloads).toEqual([]);
  });

  it('skips records without a file name: nothing to store', async () => {
    // An empty cover name skips only the cover; the album still counts as pending, so the step
    // goes on to its tracks and answers true.
    const coverless = album(31, 2, { albumFileName: '' });
    coverless.musicList![1].fileName = '';
    await expect(downloadRegisteredAlbums([coverless], recordingOverlay(), 'x')).resolves.toBe(true);
    expect(await storage.getData('album_31')).toBeNull();
    expect(await storage.getData('music_311')).toBe('track-31-1.wav');
    expect(await storage.getData('music_312')).toBeNull();
  });

  it('fetches no file that is already stored, only writes its key', async () => {
    // The stored file is matched by its decoded name, so it has to be put under exactly the name
    // the track carries.
    fakeFiles.put('track-12-1.wav', 'RIFF');
    await downloadRegisteredAlbums([album(12, 1)], recordingOverlay(), 'x');
    // The cover is the only download, and it is fetched under a temporary "~part" name.
    expect(fakeFiles.downloads.map((d) => d.name)).toEqual([expect.stringMatching(/^cover&12\.png~part/)]);
    expect(await storage.getData('music_121')).toBe('track-12-1.wav');
  });

  it.each([
    ['a hostile track name', { musicList: [{ entityId: 129, filePath: `${ORIGIN}/media/audio/x.wav`, fileName: '../../outside.wav' }] }],
    ['a track that cannot be fetched', { musicList: [{ entityId: 129, filePath: `${ORIGIN}/media/audio/x.wav`, fileName: 'x.wav' }] }],
  ])('ends at %s: the overlay stays, later files are not fetched, earlier keys remain', async (_case, extra) => {
    standIn.faults.set('GET /media/audio/*', { status: 500 });
    const overlay = recordingOverlay();
    // The error leaves the loop at album 12's track, so album 15 is never begun and the
    // hideLoading after the loop is not reached.
    await expect(downloadRegisteredAlbums([album(12, 0, extra), album(15, 1)], overlay, 'x')).rejects.toThrow();
    expect(overlay.hideLoading).not.toHaveBeenCalled();
    // An album's cover is stored before its tracks, so its key is already written when the track
    // fails, and nothing rolls it back.
    expect(await storage.getData('album_12')).toBe('cover&12.png');
    expect(await storage.getData('album_15')).toBeNull();
    expect(fakeFiles.store.has('outside.wav')).toBe(false);
  });
});
