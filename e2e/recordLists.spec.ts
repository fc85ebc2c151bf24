/*
 * Checks the night and meditation record lists: their headings, card texts, empty state and
 * paging. The paging test scrolls the list to its end step by step and compares the page numbers
 * in the standin's journal with the rows shown. Each scroll waits for the previous page's rows,
 * because the end of the list moves as rows are added.
 */
import type { Page } from '@playwright/test';
import { SLEEP_REPORTS } from '../sim/server/fixtures/known';
import { expect, expectNoUnknownCalls, shot, test } from './fixtures';
import { openTestPage } from './mineTestPages';

/**
 * The closing anchor matters: without it a path ending in /1/100, the tab's own request, would
 * match through its first two digits.
 */
const SLEEP_PAGE = /^\/api\/qvSleepReport\/getMemberSleepReportList\/(\d+)\/10$/;

/** The sleep-list pages asked for, in order (the tab's own page of 100 left out). */
async function sleepPagesAsked(journal: () => Promise<{ path: string }[]>): Promise<number[]> {
  // A path that does not match gives an empty array, which flatMap drops, so "/2/10" adds 2 and
  // other requests add nothing.
  return (await journal()).flatMap((e) => {
    const m = SLEEP_PAGE.exec(e.path);
    return m ? [Number(m[1])] : [];
  });
}

const list = (page: Page) => page.locator('[data-record-list]');
/**
 * The browser clamps the offset to the furthest scroll position, so the full scrollHeight is a
 * sure way to the end.
 */
const toEnd = (page: Page) => list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));

test.describe('record lists', () => {
  test('the night list: month headings, the card texts, pages 1 to 4 once each, one at a time', async ({
    page,
    openApp,
    standin,
  }) => {
    await openTestPage(page, openApp, standin, '/NightRecordList');
    const night = page.locator('[data-page-title="睡眠记录"]');
    await expect(night.locator('[data-month-header="3"]')).toHaveText('3月');

    const newest = night.locator(`[data-record-id="${SLEEP_REPORTS.newest.id}"]`);
    for (const text of ['2024.3.5', '星期二', '22:58-06:58', '8.0小时'])
      await expect(newest).toContainText(text);
    await expect(newest).not.toContainText('不完整报告');
    const incomplete = night.locator(`[data-record-id="${SLEEP_REPORTS.incomplete.id}"]`);
    for (const text of ['2024.3.4', '星期一', '23:12-03:05', '3.9小时', '不完整报告'])
      await expect(incomplete).toContainText(text);
    // still being computed: no score yet, which reads 0
    await expect(
      night.locator(`[data-record-id="${SLEEP_REPORTS.computing.id}"] [data-score-ring]`),
    ).toHaveAttribute('data-score-ring', '0');
    await shot(page, 'record-list-night', { animations: 'disabled' });

    // page 2 answers slowly: two ends of the list meanwhile ask for it once
    await standin.fault({
      method: 'POST',
      path: '/api/qvSleepReport/getMemberSleepReportList/2/10',
      headersDelayMs: 600,
      times: 1,
    });
    await toEnd(page);
    // Waits one frame so that the page can handle the first scroll before the next one.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight - 2));
    await toEnd(page);
    await expect(night.locator('[data-month-header="2"]')).toBeVisible();
    // Entering with pageNumber 3, the loop waits for page 2 and 20 rows, then scrolls for page 3;
    // with 4 it waits for page 3 and 30 rows, then scrolls for page 4.
    for (let pageNumber = 3; pageNumber <= 4; pageNumber++) {
      await expect.poll(() => sleepPagesAsked(standin.journal)).toContain(pageNumber - 1);
      await expect(night.locator('[data-record-id]')).toHaveCount((pageNumber - 1) * 10);
      await toEnd(page);
    }
    // Three full pages and a last one of 3 records make 33.
    await expect(night.locator('[data-record-id]')).toHaveCount(33);
    await expect(night.locator('[data-month-header="1"]')).toHaveCount(1);
    // The last page was short, so coming to the end again, even after a trip to the top, must not
    // ask for a page 5.
    await toEnd(page);
    await list(page).evaluate((el) => el.scrollTo(0, 0));
    await toEnd(page);
    await expect.poll(() => sleepPagesAsked(standin.journal)).toEqual([1, 2, 3, 4]);
    await expectNoUnknownCalls(page);
  });

  test('the meditation list shows the newest ten; with none, "无冥想记录"', async ({
    page,
    openApp,
    standin,
  }) => {
    await openTestPage(page, openApp, standin, '/MeditationRecordList');
    const meditation = page.locator('[data-page-title="冥想记录"]');
    await expect(meditation.locator('[data-record-id]')).toHaveCount(10);
    await expect(meditation.locator('[data-month-header="3"]')).toBeVisible();
    await shot(page, 'record-list-meditation', { animations: 'disabled' });

    // The records are emptied on the standin while the list is still open, so the page is left and
    // opened again to fetch them anew.
    await standin.control('/__standin/reports', { mobile: '13800138000', kind: 'meditation', records: [] });
    await page.locator('[data-page-title="冥想记录"] button[aria-label="返回"]').click();
    await page.evaluate(() =>
      (window as Window & { openTestRoute?: (n: string) => void }).openTestRoute?.('/MeditationRecordList'),
    );
    await expect(page.getByText('无冥想记录')).toBeVisible();
    await shot(page, 'record-list-empty', { animations: 'disabled' });
  });
});
