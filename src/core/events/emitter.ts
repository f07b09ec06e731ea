// A small typed event channel. Listeners run synchronously inside `emit`, in the order they
// were added: senders rely on that (a push tap raises its event before it navigates).

export type Listener<P> = (payload: P) => void;

export class EventChannel<Events extends { [K in keyof Events]: unknown }> {
  private readonly listeners = new Map<keyof Events, Listener<never>[]>();

  addListener<K extends keyof Events>(event: K, listener: Listener<Events[K]>): { remove(): void } {
    const list = this.listeners.get(event) ?? [];
    list.push(listener as Listener<never>);
    this.listeners.set(event, list);
    return { remove: () => this.removeListener(event, listener) };
  }

  /** Removes one registration of the listener; the others stay. */
  removeListener<K extends keyof Events>(event: K, listener: Listener<Events[K]>): void {
    const list = this.listeners.get(event);
    if (!list) return;
    const index = list.indexOf(listener as Listener<never>);
    if (index >= 0) list.splice(index, 1);
    if (list.length === 0) this.listeners.delete(event);
  }

  emit<K extends keyof Events>(event: K, ...args: undefined extends Events[K] ? [Events[K]?] : [Events[K]]): void {
    const list = this.listeners.get(event);
    if (!list) return;
    // A listener that removes itself (or another) must not shift the ones still to run.
    for (const listener of [...list]) (listener as Listener<Events[K]>)(args[0] as Events[K]);
  }

  listenerCount<K extends keyof Events>(event: K): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }
}
