import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../../../../stand-in';
import { ALBUM_CODES } from '../../../../../stand-in/fixtures/scan';
import { AppEventBus } from '../../../../core/events';
import * as storage from '../../../../core/storage';
import { ARKitModule } from '../../../../platform/ar';
import { shownAlerts } from '../../../../test/fakes/alert';
import { fakeAR } from '../../../../test/fakes/ar';
import { fakeCamera } from '../../../../test/fakes/camera';
import { fakeSystemToast } from '../../../../test/fakes/systemToast';
import { settle } from '../../../../test/waits';
import { albumService } from '../../albumService';
import { CameraScreen } from '../CameraScreen';
import { BUSY_RELEASE_MS } from '../useAlbumScan';
import { currentRoute, linesOf, navigation, openScreen, quietConsole, requestsTo, signIn } from '../../../../test/scanHarness';

const REGIST = '/rest/api/v1/app/album/regist';
const IMAGE = '/rest/api/v1/app/image';

/**
 * Keeps the order of the calls and drops those of other modules, so a test can compare the whole
 * sequence of the iOS module.
 */
function arCalls() {
  return fakeAR.calls.filter((c) => c.module === 'ARKitModule').map((c) => c.operation);
}

/**
 * The camera appears some time after the event, because the permission answer arrives through a
 * promise; hence the wait for one mounted view before a test reads a code.
 */
async function openInQrMode() {
  await openScreen(CameraScreen, 'CameraScreen_ios');
  act(() => fakeAR.triggerARKit('onTriggerQRScanner'));
  await waitFor(() => expect(fakeCamera.views).toBe(1));
}

let consoleSpies: ReturnType<typeof quietConsole>;
beforeEach(async () => {
  consoleSpies = quietConsole();
  // The previous test's screen reports its unmount after the stand-in was reset.
  fakeAR.calls.length = 0;
  await signIn();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('iOS scan screen: focus and the AR session', () => {
  it('hides the tab bar and starts recognition on focus, and undoes both when it loses focus', async () => {
    const shown: boolean[] = [];
    // Subscribed before the screen opens, or the first event, sent on focus, would be missed.
    const sub = AppEventBus.addListener('mainTabShowYn', ({ isShow }) => shown.push(isShow));
    await openScreen(CameraScreen, 'CameraScreen_ios');
    expect(shown).toEqual([false]);
    expect(arCalls()).toEqual(['startARSession']);
    expect(fakeAR.listenerCount('onImageDetected')).toBe(1);

    // The screen stays mounted beneath the new one, so the single stop comes from losing focus.
    // Unmounting would have added another.
    act(() => navigation.navigate('Elsewhere'));
    await waitFor(() => expect(shown).toEqual([false, true]));
    expect(arCalls()).toEqual(['startARSession', 'stopARSession']);
    sub.remove();
  });

  it('keeps QR mode across a change of focus', async () => {
    await openInQrMode();
    act(() => navigation.navigate('Elsewhere'));
    act(() => navigation.goBack());
    // The first start belongs to opening and the second to regained focus. The camera view still
    // being there shows that focus did not reset the mode.
    await waitFor(() => expect(arCalls().filter((c) => c === 'startARSession')).toHaveLength(2));
    expect(fakeCamera.views).toBe(1);
  });

  it('without a recognition module alerts and listens to nothing', async () => {
    const arKit = ARKitModule as { available: boolean };
    // The screen reads this flag while rendering, so it is changed before opening. The module
    // object is shared, so the finally block sets it back for the tests that follow.
    arKit.available = false;
    try {
      await openScreen(CameraScreen, 'CameraScreen_ios');
      expect(shownAlerts).toContainEqual(expect.objectContaining({ title: '오류', message: '이 플랫폼은 AR을 지원하지 않습니다.' }));
      expect(fakeAR.listenerCount('onImageDetected')).toBe(0);
      expect(arCalls()).toEqual([]);
    } finally {
      arKit.available = true;
    }
  });

  it('on the go-back event stops and removes the AR view and its back button, then goes back', async () => {
    await openInQrMode();
    act(() => fakeAR.triggerARKit('onTriggerGoBack'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Start'));
    // Both the go-back handler and the effect's cleanup pause the camera, so the count may be
    // higher than one.
    expect(fakeCamera.pauses).toBeGreaterThanOrEqual(1);
    // Checks that the three calls are present; it says nothing about their order or about repeats.
    expect(arCalls()).toEqual(expect.arrayContaining(['stopARSession', 'removeARViewAndButtons', 'removeGoBackButtonuttons']));
    // Unmounted: its listeners are gone.
    expect(fakeAR.listenerCount('onImageDetected')).toBe(0);
  });

  it('goes back to AR mode on the module\'s AR event and restarts recognition', async () => {
    await openInQrMode();
    act(() => fakeAR.triggerARKit('onTriggerARScan'));
    await waitFor(() => expect(fakeCamera.views).toBe(0));
    // One start came with focus, the other from the AR event's own handler, since the focus effect
    // does not run when the mode changes.
    expect(arCalls().filter((c) => c === 'startARSession')).toHaveLength(2);
  });
});

describe('iOS scan screen: a recognised card picture', () => {
  it.each(['12_A', '12_B', '12'])('"%s" asks for picture 12 and opens the registration with the whole name', async (name) => {
    await openScreen(CameraScreen, 'CameraScreen_ios');
    act(() => fakeAR.recognise(name));
    await waitFor(() => expect(currentRoute()?.name).toBe('AlbumRegistScreen'));
    // The query holds the part of the name before the underscore as text, while the route below
    // carries the same id as a number. The thumbnail is passed on still escaped, and the
    // registration screen decodes it.
    expect(requestsTo(IMAGE).map((r) => r.query)).toEqual([{ entityId: '12' }]);
    expect(currentRoute()?.params).toEqual({
      albumEntityId: 12,
      thumbnail: 'https://main.stand-in.test/media/cover/12.png?color=cf3682&amp;amp;size=card',
      originalName: name,
    });
    // The hit stops and removes the AR view; losing focus to the registration stops it again.
    expect(arCalls()).toEqual(['startARSession', 'stopARSession', 'removeARViewAndButtons', 'stopARSession']);
  });

  it('a picture of no album leaves recognition running', async () => {
    // The spy lets the real call through and records its promise, which the test needs below to
    // know when the answer has come.
    const lookUp = jest.spyOn(albumService, 'getRecognizedImage');
    await openScreen(CameraScreen, 'CameraScreen_ios');
    act(() => fakeAR.recognise('40_A'));
    await waitFor(() => expect(lookUp).toHaveBeenCalledTimes(1));
    // The answer is in and handled.
    await act(async () => {
      // Nothing visible happens on a miss, so the test waits for the lookup's own promise and lets
      // its follow-up work finish. Checked earlier, the expectations would pass before the answer
      // was in.
      await lookUp.mock.results[0].value;
      await settle();
    });
    expect(requestsTo(IMAGE)).toHaveLength(1);
    expect(currentRoute()?.name).toBe('CameraScreen_ios');
    expect(arCalls()).toEqual(['startARSession']);
  });

  it('a failed image request writes a line and recognition goes on', async () => {
    // Fails one request only, so the second recognition of the same picture gets a normal answer
    // and must open the registration.
    standIn.faults.set(`GET ${IMAGE}`, { status: 500, times: 1 });
    await openScreen(CameraScreen, 'CameraScreen_ios');
    act(() => fakeAR.recognise('12_A'));
    await waitFor(() => expect(linesOf(consoleSpies.log).some((l) => l.startsWith('getRecognizedImage failed: '))).toBe(true));
    expect(currentRoute()?.name).toBe('CameraScreen_ios');
    act(() => fakeAR.recognise('12_A'));
    await waitFor(() => expect(currentRoute()?.name).toBe('AlbumRegistScreen'));
  });

  it('a garbled name asks nothing', async () => {
    const lookUp = jest.spyOn(albumService, 'getRecognizedImage');
    await openScreen(CameraScreen, 'CameraScreen_ios');
    act(() => fakeAR.recognise('card_A'));
    // This event comes without a payload, which the screen's optional chaining turns into a
    // missing name. Like "card_A", which has no number in front, it must end before any lookup.
    act(() => fakeAR.triggerARKit('onImageDetected' as never));
    await act(settle);
    expect(lookUp).not.toHaveBeenCalled();
    expect(requestsTo(IMAGE)).toEqual([]);
  });
});

describe('iOS scan screen: a QR code', () => {
  it('registers at once, stores the album for the player and returns home', async () => {
    await openInQrMode();
    act(() => fakeCamera.read(ALBUM_CODES.valid));
    await waitFor(() => expect(currentRoute()?.name).toBe('HomeStackScreen'));

    // A scanned code is sent without an album id, as no picture was recognised first; the
    // registration screen may add one.
    expect(requestsTo(REGIST).map((r) => r.query)).toEqual([{ albumKey: ALBUM_CODES.valid }]);
    expect(fakeSystemToast.shown).toEqual([{ text: 'Registered', position: 'center' }]);
    expect(arCalls()).toContain('removeARViewAndButtons');
    // What the player looks up: each track by its own id, the cover by the album's.
    expect(await storage.getData('album_12')).toBe('night&day.png');
    expect(await storage.getData('music_121')).toBe('night-day-01.wav');
    expect(await storage.getData('music_122')).toBe('night-day-02.wav');
    expect(await storage.getData('music_123')).toBe('night-day-03.wav');
  });

  it('takes no second read within 2000 ms of an answer, and one after it', async () => {
    // Timeouts are faked so the test can step through the hold, while ticks, microtasks and
    // immediates stay real so that promises and the mocked request can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    // Already used by user 1001, so the answer leads to the toast and the screen stays open for
    // further reads. A fresh code would end on the home tab.
    standIn.state.scan.codes.set('KNOWN-ONCE', { albums: [12], usedBy: 1001 });
    await openInQrMode();
    act(() => fakeCamera.read('KNOWN-ONCE'));
    await waitFor(() => expect(fakeSystemToast.shown).toHaveLength(1));
    act(() => fakeCamera.read('KNOWN-ONCE'));
    // Moves to 10 ms before the release, where a read is still ignored. Another 20 ms lands 10 ms
    // past it, and the same read then sends the second request.
    await act(async () => jest.advanceTimersByTime(BUSY_RELEASE_MS - 10));
    act(() => fakeCamera.read('KNOWN-ONCE'));
    expect(requestsTo(REGIST)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(20));
    act(() => fakeCamera.read('KNOWN-ONCE'));
    await waitFor(() => expect(requestsTo(REGIST)).toHaveLength(2));
  });

  it('reads that arrive while the registration is out send nothing more', async () => {
    await openInQrMode();
    // The three reads share one act, with no render between them, so the hold has to take effect
    // within the first read itself. The different third code shows that it does not depend on
    // equal content.
    act(() => {
      fakeCamera.read(ALBUM_CODES.valid);
      fakeCamera.read(ALBUM_CODES.valid);
      fakeCamera.read('ANOTHER-CODE');
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('HomeStackScreen'));
    expect(requestsTo(REGIST).map((r) => r.query)).toEqual([{ albumKey: ALBUM_CODES.valid }]);
  });

  it('an answer with items that are no albums goes on with the albums it holds', async () => {
    const { server } = require('../../../../../jest.setup') as typeof import('../../../../../jest.setup');
    const { http, HttpResponse } = require('msw') as typeof import('msw');
    // Five items that are no albums, among them one whose id is text, and one real album whose
    // music the user already has. That one is enough to register and go home.
    const body = [null, 3, 'x', [], { entityId: '12' }, { entityId: 12, userMusicExist: true }];
    server.use(http.get(`https://main.stand-in.test${REGIST}`, () => HttpResponse.json(body), { once: true }));
    await openInQrMode();
    act(() => fakeCamera.read(ALBUM_CODES.valid));
    await waitFor(() => expect(currentRoute()?.name).toBe('HomeStackScreen'));
    expect(fakeSystemToast.shown).toEqual([{ text: 'Registered', position: 'center' }]);
  });

  // The third code would add an albumEntityId to the query and be cut at "#" if it were put into
  // the address without encoding.
  it.each([
    ['a code already registered to the user', ALBUM_CODES.valid, 1001],
    ['an unknown code', 'NO-SUCH-CODE', undefined],
    ['a code that looks like a query', `${ALBUM_CODES.valid}&albumEntityId=12#../x`, undefined],
  ])('%s: only the "already added" toast at the centre, and QR mode stays', async (_case, code, usedBy) => {
    // The first row alone changes the fixture; the other two codes are not in it and are sent as
    // they stand.
    if (usedBy) standIn.state.scan.codes.get(code)!.usedBy = usedBy;
    await openInQrMode();
    act(() => fakeCamera.read(code));
    await waitFor(() => expect(fakeSystemToast.shown).toEqual([{ text: 'This album is already added', position: 'center' }]));
    // The whole content travels as the one key, whatever it holds.
    expect(requestsTo(REGIST).map((r) => r.query)).toEqual([{ albumKey: code }]);
    expect(currentRoute()?.name).toBe('CameraScreen_ios');
    expect(fakeCamera.views).toBe(1);
    expect(arCalls()).not.toContain('removeARViewAndButtons');
  });

  it('an album whose music the user already has goes straight home without overlay or download', async () => {
    // Makes user 1001 the owner of album 12's music, so the missing cover entry at the end shows
    // that the download was skipped.
    standIn.state.albumDownload.owned.set(1001, [12]);
    await openInQrMode();
    act(() => fakeCamera.read(ALBUM_CODES.valid));
    await waitFor(() => expect(currentRoute()?.name).toBe('HomeStackScreen'));
    expect(await storage.getData('album_12')).toBeNull();
  });

  it.each([
    ['an error answer', { status: 409 }],
    ['a malformed answer', { body: 'malformed' as const }],
    ['a server error', { status: 500 }],
  ])('after %s the reader takes the next code at once', async (_case, fault) => {
    standIn.faults.set(`GET ${REGIST}`, { ...fault, times: 1 });
    await openInQrMode();
    act(() => fakeCamera.read(ALBUM_CODES.valid));
    await waitFor(() => expect(linesOf(consoleSpies.log).some((l) => l.startsWith('registAlbum failed: '))).toBe(true));
    expect(fakeSystemToast.shown).toEqual([]);
    expect(currentRoute()?.name).toBe('CameraScreen_ios');
    // Read right after the failure, without waiting out BUSY_RELEASE_MS. If the hold used after a
    // normal answer applied here too, this read would be swallowed and the home tab would not
    // open.
    act(() => fakeCamera.read(ALBUM_CODES.valid));
    await waitFor(() => expect(currentRoute()?.name).toBe('HomeStackScreen'));
  });

  it('an answer that is no album list shows nothing and opens nothing', async () => {
    const { server } = require('../../../../../jest.setup') as typeof import('../../../../../jest.setup');
    const { http, HttpResponse } = require('msw') as typeof import('msw');
    // One object in place of a list counts as a failed registration and is logged, while a list
    // with odd items is merely filtered.
    server.use(http.get(`https://main.stand-in.test${REGIST}`, () => HttpResponse.json({ entityId: 12 }), { once: true }));
    await openInQrMode();
    act(() => fakeCamera.read('{"x":1}'));
    await waitFor(() => expect(linesOf(consoleSpies.log).some((l) => l.startsWith('registAlbum failed: '))).toBe(true));
    expect(fakeSystemToast.shown).toEqual([]);
    expect(currentRoute()?.name).toBe('CameraScreen_ios');
  });

  it('a file that cannot be stored leaves the overlay up and the screen where it is', async () => {
    await openInQrMode();
    act(() => fakeCamera.read(ALBUM_CODES.hostile));
    await waitFor(() => expect(screen.getByTestId('loading-message')).toHaveTextContent('Downloading albums. Please wait...'));
    // This line marks the moment the file was refused; settling afterwards leaves time for a
    // navigation that must not come.
    await waitFor(() => expect(linesOf(consoleSpies.error).some((l) => l.startsWith('파일 저장 오류:'))).toBe(true));
    await act(settle);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('CameraScreen_ios');
    // After a refused file the overlay does not go away by itself, and its close button takes it
    // down.
    fireEvent.press(screen.getByTestId('loading-close'));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
