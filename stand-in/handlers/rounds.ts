/*
 * Answers which dates a product has rounds on, the rounds of one date, and a single round, all
 * read from the shared rounds behind area(). roundAnswer adds the places left and the user's own
 * counts to a stored round. sellOutRound is a separate switch that changes the same rounds, so
 * later answers reflect it.
 */
import type { Row, StandInRound } from '../fixtures/reservation';
import { error, json, route, type Resolver, type RouteDef } from '../route';
import type { StandInUser } from '../types';
import { acting, area, countsOf, empty, idOf, remaining } from '../reservationArea';

// The reservation service's rounds of a product: its dates, the rounds of a day, one round.

const PRODUCT = '/rest/api/v1/reserve/app/product';

function roundAnswer(r: StandInRound, user: StandInUser): Row {
  // Product and date are left out because the day's list was asked for by them; the single-round
  // route puts both back.
  const { takenByOthers: _others, productEntityId: _product, roundDate: _date, ...shown } = r;
  return { ...shown, remainingReserveStock: remaining(r), ...countsOf(user, r) };
}

export const roundRoutes: RouteDef[] = [
  route('reserve', 'GET', `${PRODUCT}/round/date`, acting((ctx) => {
    const id = idOf(ctx.query.productEntityId);
    // The set folds several rounds on one day into one date, and the sort is by text.
    const dates = [...new Set(area().rounds.filter((r) => r.productEntityId === id).map((r) => r.roundDate))].sort();
    return json(dates.map((dates) => ({ dates })));
  })),
  route('reserve', 'GET', `${PRODUCT}/round`, acting((ctx, user) => {
    const r = area().rounds.find((x) => x.entityId === idOf(ctx.query.entityId));
    return r ? json({ ...roundAnswer(r, user), roundDate: r.roundDate, productEntityId: r.productEntityId }) : empty();
  })),
  route('reserve', 'GET', `${PRODUCT}/round/rounds`, acting((ctx, user) => {
    const id = idOf(ctx.query.productEntityId);
    const rounds = area().rounds.filter((r) => r.productEntityId === id && r.roundDate === ctx.query.roundDate);
    // Sorting touches only the filtered copy, not the shared rounds.
    return json(rounds.sort((a, b) => a.roundTime.localeCompare(b.roundTime)).map((r) => roundAnswer(r, user)));
  })),
];

// Other people take every place left in a round, as happens between choosing a round and booking it.
export const sellOutRound: Resolver = ({ body }) => {
  const { productEntityId, roundDate, roundTime } = (body ?? {}) as Record<string, unknown>;
  const round = area().rounds.find(
    (r) => r.productEntityId === Number(productEntityId) && r.roundDate === roundDate && r.roundTime === roundTime,
  );
  if (!round) return error(404, 'no such round');
  // Set to the full stock and not added to, so a repeated call leaves the same value.
  round.takenByOthers = round.stock;
  return json({ ok: true });
};
