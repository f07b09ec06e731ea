import { anyAnswer } from '../../../core/answers';
import { getUser } from '../../../core/auth';
import { defineService } from '../../../core/serviceCall';
import { reserveCall } from './request';
import { numberAnswer, userBookingList } from './schemas';
import type { BookingRequest, BookingStatusUpdate } from './types';

// One path serves the user's list and one booking; the service tells them apart by the query.
const BOOKING = '/rest/api/v1/reserve/app/booking';

export const bookingService = defineService('booking', {
  /** Answers the new booking's id or one of the `BookingResultCode`s, both as a success. */
  userBookingService(booking: BookingRequest) {
    return reserveCall('userBookingService', 'POST', BOOKING, numberAnswer, { ...booking });
  },

  userBookingUpdateService(update: BookingStatusUpdate) {
    return reserveCall('userBookingUpdateService', 'PUT', BOOKING, anyAnswer, { ...update });
  },

  /** The signed-in user's bookings; the id is read from the phone at each call. */
  async getUserBookingListService() {
    const user = await getUser();
    return reserveCall('getUserBookingListService', 'GET', BOOKING, userBookingList, { userEntityId: user?.entityId });
  },

  /** A list whose first element is the booking. */
  getUserBookingDetailService(entityId: number) {
    return reserveCall('getUserBookingDetailService', 'GET', BOOKING, userBookingList, { entityId });
  },
});
