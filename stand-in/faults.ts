// Per-route fault injection: tests switch a fault on for "METHOD /path" and off again.

export interface Fault {
  /** Answer with this status instead of the route's own answer. */
  status?: number;
  /** Hold the answer this long first (past the client's 10 000 ms time-out to test it). */
  delayMs?: number;
  /** A 200 answer whose body is empty, or not JSON. */
  body?: 'empty' | 'malformed';
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export function routeKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

export class Faults {
  private readonly active = new Map<string, Fault>();

  set(key: string, fault: Fault | null): void {
    if (fault) this.active.set(key, { ...fault });
    else this.active.delete(key);
  }

  clear(): void {
    this.active.clear();
  }

  /** The fault for this route, if any, counting it as used once. */
  take(key: string): Fault | undefined {
    const fault = this.active.get(key);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.active.delete(key);
    }
    return fault;
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.active);
  }
}
