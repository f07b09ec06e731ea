import type { StandInPushMessage } from '../fixtures/push';
import { json, route, type RouteContext, type RouteDef } from '../route';
import { standIn } from '../state';

// The browser has no push service: the stand-in plays it. Tests queue a message with
// POST /__stand-in/push/send; the page collects it from GET /stand-in/push/messages, which holds
// the request open until a message is queued (or LONG_POLL_MS pass), so delivery is immediate.
export const LONG_POLL_MS = 20_000;

const waiting = new Set<() => void>();

function wakePollers(): void {
  for (const wake of [...waiting]) wake();
}

/**
 * The messages for one collection. A message addressed `to` a user goes only to a page that
 * collects `for` that user (two signed-in browsers side by side); a page that names nobody
 * takes everything.
 */
function forPage(forUser: string | undefined) {
  return (m: StandInPushMessage) => forUser === undefined || m.to === undefined || String(m.to) === forUser;
}

function takeOutbox(forUser?: string): StandInPushMessage[] {
  const { outbox } = standIn.state.push;
  const mine = forPage(forUser);
  standIn.state.push.outbox = outbox.filter((m) => !mine(m));
  return outbox.filter(mine).map(({ to: _to, ...message }) => message);
}

function waitForMessage(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      waiting.delete(done);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    waiting.add(done);
    signal.addEventListener('abort', done);
  });
}

function isMessage(value: unknown): value is StandInPushMessage {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

export const pushRoutes: RouteDef[] = [
  route('main', 'GET', '/stand-in/push/messages', async ({ request, query }) => {
    const forUser = query.for;
    if (!standIn.state.push.outbox.some(forPage(forUser))) await waitForMessage(LONG_POLL_MS, request.signal);
    // A page that went away while waiting takes nothing: the messages stay for the next one. A
    // page woken by another's message takes none and asks again.
    if (request.signal.aborted) return json([]);
    return json(takeOutbox(forUser));
  }),

  route('main', 'POST', '/stand-in/push/launch', () => {
    const message = standIn.state.push.launchMessage;
    standIn.state.push.launchMessage = null;
    return json({ message });
  }),
];

/** Queues a message for the page, or keeps it as the one that launches the app; wakes the page's waiting collection. */
export function sendPush({ body }: Pick<RouteContext, 'body'>): Response {
  const { message, launch } = (body ?? {}) as { message?: unknown; launch?: boolean };
  if (!isMessage(message)) return json({ message: 'message required' }, 400);
  if (launch) {
    standIn.state.push.launchMessage = message;
  } else {
    standIn.state.push.outbox.push(message);
    wakePollers();
  }
  return json({ ok: true });
}
