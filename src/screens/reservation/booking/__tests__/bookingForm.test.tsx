import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import 'dayjs/locale/ko';
import { http, HttpResponse } from 'msw';
import { ScrollView } from 'react-native';

import { server } from '../../../../../jest.setup';
import { routeKey, standIn, testOrigins } from '../../../../../stand-in';
import { dayFromToday } from '../../../../../stand-in/fixtures/reservation';
import { i18n } from '../../../../i18n';
import { fakeOrientation } from '../../../../test/fakes/orientation';
import { flowProbeParams, flowStack, overlayShown, refocus, renderFlow } from '../../myDetail/testing/flowHarness';
import { requestsTo, signIn } from '../../testing/reservationHarness';
import { scheduleText } from '../bookingRequest';
import { ReservationChooseSchedule } from '../ReservationChooseSchedule';

// The booking form against the stand-in: product 101 books at once (at most 4 a booking, 2 a
// round, 6 an event), product 102 waits for an administrator; the fan's profile fills the form.

const BOOKING = '/rest/api/v1/reserve/app/booking';
const PROFILE = '/rest/api/v1/ziradere/info/detail';
/**
 * Looks the state up on each call, so a test sees bookings added after the module was loaded.
 */
const area = () => standIn.state.reservation;

function product(id: number, extra: Record<string, unknown> = {}) {
  return { ...area().products.find((p) => p.entityId === id)!, ...extra };
}

/**
 * A round is picked by product, days from today and time. If none matches, the destructuring below
 * throws, so a wrong offset or time fails before the form renders.
 */
function roundOf(productEntityId: number, offset: number, time: string) {
  const r = area().rounds.find((x) => x.productEntityId === productEntityId && x.roundDate === dayFromToday(offset) && x.roundTime === time)!;
  const { takenByOthers: _taken, productEntityId: _product, ...shown } = r;
  return shown;
}

// The app's language and dayjs's locale are separate global settings. Both are put back to English
// because the alerts are compared word for word and one test switches dayjs to Korean.
beforeEach(async () => {
  await i18n.changeLanguage('en');
  dayjs.locale('en');
  await signIn();
});

/**
 * Places ReservationDetail beneath the form in the stack, then waits for the name field, which is
 * shown only once the profile has been read. Passing undefined as the round selects the default
 * one.
 */
async function openForm(roundItem: object = roundOf(101, 5, '10:00'), reservationItem: object = product(101)) {
  renderFlow({ ReservationChooseSchedule }, { name: 'ReservationChooseSchedule', params: { roundItem, reservationItem } }, [
    { name: 'ReservationDetail', params: { entityId: 101 } },
  ]);
  await screen.findByTestId('booking-userName');
}

const value = (id: string) => screen.getByTestId(id).props.value as string;
/**
 * Collects the modal's non-empty texts in order: title, message, button. It throws while no alert
 * is open, which lets waitFor retry it until one appears.
 */
const alertText = () => within(screen.getByTestId('alert-modal')).getAllByText(/.+/).map((n) => n.props.children as string);
const closeAlert = () => fireEvent.press(within(screen.getByTestId('alert-modal')).getByText('Yes'));
const consent = (id: string) => screen.getByTestId(id).props.accessibilityState.checked as boolean;

/**
 * Expects the consents not to be both ticked yet, because pressing agree-to-all on a fully ticked
 * form would clear them.
 */
function agreeAndBook() {
  fireEvent.press(screen.getByTestId('booking-agree-all'));
  fireEvent.press(screen.getByTestId('booking-submit'));
  expect(within(screen.getByTestId('confirm-modal')).getByText('Do you want to confirm the reservation?')).toBeTruthy();
  // The button is looked up once and pressed twice to act out a double tap. Tests that expect
  // exactly one POST depend on the second press; a fresh lookup could fail once the modal has
  // closed.
  const yes = within(screen.getByTestId('confirm-modal')).getByText('Yes');
  fireEvent.press(yes);
  fireEvent.press(yes);
}

const posts = () => requestsTo(BOOKING, 'POST') as unknown as { body: Record<string, unknown> }[];

describe('the form', () => {
  it('fills the visitor from the profile, keeping only the phone\'s digits, in portrait', async () => {
    await openForm();
    expect(fakeOrientation.calls).toEqual(['portrait']);
    expect(value('booking-userName')).toBe('Fan &amp;amp; Friend');
    expect(value('booking-userEmail')).toBe('fan@example.test');
    expect(value('booking-userPhone')).toBe('01012345678');
    // The hyphen, the letter and the space are dropped, so "010-98a7 6" leaves the seven digits
    // 0109876.
    fireEvent.changeText(screen.getByTestId('booking-userPhone'), '010-98a7 6');
    expect(value('booking-userPhone')).toBe('0109876');
    expect(screen.getByTestId('booking-userPhone').props.maxLength).toBe(11);
  });

  it.each([
    ['en', '2030-01-05 (Sat) 14:00'],
    ['ko', '2030-01-05 (토) 14:00'],
  ])('writes the schedule\'s weekday in the date locale %s', (locale, expected) => {
    // The weekday is formatted when scheduleText runs, so the locale has to be set before the
    // call.
    dayjs.locale(locale);
    expect(scheduleText({ roundDate: '2030-01-05', roundTime: '14:00' })).toBe(expected);
  });

  it.each([
    [4, 4],
    [1, 1],
  ])('steps the party between 1 and the maximum of %i', async (max, top) => {
    await openForm(undefined, product(101, { maxPurchaseLimitPerTransaction: max }));
    expect(screen.getByTestId('booking-minus').props.accessibilityState.disabled).toBe(true);
    // The count starts at 1. With a maximum of 4, three presses reach 4, the fourth raises the
    // alert, and the fifth round closes it and raises it again. With a maximum of 1 the first
    // press already alerts. Either way an alert is open when the loop ends.
    for (let i = 0; i < 5; i += 1) {
      if (screen.queryByTestId('alert-modal')) closeAlert();
      fireEvent.press(screen.getByTestId('booking-plus'));
    }
    expect(screen.getByTestId('booking-count')).toHaveTextContent(String(top));
    expect(alertText()).toEqual(['Select Person', `The maximum number of people you can reserve is ${max}.`, 'Yes']);
  });

  it('keeps what was typed when the profile is read again on a later focus', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('booking-userName'), 'Visitor');
    fireEvent.press(screen.getByTestId('booking-plus'));
    await refocus('ReservationChooseSchedule', { roundItem: roundOf(101, 5, '10:00'), reservationItem: product(101) });
    // Waits for the second profile request; without this the values could be checked before the
    // new read had a chance to overwrite them.
    await waitFor(() => expect(requestsTo(PROFILE)).toHaveLength(2));
    await screen.findByTestId('booking-userName');
    expect(value('booking-userName')).toBe('Visitor');
    expect(value('booking-userEmail')).toBe('fan@example.test');
    expect(screen.getByTestId('booking-count')).toHaveTextContent('2');
  });

  it('keeps its spinner when the profile cannot be read, and its button asks for the name', async () => {
    // Set before rendering, because the screen asks for the profile as it opens.
    standIn.faults.set(routeKey('GET', PROFILE), { status: 500 });
    // openForm cannot be used here: it waits for the name field, which does not appear when the
    // profile fails.
    renderFlow({ ReservationChooseSchedule }, { name: 'ReservationChooseSchedule', params: { roundItem: roundOf(101, 5, '10:00'), reservationItem: product(101) } });
    await waitFor(() => expect(requestsTo(PROFILE)).toHaveLength(1));
    expect(screen.getByTestId('booking-form-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('booking-submit'));
    expect(alertText()).toEqual(['Make a Reservation', 'Please enter your name.', 'Yes']);
  });
});

describe('checks before sending', () => {
  it.each([
    ['booking-userName', 'Please enter your name.'],
    ['booking-userEmail', 'Please enter your email.'],
    ['booking-userPhone', 'Please enter your phone number.'],
  ])('stops at an empty %s before looking at the consents', async (field, message) => {
    // The other two fields stay filled and both consents stay unticked, so the message shows that
    // the empty field is checked ahead of the consents.
    await openForm();
    fireEvent.changeText(screen.getByTestId(field), '');
    fireEvent.press(screen.getByTestId('booking-submit'));
    expect(alertText()).toEqual(['Make a Reservation', message, 'Yes']);
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
  });

  it('asks for both consents, scrolling down to them; agree-to-all follows the two', async () => {
    // Spying on the prototype catches the call whichever ScrollView instance makes it; the real
    // method still runs.
    const scrollToEnd = jest.spyOn(ScrollView.prototype as unknown as { scrollToEnd: () => void }, 'scrollToEnd');
    await openForm();
    fireEvent.press(screen.getByTestId('booking-agree-personal'));
    expect([consent('booking-agree-all'), consent('booking-agree-personal')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('booking-submit'));
    expect(alertText()).toEqual(['Make a Reservation', 'Please review and agree to all required consent items.', 'Yes']);
    await waitFor(() => expect(scrollToEnd).toHaveBeenCalledWith({ animated: true }));
    scrollToEnd.mockRestore();
    closeAlert();
    fireEvent.press(screen.getByTestId('booking-agree-third'));
    expect(consent('booking-agree-all')).toBe(true);
    // Unticking one consent clears agree-to-all but leaves the other consent ticked.
    fireEvent.press(screen.getByTestId('booking-agree-third'));
    expect([consent('booking-agree-all'), consent('booking-agree-personal'), consent('booking-agree-third')]).toEqual([false, true, false]);
    fireEvent.press(screen.getByTestId('booking-agree-all'));
    expect([consent('booking-agree-personal'), consent('booking-agree-third')]).toEqual([true, true]);
    // Pressed while ticked, agree-to-all clears both consents.
    fireEvent.press(screen.getByTestId('booking-agree-all'));
    expect([consent('booking-agree-personal'), consent('booking-agree-third')]).toEqual([false, false]);
    expect(posts()).toHaveLength(0);
  });

  it('opens each consent text from its View link and closes it leaving the ticks alone', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('booking-agree-third'));
    fireEvent.press(screen.getByTestId('booking-agree-personal-view'));
    expect(within(screen.getByTestId('consent-personal-info')).getByText('개인정보 수집 및 이용 동의')).toBeTruthy();
    // The asterisks are matched literally, since ConsentPanel puts the whole text into one plain
    // Text and renders no markup.
    expect(within(screen.getByTestId('consent-personal-info')).getByText(/\*\*서비스 제공 및 회원 관리\*\*:/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('consent-personal-info-close'));
    expect(screen.queryByTestId('consent-personal-info')).toBeNull();
    fireEvent.press(screen.getByTestId('booking-agree-third-view'));
    expect(within(screen.getByTestId('consent-third-party-info')).getByText('닫기')).toBeTruthy();
    expect(within(screen.getByTestId('consent-third-party-info')).getByText(/ 2\. 제공되는 개인정보 항목 - 이름/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('consent-third-party-info-close'));
    expect([consent('booking-agree-personal'), consent('booking-agree-third')]).toEqual([false, true]);
  });
});

describe('booking', () => {
  it('sends the booking once and opens it, leaving the overlay to the booking\'s detail', async () => {
    const round = roundOf(101, 5, '10:00');
    await openForm(round);
    // Two presses from the starting count of 1 give the quantity 3 expected below.
    fireEvent.press(screen.getByTestId('booking-plus'));
    fireEvent.press(screen.getByTestId('booking-plus'));
    agreeAndBook();
    expect(overlayShown()).toBe(true);
    await screen.findByTestId('probe-myReservationDetail');
    expect(posts()).toHaveLength(1);
    const booked = area().bookings.at(-1)!;
    expect(flowProbeParams('myReservationDetail')).toEqual({ entityId: booked.entityId });
    expect(flowStack()).toEqual(['ReservationDetail', 'ReservationChooseSchedule', 'myReservationDetail']);
    // On success the form leaves the overlay up; the probe that takes the detail's place does not
    // lower it.
    expect(overlayShown()).toBe(true);
    // The product's id is sent twice, as productEntityId and popupEntityId. The product name is
    // decoded before sending, while the visitor's name goes out exactly as the field holds it.
    expect(posts()[0]!.body).toEqual({
      userEntityId: 1001,
      roundEntityId: round.entityId,
      productEntityId: 101,
      quantity: 3,
      userName: 'Fan &amp;amp; Friend',
      totalPrice: 0,
      userEmail: 'fan@example.test',
      userPhone: '01012345678',
      popupEntityId: 101,
      settingsEntityId: 9101,
      templateType: 'R',
      reservationStatus: 'RESERVED',
      productName: String(product(101).productName).replace(/&amp;amp;/g, '&'),
      maxPurchaseLimitPerTransaction: 4,
      userInfo: { thirdPartyAgree: 'Y', personalInfoAgree: 'Y', userEmail: 'fan@example.test', userPhone: '01012345678', userName: 'Fan &amp;amp; Friend' },
    });
    expect(booked).toMatchObject({ quantity: 3, reservationStatus: 'RESERVED' });
  });

  it('books a product that an administrator confirms as pending', async () => {
    // This product's confirm method is ADMIN_CONFIRM, which bookingRequest turns into PENDING; any
    // other method gives RESERVED.
    await openForm(roundOf(102, 1, '11:00'), product(102));
    agreeAndBook();
    await screen.findByTestId('probe-myReservationDetail');
    expect(posts()[0]!.body).toMatchObject({ reservationStatus: 'PENDING', productEntityId: 102 });
  });

  // The result codes are positive whole numbers too, so bookingOutcome has to match them before
  // its id check, or 1002 would open a booking with that id. The 2 and the 6 come from the
  // product's own limits, not from the answer. 0 is neither a code nor a valid id, so it counts as
  // a failure.
  it.each([
    [1002, 'Make a Reservation', 'Sold out.'],
    [1005, 'Maximum Reservations per Session', 'You can make up to 2 reservations per session.'],
    [1006, 'Maximum Reservations for Event', 'You can make up to 6 reservations during the event.'],
    [0, 'Make a Reservation', 'The reservation could not be made. Please try again.'],
  ])('tells of the answer %i, closes the overlay and keeps the form', async (code, title, message) => {
    server.use(http.post(`${testOrigins.reserve}${BOOKING}`, () => HttpResponse.json(code)));
    await openForm();
    // An edited name tells a kept form from one filled again from the profile.
    fireEvent.changeText(screen.getByTestId('booking-userName'), 'Kept');
    agreeAndBook();
    await waitFor(() => expect(alertText()).toEqual([title, message, 'Yes']));
    expect(overlayShown()).toBe(false);
    expect(flowStack()).toEqual(['ReservationDetail', 'ReservationChooseSchedule']);
    expect(value('booking-userName')).toBe('Kept');
    expect(consent('booking-agree-all')).toBe(true);
  });

  it('meets the stand-in\'s own sold-out round', async () => {
    await openForm(roundOf(101, 5, '13:00'));
    agreeAndBook();
    await waitFor(() => expect(alertText()).toEqual(['Make a Reservation', 'Sold out.', 'Yes']));
  });

  it('tells of a failed request and closes the overlay', async () => {
    // The fault is keyed by method and path, so the profile still loads and only the booking
    // fails.
    standIn.faults.set(routeKey('POST', BOOKING), { status: 500 });
    await openForm();
    agreeAndBook();
    await waitFor(() => expect(alertText()).toEqual(['Make a Reservation', 'The reservation could not be made. Please try again.', 'Yes']));
    expect(overlayShown()).toBe(false);
  });
});

describe('save my details', () => {
  it('sends only the three fields after its two-line confirm, and tells when saved', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('booking-userEmail'), 'new@example.test');
    fireEvent.press(screen.getByTestId('booking-save'));
    // The text query collapses whitespace, so the confirm's line break is matched by a single
    // space.
    expect(within(screen.getByTestId('confirm-modal')).getByText(/basic information\? If you register/)).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('confirm-modal')).getByText('Yes'));
    await waitFor(() => expect(alertText()).toEqual(['Reservation Information (Actual Visitor)', 'Saved successfully.', 'Yes']));
    const [put] = requestsTo('/rest/api/v1/ziradere/info/object', 'PUT') as unknown as { body: unknown }[];
    // All three fields are sent although only the email was changed.
    expect(put!.body).toEqual({ userName: 'Fan &amp;amp; Friend', userEmail: 'new@example.test', userPhone: '01012345678' });
    expect(posts()).toHaveLength(0);
  });
  it('saves nothing on "exit", and the booking confirm asked next books', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('booking-save'));
    fireEvent.press(within(screen.getByTestId('confirm-modal')).getByText('Exit'));
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
    // The booking confirm uses the same modal as the one just dismissed. One POST and no PUT show
    // that the dismissed save action did not carry over.
    agreeAndBook();
    await screen.findByTestId('probe-myReservationDetail');
    expect(posts()).toHaveLength(1);
    expect(requestsTo('/rest/api/v1/ziradere/info/object', 'PUT')).toHaveLength(0);
  });
});

describe('leaving', () => {
  it('goes to the reservation tab after the close confirm', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('reservation-header-close'));
    expect(within(screen.getByTestId('confirm-modal')).getByText('Do you want to exit the reservation?')).toBeTruthy();
    // The async act lets the updates set off by leaving settle before the next screen is looked
    // for.
    await act(async () => fireEvent.press(within(screen.getByTestId('confirm-modal')).getByText('Yes')));
    await screen.findByTestId('probe-reservation');
    expect(flowProbeParams('reservation')).toEqual({ refresh: true });
  });
});
