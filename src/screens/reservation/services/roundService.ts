import { anyAnswer } from '../../../core/answers';
import { defineService } from '../../../core/serviceCall';
import { reserveCall } from './request';
import { roundDateList, roundList } from './schemas';

const ROUND = '/rest/api/v1/reserve/app/product/round';

// Bookable dates and rounds of a product.
export const roundService = defineService('round', {
  /** Every bookable date of the product: the month on show is not part of the request. */
  getReservationRoundDatesService(productEntityId: number) {
    return reserveCall('getReservationRoundDatesService', 'GET', `${ROUND}/date`, roundDateList, { productEntityId });
  },

  getReservationRoundDetailInfoService(entityId: number) {
    return reserveCall('getReservationRoundDetailInfoService', 'GET', ROUND, anyAnswer, { entityId });
  },

  /** The rounds of one date "YYYY-MM-DD". */
  getReservationRoundService(roundDate: string, productEntityId: number) {
    return reserveCall('getReservationRoundService', 'GET', `${ROUND}/rounds`, roundList, { roundDate, productEntityId });
  },
});
