// Lighthouse's mobile performance run (its default: simulated slow 4G, 4x CPU) on the built
// app as the stand-in serves it, with Debian's chromium. Prints each run and the medians.
// Run: npx tsx scripts/benchLighthouse.ts [runs] [--no-build]
import { execFile, execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { startStandin } from '../sim/server/startStandin';
import { chromiumPath } from './benchSupport';

/**
 * Takes the first argument made of digits alone, so flags and the script's path are passed over.
 * No such argument gives 3 runs, and 0 is raised to 1 so that the medians have a sample.
 */
const RUNS = Math.max(1, Number(process.argv.find((a) => /^\d+$/.test(a)) ?? 3));
const root = resolve(import.meta.dirname, '..');

interface Run {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  si: number;
}

/**
 * Sorts a copy, so the caller's order stays. An even count averages the middle two: 10, 20, 30, 40
 * gives 25.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

if (!process.argv.includes('--no-build'))
  execSync('npx vite build --logLevel warn', { cwd: root, stdio: 'inherit' });
const work = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
const app = await startStandin({ port: 0 });
const runs: Run[] = [];
// A failed Lighthouse run ends the script before the medians, but the server is still closed and
// the reports deleted. The loop awaits each run, so two never compete for the CPU.
try {
  for (let i = 0; i < RUNS; i++) {
    const out = join(work, `run-${i}.json`);
    // not a blocking call: the stand-in answers from this very process
    await promisify(execFile)(
      join(root, 'node_modules', '.bin', 'lighthouse'),
      [
        `${app.url}/`,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${out}`,
        '--quiet',
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      ],
      { env: { ...process.env, CHROME_PATH: chromiumPath() } },
    );
    const report = JSON.parse(readFileSync(out, 'utf8'));
    const ms = (id: string) => Number(report.audits[id].numericValue);
    // Lighthouse scores from 0 to 1, so 0.87 is kept as 87; the other four are milliseconds.
    const run = {
      score: Math.round(report.categories.performance.score * 100),
      fcp: ms('first-contentful-paint'),
      lcp: ms('largest-contentful-paint'),
      tbt: ms('total-blocking-time'),
      si: ms('speed-index'),
    };
    runs.push(run);
    console.log(
      `run ${i + 1}: score ${run.score}  FCP ${run.fcp.toFixed(0)} ms  LCP ${run.lcp.toFixed(0)} ms  ` +
        `TBT ${run.tbt.toFixed(0)} ms  SI ${run.si.toFixed(0)} ms`,
    );
  }
} finally {
  await app.close();
  rmSync(work, { recursive: true, force: true });
}
/**
 * Rounds after taking the median: two runs scoring 90 and 91 give 90.5, printed as 91.
 */
const of = (k: keyof Run) => median(runs.map((r) => r[k])).toFixed(0);
console.log(
  `Lighthouse mobile, ${RUNS} runs, medians: score ${of('score')}  FCP ${of('fcp')} ms  LCP ${of('lcp')} ms  ` +
    `TBT ${of('tbt')} ms  SI ${of('si')} ms`,
);
