/*
 * Tests how the back button and open dialogs interact. Each test puts overlay entries into a
 * rendered host, moves fake time past or short of the guard's delay, then dispatches back. Three
 * observations tell the outcome: the registered interceptor names, whether the entry is still
 * mounted, and whether the navigator's pop was called. Overlays and interceptors outlive a single
 * test, so they are cleared after each one.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addBackInterceptor,
  backInterceptorNames,
  configureBackDispatch,
  dispatchBack,
  removeAllBackInterceptors,
} from '../../platform/backButton';
import { clearOverlaysForTest, type OverlayEntry, OverlayHost, overlayEntries } from '../overlay';
import {
  clearBackGuards,
  closeOverlayDialog,
  type DialogEntryField,
  scheduleBackGuard,
  showOverlayDialog,
} from './overlayDialog';

function Guarded({ entry }: { entry: OverlayEntry }) {
  // The arrow returns what scheduleBackGuard returns, so React uses it as the effect's cleanup.
  useEffect(() => scheduleBackGuard(entry), [entry]);
  return <button onClick={() => closeOverlayDialog(entry)}>关闭 {entry.id}</button>;
}

/**
 * Stands for the page below: a call means back got past the dialogs.
 */
const navigatorPop = vi.fn(() => true);

beforeEach(() => {
  vi.useFakeTimers();
  navigatorPop.mockClear();
  configureBackDispatch({ topPageHandler: () => undefined, navigatorPop });
  // The host has to be rendered before a test opens a dialog, since it is what puts the entries on
  // screen.
  render(<OverlayHost />);
});

afterEach(() => {
  // Clearing unmounts components, so it runs inside act and before real timers return.
  act(() => clearOverlaysForTest());
  removeAllBackInterceptors();
  vi.useRealTimers();
});

function open(field?: DialogEntryField): OverlayEntry {
  let entry: OverlayEntry | undefined;
  act(() => {
    entry = showOverlayDialog((e) => <Guarded entry={e} />, field);
  });
  // The assignment happens inside the act callback, which the type checker can't follow, hence the
  // assertion.
  return entry!;
}

describe('the back guard of a dialog', () => {
  it('arrives one second after opening; until then back reaches the page', async () => {
    const field: DialogEntryField = { current: undefined };
    const entry = open(field);
    expect(field.current).toBe(entry);

    act(() => vi.advanceTimersByTime(500));
    expect(backInterceptorNames()).toEqual([]);
    await act(() => dispatchBack());
    expect(navigatorPop).toHaveBeenCalledTimes(1);
    expect(entry.mounted).toBe(true);

    // The second half second completes the 1000 ms. The pop count then stays at 1, which shows
    // that the guard consumed this back press.
    act(() => vi.advanceTimersByTime(500));
    expect(backInterceptorNames()).toEqual(['OverlayInterceptor']);
    await act(() => dispatchBack());
    expect(navigatorPop).toHaveBeenCalledTimes(1);
    expect(entry.mounted).toBe(false);
    expect(backInterceptorNames()).toEqual([]);
  });

  it('is never installed for a dialog closed within its first second', () => {
    const entry = open();
    act(() => vi.advanceTimersByTime(400));
    act(() => closeOverlayDialog(entry));
    // Runs well past the one-second mark, so a timer left pending by the close at 400 ms would
    // show up here.
    act(() => vi.advanceTimersByTime(2000));
    expect(backInterceptorNames()).toEqual([]);
  });

  it('closing one of two dialogs leaves the other unguarded', async () => {
    const first = open();
    const second = open();
    act(() => vi.advanceTimersByTime(1000));
    expect(backInterceptorNames()).toEqual(['OverlayInterceptor', 'OverlayInterceptor']);
    act(() => closeOverlayDialog(second));
    // Both guards share one name, and closing either dialog takes both away. The next back
    // therefore reaches the navigator while the first dialog stays mounted.
    expect(backInterceptorNames()).toEqual([]);
    await act(() => dispatchBack());
    expect(first.mounted).toBe(true);
    expect(navigatorPop).toHaveBeenCalledTimes(1);
  });

  it('does not swallow back once its entry went another way', async () => {
    const entry = open();
    act(() => vi.advanceTimersByTime(1000));
    // Removes the entry directly, without closeOverlayDialog. The guard must then let back through
    // to the navigator, and no interceptor may be left afterwards.
    act(() => entry.remove());
    await act(() => dispatchBack());
    expect(navigatorPop).toHaveBeenCalledTimes(1);
    expect(backInterceptorNames()).toEqual([]);
  });

  it('can guard any overlay entry, not only dialogs of this folder', async () => {
    let entry: OverlayEntry | undefined;
    act(() => {
      entry = showOverlayDialog(() => <div>popup</div>);
    });
    // This content has no effect of its own, so the test schedules the guard itself.
    scheduleBackGuard(entry!);
    act(() => vi.advanceTimersByTime(1000));
    await act(() => dispatchBack());
    expect(overlayEntries()).toEqual([]);
    expect(navigatorPop).not.toHaveBeenCalled();
  });
});

it('clearBackGuards removes every interceptor', () => {
  // These names differ from the one dialogs use, so the clearing can't depend on the name.
  addBackInterceptor('a', () => true);
  addBackInterceptor('b', () => true);
  clearBackGuards();
  expect(backInterceptorNames()).toEqual([]);
});
