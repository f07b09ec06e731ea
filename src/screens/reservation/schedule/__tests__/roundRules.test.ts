/*
 * Checks the reservation calendar's rule functions, which take the current time as an argument, so
 * no clock has to be faked. The first table walks `isReservationDisabled` through its branches for
 * today, for another date and for a missing product. The month tests build marks with
 * `updateMarkedDates` and then feed them to `withSelectedDay`, as the second function works on the
 * first one's result. The last group covers the cells of the round grid and the text shown after a
 * round's start.
 */
import type { ReservationProduct, ReservationRound } from '../../services';
import { isReservationDisabled, roundEndText, updateMarkedDates, withFillers, withSelectedDay } from '../roundRules';

const colours = { primary: '#155E59', buttonText: '#FFFFFF' };
// Local noon of 15 March 2027, so the checks read the same in every time zone.
const NOW = new Date(2027, 2, 15, 12, 59, 0, 0);
/**
 * Has to be the local day of `NOW`: the rule compares the day's text with `localDay(now)`, and a
 * mismatch would send the rows for today down the branch for other dates.
 */
const TODAY = '2027-03-15';
const LATER = '2027-03-20';

/**
 * The defaults put the cutoff at 13:00 (15:00 less the product's 2 hours), one minute after `NOW`.
 * As `fields` is spread last, an explicit `undefined` replaces a default, which is how the rows
 * express an unknown stock.
 */
const round = (fields: Partial<ReservationRound> = {}): ReservationRound => ({
  entityId: 1,
  roundTime: '15:00',
  stock: 10,
  remainingReserveStock: 3,
  ...fields,
});
/**
 * The cast lets a product carry just the fields the rules read. `productSettings` is replaced
 * whole, not merged, so passing `{}` really leaves the hours undefined.
 */
const product = (fields: Partial<ReservationProduct> = {}) =>
  ({ entityId: 101, bookingYn: 'Y', productSettings: { sameDayReservationHoursBefore: 2 }, ...fields }) as ReservationProduct;

describe('which rounds may be chosen', () => {
  // The comparison with the cutoff is `>=`, so this exact instant already counts as closed, while
  // 12:59:59.999 is still open.
  const AT_CUTOFF = new Date(2027, 2, 15, 13, 0, 0, 0);
  // Missing settings and null hours both count as 0 hours, so the round closes at its start.
  // Settings without hours, and a start such as 'soon', make the cutoff NaN; no time is `>=` NaN,
  // so only a stock of 0 can close those rounds. On another date the clock plays no part, and an
  // unknown remaining stock counts as none left.
  it.each<[string, ReservationRound, ReservationProduct | null, string, Date, boolean]>([
    ['today, before the cutoff', round(), product(), TODAY, NOW, false],
    ['today, at the cutoff to the millisecond', round(), product(), TODAY, AT_CUTOFF, true],
    ['today, a millisecond before the cutoff', round(), product(), TODAY, new Date(2027, 2, 15, 12, 59, 59, 999), false],
    ['today, a closed round', round({ stock: 0 }), product(), TODAY, NOW, true],
    ['today, none left but stock 10: open before the cutoff', round({ remainingReserveStock: 0 }), product(), TODAY, NOW, false],
    ['today, none left but stock 10: closed at the cutoff', round({ remainingReserveStock: 0 }), product(), TODAY, AT_CUTOFF, true],
    ['today, remaining stock unknown: open before the cutoff', round({ remainingReserveStock: undefined }), product(), TODAY, NOW, false],
    ['today, stock unknown does not close it', round({ stock: undefined }), product(), TODAY, NOW, false],
    ['today, no settings: closes at its start', round({ roundTime: '13:00' }), product({ productSettings: undefined }), TODAY, AT_CUTOFF, true],
    ['today, no settings: open just before its start', round({ roundTime: '13:00' }), product({ productSettings: undefined }), TODAY, NOW, false],
    ['today, hours null: closes at its start', round({ roundTime: '12:30' }), product({ productSettings: { sameDayReservationHoursBefore: null } }), TODAY, NOW, true],
    ['today, hours 0: closes at its start', round({ roundTime: '12:59' }), product({ productSettings: { sameDayReservationHoursBefore: 0 } }), TODAY, NOW, true],
    ['today, settings without hours: no cutoff, open after its start', round({ roundTime: '12:30' }), product({ productSettings: {} }), TODAY, NOW, false],
    ['today, settings without hours: a closed round', round({ roundTime: '12:30', stock: 0 }), product({ productSettings: {} }), TODAY, NOW, true],
    ['today, a start time that cannot be read gives no cutoff', round({ roundTime: 'soon' }), product(), TODAY, NOW, false],
    ['later, places left, any hour', round(), product(), LATER, new Date(2027, 2, 15, 23, 59), false],
    ['later, none left', round({ remainingReserveStock: 0 }), product(), LATER, NOW, true],
    ['later, remaining stock unknown', round({ remainingReserveStock: undefined }), product(), LATER, NOW, true],
    ['later, places left but the round closed', round({ stock: 0 }), product(), LATER, NOW, true],
    ['later, stock unknown does not close it', round({ stock: undefined }), product(), LATER, NOW, false],
    ['later, a past start hour does not close it', round({ roundTime: '08:00' }), product(), LATER, NOW, false],
    ['bookings switched off, today', round(), product({ bookingYn: 'N' }), TODAY, NOW, true],
    ['bookings switched off, later', round(), product({ bookingYn: 'N' }), LATER, NOW, true],
    ['no product: none left is no reason', round({ remainingReserveStock: 0 }), null, LATER, NOW, false],
    ['no product: a closed round', round({ stock: 0 }), null, TODAY, NOW, true],
  ])('%s', (_case, r, p, day, now, disabled) => {
    expect(isReservationDisabled(r, p, day, now)).toBe(disabled);
  });
});

describe('month marks', () => {
  // One date before today, today itself, one later in the same month and one in the next month, to
  // reach both outcomes of the comparison with today and to show that dates outside the displayed
  // month are marked too.
  const entries = [{ dates: '2027-03-14' }, { dates: TODAY }, { dates: '2027-03-28' }, { dates: '2027-04-02' }];

  it('dots the dates with rounds from today on and disables every other day of the current month', () => {
    const marks = updateMarkedDates(entries, '2027-03', NOW, colours);
    expect(marks['2027-03-14']).toMatchObject({ disabled: true });
    // `toEqual` rather than `toMatchObject`, so that a leftover `disabled` on a dotted day would
    // fail.
    expect(marks[TODAY]).toEqual({ marked: true, dotColor: colours.primary });
    expect(marks['2027-03-28']).toEqual({ marked: true, dotColor: colours.primary });
    expect(marks['2027-03-16']).toMatchObject({ disabled: true });
    // The prefix filter is needed because the April entry gets a mark as well: 31 March days plus
    // that one make 32 keys.
    expect(Object.keys(marks).filter((day) => day.startsWith('2027-03'))).toHaveLength(31);
  });

  it('disables a whole month before the current one and dots every date of a later one', () => {
    const before = updateMarkedDates(entries, '2027-02', NOW, colours);
    expect(Object.values(before).every((mark) => mark.disabled)).toBe(true);
    // `every` also holds for an empty object, so the count shows that all 28 days of February 2027
    // were filled in. None of the entries' dates appear, as a past month returns before they are
    // read.
    expect(Object.keys(before)).toHaveLength(28);
    const after = updateMarkedDates(entries, '2027-04', NOW, colours);
    expect(after['2027-04-02']).toMatchObject({ marked: true });
    // 14 March lies before today yet keeps its dot here, since past dates are disabled only while
    // the current month is displayed.
    expect(after['2027-03-14']).toMatchObject({ marked: true });
    expect(after['2027-04-03']).toMatchObject({ disabled: true });
  });

  it('disables every day of the month when the product has no dates', () => {
    const marks = updateMarkedDates([], '2027-03', NOW, colours);
    expect(Object.values(marks).every((mark) => mark.disabled)).toBe(true);
  });

  it('moves the tapped box from one day to the next, keeping their dots', () => {
    const marks = updateMarkedDates(entries, '2027-03', NOW, colours);
    const first = withSelectedDay(marks, TODAY, colours);
    // Takes the result of the first tap, not the original marks; otherwise there would be no
    // earlier box to remove.
    const second = withSelectedDay(first, '2027-03-28', colours);
    // The exact match proves that both `selected` and `customStyles` were stripped from the day
    // tapped before.
    expect(second[TODAY]).toEqual({ marked: true, dotColor: colours.primary });
    expect(second['2027-03-28']).toMatchObject({ marked: true, selected: true });
  });
});

describe('round cells', () => {
  // Cells are added until the count divides by three: 4 rounds need 2 more to reach 6, 5 need 1,
  // while 0 and 3 already divide evenly and get none.
  it.each([
    [0, 0],
    [3, 0],
    [4, 2],
    [5, 1],
  ])('%i rounds get %i invisible fillers', (count, fillers) => {
    const cells = withFillers(Array.from({ length: count }, (_, i) => round({ entityId: i })));
    expect(cells).toHaveLength(count + fillers);
    expect(cells.filter((c) => c.kind === 'filler')).toHaveLength(fillers);
  });

  it.each<[string, Partial<ReservationRound>, Partial<ReservationProduct>, string]>([
    ['the running time gives the minutes', { roundTime: '10:00' }, { runningTime: '01:30' }, '~ 10:30'],
    ['a 09:30 round with 00:45', { roundTime: '09:30' }, { runningTime: '00:45' }, '~ 09:45'],
    ['no running time', { roundTime: '09:00' }, {}, '~ 09:'],
    ['the end minutes after the start hour', { roundTime: '10:00', roundEndTime: '50' }, { showRemainingStock: 'Y' }, '~ 10:50'],
    ['a whole end time stands alone', { roundTime: '10:00', roundEndTime: '11:30' }, { showRemainingStock: 'Y' }, '~ 11:30'],
  ])('%s', (_case, r, p, text) => {
    // With `showRemainingStock` 'Y' the round's own end is used. '50' does not look like "hh:mm",
    // so it is joined to the start's hour as '~ 10:50'; '11:30' does, and replaces that hour.
    expect(roundEndText(round(r), product(p))).toBe(text);
  });
});
