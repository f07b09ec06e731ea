import { json, route, type RouteDef } from '../route';
import { standIn } from '../state';
import type { Fault } from '../faults';

// Switches for tests and browser journeys; not part of either service.
export const controlRoutes: RouteDef[] = [
  route('main', 'POST', '/__stand-in/reset', () => {
    standIn.reset();
    return json({ ok: true });
  }),
  route('main', 'POST', '/__stand-in/faults', ({ body }) => {
    const { key, fault } = (body ?? {}) as { key?: string; fault?: Fault | null };
    if (typeof key !== 'string') return json({ message: 'key required' }, 400);
    standIn.faults.set(key, fault ?? null);
    return json({ ok: true, faults: standIn.faults.list() });
  }),
  route('main', 'POST', '/__stand-in/settings', ({ body }) => {
    const { autoSignIn } = (body ?? {}) as { autoSignIn?: boolean };
    if (typeof autoSignIn === 'boolean') standIn.state.autoSignIn = autoSignIn;
    return json({ ok: true });
  }),
  route('main', 'GET', '/__stand-in/requests', () => json(standIn.requests)),
];
