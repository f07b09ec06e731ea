import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { routeKey, standIn } from '../../../../../stand-in';
import { jacketPhotos } from '../../../../../stand-in/fixtures/gallery';
import i18n from '../../../../i18n';
import { fakeOrientation } from '../../../../test/fakes/orientation';
import { serverDataSettled } from '../../../../test/serverData';
import { GalleryScreen, HEADER_HOLD_MS } from '../GalleryScreen';
import { checkAnswer } from '../../../../core/answers';
import { jacketPhotoList } from '../schemas';
import { updatePhotoSize } from '../photoSize';
import { captureConsole, linesOf, renderOverStart, signIn, stackNames } from '../../search/testing/screenHarness';

const PHOTO_PATH = '/rest/api/v1/app/photo';

function photoRequests() {
  return standIn.requests.filter((r) => r.path === PHOTO_PATH);
}

/**
 * Resolves when the screen is up, not when its photos are: tests that need tiles wait for them.
 * Album 12 has six.
 */
async function openGallery(entityId = 12) {
  renderOverStart('GalleryScreen', GalleryScreen, { entityId });
  await screen.findByTestId('gallery-screen');
}

function tiles() {
  // The pattern ends after the digits, so `gallery-photo-image-1` is not counted as a second tile.
  // An empty grid gives an empty array rather than an error.
  return screen.queryAllByTestId(/^gallery-photo-\d+$/);
}

function opacity(): number {
  return Number(StyleSheet.flatten(screen.getByTestId('gallery-header').props.style).opacity);
}

/** Runs the clock in frame-sized steps, so the animations advance as on a phone. */
function run(ms: number) {
  // Time is rounded up to whole steps: `run(200)` takes 13 of them and advances 208 ms.
  act(() => {
    for (let t = 0; t < ms; t += 16) jest.advanceTimersByTime(16);
  });
}

function scrollTo(y: number) {
  // The screen reads only `contentOffset.y`; the list's own scroll handling needs the two sizes as
  // well.
  fireEvent.scroll(screen.getByTestId('gallery-grid'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 800 } },
  });
}

function setWindowWidth(width: number) {
  // `Dimensions.set` notifies the screen's listener, which sets state, hence `act`.
  act(() => {
    Dimensions.set({ window: { width, height: 844, scale: 2, fontScale: 1 }, screen: { width, height: 844, scale: 2, fontScale: 1 } });
  });
}

let consoleSpy: ReturnType<typeof captureConsole>;
/**
 * Taken before a test changes the window, so that `afterEach` can put it back.
 */
const initialWindow = Dimensions.get('window');
beforeEach(async () => {
  consoleSpy = captureConsole();
  // The screen of the test before may lock portrait as it unmounts, after the fakes were reset.
  fakeOrientation.reset();
  await signIn();
  await i18n.changeLanguage('en');
});
afterEach(() => {
  jest.useRealTimers();
  act(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));
  jest.restoreAllMocks();
});

describe('tile size', () => {
  // The rows sit on and around the limits: 412 gives 412 / 2 - 8 = 198, 380 is the lowest width of
  // the middle band, and 400 belongs to neither upper band.
  it.each([
    [412, 198, 320],
    [390, 188, 300],
    [380, 188, 300],
    [400, 180, 280],
    [360, 180, 280],
    [800, 392, 320],
  ])('a window %p wide gives photos of %p x %p', (width, photoWidth, photoHeight) => {
    expect(updatePhotoSize(width)).toEqual({ photoWidth, photoHeight });
  });

  it('follows the window when the phone turns to landscape', async () => {
    // Set before opening, because the first size is read at mount; the later change to 800 goes
    // through the listener.
    setWindowWidth(390);
    await openGallery();
    await waitFor(() => expect(tiles()).toHaveLength(6));
    const size = () => StyleSheet.flatten(screen.getByTestId('gallery-photo-image-1').props.style);
    expect(size()).toMatchObject({ width: 188, height: 300 });
    setWindowWidth(800);
    expect(size()).toMatchObject({ width: 392, height: 320 });
  });
});

describe('GalleryScreen', () => {
  it('asks for the album jacket photos and shows them in order, decoded, with the placeholder for none', async () => {
    await openGallery();
    await waitFor(() => expect(tiles()).toHaveLength(6));
    // The id arrives as text because it travels in the query string. The exact list also proves
    // that one request was enough.
    expect(photoRequests().map((r) => r.query)).toEqual([{ entityId: '12', type: 'albumjacket' }]);
    expect(screen.getByTestId('header-title').props.children).toBe('Gallery');
    const source = (i: number) => screen.getByTestId(`gallery-photo-image-${i}`).props.source;
    expect(source(2).uri).toBe('https://main.stand-in.test/media/cover/1202.png?color=3366cc&v=2');
    // No address: the placeholder picture (a bundled asset, not an address).
    expect(source(4)).toEqual(require('../../../../assets/image/no_image.png'));
  });

  it('lifts the portrait lock while shown and locks portrait again on closing', async () => {
    await openGallery();
    // The whole list of calls is compared, so a second unlock on a redraw would fail here.
    expect(fakeOrientation.calls).toEqual(['unlock']);
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(stackNames()).toEqual(['Start']));
    expect(fakeOrientation.calls).toEqual(['unlock', 'portrait']);
  });

  it('a tap on a photo opens the gallery viewer with the whole list at that photo', async () => {
    await openGallery();
    await waitFor(() => expect(tiles()).toHaveLength(6));
    fireEvent.press(screen.getByTestId('gallery-photo-3'));
    await screen.findByTestId('image-gallery-viewer');
    // The counter starts at 1, so position 2 reads as 3; the 6 shows that the viewer got the full
    // list.
    expect(screen.getByTestId('viewer-counter').props.children).toBe('3/6');
  });

  it('gives each record its place from 1 and passes the other fields on', () => {
    // Entries that are not records drop out before places are given, so entity 8 gets place 2 and
    // not 4. Its numeric path becomes an empty text.
    const records = checkAnswer(jacketPhotoList, [{ entityId: 7, shrinkImagePath: 'a', name: 'n' }, null, 'x', { entityId: 8, shrinkImagePath: 5 }]);
    expect(records).toEqual({
      ok: true,
      value: [
        { entityId: 7, shrinkImagePath: 'a', name: 'n', index: 1 },
        { entityId: 8, shrinkImagePath: '', index: 2 },
      ],
    });
  });

  // The last value says whether the failure line is looked for; for an empty body the log is not
  // checked.
  it.each([
    ['HTTP 500', { status: 500 }, true],
    ['an empty body', { body: 'empty' as const }, false],
    ['a malformed body', { body: 'malformed' as const }, true],
  ])('%s leaves the grid empty without a word to the user', async (_name, fault, logged) => {
    standIn.faults.set(routeKey('GET', PHOTO_PATH), fault);
    await openGallery();
    await waitFor(() => expect(photoRequests()).toHaveLength(1));
    // The grid is also empty before the answer, so the check means something only after the answer
    // has been taken in.
    await serverDataSettled();
    expect(tiles()).toHaveLength(0);
    expect(screen.getByTestId('gallery-screen')).toBeTruthy();
    if (logged) expect(linesOf(consoleSpy.log).some((l) => l.startsWith('getData fail response: '))).toBe(true);
  });

  it('an album without jacket photos shows an empty grid under the invisible header', async () => {
    // Guards the fixture: with photos for album 31 this test would no longer cover the empty case.
    expect(jacketPhotos[31]).toBeUndefined();
    await openGallery(31);
    await waitFor(() => expect(photoRequests()).toHaveLength(1));
    await serverDataSettled();
    expect(tiles()).toHaveLength(0);
    expect(opacity()).toBe(0);
  });
});

describe('header fade', () => {
  it('starts invisible, and its back arrow still goes back', async () => {
    await openGallery();
    expect(opacity()).toBe(0);
    // Opacity 0 hides the header but leaves it mounted, so its arrow can still be pressed.
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(stackNames()).toEqual(['Start']));
  });

  it('shows on scrolling, fades 5 s after it came however the scrolling goes on, and shows again at the next scroll', async () => {
    await openGallery();
    await waitFor(() => expect(tiles()).toHaveLength(6));
    // The three names stay real so that pending promise work can go on. The date is faked with the
    // timers, so animations follow the stepped clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    // Back at the top: nothing shows.
    scrollTo(0);
    run(200);
    expect(opacity()).toBe(0);

    scrollTo(50);
    run(200);
    expect(opacity()).toBe(1);
    // Ten seconds of scrolling: the header fades 5 s after the first scroll all the same.
    for (let t = 200; t + 500 < HEADER_HOLD_MS; t += 500) {
      // Nine rounds, from t = 200 to 4200, each advancing 512 ms.
      scrollTo(50 + t);
      run(500);
    }
    // About 4816 ms after the first scroll (208 + 9 x 512), just short of the hold.
    expect(opacity()).toBe(1);
    // 5 s after the first scroll it fades over half a second.
    run(900);
    // Now at about 5728 ms, past the hold and the 500 ms fade. Had each scroll restarted the
    // timer, the header would still be at 1.
    expect(opacity()).toBe(0);
    scrollTo(3000);
    run(200);
    expect(opacity()).toBe(1);
    // That scroll started a new 5 s.
    run(HEADER_HOLD_MS - 500);
    // 208 + 4512 = 4720 ms after the new scroll, so the header still holds; the next 1200 ms carry
    // it past the end of the fade at about 5500.
    expect(opacity()).toBe(1);
    run(1200);
    expect(opacity()).toBe(0);
  });
});
