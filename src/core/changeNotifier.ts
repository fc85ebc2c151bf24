/**
 * Holds callbacks in a private list and runs them synchronously, in the order they were added.
 */
export type Listener = () => void;

/** A record that tells its listeners when it changed. */
export class ChangeNotifier {
  #listeners: Listener[] = [];

  addListener(listener: Listener): void {
    this.#listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.#listeners.indexOf(listener);
    if (i >= 0) this.#listeners.splice(i, 1);
  }

  get hasListeners(): boolean {
    return this.#listeners.length > 0;
  }

  notify(): void {
    // Iterating over a copy keeps a listener that removes itself from making the loop skip the
    // next one.
    for (const l of [...this.#listeners]) l();
  }
}
