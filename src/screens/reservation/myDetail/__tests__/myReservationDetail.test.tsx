/*
 * Drives the detail page from the outside: it renders the screen in a small navigation flow,
 * presses and types by testID, and checks both what is shown and which requests were sent. Server
 * data lives in standIn's mutable state, so a test prepares its case by editing a record or
 * setting a fault on a route. Such edits come before the request they should affect: record
 * changes before opening, PUT faults before agreeing in the dialog. Navigation is checked through
 * the parameters that probe screens received.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { routeKey, standIn } from '../../../../../stand-in';
import { i18n } from '../../../../i18n';
import { fakeClipboard } from '../../../../test/fakes/clipboard';
import { fakeSystemToast } from '../../../../test/fakes/systemToast';
import { signIn, requestsTo } from '../../testing/reservationHarness';
import { MyReservationDetail } from '../MyReservationDetail';
import { flowProbeParams, holders, overlayShown, renderFlow, showOverlay } from '../testing/flowHarness';
import { visitText } from '../bookingText';

// My reservation detail against the stand-in's bookings of the fan (1001): 5001 RESERVED with the
// code 1234, 5002 RESERVED with 5678 but not before its round, 5003 PENDING, 5004 CANCELED,
// 5005 COMPLETED and reviewed, 5006 COMPLETED without a review, 5007 NO_SHOW.

const BOOKING = '/rest/api/v1/reserve/app/booking';
/**
 * A function rather than a constant, so each use reads the state object current at that moment.
 */
const area = () => standIn.state.reservation;
/**
 * Returns the live record, not a copy: assigning to it changes what the next load answers. The
 * non-null assertion means an unknown id gives undefined.
 */
const bookingOf = (id: number) => area().bookings.find((b) => b.entityId === id)!;

// The expectations below are written with English texts, so the language is set before anything
// renders.
beforeEach(async () => {
  await i18n.changeLanguage('en');
  await signIn();
});

/**
 * The awaited testID is on the loaded page and on the failure page, not on the spinner. Finding it
 * means the load has ended, not that it succeeded. The wait also covers the page's delay before
 * loading.
 */
async function openDetail(entityId: number) {
  renderFlow({ myReservationDetail: MyReservationDetail }, { name: 'myReservationDetail', params: { entityId } });
  await screen.findByTestId('my-reservation-detail', {}, { timeout: 30_000 });
}

/**
 * Reads the children prop directly, so it suits Text elements whose only child is one string; with
 * several children it would hand back an array despite the cast.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * Gives the alert's non-empty texts in order, title, message and button, so one comparison covers
 * the whole dialog.
 */
const alertText = () => within(screen.getByTestId('alert-modal')).getAllByText(/.+/).map((n) => n.props.children as string);
const pressYes = () => fireEvent.press(within(screen.getByTestId('confirm-modal')).getByText('Yes'));

describe('the page', () => {
  it('shows the booking, masks the phone, and hides the overlay the booking form left up', async () => {
    renderFlow({ myReservationDetail: MyReservationDetail }, { name: 'myReservationDetail', params: { entityId: 5001 } });
    // Raised after rendering and before the delayed load ends, so the later check shows that the
    // page itself took it down.
    showOverlay('The reservation is in progress. Please wait a moment.');
    // Checked without waiting, while the load is still held back by its timer.
    expect(screen.getByTestId('my-reservation-detail-loading')).toBeTruthy();
    await screen.findByTestId('my-reservation-detail');
    expect(overlayShown()).toBe(false);
    expect(text('detail-headline')).toBe('Reservation confirmed.');
    const b = bookingOf(5001);
    // The minutes and hour are fixed by the data while the date is left open, so the pattern does
    // not depend on the day of the run.
    expect(text('detail-visit')).toMatch(/^Visit Schedule : \[.*\] \d{4}-\d\d-\d\d 10시 00분$/);
    expect(text('detail-user-phone')).toBe('010****5678');
    expect(text('detail-reservation-no')).toBe(b.reservationNo);
    expect(text('detail-price')).toMatch(/^\d+원 \/ 2명$/);
    expect(screen.getByTestId('detail-cancel')).toBeTruthy();
    expect(screen.getByTestId('detail-use-block')).toBeTruthy();
  });

  // Covers the statuses other than RESERVED, where neither cancel nor the use block may appear.
  // 5003 has an empty headline because PENDING has no entry in HEADLINES, though its label is
  // still shown.
  it.each([
    [5003, '', 'Pending', false, false],
    [5004, 'Reservation canceled.', 'Canceled', false, false],
    [5005, 'Reservation completed.', 'Completed', false, false],
    [5007, 'The reservation has been canceled due to a no-show.', 'No Show', false, false],
  ])('booking %i: headline %p, label %p, cancel %p, use block %p', async (id, headline, label, cancel, use) => {
    await openDetail(id);
    expect(text('detail-headline')).toBe(headline);
    expect(text('detail-status')).toBe(label);
    expect(screen.queryByTestId('detail-cancel') !== null).toBe(cancel);
    expect(screen.queryByTestId('detail-use-block') !== null).toBe(use);
  });

  it('leaves the use block out of a booking without a code, and the phone row out without a phone', async () => {
    // Both fields can be emptied in one test because they govern separate parts of the page.
    // Cancel depends on the status alone and must remain.
    Object.assign(bookingOf(5001), { useCompleteCode: '', userPhone: '' });
    await openDetail(5001);
    expect(screen.getByTestId('detail-cancel')).toBeTruthy();
    expect(screen.queryByTestId('detail-use-block')).toBeNull();
    expect(screen.queryByTestId('detail-user-phone')).toBeNull();
  });

  it('tells of a booking it could not load, with the header to leave by, and hides the overlay', async () => {
    // Set before rendering so that the very first load fails.
    standIn.faults.set(routeKey('GET', BOOKING), { status: 500 });
    renderFlow({ myReservationDetail: MyReservationDetail }, { name: 'myReservationDetail', params: { entityId: 5001 } });
    showOverlay('busy');
    await screen.findByTestId('my-reservation-detail-failed');
    expect(screen.getByTestId('reservation-header-back')).toBeTruthy();
    // Hiding the overlay is part of the failed ending too; otherwise it would cover the header's
    // back button.
    expect(overlayShown()).toBe(false);
  });

  it('copies the road address', async () => {
    await openDetail(5001);
    fireEvent.press(screen.getByTestId('detail-copy-address'));
    await waitFor(() => expect(fakeSystemToast.shown).toEqual([{ text: 'Copied', position: 'bottom' }]));
    // The entities are expected unchanged: the copy takes the raw field, while the page shows it
    // decoded.
    expect(fakeClipboard.text).toBe('서울 성동구 연무장길 &amp;amp; 12');
  });

  it('says there is no address to copy for a booking without one, and shows the map waiting', async () => {
    // The address is held on the product, not on the booking, so it is removed there, before the
    // page asks for it.
    const venue = area().products.find((p) => p.entityId === bookingOf(5001).productEntityId)!;
    venue.address = undefined;
    await openDetail(5001);
    expect(screen.getByTestId('kakao-map-waiting')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-copy-address'));
    await waitFor(() => expect(fakeSystemToast.shown).toEqual([{ text: '복사 할 주소가 없습니다.', position: 'bottom' }]));
    // Shows that the early return left the clipboard unwritten.
    expect(fakeClipboard.text).toBeNull();
  });
});

describe('visit line', () => {
  // visitText needs a creation date and a readable start, and answers null otherwise; the page
  // then shows its own text for a missing date. Both a blank and a 'T' between date and time are
  // read, and an empty round name drops the brackets.
  it.each([
    ['with a round name', { regDate: 'x', roundName: 'A', roundDateTime: '2024-05-01 14:05:00' }, '[A] 2024-05-01 14시 05분'],
    ['without one', { regDate: 'x', roundName: '', roundDateTime: '2024-05-01T09:30:00' }, '2024-05-01 09시 30분'],
    ['without a creation date', { roundName: 'A', roundDateTime: '2024-05-01 14:05:00' }, null],
    ['with an unreadable start', { regDate: 'x', roundDateTime: 'soon' }, null],
  ])('%s', (_name, fields, expected) => {
    expect(visitText({ entityId: 1, ...fields })).toBe(expected);
  });
});

describe('cancel', () => {
  it('cancels once on a double press, tells so and shows the booking canceled', async () => {
    await openDetail(5001);
    fireEvent.press(screen.getByTestId('detail-cancel'));
    expect(within(screen.getByTestId('confirm-modal')).getByText('Do you want to cancel the reservation?')).toBeTruthy();
    // Held in a variable because the first press may close the dialog; the second press then still
    // reaches the same button, as a quick double tap would.
    const yes = within(screen.getByTestId('confirm-modal')).getByText('Yes');
    fireEvent.press(yes);
    fireEvent.press(yes);
    await screen.findByText('Cancellation completed.');
    // The notice and the reload start together, so the new status has to be waited for even after
    // the notice is visible.
    await waitFor(() => expect(text('detail-status')).toBe('Canceled'));
    const puts = requestsTo(BOOKING, 'PUT') as unknown as { body: Record<string, unknown> }[];
    expect(puts).toHaveLength(1);
    const b = bookingOf(5001);
    // Compared as a whole, so a cancel that carried a useCompleteCode value would fail here.
    expect(puts[0]!.body).toEqual({
      entityId: 5001,
      userEntityId: 1001,
      roundEntityId: b.roundEntityId,
      reservationStatus: 'CANCELED',
      settingsEntityId: expect.any(Number),
      userEmail: 'fan@example.test',
    });
    expect(screen.queryByTestId('detail-cancel')).toBeNull();
  });

  it('tells of a failed cancel and shows nothing as done', async () => {
    await openDetail(5001);
    // Set after opening and for PUT alone, so the page loads normally and only the change fails.
    standIn.faults.set(routeKey('PUT', BOOKING), { status: 500 });
    fireEvent.press(screen.getByTestId('detail-cancel'));
    pressYes();
    await screen.findByText('The reservation could not be canceled. Please try again.');
    expect(alertText()).not.toContain('Cancellation completed.');
    // Status and record are both checked: the page must not run ahead of the service, and the
    // service must have kept the booking.
    expect(text('detail-status')).toBe('Reserved');
    expect(bookingOf(5001).reservationStatus).toBe('RESERVED');
  });
});

describe('use confirmation', () => {
  // Changing the text replaces the whole input, so each call starts from exactly the given code.
  const typeAndPress = (code: string) => {
    fireEvent.changeText(screen.getByTestId('detail-use-code'), code);
    fireEvent.press(screen.getByTestId('detail-use-button'));
  };

  // These cases end in an alert before any question is asked, hence the check that no confirm
  // dialog is open. The trailing blank shows that the comparison does not trim.
  it.each([
    ['an empty code', '', 'Please enter the completion number.'],
    ['a code with a trailing blank', '1234 ', 'You entered an incorrect completion number.'],
    ['a wrong code', '4321', 'You entered an incorrect completion number.'],
  ])('refuses %s and sends nothing', async (_name, code, message) => {
    await openDetail(5001);
    typeAndPress(code);
    expect(alertText()).toEqual(['Completion', message, 'Yes']);
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
    expect(requestsTo(BOOKING, 'PUT')).toHaveLength(0);
  });

  it('sends the typed code with the change, tells so and drops the use block and cancel', async () => {
    await openDetail(5001);
    typeAndPress('1234');
    expect(within(screen.getByTestId('confirm-modal')).getByText('Would you like to mark as completed?')).toBeTruthy();
    pressYes();
    await screen.findByText('Marked as completed.');
    await waitFor(() => expect(text('detail-status')).toBe('Completed'));
    const [put] = requestsTo(BOOKING, 'PUT') as unknown as { body: Record<string, unknown> }[];
    // The code in the body is the typed one, passed on even though the page has already compared
    // it.
    expect(put!.body).toMatchObject({ entityId: 5001, reservationStatus: 'COMPLETED', useCompleteCode: '1234' });
    expect(screen.queryByTestId('detail-use-block')).toBeNull();
    // Both controls depend on RESERVED, so they vanish once the reload brings COMPLETED.
    expect(screen.queryByTestId('detail-cancel')).toBeNull();
  });

  it('tells of a completion the service refused and leaves the booking as it was', async () => {
    await openDetail(5001);
    // Refused by the service although the page's own comparison passed, which leads to the failure
    // message and leaves the use block for another try.
    standIn.faults.set(routeKey('PUT', BOOKING), { status: 403 });
    typeAndPress('1234');
    pressYes();
    await screen.findByText('The completion could not be saved. Please try again.');
    expect(text('detail-status')).toBe('Reserved');
    expect(screen.getByTestId('detail-use-block')).toBeTruthy();
  });

  it('refuses a right code before the round when the booking says so, sending nothing', async () => {
    await openDetail(5002);
    typeAndPress('5678');
    // The question has to be answered first, because the time check sits behind it. The alert can
    // then be read without waiting, since no request comes between.
    pressYes();
    expect(alertText()).toEqual(['Completion', 'It is not the appropriate time to mark as completed.', 'Yes']);
    expect(requestsTo(BOOKING, 'PUT')).toHaveLength(0);
  });
});

describe('the confirms\' "exit"', () => {
  // The ask steps are functions so that they run inside the test, when the page exists, and can be
  // repeated after the exit.
  it.each([
    ['cancel', () => fireEvent.press(screen.getByTestId('detail-cancel')), 'Do you want to cancel the reservation?', 'Cancellation completed.'],
    [
      'use confirmation',
      () => {
        fireEvent.changeText(screen.getByTestId('detail-use-code'), '1234');
        fireEvent.press(screen.getByTestId('detail-use-button'));
      },
      'Would you like to mark as completed?',
      'Marked as completed.',
    ],
  ])('of the %s sends nothing; asked again, "yes" sends once', async (_name, ask, question, done) => {
    await openDetail(5001);
    ask();
    fireEvent.press(within(screen.getByTestId('confirm-modal')).getByText('Exit'));
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
    ask();
    expect(within(screen.getByTestId('confirm-modal')).getByText(question)).toBeTruthy();
    pressYes();
    await screen.findByText(done);
    // One request in all: the dialog that was left sent nothing, and it did not add a second one
    // to the later yes.
    expect(requestsTo(BOOKING, 'PUT')).toHaveLength(1);
  });
});

describe('review entry', () => {
  it('opens the editor with the booking when the profile has a nickname', async () => {
    await openDetail(5006);
    fireEvent.press(screen.getByTestId('detail-review-write'));
    // With a nickname the booking goes straight to ReviewWrite, so entityId here is the booking's
    // own.
    const handed = flowProbeParams('ReviewWrite') as { bookingData: Record<string, unknown> };
    expect(handed.bookingData).toMatchObject({ entityId: 5006, productEntityId: 101, reservationStatus: 'COMPLETED' });
  });

  it('asks for the profile first when it has no nickname, but still lets the review be edited', async () => {
    // Emptied rather than removed, to show that a profile without a nickname counts as incomplete.
    standIn.state.userInfo.profiles.find((p) => p.userEntityId === 1001)!.userNickname = '';
    await openDetail(5005);
    fireEvent.press(screen.getByTestId('detail-review-write'));
    expect(within(screen.getByTestId('confirm-modal')).getByText('Please complete profile setup!')).toBeTruthy();
    pressYes();
    await screen.findByTestId('probe-ProfileScreen');
    // ProfileScreen is opened by name only, so the probe has no parameters to report.
    expect(flowProbeParams('ProfileScreen')).toBeNull();
  });

  it('hands the review with the booking\'s visit and name to the editor from the edit link', async () => {
    await openDetail(5005);
    fireEvent.press(screen.getByTestId('detail-review-edit'));
    const handed = flowProbeParams('ReviewWrite') as { bookingData: Record<string, unknown> };
    const b = bookingOf(5005);
    // In contrast to writing a review, entityId is now the review's 7001 and the booking is named
    // by userBookingEntityId. The title travels undecoded.
    expect(handed.bookingData).toMatchObject({ entityId: 7001, userBookingEntityId: 5005, title: '최고 &amp;amp; 추천' });
    // These two fields are laid over the review from the booking, which is why they are checked
    // against the booking's visit and product.
    expect(handed.bookingData.roundDateTime).toMatch(/ 10:00:00$/);
    expect(handed.bookingData.productName).toBe(area().products.find((p) => p.entityId === b.productEntityId)!.productName);
  });

  it('shows my review with its stars, a counter that follows the carousel, and the gallery from a tap', async () => {
    await openDetail(5005);
    expect(screen.getByTestId('detail-review-stars').props.accessibilityLabel).toBe('4.5');
    expect(text('detail-review-picture-counter')).toBe('1 / 2');
    // Calls the carousel's callback directly in place of a swipe; act lets the state change settle
    // before the counter is read. Index 1 must read as '2 / 2'.
    act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(1));
    expect(text('detail-review-picture-counter')).toBe('2 / 2');
    // The query admits hidden elements so that the second picture is found even when it counts as
    // hidden.
    fireEvent.press(screen.getByTestId('detail-review-picture-1', { includeHiddenElements: true }));
    expect(holders.gallery?.isGalleryVisible).toBe(true);
    expect(holders.gallery?.galleryInitialIndex).toBe(1);
    // The stored paths carry an '{origin}' mark, so the expectation fills it in before comparing;
    // order matters too, because the gallery opens by index.
    expect(holders.gallery?.galleryImages.map((p) => p.shrinkImagePath)).toEqual(
      area().reviews.find((r) => r.entityId === 7001)!.files.map((f) => f.filePath.replace('{origin}', 'https://reserve.stand-in.test')),
    );
  });
});
