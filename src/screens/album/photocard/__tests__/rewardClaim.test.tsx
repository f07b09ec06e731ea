/*
 * Follows a reward claim from the grid's reward button to the request it sends. Digital cards and
 * videos go through the choice modal and a native alert, physical cards through a form that posts
 * to its own address. The setup leaves one complete set with nothing received, so the button leads
 * to a claim at the start of each test. Messages are recorded in two places: the form's notices
 * about empty fields in the system toast fake, its success message in the spy on `Toast.show`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { routeKey, standIn } from '../../../../../stand-in';
import { userAlbumKey } from '../../../../../stand-in/fixtures/photoCard';
import { pressAlertButton, shownAlerts } from '../../../../test/fakes/alert';
import { fakeSystemToast } from '../../../../test/fakes/systemToast';
import { captureConsole, linesOf, requestsTo, signIn } from '../../detail/testing/albumHarness';
import { ALBUM_ID, allParams, gone, renderPhotoCards } from '../testing/photoCardHarness';

/**
 * Digital claims and physical applications use different addresses, so the tests can count one
 * kind without the other.
 */
const CLAIM = '/rest/api/v1/app/album/user/reward';
const PHYSICAL = '/rest/api/v1/app/reward';
const CARDS = '/rest/api/v1/app/photo/card';

let consoleSpy: ReturnType<typeof captureConsole>;
let toast: jest.SpyInstance;
beforeEach(async () => {
  consoleSpy = captureConsole();
  // The spy records the call and shows nothing, so no toast host has to be mounted.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await signIn();
  // A complete set of album 12's first four cards, nothing received yet.
  const area = standIn.state.photoCard;
  area.sets.set(ALBUM_ID, area.sets.get(ALBUM_ID)!.slice(0, 4));
  // The spare copy of 1203 does not make a second set: the scarcest card is held once, so exactly
  // one reward can be claimed.
  area.held.set(1001, new Map([[1201, 1], [1202, 1], [1203, 2], [1204, 1]]));
  area.received.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Stops after the press without waiting for a modal, because which one opens depends on the
 * `rewardType` in the params; callers wait for the one they expect.
 */
async function openReward(params = allParams) {
  renderPhotoCards(params);
  await screen.findByTestId('photo-card-1204');
  fireEvent.press(screen.getByTestId('photo-card-reward'));
}

/** Closing the form reloads the set; the grid is empty until the answer. */
async function reloaded() {
  // Both checks sit in one wait because the second request is recorded before its cards are drawn.
  // The count is exact, the opening load plus one reload, so this fits a test that has reloaded
  // once.
  await waitFor(() => {
    expect(requestsTo(CARDS)).toHaveLength(2);
    expect(screen.getByTestId('photo-card-1204')).toBeTruthy();
  });
}

/**
 * Looks for the line that failed loads, claims and sends all write, so a test should provoke a
 * single failure before it asks.
 */
function failed() {
  return linesOf(consoleSpy.log).some((l) => l.startsWith('getData fail response: '));
}

const OPTIONS = ['reward-choose-image', 'reward-choose-video', 'reward-choose-physical', 'reward-choose-close'];

describe('the choice modal', () => {
  // The three positions of `rewardType` switch on image, video and physical card, in that order:
  // '011' leaves out the image alone. The last row shows that positions missing from a short value
  // count as off. The close button is there in every case.
  it.each([
    ['100', ['reward-choose-image', 'reward-choose-close']],
    ['010', ['reward-choose-video', 'reward-choose-close']],
    ['110', ['reward-choose-image', 'reward-choose-video', 'reward-choose-close']],
    ['011', ['reward-choose-video', 'reward-choose-physical', 'reward-choose-close']],
    ['000', ['reward-choose-close']],
    ['1', ['reward-choose-image', 'reward-choose-close']],
  ])('rewardType %s offers %j', async (rewardType, shown) => {
    await openReward({ ...allParams, rewardType });
    const modal = await screen.findByTestId('reward-choose-modal');
    expect(OPTIONS.filter((id) => within(modal).queryByTestId(id))).toEqual(shown);
  });

  it('claims a digital card after the confirm and brings the rewards page forward', async () => {
    await openReward();
    fireEvent.press(await screen.findByTestId('reward-choose-image'));
    expect(shownAlerts[0]).toMatchObject({
      title: 'Reward Notification',
      message: 'Would you like to choose an unreleased digital photo card as a reward?',
    });
    // Exit has the 'cancel' style and Yes has none; the order of the pairs is the order of the
    // buttons given to the alert.
    expect(shownAlerts[0]?.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Exit', 'cancel'],
      ['Yes', undefined],
    ]);
    // The fake runs the button's handler directly, so `act` is needed for the state changes it
    // causes.
    act(() => pressAlertButton('Yes'));
    await screen.findByTestId('reward-screen');
    await gone(() => screen.queryByTestId('reward-choose-modal'));
    // The image option is sent as 'photoCard', the same kind name the rewards page uses, and not
    // under its own name.
    expect(requestsTo(CLAIM, 'POST').map((r) => r.body)).toEqual([{ albumEntityId: ALBUM_ID, rewardType: 'photoCard' }]);
    expect(standIn.state.photoCard.received.get(userAlbumKey(1001, ALBUM_ID))).toHaveLength(1);
  });

  it('claims a video and stays on the grid when the screen has no tabs', async () => {
    // Without tabs there is no rewards page to bring forward, so the claim ends with the modal
    // closed and the grid still showing.
    await openReward({ ...allParams, openTabYn: 'N' });
    fireEvent.press(await screen.findByTestId('reward-choose-video'));
    expect(shownAlerts[0]?.message).toBe('Would you like to choose an unreleased video as a reward?');
    act(() => pressAlertButton('Yes'));
    await gone(() => screen.queryByTestId('reward-choose-modal'));
    expect(requestsTo(CLAIM, 'POST').map((r) => r.body)).toEqual([{ albumEntityId: ALBUM_ID, rewardType: 'video' }]);
    expect(screen.getByTestId('photo-card-grid')).toBeTruthy();
    expect(screen.queryByTestId('reward-screen')).toBeNull();
  });

  it('steps aside while its confirm is up, and returns when the confirm is left with Exit, sending nothing', async () => {
    await openReward();
    fireEvent.press(await screen.findByTestId('reward-choose-image'));
    // Checked without waiting: the modal has to be gone in the same step that raises the alert,
    // and it is back just as promptly after Exit.
    expect(screen.queryByTestId('reward-choose-modal')).toBeNull();
    act(() => pressAlertButton('Exit'));
    expect(screen.getByTestId('reward-choose-modal')).toBeTruthy();
    expect(requestsTo(CLAIM, 'POST')).toHaveLength(0);
  });

  it('stays open and reports nothing as done when the claim fails; a second Yes meanwhile sends nothing', async () => {
    // The delay keeps the first claim unanswered while Yes is pressed again; the 500 then lets the
    // same test check what a failure leaves behind.
    standIn.faults.set(routeKey('POST', CLAIM), { status: 500, delayMs: 50 });
    await openReward();
    fireEvent.press(await screen.findByTestId('reward-choose-image'));
    act(() => pressAlertButton('Yes'));
    act(() => pressAlertButton('Yes'));
    await waitFor(() => expect(failed()).toBe(true));
    // Counted only after the failure has been logged, when a second claim would already have been
    // sent.
    expect(requestsTo(CLAIM, 'POST')).toHaveLength(1);
    expect(screen.getByTestId('reward-choose-modal')).toBeTruthy();
    expect(screen.queryByTestId('reward-screen')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('"Physical Card" swaps the choice for the form, and "Close" closes', async () => {
    await openReward();
    fireEvent.press(await screen.findByTestId('reward-choose-physical'));
    expect(await screen.findByTestId('reward-form-modal')).toBeTruthy();
    expect(screen.queryByTestId('reward-choose-modal')).toBeNull();
    // The physical card skips the alert, since its form already gives a chance to leave without
    // sending.
    expect(shownAlerts).toHaveLength(0);
    fireEvent.press(screen.getByTestId('reward-form-exit'));
    await gone(() => screen.queryByTestId('reward-form-modal'));
    // The button has to wait for the reload: on an empty grid it answers that a reward was already
    // received instead of opening the choice.
    await reloaded();
    fireEvent.press(screen.getByTestId('photo-card-reward'));
    fireEvent.press(await screen.findByTestId('reward-choose-close'));
    await gone(() => screen.queryByTestId('reward-choose-modal'));
  });
});

describe('the physical-card form', () => {
  // The keys double as the endings of the fields' test ids and as the names in the request body.
  const FILLED = { name: 'Mina', country: 'Korea', address: '1 Main St', zip: '04524', phone: '010-1234-5678', email: 'mina@example.test' };

  // Types only the values it is given, in the order of their keys, so `fill({})` leaves the form
  // untouched.
  function fill(values: Partial<typeof FILLED>) {
    for (const [key, value] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(`reward-form-${key}`), value);
  }

  async function openForm() {
    // '001' offers the physical card alone, so the button opens the form directly and skips the
    // choice modal.
    await openReward({ ...allParams, rewardType: '001' });
    await screen.findByTestId('reward-form-modal');
  }

  // Each row gives the values to type and the notice expected. With all six empty it is the first
  // field, the name, that is reported, and one notice appears rather than six.
  it.each<[string, Partial<typeof FILLED>, string]>([
    ['every field empty', {}, 'name is required'],
    ['only the e-mail empty', { ...FILLED, email: '' }, 'email is required'],
    ['the zip empty', { ...FILLED, zip: '' }, 'zip is required'],
  ])('%s: the red notice names the first empty field and nothing is sent', async (_name, values, text) => {
    await openForm();
    fill(values);
    fireEvent.press(screen.getByTestId('reward-form-submit'));
    expect(fakeSystemToast.shown).toEqual([{ text, position: 'top', tone: 'red' }]);
    expect(requestsTo(PHYSICAL, 'POST')).toHaveLength(0);
    // What was typed stays.
    expect(screen.getByTestId('reward-form-name').props.value).toBe(values.name ?? '');
  });

  it('sends blanks as typed, confirms on the toast host and reloads the set', async () => {
    await openForm();
    // Three spaces count as filled in: the check lets them through and the body carries them
    // untrimmed.
    fill({ ...FILLED, address: '   ' });
    fireEvent.press(screen.getByTestId('reward-form-submit'));
    await gone(() => screen.queryByTestId('reward-form-modal'));
    expect(requestsTo(PHYSICAL, 'POST').map((r) => r.body)).toEqual([
      { ...FILLED, address: '   ', albumEntityId: ALBUM_ID, rewardType: 'physicalCard' },
    ]);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'The reward application has been completed!', type: 'success', position: 'top' }));
    await waitFor(() => expect(requestsTo(CARDS)).toHaveLength(2));
  });

  it('opens empty again after Exit', async () => {
    await openForm();
    fill(FILLED);
    fireEvent.press(screen.getByTestId('reward-form-exit'));
    await gone(() => screen.queryByTestId('reward-form-modal'));
    await reloaded();
    fireEvent.press(screen.getByTestId('photo-card-reward'));
    await screen.findByTestId('reward-form-modal');
    // All six fields must be blank, so closing the form discards its values instead of keeping
    // them for the next opening.
    expect(Object.keys(FILLED).map((k) => screen.getByTestId(`reward-form-${k}`).props.value)).toEqual(['', '', '', '', '', '']);
  });

  it('keeps the form and its values when the send fails, with no success message', async () => {
    standIn.faults.set(routeKey('POST', PHYSICAL), { status: 500 });
    await openForm();
    fill(FILLED);
    fireEvent.press(screen.getByTestId('reward-form-submit'));
    await waitFor(() => expect(failed()).toBe(true));
    expect(screen.getByTestId('reward-form-modal')).toBeTruthy();
    expect(screen.getByTestId('reward-form-email').props.value).toBe(FILLED.email);
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends once when Yes is pressed twice while the first send is out', async () => {
    await openForm();
    fill(FILLED);
    fireEvent.press(screen.getByTestId('reward-form-submit'));
    // Pressed again with no wait in between, while the first send has no answer yet.
    fireEvent.press(screen.getByTestId('reward-form-submit'));
    await gone(() => screen.queryByTestId('reward-form-modal'));
    // The form closes only after a successful send, so by now a second request would have been
    // recorded too.
    expect(requestsTo(PHYSICAL, 'POST')).toHaveLength(1);
  });
});
