/*
 * Draws report widgets and charts on a bench page and checks them by pixel colour, position, size
 * and screenshot. benchPath puts the view and its input into the query string, and the test then
 * samples points worked out from the same geometry. Animated views are loaded deferred: the clock
 * is paused, show() starts them, and runFor moves them to an exact moment. Groups that need a
 * higher pixel ratio set it with test.use, because it belongs to the browser context and not to
 * the page.
 */
import { pixel } from './canvasPixel';
import { expect, expectNoUnknownCalls, shot, test } from './fixtures';

const BENCH = '/sim/reportBench/index.html';

/**
 * Objects travel as JSON and other values as plain text. For example, scoreRing with size 170 and
 * score 25 gives "?view=scoreRing&size=170&score=25" after the bench path.
 */
function benchPath(view: string, params: Record<string, string | number | object> = {}): string {
  const q = new URLSearchParams({ view });
  for (const [k, v] of Object.entries(params))
    q.set(k, typeof v === 'object' ? JSON.stringify(v) : String(v));
  return `${BENCH}?${q}`;
}

/** The point on a ring of `radius` about (c, c) at angle `a` (radians, clockwise from three o'clock). */
const onRing = (c: number, radius: number, a: number) =>
  [c + radius * Math.cos(a), c + radius * Math.sin(a)] as const;

/**
 * Colours are hex texts with alpha first, then red, green and blue; "00000000" is an untouched,
 * transparent pixel.
 */
const RING = 'ff4b5d80';
const TRACK = 'ff333c41';

test.describe('score rings', () => {
  test('a score of 25 fills the upper-left quarter only', async ({ page, openApp }) => {
    await page.clock.install();
    await openApp({}, benchPath('scoreRing', { size: 170, score: 25 }));
    // Longer than the ring's 500 ms animation, so the final state is sampled.
    await page.clock.runFor(600);
    // ring diameter 170 − 10, so its middle line lies 80 from the centre
    const at = (a: number) => pixel(page, 'score-ring', ...onRing(85, 80, a));
    // The filled quarter lies between nine o'clock (−π) and twelve (−π/2). The points at −0.95π
    // and −0.55π sit close to both ends, so a shifted or shortened arc is noticed.
    expect(await at(-0.75 * Math.PI)).toBe(RING);
    expect(await at(-0.55 * Math.PI)).toBe(RING);
    expect(await at(-0.95 * Math.PI)).toBe(RING);
    for (const a of [-0.25 * Math.PI, 0.25 * Math.PI, 0.75 * Math.PI]) expect(await at(a)).toBe(TRACK);
    await expect(page.getByText('25', { exact: true })).toBeVisible();
    await shot(page, 'ring25-ratio1');
    await expectNoUnknownCalls(page);
  });

  test('a score of 100 has its left half drawn at 250 ms and is whole at 500 ms', async ({
    page,
    openApp,
  }) => {
    await page.clock.install();
    await openApp({}, `${benchPath('scoreRing', { size: 170, score: 100 })}&defer=1`);
    // The pause time must not lie behind the page's clock, which has been running since install; a
    // minute ahead leaves room for a slow load. The view is still deferred, so the jump does not
    // use up its animation.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.evaluate(() => window.reportBench?.show());
    await expect(page.locator('canvas[data-chart="score-ring"]')).toBeVisible();
    const at = (a: number) => pixel(page, 'score-ring', ...onRing(85, 80, a));
    await page.clock.runFor(250);
    // Half the time gives half the ring, the side from twelve back to six. With the quarter for
    // 25, this fits an arc that grows anticlockwise from twelve.
    for (const a of [-0.75 * Math.PI, Math.PI, 0.7 * Math.PI]) expect(await at(a)).toBe(RING);
    for (const a of [-0.25 * Math.PI, 0, 0.25 * Math.PI]) expect(await at(a)).toBe(TRACK);
    await page.clock.runFor(250);
    // The point at 0.49π, just short of six o'clock, is where such an arc arrives last, so it
    // proves the ring is closed.
    for (const a of [-0.25 * Math.PI, 0, 0.25 * Math.PI, 0.49 * Math.PI]) expect(await at(a)).toBe(RING);
  });

  test('the loading ring sweeps clockwise from twelve o’clock', async ({ page, openApp }) => {
    await page.clock.install();
    await openApp({}, `${benchPath('loadingRing', { size: 45 })}&defer=1`);
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.evaluate(() => window.reportBench?.show());
    await page.clock.runFor(300);
    const ring = (a: number) =>
      page.evaluate((a) => {
        const canvas = document.querySelector('canvas') as HTMLCanvasElement;
        // Turns CSS lengths into canvas pixels, so the sample point holds at any pixel ratio. With
        // size 45 the centre is 22.5, and the radius of 21 falls on the ring's stroke.
        const r = canvas.width / canvas.clientWidth;
        const d = canvas
          .getContext('2d')
          ?.getImageData(
            Math.floor((22.5 + 21 * Math.cos(a)) * r),
            Math.floor((22.5 + 21 * Math.sin(a)) * r),
            1,
            1,
          ).data;
        return d ? [d[0], d[1], d[2], d[3]].join(',') : '';
      }, a);
    // After 300 ms the white arc has passed the upper right but not the lower right. 51,60,65 is
    // the track colour 333c41 in decimal.
    expect(await ring(-0.25 * Math.PI)).toBe('255,255,255,255');
    expect(await ring(0.25 * Math.PI)).toBe('51,60,65,255');
    expect(await ring(-0.75 * Math.PI)).toBe('51,60,65,255');
  });
});

test('the orbiting image circles clockwise from three o’clock every 2 s', async ({ page, openApp }) => {
  await page.clock.install();
  await openApp({}, `${benchPath('orbit', { size: 176 })}&defer=1`);
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.evaluate(() => window.reportBench?.show());
  const place = () =>
    page.locator('[data-orbit] > div').evaluate((n) => {
      // The computed transform is a matrix whose e and f are the horizontal and vertical shift in
      // CSS pixels.
      const m = new DOMMatrix(getComputedStyle(n).transform);
      return [m.e, m.f];
    });
  // within one frame (16 ms, 4.4 px of the orbit) of a quarter and of half a turn
  await page.clock.runFor(500);
  const [x1, y1] = await place();
  // The orbit is 176 wide with its centre at 88. A quarter turn from three o'clock ends at the
  // bottom, (88, 176), and half a turn at the left, (0, 88).
  expect(Math.abs((x1 as number) - 88)).toBeLessThan(5);
  expect(Math.abs((y1 as number) - 176)).toBeLessThan(5);
  await page.clock.runFor(500);
  const [x2, y2] = await place();
  expect(Math.abs(x2 as number)).toBeLessThan(5);
  expect(Math.abs((y2 as number) - 88)).toBeLessThan(5);
});

test.describe('sleep chart painters', () => {
  test('posture bars and each snore class are drawn in their colours', async ({ page, openApp }) => {
    // 255 × 195: rows 39 high, bars 19.5 high from a quarter row down; g = 255 / 10
    const segments = [
      [4, 3, true, false, 0, 0],
      [0, 4, false, true, 3, 1],
      [2, 3, false, true, 7, 0],
    ];
    await openApp(
      {},
      benchPath('painter', { painter: 'hypnogram', width: 255, height: 195, input: { segments, total: 10 } }),
    );
    // One sample is 25.5 wide. The segments cover samples 0 to 3, 3 to 7 and 7 to 10, so 1.5, 4.5
    // and 8.5 fall inside their bars. The second is shortened by one sample and ends at 6, which
    // leaves 6.6 empty.
    const g = 25.5;
    // A bar fills 9.75 to 29.25 of its 39 high row, so 19.5 down is its centre, well away from the
    // edges.
    const middle = (row: number) => row * 39 + 39 / 2;
    expect(await pixel(page, 'bench', 1.5 * g, middle(4))).toBe('ff3c18a1');
    expect(await pixel(page, 'bench', 4.5 * g, middle(0))).toBe('ffb23f5b');
    expect(await pixel(page, 'bench', 8.5 * g, middle(2))).toBe('ff067cbe');
    // the shortened bar leaves its gap sample empty
    expect(await pixel(page, 'bench', 6.6 * g, middle(0))).toBe('00000000');
    await shot(page, 'posture-ratio1');

    // W 255, m 5, step 245 / 4; H = max = 100
    const values = ['10', '40', '60', '90', '-1'];
    await page.goto(
      benchPath('painter', { painter: 'dotLine', width: 255, height: 100, input: { values, max: 100 } }),
    );
    // Dots are spread evenly between the two margins and higher values lie further up: index 1
    // with value 40 is at x 66.25, y 60.
    const dot = (i: number, v: number) => pixel(page, 'bench', 5 + (i * 245) / 4, 100 - v);
    expect(await dot(0, 10)).toBe('ff006ba7');
    expect(await dot(1, 40)).toBe('ff0198ab');
    expect(await dot(2, 60)).toBe('ff5334a8');
    expect(await dot(3, 90)).toBe('ff842e47');
    // The fifth value is −1, a sample without a reading; its place at x 250 must stay empty.
    expect(await pixel(page, 'bench', 250, 99)).toBe('00000000');
  });

  for (const ratio of [2, 3]) {
    test.describe(`at a pixel ratio of ${ratio}`, () => {
      // The ratio is fixed when the browser context is created, so each value needs a group of its
      // own.
      test.use({ deviceScaleFactor: ratio });

      test('the backing store is CSS size × ratio and a hairline is one exact pixel', async ({
        page,
        openApp,
      }) => {
        // An empty input leaves just the grid, so no bar can cover the sampled rows.
        await openApp(
          {},
          benchPath('painter', { painter: 'hypnogram', width: 255.5, height: 195, input: {} }),
        );
        // The fractional width tests the rounding: 255.5 at ratio 3 is 766.5 and becomes 767,
        // while at ratio 2 it is exactly 511.
        const canvas = page.locator('canvas[data-chart="bench"]');
        expect(await canvas.evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([
          Math.round(255.5 * ratio),
          195 * ratio,
        ]);
        // the grid line at y = 39 covers device row 39·ratio, and only it
        const row = (y: number) =>
          canvas.evaluate((c: HTMLCanvasElement, y) => {
            const d = c.getContext('2d')?.getImageData(101, y, 1, 1).data;
            // Alpha is multiplied, not shifted, because 255 << 24 is negative in 32-bit arithmetic
            // and would never equal 0xff333c41. Without a context the result is −1, which no pixel
            // can give.
            return d
              ? (d[3] as number) * 2 ** 24 +
                  ((d[0] as number) << 16) +
                  ((d[1] as number) << 8) +
                  (d[2] as number)
              : -1;
          }, y);
        expect(await row(39 * ratio)).toBe(0xff333c41);
        // The rows on both sides must be fully transparent: a line off the pixel grid would be
        // smoothed into one of them. At ratio 3 this means row 117 is drawn and 116 and 118 are
        // empty.
        expect(await row(39 * ratio - 1)).toBe(0);
        expect(await row(39 * ratio + 1)).toBe(0);
        // the last line stays inside the canvas
        expect(await row(195 * ratio - 1)).toBe(0xff333c41);
        if (ratio === 3) await shot(page, 'grid-ratio3');
      });
    });
  }
});

test.describe('index explanation and text measure', () => {
  // The texts and colour are passed through the query as they stand. gradeColor has alpha first,
  // so 0xff006ba7 must appear as rgb(0, 107, 167).
  const record = {
    leadText: '您的睡眠效率指数为',
    valueText: '56',
    statePrefix: '处于',
    stateSuffix: '的状态',
    unit: '%',
    gradeWord: '【一般】',
    icon: 'images/sleepReport/quality.png',
    referenceText: '参考值：30＜x≤60%',
    adviceTitle: '睡前建议',
    adviceText:
      '      ● 您的睡眠效率一般，白天可适量运动。\n      ● 建议您可以尝试增加香薰、更换床垫等外部设备，提升睡眠环境。\n      ',
    introText: '      ● 总睡眠时间与卧床时间之比。一般以大于80%作为正常的参考标准。\n      ',
    gradeColor: 0xff006ba7,
  };

  test.describe('at a pixel ratio of 3', () => {
    test.use({ deviceScaleFactor: 3 });
    test('the dialog is closed by its close image, not by its backdrop', async ({ page, openApp }) => {
      await openApp({}, benchPath('explanation', { input: record }));
      const dialog = page.locator('[data-dialog="IndexExplanationDialog"]');
      await expect(dialog.getByText('您的睡眠效率指数为')).toBeVisible();
      await expect(dialog.getByText('【一般】')).toHaveCSS('color', 'rgb(0, 107, 167)');
      await expect(dialog.getByText('科学小贴士')).toBeVisible();
      await shot(page, 'explanation-ratio3');
      // A point near the page's corner lies outside the dialog, on its backdrop; the dialog must
      // survive the click.
      await page.mouse.click(10, 10);
      await expect(dialog).toBeVisible();
      await page.getByRole('button', { name: '关闭' }).click();
      await expect(dialog).toHaveCount(0);
      // The bench's own count must also fall to zero, so no overlay stays behind once the dialog
      // element is gone.
      expect(await page.evaluate(() => window.reportBench?.overlays())).toBe(0);
    });
  });

  test('measureTextSize gives the height a wrapping paragraph really takes', async ({ page, openApp }) => {
    // Mixes forced line breaks, leading spaces, Chinese that may break between characters, and
    // English words that may not, so that the measurement meets different wrapping rules.
    const text = `${record.adviceText}连续的中文文字会在宽度之内折行，English words wrap whole, 以及数字 12345。`;
    await openApp({}, benchPath('paragraph', { text, width: 315 }));
    const measured = page.locator('[data-measured-height]');
    const height = Number(await measured.getAttribute('data-measured-height'));
    const box = await page.locator('[data-paragraph-box] p').boundingBox();
    expect(height).toBe(Math.ceil(box?.height ?? 0));
    // Keeps the comparison above from passing on two zeros, for instance when the paragraph is not
    // laid out and its box is null.
    expect(height).toBeGreaterThan(4 * 13);
    expect(Number(await measured.getAttribute('data-measured-width'))).toBeLessThanOrEqual(315);
  });
});

test.describe('cards at ratio 1', () => {
  test('index cards clip a marker beyond their bar', async ({ page, openApp }) => {
    await openApp(
      {},
      benchPath('levelBar', {
        input: {
          name: '脑龄评估指数',
          rule: '越年轻越好',
          icon: 'images/sleepReport/brain_age.png',
          value: -40,
          unit: '岁',
          endLabels: ['重度老龄化', '非常年轻'],
          signed: true,
        },
      }),
    );
    const card = page.locator('[data-index-card="脑龄评估指数"]');
    await expect(card.getByText('-40')).toBeVisible();
    const cardBox = await card.boundingBox();
    const marker = await card.locator('[data-index-marker]').boundingBox();
    // A bounding box ignores clipping, so this proves that −40 puts the marker past the card's
    // right edge; whether it is cut off shows in the screenshot. A missing box makes the
    // expression null and fails the check.
    expect(marker && cardBox && marker.x > cardBox.x + cardBox.width).toBe(true);
    await shot(page, 'levelbar-ratio1');
    // Loads the second card as a new bench page, so nothing of the first remains in its
    // screenshot.
    await page.goto(
      benchPath('scoreLevelBar', {
        input: {
          title: '压力指数',
          subtitle: '越低越好',
          icon: 'images/meditation/medi_pressured.png',
          score: 80,
        },
      }),
    );
    await expect(page.getByText('压力指数')).toBeVisible();
    await shot(page, 'scorelevelbar-ratio1');
  });
});
