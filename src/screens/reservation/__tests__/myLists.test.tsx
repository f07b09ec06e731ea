/*
 * Checks the user's own bookings and waiting registrations through the running app, not by
 * rendering a list alone. A test arranges an answer, a fault or a hold for one path, opens the hub
 * on the list it needs, or the reservation tab, and then reads the screen by test ID. Answers
 * meant for the first load are set before the screen opens, while those meant for a pull are set
 * once the first rows are there. The last block puts both lists through the same pull, focus and
 * junk checks, so a change to one list's loading has to hold for the other too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { routeKey, standIn } from '../../../../stand-in';
import { darkTheme } from '../../../components/theme';
import { i18n } from '../../../i18n';
import {
  answerReserve,
  captureConsole,
  holdReserve,
  linesOf,
  navigationRef,
  PATHS,
  probeParams,
  renderReservationApp,
  requestsTo,
  rootStack,
  signIn,
} from '../testing/reservationHarness';

// The app starts in its dark theme.
const colours = darkTheme.colors;
/**
 * A style prop may be a nested array. Flattening merges it, later entries winning, so that a
 * single colour can be compared.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

/**
 * Taken afresh before each test, because the restore after each test ends the previous capture.
 */
let consoleSpy: ReturnType<typeof captureConsole>;
beforeEach(async () => {
  consoleSpy = captureConsole();
  // The language lives in the shared i18n instance and outlasts a test. Without this line, a test
  // that follows the 'ko' case would look for English text on a Korean screen.
  await i18n.changeLanguage('en');
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds one complete row of the bookings answer. The overrides are spread last, so even an
 * explicit undefined replaces a default, which the status table below relies on. The names are
 * escaped twice: a single decoding would leave an entity on the screen, so the expected 'Hall &
 * Garden' shows that both layers are removed.
 */
function booking(entityId: number, fields: Record<string, unknown> = {}) {
  return {
    entityId,
    roundDate: '2030-01-02',
    reservationStatus: 'RESERVED',
    modDate: '2030-01-01 10:00:00',
    mainImage: 'https://pictures.test/a.png',
    roundName: 'Morning',
    roundDateTime: '2030-01-02 10:00:00',
    regDate: '2029-12-30 09:15:00',
    venueName: 'Hall &amp;amp; Garden',
    productName: '팝업',
    enProductName: 'Pop &amp;amp; up',
    enUseYn: 'Y',
    totalPrice: 0,
    quantity: 2,
    ...fields,
  };
}

/**
 * Builds one complete row of the waiting answer, with a different title per language so that a
 * wrong pick shows. The registration time ends in :59, which tells cutting from rounding: 09:05:59
 * has to appear as 09:05, not 09:06.
 */
function entry(entityId: number, fields: Record<string, unknown> = {}) {
  return {
    entityId,
    waitingEntityId: 301,
    titleKo: '카페',
    titleEn: 'Cafe &amp;amp; Bar',
    titleJa: 'カフェ',
    titleZh: '咖啡',
    filePath: 'https://pictures.test/w.png',
    waitingStatus: 'WAITING',
    waitingNumber: 6,
    waitingCount: 3,
    regDate: '2030-01-02 09:05:59',
    ...fields,
  };
}

/** The hub on the tab that shows `list`. */
function openHub(list: 'reservation' | 'waiting') {
  renderReservationApp({ name: 'MyReservationAndWaitingTab', params: { activeTab: list } });
}

/**
 * Calls the list's refresh handler directly instead of imitating a gesture, and hands back its
 * result so that a caller can wait for the reload inside act. The list must already be on screen,
 * since getByTestId throws otherwise.
 */
function pull(testID: string) {
  const list = screen.getByTestId(testID);
  return list.props.refreshControl.props.onRefresh();
}

describe('my booking list', () => {
  it('groups by round date in the order of the answer, nothing sorted', async () => {
    // Booking 3 shares its date with booking 1 but comes after booking 2. It has to join the first
    // group, giving 1, 3, 2, and the February group stays ahead of the January one because
    // February came first in the answer.
    answerReserve(PATHS.bookings, [
      booking(1, { roundDate: '2030-02-02' }),
      booking(2, { roundDate: '2030-01-01' }),
      booking(3, { roundDate: '2030-02-02' }),
    ]);
    openHub('reservation');
    await screen.findByTestId('my-booking-3');
    // The pattern accepts only digits and hyphens after the prefix, so 'my-booking-3' counts and
    // 'my-booking-name-3' does not. Keeping only elements whose type is a string selects host
    // elements; a component passing the same testID down would otherwise be listed twice.
    const order = screen.UNSAFE_root
      .findAll((n) => typeof n.props.testID === 'string' && /^my-booking(s-group)?-[\d-]+$/.test(n.props.testID) && typeof n.type === 'string')
      .map((n) => n.props.testID as string);
    expect(order).toEqual(['my-bookings-group-2030-02-02', 'my-booking-1', 'my-booking-3', 'my-bookings-group-2030-01-01', 'my-booking-2']);
    // Two for three bookings: the heading belongs to the group, not to the row.
    expect(screen.getAllByText('Expected Visit Date')).toHaveLength(2);
  });

  it('shows a booking\'s card in the interface language', async () => {
    answerReserve(PATHS.bookings, [booking(1)]);
    openHub('reservation');
    expect(await screen.findByTestId('my-booking-name-1')).toHaveTextContent('Pop & up');
    expect(screen.getByTestId('my-booking-price-1')).toHaveTextContent('0KRW / 2people');
    expect(screen.getByText('[Morning] 2030-01-02 10:00:00')).toBeTruthy();
    expect(screen.getByText('Visit Schedule : 2029-12-30 09:15:00')).toBeTruthy();
    expect(screen.getByText('Hall & Garden')).toBeTruthy();
    expect(screen.getByText('Reservation Details >')).toBeTruthy();
  });

  // The last two rows cover a status the list does not know and one that is absent. Both get an
  // empty label, the check icon and the plain text colour. PENDING shows that the icon's colour
  // and the text's colour are chosen separately.
  it.each([
    ['RESERVED', 'Reserved', 'check', colours.primary, colours.primary],
    ['PENDING', 'Pending', 'check', colours.primary, colours.text],
    ['CANCELED', 'Canceled', 'x', colours.canceled, colours.canceled],
    ['COMPLETED', 'Completed', 'check-circle', colours.completed, colours.completed],
    ['NO_SHOW', 'No Show', 'alert-circle', colours.noShow, colours.noShow],
    ['ON_HOLD', '', 'check', colours.primary, colours.text],
    [undefined, '', 'check', colours.primary, colours.text],
  ])('shows the state %s as "%s" with its icon and colours', async (status, label, icon, iconColour, colour) => {
    answerReserve(PATHS.bookings, [booking(1, { reservationStatus: status })]);
    openHub('reservation');
    expect(await screen.findByTestId('my-booking-status-1')).toHaveTextContent(label);
    expect(flat('my-booking-status-1').color).toBe(colour);
    expect(flat('my-booking-icon-1').borderColor).toBe(colour);
    // Takes the first component that has a name prop and passes over host elements, so the props
    // compared are those given to the icon component.
    const glyph = screen.getByTestId('my-booking-icon-1').findAll((n) => n.props.name !== undefined && typeof n.type !== 'string')[0]!;
    expect(glyph.props).toMatchObject({ name: icon, color: iconColour, size: 14 });
    // An unlabelled state's line starts with the separator itself.
    expect(screen.getByTestId('my-booking-changed-1').props.children).toBe(`${label} : 2030-01-01 10:00:00`);
  });

  it.each([['card'], ['detail']])('pushes a new detail from the %s, also over one already open', async (part) => {
    renderReservationApp();
    await screen.findByTestId('reservation-product-101');
    // Lays a detail for booking 1 beneath the hub first. If the press went back to that route
    // instead of pushing, the stack would hold one detail, so the expected stack names it twice
    // and the top one must carry 5007.
    act(() => navigationRef.current!.navigate('myReservationDetail', { entityId: 1 }));
    act(() => navigationRef.current!.navigate('MyReservationAndWaitingTab'));
    fireEvent.press(await screen.findByTestId(`my-booking-${part}-5007`));
    await waitFor(() => expect(rootStack()).toEqual(['Main', 'myReservationDetail', 'MyReservationAndWaitingTab', 'myReservationDetail']));
    expect(navigationRef.current!.getCurrentRoute()!.params).toEqual({ entityId: 5007 });
  });

  it('pushes the detail from the list inside the reservation tab onto the root stack', async () => {
    renderReservationApp();
    fireEvent.press(await screen.findByTestId('my-booking-card-5007'));
    expect(await screen.findByTestId('probe-myReservationDetail')).toBeTruthy();
    expect(probeParams('myReservationDetail')).toEqual({ entityId: 5007 });
    expect(rootStack()).toEqual(['Main', 'myReservationDetail']);
  });

  it('keeps the spinner after a failed first load and writes the failure', async () => {
    standIn.faults.set(routeKey('GET', PATHS.bookings), { status: 500 });
    openHub('reservation');
    // Waiting for the log line proves the failure has been handled. Checked any earlier, the
    // spinner could simply belong to a request still under way.
    await waitFor(() => expect(linesOf(consoleSpy.log).some((l) => l.startsWith('getUserBookingListService error: '))).toBe(true));
    expect(screen.getByTestId('my-bookings-loading')).toBeTruthy();
  });

  it('says there are no bookings, and a pull then brings them', async () => {
    answerReserve(PATHS.bookings, []);
    openHub('reservation');
    expect(await screen.findByText('No reservations.')).toBeTruthy();
    // Replaced while the empty text is showing, so the row can come only from the pull. This also
    // requires the empty list to keep its refresh control.
    answerReserve(PATHS.bookings, [booking(4)]);
    await act(() => pull('my-bookings'));
    expect(screen.getByTestId('my-booking-4')).toBeTruthy();
  });
});

describe('my waiting list', () => {
  // An unknown status is shown here as its raw code, PAUSED, unlike in the booking list, where the
  // label stays empty.
  it.each([
    ['WAITING', 'Waiting', colours.primary],
    ['COMPLETED', 'Entered', colours.completed],
    ['CANCELED', 'Canceled', colours.canceled],
    ['PAUSED', 'PAUSED', colours.text],
  ])('shows the state %s on a badge "%s"', async (status, label, colour) => {
    answerReserve(PATHS.waitings, [entry(1, { waitingStatus: status })]);
    openHub('waiting');
    expect(await screen.findByTestId('my-waiting-badge-1')).toHaveTextContent(label);
    expect(flat('my-waiting-badge-1').backgroundColor).toBe(colour);
  });

  // The second row is the one that rules out a fallback: an empty English title stays empty
  // although the entry has a Korean one.
  it.each([
    ['en', { titleEn: 'Cafe &amp;amp; Bar' }, 'Cafe & Bar'],
    ['en', { titleEn: '' }, ''],
    ['ja', {}, 'カフェ'],
    ['zh', {}, '咖啡'],
    ['ko', {}, '카페'],
  ])('in %s shows the title of that language only (%o)', async (language, fields, shown) => {
    await i18n.changeLanguage(language);
    answerReserve(PATHS.waitings, [entry(1, fields)]);
    openHub('waiting');
    expect(await screen.findByTestId('my-waiting-title-1')).toHaveTextContent(shown);
  });

  it('shows the figures, the party as the bare number in English and the time without seconds', async () => {
    answerReserve(PATHS.waitings, [entry(1), entry(2, { regDate: undefined })]);
    openHub('waiting');
    expect(await screen.findByTestId('my-waiting-number-1')).toHaveTextContent('Waiting No:6');
    expect(screen.getByTestId('my-waiting-count-1')).toHaveTextContent('Waiting Teams:3');
    expect(screen.getByTestId('my-waiting-date-1')).toHaveTextContent('Registered at:2030-01-02 09:05');
    expect(screen.getByTestId('my-waiting-date-2')).toHaveTextContent('Registered at:');
  });

  it('opens the live view of the registration pressed', async () => {
    openHub('waiting');
    fireEvent.press(await screen.findByTestId('my-waiting-8009'));
    expect(await screen.findByTestId('probe-MyWaitingDetail')).toBeTruthy();
    expect(probeParams('MyWaitingDetail')).toEqual({ entityId: 8009, waitingEntityId: 304 });
  });

  it('says there is no history for an empty answer', async () => {
    answerReserve(PATHS.waitings, []);
    openHub('waiting');
    expect(await screen.findByText('No waiting history')).toBeTruthy();
  });
});

// Both lists alike: a pull keeps the rows until its answer, a failed one keeps them after.
describe.each([
  ['bookings', 'reservation' as const, PATHS.bookings, 'my-bookings', 'my-booking-5007', 'No reservations.'],
  ['waiting registrations', 'waiting' as const, PATHS.waitings, 'my-waitings', 'my-waiting-8008', 'No waiting history'],
])('pulling the %s', (_name, list, path, listId, rowId, emptyText) => {
  it('keeps the rows shown while the answer is on its way', async () => {
    openHub(list);
    await screen.findByTestId(rowId);
    // Placed after the first load, so the request it catches is the pull's. Once released, it
    // answers with an empty list.
    const hold = holdReserve(path, 1, []);
    let pulled!: Promise<void>;
    // The braces keep the callback from returning the promise. If act received it, act would wait
    // for an answer that is released only further down, and the test would hang.
    act(() => {
      pulled = pull(listId);
    });
    await waitFor(() => expect(hold.held()).toBe(1));
    expect(screen.getByTestId(listId).props.refreshControl.props.refreshing).toBe(true);
    expect(screen.getByTestId(rowId)).toBeTruthy();
    expect(screen.queryByText(emptyText)).toBeNull();
    hold.release();
    await act(() => pulled);
    expect(screen.getByText(emptyText)).toBeTruthy();
    expect(screen.getByTestId(listId).props.refreshControl.props.refreshing).toBe(false);
  });

  it('keeps the rows after a failed pull', async () => {
    openHub(list);
    await screen.findByTestId(rowId);
    standIn.faults.set(routeKey('GET', path), { status: 500 });
    await act(() => pull(listId));
    expect(screen.getByTestId(rowId)).toBeTruthy();
    expect(screen.getByTestId(listId).props.refreshControl.props.refreshing).toBe(false);
  });

  it('reloads when the hub comes back into focus', async () => {
    openHub(list);
    await screen.findByTestId(rowId);
    const before = requestsTo(path).length;
    act(() => navigationRef.current!.navigate('QrScannerScreen'));
    await screen.findByTestId('probe-QrScannerScreen');
    act(() => navigationRef.current!.goBack());
    await waitFor(() => expect(requestsTo(path).length).toBe(before + 1));
  });

  it('shows the good items of an answer with junk among them', async () => {
    const good = list === 'reservation' ? booking(77) : entry(77);
    // Only the last item is a valid row. The nested array holds a good row too, but it must not be
    // unpacked: findByTestId fails on two matches. The text id '78' has to drop its item rather
    // than be converted to a number.
    answerReserve(path, [null, 7, 'text', true, [], [good], { ...good, entityId: '78' }, {}, good]);
    openHub(list);
    expect(await screen.findByTestId(list === 'reservation' ? 'my-booking-77' : 'my-waiting-77')).toBeTruthy();
    expect(screen.queryByTestId(list === 'reservation' ? 'my-booking-78' : 'my-waiting-78')).toBeNull();
  });
});
