import { serviceQuery, useServiceQuery } from '../../../core/query';
import { reservationService } from '../services';

const mainProducts = serviceQuery(reservationService, 'getMainProduct');
const productDetail = (entityId: number) => serviceQuery(reservationService, 'getReservationDetail', entityId);

export const productKeys = {
  main: mainProducts.queryKey,
  detail: (entityId: number) => productDetail(entityId).queryKey,
};

/** The bookable events of the reservation tab. */
export function useMainProducts() {
  return useServiceQuery(mainProducts);
}

/** One product's record, or `null` when the service names none. */
export function useProductDetail(entityId: number) {
  return useServiceQuery(productDetail(entityId));
}
