import { anyAnswer } from '../../../core/answers';
import { defineService } from '../../../core/serviceCall';
import { reserveCall } from './request';
import { productReviewList } from './schemas';

const REVIEW = '/rest/api/v1/app/review';

// Reviews of bookings, their likes, reports and pictures.
export const reviewService = defineService('review', {
  reservationReviewService(productEntityId: number) {
    return reserveCall('reservationReviewService', 'GET', REVIEW, anyAnswer, { productEntityId });
  },

  /** The reviews written for one booking; the caller takes the first, or none. */
  userReviewService(userBookingEntityId: number) {
    return reserveCall('userReviewService', 'GET', REVIEW, productReviewList, { userBookingEntityId });
  },

  /** A liked review (flag non-zero) is unliked, any other one liked. */
  reviewLikeService(reviewEntityId: number, userReviewLikeYn?: number | null) {
    const method = userReviewLikeYn ? 'DELETE' : 'POST';
    return reserveCall('reviewLikeService', method, `${REVIEW}/like`, anyAnswer, { reviewEntityId });
  },

  /** The same request reports a review and withdraws the report. */
  reviewReportService(reviewEntityId: number) {
    return reserveCall('reviewReportService', 'POST', `${REVIEW}/report`, anyAnswer, { reviewEntityId });
  },

  deleteReviewImage(entityId: number) {
    return reserveCall('deleteReviewImage', 'DELETE', '/rest/api/v1/reserve/file', anyAnswer, { entityId });
  },
});
