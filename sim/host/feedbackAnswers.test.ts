// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../../src/platform/transport';
import './baseAnswers';
import './deviceAnswers';
import { fitWithin } from './feedbackAnswers';
import { SimHost } from './simHost';

/**
 * Written out instead of imported, so a changed channel name makes these tests fail.
 */
const SCAN = 'com.tovaline.sleep/aio/scan';
const SIGNED = { accessKey: 'STS.a', secretKey: 's', token: 't' };
/**
 * `over` is spread last, so a test can blank a single credential and keep the rest.
 */
const item = (fileName: string, over: Record<string, string> = {}) => ({
  ...SIGNED,
  filePath: `/sim/gallery/${fileName}`,
  fileName,
  ...over,
});

/** A host whose scan channel records what the native side sends in. */
function hostWith(scenario: Record<string, unknown>) {
  // Groups or fields left out take their defaults: { upload: { delayMs: 500 } } still has the
  // outcome 'ok'.
  const host = new SimHost(scenario);
  const incoming: [string, unknown][] = [];
  host.setCallHandler(SCAN, (method, args) => {
    incoming.push([method, args]);
    return null;
  });
  return { host, incoming };
}

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  // The answers send their events through setTimeout, so with fake timers nothing arrives until a
  // test moves the clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('photo uploads', () => {
  it('answer true and, delayMs later, the names of the items joined by ","', async () => {
    const { host, incoming } = hostWith({ upload: { delayMs: 500 } });
    await expect(host.invoke(SCAN, 'eventUploadPhoto', [item('1.jpg'), item('2.jpg')])).resolves.toBe(true);
    // Stops 1 ms short of the delay to show that nothing is sent early; the next step reaches
    // exactly 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(incoming).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(incoming).toEqual([['eventUploadPhoto', { fileNames: '1.jpg,2.jpg' }]]);
  });

  // An empty list has no item lacking a credential, so it counts as signed and the event is still
  // sent.
  it('answer an empty list with empty names', async () => {
    const { host, incoming } = hostWith({});
    await host.invoke(SCAN, 'eventUploadPhoto', []);
    await vi.runAllTimersAsync();
    expect(incoming).toEqual([['eventUploadPhoto', { fileNames: '' }]]);
  });

  // The first item is complete and the second lacks one credential: a single bad item holds back
  // the whole batch, yet the call answers true.
  it.each(['accessKey', 'secretKey', 'token'])('send nothing when an item has no %s', async (key) => {
    const { host, incoming } = hostWith({});
    await expect(
      host.invoke(SCAN, 'eventUploadPhoto', [item('1.jpg'), item('2.jpg', { [key]: '' })]),
    ).resolves.toBe(true);
    await vi.runAllTimersAsync();
    expect(incoming).toEqual([]);
  });

  // Neither outcome sends an event, so the answer alone tells them apart.
  it.each([
    ['silent', true],
    ['refuse', false],
  ])('%s: answer %s and send nothing', async (outcome, answer) => {
    const { host, incoming } = hostWith({ upload: { outcome } });
    await expect(host.invoke(SCAN, 'eventUploadPhoto', [item('1.jpg')])).resolves.toBe(answer);
    await vi.runAllTimersAsync();
    expect(incoming).toEqual([]);
  });

  it('error: answer with a platform error', async () => {
    const { host } = hostWith({ upload: { outcome: 'error' } });
    // The answer throws a plain Error; the caller of invoke sees it as a PlatformError.
    await expect(host.invoke(SCAN, 'eventUploadPhoto', [item('1.jpg')])).rejects.toBeInstanceOf(
      PlatformError,
    );
  });
});

describe('app downloads', () => {
  it('auto: progress 0 to 100 in steps of 20, stepMs apart', async () => {
    const { host, incoming } = hostWith({ apkDownload: { stepMs: 100 } });
    await expect(host.invoke(SCAN, 'eventAppUpgrade', { apkUrl: 'u', apkName: '一体机.apk' })).resolves.toBe(
      true,
    );
    // With steps 100 ms apart, 250 ms covers the timers at 0, 100 and 200; the one at 300 is still
    // waiting.
    await vi.advanceTimersByTimeAsync(250);
    expect(incoming).toEqual([
      ['eventDownloading', { progress: 0 }],
      ['eventDownloading', { progress: 20 }],
      ['eventDownloading', { progress: 40 }],
    ]);
    await vi.runAllTimersAsync();
    expect(incoming.map(([, a]) => (a as { progress: number }).progress)).toEqual([0, 20, 40, 60, 80, 100]);
  });

  it('manual sends nothing; error answers with a platform error', async () => {
    const manual = hostWith({ apkDownload: { outcome: 'manual' } });
    await expect(manual.host.invoke(SCAN, 'eventAppUpgrade', {})).resolves.toBe(true);
    await vi.runAllTimersAsync();
    expect(manual.incoming).toEqual([]);
    const failing = hostWith({ apkDownload: { outcome: 'error' } });
    await expect(failing.host.invoke(SCAN, 'eventAppUpgrade', {})).rejects.toBeInstanceOf(PlatformError);
  });
});

describe('fitWithin', () => {
  // The tighter bound decides: 600 × 1200 has ratios 2/3 and 1/3, so 1/3 gives 200 × 400. The 300
  // × 200 case would grow by 4/3 if the scale were not capped at 1, and 4000 × 10 shrinks by 0.1
  // to a height of 1.
  it.each([
    [800, 600, { width: 400, height: 300 }],
    [600, 1200, { width: 200, height: 400 }],
    [300, 200, { width: 300, height: 200 }],
    [4000, 10, { width: 400, height: 1 }],
  ])('%i × %i into 400 × 400: %j', (w, h, fitted) => {
    expect(fitWithin(w, h, 400, 400)).toEqual(fitted);
  });
});
