import type { ReservationProduct, ReservationRound, RoundDateEntry } from '../services';

// The calendar's rules. Days are calendar days in the phone's local time, "YYYY-MM-DD"; months
// are "YYYY-MM".

const pad = (n: number) => String(n).padStart(2, '0');

export function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function monthOfDay(day: string): string {
  return day.slice(0, 7);
}

/** Every day of a month "YYYY-MM". */
export function daysOfMonth(month: string): string[] {
  const [year, monthNumber] = month.split('-').map(Number);
  const count = new Date(year, monthNumber, 0).getDate();
  return Array.from({ length: count }, (_, i) => `${month}-${pad(i + 1)}`);
}

export interface DayMark {
  disabled?: boolean;
  disableTouchEvent?: boolean;
  marked?: boolean;
  dotColor?: string;
  selected?: boolean;
  customStyles?: { container?: Record<string, unknown>; text?: Record<string, unknown> };
}

export type DayMarks = Record<string, DayMark>;

export interface MarkColours {
  primary: string;
  buttonText: string;
}

const DISABLED: DayMark = { disabled: true, disableTouchEvent: true };

/**
 * The marks of month `month`: a month before the current one is all disabled; otherwise the
 * dates with rounds are dotted (those before today disabled while the current month shows) and
 * every other day of the month is disabled.
 */
export function updateMarkedDates(entries: readonly RoundDateEntry[], month: string, now: Date, colours: MarkColours): DayMarks {
  const today = localDay(now);
  const currentMonth = monthOfDay(today);
  const marks: DayMarks = {};
  if (month < currentMonth) {
    for (const day of daysOfMonth(month)) marks[day] = DISABLED;
    return marks;
  }
  for (const { dates } of entries) {
    marks[dates] = month === currentMonth && dates < today ? DISABLED : { marked: true, dotColor: colours.primary };
  }
  for (const day of daysOfMonth(month)) marks[day] ??= DISABLED;
  return marks;
}

/** The marks with the tapped day's box on top of whatever marks it has. */
export function withSelectedDay(marks: DayMarks, day: string, colours: MarkColours): DayMarks {
  const moved: DayMarks = {};
  for (const [key, { selected: _selected, customStyles: _look, ...rest }] of Object.entries(marks)) moved[key] = rest;
  moved[day] = {
    ...moved[day],
    selected: true,
    customStyles: {
      container: { backgroundColor: colours.primary, borderRadius: 5 },
      text: { color: colours.buttonText, fontWeight: 'bold' },
    },
  };
  return moved;
}

/** When round `roundTime` ("hh:mm") starts on `day`, in local time. */
export function roundStart(day: string, roundTime: string | undefined): Date {
  const [year, month, date] = day.split('-').map(Number);
  const [hours, minutes] = (roundTime ?? '').split(':').map(Number);
  return new Date(year, month - 1, date, hours, minutes, 0, 0);
}

/**
 * Whether a round of `day` may not be chosen. On the round's own day only its closing counts: it
 * closes `sameDayReservationHoursBefore` hours before its start (at its start when the product
 * has no settings), and the places left are not looked at, as the booking itself answers "sold
 * out". On any other date a round with no places left may not be chosen.
 */
export function isReservationDisabled(round: ReservationRound, product: ReservationProduct | null | undefined, day: string, now: Date): boolean {
  if (!product) return round.stock === 0;
  if (product.bookingYn === 'N') return true;
  if (day === localDay(now)) return round.stock === 0 || now.getTime() >= sameDayCutoff(round, product, day);
  if (!round.remainingReserveStock) return true;
  return round.stock === 0;
}

/**
 * When a round of today stops taking bookings, as milliseconds. Settings that name no hours at
 * all give no time (NaN), so only the stock decides; hours given as null count as none.
 */
function sameDayCutoff(round: ReservationRound, product: ReservationProduct, day: string): number {
  const settings = product.productSettings;
  const hours = settings ? settings.sameDayReservationHoursBefore : 0;
  if (hours === undefined) return NaN;
  const cutoff = roundStart(day, round.roundTime);
  cutoff.setHours(cutoff.getHours() - (hours ?? 0));
  return cutoff.getTime();
}

/** The text after a round's start: "~ ", its hour, ":" and the end part. */
export function roundEndText(round: ReservationRound, product: ReservationProduct | null | undefined): string {
  const hour = (round.roundTime ?? '').slice(0, 2);
  if (product?.showRemainingStock === 'Y') {
    const end = round.roundEndTime ?? '';
    // A whole end time stands by itself; a bare minute part follows the start's hour.
    return /^\d{1,2}:\d{2}/.test(end) ? `~ ${end}` : `~ ${hour}:${end}`;
  }
  return `~ ${hour}:${(product?.runningTime ?? '').slice(3, 5)}`;
}

export type RoundCell = { kind: 'round'; round: ReservationRound } | { kind: 'filler' };

/** The rounds in rows of three, the last row filled up with invisible cells. */
export function withFillers(rounds: readonly ReservationRound[]): RoundCell[] {
  const cells: RoundCell[] = rounds.map((round) => ({ kind: 'round', round }));
  while (cells.length % 3 !== 0) cells.push({ kind: 'filler' });
  return cells;
}
