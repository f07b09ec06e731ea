import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { darkTheme, lightTheme } from '../../../../components/theme';
import { setData } from '../../../../core/storage';
import { appStore } from '../../../../core/stores';
import { backgroundColour, contrastRatio, textColour } from '../../../../test/contrast';
import { serverDataSettled } from '../../../../test/serverData';
import { renderDetail, topRoute, probeParams } from '../../detail/detailHarness';
import { answerReserve, holdReserve, signIn } from '../../testing/reservationHarness';

/**
 * `require` leaves `standIn` untyped, which is why the callbacks below spell out the fields they
 * use.
 */
const { standIn } = require('../../../../../stand-in');

/**
 * These two paths let a test hold or answer one kind of load, the marked dates or the rounds of a
 * date, without touching the other.
 */
const DATES = '/rest/api/v1/reserve/app/product/round/date';
const ROUNDS = '/rest/api/v1/reserve/app/product/round/rounds';

// 10 June 2030, 09:00 local time: the calendar opens on June 2030.
const NOW = new Date(2030, 5, 10, 9, 0, 0, 0);

/**
 * The booking period spans the year 2030, so a disabled date or cell in these tests comes from its
 * rounds and not from the period.
 */
function seedRounds() {
  const area = standIn.state.reservation;
  const product = area.products.find((p: { entityId: number }) => p.entityId === 101);
  product.bookingStartDate = '2030-01-01 00:00:00';
  product.bookingEndDate = '2030-12-31 23:59:00';
  let id = 9000;
  // The places left are `stock` less `takenByOthers`: 6 and 1 show as "5 / 6". `roundEndTime` of
  // "30" makes the 10:00 round read "10:00 ~ 10:30".
  const add = (roundDate: string, roundTime: string, stock: number, takenByOthers = 0) => {
    id += 1;
    area.rounds.push({ entityId: id, productEntityId: 101, roundDate, roundName: roundTime, roundTime, roundEndTime: '30', priceName: 'General', salePrice: 0, stock, takenByOthers });
  };
  // Rounds of other products stay. With the bookings emptied as well, `takenByOthers` alone
  // reduces the stock.
  area.rounds = area.rounds.filter((r: { productEntityId: number }) => r.productEntityId !== 101);
  area.bookings = [];
  // Lies one day before the fixed date: it has a round with free places and must be disabled all
  // the same.
  add('2030-06-09', '10:00', 10);
  add('2030-06-10', '10:00', 10); // 2 hours' notice: closed from 08:00
  add('2030-06-10', '12:00', 10);
  add('2030-06-10', '14:00', 10, 10); // none left, still open today
  // Two ways to have nothing left: 13:00 has its 4 places taken, 16:00 has no stock to begin with.
  // 10:00 and 19:00 remain open on either side.
  for (const [time, stock, taken] of [['10:00', 10, 0], ['13:00', 4, 4], ['16:00', 0, 0], ['19:00', 6, 1]] as const) add('2030-06-12', time, stock, taken);
  add('2030-06-14', '11:00', 5);
  add('2030-07-03', '10:00', 5);
}

/**
 * The calendar derives the ids of its days from its own `testID`, hence the prefix.
 */
const day = (date: string) => screen.getByTestId(`round-calendar.day_${date}`);
// The calendar hides its arrows from assistive technology; they are pressed all the same.
const nextMonth = () => screen.getByTestId('round-calendar.header.rightArrow', { includeHiddenElements: true });
/**
 * Counts the fillers too, so the length is a multiple of three. It throws while no cell is shown,
 * which makes it fit for `waitFor`.
 */
const allCells = () => screen.getAllByTestId(/^round-(cell|filler)-/);
/**
 * Leaves the fillers out and joins the start and end texts of a cell. The end text begins with a
 * space, so the result reads "10:00 ~ 10:30". The pattern wants a colon between digits, which
 * passes over the stock figures.
 */
const cellTexts = () => screen.queryAllByTestId(/^round-cell-/).map((cell) => within(cell).queryAllByText(/\d\d:\d\d/).map((t) => t.props.children).join(''));

// Only the date is fixed: the screens' timers and the stand-in's answers run as usual.
function fixDate(now: Date) {
  // `Date` is missing from the list and is therefore the thing that gets faked.
  // `jest.setSystemTime` can then move it, as the pull test does.
  jest.useFakeTimers({
    now,
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'hrtime', 'requestIdleCallback', 'cancelIdleCallback'],
  });
}

beforeEach(async () => {
  // The date is fixed before signing in, so times taken during the sign-in already belong to the
  // fixed day.
  fixDate(NOW);
  await signIn();
  seedRounds();
});

afterEach(() => {
  jest.useRealTimers();
  // The store outlives a test, so a round chosen in one would otherwise be there in the next.
  // `act` covers components that may still be listening.
  act(() => appStore.getState().reservation.clearSelectedRound());
});

/**
 * A calendar without its dates has no marks and so nothing disabled. That is why the server data
 * is settled first, and the enabled 12 June is checked after that.
 */
async function openCalendar() {
  renderDetail(101);
  await screen.findByTestId('round-calendar');
  await serverDataSettled();
  await waitFor(() => expect(day('2030-06-12')).toBeEnabled());
}

describe('round calendar', () => {
  it('dots the dates with rounds from today on and disables the rest of the month', async () => {
    await openCalendar();
    expect(day('2030-06-09')).toBeDisabled();
    expect(day('2030-06-10')).toBeEnabled();
    // 11 June has no round at all, while 9 June above has one that is past. The two are disabled
    // for different reasons.
    expect(day('2030-06-11')).toBeDisabled();
    expect(day('2030-06-14')).toBeEnabled();
    expect(day('2030-06-30')).toBeDisabled();
    expect(screen.getByTestId('calendar-headline')).toHaveTextContent('Please select a date and time');
  });

  it('lists the rounds of a tapped date in rows of three, the closed ones and, after today, the sold-out ones disabled', async () => {
    await openCalendar();
    fireEvent.press(day('2030-06-12'));
    // Four rounds and two fillers make two full rows.
    await waitFor(() => expect(allCells()).toHaveLength(6));
    expect(cellTexts().slice(0, 4)).toEqual(['10:00 ~ 10:30', '13:00 ~ 13:30', '16:00 ~ 16:30', '19:00 ~ 19:30']);
    const enabled = [0, 1, 2, 3].map((i) => !screen.getByTestId(`round-cell-${i}`).props.accessibilityState.disabled);
    // In the order seeded: free places, 4 of 4 taken, no stock, 5 of 6 left.
    expect(enabled).toEqual([true, false, false, true]);
    expect(screen.getByTestId('round-stock-3')).toHaveTextContent('5 / 6');

    // Today: the 10:00 round closed two hours before its start; places left do not count.
    fireEvent.press(day('2030-06-10'));
    // Three rounds fill one row without a filler. The drop from six cells to three also shows that
    // the list of 12 June has gone.
    await waitFor(() => expect(allCells()).toHaveLength(3));
    expect(screen.getByTestId('round-cell-0')).toBeDisabled();
    expect(screen.getByTestId('round-cell-1')).toBeEnabled();
    expect(screen.getByTestId('round-cell-2')).toBeEnabled();
  });

  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const)('keeps the stock figures of the selected round readable in the %s theme', async (name, theme) => {
    await setData('theme', name);
    await openCalendar();
    // The stored theme is taken up after the first render, so the colours are not measured until
    // the headline has it.
    await waitFor(() => expect(textColour(screen.getByTestId('calendar-headline'))).toBe(theme.colors.text));
    fireEvent.press(day('2030-06-12'));
    await waitFor(() => expect(screen.getByTestId('round-cell-0')).toBeEnabled());
    fireEvent.press(screen.getByTestId('round-cell-0'));
    expect(screen.getByTestId('round-cell-0').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('round-stock-0')).toHaveTextContent('10 / 10');
    const band = backgroundColour(screen.getByTestId('round-stock-band-0'));
    for (const figure of [screen.getByTestId('round-remaining-0'), screen.getByTestId('round-stock-0')]) {
      // On the `#f5f5f5` band the selected fill `#155E59` reaches a ratio of about 6.9. White
      // figures would come to about 1.1.
      expect(contrastRatio(textColour(figure), band)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('stores the chosen round with its date, and forgets it on a month flip or another date', async () => {
    await openCalendar();
    fireEvent.press(day('2030-06-12'));
    await waitFor(() => expect(screen.getByTestId('round-cell-0')).toBeEnabled());
    fireEvent.press(screen.getByTestId('round-cell-0'));
    expect(appStore.getState().reservation.selectedRound).toMatchObject({ roundTime: '10:00', roundDate: '2030-06-12' });
    // The weekday is Korean although the prompt is English: it comes from the `dayjs` format and
    // not from `t`.
    expect(screen.getByTestId('calendar-headline')).toHaveTextContent('2030-06-12 (수) 10:00');
    expect(screen.getByTestId('detail-next')).toBeTruthy();

    fireEvent.press(day('2030-06-14'));
    // Expected right after the tap, without waiting: the old choice goes before the rounds of the
    // new date are loaded.
    expect(appStore.getState().reservation.selectedRound).toBeNull();
    expect(screen.queryByTestId('detail-next')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('round-cell-0')).toBeEnabled());
    fireEvent.press(screen.getByTestId('round-cell-0'));
    expect(screen.getByTestId('detail-next')).toBeTruthy();

    fireEvent.press(nextMonth());
    expect(appStore.getState().reservation.selectedRound).toBeNull();
    // The flip empties the selected date, so the list disappears as a whole instead of showing a
    // spinner.
    expect(screen.queryByTestId('round-list')).toBeNull();
    expect(screen.getByTestId('calendar-headline')).toHaveTextContent('Please select a date and time');
  });

  it('keeps the chosen round across the details tab and forgets it when the booking tab is built again', async () => {
    await openCalendar();
    fireEvent.press(day('2030-06-14'));
    await waitFor(() => expect(screen.getByTestId('round-cell-0')).toBeEnabled());
    fireEvent.press(screen.getByTestId('round-cell-0'));
    fireEvent.press(screen.getByTestId('detail-tab-details'));
    // The choice lives in the store, so Next stays available while the calendar is not on screen.
    // Returning mounts the calendar again, and its effect clears the choice.
    expect(screen.getByTestId('detail-next')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-tab-reserve'));
    await waitFor(() => expect(screen.queryByTestId('detail-next')).toBeNull());
    expect(screen.getByTestId('calendar-headline')).toHaveTextContent('Please select a date and time');
  });

  it('drops the chosen round when a pull reloads the product', async () => {
    await openCalendar();
    fireEvent.press(day('2030-06-14'));
    await waitFor(() => expect(screen.getByTestId('round-cell-0')).toBeEnabled());
    fireEvent.press(screen.getByTestId('round-cell-0'));
    expect(screen.getByTestId('detail-next')).toBeTruthy();
    const detailLoads = () => standIn.requests.filter((r: { path: string }) => r.path === '/rest/api/v1/reserve/app/product/detail').length;
    // A second later, as any pull comes after the load it repeats.
    jest.setSystemTime(new Date(NOW.getTime() + 1000));
    // The refresh handler is called directly from the props, standing for the pull gesture.
    await act(async () => {
      screen.getByTestId('reservation-detail-page').props.refreshControl.props.onRefresh();
    });
    // One load came from opening the page and the second from the pull.
    await waitFor(() => expect(detailLoads()).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('detail-next')).toBeNull());
    expect(appStore.getState().reservation.selectedRound).toBeNull();
    expect(screen.getByTestId('calendar-headline')).toHaveTextContent('Please select a date and time');
  });

  it('keeps the marks of the shown month when an earlier month answer comes last', async () => {
    await openCalendar();
    // The flip to July is held and answers last, naming a date in August.
    const held = holdReserve(DATES, 1, [{ dates: '2030-08-15' }]);
    fireEvent.press(nextMonth());
    // Makes sure that the July request is really waiting before the second flip. Otherwise the
    // hold might catch the August request.
    await waitFor(() => expect(held.held()).toBe(1));
    fireEvent.press(nextMonth());
    await serverDataSettled();
    // August has no seeded rounds, so its first day being disabled shows that the newer answer has
    // been applied.
    await waitFor(() => expect(day('2030-08-01')).toBeDisabled());
    expect(day('2030-08-15')).toBeDisabled();
    held.release();
    // Gives the late July answer time to be handled. 15 August would become enabled if that answer
    // were accepted.
    await serverDataSettled();
    expect(day('2030-08-15')).toBeDisabled();
  });

  it('shows the rounds of the date tapped last when an earlier date answers last', async () => {
    await openCalendar();
    const held = holdReserve(ROUNDS, 1);
    fireEvent.press(day('2030-06-12'));
    await waitFor(() => expect(held.held()).toBe(1));
    fireEvent.press(day('2030-06-14'));
    // 14 June has one round, shown with two fillers. The held answer for 12 June would give six
    // cells.
    await waitFor(() => expect(allCells()).toHaveLength(3));
    held.release();
    await serverDataSettled();
    expect(cellTexts()[0]).toBe('11:00 ~ 11:30');
    expect(allCells()).toHaveLength(3);
  });
});

describe('booking limits on Next', () => {
  // Has 5 places left, so the cell can be chosen and a refusal comes from the booking counts added
  // by each test.
  const LIMITED = { entityId: 1, roundTime: '10:00', stock: 10, remainingReserveStock: 5 };

  // The limits are 2 per round, 6 per event and 3 per day. The first row reaches all three and
  // gets the round's message; the second reaches event and day and gets the event's; the third
  // exceeds the day alone with 4. The rows thus fix the order of the checks as well as their
  // texts.
  it.each([
    ['round', { userBookingCount: 2, userTotalCount: 6, userDailyCount: 3 }, 'Maximum Reservations per Session', 'You can make up to 2 reservations per session.'],
    ['event', { userBookingCount: 1, userTotalCount: 6, userDailyCount: 3 }, 'Maximum Reservations for Event', 'You can make up to 6 reservations during the event.'],
    ['day', { userBookingCount: 1, userTotalCount: 5, userDailyCount: 4 }, 'Maximum Daily Reservations', 'You can make up to 3 reservations per day.'],
  ])('refuses a round at or over its %s limit', async (_limit, counts, title, message) => {
    await openCalendar();
    // Set before the tap, since the tap is what sends the request for the rounds.
    answerReserve(ROUNDS, [{ ...LIMITED, ...counts }]);
    fireEvent.press(day('2030-06-12'));
    await waitFor(() => expect(screen.getByTestId('round-cell-0')).toBeEnabled());
    fireEvent.press(screen.getByTestId('round-cell-0'));
    fireEvent.press(screen.getByTestId('detail-next'));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(topRoute()).toBe('ReservationDetail');
    // A refusal leaves the choice in place, so Next is still there.
    expect(screen.getByTestId('detail-next')).toBeTruthy();
  });

  it('opens the booking form with the round and the product below every limit', async () => {
    await openCalendar();
    // One below each limit: 1 of 2, 5 of 6 and 2 of 3.
    answerReserve(ROUNDS, [{ ...LIMITED, userBookingCount: 1, userTotalCount: 5, userDailyCount: 2 }]);
    fireEvent.press(day('2030-06-12'));
    await waitFor(() => expect(screen.getByTestId('round-cell-0')).toBeEnabled());
    fireEvent.press(screen.getByTestId('round-cell-0'));
    fireEvent.press(screen.getByTestId('detail-next'));
    await waitFor(() => expect(topRoute()).toBe('ReservationChooseSchedule'));
    const params = probeParams('ReservationChooseSchedule') as { roundItem: object; reservationItem: { entityId: number; settingsEntityId: number } };
    // `roundDate` is not part of the answer given above. The calendar added it when the cell was
    // pressed.
    expect(params.roundItem).toMatchObject({ entityId: 1, roundDate: '2030-06-12', userBookingCount: 1 });
    expect(params.reservationItem).toMatchObject({ entityId: 101, settingsEntityId: 9101 });
  });
});
