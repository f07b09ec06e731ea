/*
 * Renders the page of a user's own registration against a simulated service and checks what it
 * shows and what it sends. Some tests replace the statistics answer with a built record, which
 * fixes each figure; others change the service's own registrations, so that cancelling, entering
 * and refreshing run through the whole round trip. Each test starts signed in and in English,
 * because the assertions compare visible English texts. Requests are recorded, which lets a test
 * prove that a refused action sent nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../../../../stand-in';
import { triggerRefreshEvent } from '../../../../core/events';
import { i18n } from '../../../../i18n';
import { gone } from '../../../../test/gone';
import { settle } from '../../../../test/waits';
import { answerReserve, captureConsole, renderWaiting, requestsTo, signIn, topRoute, WAITING_PATHS } from '../testing/waitingHarness';

/**
 * A waiting registration with an estimate: 3 teams at 5 minutes. The overrides are spread last, so
 * a test names just the fields it cares about, and passing undefined removes a default.
 */
function stats(fields: Record<string, unknown> = {}) {
  return {
    entityId: 8008,
    waitingEntityId: 301,
    waitingStatus: 'WAITING',
    myWaitingNumber: 6,
    currentWaitingNumber: 3,
    notificationCount: 0,
    avgWaitingTimeUseYn: 'Y',
    waitingUserCnt: 3,
    avgWaitingTime: '5',
    waitingCount: 3,
    regDate: '2030-01-02 09:05:59',
    completeDate: '',
    canceledDate: '',
    entranceType: 'QR',
    userQrCode: 'divuzuv://waiting-user?qrMappingData=pass-8008',
    mobileTicketUsedButton: 'N',
    useCompleteCode: '',
    ...fields,
  };
}

/**
 * Reads the children prop directly, which suits elements whose content is one plain string.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * Returns the live object from the service's state, not a copy, so changing it changes what the
 * next load answers. The test must have such a registration in place, since a missing one is not
 * caught here.
 */
const own = (waitingEntityId: number) => standIn.state.reservation.registrations.find((r) => r.userEntityId === 1001 && r.waitingEntityId === waitingEntityId && r.waitingStatus === 'WAITING')!;

/**
 * Waits for the loaded page, so the tests can query its content without waiting again.
 */
async function openFor(entityId: number, waitingEntityId: number) {
  renderWaiting('MyWaitingDetail', { entityId, waitingEntityId });
  await screen.findByTestId('my-waiting-page');
}

/**
 * Waits until the message has gone; otherwise a following dialog could be confused with this one,
 * as both offer "Yes".
 */
async function closeAlert(message: string) {
  await screen.findByText(message);
  fireEvent.press(screen.getByText('Yes'));
  await gone(() => screen.queryByText(message));
}

// The language is set before anything is rendered, as the dialogs are found by their English
// texts.
beforeEach(async () => {
  captureConsole();
  await i18n.changeLanguage('en');
  await signIn();
});
// Puts back whatever was spied on, so one test's replacements do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('my waiting detail', () => {
  // The page needs both ids as usable numbers. One id missing, a 0 or a text each keeps it in its
  // loading state.
  it.each([
    ['missing', { entityId: 8008 }],
    ['0', { entityId: 0, waitingEntityId: 301 }],
    ['no number', { entityId: 'x', waitingEntityId: 301 }],
  ])('loads nothing while an id is %s', async (_name, params) => {
    renderWaiting('MyWaitingDetail', params);
    // Gives a wrongly sent request time to show up; without the pause the empty list would prove
    // nothing.
    await act(() => settle());
    expect(requestsTo(WAITING_PATHS.stats)).toEqual([]);
    expect(screen.getByTestId('my-waiting-loading')).toBeTruthy();
  });

  it('shows the queue with its estimate while nobody has called the user', async () => {
    answerReserve('get', WAITING_PATHS.stats, stats());
    await openFor(8008, 301);
    expect(text('my-waiting-status')).toBe('Waiting');
    expect(text('my-waiting-my-number')).toBe('6');
    expect(text('my-waiting-current-value')).toBe('3');
    // 3 teams waiting at '5' minutes each.
    expect(text('my-waiting-estimate-value')).toBe('15min');
    expect(text('my-waiting-calls-value')).toBe('0');
    expect(text('my-waiting-party-value')).toBe('3');
    expect(screen.queryByTestId('my-waiting-call')).toBeNull();
  });

  // The same 3 teams at 5 minutes would give 15; a call count above 0 brings the estimate down to
  // 0 and shows the call.
  it('announces the calls and drops the estimate once called', async () => {
    answerReserve('get', WAITING_PATHS.stats, stats({ notificationCount: 2 }));
    await openFor(8008, 301);
    expect(screen.getByText("It's your turn to enter")).toBeTruthy();
    expect(screen.getByText('Please enter. (Call count: 2)')).toBeTruthy();
    expect(text('my-waiting-estimate-value')).toBe('0min');
    expect(text('my-waiting-calls-value')).toBe('2');
  });

  // Without averages the estimate tile is gone. A missing current number reads 0, while an own
  // number of 0 reads as a dash.
  it('shows the current number alone without an estimate', async () => {
    answerReserve('get', WAITING_PATHS.stats, stats({ avgWaitingTimeUseYn: 'N', currentWaitingNumber: undefined, myWaitingNumber: 0 }));
    await openFor(8008, 301);
    expect(text('my-waiting-current-value')).toBe('0');
    expect(text('my-waiting-my-number')).toBe('-');
    expect(screen.queryByTestId('my-waiting-estimate')).toBeNull();
  });

  // The last two columns say whether the QR pass and the code bar are expected. A pass needs its
  // code, and the bar needs the phone button to be enabled, so two of the rows show neither.
  it.each([
    ['a QR pass', { entranceType: 'QR' }, true, false],
    ['a QR entrance without its code', { entranceType: 'QR', userQrCode: '' }, false, false],
    ['an entry code', { entranceType: 'PASS', userQrCode: '', mobileTicketUsedButton: 'Y', useCompleteCode: '1234' }, false, true],
    ['an entry code not usable on the phone', { entranceType: 'PASS', userQrCode: '', mobileTicketUsedButton: 'N' }, false, false],
  ])('shows the pass for %s', async (_name, fields, qr, codeBar) => {
    answerReserve('get', WAITING_PATHS.stats, stats(fields));
    await openFor(8008, 301);
    expect(screen.queryByTestId('my-waiting-pass') !== null).toBe(qr);
    expect(screen.queryByTestId('my-waiting-code-bar') !== null).toBe(codeBar);
  });

  it('opens the push settings', async () => {
    answerReserve('get', WAITING_PATHS.stats, stats());
    await openFor(8008, 301);
    fireEvent.press(screen.getByTestId('my-waiting-push-setting'));
    await waitFor(() => expect(topRoute()).toEqual({ name: 'PushSettingScreen', params: {} }));
  });

  // No statistics are replaced here, so the closed card comes from the service's changed record.
  // "Yes" is pressed twice: first to confirm, then to close the notice.
  it('cancels after a confirm and turns the card into its closed form', async () => {
    await openFor(8008, 301);
    fireEvent.press(screen.getByTestId('my-waiting-cancel'));
    await screen.findByText('Are you sure you want to cancel your waiting?');
    fireEvent.press(screen.getByText('Yes'));
    await closeAlert('Cancellation Completed.');
    await waitFor(() => expect(text('my-waiting-status')).toBe('Canceled'));
    // The time is shown to the minute, without seconds.
    expect(text('my-waiting-row-canceled')).toMatch(/^Cancellation Time:\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(screen.queryByTestId('my-waiting-cancel')).toBeNull();
    expect(requestsTo(WAITING_PATHS.user, 'PUT').map((r) => r.body)).toEqual([{ entityId: 8008, waitingStatus: 'CANCELED' }]);
  });

  // The change is answered with status 500, so the record stays as it was and the card must still
  // read as waiting.
  it('tells the user when the cancellation fails and keeps the card', async () => {
    answerReserve('put', WAITING_PATHS.user, { message: 'down' }, 500);
    await openFor(8008, 301);
    fireEvent.press(screen.getByTestId('my-waiting-cancel'));
    fireEvent.press(await screen.findByText('Yes'));
    await closeAlert('Failed to cancel your waiting.');
    expect(text('my-waiting-status')).toBe('Waiting');
  });

  describe('the entry code', () => {
    // List 304 holds the registration that is entered with a code; its live record is returned so
    // that tests can read or change that code.
    async function openPass() {
      const mine = own(304);
      await openFor(mine.entityId, 304);
      return mine;
    }
    const type = (code: string) => fireEvent.changeText(screen.getByTestId('my-waiting-code'), code);
    const press = () => fireEvent.press(screen.getByTestId('my-waiting-code-confirm'));

    // Both cases are settled on the phone, by comparing with the loaded code, which the empty
    // request list confirms.
    it.each([
      ['nothing typed', '', 'Please enter the completion number.'],
      ['another code', '0000', 'You entered an incorrect completion number.'],
    ])('refuses %s on the phone, sending nothing', async (_name, code, message) => {
      await openPass();
      type(code);
      press();
      await closeAlert(message);
      expect(requestsTo(WAITING_PATHS.user, 'PUT')).toEqual([]);
    });

    it('compares the whole code, letter case included', async () => {
      // Changed before the page opens, so the loaded copy already holds the mixed-case code.
      standIn.state.reservation.registrations.find((r) => r.userEntityId === 1001 && r.waitingEntityId === 304)!.useCompleteCode = 'AbC1';
      await openPass();
      type('abc1');
      press();
      await closeAlert('You entered an incorrect completion number.');
    });

    // The code is part of the request body, which lets the service check it as well as the phone.
    it('confirms entry with the code, which travels with the change', async () => {
      const mine = await openPass();
      type(mine.useCompleteCode);
      press();
      await screen.findByText('Would you like to mark as completed?');
      fireEvent.press(screen.getByText('Yes'));
      await closeAlert('Entry Completed.');
      await waitFor(() => expect(text('my-waiting-status')).toBe('Entered'));
      expect(screen.queryByTestId('my-waiting-code-bar')).toBeNull();
      expect(requestsTo(WAITING_PATHS.user, 'PUT').map((r) => r.body)).toEqual([
        { entityId: mine.entityId, waitingStatus: 'COMPLETED', useCompleteCode: mine.useCompleteCode },
      ]);
    });

    it('tells the user when the service refuses the entry', async () => {
      const mine = await openPass();
      // The code changed on the service since the last load: the phone's copy is out of date.
      const typed = mine.useCompleteCode;
      // Changed after loading, so the typed code still matches the phone's copy and gets past the
      // first check. The refusal then has to come from the service.
      mine.useCompleteCode = 'changed';
      type(typed);
      press();
      fireEvent.press(await screen.findByText('Yes'));
      await closeAlert('Entry could not be confirmed. Please try again.');
      expect(text('my-waiting-status')).toBe('Waiting');
    });
  });

  it('refreshes its figures on the refresh signal', async () => {
    const mine = own(301);
    await openFor(mine.entityId, 301);
    expect(screen.queryByTestId('my-waiting-call')).toBeNull();
    // The page has already loaded, so this change stays unseen until the signal makes it read
    // again.
    mine.notificationCount = 1;
    act(() => triggerRefreshEvent());
    await screen.findByText('Please enter. (Call count: 1)');
  });
});
