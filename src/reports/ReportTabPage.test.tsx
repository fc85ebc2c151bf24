/*
 * Checks when the launch check opens the privacy gate: on Android without accepted terms, and only
 * after both the 500 ms delay and the loading of the preferences. The fake host holds the load
 * open until releaseLoad is called, while fake timers control the delay, so the tests can finish
 * the two in either order.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { gatePages, PrivacyGatePage } from '../app/gatePages';
import { resetNavigationForTest, rootNavigator } from '../app/navigation';
import { loadPreferences, type PrefValue, resetPreferencesForTest } from '../platform/preferences';
import { type HostTransport, installHostTransport } from '../platform/transport';
import { ReportTabPage } from './ReportTabPage';

/**
 * Does nothing until the host receives a load call, which then puts that promise's resolve
 * function here.
 */
let releaseLoad: (values: Record<string, PrefValue>) => void = () => {};

function fakeHost(platform: 'android' | 'ios'): void {
  const transport: HostTransport = {
    platform,
    // Only the preferences load is held back; other calls get null at once.
    invoke: (channel, method) =>
      channel === 'host/prefs' && method === 'load'
        ? new Promise((resolve) => {
            releaseLoad = resolve;
          })
        : Promise.resolve(null),
    setCallHandler: () => {},
  };
  installHostTransport(transport);
}

// the gate's code in, so that its push is not left waiting on a load the fake timers hold
beforeAll(() => gatePages.load());

/**
 * With no route on the stack this compares undefined and gives false.
 */
const topIsGate = () => rootNavigator().topRoute()?.element.type === PrivacyGatePage;

// Preferences and navigation outlive a single test, so both are reset. The fake timers must be in
// place before the page renders and starts its delay.
beforeEach(() => {
  vi.useFakeTimers();
  resetPreferencesForTest();
  resetNavigationForTest();
});
afterEach(() => {
  vi.useRealTimers();
  resetNavigationForTest();
});

describe('ReportTabPage launch check', () => {
  it.each([
    ['android', {}, true],
    ['android', { agree2PrivacyKey: true }, false],
    ['ios', {}, false],
  ] as const)('%s with %j: gate %s, and only once the store has loaded', async (platform, stored, gate) => {
    fakeHost(platform);
    void loadPreferences();
    render(<ReportTabPage />);
    // One millisecond short of the delay: the store loads first, the gate must stay shut, and the
    // last millisecond decides.
    act(() => vi.advanceTimersByTime(499));
    await act(async () => releaseLoad(stored));
    expect(topIsGate()).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(topIsGate()).toBe(gate);
  });

  it('waits for a store that loads after the 500 ms', async () => {
    fakeHost('android');
    void loadPreferences();
    render(<ReportTabPage />);
    // The delay is long over here, so only the store is still awaited.
    act(() => vi.advanceTimersByTime(2000));
    expect(topIsGate()).toBe(false);
    await act(async () => releaseLoad({}));
    expect(topIsGate()).toBe(true);
  });
});
