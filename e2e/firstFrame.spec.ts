/*
 * Compares what the static page draws with what the app draws, and watches the handover between
 * them. For the pictures, the same address is opened twice in separate contexts, once with scripts
 * blocked and once with them running on a stopped clock, and the two screenshots are compared
 * pixel by pixel. The other tests put probes into the page before its own scripts run and read
 * them back once the app is up.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// index.html draws the home page's first frame before any script runs; the app's first render
// must look the same, at every screen size, or the start flickers.
const SIZES = [
  { width: 375, height: 812 },
  { width: 414, height: 896 },
  { width: 360, height: 640 }, // lower than 700: heights scale as if 700 high
];

/**
 * A picture taken before fonts and images are in would differ for reasons that have nothing to do
 * with the layout. An image that fails to decode is let through, so it cannot reject the whole
 * wait.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('load');
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      [...document.images].map((img) => (img.complete ? undefined : img.decode().catch(() => {}))),
    );
  });
}

async function picture(
  browser: Browser,
  size: { width: number; height: number },
  url: string,
  withScripts: boolean,
): Promise<Buffer> {
  // At scale factor 1 one CSS pixel is one picture pixel, so 375 × 812 gives 304,500 pixels to
  // compare.
  const context = await browser.newContext({ viewport: size, deviceScaleFactor: 1, locale: 'zh-CN' });
  const page = await context.newPage();
  try {
    if (withScripts) {
      await page.clock.install();
      // With the clock stopped, timers cannot change the page between its first render and the
      // screenshot. The clock has to be installed before it can be paused, and both come before
      // the page loads.
      await page.clock.pauseAt(Date.now() + 60_000);
      await page.addInitScript(() => {
        (window as unknown as { simHostScenario: unknown }).simHostScenario = { platform: 'ios' };
      });
    } else {
      // Matches a script address with or without a query, such as "a.js" and "a.js?v=1", but not
      // "a.json".
      await page.route(/\.js(\?.*)?$/, (route) => route.abort());
    }
    await page.goto(url);
    if (withScripts) await expect(page.getByRole('tab', { name: '睡眠报告' })).toBeVisible();
    else await expect(page.locator('.ff')).toBeVisible();
    await settled(page);
    // The await matters: without it the finally block would close the context while the screenshot
    // is still being taken.
    return await page.screenshot();
  } finally {
    await context.close();
  }
}

/** The share of pixels whose colours differ by more than a rounding step. */
async function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // The page serves only as a PNG decoder here. The buffers travel as base64 because evaluate
  // passes serialisable values.
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (data: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
        ctx.drawImage(bitmap, 0, 0);
        return ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [pa, pb] = await Promise.all([pixels(a), pixels(b)]);
      // Pictures of unequal size cannot be matched pixel by pixel, so they count as wholly
      // different.
      if (pa.length !== pb.length) return 1;
      let differing = 0;
      for (let i = 0; i < pa.length; i += 4) {
        // The largest of the red, green and blue differences decides, and alpha is ignored: a
        // channel that is off by 16 still passes, one that is off by 17 counts.
        const d = Math.max(
          Math.abs(pa[i] - pb[i]),
          Math.abs(pa[i + 1] - pb[i + 1]),
          Math.abs(pa[i + 2] - pb[i + 2]),
        );
        if (d > 16) differing++;
      }
      return differing / (pa.length / 4);
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

test.describe('first frame before the scripts', () => {
  for (const size of SIZES) {
    test(`matches the app's first render at ${size.width} × ${size.height}`, async ({
      browser,
      page,
      standin,
    }) => {
      const drawn = await picture(browser, size, standin.url, false);
      const rendered = await picture(browser, size, standin.url, true);
      // At 375 × 812 the limit is 304,500 × 0.0005 = 152.25, so up to 152 pixels may differ.
      expect(await differingShare(page, drawn, rendered)).toBeLessThan(0.0005);
    });
  }

  test('is not read as the app: no text, role or control of its own', async ({ page, standin }) => {
    await page.route(/\.js(\?.*)?$/, (route) => route.abort());
    await page.goto(standin.url);
    await expect(page.locator('.ff')).toBeVisible();
    expect(await page.locator('#root').innerText()).toBe('');
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(page.getByRole('button')).toHaveCount(0);
  });

  test('is followed by frames that all show the tab body with the tab bar', async ({ page, openApp }) => {
    // Looks at every commit (a mutation batch) and every frame from the first byte on: the main
    // tab bar must never be there without the page of its current tab.
    await page.addInitScript(() => {
      const seen = { withBody: 0, barOnly: [] as string[] };
      (window as unknown as { barProbe: typeof seen }).barProbe = seen;
      const look = (when: string) => {
        const bar = [...document.querySelectorAll('[role="tablist"]')].find((t) =>
          t.textContent?.includes('我的'),
        );
        if (!bar) return;
        // The pages are looked for in the element just before the bar, and the first one not
        // hidden by an inline display of "none" is taken as the current one. No such page, or an
        // empty one, is recorded as a bar on its own.
        const shown = [...(bar.previousElementSibling?.querySelectorAll('[data-pager-index]') ?? [])].find(
          (p) => (p as HTMLElement).style.display !== 'none',
        );
        if (shown && shown.childElementCount > 0) seen.withBody++;
        else seen.barOnly.push(`${when} at ${performance.now().toFixed(0)} ms`);
      };
      new MutationObserver(() => look('commit')).observe(document, { childList: true, subtree: true });
      const frame = () => {
        look('frame');
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await openApp({ platform: 'ios' });
    await expect(page.getByRole('tab', { name: '睡眠报告' })).toBeVisible();
    // Two more frames let the probe look at the page after the tab has become visible.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const seen = await page.evaluate(() => (window as unknown as { barProbe: unknown }).barProbe);
    expect(seen).toMatchObject({ withBody: expect.any(Number), barOnly: [] });
    // Without this an empty barOnly would also pass if the probe had never found the bar.
    expect((seen as { withBody: number }).withBody).toBeGreaterThan(0);
  });

  test('is the first frame drawn, even on a slow phone', async ({ page, openApp }) => {
    // A slow parser yields before the body; the page must not draw the background alone then.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 10 });
    await page.addInitScript(() => {
      // Animation frame callbacks run just before the browser paints, so the first one sees the
      // document that the first frame will show. Either the static bar or the app's own tab list
      // counts as the picture.
      requestAnimationFrame(() => {
        const drawn = document.querySelector('.ff-bar, [role="tablist"]') ? 'picture' : 'background alone';
        (window as unknown as { firstFrame: string }).firstFrame = drawn;
      });
    });
    await openApp({ platform: 'ios' });
    expect(await page.evaluate(() => (window as unknown as { firstFrame?: string }).firstFrame)).toBe(
      'picture',
    );
  });

  test('is gone once the app has drawn', async ({ page, openApp }) => {
    await openApp({ platform: 'ios' });
    await expect(page.getByRole('tab', { name: '睡眠报告' })).toBeVisible();
    await expect(page.locator('.ff')).toHaveCount(0);
  });
});
