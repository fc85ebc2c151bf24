import type { Page } from '@playwright/test';
import { M1, MEDITATION_REPORTS, SLEEP_REPORTS } from '../sim/server/fixtures/known';
import { signedInPrefs, tokenOf } from './accountSession';
import { expect, expectNoUnknownCalls, type StandinClient, shot, test } from './fixtures';

const SLEEP_TAB_LIST = '/api/qvSleepReport/getMemberSleepReportList/1/100';
const MEDITATION_LIST = '/api/qvMeditation/getMeditationReportList/';
const SLEEP_REPORT_BY_ID = '/api/qvSleepReport/get/consumer/sleep/report/';
// A meditation view loads its report and its trend.
const MEDITATION_VIEW_LOADS = [
  '/api/qvMeditationReport/get/',
  '/api/qvMeditation/getDateMeditationReportDataStatistics/',
];

/** The journal without the shown report's own loads (a new view loads its report). */
async function tabRequests(standin: StandinClient) {
  // Prefixes are compared because the report paths end in an id or other details. What remains
  // shows whether the tab itself fetched a list again.
  return (await standin.journal()).filter(
    (e) => ![SLEEP_REPORT_BY_ID, ...MEDITATION_VIEW_LOADS].some((p) => e.path.startsWith(p)),
  );
}

/** M1 signed in, on the page clock; resolves once the newest sleep report shows, the clock paused. */
async function launch(
  page: Page,
  openApp: (s?: Record<string, unknown>) => Promise<void>,
  standin: StandinClient,
) {
  const token = await tokenOf(standin, { mobile: M1.mobile });
  // The clock goes in before the app opens, so that the app's timers are created on it and can be
  // driven later.
  await page.clock.install();
  await openApp({ prefs: signedInPrefs(token, Date.now()) });
  // An empty date means the list has not arrived. The clock still runs at this point, so startup
  // timers can fire without help.
  await expect(page.locator('[data-report-date]')).not.toHaveText('');
  // The pause needs a moment that is not yet past, hence one second beyond the page's present
  // time. After this, page timers wait for runFor.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
}

const date = (page: Page) => page.locator('[data-report-date]');
const loadingImage = (page: Page) => page.locator('[data-loading-image]');
/**
 * Kind and id are matched together, so a sleep report and a meditation with equal ids could not be
 * mistaken for one another.
 */
const view = (page: Page, kind: 'sleep' | 'meditation', id: number) =>
  page.locator(`[data-report-view="${kind}"][data-report-id="${id}"]`);
const chip = (page: Page, name: '睡眠报告' | '冥想报告') => page.locator(`[data-kind-chip="${name}"]`);
const earlier = (page: Page) => page.getByRole('button', { name: '更早' });
const later = (page: Page) => page.getByRole('button', { name: '更近' });
const toast = (page: Page) => page.locator('[data-toast]');

/**
 * A list record for a night from 23:00 on day to 07:00 on next. The tab dates it by its start:
 * night(4000, '2024-03-06', '2024-03-07') shows as 2024.03.06.
 */
const night = (id: number, day: string, next: string) => ({
  id,
  createTime: `${day}T23:00:00`,
  finishTime: `${next}T07:00:00`,
});

test.describe('report tab', () => {
  test('the newest of each kind after launch; chips load nothing; the arrows step and stop at the ends', async ({
    page,
    openApp,
    standin,
  }) => {
    await launch(page, openApp, standin);
    await expect(date(page)).toHaveText('2024.03.05');
    await expect(view(page, 'sleep', SLEEP_REPORTS.newest.id)).toBeAttached();
    const lists = (await standin.journal()).filter(
      (e) => e.path === SLEEP_TAB_LIST || e.path === MEDITATION_LIST,
    );
    // The two lists may be requested in either order, so arrayContaining is used; the length check
    // below then rules out a third or repeated request.
    expect(lists.map((e) => [e.path, e.body])).toEqual(
      expect.arrayContaining([
        [SLEEP_TAB_LIST, { page: 1, size: 100, sleepType: 'NIGHT' }],
        [MEDITATION_LIST, { page: 1, size: 10 }],
      ]),
    );
    expect(lists).toHaveLength(2);
    await shot(page, 'report-tab-sleep', { animations: 'disabled' });

    // From here the journal covers the chip taps, and later the arrow taps too, without the launch
    // requests.
    await standin.clearJournal();
    await chip(page, '冥想报告').click();
    await expect(view(page, 'meditation', MEDITATION_REPORTS.newest.id)).toBeAttached();
    await expect(loadingImage(page)).toHaveCount(0);
    await chip(page, '睡眠报告').click();
    await expect(view(page, 'sleep', SLEEP_REPORTS.newest.id)).toBeAttached();
    await expect(loadingImage(page)).toHaveCount(0);
    expect(await tabRequests(standin)).toEqual([]);

    await later(page).click();
    await expect(toast(page)).toHaveText('最近的睡眠报告日期是2024.03.05');
    // Arrow taps less than a second after the previous one are ignored, so the clock moves just
    // past that before the next tap.
    await page.clock.runFor(1_001);

    await earlier(page).click();
    await expect(loadingImage(page)).toBeVisible();
    await shot(page, 'report-tab-loading', { animations: 'disabled' });
    // 999 ms leaves the loading image up and one more takes it away, which pins the delay of an
    // arrow move at 1,000 ms.
    await page.clock.runFor(999);
    await expect(loadingImage(page)).toBeVisible();
    await page.clock.runFor(1);
    await expect(loadingImage(page)).toHaveCount(0);
    await expect(date(page)).toHaveText('2024.03.04');
    await expect(view(page, 'sleep', SLEEP_REPORTS.incomplete.id)).toBeAttached();

    // taps at 0, 900 and 1,800 ms: only the first counts
    await page.clock.runFor(1_001);
    await earlier(page).click();
    await page.clock.runFor(900);
    await earlier(page).click();
    await page.clock.runFor(900);
    // This tap comes 1,800 ms after the one that counted but 900 ms after the ignored one. It must
    // be ignored too, so the quiet second is measured from the previous tap, whether or not that
    // tap had an effect.
    await earlier(page).click();
    // Now 2,900 ms after the first tap: a move started by the third tap at 1,800 would have ended
    // at 2,800 and changed the date.
    await page.clock.runFor(1_100);
    await expect(date(page)).toHaveText('2024.03.03');
    await page.clock.runFor(1_000);
    await expect(date(page)).toHaveText('2024.03.03');
    expect(await tabRequests(standin)).toEqual([]);
    await expectNoUnknownCalls(page);
  });

  test('one night toasts both ways; no meditations show the empty state; a move keeps to the kind tapped', async ({
    page,
    openApp,
    standin,
  }) => {
    // The records have to be emptied before launch, because the app loads both lists as it starts.
    await standin.control('/__standin/reports', { mobile: M1.mobile, kind: 'meditation', records: [] });
    await launch(page, openApp, standin);
    await chip(page, '冥想报告').click();
    await expect(page.getByText('今日还没有冥想数据')).toBeVisible();
    await expect(earlier(page)).toHaveCount(0);
    await expect(later(page)).toHaveCount(0);
    await shot(page, 'report-tab-empty', { animations: 'disabled' });

    // a sleep move, then the meditation chip within its second
    await chip(page, '睡眠报告').click();
    await earlier(page).click();
    await page.clock.runFor(300);
    await chip(page, '冥想报告').click();
    // 300 + 800 puts the clock at 1,100 ms, past the end of the move begun under the sleep chip.
    // The empty meditation page must not be disturbed by it.
    await page.clock.runFor(800);
    await expect(page.getByText('今日还没有冥想数据')).toBeVisible();
    await chip(page, '睡眠报告').click();
    // The move was applied to the sleep list, from 2024.03.05 to 2024.03.04, although the other
    // chip was selected when it ended.
    await expect(date(page)).toHaveText('2024.03.04');

    await standin.control('/__standin/reports', {
      mobile: M1.mobile,
      kind: 'sleep',
      records: [night(4000, '2024-03-06', '2024-03-07')],
    });
    // The tab keeps the lists it has loaded, so the new single record shows up after a reload.
    await page.reload();
    await expect(chip(page, '睡眠报告')).toBeVisible();
    await page.clock.runFor(600);
    await expect(date(page)).toHaveText('2024.03.06');
    await page.clock.runFor(1_001);
    // With one record the same night is both the earliest and the latest. Both arrows name its
    // date, and the wording tells which end was reached.
    await earlier(page).click();
    await expect(toast(page)).toHaveText('最早的睡眠报告日期是2024.03.06');
    await page.clock.runFor(1_001);
    await later(page).click();
    await expect(toast(page)).toHaveText('最近的睡眠报告日期是2024.03.06');
    await expect(loadingImage(page)).toHaveCount(0);
  });

  test('the calendar: a listed record after 500 ms without a request; a newer one by a reload; a failed reload keeps the report', async ({
    page,
    openApp,
    standin,
  }) => {
    await launch(page, openApp, standin);
    await page.getByRole('button', { name: '记录' }).click();
    const list = page.locator('[data-page-title="睡眠记录"]');
    await expect(list.locator('[data-month-header="3"]')).toBeVisible();

    await standin.clearJournal();
    // a double tap closes the list once and leaves the tabs beneath it
    await list.locator(`[data-record-id="${SLEEP_REPORTS.incomplete.id}"]`).dblclick();
    await expect(list).toHaveCount(0);
    await expect(page.locator('[data-route-id]')).toHaveCount(1);
    await expect(loadingImage(page)).toBeVisible();
    // Picking from the calendar has a shorter delay than the arrows: still loading at 499 ms, done
    // at 500.
    await page.clock.runFor(499);
    await expect(loadingImage(page)).toBeVisible();
    await page.clock.runFor(1);
    await expect(view(page, 'sleep', SLEEP_REPORTS.incomplete.id)).toBeAttached();
    await expect(date(page)).toHaveText('2024.03.04');
    expect(await tabRequests(standin)).toEqual([]);

    // a newer night than the tab holds: page 1 again, then the id
    const { newest, incomplete } = SLEEP_REPORTS;
    // The tab still holds its earlier list without 4000, while the calendar opened next does show
    // it. That difference is what forces the tab to load again.
    await standin.control('/__standin/reports', {
      mobile: M1.mobile,
      kind: 'sleep',
      records: [night(4000, '2024-03-06', '2024-03-07'), newest, incomplete],
    });
    await page.getByRole('button', { name: '记录' }).click();
    await list.locator('[data-record-id="4000"]').click();
    await page.clock.runFor(500);
    await expect(view(page, 'sleep', 4000)).toBeAttached();
    await expect(date(page)).toHaveText('2024.03.06');
    // The journal was last cleared before the first pick, which made no list request, so this
    // single entry belongs to the pick of 4000.
    expect((await standin.journal()).filter((e) => e.path === SLEEP_TAB_LIST)).toHaveLength(1);

    // the same once more, with the reload failing: the report shown before stays
    await standin.control('/__standin/reports', {
      mobile: M1.mobile,
      kind: 'sleep',
      records: [night(4001, '2024-03-07', '2024-03-08'), night(4000, '2024-03-06', '2024-03-07')],
    });
    // One call to the tab's list path fails. The calendar is not touched by this, since record
    // 4001 must still appear there to be tapped.
    await standin.fault({ method: 'POST', path: SLEEP_TAB_LIST, status: 500, times: 1 });
    await page.getByRole('button', { name: '记录' }).click();
    await list.locator('[data-record-id="4001"]').click();
    await page.clock.runFor(500);
    // A failed reload has to end the loading state as well, or the earlier report would stay
    // covered.
    await expect(loadingImage(page)).toHaveCount(0);
    await expect(view(page, 'sleep', 4000)).toBeAttached();
    await expect(date(page)).toHaveText('2024.03.06');

    await chip(page, '冥想报告').click();
    // The same button opens the list of whichever kind is selected, here the meditations.
    await page.getByRole('button', { name: '记录' }).click();
    await expect(page.locator('[data-page-title="冥想报告"] [data-record-id]').first()).toBeVisible();
    await expectNoUnknownCalls(page);
  });
});

test.describe('a night written with its zone, on a phone in Shanghai', () => {
  test.use({ timezoneId: 'Asia/Shanghai' });

  test('the tab’s date and the charts’ clock times read the same moment', async ({
    page,
    openApp,
    standin,
  }) => {
    const { newest } = SLEEP_REPORTS;
    const token = await tokenOf(standin, { mobile: M1.mobile });
    // The stand-in's own answers, with the night's two ends written as +08:00 texts.
    const zoned = (json: unknown) =>
      JSON.parse(
        JSON.stringify(json)
          .replaceAll(newest.createTime, '2024-03-06T01:00+08:00')
          .replaceAll(newest.finishTime, '2024-03-06T09:00+08:00'),
      );
    const asked = async (method: string, path: string, body?: unknown) =>
      (
        await fetch(`${standin.url}${path}`, {
          method,
          headers: { 'content-type': 'application/json', token },
          body: body === undefined ? undefined : JSON.stringify(body),
        })
      ).json();
    // Both answers are fetched before the faults are set; afterwards these paths return the
    // replaced bodies.
    const list = await asked('POST', SLEEP_TAB_LIST, { page: 1, size: 100, sleepType: 'NIGHT' });
    const report = await asked('GET', `${SLEEP_REPORT_BY_ID}${newest.id}`);
    await standin.fault({ method: 'POST', path: SLEEP_TAB_LIST, body: zoned(list) });
    await standin.fault({ method: 'GET', path: `${SLEEP_REPORT_BY_ID}${newest.id}`, body: zoned(report) });

    await openApp({ prefs: signedInPrefs(token, Date.now()) });
    // 01:00+08:00 on 6 March is 17:00 UTC on 5 March, so a date taken from UTC would read
    // 2024.03.05 here.
    await expect(date(page)).toHaveText('2024.03.06');
    const shown = view(page, 'sleep', newest.id);
    const bed = shown.locator('[data-chart="bed-times"]');
    await expect(bed.getByText('01:00', { exact: true })).toBeVisible();
    await expect(bed.getByText('09:00', { exact: true })).toBeVisible();
    // The eight hours from 01:00 to 09:00 are split into four steps of two hours, which gives five
    // labels.
    await expect(shown.locator('[data-chart="sleep-stage"] [data-time-label]')).toHaveText([
      '01:00',
      '03:00',
      '05:00',
      '07:00',
      '09:00',
    ]);
    await expectNoUnknownCalls(page);
  });
});
