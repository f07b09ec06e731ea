/*
 * Renders the registration form with the list and profile that the detail would hand over, then
 * works its fields, party counter, consents and language chips. Registering passes the consent
 * check, then the name and e-mail check, then a confirm, and only after that sends the request.
 * Success opens the registration's own page, while a refusal or failure keeps the form and its
 * contents. The user store, language and session are set before each test because the form's
 * requests depend on them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getData } from '../../../../core/storage';
import { useUserStore } from '../../../../core/stores';
import { i18n } from '../../../../i18n';
import { gone } from '../../../../test/gone';
import { settle } from '../../../../test/waits';
import { answerReserve, captureConsole, renderWaiting, requestsTo, signIn, topRoute, WAITING_PATHS } from '../testing/waitingHarness';

const USER = { userEntityId: 1001, userName: 'Fan', userNickname: 'nick 1001', userEmail: 'fan@example.test', userPhone: '010-1234-5678' };

/**
 * Goes straight to the form without the detail's checks, so a case can pick values such as an
 * empty name or a capacity of 1.
 */
function openForm(waiting: Record<string, unknown> = {}, user: Record<string, unknown> = {}) {
  renderWaiting('WaitingRegister', { waiting: { entityId: 301, maxWaitingCapacity: 4, ...waiting }, user: { ...USER, ...user } });
}

const count = () => screen.getByTestId('waiting-count').props.children as number;
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked as boolean;

async function closeAlert(message: string) {
  await screen.findByText(message);
  fireEvent.press(screen.getByText('Yes'));
  // Waiting until the message is gone matters because several alerts share the button text "Yes";
  // the next press could otherwise find the old one.
  await gone(() => screen.queryByText(message));
}

function agree() {
  fireEvent.press(screen.getByTestId('waiting-agree-all'));
}

/**
 * Needs the consents, name and e-mail in place, otherwise an alert comes up instead of the
 * confirm. It returns right after the press, while the request may still be running.
 */
async function confirmRegistration() {
  fireEvent.press(screen.getByTestId('waiting-form-register'));
  await screen.findByText('Do you want to join the waiting list?');
  fireEvent.press(screen.getByText('Yes'));
}

beforeEach(async () => {
  captureConsole();
  useUserStore.setState({ userInfo: { userEntityId: 1001 } });
  await i18n.changeLanguage('en');
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

describe('the waiting registration form', () => {
  it('fills the fields from the profile', () => {
    openForm();
    expect(screen.getByTestId('waiting-form-userName').props.value).toBe('Fan');
    expect(screen.getByTestId('waiting-form-userEmail').props.value).toBe('fan@example.test');
    expect(screen.getByTestId('waiting-form-userPhone').props.value).toBe('010-1234-5678');
    expect(count()).toBe(1);
  });

  // The counter starts at 1, so a capacity of 4 takes three presses to fill and the fourth brings
  // the message. With a capacity of 1 the very first press does.
  it.each([
    [1, 1],
    [4, 4],
  ])('stops the party at a capacity of %s with a message', async (capacity, top) => {
    openForm({ maxWaitingCapacity: capacity });
    for (let n = 1; n < top; n += 1) fireEvent.press(screen.getByTestId('waiting-count-plus'));
    expect(count()).toBe(top);
    fireEvent.press(screen.getByTestId('waiting-count-plus'));
    await closeAlert(`The maximum capacity is ${capacity} people.`);
    expect(count()).toBe(top);
    // Presses once more than the count itself, five times from 4, to show that the party stops at
    // 1 and never reaches 0.
    for (let n = 0; n < top + 1; n += 1) fireEvent.press(screen.getByTestId('waiting-count-minus'));
    expect(count()).toBe(1);
  });

  it('ticks and clears every consent together, and "all" follows the two single ones', () => {
    openForm();
    fireEvent.press(screen.getByTestId('waiting-agree-personal'));
    expect(checked('waiting-agree-all')).toBe(false);
    // With one box already ticked, "all" completes the set and does not toggle each box, which
    // would have cleared the personal one.
    agree();
    expect(['waiting-agree-all', 'waiting-agree-personal', 'waiting-agree-third-party'].map(checked)).toEqual([true, true, true]);
    agree();
    expect(['waiting-agree-all', 'waiting-agree-personal', 'waiting-agree-third-party'].map(checked)).toEqual([false, false, false]);
    fireEvent.press(screen.getByTestId('waiting-agree-personal'));
    fireEvent.press(screen.getByTestId('waiting-agree-third-party'));
    expect(checked('waiting-agree-all')).toBe(true);
  });

  it('opens a consent text without ticking its box', async () => {
    openForm();
    fireEvent.press(screen.getByTestId('waiting-see-personal'));
    await screen.findByTestId('consent-personal-info');
    expect(checked('waiting-agree-personal')).toBe(false);
  });

  it('asks for the consents first, then for the name and e-mail', async () => {
    // Consents and fields are both missing here, so the message that appears proves which check
    // comes first.
    openForm({}, { userName: '', userEmail: '' });
    fireEvent.press(screen.getByTestId('waiting-form-register'));
    await closeAlert('Please review and agree to all required consent items.');
    agree();
    fireEvent.press(screen.getByTestId('waiting-form-register'));
    await closeAlert('Please enter your name and email');
    // A name of spaces counts; the phone is not needed.
    fireEvent.changeText(screen.getByTestId('waiting-form-userName'), '  ');
    fireEvent.changeText(screen.getByTestId('waiting-form-userEmail'), 'x');
    fireEvent.changeText(screen.getByTestId('waiting-form-userPhone'), '');
    fireEvent.press(screen.getByTestId('waiting-form-register'));
    await screen.findByText('Do you want to join the waiting list?');
  });

  it('registers the party as the profile names it and opens the registration, which closes the overlay', async () => {
    openForm();
    fireEvent.press(screen.getByTestId('waiting-count-plus'));
    fireEvent.changeText(screen.getByTestId('waiting-form-userName'), 'Fan Two');
    agree();
    await confirmRegistration();
    await screen.findByText('Processing...');
    await waitFor(() => expect(topRoute()?.name).toBe('MyWaitingDetail'));
    const [sent] = requestsTo(WAITING_PATHS.user, 'POST');
    // The whole profile is sent back with the edited name laid over it, so the nickname and user
    // id, which this case leaves alone, must survive. The count is 1 plus one press, and the
    // list's entityId travels as waitingEntityId.
    expect(sent.body).toEqual({ ...USER, userName: 'Fan Two', waitingCount: 2, waitingEntityId: 301, waitingStatus: 'WAITING' });
    expect(topRoute()?.params).toEqual({ entityId: expect.any(Number), waitingEntityId: 301 });
    // The registration's page hides the form's overlay once it has loaded.
    await screen.findByTestId('my-waiting-page');
    await gone(() => screen.queryByText('Processing...'));
  });

  // A status of 200 is not enough for success: a body of 0 means the list turned the registration
  // down, and it gets a message of its own. Either way the overlay must close, or it would cover
  // the form.
  it.each([
    ['refuses it', 200, 0, 'The waiting list did not accept this registration.'],
    ['fails', 500, { message: 'down' }, 'Registration failed. Please try again.'],
  ])('closes the overlay and tells the user when the service %s', async (_name, status, body, message) => {
    answerReserve('post', WAITING_PATHS.user, body, status);
    openForm();
    agree();
    await confirmRegistration();
    await closeAlert(message);
    expect(screen.queryByText('Processing...')).toBeNull();
    expect(topRoute()?.name).toBe('WaitingRegister');
    expect(screen.getByTestId('waiting-form-userName').props.value).toBe('Fan');
  });

  // One press has several effects that finish at different times: the interface text, the selected
  // chip, the profile update and the stored preference. Each is waited for or read separately, and
  // the update is sent just once.
  it('switches, stores and sends the language of a chip', async () => {
    openForm();
    fireEvent.press(screen.getByTestId('waiting-lang-ja'));
    await waitFor(() => expect(screen.getByTestId('waiting-form-register')).toHaveTextContent('ウェイティングに登録', { exact: false }));
    expect(screen.getByTestId('waiting-lang-ja').props.accessibilityState.selected).toBe(true);
    await waitFor(() => expect(requestsTo(WAITING_PATHS.profileUpdate, 'PUT').map((r) => r.body)).toEqual([{ userEntityId: 1001, languageInfo: 'ja' }]));
    expect(await getData('LANGUAGE_PREFERENCE')).toBe('ja');
    // Lets work still running after the language change end inside this test, so that it does not
    // reach into the next.
    await act(() => settle());
  });
});
