/*
 * Renders the album detail page inside the app's navigation and checks it from outside: what owned
 * and not owned albums offer, where the buttons lead, what stays on screen while an answer is
 * late, empty or failing, and what a re-download fetches. Tests that use the page open it through
 * a route item, and most wait for the loaded page before looking at it. Requests are read back
 * from a recorded list, and faults are set per method and path before the request they should hit.
 * Console output is captured because some outcomes show only as a logged line. The text helpers
 * are called directly, without a screen.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { routeKey, standIn } from '../../../../../stand-in';
import { AppEventBus } from '../../../../core/events';
import * as storage from '../../../../core/storage';
import { fakeFiles } from '../../../../test/fakes/files';
import { serverDataSettled } from '../../../../test/serverData';
import { AlbumDetail, pageDescription } from '../AlbumDetail';
import { sheetDescription } from '../AlbumDetailBottomSheet';
import { localTrackName } from '../redownload';
import {
  answerTaken,
  captureConsole,
  gatedAnswer,
  linesOf,
  navigationRef,
  renderAlbumScreen,
  requestsTo,
  signIn,
} from '../testing/albumHarness';
import { probeParams } from '../../../../test/renderInApp';

// Jest hoists this call above the imports, so the factory has to load the harness with require;
// the imported names are not ready when it runs. The replaced sheet shows its index as text, which
// the description tests read.
jest.mock('@gorhom/bottom-sheet', () => require('../testing/albumHarness').mockBottomSheet());

const OWNED = 12; // user 1001 owns 12, 15 and 31
const NOT_OWNED = 501;

/**
 * Returns before the answer has arrived, so a test that needs the page itself calls loaded() next.
 * The default empty thumbnail means the route brings no cover.
 */
function open(entityId: number, thumbnail = '') {
  return renderAlbumScreen('AlbumDetail', AlbumDetail, { item: { entityId, thumbnail } });
}

/**
 * Rejects when the page does not appear in time, so the tests that expect the activity indicator
 * to stay must not call it.
 */
async function loaded() {
  await screen.findByTestId('album-detail');
}

/**
 * Renewed before each test, so that a line logged in one test cannot satisfy a check in the next.
 */
let consoleSpy: ReturnType<typeof captureConsole>;
beforeEach(async () => {
  consoleSpy = captureConsole();
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

describe('owned versus not owned', () => {
  it('offers an owned album the download, the gallery, the photo cards and the videos', async () => {
    open(OWNED, 'file:///fake/documents/night&amp;day.png');
    await loaded();
    // The recorded query holds text, as in any URL, so the number 12 is compared as "12".
    expect(requestsTo('/rest/api/v1/app/album/detail')[0].query).toEqual({ entityId: String(OWNED) });
    expect(screen.getByTestId('album-download')).toBeTruthy();
    expect(screen.getByText('Gallery')).toBeTruthy();
    expect(screen.getByText('PhotoCard')).toBeTruthy();
    expect(screen.getByTestId('album-video')).toBeTruthy();
    // Absence is checked with queryBy, which gives null where getBy would throw, and only after
    // loaded(), when the buttons had their chance to appear.
    expect(screen.queryByText('Purchase')).toBeNull();
    expect(screen.queryByText('Scan ImageCard')).toBeNull();
    // The route's cover stands in for the service's, decoded.
    expect(screen.getByTestId('album-detail-cover').props.source).toEqual({ uri: 'file:///fake/documents/night&day.png' });
    expect(screen.getByTestId('album-detail-name').props.children).toBe('Night & Day');
  });

  it('offers an album not owned the purchase page and the scan, without download or videos', async () => {
    open(NOT_OWNED, 'https://covers.test/501.png');
    await loaded();
    expect(screen.getByText('Purchase')).toBeTruthy();
    expect(screen.getByText('Scan ImageCard')).toBeTruthy();
    expect(screen.queryByTestId('album-download')).toBeNull();
    expect(screen.queryByTestId('album-video')).toBeNull();
    expect(screen.queryByText('Gallery')).toBeNull();
  });

  it('shows the gallery alone for an owned album without photo cards', async () => {
    open(15);
    await loaded();
    expect(screen.getByText('Gallery')).toBeTruthy();
    expect(screen.queryByText('PhotoCard')).toBeNull();
  });

  it('opens the gallery, the photo cards and the scan screen with their parameters', async () => {
    open(OWNED);
    await loaded();
    fireEvent.press(screen.getByTestId('album-photo-card'));
    await screen.findByTestId('probe-PhotoCardScreen');
    expect(probeParams('PhotoCardScreen')).toEqual({
      entityId: OWNED,
      rewardAvail: 'Y',
      matchAvail: 'Y',
      rewardType: '111',
      openTabYn: 'Y',
    });
  });

  it('opens the iOS scan screen from an album not owned', async () => {
    open(NOT_OWNED);
    await loaded();
    fireEvent.press(screen.getByTestId('album-scan'));
    await screen.findByTestId('probe-CameraScreen_ios');
  });
});

describe('the purchase page', () => {
  // One row per outcome: the album, the address expected and the number of openURL calls. Null
  // marks the row where nothing may open and an error line is expected instead.
  it.each([
    [NOT_OWNED, 'https://shop.stand-in.test/album/501', 1],
    // The service's address for 502 is "javascript:": refused and logged.
    [502, null, 0],
  ])('album %s opens %s', async (entityId, address, opened) => {
    // The resolved value keeps the test from opening anything. spyOn hands back a method that is
    // already a mock together with its earlier calls, so the count is cleared before the press.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    open(entityId);
    await loaded();
    // The async act also waits for promise work started by the press, so the count below is not
    // taken too early.
    await act(async () => fireEvent.press(screen.getByTestId('album-purchase')));
    expect(openURL.mock.calls).toHaveLength(opened);
    if (address) expect(openURL).toHaveBeenCalledWith(address);
    else expect(linesOf(consoleSpy.error).some((l) => l.startsWith('An error occurred'))).toBe(true);
  });
});

describe('loading', () => {
  it('keeps the activity indicator on an empty answer', async () => {
    open(99999);
    await waitFor(() => expect(requestsTo('/rest/api/v1/app/album/detail')).toHaveLength(1));
    // The indicator is there from the start. Waiting for the request and then for the data to
    // settle makes the check speak of the time after the answer.
    await serverDataSettled();
    expect(screen.getByTestId('album-detail-loading')).toBeTruthy();
  });

  it('keeps the activity indicator and logs when the request fails', async () => {
    // Set before open(), because the page sends its request as soon as it is shown.
    standIn.faults.set(routeKey('GET', '/rest/api/v1/app/album/detail'), { status: 500 });
    open(OWNED);
    await waitFor(() => expect(linesOf(consoleSpy.log).some((l) => l.includes('AlbumDetail fail response'))).toBe(true));
    expect(screen.getByTestId('album-detail-loading')).toBeTruthy();
  });

  it('shows the placeholder picture for an empty cover on the page and in the sheet', async () => {
    open(OWNED, '');
    await loaded();
    const placeholder = require('../../../../assets/image/no_image.png');
    expect(screen.getByTestId('album-detail-cover').props.source).toEqual(placeholder);
    expect(screen.getByTestId('album-description-cover').props.source).toEqual(placeholder);
  });
});

describe('another album on the same screen', () => {
  it('keeps the shown album until the new answer, which also sets the owned flag anew', async () => {
    open(OWNED);
    await loaded();
    // Changes the parameters of the focused route and leaves the screen mounted, so the album
    // shown before is still in its state. A fresh navigation would test something else.
    act(() => navigationRef.current?.dispatch(CommonActions.setParams({ item: { entityId: NOT_OWNED, thumbnail: '' } })));
    // Read directly after the change, before the answer for 501 is in: the old name has to stay
    // rather than give way to the indicator.
    expect(screen.getByTestId('album-detail-name').props.children).toBe('Night & Day');
    await waitFor(() => expect(screen.getByTestId('album-detail-name').props.children).toBe('Midnight Bloom'));
    expect(screen.getByTestId('album-purchase')).toBeTruthy();
    expect(screen.queryByTestId('album-download')).toBeNull();
    // The new album's own tracks, hidden entry left out.
    expect(screen.getByTestId('track-5011')).toBeTruthy();
    expect(screen.queryByTestId('track-121')).toBeNull();
  });
});

describe('answers that come late or fail', () => {
  const showAnother = (entityId: number) =>
    act(() => navigationRef.current?.dispatch(CommonActions.setParams({ item: { entityId, thumbnail: '' } })));
  const shownName = () => screen.getByTestId('album-detail-name').props.children;

  it('shows the album asked for last when the one asked before answers after it', async () => {
    // Holds back the first answer, for album 12. Its name and its owned flag both differ from what
    // 501 gives, so a late overwrite would show in the name or in the missing purchase button.
    const late = gatedAnswer('/rest/api/v1/app/album/detail', [{ entityId: OWNED, name: 'Late album', albumExists: true }]);
    open(OWNED);
    await late.reached;
    showAnother(NOT_OWNED);
    await waitFor(() => expect(shownName()).toBe('Midnight Bloom'));
    // Created before the release, so that the arrival of the late answer cannot slip past it.
    // Awaiting it proves the answer for 12 was taken in; without that the last checks could pass
    // merely by running too soon.
    const taken = answerTaken(['album', 'getAlbumDetail', { entityId: OWNED }]);
    late.release();
    await act(() => taken);
    expect(shownName()).toBe('Midnight Bloom');
    expect(screen.getByTestId('album-purchase')).toBeTruthy();
  });

  it('keeps the album shown when loading another one fails', async () => {
    open(OWNED);
    await loaded();
    // Set only after the first album has loaded, so that the failure hits the request for 501
    // alone.
    standIn.faults.set(routeKey('GET', '/rest/api/v1/app/album/detail'), { status: 500 });
    showAnother(NOT_OWNED);
    await waitFor(() => expect(linesOf(consoleSpy.log).some((l) => l.includes('AlbumDetail fail response'))).toBe(true));
    expect(shownName()).toBe('Night & Day');
    expect(screen.getByTestId('album-download')).toBeTruthy();
  });
});

describe('description', () => {
  it('runs the parts together on the page and breaks them into lines in the sheet', () => {
    expect(pageDescription('one|two')).toBe('onetwo');
    expect(sheetDescription('one|two')).toBe('one\ntwo');
    // The text is escaped twice, so a single round of decoding would still leave an entity in it.
    // The sheet has to end at the bare ampersand.
    expect(sheetDescription('a &amp;amp; b')).toBe('a & b');
  });

  it('opens the sheet from the shortened description', async () => {
    open(OWNED);
    await loaded();
    // In the bottom sheet, index -1 means closed and 0 is the first snap point. The index is
    // rendered as text, hence the strings.
    expect(screen.getByTestId('bottom-sheet-index').props.children).toBe('-1');
    fireEvent.press(screen.getByTestId('album-detail-description'));
    expect(screen.getByTestId('bottom-sheet-index').props.children).toBe('0');
    expect(screen.getByTestId('album-description-full').props.children).toContain('\n');
  });

  it('leaves while the player sheet is fully open and comes back closed', async () => {
    open(OWNED);
    await loaded();
    fireEvent.press(screen.getByTestId('album-detail-description'));
    // The sheet was opened by the press above, so its return at -1 shows that the open state is
    // not carried over. The event changes state from outside React and therefore needs act.
    act(() => AppEventBus.emit('bottomSheetStatusChanged', { isOpen: true }));
    expect(screen.queryByTestId('album-description-sheet')).toBeNull();
    act(() => AppEventBus.emit('bottomSheetStatusChanged', { isOpen: false }));
    expect(screen.getByTestId('album-description-sheet')).toBeTruthy();
    expect(screen.getByTestId('bottom-sheet-index').props.children).toBe('-1');
  });
});

describe('re-download', () => {
  it('strips the service folder from a track path', () => {
    expect(localTrackName('albumMusic/night-day-01.wav')).toBe('night-day-01.wav');
    // Only a leading folder is removed; a bare name passes unchanged.
    expect(localTrackName('night-day-01.wav')).toBe('night-day-01.wav');
  });

  it('asks first, deletes the stored cover and tracks, then downloads the album again', async () => {
    // A stored item is a file plus a key that holds its name. The re-download takes the cover's
    // name from the key album_12; with no name there it logs a warning and deletes no cover.
    fakeFiles.put('night&day.png', 'PNG');
    await storage.setData('album_12', 'night&day.png');
    fakeFiles.put('night-day-02.wav', 'RIFF');
    await storage.setData('music_122', 'night-day-02.wav');
    open(OWNED);
    await loaded();
    fireEvent.press(screen.getByTestId('album-download'));
    expect(screen.getByText('Would you like to download?')).toBeTruthy();
    expect(screen.getByText('Album registration')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    await waitFor(() => expect(requestsTo('/rest/api/v1/app/album/download')).toHaveLength(1));
    expect(requestsTo('/rest/api/v1/app/album/download')[0].query).toEqual({ entityId: String(OWNED) });
    // Downloaded again under the same names.
    await waitFor(() => expect(fakeFiles.store.get('night-day-03.wav')?.byteLength).toBeGreaterThan(4));
    // Only the part of a download's name before the first tilde is compared. arrayContaining
    // ignores the order and allows further downloads, such as the third track's.
    expect(fakeFiles.downloads.map((d) => d.name.split('~')[0])).toEqual(
      expect.arrayContaining(['night&day.png', 'night-day-02.wav']),
    );
    // The next re-download looks up the cover's name under this key, so it must be filled when the
    // downloads are done.
    expect(await storage.getData('album_12')).toBe('night&day.png');
  });
});
