import { error, json, route, type RouteDef } from '../route';
import { standIn } from '../state';

// Control for journeys: other people take every place left in a round, as happens between
// choosing a round and booking it.
export const bookingControlRoutes: RouteDef[] = [
  route('main', 'POST', '/__stand-in/reservation/sell-out', ({ body }) => {
    const { productEntityId, roundDate, roundTime } = (body ?? {}) as Record<string, unknown>;
    const round = standIn.state.reservation.rounds.find(
      (r) => r.productEntityId === Number(productEntityId) && r.roundDate === roundDate && r.roundTime === roundTime,
    );
    if (!round) return error(404, 'no such round');
    round.takenByOthers = round.stock;
    return json({ ok: true });
  }),
];
