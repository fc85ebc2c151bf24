/*
 * Checks the stack navigator, the separate `pageStack` list, the refusal of pushes after an
 * expired session, and the route observer. The earlier groups work on the navigator without
 * drawing it, since its state lives outside React; the last group renders the `Navigator`
 * component to see mounting, visibility and animation. The navigator, route table and expiry latch
 * outlive a single test, which is why they are reset between tests. `pageStack` and the route list
 * are compared side by side because some pushes and pops make them differ.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { claimSessionExpiry, releaseSessionExpiry } from '../api/expiryLatch';
import { pageArea } from './lazyPage';
import { Navigator } from './Navigator';
import {
  appNavigatorKey,
  appRouteObserver,
  openNamedRoute,
  openNamedRouteClearingStack,
  type PageRoute,
  pageStack,
  popPage,
  pushPage,
  pushPageClearingStack,
  pushPageDetached,
  type RouteAware,
  resetNavigationForTest,
  rootNavigator,
  subscribeToRouteObserver,
  useRouteObserver,
} from './navigation';
import { clearRoutesForTest, defineRoutes } from './routes';

/**
 * Three separate component types are needed because `pageStack` compares an entry's `type`, not
 * its props.
 */
function DevicePage(): ReactNode {
  return <div>device</div>;
}
function PageA(): ReactNode {
  return <div>a</div>;
}
function MainPage(): ReactNode {
  return <div>main</div>;
}

beforeEach(() => {
  resetNavigationForTest();
  clearRoutesForTest();
  void rootNavigator().push(<MainPage />);
});
afterEach(() => resetNavigationForTest());

describe('pageStack', () => {
  it('records a page of the top entry type once, yet shows it twice', () => {
    void pushPage(<DevicePage />);
    void pushPage(<DevicePage />);
    expect(pageStack).toHaveLength(1);
    expect(rootNavigator().routes).toHaveLength(3);
    void pushPageDetached(<PageA />);
    void pushPage(<DevicePage />);
    // The last device page is recorded again because `PageA` had become the top entry in between.
    expect(pageStack.map((p) => p.type)).toEqual([DevicePage, PageA, DevicePage]);
  });

  it('popPage on an empty list pops the route and leaves the list alone', async () => {
    void rootNavigator().push(<PageA />);
    await popPage();
    expect(pageStack).toEqual([]);
    expect(rootNavigator().routes).toHaveLength(1);
  });

  it('popPage removes the last entry whichever page the navigator pops', async () => {
    void pushPage(<PageA />);
    void rootNavigator().push(<DevicePage />);
    await popPage();
    expect(pageStack).toEqual([]);
    // The list lost its `PageA` entry while the navigator popped the device page, so `PageA` still
    // shows though it is no longer listed.
    expect(rootNavigator().topRoute()?.element.type).toBe(PageA);
  });

  it('after clearing the stack a push leaves only the new page in the list', () => {
    void pushPage(<PageA />);
    void pushPageClearingStack(<MainPage />);
    // A stack-clearing push empties the list without recording its own page.
    expect(pageStack).toEqual([]);
    expect(rootNavigator().routes).toHaveLength(1);
    void pushPage(<PageA />);
    expect(pageStack.map((p) => p.type)).toEqual([PageA]);
  });

  it('pushPage resolves with the popped value; pushPageDetached at once', async () => {
    const result = pushPage(<PageA />);
    let detachedDone = false;
    void pushPageDetached(<DevicePage />).then(() => {
      detachedDone = true;
    });
    // One microtask is enough: the detached push returns an already resolved promise, whatever
    // happens to its route.
    await Promise.resolve();
    expect(detachedDone).toBe(true);
    await popPage();
    rootNavigator().pop('picked');
    await expect(result).resolves.toBe('picked');
  });

  it('routes opened by name and pops by the navigator leave the list as it is', async () => {
    defineRoutes({ '/NightRecordList': () => <PageA /> });
    void pushPage(<DevicePage />);
    void openNamedRoute('/NightRecordList');
    expect(rootNavigator().topRoute()?.name).toBe('/NightRecordList');
    rootNavigator().pop();
    rootNavigator().pop();
    // Both routes above the main page are gone, yet the entry stays, since the navigator's own
    // `pop` does not touch the list.
    expect(pageStack.map((p) => p.type)).toEqual([DevicePage]);
  });

  it('an expired login opens "/login" as the only route and empties the list', async () => {
    defineRoutes({ '/login': () => <PageA /> });
    void pushPage(<DevicePage />);
    openNamedRouteClearingStack('/login');
    expect(pageStack).toEqual([]);
    expect(rootNavigator().routes.map((r) => r.name)).toEqual(['/login']);
    await expect(openNamedRoute('/not-a-route')).resolves.toBeUndefined();
    expect(rootNavigator().routes).toHaveLength(1);
  });

  it('the first route is never popped', () => {
    expect(rootNavigator().pop()).toBe(false);
    expect(rootNavigator().routes).toHaveLength(1);
  });
});

describe('after an expired session', () => {
  const SignInPage = pageArea('signInTest', { signedOut: true }).page(async () => PageA);
  // Releases the latch even when an assertion fails midway; left claimed, it would make later
  // tests' pushes be refused.
  afterEach(() => releaseSessionExpiry());

  it('opens no page that needs a session, by any kind of push, until a session is saved', async () => {
    defineRoutes({ '/NightRecordList': () => <DevicePage />, '/login': () => <PageA /> });
    claimSessionExpiry();
    openNamedRouteClearingStack('/login');
    const nav = rootNavigator();
    await expect(pushPage(<DevicePage />)).resolves.toBeUndefined();
    await pushPageDetached(<DevicePage />);
    await expect(openNamedRoute('/NightRecordList')).resolves.toBeUndefined();
    await expect(nav.push(<DevicePage />)).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual(['/login']);
    // The refusal comes before the page is recorded, so the list does not gain an entry without a
    // route.
    expect(pageStack).toEqual([]);

    // the pages reached from the login page still open, and so does a stack-clearing push
    void pushPageDetached(<SignInPage />);
    await act(async () => {});
    expect(nav.topRoute()?.element.type).toBe(SignInPage);
    void pushPageClearingStack(<MainPage />);
    expect(nav.routes.map((r) => r.element.type)).toEqual([MainPage]);

    releaseSessionExpiry();
    void pushPage(<DevicePage />);
    expect(nav.topRoute()?.element.type).toBe(DevicePage);
  });
});

describe('appRouteObserver', () => {
  it('tells a page of its push once, however often it subscribes, then of cover, uncover and pop', () => {
    const events: string[] = [];
    const aware: RouteAware = {
      onPush: () => events.push('push'),
      onCover: () => events.push('cover'),
      onUncover: () => events.push('uncover'),
      onPop: () => events.push('pop'),
    };
    void pushPage(<PageA />);
    const route = rootNavigator().topRoute() as PageRoute;
    // The push already happened, yet `onPush` is still told, because the observer calls it on
    // subscribing.
    subscribeToRouteObserver(aware, route);
    subscribeToRouteObserver(aware, route);
    void pushPage(<DevicePage />);
    rootNavigator().pop();
    rootNavigator().pop();
    expect(events).toEqual(['push', 'cover', 'uncover', 'pop']);
    // Resetting the navigator does not clear the observer's subscribers.
    appRouteObserver.unsubscribe(aware);
  });
});

/**
 * Its count lives in component state, so a remount would show up as 0.
 */
function Counter({ label }: { label: string }): ReactNode {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

function AwarePage({ name, events }: { name: string; events: string[] }): ReactNode {
  useRouteObserver({
    onPush: () => events.push(`${name} push`),
    onCover: () => events.push(`${name} cover`),
    onUncover: () => events.push(`${name} uncover`),
  });
  return null;
}

describe('Navigator', () => {
  it('keeps a covered page mounted with its state and shows only the top page', () => {
    // Drops the page pushed by the common set-up so the component starts from its own `home`.
    resetNavigationForTest();
    render(<Navigator home={() => <Counter label="home" />} />);
    fireEvent.click(screen.getByText('home 0'));
    expect(appNavigatorKey.currentState).toBe(rootNavigator());
    // `void` keeps the push's promise from act, which would otherwise treat the callback as
    // asynchronous and wait for a route that is still open.
    act(() => void pushPage(<Counter label="second" />));
    expect(screen.getByText('home 1').closest('[data-route-id]')).toHaveProperty('style.display', 'none');
    act(() => void popPage());
    expect(screen.getByText('home 1').closest('[data-route-id]')).toHaveProperty('style.display', 'block');
  });

  // Each row gives the steps taken first and whether the replacing page then slides. A replacing
  // push still has a route beneath it when its own route is made, so `animate` is true in every
  // row; the first row shows that drawing depends on more than that flag.
  it.each([
    ['replaces the home page before any other page showed', [], false],
    ['replaces it after a page was pushed over it and popped', ['push', 'pop'], true],
    ['replaces the page that replaced it', ['replace'], true],
  ])('a page that %s slides in: %s', (_case, before, slides) => {
    resetNavigationForTest();
    render(<Navigator home={() => <MainPage />} />);
    for (const step of before) {
      if (step === 'push') act(() => void pushPage(<PageA />));
      if (step === 'pop') act(() => void popPage());
      if (step === 'replace') act(() => void pushPageClearingStack(<PageA />));
    }
    act(() => void pushPageClearingStack(<DevicePage />));
    const route = screen.getByText('device').closest('[data-route-id]') as HTMLElement;
    expect(route.style.animation.includes('kv-route-slide')).toBe(slides);
  });

  it('useRouteObserver subscribes the page for its own route and ends with it', () => {
    resetNavigationForTest();
    const events: string[] = [];
    render(<Navigator home={() => <AwarePage name="home" events={events} />} />);
    act(() => void pushPage(<AwarePage name="top" events={events} />));
    act(() => void popPage());
    act(() => void pushPage(<PageA />));
    // The cover is told during the push itself, while the new page reports its push only when its
    // effect subscribes, so `home cover` precedes `top push`. `AwarePage` passes no `onPop`, so
    // closing the top page adds only `home uncover`.
    expect(events).toEqual(['home push', 'home cover', 'top push', 'home uncover', 'home cover']);
  });
});
