import type { Subscription } from './valueStream';

// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
export type EventClass<T> = abstract new (...args: any[]) => T;

interface Entry {
  type: EventClass<unknown> | undefined;
  listener: (event: unknown) => void;
  active: boolean;
}

/**
 * App-wide broadcast of event objects. Delivery is asynchronous (after the firing code
 * returns) and in firing order; each listener sees only the events of its class.
 */
export class EventBus {
  #entries: Entry[] = [];
  #queue: unknown[] = [];
  #scheduled = false;

  fire(event: object): void {
    this.#queue.push(event);
    if (!this.#scheduled) {
      this.#scheduled = true;
      queueMicrotask(() => this.#drain());
    }
  }

  on<T>(type: EventClass<T> | undefined, listener: (event: T) => void): Subscription {
    const entry: Entry = { type, listener: listener as (e: unknown) => void, active: true };
    this.#entries.push(entry);
    return {
      cancel: () => {
        entry.active = false;
        this.#entries = this.#entries.filter((e) => e !== entry);
      },
    };
  }

  #drain(): void {
    this.#scheduled = false;
    const batch = this.#queue;
    this.#queue = [];
    for (const event of batch) {
      for (const entry of [...this.#entries]) {
        if (!entry.active) continue;
        if (entry.type && !(event instanceof entry.type)) continue;
        try {
          entry.listener(event);
        } catch (e) {
          console.error(e);
        }
      }
    }
  }
}

let bus: EventBus | undefined;

export function appEventBus(): EventBus {
  bus ??= new EventBus();
  return bus;
}
