// How long the meditation report's charts take in Debian's Chromium at 4× CPU throttling:
// npx tsx scripts/benchMeditationCharts.ts
//
// One paint = the painter's display list + the renderer + a one-pixel read-back. The state
// distribution is timed on an hour (7,200 samples) and two hours (14,400); "sample walks"
// times what a page build does with the sample texts (reading, banding, counting, shares),
// drawing nothing. Median and 95th percentile of 100 runs
// after 10 warm-ups, at pixel ratios 2 and 3.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { generateMeditation } from '../sim/server/fixtures/meditationSession';
import { startStandin } from '../sim/server/startStandin';
import { chromiumPath, openReportBench, stats } from './benchSupport';

const GOAL_MS = 16;
const THROTTLE = 4;
const RATIOS = [2, 3];
// At 375 wide the cards are 345 wide: the distribution plot 151 high, the donut 200; the
// trend's bars 305 × 123.
const DISTRIBUTION = { width: 345, height: 151 };
const DONUT = { width: 345, height: 200 };
const BARS = { width: 305, height: 123 };

const samples = (seconds: number) => generateMeditation(7, seconds).samples;

async function main(): Promise<void> {
  if (!existsSync('dist/sim/reportBench/index.html'))
    execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
  const standin = await startStandin({ port: 0 });
  const hour = samples(3600);
  const twoHours = samples(7200);
  const month = Array.from({ length: 31 }, (_, k) => (k * 977) % 3000);
  // [label, painter, input, size, held to the goal]
  const cases = [
    ['distribution, 7,200 samples', 'trendArea', { values: hour }, DISTRIBUTION, true],
    ['distribution, 14,400 samples', 'trendArea', { values: twoHours }, DISTRIBUTION, true],
    ['sample walks, 7,200', 'meditationWalks', { samples: hour.map(String) }, DISTRIBUTION, false],
    ['sample walks, 14,400', 'meditationWalks', { samples: twoHours.map(String) }, DISTRIBUTION, false],
    [
      'donut, four slices',
      'donut',
      {
        values: [1800, 2400, 2000, 1000],
        labels: [
          [true, '活跃 25.0%'],
          [true, '平静 33.3%'],
          [true, '放松 27.8%'],
          [true, '深度放松 13.9%'],
        ],
      },
      DONUT,
      false,
    ],
    [
      'trend bars, a month',
      'durationBar',
      { values: month, labels: month.map((_, k) => `03-${String(k + 1).padStart(2, '0')}`) },
      BARS,
      false,
    ],
  ] as const;

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  console.log(`${THROTTLE}× CPU throttling; 100 runs after 10 warm-ups; goal (*): median ≤ ${GOAL_MS} ms`);
  let met = true;
  for (const ratio of RATIOS) {
    const { context, page } = await openReportBench(browser, standin.url, ratio, 'donut', THROTTLE);
    console.log(`\npixel ratio ${ratio}`);
    for (const [label, painter, input, size, held] of cases) {
      const request = { painter, input, ...size } as Parameters<
        NonNullable<Window['reportBench']>['timePaints']
      >[0];
      const shape = await page.evaluate((r) => window.reportBench?.listShape(r), request);
      const times = await page.evaluate((r) => window.reportBench?.timePaints(r) ?? [], request);
      const { median, p95 } = stats(times);
      if (held && median > GOAL_MS) met = false;
      console.log(
        `  ${label.padEnd(30)} ${median.toFixed(2)} / ${p95.toFixed(2)} ms   (${shape?.items} items, ${shape?.numbers} numbers)${held ? ' *' : ''}`,
      );
    }
    await context.close();
  }
  console.log(`\nmedian / 95th percentile; goal for the distribution ${met ? 'met' : 'NOT met'}`);
  await browser.close();
  await standin.close();
}

await main();
