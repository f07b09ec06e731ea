import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking, StyleSheet } from 'react-native';

import { server } from '../../../../../jest.setup';
import { routeKey, standIn, testOrigins } from '../../../../../stand-in';
import { sampleNotices } from '../../../../../stand-in/fixtures/home';
import i18n from '../../../../i18n';
import { serverDataSettled } from '../../../../test/serverData';
import { settle } from '../../../../test/waits';
import { AlarmScreen } from '../AlarmScreen';
import { lineDate, lineTitle } from '../noticeText';
import { captureConsole, linesOf, renderOverStart, signIn, stackNames } from '../../search/testing/screenHarness';

const POPUP = '/rest/api/v1/popup';

/**
 * Replaces the popup answer with the given entries as they are, so a test can send incomplete or
 * malformed ones.
 */
function answerWith(notices: unknown[]) {
  server.use(http.get(`${testOrigins.main}${POPUP}`, () => HttpResponse.json(notices)));
}

/**
 * Resolves when the screen's frame is there, which may be before the notices arrive; tests that
 * need a line wait for it themselves.
 */
async function openNotices() {
  renderOverStart('Alarm', AlarmScreen);
  await screen.findByTestId('alarm-screen');
}

/**
 * The style is an array of a fixed part and the animated height, so it is flattened before the
 * current height is read.
 */
function detailHeight(): number {
  return Number(StyleSheet.flatten(screen.getByTestId('notice-detail').props.style).height);
}

let consoleSpy: ReturnType<typeof captureConsole>;
// The language is set to English because the header is compared with the word 'Notice'.
beforeEach(async () => {
  consoleSpy = captureConsole();
  await signIn();
  await i18n.changeLanguage('en');
});
// One test switches to fake timers; going back here keeps later tests from waiting on a clock
// nobody advances.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('notice line', () => {
  // In the third row the title decodes to "Q&A " and 21 letters, exactly 25 characters, so it
  // stays whole although the raw text is longer. In the fourth, "<" and 25 letters make 26, so 24
  // letters remain before the dots.
  it.each([
    ['exactly 25 characters shows whole', 'A'.repeat(25), 'A'.repeat(25)],
    ['26 characters shows 25 and "..."', 'B'.repeat(26), `${'B'.repeat(25)}...`],
    ['entities encoded twice decode before the cut', `Q&amp;amp;A ${'x'.repeat(21)}`, `Q&A ${'x'.repeat(21)}`],
    ['the cut counts the decoded text', `&amp;lt;${'y'.repeat(25)}`, `<${'y'.repeat(24)}...`],
    ['no title shows nothing', undefined, ''],
  ])('a title of %s', (_name, title, shown) => {
    expect(lineTitle(title)).toBe(shown);
  });

  // The date is cut, not parsed: both separators give the same ten characters, and the short
  // '2026-1-2' passes unchanged.
  it.each([
    ['2026-12-20T10:00:00', '2026-12-20'],
    ['2026-12-20 10:00:00', '2026-12-20'],
    ['2026-1-2', '2026-1-2'],
    [undefined, ''],
  ])('the date of %p is %p', (createdAt, shown) => {
    expect(lineDate(createdAt)).toBe(shown);
  });
});

describe('AlarmScreen', () => {
  it('asks for every notice without the popup date, and lists them in the order sent', async () => {
    standIn.state.home.notices = sampleNotices();
    await openNotices();
    await screen.findByTestId('notice-line-2');
    const asked = standIn.requests.filter((r) => r.path === POPUP);
    // Comparing the whole query proves that `app` is the only parameter and that the route was
    // asked once.
    expect(asked.map((r) => r.query)).toEqual([{ app: '1' }]);
    expect(screen.getByTestId('header-title').props.children).toBe('Notice');
    expect([0, 1, 2].map((i) => screen.getByTestId(`notice-title-${i}`).props.children)).toEqual([
      'Spring event',
      'Service notice & update',
      'Winter photo cards',
    ]);
    expect(screen.getByTestId('notice-date-1').props.children).toBe('2026-12-22');
    expect(screen.queryByTestId('notice-detail')).toBeNull();
  });

  it('a tap opens a notice, a tap on another moves the detail at once, a tap on the open one closes it', async () => {
    standIn.state.home.notices = sampleNotices();
    await openNotices();
    await screen.findByTestId('notice-line-2');
    // Fake timers start only after the list has loaded, and the listed functions stay real so that
    // promise work can still proceed.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const run = (ms: number) =>
      act(() => {
        // Steps of 16 ms let the animation draw frame by frame; 400 ms make 25 steps, which
        // outlast its 300 ms.
        for (let t = 0; t < ms; t += 16) jest.advanceTimersByTime(16);
      });

    fireEvent.press(screen.getByTestId('notice-line-1'));
    // The detail is already mounted but no time has passed, so the height still has its starting
    // value.
    expect(detailHeight()).toBe(0);
    run(400);
    expect(detailHeight()).toBe(400);
    expect(screen.getByText('The service will be down for maintenance on Sunday 02:00–04:00 (KST).')).toBeTruthy();
    // No picture: nothing to tap for the link.
    expect(screen.queryByTestId('notice-detail-picture')).toBeNull();

    fireEvent.press(screen.getByTestId('notice-line-0'));
    expect(screen.getAllByTestId('notice-detail')).toHaveLength(1);
    // No time is advanced after the second tap: the shared height is still 400, so the other
    // notice appears fully open.
    expect(detailHeight()).toBe(400);
    expect(screen.getByTestId('notice-detail-picture')).toBeTruthy();

    fireEvent.press(screen.getByTestId('notice-line-0'));
    expect(screen.queryByTestId('notice-detail')).toBeNull();
  });

  it('the whole decoded title heads the detail', async () => {
    answerWith([{ entityId: 1, title: `Long &amp;amp; ${'z'.repeat(30)}`, content: 'Body', createdAt: '2026-01-01T00:00:00' }]);
    await openNotices();
    fireEvent.press(await screen.findByTestId('notice-line-0'));
    // The match is on the whole text, so the line above, cut to 25 characters and dots, cannot
    // satisfy it.
    expect(screen.getByText(`Long & ${'z'.repeat(30)}`)).toBeTruthy();
  });

  it.each([
    ['a web page opens', 'https://shop.stand-in.test/notice/901', true],
    ['a script address does not', 'javascript:alert(1)', false],
    ['a missing link does not', '', false],
  ])('a tap on the picture: %s', async (_name, link, opens) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The platform's mock keeps its calls across tests.
    openURL.mockClear();
    answerWith([{ entityId: 1, title: 'T', popupImage: 'https://main.stand-in.test/static/home/cover-3.png', link, content: '', createdAt: '' }]);
    await openNotices();
    fireEvent.press(await screen.findByTestId('notice-line-0'));
    fireEvent.press(screen.getByTestId('notice-detail-picture'));
    // Opening the link is asynchronous and the press does not wait for it, so pending work is let
    // through before the calls are checked.
    await act(settle);
    if (opens) expect(openURL).toHaveBeenCalledWith(link);
    else {
      // A refused link must leave a logged error as well as no call; otherwise a tap that did
      // nothing would pass too.
      expect(openURL.mock.calls).toEqual([]);
      expect(linesOf(consoleSpy.error).some((l) => l.startsWith('An error occurred'))).toBe(true);
    }
    expect(screen.getByTestId('notice-detail')).toBeTruthy();
  });

  it('a link the system refuses changes nothing on screen', async () => {
    // Here the address is acceptable and the platform call itself rejects; the failure must end in
    // the log, since the press handler drops the promise.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    answerWith([{ entityId: 1, title: 'T', popupImage: 'https://x.test/p.png', link: 'https://x.test/', content: 'c' }]);
    await openNotices();
    fireEvent.press(await screen.findByTestId('notice-line-0'));
    fireEvent.press(screen.getByTestId('notice-detail-picture'));
    await waitFor(() => expect(linesOf(consoleSpy.error).some((l) => l.startsWith('An error occurred'))).toBe(true));
    expect(screen.getByTestId('notice-detail')).toBeTruthy();
  });

  it.each([
    ['HTTP 500', { status: 500 }],
    ['an empty body', { body: 'empty' as const }],
    ['a malformed body', { body: 'malformed' as const }],
  ])('%s leaves the list empty with no word to the user', async (_name, fault) => {
    standIn.state.home.notices = sampleNotices();
    standIn.faults.set(routeKey('GET', POPUP), fault);
    await openNotices();
    // Waiting for the request and then for the data to settle matters: before the answer is in,
    // the list is empty anyway and the check would prove nothing.
    await waitFor(() => expect(standIn.requests.some((r) => r.path === POPUP)).toBe(true));
    await serverDataSettled();
    expect(screen.queryByTestId('notice-line-0')).toBeNull();
    expect(screen.getByTestId('alarm-screen')).toBeTruthy();
  });

  it('entries that are no records are left out', async () => {
    answerWith([null, 'x', { entityId: 3, title: 'Kept', createdAt: '2026-01-01' }]);
    await openNotices();
    expect((await screen.findByTestId('notice-title-0')).props.children).toBe('Kept');
    expect(screen.queryByTestId('notice-line-1')).toBeNull();
  });

  it('the back arrow goes back', async () => {
    await openNotices();
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(stackNames()).toEqual(['Start']));
  });
});
