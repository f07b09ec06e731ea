/*
 * Checks the track list of an album: which rows and hearts it draws, what a tap plays, and how a
 * heart follows the service's answer. The list is mounted beside a probe that exposes the music
 * player, so a test can compare the drawn rows with the playlist behind them. That matters because
 * the entry without an id is not drawn but still counts in the playlist. Taps that should have no
 * effect are judged only after server data has settled, since a check made at once would prove
 * nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { routeKey, standIn } from '../../../../../stand-in';
import * as storage from '../../../../core/storage';
import { fakeAudio } from '../../../../test/fakes/audio';
import { fakeFiles } from '../../../../test/fakes/files';
import { serverDataSettled } from '../../../../test/serverData';
import { useMusicPlayer, type MusicPlayer } from '../../player';
import { AlbumDetailSongList, heartAfterAnswer, heartFlags } from '../AlbumDetailSongList';
import type { AlbumTrack } from '../types';
import { captureConsole, renderAlbumScreen, requestsTo, signIn } from '../testing/albumHarness';

jest.mock('@gorhom/bottom-sheet', () => require('../testing/albumHarness').mockBottomSheet());

/**
 * Adding and removing a heart share this path; only the method tells them apart, so faults and
 * request checks name both.
 */
const HEART_PATH = '/rest/api/v1/app/user/music';

// Album 12's tracks, with an entry the service lists without an id in front.
const tracks: AlbumTrack[] = [
  { entityId: 0, disporder: 0, title: 'hidden', musicExists: 1 },
  { entityId: 121, disporder: 1, title: 'Intro &amp;amp; Outro', isTitle: 'Y', musicExists: 0 },
  { entityId: 122, disporder: 2, title: 'Second Song', musicExists: 1 },
  { entityId: 123, disporder: 3, title: 'Third', musicExists: 'Y' },
];

const seen: { player?: MusicPlayer } = {};
function PlayerProbe({ onPlayer }: { onPlayer: (player: MusicPlayer) => void }) {
  onPlayer(useMusicPlayer());
  return null;
}

/**
 * myAlbum decides between playing and the purchase message. The market address is the page that
 * "Yes" in that message opens.
 */
function mount(myAlbum: boolean, songList = tracks, market = 'https://shop.stand-in.test/album/12') {
  const Screen = () => (
    <>
      <PlayerProbe onPlayer={(player) => (seen.player = player)} />
      <AlbumDetailSongList songList={songList} myAlbum={myAlbum} market={market} />
    </>
  );
  return renderAlbumScreen('AlbumDetail', Screen);
}

/**
 * Reads the heart as drawn, from its accessibility state. getBy throws for a track that has no
 * heart on screen, so a missing row cannot pass as an empty heart.
 */
function hearted(entityId: number): boolean {
  return screen.getByTestId(`heart-${entityId}`).props.accessibilityState.selected;
}

beforeEach(async () => {
  captureConsole();
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

describe('rows', () => {
  // Only 1, as a number or as text, counts as hearted. Other truthy values such as "Y", 2 and true
  // do not, so a plain truth test would fail here.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
    ['Y', false],
    [2, false],
    [true, false],
  ])('musicExists %p shows a filled heart: %p', (musicExists, filled) => {
    expect(heartFlags([{ entityId: 1, musicExists }])).toEqual([filled]);
  });

  it('lists only tracks with an id above 0, decoded, with the title badge', () => {
    mount(true);
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.getByText('Intro & Outro')).toBeTruthy();
    // Only track 121 has isTitle "Y", so exactly one badge is expected.
    expect(screen.getAllByText('TITLE')).toHaveLength(1);
    expect(hearted(121)).toBe(false);
    expect(hearted(122)).toBe(true);
    expect(hearted(123)).toBe(false);
  });

  it('draws a long album in its order, each heart on its own track and changing alone', async () => {
    // Ids 301..323 behind an entry without an id; every third track hearted.
    const long: AlbumTrack[] = [
      { entityId: 0, disporder: 0, title: 'hidden', musicExists: 1 },
      ...Array.from({ length: 23 }, (_, i) => ({
        entityId: 301 + i,
        disporder: i + 1,
        title: `Song ${i + 1}`,
        musicExists: i % 3 === 0 ? 1 : 0,
      })),
    ];
    mount(true, long);
    // Leaves out the entry without an id, so position 0 is track 301 and position 22 is track 323.
    const ids = long.slice(1).map((track) => track.entityId);
    expect(screen.getAllByTestId(/^track-/).map((row) => row.props.testID)).toEqual(ids.map((id) => `track-${id}`));
    // Positions 0, 3, 6 and so on are hearted: 301, 304, up to 322. Flags shifted by the undrawn
    // first entry would put hearts on the wrong rows.
    expect(ids.map(hearted)).toEqual(ids.map((_, i) => i % 3 === 0));
    // Track 323 is at position 22, and 22 % 3 is 1, so it starts without a heart and the tap has
    // to add one. It is also the last row, where an index off by one would show.
    await act(async () => fireEvent.press(screen.getByTestId('heart-323')));
    await waitFor(() => expect(hearted(323)).toBe(true));
    expect(ids.map(hearted)).toEqual(ids.map((id, i) => i % 3 === 0 || id === 323));
  });
});

describe('playing', () => {
  it('plays the stored file of the tapped track with the whole list, hidden entry included', async () => {
    // The file and the key with its name are both needed for the track to count as stored.
    fakeFiles.put('night-day-02.wav', 'RIFF');
    await storage.setData('music_122', 'night-day-02.wav');
    mount(true);
    await act(async () => fireEvent.press(screen.getByTestId('track-122')));
    await waitFor(() => expect(fakeAudio.state).toBe('playing'));
    expect(fakeAudio.queue[0].url).toBe('/fake/documents/night-day-02.wav');
    // The stored file played: nothing was downloaded.
    expect(fakeFiles.downloads).toHaveLength(0);
    expect(requestsTo('/rest/api/v1/app/user/music/detail')[0].query.musicEntityId).toBe('122');
    // The playlist keeps the entry with id 0, so track 122 has index 2 there although it is the
    // second row drawn. An index counted over the drawn rows would start track 121 instead.
    expect(seen.player?.playlist.map((t) => t.entityId)).toEqual([0, 121, 122, 123]);
    expect(seen.player?.currentTrackIndex).toBe(2);
  });

  it('asks an album not owned to be bought instead of playing or hearting', async () => {
    mount(false);
    fireEvent.press(screen.getByTestId('track-121'));
    expect(screen.getByText('Purchase album required')).toBeTruthy();
    // Closes the first message, so that the one found after the heart press was opened by that
    // press.
    fireEvent.press(screen.getByText('Exit'));
    fireEvent.press(screen.getByTestId('heart-122'));
    expect(screen.getByText('Purchase album required')).toBeTruthy();
    // Gives a wrongly sent request time to be recorded before the checks that nothing was played
    // or sent.
    await serverDataSettled();
    expect(fakeAudio.calls).not.toContain('play');
    expect(standIn.requests.filter((r) => r.path === HEART_PATH)).toHaveLength(0);
  });

  it('opens the album\'s market page on "Yes", and nothing on "Exit"', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Clears calls left on an openURL that was already a mock, since the test counts from zero.
    openURL.mockClear();
    mount(false);
    fireEvent.press(screen.getByTestId('track-121'));
    fireEvent.press(screen.getByText('Exit'));
    await waitFor(() => expect(screen.queryByText('Purchase album required')).toBeNull());
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('track-122'));
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://shop.stand-in.test/album/12'));
    // "Exit" came first, so a total of one shows that only "Yes" opened the page.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Purchase album required')).toBeNull();
  });
});

describe('hearts', () => {
  it('sends POST for a track without a heart and fills it once the service answers', async () => {
    mount(true);
    await act(async () => fireEvent.press(screen.getByTestId('heart-121')));
    await waitFor(() => expect(hearted(121)).toBe(true));
    const [post] = requestsTo(HEART_PATH, 'POST');
    // The id travels twice: as text in the query and as a number in the body.
    expect(post.query).toEqual({ musicEntityId: '121' });
    expect(post.body).toEqual({ musicEntityId: 121 });
    // The heart is also kept on the service's side, under user 1001, so the filled heart is not
    // just a local change.
    expect(standIn.state.album.hearts.get(1001)?.has(121)).toBe(true);
  });

  it('sends DELETE for a hearted track, the id in the query, and empties the heart', async () => {
    mount(true);
    await act(async () => fireEvent.press(screen.getByTestId('heart-122')));
    await waitFor(() => expect(hearted(122)).toBe(false));
    // Takes requests of every method on this path, so an additional POST would show up in the list
    // of methods.
    const calls = standIn.requests.filter((r) => r.path === HEART_PATH);
    expect(calls.map((r) => r.method)).toEqual(['DELETE']);
    expect(calls[0].query.musicEntityId).toBe('122');
  });

  // The last column is the heart before the tap, which must also be the heart after the failure.
  it.each([
    ['POST', 121, false],
    ['DELETE', 122, true],
  ])('leaves the heart as it was when %s fails', async (method, entityId, before) => {
    standIn.faults.set(routeKey(method, HEART_PATH), { status: 500 });
    mount(true);
    await act(async () => fireEvent.press(screen.getByTestId(`heart-${entityId}`)));
    await waitFor(() => expect(requestsTo(HEART_PATH, method)).toHaveLength(1));
    // The heart already has the expected value before the failure is handled, so the check has to
    // wait until the answer was processed.
    await serverDataSettled();
    expect(hearted(entityId)).toBe(before);
  });

  // An answered flag wins over the second argument, as the first two lines show; that argument is
  // used when there is no answer.
  it('follows the flag the service answers', () => {
    expect(heartAfterAnswer({ musicExists: 0 }, true)).toBe(false);
    expect(heartAfterAnswer({ musicExists: 1 }, false)).toBe(true);
    expect(heartAfterAnswer(undefined, true)).toBe(true);
  });

  it('sends one call for two quick taps on the same heart', async () => {
    // The delay keeps the first call under way while the second tap arrives. Without it the first
    // could finish early, and the second tap would be a valid request to remove the heart.
    standIn.faults.set(routeKey('POST', HEART_PATH), { delayMs: 100 });
    mount(true);
    fireEvent.press(screen.getByTestId('heart-121'));
    fireEvent.press(screen.getByTestId('heart-121'));
    await waitFor(() => expect(hearted(121)).toBe(true));
    expect(requestsTo(HEART_PATH, 'POST')).toHaveLength(1);
  });
});
