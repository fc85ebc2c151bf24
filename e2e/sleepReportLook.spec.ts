import { M1, SLEEP_REPORTS } from '../sim/server/fixtures/known';
import { signedInPrefs, tokenOf } from './accountSession';
import { test } from './fixtures';

test.use({ deviceScaleFactor: 3 });

test('look', async ({ page, openApp, standin }) => {
  const token = await tokenOf(standin, { mobile: M1.mobile });
  await openApp(
    { prefs: signedInPrefs(token, Date.now()) },
    `/sim/reportBench/index.html?view=report&kind=sleep&id=${SLEEP_REPORTS.incomplete.id}`,
  );
  await page.getByText('综合睡眠评分').waitFor();
  await page.waitForTimeout(800);
  const height = await page.evaluate(() => document.querySelector('[data-view]')?.scrollHeight ?? 0);
  // Steps of 700 are shorter than the configured 812 px viewport; a missing view gives height 0
  // and no shots.
  for (let y = 0, k = 0; y < height; y += 700, k++) {
    await page.evaluate((y) => document.querySelector('[data-view]')?.scrollTo(0, y), y);
    await page.waitForTimeout(100);
    await page.screenshot({ path: `/tmp/sleepshots/part${k}.png` });
  }
});
