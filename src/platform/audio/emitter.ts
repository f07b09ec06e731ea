/*
 * Keeps a set of listeners for each remote event and calls them with the payload when that event
 * is raised, logging a rejected promise under the event's name.
 */
import type { RemoteEventName, RemoteEvents, Subscription } from './index';

type Listener = (payload: never) => void | Promise<void>;

/** Remote events raised inside the app (the browser has no separate service process). */
export class RemoteEmitter {
  private readonly listeners = new Map<RemoteEventName, Set<Listener>>();

  on<K extends RemoteEventName>(event: K, listener: (payload: RemoteEvents[K]) => void | Promise<void>): Subscription {
    // Being a set, it holds the same function once, so one `remove` drops it.
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener as Listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener as Listener) };
  }

  emit<K extends RemoteEventName>(event: K, payload: RemoteEvents[K]): void {
    // The copy keeps the round steady while listeners come and go.
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      Promise.resolve((listener as (p: RemoteEvents[K]) => void | Promise<void>)(payload)).catch((error) =>
        console.error(`${event} handler failed:`, error),
      );
    }
  }
}
