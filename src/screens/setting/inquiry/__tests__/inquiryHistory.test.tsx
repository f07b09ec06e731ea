import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Modal } from 'react-native';

import { server } from '../../../../../jest.setup';
import { routeKey, standIn, testOrigins } from '../../../../../stand-in';
import { shownAlerts } from '../../../../test/fakes/alert';
import { fakeSystemToast } from '../../../../test/fakes/systemToast';
import { gone } from '../../../../test/gone';
import { fakeClock, settle } from '../../../../test/waits';
import { captureConsole, holdAnswers, linesOf, navigationRef, renderSettingScreen, requestsTo, signIn } from '../../testing/settingHarness';
import { MyInquiryHistoryDetailScreen } from '../MyInquiryHistoryDetailScreen';
import { MyInquiryHistoryScreen, rowDate, rowTitle } from '../MyInquiryHistoryScreen';

const INQUIRY = '/rest/api/v1/app/inquiry';
const ANSWER = '/rest/api/v1/app/inquiry/answer';

/**
 * Holds the captured console; linesOf turns its log calls into the text lines that the failure
 * tests search.
 */
let consoleSpy: ReturnType<typeof captureConsole>;
beforeEach(async () => {
  consoleSpy = captureConsole();
  await signIn();
});
// The detail tests switch to fake timers, so the real ones must come back here for the tests that
// expect them.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The detail screen is registered too, so pressing a row opens the real one. SubmitInquiry is not
 * passed in and appears as probe-SubmitInquiry.
 */
function renderList() {
  return renderSettingScreen('MyInquiryHistory', MyInquiryHistoryScreen, { MyInquiryHistoryDetail: MyInquiryHistoryDetailScreen });
}

/** Opens a row and lets the detail's short wait pass on the fake clock. */
async function openDetail(entityId: number) {
  fireEvent.press(await screen.findByTestId(`inquiry-row-${entityId}`));
  // Seeing the spinner first proves that the detail screen is mounted and waiting; time advanced
  // before that would not count towards its delay. The async advance inside act also lets promises
  // and the state changes after them run.
  await screen.findByTestId('inquiry-detail-loading');
  await act(() => jest.advanceTimersByTimeAsync(200));
  await screen.findByTestId('inquiry-detail-screen');
}

describe('inquiry list rows', () => {
  // 25 units stay whole and 26 are cut. The third subject is encoded twice and the limit applies
  // after decoding: 'Refund & exchange of my p' is exactly 25 units long.
  it.each([
    ['a'.repeat(25), 'a'.repeat(25)],
    ['a'.repeat(26), `${'a'.repeat(25)}...`],
    ['Refund &amp;amp; exchange of my photo card set', 'Refund & exchange of my p...'],
    ['', ''],
  ])('subject %j shows as %j', (subject, shown) => {
    expect(rowTitle(subject)).toBe(shown);
  });

  it('shows the date part of the time', () => {
    expect(rowDate('2024-03-05 10:20:30')).toBe('2024-03-05');
  });
});

describe('inquiry history', () => {
  it('lists the user\'s own inquiries in the service\'s order, with the contact button', async () => {
    renderList();
    await screen.findByTestId('inquiry-row-501');
    expect(screen.getByText('Album will not download')).toBeTruthy();
    expect(screen.getByText('Refund & exchange of my p...')).toBeTruthy();
    expect(screen.getByText('2024-03-05')).toBeTruthy();
    // 601 belongs to another user, so it must not appear among this user's rows.
    expect(screen.queryByTestId('inquiry-row-601')).toBeNull();
    expect(screen.queryAllByTestId(/^inquiry-row-/).map((row) => row.props.testID)).toEqual(['inquiry-row-501', 'inquiry-row-502']);
    fireEvent.press(screen.getByTestId('inquiry-go-contact'));
    await screen.findByTestId('probe-SubmitInquiry');
  });

  it('shows the empty text before the first answer and when there are none', async () => {
    // While the answer is held, the first check sees the list before it has data. After the
    // release the same text must still stand, now for an answer with no inquiries in it.
    standIn.state.inquiry.inquiries = [];
    const { release } = holdAnswers('get', INQUIRY);
    renderList();
    expect(await screen.findByText('No Contact Us Data')).toBeTruthy();
    release();
    await waitFor(() => expect(requestsTo(INQUIRY)).toHaveLength(1));
    await act(settle);
    expect(screen.getByText('No Contact Us Data')).toBeTruthy();
  });

  it('keeps the rows when a reload fails or answers no list, and drops junk items', async () => {
    server.use(
      http.get(`${testOrigins.main}${INQUIRY}`, () => HttpResponse.json([null, 7, { entityId: 'x' }, { entityId: 501 }, { entityId: 502, subject: 3 }]), {
        once: true,
      }),
    );
    renderList();
    await screen.findByTestId('inquiry-row-501');
    expect(screen.queryAllByTestId(/^inquiry-row-/)).toHaveLength(2);
    const failures = () => linesOf(consoleSpy.log).filter((line) => line.startsWith('getData fail response: '));
    // The first pass fails by status and the second by a malformed body, each for a single
    // request. Leaving for SubmitInquiry and going back triggers the reload on focus. index + 1 is
    // the running total of failure lines: one after the first pass, two after the second.
    for (const [index, fault] of [{ status: 500 }, { body: 'malformed' as const }].entries()) {
      standIn.faults.set(routeKey('GET', INQUIRY), { ...fault, times: 1 });
      const asked = requestsTo(INQUIRY).length;
      act(() => navigationRef.current?.navigate('SubmitInquiry'));
      await screen.findByTestId('probe-SubmitInquiry');
      act(() => navigationRef.current?.goBack());
      await waitFor(() => expect(requestsTo(INQUIRY)).toHaveLength(asked + 1));
      // The failed reload has answered once its line is written; the rows are still there.
      await waitFor(() => expect(failures()).toHaveLength(index + 1));
      await act(settle);
      expect(screen.getByTestId('inquiry-row-502')).toBeTruthy();
    }
  });
});

describe('inquiry detail', () => {
  // Runs after the outer beforeEach, so the sign-in has finished before the clock is faked.
  beforeEach(() => fakeClock());

  it('waits, then shows the inquiry as sent with its pictures and its thread; an open one takes a reply', async () => {
    renderList();
    await openDetail(501);
    // The list and a single inquiry share one path; the entityId in the query tells them apart,
    // and it arrives as a string.
    expect(requestsTo(INQUIRY).at(-1)?.query).toEqual({ entityId: '501' });
    expect(screen.getByTestId('inquiry-detail-date').props.children).toBe('CreateDate : 2024-03-05 10:20:30');
    expect(screen.getByTestId('inquiry-detail-subject').props.children).toBe('Album will not download');
    expect(screen.queryAllByTestId(/^inquiry-thumb-/)).toHaveLength(3);
    expect(screen.getByText('Admin Answer')).toBeTruthy();
    expect(screen.getByText('My Answer')).toBeTruthy();
    expect(screen.getByTestId('inquiry-reply-input').props.placeholder).toBe('답글 작성');
    expect(screen.getByTestId('inquiry-add-reply')).toBeTruthy();
  });

  it('a closed inquiry shows no reply box and only "Go back", which leads to the list', async () => {
    renderList();
    // 502 is not in state 'R' in the seed data, which is what hides both the reply box and its
    // button.
    await openDetail(502);
    expect(screen.getByTestId('inquiry-detail-subject').props.children).toBe('Refund &amp;amp; exchange of my photo card set');
    expect(screen.queryByTestId('inquiry-reply-input')).toBeNull();
    expect(screen.queryByTestId('inquiry-add-reply')).toBeNull();
    fireEvent.press(screen.getByTestId('inquiry-go-back'));
    await screen.findByTestId('inquiry-history-screen');
    await gone(() => screen.queryByTestId('inquiry-detail-screen'));
  });

  // The third case arranges nothing: 601 is there but belongs to another user, and opening it must
  // look the same as a failed load or a missing record.
  it.each([
    ['a failed load', () => standIn.faults.set(routeKey('GET', INQUIRY), { status: 500 })],
    ['an empty list', () => (standIn.state.inquiry.inquiries = [])],
    ['another user\'s inquiry', () => undefined],
  ])('%s shows the empty layout without a reply box', async (_case, arrange) => {
    arrange();
    renderSettingScreen('MyInquiryHistory', MyInquiryHistoryScreen, { MyInquiryHistoryDetail: MyInquiryHistoryDetailScreen });
    await act(settle);
    // The list has no row for 601, so the test navigates straight to the id, as a push message
    // could.
    act(() => navigationRef.current?.navigate('MyInquiryHistoryDetail', { entityId: 601 }));
    await act(() => jest.advanceTimersByTimeAsync(200));
    await screen.findByTestId('inquiry-detail-screen');
    expect(screen.getByTestId('inquiry-detail-date').props.children).toBe('CreateDate : ');
    expect(screen.queryByTestId('inquiry-reply-input')).toBeNull();
    expect(screen.getByTestId('inquiry-go-back')).toBeTruthy();
  });

  it('an empty reply shows the "Content is required" toast and sends nothing; blanks pass', async () => {
    renderList();
    await openDetail(501);
    fireEvent.press(screen.getByTestId('inquiry-add-reply'));
    // The text is joined from two translations, 'Content' and 'is required'.
    expect(fakeSystemToast.shown).toEqual([{ text: 'Content is required', position: 'top' }]);
    expect(requestsTo(ANSWER, 'POST')).toEqual([]);
    // Three spaces differ from the empty string, which is all the screen refuses, so this reply
    // goes out.
    fireEvent.changeText(screen.getByTestId('inquiry-reply-input'), '   ');
    fireEvent.press(screen.getByTestId('inquiry-add-reply'));
    await waitFor(() => expect(requestsTo(ANSWER, 'POST')).toHaveLength(1));
  });

  it('sends the reply once for a double press, then opens the list, which reloads, with the alert', async () => {
    renderList();
    await openDetail(501);
    fireEvent.changeText(screen.getByTestId('inquiry-reply-input'), 'Thanks, it works now.');
    // Holding the answer keeps the first send open while the second press comes in.
    const { release, held } = holdAnswers('post', ANSWER);
    fireEvent.press(screen.getByTestId('inquiry-add-reply'));
    fireEvent.press(screen.getByTestId('inquiry-add-reply'));
    await waitFor(() => expect(held()).toBe(1));
    // Requests without an entityId are the list loads. They are counted before the release, so
    // lists + 1 below means exactly one reload on the return to the list.
    const lists = requestsTo(INQUIRY).filter((r) => r.query.entityId === undefined).length;
    release();
    await screen.findByTestId('inquiry-history-screen');
    await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Submit Response', message: 'Your response has been submitted.', buttons: undefined }]));
    // The screen passes just the content and the inquiry's id; type 'user' is added further along
    // the way.
    expect(requestsTo(ANSWER, 'POST').map((r) => r.body)).toEqual([
      { content: 'Thanks, it works now.', type: 'user', questionEntityId: 501 },
    ]);
    await waitFor(() => expect(requestsTo(INQUIRY).filter((r) => r.query.entityId === undefined).length).toBe(lists + 1));
    expect(standIn.state.inquiry.inquiries[0].answers.at(-1)).toMatchObject({ content: 'Thanks, it works now.', type: 'user' });
  });

  it('a failed reply keeps the screen and the text, and says so', async () => {
    standIn.faults.set(routeKey('POST', ANSWER), { status: 500 });
    renderList();
    await openDetail(501);
    fireEvent.changeText(screen.getByTestId('inquiry-reply-input'), 'Hello?');
    fireEvent.press(screen.getByTestId('inquiry-add-reply'));
    await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Error', message: 'Failed to submit your response.', buttons: undefined }]));
    // Finding the box at all also proves that the failure did not navigate away.
    expect(screen.getByTestId('inquiry-reply-input').props.value).toBe('Hello?');
    expect(linesOf(consoleSpy.log).some((line) => line.startsWith('getData fail response: '))).toBe(true);
  });

  it('a new id shows the spinner, then that inquiry, and a reply goes to it; a late answer for the old id changes nothing', async () => {
    // The promise executor runs at once, so releaseFirst is set before its first use; the
    // exclamation mark tells TypeScript so.
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    server.use(
      http.get(`${testOrigins.main}${INQUIRY}`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('entityId') === '501') await firstHeld;
        return undefined;
      }),
    );
    renderList();
    fireEvent.press(await screen.findByTestId('inquiry-row-501'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    // The load for 501 is caught in the handler above and so is not on record yet, although the
    // 200 ms have passed.
    await waitFor(() => expect(requestsTo(INQUIRY).some((r) => r.query.entityId === '501')).toBe(false));
    // 502 is closed in the seed data and has to be open for the reply at the end of the test.
    standIn.state.inquiry.inquiries.find((q) => q.entityId === 502)!.state = 'R';
    // setParams changes the id on the screen already mounted, so its state from 501 is still in
    // place when 502 arrives.
    act(() => navigationRef.current?.setParams({ entityId: 502 } as never));
    // There is no waiting here: the spinner must be up as soon as the new id is rendered, before
    // any timer has run.
    expect(screen.getByTestId('inquiry-detail-loading')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(200));
    await screen.findByTestId('inquiry-detail-screen');
    expect(screen.getByTestId('inquiry-detail-subject').props.children).toBe('Refund &amp;amp; exchange of my photo card set');
    releaseFirst();
    // 501 on record shows that the late request has gone through. settle then gives its answer
    // time to arrive before the subject is checked once more.
    await waitFor(() => expect(requestsTo(INQUIRY).some((r) => r.query.entityId === '501')).toBe(true));
    await act(settle);
    expect(screen.getByTestId('inquiry-detail-subject').props.children).toBe('Refund &amp;amp; exchange of my photo card set');
    fireEvent.changeText(screen.getByTestId('inquiry-reply-input'), 'About the refund');
    fireEvent.press(screen.getByTestId('inquiry-add-reply'));
    // questionEntityId is taken from the inquiry on screen, so the reply goes to 502 and not to
    // the id the screen was opened with.
    await waitFor(() => expect(requestsTo(ANSWER, 'POST').map((r) => r.body)).toEqual([
      { content: 'About the refund', type: 'user', questionEntityId: 502 },
    ]));
  });

  it('the viewer opens at the picture tapped, pages with the counter, and closes by its button or the back key', async () => {
    renderList();
    await openDetail(501);
    // Thumbnail indexes start at 0 and the counter at 1, so thumb 2 opens as 3/3.
    fireEvent.press(screen.getByTestId('inquiry-thumb-2'));
    expect(screen.getByTestId('inquiry-image-counter').props.children).toBe('3/3');
    // Offset 0 is the first page, so the counter has to follow the scroll back to 1/3.
    fireEvent.scroll(screen.getByTestId('inquiry-image-pager'), { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(screen.getByTestId('inquiry-image-counter').props.children).toBe('1/3');
    fireEvent.press(screen.getByTestId('inquiry-image-close'));
    await gone(() => screen.queryByTestId('inquiry-image-modal'));
    fireEvent.press(screen.getByTestId('inquiry-thumb-1'));
    expect(screen.getByTestId('inquiry-image-counter').props.children).toBe('2/3');
    // React Native calls onRequestClose for the Android back button. The tree may hold more than
    // one Modal, so the visible one is picked.
    const modal = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible)!;
    act(() => modal.props.onRequestClose());
    await gone(() => screen.queryByTestId('inquiry-image-modal'));
  });
});
