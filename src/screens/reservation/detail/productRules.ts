import type { ReservationProduct } from '../services';
import type { SelectedRound } from '../schedule/reservationSlice';

// The product detail's rules: the running time, the per-user booking limits and the booking window.

const CLOCK_PART = /^[0-9]+$/;

/**
 * "01:30" stays as it is; under an hour shows the minutes, "45분"; a shorter text, or one whose
 * hours and minutes are no numbers, shows nothing.
 */
export function runningTimeText(runningTime: string | undefined): string {
  if (!runningTime || runningTime.length < 5) return '';
  const [hourText, minuteText = ''] = runningTime.split(':');
  if (!CLOCK_PART.test(hourText) || !CLOCK_PART.test(minuteText)) return '';
  return Number(hourText) >= 1 ? runningTime : `${Number(minuteText)}분`;
}

export type LimitKind = 'maxPerTransaction' | 'maxPerEvent' | 'maxPerDay';

export interface LimitReached {
  kind: LimitKind;
  count: number;
}

const LIMITS: { kind: LimitKind; used: keyof SelectedRound; limit: keyof ReservationProduct }[] = [
  { kind: 'maxPerTransaction', used: 'userBookingCount', limit: 'roundPurchaseLimitPerId' },
  { kind: 'maxPerEvent', used: 'userTotalCount', limit: 'purchaseLimitPerId' },
  { kind: 'maxPerDay', used: 'userDailyCount', limit: 'dayPurchaseLimitPerId' },
];

/** The first of the user's limits (round, event, day) that the round has reached, or null. */
export function reachedLimit(round: SelectedRound, product: ReservationProduct): LimitReached | null {
  for (const { kind, used, limit } of LIMITS) {
    const count = round[used];
    const most = product[limit];
    if (typeof count === 'number' && typeof most === 'number' && count >= most) return { kind, count: most };
  }
  return null;
}

/** A service date-time ("YYYY-MM-DD HH:mm:ss", or with a "T") read as local time; null when unreadable. */
export function parseLocalDateTime(text: string | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text ?? '');
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Bookings are open from the start to the end, both included, while `bookingYn` is "Y". */
export function bookingOpen(product: ReservationProduct, now: Date): boolean {
  const start = parseLocalDateTime(product.bookingStartDate);
  const end = parseLocalDateTime(product.bookingEndDate);
  if (!start || !end || product.bookingYn !== 'Y') return false;
  return now.getTime() >= start.getTime() && now.getTime() <= end.getTime();
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2027. 3. 7. 09시 05분"; "" for a date that cannot be read. */
export function formatDateTime(text: string | undefined): string {
  const date = parseLocalDateTime(text);
  if (!date) return '';
  return `${date.getFullYear()}. ${date.getMonth() + 1}. ${date.getDate()}. ${two(date.getHours())}시 ${two(date.getMinutes())}분`;
}

/** A won amount with the phone's grouping; "" when there is none. */
export function groupedAmount(amount: number | undefined): string {
  return typeof amount === 'number' ? amount.toLocaleString() : '';
}
