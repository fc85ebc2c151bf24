import { useEffect, useState } from 'react';
import { ChangeNotifier } from '../core/changeNotifier';
import { useRedrawOn } from '../ui/viewHooks';
import { type PageRoute, popPage, rootNavigator, useEnclosingRoute } from './navigation';

/**
 * The state of one page: created once with the view, started when it is shown and disposed
 * when it closes. It learns its route as the page mounts, so that a late answer (after an
 * await, in a timer) can ask `mounted` or `onTop` before acting.
 */
export class PageState extends ChangeNotifier {
  #mounted = false;
  #route: PageRoute | undefined;

  get mounted(): boolean {
    return this.#mounted;
  }

  /** The route the page is drawn in; undefined outside a navigator (a component test, a bench). */
  get route(): PageRoute | undefined {
    return this.#route;
  }

  /** Shown and not covered by another route; a page outside a navigator counts as on top. */
  get onTop(): boolean {
    return this.#mounted && (this.#route === undefined || rootNavigator().topRoute() === this.#route);
  }

  /**
   * Closes the page when it is the one the member sees; a page already gone or covered is
   * left alone. `keepPageStack` pops the navigator only, leaving the page's `pageStack` entry.
   */
  closeIfOnTop(options: { keepPageStack?: boolean } = {}): boolean {
    // outside a navigator there is no route to close
    if (this.#route === undefined || !this.onTop) return false;
    if (options.keepPageStack) rootNavigator().pop();
    else void popPage();
    return true;
  }

  /** Called by `usePageState` as the page mounts, before `start`. */
  attachRoute(route: PageRoute | undefined): void {
    this.#route = route;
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
 * with the view's mount and clean-up; the state knows its route from the first `start`.
 */
export function usePageState<S extends PageState>(create: () => S): S {
  const route = useEnclosingRoute();
  const [state] = useState(create);
  useRedrawOn(state);
  useEffect(() => {
    state.attachRoute(route);
    state.start();
    return () => state.dispose();
  }, [state, route]);
  return state;
}
