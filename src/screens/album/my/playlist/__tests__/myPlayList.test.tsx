import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../../../jest.setup';
import { routeKey, standIn, testOrigins } from '../../../../../../stand-in';
import { appQueryClient, serviceQuery } from '../../../../../core/query';
import * as storage from '../../../../../core/storage';
import { fakeAudio } from '../../../../../test/fakes/audio';
import { fakeFiles } from '../../../../../test/fakes/files';
import { fakeOrientation } from '../../../../../test/fakes/orientation';
import { captureConsole, linesOf, requestsTo, signIn } from '../../../detail/testing/albumHarness';
import { myTabReads } from '../../reads';
import { layOut, probes, queryNewsDelivered, renderMyTabs } from '../../testing/myTabsHarness';

jest.mock('@gorhom/bottom-sheet', () => require('../../../detail/testing/albumHarness').mockBottomSheet());

const PLAYLIST = '/rest/api/v1/app/user/music';

/**
 * Puts the file in place and then records its name under the key, so that a lookup by a key such
 * as album_12 leads to a file that exists.
 */
async function store(key: string, name: string) {
  fakeFiles.put(name, 'bytes');
  await storage.setData(key, name);
}

/**
 * Replaces the user's whole set of hearts instead of adding to it. A Set keeps insertion order, so
 * the order of the arguments is the order the tests expect on screen.
 */
function heart(...ids: number[]) {
  standIn.state.album.hearts.set(1001, new Set(ids));
}

/**
 * The layout comes before the press so that the page stays mounted through later tab switches. The
 * last wait needs a successful first load, because the list is not rendered before one.
 */
async function openPlaylist() {
  renderMyTabs();
  await screen.findByTestId('my-tab-playlist');
  layOut();
  fireEvent.press(screen.getByTestId('my-tab-playlist'));
  await screen.findByTestId('my-playlist-list');
}

/**
 * Gives the ids in the order they are rendered. The query form returns an empty array when no row
 * is there, so a test can also compare with an empty list.
 */
function shownIds(): number[] {
  return screen.queryAllByTestId(/^playlist-track-/).map((row) => Number(row.props.testID.replace('playlist-track-', '')));
}

/**
 * FlatList passes the page's onRefresh and refreshing on to a RefreshControl, so the pull is made
 * by calling the handler found there.
 */
function pull() {
  const list = screen.getByTestId('my-playlist-list');
  return act(async () => {
    await list.props.refreshControl.props.onRefresh();
  });
}

let consoleSpy: ReturnType<typeof captureConsole>;
beforeEach(async () => {
  consoleSpy = captureConsole();
  await signIn();
  // Album 12's cover and tracks are on the phone; album 31 (no cover) has its track only.
  await store('album_12', 'night&day.png');
  // With the track files already stored, playing needs no download, which the play test checks at
  // its end.
  await store('music_121', 'night-day-01.wav');
  await store('music_122', 'night-day-02.wav');
  await store('music_123', 'night-day-03.wav');
  await store('music_311', 'no-cover-01.wav');
});
afterEach(() => jest.restoreAllMocks());

describe('my playlist', () => {
  it('lists the hearted tracks in the service order with decoded texts and the stored covers', async () => {
    // The ids are deliberately out of numeric order, so a list sorted by id would fail the
    // comparison.
    heart(121, 311, 122);
    await openPlaylist();
    expect(shownIds()).toEqual([121, 311, 122]);
    const first = screen.getByTestId('playlist-track-121');
    expect(within(first).getByText('Intro & Outro')).toBeTruthy();
    expect(within(first).getByText('Stand-in & Band')).toBeTruthy();
    expect(screen.getByTestId('playlist-cover-121').props.source).toEqual({ uri: 'file:///fake/documents/night&day.png' });
    // Album 31 has no stored cover: an empty picture box, no address.
    expect(screen.getByTestId('playlist-cover-311').props.source).toBeUndefined();
    expect(requestsTo(PLAYLIST)).toHaveLength(1);
    expect(fakeOrientation.calls).toContain('portrait');
  });

  it('hands the player the row position and the whole list, then plays the track from its file', async () => {
    heart(121, 122, 123);
    await openPlaylist();
    await act(async () => {
      fireEvent.press(screen.getByTestId('playlist-track-123'));
    });
    await waitFor(() => expect(fakeAudio.state).toBe('playing'));
    // Track 123 is the third row, so its index counted from 0 is 2.
    expect(probes.player?.currentTrackIndex).toBe(2);
    expect(probes.player?.playlist.map((t) => t.entityId)).toEqual([121, 122, 123]);
    const detail = requestsTo('/rest/api/v1/app/user/music/detail');
    // Only the pressed track's detail is asked for, although the player was given all three.
    expect(detail.map((r) => r.query)).toEqual([{ musicEntityId: '123', getMusic: '1' }]);
    expect(fakeAudio.queue.map((t) => t.id)).toEqual(['123']);
    expect(fakeFiles.downloads).toHaveLength(0);
  });

  it('plays a track whose album cover is not stored', async () => {
    heart(311);
    await openPlaylist();
    await act(async () => {
      fireEvent.press(screen.getByTestId('playlist-track-311'));
    });
    await waitFor(() => expect(fakeAudio.state).toBe('playing'));
    expect(probes.player?.currentTrackInfo.title).toBe('Coverless');
  });

  it('removes a track by its heart with the toast, and says so when the last one goes', async () => {
    heart(121, 122);
    await openPlaylist();
    // Collects the removals as raw addresses, because getAll on the address shows every occurrence
    // of a parameter and so would reveal an id sent twice in one request.
    const sent: URL[] = [];
    const listen = ({ request }: { request: Request }) => void (request.method === 'DELETE' && sent.push(new URL(request.url)));
    server.events.on('request:start', listen);
    // Both presses fall in one act, so the second comes before the first removal has been
    // answered.
    await act(async () => {
      fireEvent.press(screen.getByTestId('playlist-heart-121'));
      // A second press while the first removal is out sends nothing.
      fireEvent.press(screen.getByTestId('playlist-heart-121'));
    });
    await waitFor(() => expect(shownIds()).toEqual([122]));
    // Stops listening before the second track is removed, so sent holds the requests for 121
    // alone.
    server.events.removeListener('request:start', listen);
    // The id travels once, in the query alone.
    expect(sent.map((url) => url.searchParams.getAll('musicEntityId'))).toEqual([['121']]);
    expect(requestsTo(PLAYLIST, 'DELETE').map((r) => r.query.musicEntityId)).toEqual(['121']);
    expect(screen.getByText('Removed from the playlist!')).toBeTruthy();
    // The service's own record must have lost the heart too, not just the row on screen.
    expect(standIn.state.album.hearts.get(1001)?.has(121)).toBe(false);

    await act(async () => {
      fireEvent.press(screen.getByTestId('playlist-heart-122'));
    });
    await screen.findByText('No playlist available');
    expect(shownIds()).toEqual([]);
  });

  it('keeps the track and its heart when the removal fails', async () => {
    heart(121, 122);
    await openPlaylist();
    standIn.faults.set(routeKey('DELETE', PLAYLIST), { status: 500 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('playlist-heart-121'));
    });
    // Waits for the failure's line first. Checked earlier, the unchanged rows would prove nothing,
    // since they look the same while the removal is still out.
    await waitFor(() => expect(linesOf(consoleSpy.log).some((l) => l.startsWith('deleteMusicHeart failed: '))).toBe(true));
    expect(shownIds()).toEqual([121, 122]);
    expect(screen.queryByText('Removed from the playlist!')).toBeNull();
  });

  it('keeps the tracks when a reload on coming back fails', async () => {
    heart(121, 122);
    await openPlaylist();
    standIn.faults.set(routeKey('GET', PLAYLIST), { status: 500 });
    fireEvent.press(screen.getByTestId('my-tab-album'));
    fireEvent.press(screen.getByTestId('my-tab-playlist'));
    // A failed reload changes nothing on screen, so the test waits on the query's own state
    // instead.
    await waitFor(() => expect(appQueryClient.getQueryState(serviceQuery(myTabReads, 'getPlaylist', {}).queryKey)?.status).toBe('error'));
    // The query's state can change before the screens hear of it. This lets the news reach the
    // page, so the rows are checked after it has rendered with the error.
    await act(() => queryNewsDelivered());
    expect(linesOf(consoleSpy.log).some((l) => l.startsWith('getUserMusicList failed: '))).toBe(true);
    expect(shownIds()).toEqual([121, 122]);
  });

  it('removes tracks of two rows pressed one after the other, each once', async () => {
    heart(121, 122, 123);
    await openPlaylist();
    await act(async () => {
      fireEvent.press(screen.getByTestId('playlist-heart-121'));
      fireEvent.press(screen.getByTestId('playlist-heart-123'));
    });
    await waitFor(() => expect(shownIds()).toEqual([122]));
    // Sorted because the two removals may arrive in either order.
    expect(requestsTo(PLAYLIST, 'DELETE').map((r) => r.query.musicEntityId).sort()).toEqual(['121', '123']);
  });

  it('reloads from the service each time the tab comes back', async () => {
    heart(121);
    await openPlaylist();
    // Taken as a baseline, so the check at the end asks only whether coming back added another
    // lock.
    const portraitLocks = fakeOrientation.calls.filter((c) => c === 'portrait').length;
    expect(shownIds()).toEqual([121]);
    // Changes the service's side alone. Track 123 can reach the screen only through a new request.
    heart(121, 123);
    fireEvent.press(screen.getByTestId('my-tab-album'));
    fireEvent.press(screen.getByTestId('my-tab-playlist'));
    await waitFor(() => expect(shownIds()).toEqual([121, 123]));
    expect(requestsTo(PLAYLIST)).toHaveLength(2);
    // The same page, not a new one: it locked the orientation once.
    expect(fakeOrientation.calls.filter((c) => c === 'portrait')).toHaveLength(portraitLocks);
  });

  describe('an answer without a first element', () => {
    beforeEach(() => heart(121, 122));
    let emptyAnswers = 0;
    const answerEmptyList = () =>
      server.use(
        http.get(`${testOrigins.main}${PLAYLIST}`, () => {
          emptyAnswers += 1;
          return HttpResponse.json([]);
        }),
      );

    it('keeps the list on a later focus', async () => {
      await openPlaylist();
      answerEmptyList();
      fireEvent.press(screen.getByTestId('my-tab-album'));
      fireEvent.press(screen.getByTestId('my-tab-playlist'));
      // The page looks the same before and after this answer, so the handler's counter is what
      // shows that the reload took place.
      await waitFor(() => expect(emptyAnswers).toBe(1));
      // An empty act gives pending updates a chance to be applied before the rows are checked.
      await act(async () => undefined);
      expect(shownIds()).toEqual([121, 122]);
      expect(screen.queryByTestId('my-playlist-loading')).toBeNull();
    });

    it('leaves the list empty after a pull, and the indicator off', async () => {
      await openPlaylist();
      answerEmptyList();
      await pull();
      // The pull empties the rows before it asks, and the null that this answer becomes leaves
      // them so. On a focus nothing is emptied first, which is why the same answer keeps the list
      // there.
      expect(shownIds()).toEqual([]);
      expect(screen.getByText('No playlist available')).toBeTruthy();
      expect(screen.getByTestId('my-playlist-list').props.refreshControl.props.refreshing).toBe(false);
    });

    it('ends the activity indicator on the first load', async () => {
      // Set before rendering, so the hearts of 121 and 122 never reach the page and its first
      // answer is the empty one.
      answerEmptyList();
      renderMyTabs();
      fireEvent.press(await screen.findByTestId('my-tab-playlist'));
      await screen.findByText('No playlist available');
      expect(screen.queryByTestId('my-playlist-loading')).toBeNull();
    });
  });

  it('brings back the tracks shown before when a pull fails, rather than an empty playlist', async () => {
    heart(121, 122);
    await openPlaylist();
    standIn.faults.set(routeKey('GET', PLAYLIST), { status: 500 });
    await pull();
    expect(shownIds()).toEqual([121, 122]);
    expect(screen.queryByText('No playlist available')).toBeNull();
    expect(screen.getByTestId('my-playlist-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('keeps the activity indicator after a failed first load, until a later focus succeeds', async () => {
    heart(121);
    // One failure only, so the read on the later focus succeeds.
    standIn.faults.set(routeKey('GET', PLAYLIST), { status: 500, times: 1 });
    // The steps of openPlaylist are written out here because that helper waits for the list, which
    // does not appear after a failed first load.
    renderMyTabs();
    await screen.findByTestId('my-tab-playlist');
    layOut();
    fireEvent.press(screen.getByTestId('my-tab-playlist'));
    await waitFor(() => expect(linesOf(consoleSpy.log).some((l) => l.startsWith('getUserMusicList failed: '))).toBe(true));
    expect(screen.getByTestId('my-playlist-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-tab-album'));
    fireEvent.press(screen.getByTestId('my-tab-playlist'));
    await screen.findByTestId('playlist-track-121');
    expect(screen.queryByTestId('my-playlist-loading')).toBeNull();
  });
});
