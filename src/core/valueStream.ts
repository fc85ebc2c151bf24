/**
 * Holds one latest value and passes it synchronously to the listeners on add, and to a newcomer on
 * listen, until close drops the listeners and turns add into a no-op.
 */
export type StreamListener<T> = (value: T) => void;

export interface Subscription {
  cancel(): void;
}

/** A broadcast stream that remembers its latest value; a new subscriber gets it at once. */
export class ValueStream<T> {
  #value: T | undefined;
  #hasValue = false;
  #listeners = new Set<StreamListener<T>>();
  #closed = false;

  constructor(...initial: [] | [T]) {
    if (initial.length > 0) {
      this.#value = initial[0];
      this.#hasValue = true;
    }
  }

  get value(): T | undefined {
    return this.#value;
  }

  get hasValue(): boolean {
    return this.#hasValue;
  }

  add(value: T): void {
    if (this.#closed) return;
    this.#value = value;
    this.#hasValue = true;
    // Goes over a copy, so a listener that subscribes or cancels during delivery doesn't change
    // who gets this value.
    for (const l of [...this.#listeners]) l(value);
  }

  listen(listener: StreamListener<T>): Subscription {
    this.#listeners.add(listener);
    if (this.#hasValue) listener(this.#value as T);
    return { cancel: () => this.#listeners.delete(listener) };
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
