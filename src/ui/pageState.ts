import { useEffect, useReducer, useRef, useState } from 'react';
import { ChangeNotifier } from '../core/changeNotifier';

/**
 * The state of one page: created once with the view, started when it is shown and disposed
 * when it closes. Late answers (after an await, in a timer) check `mounted` before acting.
 */
export class PageState extends ChangeNotifier {
  #mounted = false;

  get mounted(): boolean {
    return this.#mounted;
  }

  /** Set-up: subscriptions, timers and first requests. Subclasses call `super.start()` first. */
  start(): void {
    this.#mounted = true;
  }

  /** Clean-up: releases everything `start` and later steps began. Subclasses call `super.dispose()`. */
  dispose(): void {
    this.#mounted = false;
  }

  /** Notifies only while the page is shown, so a late answer never redraws a closed page. */
  changed(): void {
    if (this.#mounted) this.notify();
  }
}

/**
 * Creates the page's state once, redraws the view on its notices and runs `start`/`dispose`
 * with the view's mount and clean-up.
 */
export function usePageState<S extends PageState>(create: () => S): S {
  const [state] = useState(create);
  useRedrawOn(state);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}

/** Redraws the calling view on every notice of `notifier`. */
export function useRedrawOn(notifier: ChangeNotifier): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    notifier.addListener(redraw);
    return () => notifier.removeListener(redraw);
  }, [notifier]);
}

/** True while the calling view is on screen; for views too small to need a page state. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
