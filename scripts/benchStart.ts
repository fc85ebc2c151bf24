// Start-up cost of the app against two floors, in headless Chromium at 4x CPU throttling
// (375 x 812, dpr 2): a static copy of the tab shell's first frame (no script at all) and a
// page with React and ReactDOM alone. Runs are interleaved so that machine noise hits every
// target alike; medians, min and max are printed, with ratios to the static floor.
// Run: npx tsx scripts/benchStart.ts [runs] [--no-build]
import { execSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from '@playwright/test';
import { build } from 'vite';
import { type Standin, startStandin } from '../sim/server/startStandin';
import { chromiumPath } from './benchSupport';

const RUNS = Math.max(9, Number(process.argv.find((a) => /^\d+$/.test(a)) ?? 11));
const SKIP_BUILD = process.argv.includes('--no-build');
const THROTTLE = 4;
const root = resolve(import.meta.dirname, '..');

interface Sample {
  fcp: number;
  shell: number;
  firstScreen: number;
  jsRaw: number;
  /** As the stand-in sent them (brotli). */
  jsWire: number;
  /** The same files at gzip level 9, as a server without brotli would send them. */
  jsGzip: number;
  /** The script files fetched by then, by chunk name (the file name without its hash). */
  chunks: string[];
  /** Scripts that the first screen started loading once it showed. */
  later: string[];
}

type Target = {
  name: string;
  url: string;
  /** Where the served files are, to weigh them gzipped. */
  distDir?: string;
  scenario?: Record<string, unknown>;
  screen?: string;
};

const gzipSizes = new Map<string, number>();
function gzipSize(file: string): number {
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipSizes.set(file, size);
  }
  return size;
}

// Records when the tab shell and the first screen first appear; a mutation observer costs
// far less than polling from the test side, which would itself be throttled. It says when all
// is in through the console, so that the harness injects no script of its own (Playwright's
// polling helper takes tens of milliseconds to compile at 4x) while the page starts.
// Kept as text: tsx would wrap a function's inner names in a helper the page does not have.
const DONE = '__bench_start_done';
const observer = (screen: string | null) => `(() => {
  const screen = ${JSON.stringify(screen)};
  const marks = { shell: -1, firstScreen: -1, fcp: false, told: false };
  window.__marks = marks;
  const tell = () => {
    if (!marks.told && marks.fcp && (!screen || marks.firstScreen >= 0)) {
      marks.told = true;
      console.log(${JSON.stringify(DONE)});
    }
  };
  const check = () => {
    if (marks.shell < 0 && document.querySelector('[role="tab"]')) marks.shell = performance.now();
    if (marks.firstScreen < 0 && screen && document.body && document.body.textContent.includes(screen))
      marks.firstScreen = performance.now();
    tell();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) marks.fcp = true;
    tell();
  }).observe({ type: 'paint', buffered: true });
})();`;

async function measure(browser: Browser, target: Target): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  if (target.scenario) {
    await page.addInitScript((s) => {
      (window as unknown as { simHostScenario: unknown }).simHostScenario = s;
    }, target.scenario);
  }
  await page.addInitScript(observer(target.screen ?? null));
  const done = page.waitForEvent('console', { predicate: (m) => m.text() === DONE, timeout: 30_000 });
  await page.goto(target.url);
  await done.catch((e: unknown) => {
    throw new Error(`${target.name}: no first paint or first screen`, { cause: e });
  });
  // No inner functions here: tsx would wrap their names in a helper the page does not have.
  const result = await page.evaluate(() => {
    const m = (window as unknown as { __marks: { shell: number; firstScreen: number } }).__marks;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1;
    // What the first screen loads to show itself; what it starts loading once shown (the pages
    // it may open next) is listed apart.
    const shown = m.firstScreen >= 0 ? m.firstScreen : Number.POSITIVE_INFINITY;
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => r.name.endsWith('.js'))
      .map((r) => ({
        before: r.startTime < shown,
        raw: r.decodedBodySize,
        wire: r.encodedBodySize,
        path: new URL(r.name).pathname,
        chunk: (new URL(r.name).pathname.split('/').pop() ?? '').replace(/-[\w-]{8}\.js$/, ''),
      }));
    const first = scripts.filter((s) => s.before);
    return {
      fcp,
      shell: m.shell,
      firstScreen: m.firstScreen,
      jsRaw: first.reduce((sum, s) => sum + s.raw, 0),
      jsWire: first.reduce((sum, s) => sum + s.wire, 0),
      paths: first.map((s) => s.path),
      chunks: first.map((s) => s.chunk).sort(),
      later: scripts
        .filter((s) => !s.before)
        .map((s) => s.chunk)
        .sort(),
    };
  });
  await context.close();
  const { paths, ...rest } = result;
  const dist = target.distDir;
  const jsGzip = dist ? paths.reduce((sum, p) => sum + gzipSize(join(dist, p)), 0) : 0;
  return { ...rest, jsGzip };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function buildReactAlone(dir: string): Promise<string> {
  const src = join(root, '.bench-react');
  mkdirSync(src, { recursive: true });
  writeFileSync(
    join(src, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><title>react</title>' +
      '<style>html,body{margin:0;height:100%;background:#0c1112}</style></head>' +
      '<body><div id="root"></div><script type="module" src="./entry.tsx"></script></body></html>',
  );
  writeFileSync(
    join(src, 'entry.tsx'),
    "import { createRoot } from 'react-dom/client';\n" +
      "createRoot(document.getElementById('root') as HTMLElement).render(" +
      "<div style={{ color: '#d7e4ea', padding: 40, fontSize: 18 }}>睡眠报告</div>);\n",
  );
  const out = join(dir, 'react');
  try {
    await build({
      root: src,
      configFile: false,
      logLevel: 'warn',
      build: { outDir: out, emptyOutDir: true },
    });
  } finally {
    rmSync(src, { recursive: true, force: true });
  }
  return out;
}

/** The tab shell's first frame as drawn by the app, saved as a page without any script. */
async function buildStaticFloor(browser: Browser, app: Standin, dir: string): Promise<string> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.addInitScript(() => {
    (window as unknown as { simHostScenario: unknown }).simHostScenario = { platform: 'ios' };
  });
  await page.goto(app.url);
  await page.waitForSelector('[role="tab"]');
  const html = await page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true) as HTMLElement;
    for (const s of copy.querySelectorAll('script, link[rel="modulepreload"]')) s.remove();
    for (const l of copy.querySelectorAll('link[rel="stylesheet"]')) l.remove();
    const css = [...document.styleSheets]
      .map((sheet) => {
        try {
          return [...sheet.cssRules].map((r) => r.cssText).join('\n');
        } catch {
          return '';
        }
      })
      .join('\n');
    const style = document.createElement('style');
    style.textContent = css;
    copy.querySelector('head')?.appendChild(style);
    return `<!doctype html>${copy.outerHTML}`;
  });
  await context.close();
  const out = join(dir, 'static');
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'index.html'), html);
  return out;
}

if (!SKIP_BUILD) execSync('npx vite build --logLevel warn', { cwd: root, stdio: 'inherit' });
const work = mkdtempSync(join(tmpdir(), 'bench-start-'));
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});
const app = await startStandin({ port: 0 });
const reactDist = await buildReactAlone(work);
const react = await startStandin({ port: 0, distDir: reactDist });
const floor = await startStandin({ port: 0, distDir: await buildStaticFloor(browser, app, work) });

const targets: Target[] = [
  { name: 'static first frame', url: floor.url },
  { name: 'React alone', url: react.url, distDir: reactDist },
  {
    name: 'app, Android gate',
    url: app.url,
    distDir: join(root, 'dist'),
    scenario: { platform: 'android' },
    screen: '隐私协议',
  },
  {
    name: 'app, iOS login',
    url: app.url,
    distDir: join(root, 'dist'),
    scenario: { platform: 'ios' },
    screen: '新用户注册',
  },
];
const samples = new Map<string, Sample[]>(targets.map((t) => [t.name, []]));
for (let run = 0; run < RUNS; run++) {
  for (const target of targets) {
    await fetch(`${app.url}/__standin/reset`, { method: 'POST' });
    samples.get(target.name)?.push(await measure(browser, target));
  }
}
await browser.close();
await Promise.all([app.close(), react.close(), floor.close()]);
rmSync(work, { recursive: true, force: true });

const floorFcp = median((samples.get('static first frame') ?? []).map((s) => s.fcp));
const reactFcp = median((samples.get('React alone') ?? []).map((s) => s.fcp));
const ms = (xs: number[]) =>
  xs.every((x) => x < 0)
    ? '-'
    : `${median(xs).toFixed(0)} (${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)})`;
console.log(`start-up, ${RUNS} interleaved runs, CPU ${THROTTLE}x, 375x812 dpr 2; ms median (min–max)`);
for (const [name, list] of samples) {
  const fcp = median(list.map((s) => s.fcp));
  console.log(
    `${name.padEnd(20)} FCP ${ms(list.map((s) => s.fcp))}  ×${(fcp / floorFcp).toFixed(2)} floor, ` +
      `×${(fcp / reactFcp).toFixed(2)} React` +
      `  | tab shell ${ms(list.map((s) => s.shell))}  | first screen ${ms(list.map((s) => s.firstScreen))}` +
      `  | JS ${(median(list.map((s) => s.jsRaw)) / 1024).toFixed(1)} KiB raw, ` +
      `${(median(list.map((s) => s.jsGzip)) / 1024).toFixed(1)} KiB gzip, ` +
      `${(median(list.map((s) => s.jsWire)) / 1024).toFixed(1)} KiB on the wire`,
  );
}
for (const [name, list] of samples) {
  const chunks = [...new Set(list.flatMap((s) => s.chunks))];
  const later = [...new Set(list.flatMap((s) => s.later))];
  if (chunks.length)
    console.log(
      `${name.padEnd(20)} scripts: ${chunks.join(', ')}` +
        (later.length ? `; then, once shown: ${later.join(', ')}` : ''),
    );
}
