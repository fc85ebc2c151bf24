/*
 * Drives SleepReportShare from the share icon to the simulated WeChat and gallery, with the
 * drawing of the picture replaced by a queue of prepared results. Fake timers hold the waits
 * before a capture, so a test can act while the picture is still pending and then let it finish
 * with settle. Pictures are told apart by their height, which the host reads from the PNG bytes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../sim/host/baseAnswers';
import { galleryOf, weChatSharesOf } from '../../sim/host/shareAnswers';
import { SimHost } from '../../sim/host/simHost';
import { addLogSink } from '../core/appLog';
import { installToastHandle } from '../core/handles';
import { installHostTransport } from '../platform/transport';
import { clearOverlaysForTest, OverlayHost, overlayEntries } from '../ui/overlay';
import { SleepReportShare } from './sleepReportShare';

/**
 * vi.mock is moved above the imports, so what its factory uses has to be hoisted as well. Each
 * capture takes one entry from the queue; with the queue empty it gets a 750 × 3000 picture.
 */
const capture = vi.hoisted(() => ({ next: [] as ((() => Promise<Uint8Array | undefined>) | undefined)[] }));
vi.mock('../platform/viewCapture', () => ({
  devicePixelRatioOrOne: () => 2,
  captureElementAsPng: (element: HTMLElement | null) => {
    // A column that is not bound or has left the document cannot be drawn, and this answer leaves
    // the queue untouched.
    if (!element?.isConnected) return Promise.resolve(undefined);
    return (capture.next.shift() ?? (() => Promise.resolve(png(750, 3000))))();
  },
}));

/** Enough of a PNG for the host to read its size. */
function png(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // Width and height stand at bytes 16 and 20, high byte first, which is what setUint32 writes by
  // default. The remaining bytes stay zero, so this is no picture that could be shown.
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return bytes;
}

let host: SimHost;
let toasts: string[];
let logs: string[];
let removeSink: () => void;

/**
 * render runs the ref callback, so the column is bound before a test starts to share. Nothing
 * listens to the notifier here; the tests read its getters directly.
 */
function openReport(scenario: Record<string, unknown> = {}): SleepReportShare {
  host = new SimHost(scenario);
  installHostTransport(host);
  const share = new SleepReportShare();
  render(
    <>
      <div ref={share.bindColumn}>report</div>
      <OverlayHost />
    </>,
  );
  return share;
}

beforeEach(() => {
  // Has to come before a test starts sharing, so that the waits are made with fake timers and pass
  // only when settle advances them.
  vi.useFakeTimers();
  localStorage.clear();
  sessionStorage.clear();
  toasts = [];
  logs = [];
  installToastHandle({ show: (t) => toasts.push(t) });
  removeSink = addLogSink((line) => logs.push(line));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The log sink and the toast handle are shared by the whole module, so they are taken out before
  // the next test installs its own.
  removeSink();
  installToastHandle(undefined);
  clearOverlaysForTest();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * 200 ms covers the 100 ms before the capture and the 20 ms before the drawing. The async form
 * also runs the promises between the two timers; the second timer is set only after the first has
 * fired.
 */
const settle = () => act(async () => vi.advanceTimersByTimeAsync(200));

describe('sharing a sleep report', () => {
  it('without WeChat: a toast, no sheet, no capture mode, nothing saved', async () => {
    const share = openReport({ weChatInstalled: false });
    // Can be awaited directly, as this path returns before any timer is set.
    await act(() => share.shareSleepReportImage());
    expect(toasts).toEqual(['手机未安装微信，无法分享']);
    expect(overlayEntries()).toHaveLength(0);
    expect(share.capturing).toBe(false);
    expect(galleryOf(host)).toEqual([]);
  });

  it('a target tapped at once shares this opening’s picture when it is ready; it is saved once, unnamed', async () => {
    const share = openReport();
    capture.next.push(() => Promise.resolve(png(750, 2000)));
    // Not awaited: the promise ends only after fake time has moved on, so awaiting it here would
    // hang.
    void share.shareSleepReportImage();
    // Runs the WeChat check and opens the sheet without moving the clock, so the capture is still
    // waiting.
    await act(async () => {});
    expect(share.capturing).toBe(true);
    expect(share.showIncompleteNotice).toBe(false);
    fireEvent.click(screen.getByText('朋友圈'));
    expect(overlayEntries()).toHaveLength(0);
    // The choice is kept by the pending promise of this opening's picture; nothing is sent before
    // it resolves.
    expect(weChatSharesOf(host)).toEqual([]);

    await settle();
    expect(weChatSharesOf(host).map((s) => [s.scene, s.height])).toEqual([['timeline', 2000]]);
    // One gallery entry although the picture was also shared: saving belongs to the opening, not
    // to the choice of a target.
    expect(galleryOf(host).map((g) => [g.height, g.quality, g.name])).toEqual([[2000, 80, null]]);
    expect(share.capturing).toBe(false);

    // a second opening shares its own picture, not the first one
    capture.next.push(() => Promise.resolve(png(750, 2600)));
    // Here the picture is ready before the tap, the opposite order to the first opening.
    void share.shareSleepReportImage();
    await settle();
    fireEvent.click(screen.getByText('微信好友'));
    await settle();
    expect(weChatSharesOf(host).map((s) => [s.scene, s.height])).toEqual([
      ['timeline', 2000],
      ['friend', 2600],
    ]);
  });

  it('the dim layer closes the sheet without a share; the picture still reaches the gallery', async () => {
    const share = openReport();
    void share.shareSleepReportImage();
    await act(async () => {});
    // Clicks the sheet's outer element itself, not one of the targets in it.
    fireEvent.click(document.querySelector('[data-share-sheet]') as Element);
    await settle();
    expect(overlayEntries()).toHaveLength(0);
    expect(galleryOf(host)).toHaveLength(1);
    expect(weChatSharesOf(host)).toEqual([]);
  });

  // Each row gives the host's scenario, the capture's result, the number of shares after a later
  // tap, and the start of the log line. A refused save still allows one share, because the picture
  // is handed over before it is saved. In the other two rows the pending picture ends as
  // undefined, so the tap sends nothing.
  it.each([
    ['a refused save', { gallerySave: 'error' }, undefined, 1, '分享图片保存失败 '],
    [
      'a failed capture',
      {},
      () => Promise.reject(new Error('canvas tainted')),
      0,
      '分享图片保存失败 canvas tainted',
    ],
    ['a column that cannot be drawn', {}, () => Promise.resolve(undefined), 0, '分享图片生成失败 '],
  ] as const)(
    '%s is logged, the sheet stays and capture mode ends',
    async (_name, scenario, next, shares, line) => {
      const share = openReport(scenario);
      if (next) capture.next.push(next);
      void share.shareSleepReportImage();
      await settle();
      // Only the start is compared, since the logged line may go on with the error.
      expect(logs.some((l) => l.startsWith(line))).toBe(true);
      expect(overlayEntries()).toHaveLength(1);
      expect(share.capturing).toBe(false);
      expect(galleryOf(host)).toEqual([]);
      fireEvent.click(screen.getByText('微信好友'));
      await settle();
      expect(weChatSharesOf(host)).toHaveLength(shares);
    },
  );

  it('capture mode lasts while any capture runs, and closing the report removes its sheet', async () => {
    const share = openReport();
    let finishFirst: (p: Uint8Array) => void = () => {};
    // Keeps the resolver, so the first drawing stays open until the test ends it.
    capture.next.push(() => new Promise((resolve) => (finishFirst = resolve)));
    void share.shareSleepReportImage();
    await settle();
    // Raises the running count to 2. This capture gets the default picture and finishes, which
    // leaves 1.
    void share.shareSleepReportImage();
    await settle();
    expect(share.capturing).toBe(true); // the first one still draws
    await act(async () => finishFirst(png(10, 10)));
    expect(share.capturing).toBe(false);

    // The second opening replaced the first one's sheet, so only one is left to remove.
    share.dispose();
    expect(overlayEntries()).toHaveLength(0);
  });
});
