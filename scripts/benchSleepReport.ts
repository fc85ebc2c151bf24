// How fast the sleep report opens in Debian's Chromium at 4× CPU throttling, on the report
// kit's fixture page: npx tsx scripts/benchSleepReport.ts (builds first when dist/ is missing)
//
// Open: from the call that shows the view (the tap) to the first frame after the stand-in's
// full night (960 epochs) has every chart painted: report request, column, score ring and the
// stage, posture and snore canvases. Median of 10 opens, each on a fresh page.
// Build: each time chart's whole build from the report's texts (codes to rows to runs, or the
// loudness scale; the painter; the renderer; a one-pixel read-back). Median and 95th
// percentile of 100 builds after 10 warm-ups.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Page } from '@playwright/test';
import { M1, SLEEP_REPORTS } from '../sim/server/fixtures/known';
import { startStandin } from '../sim/server/startStandin';
import { chromiumPath, stats } from './benchSupport';

const OPEN_GOAL_MS = 300;
const THROTTLE = Number(process.env.THROTTLE ?? 4);
const RATIO = Number(process.env.RATIO ?? 3);
const OPENS = 10;
const CHARTS = ['score-ring', 'sleep-stage-plot', 'sleep-posture-plot', 'snore-decibel-plot'];

async function signIn(url: string): Promise<string> {
  const login = await fetch(`${url}/api/member/sms/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ memberMobile: M1.mobile, verifyCode: '123456' }),
  });
  return ((await login.json()) as { data: { accessToken: string } }).data.accessToken;
}

async function fullNight(url: string, token: string) {
  const answer = await fetch(
    `${url}/api/qvSleepReport/get/consumer/sleep/report/${SLEEP_REPORTS.newest.id}`,
    {
      headers: { token },
    },
  );
  const data = ((await answer.json()) as { data: { qvConsumerSleepReportDataVo: Record<string, unknown> } })
    .data.qvConsumerSleepReportDataVo;
  return {
    stages: data.sleepStage as string[],
    postures: data.bodyPosition as string[],
    snore: (data.snoreDict as { snoreDbNdarray: string[] }).snoreDbNdarray,
  };
}

/** Milliseconds from showing the view to the frame after its charts painted. */
function timeOpen(page: Page): Promise<number> {
  // A text, so that no helper of the script's compiler ends up in the page.
  return page.evaluate(`new Promise((resolve) => {
    const charts = ${JSON.stringify(CHARTS)};
    const t0 = performance.now();
    const observer = new MutationObserver(() => {
      if (!charts.every((c) => document.querySelector('canvas[data-chart="' + c + '"]'))) return;
      observer.disconnect();
      // The charts paint as they mount; the next frame is the first that shows them all.
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
    });
    observer.observe(document.body, { childList: true, subtree: true });
    window.reportBench.show();
  })`);
}

async function main(): Promise<void> {
  if (!existsSync('dist/sim/reportBench/index.html'))
    execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
  const standin = await startStandin({ port: 0 });
  const token = await signIn(standin.url);
  const night = await fullNight(standin.url, token);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: RATIO,
  });
  const scenario = {
    prefs: { agree2PrivacyKey: true, userToken: token, tokenTimeStamp: Math.trunc(Date.now() / 1000) },
    frame: 'none',
  };
  await context.addInitScript((s) => {
    (window as unknown as { simHostScenario: unknown }).simHostScenario = s;
  }, scenario);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const address = `${standin.url}/sim/reportBench/index.html?view=report&kind=sleep&id=${SLEEP_REPORTS.newest.id}&defer=1`;
  console.log(`${night.stages.length} epochs; ${THROTTLE}× CPU throttling; pixel ratio ${RATIO}`);

  const opens: number[] = [];
  for (let k = 0; k < OPENS + 1; k++) {
    await page.goto(address);
    await page.waitForFunction(() => window.reportBench !== undefined && window.simHost?.ready === true);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const ms = await timeOpen(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The first open warms the HTTP connection and the caches; it is not counted.
    if (k > 0) opens.push(ms);
  }
  const open = stats(opens);
  console.log(
    `open to painted: median ${open.median.toFixed(0)} ms (goal ≤ ${OPEN_GOAL_MS} ms, ${
      open.median <= OPEN_GOAL_MS ? 'met' : 'NOT met'
    }); each: ${opens.map((t) => t.toFixed(0)).join(', ')}`,
  );

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const builds = [
    ['stage chart', 'sleepStageChart', { codes: night.stages }, { width: 255, height: 195 }],
    ['posture chart', 'sleepPostureChart', { codes: night.postures }, { width: 255, height: 195 }],
    ['snore chart', 'snoreDecibelChart', { samples: night.snore }, { width: 240, height: 100 }],
  ] as const;
  for (const [label, painter, input, size] of builds) {
    const times = await page.evaluate((r) => window.reportBench?.timePaints(r) ?? [], {
      painter,
      input,
      ...size,
      ratio: RATIO,
    } as Parameters<NonNullable<Window['reportBench']>['timePaints']>[0]);
    const { median, p95 } = stats(times);
    console.log(
      `  ${label.padEnd(14)} whole build ${median.toFixed(2)} / ${p95.toFixed(2)} ms (median / 95th)`,
    );
  }
  await browser.close();
  await standin.close();
}

await main();
