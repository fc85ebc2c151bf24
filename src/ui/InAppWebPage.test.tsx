/*
 * Checks how long a web page stays covered and which URLs the iframe accepts. Fake timers drive
 * both delays, while a fake web view hands its progress callback to the test through `report`.
 * That callback exists only after the 500 ms start cover has gone, so the tests that report
 * progress advance the clock first.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { addLogSink } from '../core/appLog';
import { InAppWebPage, WebContentView, type WebViewProps } from './InAppWebPage';

let report: (percent: number) => void = () => {};
let webViewsCreated = 0;
function FakeWebView({ url, onProgress }: WebViewProps) {
  report = onProgress;
  // Counts render calls, so zero proves that the web view was not rendered at all.
  webViewsCreated++;
  return <div data-testid="web">{url}</div>;
}

const cover = () => document.querySelector('[data-web-cover]')?.getAttribute('data-web-cover') ?? 'none';
let logs: string[] = [];
let removeSink = () => {};

beforeEach(() => {
  vi.useFakeTimers();
  logs = [];
  webViewsCreated = 0;
  removeSink = addLogSink((line) => logs.push(line));
});
afterEach(() => {
  removeSink();
  vi.useRealTimers();
});

it('keeps a plain cover for 500 ms, then loads the page under a cover', () => {
  render(
    <WebContentView
      url="https://example.test/web/mz_agreement.html"
      title="用户协议"
      webView={FakeWebView}
    />,
  );
  act(() => vi.advanceTimersByTime(499));
  expect(cover()).toBe('start');
  expect(webViewsCreated).toBe(0);
  act(() => vi.advanceTimersByTime(1));
  expect(cover()).toBe('loading');
  expect(screen.getByTestId('web').textContent).toBe('https://example.test/web/mz_agreement.html');
});

it('stays covered below 100 % and uncovers 1 s after 100 %', () => {
  render(<WebContentView url="/web/mz_privacy.html" title="隐私政策" webView={FakeWebView} />);
  act(() => vi.advanceTimersByTime(500));
  act(() => {
    report(30);
    report(99);
  });
  act(() => vi.advanceTimersByTime(10_000));
  expect(cover()).toBe('loading');
  // Both calls log, yet neither starts the uncover timer: 99 / 100 is 0.99, which is not above
  // 0.999.
  expect(logs).toEqual(['123', '123']);

  act(() => report(100));
  act(() => vi.advanceTimersByTime(999));
  expect(cover()).toBe('loading');
  act(() => vi.advanceTimersByTime(1));
  expect(cover()).toBe('none');
  // A second 100 % starts another timer, but it sets a flag that is already true, so only the log
  // grows.
  act(() => report(100));
  act(() => vi.advanceTimersByTime(1000));
  expect(cover()).toBe('none');
  expect(logs).toEqual(['123', '123', '123', '123']);
});

it('drops its timers when it closes before they fire', () => {
  const { unmount } = render(<WebContentView url="/web/a.html" title="t" webView={FakeWebView} />);
  act(() => vi.advanceTimersByTime(500));
  act(() => report(100));
  unmount();
  // The start timer has fired by now; the 1,000 ms timer from `report(100)` is the one that the
  // unmount has to clear.
  expect(vi.getTimerCount()).toBe(0);
});

it('shows the title over the web view, which is an iframe in a browser', () => {
  render(<InAppWebPage title="用户协议" url="/web/mz_agreement.html" />);
  expect(screen.getByText('用户协议')).toBeTruthy();
  act(() => vi.advanceTimersByTime(500));
  const frame = document.querySelector('iframe');
  expect(frame?.getAttribute('src')).toBe(new URL('/web/mz_agreement.html', window.location.href).href);
  expect(frame?.getAttribute('referrerpolicy')).toBe('no-referrer');
});

it('loads nothing but http(s) pages', () => {
  render(<InAppWebPage title="t" url={'javascript:alert(1)'} />);
  act(() => vi.advanceTimersByTime(500));
  expect(document.querySelector('iframe')).toBeNull();
  // A refused URL renders no iframe, so no load event reports 100 % and the cover stays.
  expect(cover()).toBe('loading');
});
