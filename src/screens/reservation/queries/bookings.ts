import { reloadingAfter, serviceQuery, useServiceMutation } from '../../../core/query';
import { cancelRun, runLatest } from '../../../core/query/latestRun';
import { readProfile } from '../../../core/queries/profile';
import type { UserInfo } from '../../../core/userService';
import { bookingService, type ProductReview, type UserBooking } from '../services';
import { readBookingReview } from './reviews';

/** The user's bookings, as their list reads them. */
export const myBookingsQuery = serviceQuery(bookingService, 'getUserBookingListService');

export const bookingKeys = {
  mine: myBookingsQuery.queryKey,
  detail: (entityId: number) => ['bookings', 'detail', entityId],
};

/** What one booking's page shows: the booking, the review written for it, and the profile (for its nickname). */
export interface BookingDetail {
  booking: UserBooking | undefined;
  review: ProductReview | undefined;
  profile: UserInfo | null | undefined;
}

/** The three reads one after the other, as one run: a newer run makes an older one's answer moot. */
export function loadBookingDetail(entityId: number) {
  return runLatest(bookingKeys.detail(entityId), async (): Promise<BookingDetail> => {
    const [booking] = await bookingService.getUserBookingDetailService(entityId);
    const [review] = await readBookingReview(entityId);
    const profile = await readProfile();
    return { booking, review, profile };
  });
}

/** The booking's page has gone: its run still out is dropped. */
export function dropBookingDetail(entityId: number): void {
  cancelRun(bookingKeys.detail(entityId));
}

// A shown list of the user's bookings reads each change; a booking's own page reloads itself.
const book = reloadingAfter(bookingService.userBookingService, bookingKeys.mine);

/** Books the chosen round; the answer says how it went. */
export function useBookRound() {
  return useServiceMutation(book);
}

const updateStatus = reloadingAfter(bookingService.userBookingUpdateService, bookingKeys.mine);

/** Cancels a booking or confirms its use. */
export function useUpdateBookingStatus() {
  return useServiceMutation(updateStatus);
}
