/*
 * Checks the sleep report view against fixture nights ranging from a full one to incomplete,
 * failing, extreme and nearly empty ones. Most tests go through openReport, which signs in and
 * loads a bench page for one report id, then compare cards, charts and popups with the expected
 * texts. Where a chart is a canvas, the test reads single pixels and relates them to the boxes of
 * nearby elements. Calls to the native side are read from the log that window.simHost keeps. The
 * last test opens the report within the app's own tab and shares it.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { M1, SLEEP_REPORTS, UNLISTED_SLEEP_REPORTS } from '../sim/server/fixtures/known';
import { signedInPrefs, tokenOf } from './accountSession';
import { pixel } from './canvasPixel';
import { expect, expectNoUnknownCalls, type StandinClient, shot, shotsWanted, test } from './fixtures';

test.use({ deviceScaleFactor: 3 });

const view = (page: Page) => page.locator('[data-view="SleepReportView"]');
const dialog = (page: Page, name: string) => page.locator(`[data-dialog="${name}"]`);

async function openReport(
  page: Page,
  openApp: (scenario?: Record<string, unknown>, path?: string) => Promise<void>,
  standin: StandinClient,
  id: number,
  scenario: Record<string, unknown> = {},
): Promise<string[]> {
  const errors: string[] = [];
  // The listener is attached before the app opens, so errors during loading are caught. The
  // returned array keeps filling afterwards, which is why tests compare it with [] at their end.
  page.on('pageerror', (e) => errors.push(e.message));
  const token = await tokenOf(standin, { mobile: M1.mobile });
  await openApp(
    { prefs: signedInPrefs(token, Date.now()), ...scenario },
    `/sim/reportBench/index.html?view=report&kind=sleep&id=${id}`,
  );
  return errors;
}

/** The whole column, a screen at a time. */
async function shootColumn(page: Page, name: string): Promise<void> {
  if (!shotsWanted()) return;
  const height = await view(page).evaluate((v) => v.scrollHeight);
  // Steps of 700 pixels: a column 2,000 high gives k = 0, 1 and 2, at 0, 700 and 1,400.
  for (let y = 0, k = 0; y < height; y += 700, k++) {
    await view(page).evaluate((v, top) => v.scrollTo(0, top), y);
    await shot(page, `${name}-${k}`);
  }
  // The view goes back to the top so that later steps start from the same place whether or not
  // pictures were taken.
  await view(page).evaluate((v) => v.scrollTo(0, 0));
}

/**
 * Reduces the host's log to channel and arguments of the neuralMarks calls, in the order made, so
 * a test can compare the whole history at once.
 */
const neuralMarkCalls = (page: Page) =>
  page.evaluate(() =>
    (window.simHost?.calls ?? []).filter((c) => c.method === 'neuralMarks').map((c) => [c.channel, c.args]),
  );

test('the newest night: every card, chart and popup', async ({ page, openApp, standin }) => {
  const errors = await openReport(page, openApp, standin, SLEEP_REPORTS.newest.id);
  await expect(page.getByText('综合睡眠评分')).toBeVisible();
  await expect(page.locator('[data-score-text]')).toHaveText(/^\d+$/);
  await expect(page.getByText('本次睡眠记录数据不完整')).toHaveCount(0);

  const bed = page.locator('[data-chart="bed-times"]');
  await expect(bed.getByText('上床点')).toBeVisible();
  await expect(bed.getByText('离床点')).toBeVisible();
  await expect(bed.getByText('22:58', { exact: true })).toBeVisible();
  await expect(bed.getByText('06:58', { exact: true })).toBeVisible();
  const figures = page.locator('[data-key-figure]');
  await expect(figures).toHaveCount(6);
  expect(await figures.evaluateAll((f) => f.map((x) => x.getAttribute('data-key-figure')))).toEqual([
    '总睡眠时长',
    '觉醒次数',
    '入睡时间',
    '鼾声时长',
    '深睡比例',
    '体动次数',
  ]);
  // The minutes are optional in the pattern, so a total such as 7h passes as well as 7h30min.
  await expect(figures.first()).toHaveText(/^总睡眠时长\d+h(\d+min)?$/);
  const comment = page.locator('[data-comment-card]');
  await expect(comment.getByText('评语')).toBeVisible();
  await expect(comment.getByText('建议')).toBeVisible();
  await shootColumn(page, 'sleep-report');

  await expect(page.getByText('睡眠综合评定')).toBeVisible();
  expect(
    await page
      .locator('[data-index-card]')
      .evaluateAll((c) => c.map((x) => x.getAttribute('data-index-card'))),
  ).toEqual([
    '睡眠效率指数',
    '脑龄评估指数',
    '睡眠需求满足指数',
    '睡中记忆巩固指数',
    '安睡指数',
    '脑力修复指数',
  ]);
  await page.locator('[data-index-card="脑龄评估指数"]').click();
  const explanation = dialog(page, 'IndexExplanationDialog');
  await expect(explanation.getByText('您的脑龄评估指数为')).toBeVisible();
  await expect(explanation.getByText(/^参考值：/)).toBeVisible();
  await expect(explanation.getByText('科学小贴士')).toBeVisible();
  await shot(page, 'sleep-index-explanation');
  await explanation.getByRole('button', { name: '关闭' }).click();
  // Waiting until the popup has left the DOM keeps it from covering the card that is tapped next.
  await expect(explanation).toHaveCount(0);

  const structure = page.locator('[data-stage-card]');
  expect(await structure.evaluateAll((c) => c.map((x) => x.getAttribute('data-stage-card')))).toEqual([
    '深睡',
    '浅睡',
    'REM',
  ]);
  for (const badge of await structure.locator('[data-badge]').allTextContents()) {
    expect(['正常', '过长', '不足']).toContain(badge);
  }
  await page.locator('[data-stage-card="REM"]').click();
  await expect(dialog(page, 'ValueHelpDialog').getByText('REM不足的影响')).toBeVisible();
  await shot(page, 'sleep-stage-popup');
  // This popup closes on a tap on itself, unlike the index explanation above, which is closed with
  // its button.
  await dialog(page, 'ValueHelpDialog').click();
  await expect(dialog(page, 'ValueHelpDialog')).toHaveCount(0);

  const stages = page.locator('[data-chart="sleep-stage"]');
  for (const row of ['清醒', 'REM', '浅睡', '深睡'])
    await expect(stages.getByText(row, { exact: true })).toBeVisible();
  // The axis runs from getting into bed to getting up, the same 22:58 and 06:58 as on the bed
  // chart. Eight hours in four steps put the labels two hours apart.
  expect(await stages.locator('[data-time-label]').allTextContents()).toEqual([
    '22:58',
    '00:58',
    '02:58',
    '04:58',
    '06:58',
  ]);

  await page.getByText('睡中体位情况').click();
  const movement = dialog(page, 'BodyMovementEffectsDialog');
  await expect(movement.getByText('体动过高对睡眠质量的影响')).toBeVisible();
  await expect(movement.locator('[data-effects-list] > div')).toHaveCount(10);
  await shot(page, 'sleep-body-movement-popup');
  await movement.getByRole('button', { name: '关闭' }).click();
  await expect(movement).toHaveCount(0);

  await page.locator('[data-mark-card="Kappa复合波"]').getByText('查看详情').click();
  await expect(dialog(page, 'EegMarkExplanation').getByText('指标说明')).toBeVisible();
  await shot(page, 'sleep-eeg-mark-popup');
  // The Kappa card sends the number 2. The call is polled because it is recorded apart from the
  // popup's appearance, and a single entry shows that nothing earlier on the page made one.
  await expect.poll(() => neuralMarkCalls(page)).toEqual([['com.tovaline.sleep', 2]]);
  await dialog(page, 'EegMarkExplanation').click();
  await expect(dialog(page, 'EegMarkExplanation')).toHaveCount(0);

  expect(
    await page
      .locator('[data-severity-card]')
      .evaluateAll((c) => c.map((x) => x.getAttribute('data-severity-card'))),
  ).toEqual(['鼾声频率', '鼾声音量', '鼾声时长']);
  await expect(page.locator('[data-chip]')).toHaveText(/风险$/);
  const snore = page.locator('[data-chart="snore-decibel"]');
  await expect(snore.locator('[data-axis-label]')).toHaveCount(4);
  await expect(snore.locator('[data-axis-label]').last()).toHaveText('0db');
  expect(await snore.locator('[data-legend]').allTextContents()).toEqual(['安静', '轻声', '大声', '超大声']);
  await expect(page.getByText('没有更多记录了～')).toBeAttached();

  // No back guard: the press goes past the popup (here, at the fixture page's root, it closes the app).
  await page.getByText('睡中体位情况').click();
  await page.evaluate(() => window.simHost?.pressBack());
  await expect.poll(() => page.evaluate(() => window.simHost?.exited)).toBe(true);
  // After the back press one overlay must still be open, so the press closed the app and not the
  // popup.
  expect(await page.evaluate(() => window.reportBench?.overlays())).toBe(1);
  await expect(movement).toBeAttached();
  await expectNoUnknownCalls(page);
  expect(errors).toEqual([]);
});

// The device scale is set per describe block, so the test is declared once for each ratio;
// positions could round differently on the two pixel grids.
for (const ratio of [2, 3]) {
  test.describe(`at a pixel ratio of ${ratio}`, () => {
    test.use({ deviceScaleFactor: ratio });

    test('the newest night: each intervention lies in the stage strip, at its time on the bed chart, over deep sleep', async ({
      page,
      openApp,
      standin,
    }) => {
      await openReport(page, openApp, standin, SLEEP_REPORTS.newest.id);
      const bed = page.locator('[data-chart="bed-times"]');
      const bedMarks = bed.locator('[data-intervention] > div');
      const strip = page.locator('[data-chart="sleep-stage"] [data-intervention-strip]');
      const stageMarks = strip.locator('[data-intervention]');
      await expect(bedMarks.first()).toBeVisible();
      // count() does not wait, so the first mark has to be visible before the number is taken.
      const count = await bedMarks.count();
      await expect(stageMarks).toHaveCount(count);
      await strip.scrollIntoViewIfNeeded();
      await shot(page, `sleep-stage-strip-x${ratio}`);

      const chart = await bed.boundingBox();
      const box = await strip.boundingBox();
      const plot = await page.locator('canvas[data-chart="sleep-stage-plot"]').boundingBox();
      // boundingBox gives null for an element that is not visible. Throwing here stops with a
      // clear message and lets the arithmetic below use the boxes without further checks.
      if (!chart || !box || !plot) throw new Error('no chart boxes');
      // The bed chart: a band inside a 15 margin, its track 32 in from both sides, each bar 17
      // right of its time's offset; it runs from bed to rise, as the stage chart's axis does here.
      const track = chart.width - 30 - 64;
      // The 15 margin and the 32 inset put the track's start 47 in from the chart's left edge. A
      // chart 375 wide would have a track of 375 - 30 - 64 = 281.
      const trackLeft = chart.x + 15 + 32;
      for (let k = 0; k < count; k++) {
        const b = await bedMarks.nth(k).boundingBox();
        const m = await stageMarks.nth(k).boundingBox();
        if (!b || !m) throw new Error(`no box for intervention ${k}`);
        expect(m.x).toBeGreaterThanOrEqual(box.x);
        expect(m.x + m.width).toBeLessThanOrEqual(box.x + box.width);
        // The hundredth of a pixel allows for fractional layout positions.
        expect(m.y).toBeGreaterThanOrEqual(box.y - 0.01);
        expect(m.width).toBeGreaterThan(0);
        // Both sides are fractions of the night, so the strip and the track may differ in width.
        // Three digits allow a difference below 0.0005, which over this eight-hour night is 14.4
        // seconds.
        expect((m.x - box.x) / box.width).toBeCloseTo((b.x - trackLeft - 17) / track, 3);
        expect(m.width / box.width).toBeCloseTo(b.width / track, 3);
        // The night's deep row, the lowest of four in the 195-high plot, under the mark's middle.
        const x = m.x + m.width / 2 - plot.x;
        // A row is 195 / 4 = 48.75 high, so the middle of the fourth lies at 170.625. Reading 2
        // higher, at 168.625, stays well inside that row.
        expect(await pixel(page, 'sleep-stage-plot', x, (3.5 * 195) / 4 - 2)).toBe('ff006ba7');
      }
    });
  });
}

test('"查看详情" shows its explanation when the native side fails', async ({ page, openApp, standin }) => {
  await openReport(page, openApp, standin, SLEEP_REPORTS.newest.id, { neuralMarks: 'error' });
  await page.locator('[data-mark-card="REM期时长"]').getByText('查看详情').click();
  await expect(dialog(page, 'EegMarkExplanation').getByText('分析与建议')).toBeVisible();
  // The REM期时长 card sends 0. The call is logged even though it is set to fail, and the popup must
  // not depend on its answer.
  await expect.poll(() => neuralMarkCalls(page)).toEqual([['com.tovaline.sleep', 0]]);
  await expectNoUnknownCalls(page);
});

test('an incomplete night shows the notice; zero sleep minutes show six "-"', async ({
  page,
  openApp,
  standin,
}) => {
  await openReport(page, openApp, standin, SLEEP_REPORTS.incomplete.id);
  await expect(page.getByText('本次睡眠记录数据不完整')).toBeVisible();
  await shootColumn(page, 'sleep-report-incomplete');
  // Changing the id in the address loads the second report in the same signed-in page, without
  // going through openReport again.
  await page.goto(
    page.url().replace(`id=${SLEEP_REPORTS.incomplete.id}`, `id=${UNLISTED_SLEEP_REPORTS.zeroMinutes.id}`),
  );
  await expect(page.getByText('综合睡眠评分')).toBeVisible();
  // An array in toHaveText also fixes the number of elements: six figures, each with its label
  // followed by "-".
  await expect(page.locator('[data-key-figure]')).toHaveText(Array(6).fill(/-$/));
  await shot(page, 'sleep-report-zero-minutes');
  await expect(page.getByText('本次睡眠记录数据不完整')).toHaveCount(0);
  await expectNoUnknownCalls(page);
});

test('a failing report and one still being computed show the dark page only', async ({
  page,
  openApp,
  standin,
}) => {
  for (const id of [SLEEP_REPORTS.broken.id, SLEEP_REPORTS.computing.id]) {
    // The wait is set up before the page opens and left without await, because the answer may
    // arrive while openReport is still running.
    const answer = page.waitForResponse((r) => r.url().includes(`/sleep/report/${id}`));
    await openReport(page, openApp, standin, id);
    // The empty page is checked once the answer is in; before that, a missing score could merely
    // mean that loading has not finished.
    await answer;
    await expect(page.locator('[data-report-empty]')).toBeVisible();
    await expect(page.getByText('综合睡眠评分')).toHaveCount(0);
  }
  await expectNoUnknownCalls(page);
});

test('the edges and the sparse report draw without a page error', async ({ page, openApp, standin }) => {
  const errors = await openReport(page, openApp, standin, UNLISTED_SLEEP_REPORTS.edges.id);
  await expect(page.getByText('综合睡眠评分')).toBeVisible();
  await expect(page.locator('[data-mark-card="Kappa复合波"]')).toContainText('偏高');
  await expect(page.locator('[data-key-figure="深睡比例"]')).toHaveText('深睡比例29%');
  await expect(page.locator('[data-index-card="睡眠效率指数"] [data-index-value]')).toHaveText('57');
  // A negative index value is shown with its sign and is not raised to zero.
  await expect(page.locator('[data-index-card="脑龄评估指数"] [data-index-value]')).toHaveText('-2');
  await expect(page.locator('[data-chip]')).toHaveText('无风险');
  await shootColumn(page, 'sleep-report-edges');

  // The page object stays the same, so the error listener from openReport covers this second
  // report too.
  await page.goto(
    page.url().replace(`id=${UNLISTED_SLEEP_REPORTS.edges.id}`, `id=${UNLISTED_SLEEP_REPORTS.sparse.id}`),
  );
  await expect(page.getByText('综合睡眠评分')).toBeVisible();
  await expect(page.locator('[data-chart="bed-times"]').getByText('上床点')).toHaveCount(0);
  await expect(page.locator('[data-index-value]')).toHaveText(Array(6).fill('-'));
  // Without times to print, the five label elements remain in place with empty text.
  await expect(page.locator('[data-chart="sleep-stage"] [data-time-label]')).toHaveText(Array(5).fill(''));
  // No markers: no grade word, nothing to explain.
  const marks = page.locator('[data-mark-card]');
  // all() takes the cards present at that moment without waiting, so their number is settled
  // first.
  await expect(marks).toHaveCount(4);
  for (const card of await marks.all()) {
    const word = card.getByText('-', { exact: true });
    await expect(word).toHaveCSS('color', 'rgb(215, 228, 234)');
    await card.getByText('查看详情').click();
  }
  await expect(dialog(page, 'EegMarkExplanation')).toHaveCount(0);
  // A tap on 查看详情 in a card without a grade must neither open the popup nor reach the native side.
  expect(await neuralMarkCalls(page)).toEqual([]);
  await expect(page.getByText('没有更多记录了～')).toBeAttached();
  await shootColumn(page, 'sleep-report-sparse');
  await expectNoUnknownCalls(page);
  expect(errors).toEqual([]);
});

test('a night without a score shows "-" in an empty ring; negative minutes show 0min', async ({
  page,
  openApp,
  standin,
}) => {
  const id = SLEEP_REPORTS.newest.id;
  const path = `/api/qvSleepReport/get/consumer/sleep/report/${id}`;
  const token = await tokenOf(standin, { mobile: M1.mobile });
  // The answer is fetched before the fault is set, then edited and handed back, so the report
  // differs from the normal night in three fields.
  const answer = await (await fetch(`${standin.url}${path}`, { headers: { token } })).json();
  const report = answer.data;
  delete report.averageSleepScore;
  // One negative value is a number and the next a string, as the two fields are read separately;
  // both have to end up as 0min.
  report.qvConsumerSleepReportDataVo.sleepStageOverview.sleepLatency = -5;
  report.qvConsumerSleepReportDataVo.snoreDict.snoreDuration = '-30';
  await standin.fault({ method: 'GET', path, body: answer });
  // Installed before the page opens so that the ring's animation runs on this clock and can be
  // moved on by runFor.
  await page.clock.install();
  const errors = await openReport(page, openApp, standin, id);
  await expect(page.getByText('综合睡眠评分')).toBeVisible();
  await expect(page.locator('[data-score-text]')).toHaveText('-');
  // past the ring's 500 ms only its track: 9 o'clock of a ring 180 wide, stroke 10
  await page.clock.runFor(600);
  // With a width of 180 and a stroke of 10 the ring's radius to mid-stroke is 85, so its leftmost
  // point lies at x = 90 - 85 = 5 and y = 90.
  expect(await pixel(page, 'score-ring', 5, 90)).toBe('ff333c41');
  await expect(page.locator('[data-key-figure="入睡时间"]')).toHaveText('入睡时间0min');
  const snoreDuration = page.locator('[data-severity-card="鼾声时长"]');
  await expect(snoreDuration).toHaveText('鼾声时长0min无风险');
  await snoreDuration.scrollIntoViewIfNeeded();
  await shot(page, 'sleep-report-no-score-snore');
  // Bringing the snore card into view scrolled the column, and the next picture is meant to show
  // the top with the ring.
  await view(page).evaluate((v) => v.scrollTo(0, 0));
  await shot(page, 'sleep-report-no-score');
  await expectNoUnknownCalls(page);
  expect(errors).toEqual([]);
});

test('in the report tab: the newest night, shared as a picture of the whole column', async ({
  page,
  openApp,
  standin,
}) => {
  const token = await tokenOf(standin, { mobile: M1.mobile });
  await openApp({ prefs: signedInPrefs(token, Date.now()) });
  const shown = page.locator(`[data-report-view="sleep"][data-report-id="${SLEEP_REPORTS.newest.id}"]`);
  await expect(shown.getByText('综合睡眠评分')).toBeVisible();
  await shot(page, 'sleep-report-in-tab');
  await shown.getByRole('button', { name: '分享' }).click();
  await expect(page.locator('[data-share-sheet]').getByText('微信好友')).toBeVisible();
  // The picture is saved while the sheet is still open, with no share target tapped.
  await expect.poll(async () => (await page.evaluate(() => window.simHost?.gallery ?? [])).length).toBe(1);
  const [saved] = await page.evaluate(() => window.simHost?.gallery ?? []);
  // At the device scale of 3 this asks for more than 6,000 picture pixels, a column over 2,000 CSS
  // pixels high.
  expect(saved?.height).toBeGreaterThan(3 * 2000);
  if (shotsWanted() && saved) {
    // The data URL's prefix is not part of the base64 text and is cut off before decoding.
    const png = Buffer.from(saved.dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64');
    writeFileSync(join(process.env.SHOTS_DIR as string, 'sleep-report-picture.png'), png);
  }
  await expect(shown.locator('[data-capture-title]')).toHaveCount(0);
  await expectNoUnknownCalls(page);
});
