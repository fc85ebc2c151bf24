/** An app-wide handle to one page's state, for code that holds the page but not its state. */
export class PageKey<S> {
  #state: S | undefined;

  get currentState(): S | undefined {
    return this.#state;
  }

  /** The page attaches its state while mounted; the returned function detaches it. */
  attach(state: S): () => void {
    this.#state = state;
    return () => {
      if (this.#state === state) this.#state = undefined;
    };
  }
}
