/*
 * Drives lazily loaded pages through the real navigator and, in the last two tests, by drawing
 * them in place. Each module load is a promise the test settles by hand, so the moments before and
 * after the code arrives can both be checked. The navigator and its page list are shared module
 * state, so they are reset around each test and start from one home route. Each test creates its
 * own area, because an area keeps its loaded components.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addLogSink } from '../core/appLog';
import { pageArea } from './lazyPage';
import {
  pageStack,
  popPage,
  pushPage,
  pushPageClearingStack,
  resetNavigationForTest,
  rootNavigator,
} from './navigation';

function Home(): ReactNode {
  return <div>home</div>;
}
function Shown({ label }: { label: string }): ReactNode {
  return <div>{label}</div>;
}

/** A module load that the test finishes (or fails) when it likes. */
function controlledLoad<T>(value: T) {
  // `finish` and `fail` are set only when `load` runs, and a second load replaces them, so
  // settling before any load has started would throw.
  let finish!: () => void;
  let fail!: (e: Error) => void;
  let calls = 0;
  const load = () => {
    calls++;
    return new Promise<T>((resolve, reject) => {
      finish = () => resolve(value);
      fail = reject;
    });
  };
  // Wrapped in functions so the current resolver is looked up at each call; handing out `finish`
  // itself would hand out undefined.
  return { load, finish: () => finish(), fail: (e: Error) => fail(e), calls: () => calls };
}

const flush = () => act(async () => {});

/**
 * Finishes a load as its frame commits: the code then comes in after a lazy view beside it has
 * drawn nothing and before its effects run, as a browser may order them (outside act, effects
 * run in a task of their own).
 */
function Arrival({ onArrive }: { onArrive: () => void }): ReactNode {
  // Layout effects run inside the commit, ahead of the lazy view's `useEffect`, which starts or
  // checks the load.
  useLayoutEffect(() => onArrive(), [onArrive]);
  return null;
}
const names = () =>
  rootNavigator().routes.map((r) => (r.element.props as { label?: string }).label ?? 'home');

beforeEach(() => {
  resetNavigationForTest();
  // Pushed on the navigator directly, so `pageStack` starts empty while there is a route to go
  // back to.
  void rootNavigator().push(<Home />);
});
afterEach(() => resetNavigationForTest());

describe('a page whose code is not in yet', () => {
  it('is pushed once its code is in, and its promise gives the popped value', async () => {
    const first = controlledLoad(Shown);
    const Lazy = pageArea('t1').page(first.load);
    const popped = pushPage(<Lazy label="lazy" />);
    // Both the route and the list entry are made in the callback that waits for the code.
    expect(names()).toEqual(['home']);
    expect(pageStack).toEqual([]);
    first.finish();
    await flush();
    expect(names()).toEqual(['home', 'lazy']);
    expect(pageStack.map((p) => p.type)).toEqual([Lazy]);
    rootNavigator().pop('chosen');
    await expect(popped).resolves.toBe('chosen');
  });

  it('keeps pages in the order they were opened, lazy or not', async () => {
    const code = controlledLoad(Shown);
    const Lazy = pageArea('t2').page(code.load);
    void pushPage(<Lazy label="lazy" />);
    void pushPage(<Shown label="eager" />);
    expect(names()).toEqual(['home']);
    code.finish();
    await flush();
    expect(names()).toEqual(['home', 'lazy', 'eager']);
    // once in, the next opening is immediate
    void pushPage(<Lazy label="again" />);
    expect(names()).toEqual(['home', 'lazy', 'eager', 'again']);
  });

  it('loads its whole area, so its neighbours open at once', async () => {
    const a = controlledLoad(Shown);
    const b = controlledLoad(Shown);
    const area = pageArea('t3');
    const A = area.page(a.load);
    const B = area.page(b.load);
    void pushPage(<A label="a" />);
    // Opening `a` alone has already called the loader of `b`, since an area loads all its slots
    // together.
    expect(b.calls()).toBe(1);
    a.finish();
    b.finish();
    await flush();
    expect(area.ready).toBe(true);
    void pushPage(<B label="b" />);
    expect(names()).toEqual(['home', 'a', 'b']);
  });

  it('is not opened when its code fails to load; the next try loads it again', async () => {
    const lines: string[] = [];
    const remove = addLogSink((line) => lines.push(line));
    const code = controlledLoad(Shown);
    const Lazy = pageArea('t4').page(code.load);
    const popped = pushPage(<Lazy label="lazy" />);
    code.fail(new Error('offline'));
    // A failed load resolves the push without a value instead of rejecting.
    await expect(popped).resolves.toBeUndefined();
    expect(names()).toEqual(['home']);
    expect(lines.some((l) => l.startsWith('页面代码加载失败 t4'))).toBe(true);
    void pushPageClearingStack(<Lazy label="retry" />);
    // The area dropped its failed promise, so this opening calls the loader a second time and
    // `finish` below settles that new load.
    expect(code.calls()).toBe(2);
    code.finish();
    await flush();
    expect(names()).toEqual(['retry']);
    await popPage();
    remove();
  });

  it('drawn in place, draws nothing until its code is in', async () => {
    const code = controlledLoad(Shown);
    const Lazy = pageArea('t5').page(code.load);
    render(<Lazy label="in place" />);
    expect(screen.queryByText('in place')).toBeNull();
    code.finish();
    await flush();
    expect(screen.getByText('in place')).toBeTruthy();
  });

  it('drawn in place, draws itself when its code arrives between its first frame and its set-up', async () => {
    const code = controlledLoad(Shown);
    const area = pageArea('t6');
    const Lazy = area.page(code.load);
    // Starts the load before drawing, so `code.finish` has a promise to settle when `Arrival`
    // calls it during the commit.
    area.prefetch();
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    try {
      root.render(
        <>
          <Lazy label="raced" />
          <Arrival onArrive={code.finish} />
        </>,
      );
      // No act flushes the work here, so real time has to pass for the redraw.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(host.textContent).toBe('raced');
    } finally {
      root.unmount();
      host.remove();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
    }
  });
});
