import { createContext, type ReactElement, useContext, useEffect, useRef } from 'react';
import { sessionHasExpired } from '../api/expiryLatch';
import { appLog } from '../core/appLog';
import type { PageBackHandler } from '../platform/backButton';
import { opensSignedOut, pageCodeLoading } from './lazyPage';
import { routeBuilder } from './routes';

/**
 * The app's stack navigator, kept outside React so that code without a page can drive it.
 * The `Navigator` component draws its routes; every route stays mounted while covered.
 */

/** 'page' is the plain page route; 'detached' the second kind, used by `pushPageDetached`. */
export type RouteKind = 'page' | 'detached';

let nextRouteId = 1;

/** One entry of the navigator: a page and the promise of the value it is popped with. */
export class PageRoute {
  readonly id = nextRouteId++;
  readonly popped: Promise<unknown>;
  /** Whether the page slides in when it first shows (false for the home route). */
  readonly animate: boolean;
  readonly #backHandlers: PageBackHandler[] = [];
  #complete!: (value: unknown) => void;
  #done = false;

  constructor(
    readonly element: ReactElement,
    readonly kind: RouteKind,
    readonly name: string | undefined,
    animate: boolean,
  ) {
    this.animate = animate;
    this.popped = new Promise((resolve) => {
      this.#complete = resolve;
    });
  }

  /** The page's own back handling: the newest registration of the page wins. */
  backHandler(): PageBackHandler | undefined {
    return this.#backHandlers.at(-1);
  }

  addBackHandler(handler: PageBackHandler): () => void {
    this.#backHandlers.push(handler);
    return () => {
      const i = this.#backHandlers.lastIndexOf(handler);
      if (i >= 0) this.#backHandlers.splice(i, 1);
    };
  }

  complete(value: unknown): void {
    if (this.#done) return;
    this.#done = true;
    this.#complete(value);
  }
}

/** What a route-aware page wants to hear about its own route. */
export interface RouteAware {
  /** Its route was pushed (told once, when it subscribes). */
  onPush?(): void;
  /** Another route was pushed over it. */
  onCover?(): void;
  /** The route above it was popped; it shows again. */
  onUncover?(): void;
  /** Its own route was popped. */
  onPop?(): void;
}

/** Tells subscribed pages when their route is pushed, covered, uncovered or popped. */
class RouteObserver {
  readonly #subscribers = new Map<PageRoute, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: PageRoute): void {
    let set = this.#subscribers.get(route);
    if (!set) {
      set = new Set();
      this.#subscribers.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.onPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.#subscribers) {
      set.delete(aware);
      if (set.size === 0) this.#subscribers.delete(route);
    }
  }

  didPush(_route: PageRoute, previous: PageRoute | undefined): void {
    if (previous) for (const a of this.#of(previous)) a.onCover?.();
  }

  didPop(route: PageRoute, previous: PageRoute | undefined): void {
    if (previous) for (const a of this.#of(previous)) a.onUncover?.();
    for (const a of this.#of(route)) a.onPop?.();
  }

  #of(route: PageRoute): RouteAware[] {
    return [...(this.#subscribers.get(route) ?? [])];
  }
}

export const appRouteObserver = new RouteObserver();

/** Subscribes a page to `appRouteObserver` for its enclosing route. */
export function subscribeToRouteObserver(aware: RouteAware, route: PageRoute): void {
  appRouteObserver.subscribe(aware, route);
}

/**
 * Once an expired session has sent the member to the login page, no page may open above it
 * for an answer that was on its way (or for the expiry's own failure). Flows open pages after
 * their awaits without asking whether the session still stands, so every push asks here:
 * until a new session is saved, only the pages reached without a session open. A push that
 * clears the stack (the login page itself, a sign-out) never asks.
 */
function refusedAfterExpiry(page: ReactElement): boolean {
  if (!sessionHasExpired() || opensSignedOut(page)) return false;
  appLog('登录已失效，不再打开页面');
  return true;
}

/** The navigator itself: an ordered list of routes, the last one on top. */
export class AppNavigator {
  #routes: readonly PageRoute[] = [];
  #waitingPush: Promise<void> | undefined;
  readonly #listeners = new Set<() => void>();

  get routes(): readonly PageRoute[] {
    return this.#routes;
  }

  topRoute(): PageRoute | undefined {
    return this.#routes.at(-1);
  }

  canPop(): boolean {
    return this.#routes.length > 1;
  }

  /**
   * Pushes a page; resolves with the value its route is popped with, or at once without one
   * when an expired session keeps the page from opening.
   */
  push(element: ReactElement, kind: RouteKind = 'page', name?: string): Promise<unknown> {
    if (refusedAfterExpiry(element)) return Promise.resolve(undefined);
    return this.whenPageLoaded(element, () => this.pushLoaded(element, kind, name));
  }

  /** Pushes a page and removes every route beneath it. */
  pushAndRemoveAll(element: ReactElement, name?: string): Promise<unknown> {
    return this.whenPageLoaded(element, () => this.pushLoadedAndRemoveAll(element, name));
  }

  /**
   * Runs `open` at once when the page's code is in and no earlier push is waiting for its
   * own; otherwise after them, so pages stack in the order they were opened. A page whose
   * code cannot be loaded is not opened (its load logged the failure); the promise then
   * resolves without a value.
   */
  whenPageLoaded(page: ReactElement, open: () => Promise<unknown>): Promise<unknown> {
    const loading = pageCodeLoading(page);
    const earlier = this.#waitingPush;
    if (!loading && !earlier) return open();
    let popped: Promise<unknown> = Promise.resolve(undefined);
    const pushed = Promise.all([earlier, loading]).then(
      () => {
        popped = open();
      },
      () => {},
    );
    this.#waitingPush = pushed;
    void pushed.then(() => {
      if (this.#waitingPush === pushed) this.#waitingPush = undefined;
    });
    return pushed.then(() => popped);
  }

  /** `push` for a page that can be drawn now. */
  pushLoaded(element: ReactElement, kind: RouteKind = 'page', name?: string): Promise<unknown> {
    const previous = this.topRoute();
    const route = new PageRoute(element, kind, name, previous !== undefined);
    this.#set([...this.#routes, route]);
    appRouteObserver.didPush(route, previous);
    return route.popped;
  }

  /** `pushAndRemoveAll` for a page that can be drawn now. */
  pushLoadedAndRemoveAll(element: ReactElement, name?: string): Promise<unknown> {
    const below = this.#routes;
    const popped = this.pushLoaded(element, 'page', name);
    const top = this.topRoute()!;
    this.#set([top]);
    for (const r of below) r.complete(undefined);
    return popped;
  }

  /** Opens a named route; undefined when the name is not in the table. */
  pushNamed(name: string): Promise<unknown> | undefined {
    const build = routeBuilder(name);
    if (!build) {
      appLog('未知路由 ', name);
      return undefined;
    }
    return this.push(build(), 'page', name);
  }

  /** Opens a named route as the only route; false when the name is not in the table. */
  pushNamedAndRemoveAll(name: string): boolean {
    const build = routeBuilder(name);
    if (!build) {
      appLog('未知路由 ', name);
      return false;
    }
    void this.pushAndRemoveAll(build(), name);
    return true;
  }

  /** Pops the top route with a value; the first route is never popped. */
  pop(value?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.#routes.at(-1)!;
    this.#set(this.#routes.slice(0, -1));
    route.complete(value);
    appRouteObserver.didPop(route, this.topRoute());
    return true;
  }

  /** Pops the top route unless its page's back handler keeps it; false at the first route. */
  async maybePop(): Promise<boolean> {
    const handler = this.topRoute()?.backHandler();
    if (handler && !(await handler())) return true;
    return this.pop();
  }

  /** Pops every route above `route`; false, popping nothing, when it is not on the stack. */
  popUntilOnTop(route: PageRoute): boolean {
    if (!this.#routes.includes(route)) return false;
    while (this.topRoute() !== route && this.pop()) {
      // each pop tells the observer
    }
    return true;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  snapshot = (): readonly PageRoute[] => this.#routes;

  /** Test hook: drops every route (their promises resolve without a value). */
  reset(): void {
    this.#waitingPush = undefined;
    const old = this.#routes;
    this.#set([]);
    for (const r of old) r.complete(undefined);
  }

  #set(routes: readonly PageRoute[]): void {
    this.#routes = routes;
    for (const l of [...this.#listeners]) l();
  }
}

const nav = new AppNavigator();
let mounted = false;

/** The root navigator for code without a page; `currentState` is set while it is shown. */
export const appNavigatorKey = {
  get currentState(): AppNavigator | undefined {
    return mounted ? nav : undefined;
  },
};

/** The navigator, whether or not it is shown yet (the `Navigator` component draws it). */
export function rootNavigator(): AppNavigator {
  return nav;
}

/** Called by the `Navigator` component when it mounts and unmounts. */
export function setNavigatorMounted(value: boolean): void {
  mounted = value;
}

/**
 * The page views opened through `pushPage` and `pushPageDetached`, in opening order; the
 * last entry is the top page. Routes opened by name and pops by other means leave it as it is.
 */
export const pageStack: ReactElement[] = [];

function recordInPageStack(page: ReactElement): void {
  const top = pageStack.at(-1);
  if (top === undefined || top.type !== page.type) pageStack.push(page);
}

/** Pushes a page; resolves with the value it is popped with (as `AppNavigator.push`). */
export function pushPage(page: ReactElement): Promise<unknown> {
  if (refusedAfterExpiry(page)) return Promise.resolve(undefined);
  return nav.whenPageLoaded(page, () => {
    recordInPageStack(page);
    return nav.pushLoaded(page, 'page');
  });
}

/** Pushes a page without waiting for it to close; resolves at once. */
export function pushPageDetached(page: ReactElement): Promise<void> {
  if (refusedAfterExpiry(page)) return Promise.resolve();
  void nav.whenPageLoaded(page, () => {
    recordInPageStack(page);
    return nav.pushLoaded(page, 'detached');
  });
  return Promise.resolve();
}

/** Empties `pageStack` and makes the page the only route; resolves when it is popped. */
export function pushPageClearingStack(page: ReactElement): Promise<unknown> {
  return nav.whenPageLoaded(page, () => {
    pageStack.length = 0;
    return nav.pushLoadedAndRemoveAll(page);
  });
}

/** Removes the last `pageStack` entry (when there is one) and pops the top route, without a value. */
export function popPage(): Promise<void> {
  pageStack.pop();
  nav.pop();
  return Promise.resolve();
}

/** Opens a route of the route table by its exact name; resolves with its popped value. */
export function openNamedRoute(name: string): Promise<unknown> {
  return nav.pushNamed(name) ?? Promise.resolve(undefined);
}

/** Empties `pageStack` and makes the named route the only route (an expired login, for one). */
export function openNamedRouteClearingStack(name: string): void {
  pageStack.length = 0;
  nav.pushNamedAndRemoveAll(name);
}

/** Test hook: empty navigator, empty page stack. */
export function resetNavigationForTest(): void {
  nav.reset();
  pageStack.length = 0;
}

/** The route that encloses a page; provided by the `Navigator` component. */
export const RouteContext = createContext<PageRoute | undefined>(undefined);

export function useEnclosingRoute(): PageRoute | undefined {
  return useContext(RouteContext);
}

/** The hook form of `subscribeToRouteObserver`; unsubscribes when the page closes. */
export function useRouteObserver(callbacks: RouteAware): void {
  const route = useContext(RouteContext);
  const latest = useRef(callbacks);
  latest.current = callbacks;
  useEffect(() => {
    if (!route) return;
    const aware: RouteAware = {
      onPush: () => latest.current.onPush?.(),
      onCover: () => latest.current.onCover?.(),
      onUncover: () => latest.current.onUncover?.(),
      onPop: () => latest.current.onPop?.(),
    };
    subscribeToRouteObserver(aware, route);
    return () => appRouteObserver.unsubscribe(aware);
  }, [route]);
}

/**
 * The page's own back handling (system back and the title bar's arrow): resolve true to
 * let the navigator pop, false to stay.
 */
export function usePageBackHandler(handler: PageBackHandler): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!route) return;
    return route.addBackHandler(() => latest.current());
  }, [route]);
}
