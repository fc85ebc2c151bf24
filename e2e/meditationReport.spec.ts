import type { Locator, Page } from '@playwright/test';
import { BANDED_MEDITATION_REPORT as BANDED, M1, MEDITATION_REPORTS } from '../sim/server/fixtures/known';
import { signedInPrefs, tokenOf } from './accountSession';
import { pixel } from './canvasPixel';
import { expect, expectNoUnknownCalls, type StandinClient, shot, test } from './fixtures';

const DATE = '2024-03-05';
const REPORT_PATH = `/api/qvMeditationReport/get/${BANDED.id}`;
/**
 * The period is part of the path, so a fault set for one period leaves the requests of the others
 * alone.
 */
const trendPath = (type: string) => `/api/qvMeditation/getDateMeditationReportDataStatistics/${type}/${DATE}`;
const benchPath = (defer = false) =>
  `/sim/reportBench/index.html?view=report&kind=meditation&id=${BANDED.id}&date=2024.03.05${defer ? '&defer=1' : ''}`;

/** M1 signed in on the fixture page, the clock installed; with `defer` the view mounts at `show`. */
async function openBanded(
  page: Page,
  openApp: (s?: Record<string, unknown>, path?: string) => Promise<void>,
  standin: StandinClient,
  defer = false,
): Promise<string> {
  const token = await tokenOf(standin, { mobile: M1.mobile });
  await page.clock.install();
  await openApp({ prefs: signedInPrefs(token, Date.now()) }, benchPath(defer));
  return token;
}

const scroller = (page: Page) => page.locator('[data-meditation-report="page"]');
const toast = (page: Page) => page.locator('[data-toast]');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const bars = (page: Page) => page.locator('canvas[data-chart="trend-bars"]');

async function showInView(page: Page, target: Locator, name: string): Promise<void> {
  await target.evaluate((n) => n.scrollIntoView({ block: 'start' }));
  await shot(page, name);
}

// The donut's box is 345 × 200 (the card's width): centre (172.5, 100), slices of radius 50,
// each pushed 5 out along its middle. Its canvas reaches past the box where the labels need it.
async function onDonut(page: Page, radius: number, angle: number): Promise<readonly [number, number]> {
  // Canvas y grows downwards, so negative angles point up. Radius 30 at -π/4 gives 172.5 + 21.2
  // and 100 - 21.2, the point (193.7, 78.8) in the box, to which the box's offset on the canvas is
  // added.
  const [dx, dy] = await donutBoxInCanvas(page);
  return [dx + 172.5 + radius * Math.cos(angle), dy + 100 + radius * Math.sin(angle)] as const;
}

/** Where the donut's box starts on its canvas. */
async function donutBoxInCanvas(page: Page): Promise<[number, number]> {
  const box = await page.locator('[data-donut-box]').boundingBox();
  const canvas = await page.locator('canvas[data-chart="state-donut"]').boundingBox();
  // Positive where the canvas reaches out past the box: a canvas starting 20 left of it gives 20.
  return [(box?.x ?? 0) - (canvas?.x ?? 0), (box?.y ?? 0) - (canvas?.y ?? 0)];
}

/**
 * The inked stretches of the trend's label row (from 95 down, design units at a height of
 * 812), apart where 4 or more pixels stay blank, and whether ink touches the canvas's right end.
 */
function labelRuns(page: Page): Promise<{ runs: number; widest: number; onEdge: boolean }> {
  return bars(page).evaluate((c: HTMLCanvasElement) => {
    // Canvas pixels per CSS pixel. Positions are multiplied by it to read the bitmap, and widths
    // divided by it before they are returned.
    const ratio = c.width / c.clientWidth;
    const top = Math.floor(95 * ratio);
    const rows = Math.ceil(15 * ratio);
    // Without a context the array is empty, every column counts as blank and the result is 0 runs,
    // which fails the caller's check.
    const d = c.getContext('2d')?.getImageData(0, top, c.width, rows).data ?? new Uint8ClampedArray();
    // One flag per pixel column, true if any of the label row's pixels in it has a non-zero alpha.
    const inked = Array.from({ length: c.width }, (_, x) =>
      Array.from({ length: rows }, (_, y) => d[4 * (y * c.width + x) + 3] as number).some((a) => a > 0),
    );
    let runs = 0;
    let widest = 0;
    let start = -1;
    let blank = 0;
    inked.forEach((ink, x) => {
      if (ink) {
        // Narrow gaps between the characters of one label must not split it. At a ratio of 2, 7
        // blank columns keep the run going and 8 begin a new one.
        if (start < 0 || blank >= 4 * ratio) {
          runs++;
          start = x;
        }
        // Measured from the run's start to the current column: at a ratio of 2, columns 20 to 99
        // are 80 pixels, a width of 40.
        widest = Math.max(widest, (x - start + 1) / ratio);
        blank = 0;
      } else {
        blank++;
      }
    });
    return { runs, widest, onEdge: inked[c.width - 1] === true };
  });
}

/**
 * Alpha comes first, then red, green and blue, the order in which donutLabelFaults builds its
 * strings. A state name missing from this table is reported as a missing label.
 */
const STATE_COLORS: Record<string, string> = {
  活跃: 'ff31d1d9',
  平静: 'ff01aba1',
  放松: 'ff005cc9',
  深度放松: 'ff5334cf',
};

/**
 * The drawn donut's shown labels that left no pixel of their colour beyond the leader lines'
 * ends (93.25 from the centre; labels stand 102.5 out), and its pixels on the canvas's edges,
 * where a label running past the canvas would be cut.
 */
async function donutLabelFaults(page: Page): Promise<{ missing: string[]; onEdge: number }> {
  // The names come from the accessible label, such as "活跃 25.0%，平静 25.0%": split at the full-width
  // comma, then cut at the space. An absent label yields one empty name, which ends up among the
  // missing.
  const [dx, dy] = await donutBoxInCanvas(page);
  const shown = ((await page.locator('[data-donut-box]').getAttribute('aria-label')) ?? '')
    .split('，')
    .map((l) => l.split(' ')[0] as string);
  const colors = shown.map((name) => STATE_COLORS[name] as string);
  const found = await page.locator('canvas[data-chart="state-donut"]').evaluate(
    (c: HTMLCanvasElement, [cx, cy, colors]) => {
      const ratio = c.width / c.clientWidth;
      const d = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data;
      const seen = new Set<string>();
      let onEdge = 0;
      // An edge count of -1 can never equal the expected 0, so an unreadable canvas is not
      // mistaken for a faultless one.
      if (!d) return { seen: [], onEdge: -1 };
      for (let y = 0; y < c.height; y++) {
        for (let x = 0; x < c.width; x++) {
          const i = 4 * (y * c.width + x);
          const a = d[i + 3] as number;
          if (a === 0) continue;
          // Any ink at all counts here, whatever its colour or transparency.
          if (x === 0 || y === 0 || x === c.width - 1 || y === c.height - 1) onEdge++;
          const hex = [a, d[i], d[i + 1], d[i + 2]]
            .map((v) => (v as number).toString(16).padStart(2, '0'))
            .join('');
          // The leader lines are kept out by the limit of 96, which lies between their ends at
          // 93.25 and the labels at 102.5. The colour must match exactly, so softened edge pixels
          // do not count, and one full-colour pixel is enough to find a label.
          if ((colors as string[]).includes(hex) && Math.hypot(x / ratio - cx, y / ratio - cy) > 96)
            seen.add(hex);
        }
      }
      return { seen: [...seen], onEdge };
    },
    [dx + 172.5, dy + 100, colors] as const,
  );
  // The names and colours share their index, so name k is missing when colour k was not found.
  return { missing: shown.filter((_, k) => !found.seen.includes(colors[k] as string)), onEdge: found.onEdge };
}

test.describe('meditation report', () => {
  test('a full report: score popup, the second comment, the distribution and the donut grown after 2 s', async ({
    page,
    openApp,
    standin,
  }) => {
    // Mounting is deferred so that the clock can be paused first; otherwise the donut might have
    // begun to grow before its first pixel is read.
    await openBanded(page, openApp, standin, true);
    // The pause has to lie ahead of the page's current time, and a minute leaves room for a slow
    // run.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 60_000);
    await page.evaluate(() => window.reportBench?.show());
    await expect(page.getByText('冥想评分')).toBeVisible();
    const journal = (await standin.journal()).map((e) => [e.method, e.path, e.query]);
    // Only the presence of these two requests is checked; their order and any other calls are left
    // open.
    expect(journal).toEqual(
      expect.arrayContaining([
        ['GET', REPORT_PATH, { id: String(BANDED.id) }],
        ['POST', trendPath('WEEK'), { dateType: 'WEEK', date: DATE }],
      ]),
    );

    // the first slice has not begun to grow; 2 s later every slice is whole
    const firstSlice = await onDonut(page, 30, -Math.PI / 4);
    expect(await pixel(page, 'state-donut', ...firstSlice)).toBe('00000000');
    await page.clock.runFor(2_000);
    expect(await pixel(page, 'state-donut', ...firstSlice)).toBe('ff31d1d9');
    // The slices run counter-clockwise from the right, with the middle of slice k at -(2k + 1)π/4.
    // The fourth, k = 3, is therefore at -7π/4, to the lower right.
    expect(await pixel(page, 'state-donut', ...(await onDonut(page, 30, (-7 * Math.PI) / 4)))).toBe(
      'ff5334cf',
    );
    await expect(
      page.getByRole('img', { name: '活跃 25.0%，平静 25.0%，放松 25.0%，深度放松 25.0%' }),
    ).toBeAttached();

    await page.getByRole('button', { name: '冥想评分' }).click();
    const info = page.getByText('指在本次冥想过程中冥想状态、深度放松程度、大脑放松程度等综合评价的得分。');
    await expect(info).toBeVisible();
    await shot(page, 'meditation-score-popup');
    // Neither a press on the text nor one near the dialog's corner may close the popup; the close
    // button does.
    await info.click();
    await page.locator('[data-dialog="MeditationScoreInfoDialog"]').click({ position: { x: 10, y: 10 } });
    await expect(info).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(info).toHaveCount(0);
    await shot(page, 'meditation-score');

    const comment = page.locator('[data-card="comment"]');
    await expect(comment).toContainText(
      '本次冥想四种状态各占四分之一，后半程两次进入深度放松，整体完成度良好。',
    );
    await expect(comment).toContainText('坚持每天在同一时间练习，深度放松的时间会逐渐延长。');
    // The first entry's text is not shown, yet its height still counts towards the card's, as
    // measured below.
    await expect(comment).not.toContainText('本次冥想前段思绪较为活跃');
    // 24 % of the screen's height and the heights of both type-"0" entries' texts
    const counted = await comment.evaluate((card) => {
      const caption = card.querySelector('p') as HTMLElement;
      const heightOf = (text: string) => {
        // The shallow clone keeps the caption's attributes but not its text, and it sits in the
        // same parent, so each text wraps at the real width. It is removed after measuring, which
        // leaves the card as it was.
        const probe = caption.cloneNode() as HTMLElement;
        probe.textContent = text;
        caption.parentElement?.append(probe);
        const h = Math.ceil(probe.getBoundingClientRect().height);
        probe.remove();
        return h;
      };
      return [
        '本次冥想前段思绪较为活跃，随后逐渐平静下来。',
        '可以在冥想开始前做几次深呼吸，帮助更快安静下来。',
        '本次冥想四种状态各占四分之一，后半程两次进入深度放松，整体完成度良好。',
        '坚持每天在同一时间练习，深度放松的时间会逐渐延长。',
      ].reduce((sum, t) => sum + heightOf(t), 0);
    });
    // A precision of 0 accepts a difference below 0.5, which absorbs fractions such as 0.24 × 812
    // = 194.88.
    expect((await comment.boundingBox())?.height).toBeCloseTo(0.24 * 812 + counted, 0);
    await showInView(page, comment, 'meditation-comment');

    const distribution = page.locator('[data-card="distribution"]');
    await expect(page.getByText('冥想分布图')).toBeVisible();
    // Six marks cut 4000 s into five steps of 800 s, which is 13:20 each. The hour appears only
    // from 3600 s on, so the last mark alone has three parts.
    await expect(distribution.locator('[data-time-labels] span')).toHaveText([
      '00:00',
      '13:20',
      '26:40',
      '40:00',
      '53:20',
      '01:06:40',
    ]);
    await expect(distribution.getByRole('img', { name: '活跃、平静、放松、深度放松' })).toBeAttached();
    // band k's axis segment at x = 36 from y = 5 + 33k to 5 + 33(k + 1), 3 wide
    expect(await pixel(page, 'state-distribution', 35, 5 + 33 * 1.5)).toBe('ff01aba1');
    expect(await pixel(page, 'state-distribution', 35, 5 + 33 * 3.5)).toBe('ff5334cf');
    await showInView(page, page.getByText('冥想分布图'), 'meditation-distribution');

    // the week's last bar (the newest meditation's day) 285..295 on a canvas 305 wide
    await expect(bars(page)).toBeAttached();
    expect(await pixel(page, 'trend-bars', 290, 88)).toBe('ff4b5d80');
    await scroller(page).evaluate((n) => n.scrollTo(0, n.scrollHeight));
    await shot(page, 'meditation-trend');
    await expectNoUnknownCalls(page);
  });

  test('the six cells and their explanations', async ({ page, openApp, standin }) => {
    await openBanded(page, openApp, standin);
    await expect(page.getByText('冥想引申指标')).toBeVisible();
    // Each row holds the name, lead text, value in the cell, value in the dialog, level,
    // reference, colour and icon. The two values differ for a single digit, 7 against 07. The
    // values 30, 31 and 71 sit on the edges of their levels, and the same level can have different
    // colours: a high 压力指数 is red, a high 放松指数 blue. The reference texts mix full-width and plain
    // colons and are compared as they stand.
    const rows = [
      [
        '压力指数',
        '您的压力指数为',
        '80',
        '80',
        '【较高】',
        '参考值：71-100分',
        'rgb(178, 63, 91)',
        'medi_pressured',
      ],
      [
        '放松指数',
        '您的放松指数为',
        '80',
        '80',
        '【较高】',
        '参考值：71-100分',
        'rgb(101, 127, 177)',
        'medi_relax',
      ],
      [
        '冥想深度指数',
        '您的冥想深度指数为',
        '30',
        '30',
        '【较低】',
        '参考值: 0-30分',
        'rgb(178, 63, 91)',
        'medi_deepth',
      ],
      [
        '专注力提升指数',
        '您的专注力提升指数为',
        '31',
        '31',
        '【适中】',
        '参考值：31-70分',
        'rgb(0, 107, 167)',
        'medi_attention',
      ],
      [
        '身心协调指数',
        '您的身心协调指数为',
        '71',
        '71',
        '【较高】',
        '参考值：71-100分',
        'rgb(101, 127, 177)',
        'medi_coordinate',
      ],
      [
        '身体稳定性指数',
        '您的身体稳定性指数为',
        '7',
        '07',
        '【较低】',
        '参考值: 0-30分',
        'rgb(178, 63, 91)',
        'medi_stable',
      ],
    ] as const;
    await showInView(page, page.getByText('冥想引申指标'), 'meditation-indices');
    // row r starts r × (23 % of the screen height + 15) down; the third row reaches past the box
    const grid = await page.locator('[data-index-grid]').boundingBox();
    const stable = await page.getByRole('button', { name: '身体稳定性指数', exact: true }).boundingBox();
    // The third row starts 2 × (186.76 + 15) = 403.52 below the grid's top.
    expect((stable?.y ?? 0) - (grid?.y ?? 0)).toBeCloseTo(2 * (0.23 * 812 + 15), 0);
    expect((stable?.y ?? 0) + (stable?.height ?? 0) - (grid?.y ?? 0) - 558).toBeCloseTo(21.5, 0);
    for (const [name, lead, cellValue, value, word, reference, color, icon] of rows) {
      const cell = page.getByRole('button', { name, exact: true });
      await expect(cell.locator('[data-index-value]')).toHaveText(cellValue);
      await cell.click();
      const dialog = page.locator('[data-dialog="IndexExplanationDialog"]');
      const project = dialog.locator('[data-layout-id="projectName"] span');
      // A list demands exactly these spans in this order, so the coloured value is sure to be the
      // second one.
      await expect(project).toHaveText([lead, value, '分']);
      await expect(project.nth(1)).toHaveCSS('color', color);
      const status = dialog.locator('[data-layout-id="status"] span');
      await expect(status).toHaveText(['处于', word, '的状态']);
      await expect(status.nth(1)).toHaveCSS('color', color);
      await expect(dialog.locator('[data-layout-id="standar"]')).toHaveText(reference);
      await expect(dialog.locator('[data-layout-id="icon"]')).toHaveAttribute(
        'src',
        new RegExp(`images/meditation/${icon}\\.png$`),
      );
      if (name === '压力指数') await shot(page, 'meditation-explanation');
      await dialog.getByRole('button', { name: '关闭' }).click();
      // The dialog must be gone before the next round, which presses a cell on the page behind it.
      await expect(dialog).toHaveCount(0);
    }
    await expectNoUnknownCalls(page);
  });

  test('the trend: periods selected at once, bars named by a tap, a late answer of an earlier period dropped', async ({
    page,
    openApp,
    standin,
  }) => {
    const token = await openBanded(page, openApp, standin);
    await expect(tab(page, '过去一周')).toHaveAttribute('aria-selected', 'true');
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 60_000);
    await bars(page).scrollIntoViewIfNeeded();
    // Asked directly from the test, not through the page, so the expected label and length come
    // from the same data the chart draws.
    const week = await (
      await fetch(`${standin.url}${trendPath('WEEK')}?dateType=WEEK&date=${DATE}`, {
        method: 'POST',
        headers: { token },
      })
    ).json();
    const last = week.data.durationList.at(-1) as { label: string; value: number };
    // Hours are left out below 3600 s: 125 gives 02分05秒, and 3725 gives 01时02分05秒.
    const hms = (s: number) =>
      `${s >= 3600 ? `${String(Math.trunc(s / 3600)).padStart(2, '0')}时` : ''}${String(Math.trunc((s % 3600) / 60)).padStart(2, '0')}分${String(s % 60).padStart(2, '0')}秒`;

    // the week's last bar: two lines, the time and the length
    await bars(page).click({ position: { x: 290, y: 60 } });
    await expect(toast(page)).toHaveText(`时间：${last.label}\n冥想时长：${hms(last.value)}`);
    const lineHeight = await toast(page).evaluate((n) => Number.parseFloat(getComputedStyle(n).lineHeight));
    // Text comparison treats a line break like a space, so the height is what proves that there
    // are two lines.
    expect((await toast(page).boundingBox())?.height).toBeGreaterThan(2 * lineHeight);
    await shot(page, 'meditation-trend-toast');
    // Lets the first toast run out; the tap at the left end must then bring up no new one.
    await page.clock.runFor(2_100);
    await bars(page).click({ position: { x: 20, y: 60 } });
    await expect(toast(page)).toHaveCount(0);

    // the selected segment sends nothing
    await standin.clearJournal();
    await tab(page, '过去一周').click();
    await page.clock.runFor(100);
    expect(await standin.journal()).toEqual([]);

    // "一年" is selected before its answer arrives
    await standin.fault({ method: 'POST', path: trendPath('YEAR'), headersDelayMs: 600, times: 1 });
    // The wait is set up before the tap, so the answer cannot slip by unnoticed.
    const yearAnswer = page.waitForResponse((r) => r.url().includes('/YEAR/'));
    await tab(page, '一年').click();
    await expect(tab(page, '一年')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, '过去一周')).toHaveAttribute('aria-selected', 'false');
    // Read while the answer is still held back. Exact equality also shows that one tap sends one
    // request.
    expect((await standin.journal()).map((e) => [e.method, e.path, e.query, e.body])).toEqual([
      ['POST', trendPath('YEAR'), { dateType: 'YEAR', date: DATE }, null],
    ]);
    await yearAnswer;
    // twelve bars: the last zone ends at 302.6, right of which a month's bars name nothing
    await bars(page).click({ position: { x: 300, y: 60 } });
    await expect(toast(page)).toContainText('时间：2024-03');
    // twelve "2023-04" labels do not fit side by side: every second one stands apart, and the
    // last one drawn ends inside the canvas
    const yearLabels = await labelRuns(page);
    expect([yearLabels.runs, yearLabels.onEdge]).toEqual([6, false]);
    // Labels running into each other would merge into one wider run, which this limit catches
    // along with the count.
    expect(yearLabels.widest).toBeLessThan(45);
    // The toast has to go first, as the later check expects the same text and could be met by this
    // old one.
    await page.clock.runFor(2_100);

    // a month's answer arriving after "一年" was chosen again leaves the year's twelve bars
    await standin.fault({ method: 'POST', path: trendPath('MONTH'), headersDelayMs: 600, times: 1 });
    const monthAnswer = page.waitForResponse((r) => r.url().includes('/MONTH/'));
    const secondYear = page.waitForResponse((r) => r.url().includes('/YEAR/'));
    await tab(page, '一个月').click();
    await tab(page, '一年').click();
    await secondYear;
    await monthAnswer;
    // Gives the page time to handle the late answer before the check that it changed nothing. Had
    // the month's bars replaced the year's, the tap at 300 would name nothing.
    await page.clock.runFor(100);
    await expect(tab(page, '一年')).toHaveAttribute('aria-selected', 'true');
    await bars(page).click({ position: { x: 300, y: 60 } });
    await expect(toast(page)).toContainText('时间：2024-03');
    await expectNoUnknownCalls(page);
  });

  test('an all-zero trend says so; a failed trend or report leaves the dark area', async ({
    page,
    openApp,
    standin,
  }) => {
    const zeros = Array.from({ length: 7 }, (_, k) => ({ label: `03-0${k + 1}`, value: 0 }));
    // Set before the page opens, because the trend is requested as soon as the report loads, and
    // limited to one use so that later loads get real data.
    await standin.fault({
      method: 'POST',
      path: trendPath('WEEK'),
      body: { code: 200, msg: '操作成功', data: { dateType: 'WEEK', durationList: zeros } },
      times: 1,
    });
    await openBanded(page, openApp, standin);
    await expect(page.getByText('暂无冥想趋势数据')).toBeVisible();
    await expect(bars(page)).toHaveCount(0);
    await page.getByText('暂无冥想趋势数据').scrollIntoViewIfNeeded();
    await shot(page, 'meditation-trend-empty');

    const empty = page.locator('[data-meditation-report="empty"]');
    // The trend fails in the first round and the report in the second. Either failure alone must
    // leave the whole page empty, without even the score heading.
    for (const [method, path] of [
      ['POST', trendPath('WEEK')],
      ['GET', REPORT_PATH],
    ] as const) {
      await standin.fault({ method, path, status: 500, times: 1 });
      // The listener is registered before the reload that triggers the request.
      const answered = page.waitForResponse((r) => r.url().includes(path));
      await page.reload();
      await page.waitForFunction(() => window.simHost?.ready === true);
      await answered;
      // The answer has reached the browser, but the page may still need timers to draw the
      // failure, and those follow the installed clock.
      await page.clock.runFor(100);
      await expect(empty).toBeVisible();
      await expect(empty).toHaveCSS('background-color', 'rgb(12, 17, 18)');
      await expect(page.getByText('冥想评分')).toHaveCount(0);
    }
    await shot(page, 'meditation-failed');
    await expectNoUnknownCalls(page);
  });

  for (const ratio of [2, 3]) {
    test.describe(`at a pixel ratio of ${ratio}`, () => {
      // The pixel ratio is an option of the browser context, so each ratio gets a describe block
      // of its own.
      test.use({ deviceScaleFactor: ratio });

      test('every share label of the member’s meditations is drawn whole, wherever its slice points', async ({
        page,
        openApp,
        standin,
      }) => {
        const token = await tokenOf(standin, { mobile: M1.mobile });
        await page.clock.install();
        const newest = MEDITATION_REPORTS.newest.id;
        // The ids are consecutive and counted down: with a newest id of 40 and a count of 3, the
        // rounds are 40, 39 and 38.
        for (let id = newest; id > newest - MEDITATION_REPORTS.count; id--) {
          const path = `/sim/reportBench/index.html?view=report&kind=meditation&id=${id}&date=2024.03.05`;
          if (id === newest) {
            await openApp({ prefs: signedInPrefs(token, Date.now()) }, path);
          } else {
            // Later rounds only change the address and go on with the session set up in the first
            // one.
            await page.goto(`${standin.url}${path}`);
            await page.waitForFunction(() => window.simHost?.ready === true);
          }
          await page.clock.runFor(100);
          await expect(page.locator('[data-donut-box]')).toBeAttached();
          // Past the 2 s of growth, so the labels are judged on the finished donut.
          await page.clock.runFor(2_100);
          // the newest's largest slice points down, its label below the box
          if (id === newest) {
            await expect(page.locator('[data-donut-box]')).toHaveAttribute('aria-label', /深度放松 40\.5%/);
          }
          // A soft check lets the loop go on after a fault, so one run names every meditation with
          // a bad label.
          expect.soft(await donutLabelFaults(page), `meditation ${id}`).toEqual({ missing: [], onEdge: 0 });
        }
        await page.locator('[data-card="distribution"]').evaluate((n) => n.scrollIntoView({ block: 'end' }));
        await shot(page, `meditation-donut-ratio${ratio}`);
      });
    });
  }

  test('the report tab shows the newest meditation and asks the trend for its date', async ({
    page,
    openApp,
    standin,
  }) => {
    const token = await tokenOf(standin, { mobile: M1.mobile });
    await openApp({ prefs: signedInPrefs(token, Date.now()) });
    await page.locator('[data-kind-chip="冥想报告"]').click();
    // The id in the selector ties the checks to the newest meditation's view, so another report's
    // view would not satisfy them.
    const view = page.locator(
      `[data-report-view="meditation"][data-report-id="${MEDITATION_REPORTS.newest.id}"]`,
    );
    await expect(view.getByText('冥想趋势对比')).toBeVisible();
    // Read once the trend's heading is visible, by which time both requests have been sent.
    const paths = (await standin.journal()).map((e) => e.path);
    expect(paths).toContain(`/api/qvMeditationReport/get/${MEDITATION_REPORTS.newest.id}`);
    expect(paths).toContain(trendPath('WEEK'));
    await expectNoUnknownCalls(page);
  });
});
