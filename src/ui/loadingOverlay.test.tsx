/*
 * Drives the module-level loading overlay through its exported functions and checks what the
 * mounted hosts draw. The current showing and its timer live outside React, so clean-up has to
 * empty the overlay and toast stores between tests. State changes run inside act, so the hosts
 * have redrawn before the DOM is queried.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearLoadingForTest,
  dismissLoading,
  LoadingOverlayHost,
  loadingOverlay,
  showLoading,
  showTimedStatus,
} from './loadingOverlay';
import { clearToastForTest, presentToast, ToastHost } from './toast';

function renderHosts() {
  return render(
    <div>
      <LoadingOverlayHost />
      <ToastHost />
    </div>,
  );
}

const overlays = () => document.querySelectorAll('[data-loading-overlay]');

beforeEach(() => vi.useFakeTimers());
// Clearing comes before the return to real timers, so a pending timed status is cancelled on the
// same fake clock that scheduled it.
afterEach(() => {
  act(() => {
    clearLoadingForTest();
    clearToastForTest();
  });
  vi.useRealTimers();
});

describe('loading overlay', () => {
  it('is configured once: 2 s, ring, dark, size 45, radius 10', () => {
    expect(loadingOverlay()).toBe(loadingOverlay());
    expect(loadingOverlay().config).toEqual({
      displayDurationMs: 2000,
      indicator: 'ring',
      style: 'dark',
      indicatorSize: 45,
      radius: 10,
    });
  });

  it('two showLoading calls leave one overlay showing the second text', () => {
    renderHosts();
    act(() => {
      showLoading('正在保存');
      showLoading('正在配对中');
    });
    expect(overlays()).toHaveLength(1);
    expect(screen.queryByText('正在保存')).toBeNull();
    expect(screen.getByText('正在配对中')).toBeTruthy();
    // A loading showing sets no timer, so even five times the 2000 ms default leaves it up until
    // it is dismissed.
    act(() => vi.advanceTimersByTime(10_000));
    expect(overlays()).toHaveLength(1);
    act(() => dismissLoading());
    expect(overlays()).toHaveLength(0);
  });

  it('a dismiss with nothing shown does nothing', () => {
    renderHosts();
    act(() => dismissLoading());
    expect(overlays()).toHaveLength(0);
    act(() => showLoading('正在保存'));
    act(() => {
      dismissLoading();
      // The second call finds nothing shown and returns before telling the listeners.
      dismissLoading();
    });
    expect(overlays()).toHaveLength(0);
  });

  it('shows a toast over the overlay', () => {
    renderHosts();
    act(() => {
      showLoading('正在保存');
      presentToast('保存成功');
    });
    const toast = screen.getByText('保存成功');
    const toastLayer = toast.parentElement as HTMLElement;
    const overlay = overlays()[0] as HTMLElement;
    // The overlay's z-index is 1000000, so the toast's layer must exceed that to stay readable
    // while loading.
    expect(Number(toastLayer.style.zIndex)).toBeGreaterThan(Number(overlay.style.zIndex));
    expect(screen.getByText('正在保存')).toBeTruthy();
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByText('保存成功')).toBeNull();
  });

  it('a timed status hides itself after 2 s unless told otherwise', () => {
    renderHosts();
    act(() => showTimedStatus(<i>ok</i>, '已保存'));
    // One millisecond short of the configured 2000, which pins the exact moment of hiding.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByText('已保存')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('已保存')).toBeNull();
    act(() => showTimedStatus(<i>ok</i>, '已连接', 500));
    act(() => vi.advanceTimersByTime(500));
    expect(overlays()).toHaveLength(0);
  });
});
