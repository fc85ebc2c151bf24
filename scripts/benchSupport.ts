// What the browser benchmarks share: the browser they drive and how they sum up timings.
import { execSync } from 'node:child_process';
import type { Browser, BrowserContext, Page } from '@playwright/test';

/** Debian's Chromium, or the one CHROMIUM_PATH names. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

/** Median and 95th percentile of a list of timings. */
export function stats(times: number[]): { median: number; p95: number } {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (p: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] as number;
  return { median: at(50), p95: at(95) };
}

/**
 * The report bench page at pixel ratio `ratio` on a 375 × 812 screen, first showing `painter`,
 * with the CPU throttled `throttle` times once it is ready.
 */
export async function openReportBench(
  browser: Browser,
  baseUrl: string,
  ratio: number,
  painter: string,
  throttle: number,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: ratio,
  });
  const page = await context.newPage();
  await page.goto(`${baseUrl}/sim/reportBench/index.html?view=painter&painter=${painter}`);
  await page.waitForFunction(() => window.reportBench !== undefined);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page };
}
