import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../../../../stand-in';
import { ALBUM_CODES } from '../../../../../stand-in/fixtures/scan';
import * as storage from '../../../../core/storage';
import { fakeAR } from '../../../../test/fakes/ar';
import { fakeClock, settle } from '../../../../test/waits';
import { currentRoute, linesOf, openScreen, quietConsole, requestsTo, signIn } from '../../../../test/scanHarness';
import { AlbumRegistrationScreen, REGISTRATION_DELAY_MS } from '../AlbumRegistrationScreen';

const REGIST = '/rest/api/v1/app/album/regist';
/**
 * The separator is escaped twice. One round of decoding would still leave "&amp;size=card", while
 * the picture test expects a plain "&", so the screen has to decode until nothing escaped remains
 * here.
 */
const THUMBNAIL = 'https://main.stand-in.test/media/cover/12.png?color=cf3682&amp;amp;size=card';

/**
 * Waits for the code field before returning, because the helpers below look it up with
 * getByTestId, which throws when the field is not there yet. The default parameters describe
 * picture "12_B" of album 12.
 */
async function open(params: object = { thumbnail: THUMBNAIL, albumEntityId: 12, originalName: '12_B' }) {
  await openScreen(AlbumRegistrationScreen, 'AlbumRegistScreen', params);
  await waitFor(() => expect(screen.getByTestId('registration-code')).toBeOnTheScreen());
}

function type(code: string) {
  fireEvent.changeText(screen.getByTestId('registration-code'), code);
}

/**
 * "Add album", then "Yes" in the dialog, and the wait before the code goes out. That wait is the
 * screen's own timer, so the test runs on a fake clock from here on.
 */
async function confirm() {
  // Installed ahead of the presses: a timer started on the real clock would not move with the
  // advance below.
  fakeClock();
  fireEvent.press(screen.getByText('Add album'));
  fireEvent.press(screen.getByText('Yes'));
  // The async advance lets promise callbacks run between timers, and act applies the state changes
  // they cause before the test goes on.
  await act(() => jest.advanceTimersByTimeAsync(REGISTRATION_DELAY_MS));
}

function status() {
  return screen.getByTestId('registration-status');
}

let spies: ReturnType<typeof quietConsole>;
beforeEach(async () => {
  // Kept in a variable because some tests look for the line that a failed request or a refused
  // file writes.
  spies = quietConsole();
  await signIn();
});
afterEach(() => {
  // Without this a test that confirmed a code would hand its fake clock to the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('registration screen: the form', () => {
  it('shows the decoded picture and the title', async () => {
    await open();
    expect(screen.getByText('Code Registration')).toBeOnTheScreen();
    expect(screen.getByTestId('registration-picture').props.source).toEqual({
      uri: 'https://main.stand-in.test/media/cover/12.png?color=cf3682&size=card',
    });
  });

  // 24 and 25 sit on either side of a change in the keyboard, and a missing album id falls on the
  // side of 24. The typed code mixes cases, so a conversion on the way to the server would show up
  // in the query.
  it.each([
    [24, 'none'],
    [25, 'characters'],
    [undefined, 'none'],
  ])('album %s gives a keyboard that capitalises "%s", and the code goes out as typed', async (albumEntityId, capitalise) => {
    await open({ thumbnail: THUMBNAIL, albumEntityId, originalName: '12_B' });
    expect(screen.getByTestId('registration-code').props.autoCapitalize).toBe(capitalise);
    type('abC-12');
    await confirm();
    await waitFor(() => expect(requestsTo(REGIST)).toHaveLength(1));
    expect(requestsTo(REGIST)[0].query.albumKey).toBe('abC-12');
  });

  it('"Add album" with an empty code asks again without the dialog', async () => {
    await open();
    fireEvent.press(screen.getByText('Add album'));
    expect(status()).toHaveTextContent('Please enter again!');
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
  });

  it('"Exit" closes the dialog and sends nothing', async () => {
    await open();
    type(ALBUM_CODES.valid);
    fireEvent.press(screen.getByText('Add album'));
    expect(screen.getByText('Album registration')).toBeOnTheScreen();
    // Set before "Exit", so that a registration timer started by that press would be caught by the
    // advance below, which runs 100 ms beyond the delay.
    fakeClock();
    fireEvent.press(screen.getByText('Exit'));
    await act(() => jest.advanceTimersByTimeAsync(REGISTRATION_DELAY_MS + 100));
    expect(requestsTo(REGIST)).toEqual([]);
    expect(screen.queryByText('Album registration')).toBeNull();
  });
});

describe('registration screen: the request', () => {
  // The ending of the picture's name decides whether the album id is sent: "12_A" leaves it out,
  // while "12_B" and a bare "12" include it. The id goes in as the number 12 and is compared as
  // the text '12', because query values are text.
  it.each([
    ['12_A', { albumKey: ALBUM_CODES.valid }],
    ['12_B', { albumKey: ALBUM_CODES.valid, albumEntityId: '12' }],
    ['12', { albumKey: ALBUM_CODES.valid, albumEntityId: '12' }],
  ])('a picture named "%s" sends %j', async (originalName, query) => {
    await open({ thumbnail: THUMBNAIL, albumEntityId: 12, originalName });
    type(ALBUM_CODES.valid);
    await confirm();
    await waitFor(() => expect(requestsTo(REGIST)).toHaveLength(1));
    expect(requestsTo(REGIST)[0].query).toEqual(query);
  });

  it('leaves 500 ms after "Yes", while "Checking the code..." already shows', async () => {
    // This test steps through the delay itself instead of using confirm(), which would run the
    // whole wait in one go and hide the moment before it ends.
    fakeClock();
    await open();
    type(ALBUM_CODES.valid);
    fireEvent.press(screen.getByText('Add album'));
    fireEvent.press(screen.getByText('Yes'));
    expect(screen.getByTestId('loading-message')).toHaveTextContent('Checking the code...');
    // One millisecond short of the delay nothing has been sent; the single millisecond after it
    // lets the request go. Together the two steps pin the boundary exactly.
    await act(async () => jest.advanceTimersByTime(REGISTRATION_DELAY_MS - 1));
    expect(requestsTo(REGIST)).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(requestsTo(REGIST)).toHaveLength(1));
  });

  // The names built here end in "_B", so the album id is part of both requests. In the second row
  // the code belongs to album 12 while the request names 15, and the server answers that mismatch
  // with an empty list, just as it does an unknown code.
  it.each([
    ['an unknown code', 'NO-SUCH-CODE', 12],
    ['a code of another album than the recognised one', ALBUM_CODES.valid, 15],
  ])('%s: the empty answer asks again and keeps the code', async (_case, code, albumEntityId) => {
    await open({ thumbnail: THUMBNAIL, albumEntityId, originalName: `${albumEntityId}_B` });
    type(code);
    await confirm();
    await waitFor(() => expect(status()).toHaveTextContent('Please enter again!'));
    expect(screen.getByTestId('registration-code').props.value).toBe(code);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(currentRoute()?.name).toBe('AlbumRegistScreen');
  });

  // The first row needs no fault, since the used code fails by itself. The "_A" name keeps album
  // 15 out of the query; otherwise the valid code of album 12 would end in the mismatch case above
  // instead of a failure.
  it.each([
    ['a code already used by another account', ALBUM_CODES.used, null],
    ['a server failure', ALBUM_CODES.valid, { status: 500 }],
    ['a malformed answer', ALBUM_CODES.valid, { body: 'malformed' as const }],
  ])('%s shows "Registration failed!" and the button works again', async (_case, code, fault) => {
    if (fault) standIn.faults.set(`GET ${REGIST}`, { ...fault, times: 1 });
    await open({ thumbnail: THUMBNAIL, albumEntityId: 15, originalName: '15_A' });
    type(code);
    await confirm();
    await waitFor(() => expect(status()).toHaveTextContent('Registration failed! Please try again.'));
    expect(linesOf(spies.log).some((l) => l.startsWith('registAlbum failed: '))).toBe(true);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // A second press has to open the dialog again, which shows that the failure released the
    // button as well as the overlay.
    fireEvent.press(screen.getByText('Add album'));
    expect(screen.getByText('Album registration')).toBeOnTheScreen();
  });
});

describe('registration screen: downloads and the album', () => {
  it('a valid code downloads the album under the overlay and opens its detail', async () => {
    await open();
    type(ALBUM_CODES.valid);
    await confirm();
    await waitFor(() => expect(currentRoute()?.name).toBe('AlbumDetail'));
    expect(currentRoute()?.params).toEqual({
      item: { entityId: 12, thumbnail: 'https://main.stand-in.test/media/cover/12.png?color=cf3682' },
    });
    expect(await storage.getData('album_12')).toBe('night&day.png');
    // Tracks 121 to 123 each need a stored file such as "night-day-01.wav". The pattern accepts
    // any last digit, so it does not tie a track to its own number.
    for (const id of [121, 122, 123]) expect(await storage.getData(`music_${id}`)).toMatch(/^night-day-0\d\.wav$/);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('two albums: both covers under their own ids, and the detail of the second', async () => {
    await open();
    type(ALBUM_CODES.pair);
    await confirm();
    await waitFor(() => expect(currentRoute()?.name).toBe('AlbumDetail'));
    // With two downloaded albums, 12 and 15, the later one decides which detail opens.
    expect((currentRoute()?.params as { item: { entityId: number } }).item.entityId).toBe(15);
    expect(await storage.getData('album_12')).toBe('night&day.png');
    expect(await storage.getData('album_15')).toBe('blue-hour.png');
  });

  it('an album whose music the user already has downloads nothing and opens that album', async () => {
    // Marks both albums of the pair as owned by user 1001. The detail is then that of the first
    // album, 12, and the missing "album_12" entry shows that no cover was fetched.
    standIn.state.albumDownload.owned.set(1001, [12, 15]);
    await open();
    type(ALBUM_CODES.pair);
    await confirm();
    await waitFor(() => expect(currentRoute()?.name).toBe('AlbumDetail'));
    expect((currentRoute()?.params as { item: { entityId: number } }).item.entityId).toBe(12);
    expect(await storage.getData('album_12')).toBeNull();
  });

  // Null, numbers, text, arrays and an object whose id is the text '12' do not count as albums;
  // the id must be a number. In the second row a thumbnail that is not text does not disqualify
  // album 15.
  it.each([
    ['no album among junk', [null, 3, 'x', [], { entityId: '12' }], 'AlbumRegistScreen'],
    ['one album among junk', [null, 3, 'x', [], { entityId: 15, thumbnail: 7, userMusicExist: 1 }], 'AlbumDetail'],
  ])('an answer with %s: the items that are no albums are dropped', async (_case, body, route) => {
    const { server } = require('../../../../../jest.setup') as typeof import('../../../../../jest.setup');
    const { http, HttpResponse } = require('msw') as typeof import('msw');
    server.use(http.get(`https://main.stand-in.test${REGIST}`, () => HttpResponse.json(body), { once: true }));
    await open();
    type(ALBUM_CODES.valid);
    await confirm();
    if (route === 'AlbumDetail') {
      await waitFor(() => expect(currentRoute()?.name).toBe('AlbumDetail'));
      expect((currentRoute()?.params as { item: object }).item).toEqual({ entityId: 15, thumbnail: '' });
    } else {
      await waitFor(() => expect(status()).toHaveTextContent('Please enter again!'));
      expect(currentRoute()?.name).toBe('AlbumRegistScreen');
    }
  });

  it('a file the store refuses ends the downloads: the overlay stays and no detail opens', async () => {
    await open({ thumbnail: THUMBNAIL, albumEntityId: 66, originalName: '66_B' });
    type(ALBUM_CODES.hostile);
    await confirm();
    await waitFor(() => expect(screen.getByTestId('loading-message')).toHaveTextContent('Downloading albums. Please wait...'));
    await waitFor(() => expect(linesOf(spies.error).some((l) => l.startsWith('파일 저장 오류:'))).toBe(true));
    // Gives a late navigation the chance to happen, so that the checks for its absence mean
    // something.
    await act(settle);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('AlbumRegistScreen');
    expect(await storage.getData('album_66')).toBeNull();
  });

  it('stops the Android recognition once the picture is known', async () => {
    const { Platform } = require('react-native') as typeof import('react-native');
    const os = Platform.OS;
    // Restoring mocks does not undo a redefined property, so the finally block puts the old value
    // back even when the expectation fails.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      await open();
      expect(fakeAR.calls).toContainEqual({ module: 'ARModule', operation: 'stopARSession' });
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
