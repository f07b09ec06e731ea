import type { UserBooking } from '../services';

export interface BookingGroup {
  roundDate: string;
  data: UserBooking[];
}

/** Groups in the order of their first booking, bookings in the answer's order; nothing sorted. */
export function groupByDate(bookings: UserBooking[]): BookingGroup[] {
  const groups = new Map<string, BookingGroup>();
  for (const booking of bookings) {
    const roundDate = booking.roundDate ?? '';
    let group = groups.get(roundDate);
    if (!group) {
      group = { roundDate, data: [] };
      groups.set(roundDate, group);
    }
    group.data.push(booking);
  }
  return [...groups.values()];
}
