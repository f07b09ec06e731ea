import dayjs from 'dayjs';

import type { UserBooking } from '../services';

/** The round's start read as a local date and time, or null when it cannot be read. */
export function roundStart(roundDateTime: string | undefined): dayjs.Dayjs | null {
  if (!roundDateTime) return null;
  const when = dayjs(roundDateTime);
  return when.isValid() ? when : null;
}

/**
 * The visit as "[round] YYYY-MM-DD HH시 mm분" (the Korean words in every language), or null when
 * the booking has no creation date or no readable start.
 */
export function visitText(booking: UserBooking | undefined): string | null {
  const when = roundStart(booking?.roundDateTime);
  if (!booking?.regDate || !when) return null;
  const round = booking.roundName ? `[${booking.roundName}] ` : '';
  return `${round}${when.format('YYYY-MM-DD HH')}시 ${when.format('mm')}분`;
}

/** Whether the use may not be confirmed yet: only before a readable start, and only when the booking says so. */
export function tooEarlyToComplete(booking: UserBooking, now = dayjs()): boolean {
  const when = roundStart(booking.roundDateTime);
  return booking.useCompleteButtonBeforeEntry === 'Y' && when !== null && when.isAfter(now);
}
