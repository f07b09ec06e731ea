/*
 * Checks the video strip of an album: which entries get a tile and of what kind, how wide tiles
 * are, and that starting a video pauses the music. The playback tests mount the strip beside a
 * probe that exposes the music player, start a stored track through it, then drive the fake video
 * players and read the state of the fake audio. The size, id and drag rules are tested as plain
 * functions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as storage from '../../../../core/storage';
import { fakeAudio } from '../../../../test/fakes/audio';
import { fakeFiles } from '../../../../test/fakes/files';
import { fakeVideo } from '../../../../test/fakes/video';
import { useMusicPlayer, type MusicPlayer } from '../../player';
import { AlbumVideo, extractYoutubeVideoId, videoTileWidth } from '../AlbumVideo';
import { CLOSE_DRAG, dragToClose } from '../FullScreenVideoModal';
import type { AlbumVideoEntry } from '../types';
import { captureConsole, renderAlbumScreen, signIn } from '../testing/albumHarness';

jest.mock('@gorhom/bottom-sheet', () => require('../testing/albumHarness').mockBottomSheet());

/**
 * One entry for each case: both fields, none, and a file alone. Test ids carry the position in
 * this list, so the file tile is number 2 although entry 1 draws nothing. The last addresses are
 * escaped twice.
 */
const videos: AlbumVideoEntry[] = [
  { youtubeId: 'https://youtu.be/M7lc1UVf-VE', filePath: 'https://x.test/both.mp4' },
  {},
  { filePath: 'https://cdn.test/clip.webm?a=1&amp;amp;b=2', thumbnail: 'https://cdn.test/t.png?x=1&amp;amp;y=2' },
];

const seen: { player?: MusicPlayer } = {};
/**
 * A hook works only inside a component, so this one hands the player out on each of its renders;
 * seen.player is then the value of the latest render.
 */
function PlayerProbe({ onPlayer }: { onPlayer: (player: MusicPlayer) => void }) {
  onPlayer(useMusicPlayer());
  return null;
}

/**
 * The rest tuple tells mount() from mount(undefined). A default parameter would replace an
 * explicit undefined with the sample videos, and the undefined case of the strip would go
 * untested.
 */
function mount(...args: [AlbumVideoEntry[] | null | undefined] | []) {
  const item = args.length > 0 ? args[0] : videos;
  const Screen = () => (
    <>
      <PlayerProbe onPlayer={(player) => (seen.player = player)} />
      <AlbumVideo item={item} />
    </>
  );
  return renderAlbumScreen('AlbumDetail', Screen);
}

/** Starts a stored track, as the album page does, so that there is music to pause. */
async function startMusic() {
  fakeFiles.put('night-day-02.wav', 'RIFF');
  await storage.setData('music_122', 'night-day-02.wav');
  // Needs seen.player, so mount() has to come first.
  await act(() => seen.player!.play({ entityId: 122 }));
  await waitFor(() => expect(fakeAudio.state).toBe('playing'));
}

beforeEach(async () => {
  captureConsole();
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

describe('sizes and ids', () => {
  // The widths sit at the borders: 379 and 400 give 330, 380 and 399 give 350, 401 gives 380. The
  // result does not rise steadily with the window, so 400 cannot be merged with either neighbour.
  it.each([
    [400, 330],
    [399, 350],
    [380, 350],
    [401, 380],
    [379, 330],
  ])('a window %i wide gives tiles %i wide', (width, tile) => {
    expect(videoTileWidth(width)).toBe(tile);
  });

  // The id is what follows the last slash; text without a slash is already the id.
  it.each([
    ['a/b/M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['https://youtu.be/M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['M7lc1UVf-VE', 'M7lc1UVf-VE'],
  ])('%s names the video %s', (youtubeId, id) => {
    expect(extractYoutubeVideoId(youtubeId)).toBe(id);
  });
});

describe('the strip', () => {
  it('shows a YouTube player for an entry with both fields and no tile for an empty entry', () => {
    mount();
    expect(screen.getByText('Video of this Album')).toBeTruthy();
    expect(screen.getByTestId('youtube-0')).toBeTruthy();
    expect(screen.queryByTestId('video-file-0')).toBeNull();
    expect(screen.queryByTestId('video-tile-1')).toBeNull();
    expect(screen.getByTestId('video-file-2')).toBeTruthy();
    expect(fakeVideo.youtube.has('M7lc1UVf-VE')).toBe(true);
  });

  // Each inner array is one argument list, so the first row passes an empty array and the last
  // passes undefined itself.
  it.each([[[]], [null], [undefined]])('shows the heading over an empty strip for %p', (item) => {
    mount(item as AlbumVideoEntry[] | null | undefined);
    expect(screen.getByText('Video of this Album')).toBeTruthy();
    expect(screen.queryByTestId(/video-tile-/)).toBeNull();
  });
});

describe('music and video never play together', () => {
  it('pauses the music when the YouTube player starts, and does not resume it when it stops', async () => {
    mount();
    await startMusic();
    // Buffering is not yet playing, so the music has to go on until the next report.
    act(() => fakeVideo.reportYoutube('M7lc1UVf-VE', 'buffering'));
    expect(fakeAudio.state).toBe('playing');
    await act(async () => fakeVideo.reportYoutube('M7lc1UVf-VE', 'playing'));
    await waitFor(() => expect(fakeAudio.state).toBe('paused'));
    await act(async () => fakeVideo.reportYoutube('M7lc1UVf-VE', 'paused'));
    expect(fakeAudio.state).toBe('paused');
  });

  it('pauses the music and plays the decoded file full screen; the end closes it and the music stays paused', async () => {
    mount();
    await startMusic();
    await act(async () => fireEvent.press(screen.getByTestId('video-file-2')));
    await waitFor(() => expect(fakeAudio.state).toBe('paused'));
    expect(screen.getByTestId('full-screen-video-player')).toBeTruthy();
    // The newest file player is the one opened full screen. Its address must be fully decoded,
    // with a bare ampersand between the two query values.
    expect(fakeVideo.files[fakeVideo.files.length - 1].uri).toBe('https://cdn.test/clip.webm?a=1&b=2');
    // The end of the file calls the same onClose as the chevron; the modal then drops the player,
    // which is why its test id is gone.
    act(() => fakeVideo.endFile());
    expect(screen.queryByTestId('full-screen-video-player')).toBeNull();
    expect(fakeAudio.state).toBe('paused');
  });

  it('closes from the chevron', async () => {
    mount();
    await act(async () => fireEvent.press(screen.getByTestId('video-file-2')));
    fireEvent.press(screen.getByTestId('full-screen-video-close'));
    expect(screen.queryByTestId('full-screen-video-player')).toBeNull();
  });
});

describe('drag to close', () => {
  // The limit itself does not close: a drag of 100 gives no call, 101 gives one.
  it.each([
    [CLOSE_DRAG, 0],
    [40, 0],
    [CLOSE_DRAG + 1, 1],
  ])('a drag of %i down closes %i times', (dy, closes) => {
    const onClose = jest.fn();
    const rule = dragToClose(onClose);
    // The move handler reads only dy, so a partial gesture is enough and the cast covers the
    // remaining fields.
    const gesture = { dy, dx: 0 } as Parameters<NonNullable<typeof rule.onPanResponderMove>>[1];
    rule.onPanResponderMove?.({} as never, gesture);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});
