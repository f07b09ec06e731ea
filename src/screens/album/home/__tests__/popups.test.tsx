import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as v from 'valibot';
import { Linking, Modal } from 'react-native';

import { standIn } from '../../../../../stand-in';
import { sampleNotices } from '../../../../../stand-in/fixtures/home';
import * as storage from '../../../../core/storage';
import { IGNORED_POPUPS_KEY, popupBoxHeight, popupsToShow, readIgnoredPopups } from '../ignoredPopups';
import { PopupComponent } from '../PopupComponent';
import { noticePopupList } from '../schemas';
import { captureConsole, linesOf, renderInStack, requestsTo, signIn } from '../homeTestHarness';

let consoleSpy: ReturnType<typeof captureConsole>;
let openURL: jest.SpyInstance;
beforeEach(async () => {
  consoleSpy = captureConsole();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // If `openURL` is already a mock, `spyOn` returns that same mock with its earlier calls, which
  // would spoil the check that nothing was opened.
  openURL.mockClear();
  await signIn();
  standIn.state.home.notices = sampleNotices();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives null when nothing was ever written, which keeps "never stored" distinct from a stored
 * empty list.
 */
async function stored(): Promise<unknown> {
  const text = await storage.getData(IGNORED_POPUPS_KEY);
  return text === null ? null : JSON.parse(text);
}

/** The fixture has three notices: 901 (picture), 902 (text), 903 (picture with a script link). */
async function mountPopups() {
  const view = renderInStack(PopupComponent);
  // Passes on exactly one recorded request, not on a drawn notice, so callers still have to wait
  // for the content they need.
  await waitFor(() => expect(requestsTo('/rest/api/v1/popup')).toHaveLength(1));
  return view;
}

/**
 * The query form returns null for a missing popup where a `get` would throw, so it can be used to
 * check absence.
 */
const currentNotice = () => screen.queryByTestId('notice-popup');

describe('server popups', () => {
  it('asks once with appDate and app, and shows the first notice as its picture', async () => {
    await mountPopups();
    expect(requestsTo('/rest/api/v1/popup')[0].query).toEqual({ appDate: '1', app: '1' });
    expect(await screen.findByTestId('notice-picture-901')).toBeTruthy();
    expect(screen.getByText('Do Not Show Again')).toBeTruthy();
    expect(screen.getByText('Exit')).toBeTruthy();
  });

  it('closes one for good, shows the next, and on the next mount shows only the others', async () => {
    const first = await mountPopups();
    fireEvent.press(await screen.findByTestId('notice-do-not-show'));
    // The text notice, decoded twice.
    expect(await screen.findByText('Service notice & update')).toBeTruthy();
    expect(screen.getByText('The service will be down for maintenance on Sunday 02:00–04:00 (KST).')).toBeTruthy();
    // Only the id of the dismissed notice is stored; 902, now on display, is not in the list yet.
    expect(await stored()).toEqual([901]);
    fireEvent.press(screen.getByTestId('notice-exit'));
    await waitFor(() => expect(currentNotice()).toBeNull());
    // "Exit" closed the rest for now: the third is not shown on this mount, and nothing more is stored.
    expect(await stored()).toEqual([901]);
    first.unmount();

    // `mountPopups` waits for exactly one popup request. With the first mount's request still
    // recorded the count would be two and the wait would fail.
    standIn.requests.length = 0;
    await mountPopups();
    expect(await screen.findByText('Service notice & update')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice-exit'));
    await waitFor(() => expect(currentNotice()).toBeNull());
  });

  it('"Do Not Show Again" on the last notice stores it and closes', async () => {
    // With 901 and 902 already dismissed, 903 is both the first and the last notice to show.
    await storage.setData(IGNORED_POPUPS_KEY, JSON.stringify([901, 902]));
    await mountPopups();
    expect(await screen.findByTestId('notice-picture-903')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice-do-not-show'));
    await waitFor(() => expect(currentNotice()).toBeNull());
    // The new id goes after the ones already stored, which are kept.
    expect(await stored()).toEqual([901, 902, 903]);
  });

  it('shows nothing when every notice is stored', async () => {
    // The ids are deliberately not in the server's order, as only membership counts.
    await storage.setData(IGNORED_POPUPS_KEY, JSON.stringify([903, 901, 902]));
    await mountPopups();
    await waitFor(() => expect(currentNotice()).toBeNull());
  });

  it('shows nothing and logs when the request fails', async () => {
    standIn.faults.set('GET /rest/api/v1/popup', { status: 500 });
    await mountPopups();
    await waitFor(() => expect(linesOf(consoleSpy.log).some((l) => l.startsWith('getData fail response: '))).toBe(true));
    expect(currentNotice()).toBeNull();
  });

  it('keeps the notice when the stored list cannot be written, and "Exit" still closes', async () => {
    // The write fails, so the dismissal does not take effect and 901 stays up. "Exit" needs no
    // write and therefore still works.
    const setItem = jest.spyOn(storage, 'setData').mockRejectedValue(new Error('disk full'));
    await mountPopups();
    fireEvent.press(await screen.findByTestId('notice-do-not-show'));
    await waitFor(() => expect(setItem).toHaveBeenCalled());
    expect(screen.getByTestId('notice-picture-901')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice-exit'));
    await waitFor(() => expect(currentNotice()).toBeNull());
  });

  it('the back key hides the notices like "Exit"', async () => {
    await mountPopups();
    await screen.findByTestId('notice-picture-901');
    // The tree may hold more than one modal, so the right one is picked by the notice inside it.
    // React Native calls `onRequestClose` for the Android back button, which the test does by
    // hand.
    const modal = screen
      .UNSAFE_getAllByType(Modal)
      .find((m) => m.findAll((node) => node.props.testID === 'notice-popup').length > 0);
    modal?.props.onRequestClose();
    await waitFor(() => expect(currentNotice()).toBeNull());
    // Nothing was written at all, so the notices come back on the next mount.
    expect(await stored()).toBeNull();
  });

  it('opens the web link of a picture as received', async () => {
    await storage.setData(IGNORED_POPUPS_KEY, JSON.stringify([902]));
    await mountPopups();
    fireEvent.press(await screen.findByTestId('notice-picture-901'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://shop.stand-in.test/notice/901'));
    fireEvent.press(screen.getByTestId('notice-exit'));
    await waitFor(() => expect(currentNotice()).toBeNull());
  });

  it('refuses a script link and keeps the notice', async () => {
    // Dismissing the first two brings up 903, the notice with the script link.
    await storage.setData(IGNORED_POPUPS_KEY, JSON.stringify([901, 902]));
    await mountPopups();
    fireEvent.press(await screen.findByTestId('notice-picture-903'));
    await waitFor(() => expect(linesOf(consoleSpy.error).some((l) => l.startsWith('An error occurred'))).toBe(true));
    // The link is turned down before it reaches `Linking`; the logged error does not come from a
    // failed opening.
    expect(openURL.mock.calls).toEqual([]);
    expect(screen.getByTestId('notice-picture-903')).toBeTruthy();
  });

  it('logs a failed opening and keeps the notice', async () => {
    // Replaces the successful result set up before each test; here the address does reach
    // `openURL`, which then rejects.
    openURL.mockRejectedValue(new Error('no browser'));
    await mountPopups();
    fireEvent.press(await screen.findByTestId('notice-picture-901'));
    await waitFor(() => expect(linesOf(consoleSpy.error).some((l) => l.startsWith('An error occurred'))).toBe(true));
    expect(screen.getByTestId('notice-picture-901')).toBeTruthy();
  });
});

describe('the stored list', () => {
  // Each row gives the stored text and the ids that should still show. Text that can't be read as
  // an array hides nothing. In the fourth row the stored "901" is a string and the notice's id a
  // number, so they differ and both notices show; the number 902 in the last row does match and
  // leaves 901.
  it.each([
    ['absent', null, [901, 902]],
    ['not JSON', '{oops', [901, 902]],
    ['not an array', '{"901":true}', [901, 902]],
    ['ids as texts do not match numbers', '["901"]', [901, 902]],
    ['numbers match', '[902]', [901]],
  ])('%s', async (_name, text, shown) => {
    if (text !== null) await storage.setData(IGNORED_POPUPS_KEY, text);
    // The schema has to drop the last two entries, or they would turn up in the compared ids.
    const answer = [{ entityId: 901 }, { entityId: 902 }, null, 'junk'];
    expect(popupsToShow(v.parse(noticePopupList, answer), await readIgnoredPopups()).map((n) => n.entityId)).toEqual(shown);
  });

  it('an unreadable stored text counts as none, and closing one then replaces it', async () => {
    await storage.setData(IGNORED_POPUPS_KEY, '{oops');
    await mountPopups();
    fireEvent.press(await screen.findByTestId('notice-do-not-show'));
    // The result is `[901]` alone: the broken text is overwritten, not added to.
    await waitFor(async () => expect(await stored()).toEqual([901]));
  });
});

describe('box height', () => {
  // The rows mark out a band that includes 700 and excludes 930. Inside it Android gets 340 and
  // iOS gets no height of its own; outside it the rows expect 300. So 929.9 on Android gives 340,
  // while 930 gives 300.
  it.each([
    [930, 'android', 300],
    [929.9, 'android', 340],
    [929.9, 'ios', undefined],
    [700, 'android', 340],
    [700, 'ios', undefined],
    [699.9, 'ios', 300],
    [1000, 'ios', 300],
  ])('a window %p high on %s', (height, os, box) => {
    expect(popupBoxHeight(height, os)).toBe(box);
  });
});
