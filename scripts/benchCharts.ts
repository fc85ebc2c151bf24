// How long one paint of the sleep report's time charts takes in Debian's Chromium at 4× CPU
// throttling: npx tsx scripts/benchCharts.ts
//
// One paint = the painter's display list + the renderer + a one-pixel read-back that makes the
// canvas finish. Median and 95th percentile of 100 paints after 10 warm-ups, at pixel ratios 2
// and 3, for the stand-in's full night (960 epochs) and a night that changes at every epoch,
// beside the plain way (one beginPath and stroke or fill per run).
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import type { RunTuple, SegmentTuple } from '../sim/reportBench/benchPainters';
import { SLEEP_REPORTS } from '../sim/server/fixtures/known';
import { startStandin } from '../sim/server/startStandin';
import { chromiumPath, openReportBench, stats } from './benchSupport';

const GOAL_MS = 4;
const THROTTLE = 4;
const RATIOS = [2, 3];
// The plots at 375 wide: the stage and posture plots are the width less 120, 195 high; the
// snore plot the width less 135, 100 high.
const PLOT = { width: 255, height: 195 };
const SNORE_PLOT = { width: 240, height: 100 };

function runsOf(rows: number[]): RunTuple[] {
  const runs: RunTuple[] = [];
  rows.forEach((row, i) => {
    const last = runs[runs.length - 1];
    if (last && last[0] === row) last[1]++;
    else runs.push([row, 1, i]);
  });
  return runs;
}

/** Posture runs, a sample without posture counted as a gap of the run it falls in. */
function segmentsOf(rows: number[]): SegmentTuple[] {
  const segments: SegmentTuple[] = [];
  rows.forEach((row, i) => {
    const last = segments[segments.length - 1];
    if (last && (row === -1 || row === last[0])) {
      last[1]++;
      if (row === -1) last[5]++;
    } else if (row !== -1 || last) {
      segments.push([row === -1 ? 0 : row, 1, false, last ? last[0] < row : false, i, 0]);
    }
  });
  segments.forEach((s, k) => {
    const next = segments[k + 1];
    s[2] = next ? next[0] < s[0] : false;
  });
  return segments;
}

const STAGE_ROW: Record<number, number> = { 1: 3, 2: 2, 3: 1, 4: 0, 5: 0 };
const POSTURE_ROW: Record<number, number> = { 0: -1, 1: 4, 2: 3, 3: 2, 4: 1, 5: 0 };

async function fullNight(url: string) {
  const login = await fetch(`${url}/api/member/sms/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ memberMobile: '13800138000', verifyCode: '123456' }),
  });
  const token = ((await login.json()) as { data: { accessToken: string } }).data.accessToken;
  const answer = await fetch(
    `${url}/api/qvSleepReport/get/consumer/sleep/report/${SLEEP_REPORTS.newest.id}`,
    {
      headers: { token },
    },
  );
  const report = ((await answer.json()) as { data: Record<string, unknown> }).data;
  const data = report.qvConsumerSleepReportDataVo as Record<string, unknown>;
  const stages = (data.sleepStage as string[]).map((c) => STAGE_ROW[Number(c)] ?? Number(c));
  const postures = (data.bodyPosition as string[]).map((c) => POSTURE_ROW[Number(c)] ?? Number(c));
  const snore = (data.snoreDict as Record<string, unknown>).snoreDbNdarray as string[];
  return { stages, postures, snore };
}

async function main(): Promise<void> {
  if (!existsSync('dist/sim/reportBench/index.html'))
    execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
  const standin = await startStandin({ port: 0 });
  const night = await fullNight(standin.url);
  const n = night.stages.length;
  const everyEpoch = Array.from({ length: n }, (_, i) => i);
  // [label, painter, input, plot, held to the goal]
  const cases = [
    ['stage, full night', 'lineSeries', { runs: runsOf(night.stages), total: n }, PLOT, true],
    [
      'stage, a change every epoch',
      'lineSeries',
      { runs: runsOf(everyEpoch.map((i) => i % 4)), total: n },
      PLOT,
      false,
    ],
    ['posture, full night', 'hypnogram', { segments: segmentsOf(night.postures), total: n }, PLOT, true],
    [
      'posture, a change every epoch',
      'hypnogram',
      { segments: segmentsOf(everyEpoch.map((i) => [3, 2, 4, 1][i % 4] as number)), total: n },
      PLOT,
      false,
    ],
    ['snore dots, 960 samples', 'dotLine', { values: night.snore, max: 87 }, SNORE_PLOT, false],
  ] as const;

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  console.log(
    `${n} epochs; ${THROTTLE}× CPU throttling; 100 paints after 10 warm-ups; goal (*): median ≤ ${GOAL_MS} ms`,
  );
  let met = true;
  for (const ratio of RATIOS) {
    const { context, page } = await openReportBench(browser, standin.url, ratio, 'dotLine', THROTTLE);
    console.log(`\npixel ratio ${ratio}`);
    for (const [label, painter, input, size, held] of cases) {
      const shape = await page.evaluate((r) => window.reportBench?.listShape(r), {
        painter,
        input,
        ...size,
      } as Parameters<NonNullable<Window['reportBench']>['listShape']>[0]);
      const row: string[] = [];
      for (const baseline of [false, true]) {
        const times = await page.evaluate((r) => window.reportBench?.timePaints(r) ?? [], {
          painter,
          input,
          ...size,
          baseline,
        } as Parameters<NonNullable<Window['reportBench']>['timePaints']>[0]);
        const { median, p95 } = stats(times);
        if (!baseline && held && median > GOAL_MS) met = false;
        row.push(`${baseline ? 'plain' : 'kit'} ${median.toFixed(2)} / ${p95.toFixed(2)} ms`);
      }
      console.log(
        `  ${label.padEnd(30)} ${row.join('   ')}   (${shape?.items} items, ${shape?.numbers} numbers)${held ? ' *' : ''}`,
      );
    }
    await context.close();
  }
  console.log(`\nmedian / 95th percentile; goal for the full night ${met ? 'met' : 'NOT met'}`);
  await browser.close();
  await standin.close();
}

await main();
