/*
 * Renders MainTabPage inside the real Navigator and SegmentedPager on its own, and checks which
 * pages get built, shown and refreshed. The mine tab is replaced by a small component that counts
 * its mounts and attaches a mock refresh to the page key, so building, mounting and refreshing can
 * be told apart. Navigation and the tab factories are shared module state, so both are set again
 * before each test. The back-press test moves only the clock and calls the page's handler
 * directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEventBus } from '../core/eventBus';
import { installToastHandle } from '../core/handles';
import { MainTabPage } from './MainTabPage';
import { defineMainTabs, type MineTabState, minePageKey } from './mainTabs';
import { Navigator } from './Navigator';
import { resetNavigationForTest, rootNavigator } from './navigation';
import type { PageKey } from './pageKey';
import { ReportSelectEvent } from './reportSelectEvent';
import { PagerController, SegmentedPager } from './SegmentedPager';

let mineMounts = 0;
const refresh = vi.fn();

/**
 * The effect attaches a state to the key on mount and hands what attach returns to React as its
 * cleanup. Until this effect has run, the page finds no state to refresh.
 */
function FakeMineTab({ pageKey }: { pageKey: PageKey<MineTabState> }): ReactNode {
  useEffect(() => {
    mineMounts++;
    return pageKey.attach({ refreshMemberIndexIfSignedIn: refresh });
  }, [pageKey]);
  return <div>mine body</div>;
}

const mineFactory = vi.fn((key: PageKey<MineTabState>) => <FakeMineTab pageKey={key} />);

beforeEach(() => {
  mineMounts = 0;
  refresh.mockClear();
  // mockClear drops the recorded calls but keeps the implementation, so the factory still builds
  // the fake tab.
  mineFactory.mockClear();
  // Navigator pushes its home page only onto an empty route list; a route left by an earlier test
  // would be shown instead of the new one.
  resetNavigationForTest();
  defineMainTabs({ reportTab: () => <div>report body</div>, mineTab: mineFactory });
});
afterEach(() => resetNavigationForTest());

const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('MainTabPage', () => {
  it('builds the mine tab on its first choice only and refreshes it on every later one', () => {
    render(<Navigator home={() => <MainTabPage />} />);
    expect(screen.getByText('report body')).toBeTruthy();
    expect(mineFactory).not.toHaveBeenCalled();

    fireEvent.click(tab('我的'));
    expect(mineFactory).toHaveBeenCalledTimes(1);
    expect(mineMounts).toBe(1);
    // The tap handler looks for the mine tab's state before React has mounted the tab, so the
    // first choice finds nothing to refresh.
    expect(refresh).not.toHaveBeenCalled();
    expect(tab('我的').getAttribute('aria-selected')).toBe('true');

    fireEvent.click(tab('睡眠报告'));
    fireEvent.click(tab('我的'));
    // Tapping the tab that is already selected changes nothing in the pager but still refreshes,
    // hence two refreshes for the two later taps.
    fireEvent.click(tab('我的'));
    expect(mineFactory).toHaveBeenCalledTimes(1);
    expect(mineMounts).toBe(1);
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(minePageKey.currentState).toBeDefined();
  });

  it('follows ReportSelectEvent to a tab without refreshing the mine tab', async () => {
    render(<Navigator home={() => <MainTabPage />} />);
    const toMine = new ReportSelectEvent();
    toMine.tabIndex = 1;
    // The async act also flushes updates made in microtasks after fire returns, so the assertions
    // see the redrawn page.
    await act(async () => appEventBus().fire(toMine));
    expect(tab('我的').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('mine body').closest('[data-pager-index]')).toHaveProperty(
      'style.display',
      'block',
    );
    expect(refresh).not.toHaveBeenCalled();

    // An event with no index set selects the report tab, so the default index is 0.
    await act(async () => appEventBus().fire(new ReportSelectEvent()));
    expect(tab('睡眠报告').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('report body').closest('[data-pager-index]')).toHaveProperty(
      'style.display',
      'block',
    );
  });

  it('asks for a second back press within 2 s before it lets the app close', async () => {
    // Only Date is faked: the handler reads Date.now(), while real timers and promises keep
    // working.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2025, 0, 1, 12, 0, 0));
      const toasts: string[] = [];
      installToastHandle({ show: (t) => toasts.push(t) });
      render(<Navigator home={() => <MainTabPage />} />);
      const handler = rootNavigator().topRoute()?.backHandler();
      expect(handler).toBeDefined();
      const answers: boolean[] = [];
      for (const at of [0, 2000, 4100, 6200]) {
        vi.setSystemTime(new Date(2025, 0, 1, 12, 0, 0).getTime() + at);
        // A press that answers true does not move the stored time, so the press at 4100 is
        // measured from 0, not from 2000. The one at 6200 is measured from 4100, which gives 2100
        // and a new hint.
        answers.push(await handler!());
      }
      // 0: hint; +2.0 s: close; +4.1 s (2.1 s after the hint): hint again; +6.2 s: hint
      expect(answers).toEqual([false, true, false, false]);
      expect(toasts).toEqual(['再按一次退出应用', '再按一次退出应用', '再按一次退出应用']);
    } finally {
      // Undone in finally, so a failed assertion leaves neither the fake clock nor this toast
      // handle to later tests.
      installToastHandle(undefined);
      vi.useRealTimers();
    }
  });
});

describe('SegmentedPager', () => {
  it('has its starting page in its first render, before any effect ran', () => {
    // Static rendering runs no effects, so the markup holds just what the pager's state
    // initializer built.
    const html = renderToStaticMarkup(
      <SegmentedPager
        count={2}
        startIndex={1}
        builder={(i) => <p>page {i}</p>}
        controller={new PagerController()}
      />,
    );
    expect(html).toContain('<p>page 1</p>');
    expect(html).not.toContain('page 0');
  });

  it('ignores a switch to the current index or one past the pages', () => {
    const controller = new PagerController();
    controller.switchTo(1); // before the pager exists: nothing
    const builder = vi.fn((i: number) => <div>page {i}</div>);
    // Start index 5 is outside the two pages, so the pager falls back to page 0.
    render(<SegmentedPager count={2} startIndex={5} builder={builder} controller={controller} />);
    expect(builder.mock.calls.map((c) => c[0])).toEqual([0]);
    act(() => controller.switchTo(2));
    act(() => controller.switchTo(0));
    expect(builder).toHaveBeenCalledTimes(1);
    // A valid switch after the ignored ones still works, and page 0 is not built again.
    act(() => controller.switchTo(1));
    expect(builder.mock.calls.map((c) => c[0])).toEqual([0, 1]);
  });
});
