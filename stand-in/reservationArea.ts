import { HttpResponse } from 'msw';

import { caller } from './caller';
import { dayFromToday, type ReservationAreaState, type Row, type StandInBooking, type StandInRound } from './fixtures/reservation';
import { error, json, type Resolver, type RouteContext } from './route';
import { standIn } from './state';
import type { StandInUser } from './types';

// What the reservation service's handlers share: the area's state, the acting user (the
// session's; a body or query that names another user's id is refused with 403, so a client that
// trusts ids it sends itself is caught), and the places left in a round.

export function area(): ReservationAreaState {
  return standIn.state.reservation;
}

export function nextId(): number {
  area().nextId += 1;
  return area().nextId;
}

export function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).split('{origin}').join(origin)) as T;
}

export function fields(ctx: RouteContext): Row {
  return ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Row) : {};
}

export function idOf(value: unknown): number | undefined {
  const id = Number(value);
  return value !== '' && value !== null && Number.isInteger(id) && id > 0 ? id : undefined;
}

export type ActingResolver = (ctx: RouteContext, user: StandInUser) => Response | Promise<Response>;

/** Runs a route as the session's user, refusing a request that names anyone else. */
export function acting(resolve: ActingResolver): Resolver {
  return (ctx) => {
    const user = caller(ctx);
    if (user instanceof Response) return user;
    for (const named of [ctx.query.userEntityId, fields(ctx).userEntityId]) {
      if (named !== undefined && Number(named) !== user.entityId) return error(403, 'another user');
    }
    return resolve(ctx, user);
  };
}

export function answer(ctx: RouteContext, body: unknown): Response {
  return json(withOrigin(body, ctx.url.origin));
}

export function empty(): Response {
  return new HttpResponse(null, { status: 200 });
}

export function productById(id: number | undefined): Row | undefined {
  return area().products.find((p) => p.entityId === id);
}

/** Bookings that hold places: every state but a cancelled one. */
export function holding(b: StandInBooking): boolean {
  return b.reservationStatus !== 'CANCELED';
}

export function remaining(r: StandInRound): number {
  const booked = area().bookings.filter((b) => b.roundEntityId === r.entityId && holding(b)).reduce((n, b) => n + b.quantity, 0);
  return Math.max(0, r.stock - r.takenByOthers - booked);
}

export function countsOf(user: StandInUser, r: StandInRound) {
  const mine = area().bookings.filter((b) => b.userEntityId === user.entityId && b.productEntityId === r.productEntityId && holding(b));
  return {
    userBookingCount: mine.filter((b) => b.roundEntityId === r.entityId).length,
    userTotalCount: mine.length,
    userDailyCount: mine.filter((b) => b.regDate.startsWith(dayFromToday(0))).length,
  };
}

export function page<T>(items: T[], query: Record<string, string>): T[] {
  const offset = Math.max(0, Number(query.offset) || 0);
  const size = Number(query.pageSize);
  return items.slice(offset, Number.isFinite(size) && size > 0 ? offset + size : undefined);
}
