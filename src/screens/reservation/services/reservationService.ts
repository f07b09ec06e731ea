/*
 * Builds the read requests for products: the main list, one product's detail, and its reviews and
 * review pictures page by page. Each method pairs a path and a query with the schema that shapes
 * the answer, and `reserveCall` sends it to the reservation host.
 */
import { defineService } from '../../../core/serviceCall';
import { reserveCall } from './request';
import { mainProductList, productDetailAnswer, productReviewList, reviewFileList } from './schemas';

const PRODUCT = '/rest/api/v1/reserve/app/product';

// Products and their reviews.
export const reservationService = defineService('reservation', {
  getMainProduct() {
    return reserveCall('getMainProduct', 'GET', `${PRODUCT}/main`, mainProductList);
  },

  /** An invalid id answers an empty body, which reads as `undefined`. */
  getReservationDetail(entityId: number) {
    return reserveCall('getReservationDetail', 'GET', `${PRODUCT}/detail`, productDetailAnswer, { entityId });
  },

  // Both paging arguments are plain numbers, size before offset, so a call that swaps them still
  // compiles.
  getReservationReview(productEntityId: number, pageSize: number, offset: number) {
    return reserveCall('getReservationReview', 'GET', `${PRODUCT}/review`, productReviewList, {
      productEntityId,
      offset,
      pageSize,
    });
  },

  getReservationReviewFiles(productEntityId: number, pageSize: number, offset: number) {
    return reserveCall('getReservationReviewFiles', 'GET', `${PRODUCT}/review/files`, reviewFileList, {
      productEntityId,
      offset,
      pageSize,
    });
  },
});
