import { MAIN_LIST_FIELDS, type Row } from '../fixtures/reservation';
import { route, type RouteDef } from '../route';
import { acting, answer, area, empty, idOf, productById } from '../reservationArea';

// The reservation service's products: the main list and one product's detail.

const PRODUCT = '/rest/api/v1/reserve/app/product';

function productDetail(p: Row): Row {
  const reviewCount = area().reviews.filter((r) => r.productEntityId === p.entityId).length;
  return { ...p, reviewCount };
}

export const productRoutes: RouteDef[] = [
  route('reserve', 'GET', `${PRODUCT}/main`, acting((ctx) =>
    answer(ctx, area().products.map((p) => Object.fromEntries(MAIN_LIST_FIELDS.map((f) => [f, p[f]])))),
  )),
  // An id that names no product answers an empty body.
  route('reserve', 'GET', `${PRODUCT}/detail`, acting((ctx) => {
    const p = productById(idOf(ctx.query.entityId));
    return p ? answer(ctx, productDetail(p)) : empty();
  })),
];
