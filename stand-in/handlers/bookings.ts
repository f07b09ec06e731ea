/*
 * Each route goes through acting, which hands the handler the user, and then works on the booking
 * and round lists that area() returns. A new booking passes its checks before an id is drawn and
 * the record is stored. Later updates change that same record in place. Bookings store ids rather
 * than names or prices, so each read joins the round and product again through bookingAnswer.
 * Cancelling or completing needs an id that an earlier booking returned.
 */
import { MAIN_LIST_FIELDS, nowText, type Row, type StandInBooking } from '../fixtures/reservation';
import { error, json, route, type RouteContext, type RouteDef } from '../route';
import type { StandInUser } from '../types';
import { acting, answer, area, countsOf, fields, idOf, nextId, productById, remaining } from '../reservationArea';

// The reservation service's bookings: made, listed, cancelled or marked used by their user.

function bookingAnswer(b: StandInBooking): Row {
  // A product that is not found becomes an empty row, so its fields are undefined and drop out of
  // the JSON, while a missing round gives empty texts and a price of 0.
  const p = productById(b.productEntityId) ?? {};
  const r = area().rounds.find((x) => x.entityId === b.roundEntityId);
  return {
    ...b,
    settingsEntityId: p.settingsEntityId,
    roundName: r?.roundName ?? '',
    roundDate: r?.roundDate ?? '',
    roundDateTime: r ? `${r.roundDate} ${r.roundTime}:00` : '',
    totalPrice: (r?.salePrice ?? 0) * b.quantity,
    mainImage: p.mainImage,
    venueName: p.venueName,
    address: p.address,
    reviewYn: p.reviewYn,
    ...Object.fromEntries(MAIN_LIST_FIELDS.filter((f) => /ProductName$|^productName$|UseYn$/.test(f)).map((f) => [f, p[f]])),
  };
}

/**
 * These refusals go out as a bare number, the same shape as the id of a successful booking, so a
 * client has to tell them apart by value.
 */
const SOLD_OUT = 1002;
const ROUND_LIMIT = 1005;
const EVENT_LIMIT = 1006;

function book(ctx: RouteContext, user: StandInUser): Response {
  const data = fields(ctx);
  if (data.userEntityId === undefined) return error(400, 'userEntityId required');
  const r = area().rounds.find((x) => x.entityId === idOf(data.roundEntityId));
  const p = productById(r?.productEntityId);
  if (!r || !p || p.entityId !== idOf(data.productEntityId)) return error(400, 'no such round of the product');
  const quantity = Number(data.quantity);
  if (!Number.isInteger(quantity) || quantity < 1 || quantity > Number(p.maxPurchaseLimitPerTransaction)) return error(400, 'bad quantity');
  // Stock is checked before the user's own limits, so a sold-out round answers 1002 even to a user
  // who is also over a limit.
  if (remaining(r) < quantity) return json(SOLD_OUT);
  const counts = countsOf(user, r);
  // The 1 stands for the booking being made, whatever its quantity: with a limit of 2 and 2
  // bookings counted, 3 > 2 refuses.
  if (counts.userBookingCount + 1 > Number(p.roundPurchaseLimitPerId)) return json(ROUND_LIMIT);
  if (counts.userTotalCount + 1 > Number(p.purchaseLimitPerId)) return json(EVENT_LIMIT);
  const status = data.reservationStatus === 'PENDING' ? 'PENDING' : 'RESERVED';
  const made = nowText();
  // The id also feeds the booking number and the completion code. 1000 + id % 9000 stays within
  // 1000 to 9999, so id 12345 gives 3345 + 1000 = 4345.
  const entityId = nextId();
  const text = (name: string) => (typeof data[name] === 'string' ? (data[name] as string) : '');
  area().bookings.push({
    entityId,
    userEntityId: user.entityId,
    roundEntityId: r.entityId,
    productEntityId: r.productEntityId,
    reservationNo: `R${r.roundDate.replace(/-/g, '')}-${entityId}`,
    reservationStatus: status,
    quantity,
    userName: text('userName'),
    userEmail: text('userEmail'),
    userPhone: text('userPhone'),
    regDate: made,
    modDate: made,
    mobileTicketUsedButton: 'Y',
    useCompleteCode: String(1000 + (entityId % 9000)),
    useCompleteButtonBeforeEntry: 'N',
  });
  return json(entityId);
}

function updateBooking(ctx: RouteContext, user: StandInUser): Response {
  const data = fields(ctx);
  const b = area().bookings.find((x) => x.entityId === idOf(data.entityId));
  if (!b) return error(404, 'no such booking');
  if (b.userEntityId !== user.entityId) return error(403, 'another user\'s booking');
  if (data.reservationStatus !== 'CANCELED' && data.reservationStatus !== 'COMPLETED') return error(400, 'bad status');
  // A cancelled booking is final: neither status can be set on it again.
  if (b.reservationStatus === 'CANCELED') return error(409, 'already canceled');
  // A use confirmed on the phone carries the code the user typed: the service checks it too.
  if (data.reservationStatus === 'COMPLETED' && b.mobileTicketUsedButton === 'Y' && b.useCompleteCode !== '') {
    if (data.useCompleteCode !== b.useCompleteCode) return error(403, 'wrong completion code');
  }
  b.reservationStatus = data.reservationStatus;
  b.modDate = nowText();
  return json(1);
}

export const bookingRoutes: RouteDef[] = [
  route('reserve', 'POST', '/rest/api/v1/reserve/app/booking', acting(book)),
  route('reserve', 'PUT', '/rest/api/v1/reserve/app/booking', acting(updateBooking)),
  // One path for the user's list and one booking, told apart by the query.
  route('reserve', 'GET', '/rest/api/v1/reserve/app/booking', acting((ctx, user) => {
    if (ctx.query.userEntityId !== undefined) {
      const mine = area().bookings.filter((b) => b.userEntityId === user.entityId);
      // Newest first, with the higher id winning a tie. Sorting in place leaves the stored order
      // alone because filter made a new array.
      return answer(ctx, mine.sort((a, b) => b.regDate.localeCompare(a.regDate) || b.entityId - a.entityId).map(bookingAnswer));
    }
    const id = idOf(ctx.query.entityId);
    if (id === undefined) return error(400, 'userEntityId or entityId required');
    const b = area().bookings.find((x) => x.entityId === id && x.userEntityId === user.entityId);
    return answer(ctx, b ? [bookingAnswer(b)] : []);
  })),
];
