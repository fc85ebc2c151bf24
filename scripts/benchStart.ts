// What the member sees at start-up, in headless Chromium at 4x CPU throttling (375 x 812,
// dpr 2), for the three launches: the Android privacy gate, the iOS login and a signed-in
// member's home with its newest report. Each first screen is timed when it is painted (the
// first frame that shows one of its texts) and when it is settled (in place, its entrance ended,
// its pictures loaded), against a static copy of that same screen served the same way; the
// delays that the app is meant to wait (the launch check's and the gate's) are listed apart,
// and a plain frame while the gate waits for its dialog is the gate's own page. FCP is the
// pre-drawn picture's (index.html draws it before any script), against that picture alone.
// Runs are interleaved so that machine noise hits every target alike; medians, min and max.
// A second round records each launch as a screencast and counts the frames that are neither
// the pre-drawn picture nor the screen on its way: the tab bar alone, or a blank screen.
// Run: npx tsx scripts/benchStart.ts [runs] [--frames=N] [--only=home] [--no-build]
import { execSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium, type Page } from '@playwright/test';
import { build } from 'vite';
import { M1 } from '../sim/server/fixtures/known';
import { type Standin, startStandin } from '../sim/server/startStandin';
import { chromiumPath } from './benchSupport';

const RUNS = Math.max(9, Number(process.argv.find((a) => /^\d+$/.test(a)) ?? 11));
const FRAME_RUNS = Number(process.argv.find((a) => a.startsWith('--frames='))?.slice(9) ?? 6);
const SKIP_BUILD = process.argv.includes('--no-build');
/** Only the launches whose name holds this text. */
const ONLY = process.argv.find((a) => a.startsWith('--only='))?.slice(7) ?? '';
const THROTTLE = 4;
const VIEWPORT = { width: 375, height: 812 };
const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');

// The app's own waits before its first screens (reports/ReportTabPageState.ts and
// app/PrivacyGatePage.tsx): listed apart, as no code change can take them off.
const LAUNCH_CHECK_DELAY_MS = 500;
const GATE_DIALOG_DELAY_MS = 100;

interface Sample {
  fcp: number;
  /** React's first commit: the tab bar is in the DOM. */
  shell: number;
  /** The first screen's text entered the DOM. */
  inDom: number;
  /** The end of the first frame that shows that text. */
  painted: number;
  /** The end of the first frame from which it is in place: not moving, its pictures loaded. */
  settled: number;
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

interface Launch {
  name: string;
  /** A text of the first screen, and of nothing before it. */
  screen: string;
  scenario: () => Promise<Record<string, unknown>>;
  /** The app's own waits on the way to this screen. */
  delays: number;
  /** A plain frame is the gate's own page while it waits for its dialog, not a blank one. */
  plainIsScreen?: boolean;
}

type Target = {
  name: string;
  url: string;
  /** Where the served files are, to weigh them gzipped. */
  distDir?: string;
  scenario?: () => Promise<Record<string, unknown>>;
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

// In the page before any of its own scripts. A mutation observer notes when the tab bar and
// the screen's text first enter the DOM; from then on each frame is looked at: the first one
// that shows the text on screen is "painted", the first one from which it stays put (no
// entrance running, not moving) with every picture of its page loaded is "settled"; a frame's
// time is when its rendering work is done. It says when all is in through the console, so that
// the harness injects no script of its own (Playwright's polling helper takes tens of
// milliseconds to compile at 4x) while the page starts. Kept as text: tsx would wrap a
// function's inner names in a helper the page does not have.
const DONE = '__bench_start_done';
const probe = (screen: string | null) => `(() => {
  const screen = ${JSON.stringify(screen)};
  const marks = { shell: -1, inDom: -1, painted: -1, settled: -1, fcp: false, told: false };
  window.__marks = marks;
  let text = null;
  const ownText = (el) => {
    let s = '';
    for (const n of el.childNodes) if (n.nodeType === 3) s += n.data;
    return s;
  };
  const tell = () => {
    if (marks.told || !marks.fcp || (screen && marks.settled < 0)) return;
    marks.told = true;
    console.log(${JSON.stringify(DONE)});
  };
  const visible = (r) => r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
  const entering = () =>
    document.getAnimations().some((a) => {
      const t = a.effect && a.effect.target;
      return a.playState === 'running' && t && t.contains(text) && Number.isFinite(a.effect.getTiming().iterations);
    });
  const loaded = (url) => {
    if (url.startsWith('data:')) return true;
    const e = performance.getEntriesByName(new URL(url, location.href).href, 'resource')[0];
    return !!e && e.responseEnd > 0;
  };
  // every picture of the screen's page (its route or overlay layer) has come
  const picturesIn = () => {
    const area = text.closest('[data-route-id],[data-overlay-entry]') || document.body;
    for (const img of area.querySelectorAll('img')) if (!img.complete) return false;
    for (const el of area.querySelectorAll('[style*="url("]'))
      for (const m of el.getAttribute('style').matchAll(/url\\(["']?([^"')]+)["']?\\)/g)) if (!loaded(m[1])) return false;
    return true;
  };
  // a task posted in an animation-frame callback runs once that frame is laid out and painted
  const begun = [];
  const done = [];
  const channel = new MessageChannel();
  channel.port1.onmessage = (e) => {
    done[e.data] = performance.now();
  };
  let n = 0;
  let paintedFrame = -1;
  let last = null;
  let wasReady = false;
  let since = -1;
  const frame = (ts) => {
    n++;
    begun[n] = ts;
    channel.port2.postMessage(n);
    if (!text.isConnected) {
      text = null;
      find(document.body);
      if (!text) return;
    }
    const r = text.getBoundingClientRect();
    if (paintedFrame < 0 && visible(r)) paintedFrame = n;
    const ready = paintedFrame >= 0 && !entering() && picturesIn();
    const still = last && r.left === last.left && r.top === last.top;
    last = r;
    if (ready && still) {
      // in place since the frame before, when that one was ready as well
      if (since < 0) since = wasReady ? n - 1 : n;
      // it must stay so (a button that waits for a native answer comes in the meantime)
      if (ts - begun[since] >= 300) {
        marks.painted = done[paintedFrame];
        marks.settled = done[since];
        tell();
        return;
      }
    } else since = -1;
    wasReady = ready;
    requestAnimationFrame(frame);
  };
  const find = (el) => {
    if (ownText(el).includes(screen)) text = el;
    else for (const c of el.querySelectorAll('*')) if (ownText(c).includes(screen)) { text = c; break; }
  };
  new MutationObserver((records) => {
    if (marks.shell < 0 && document.querySelector('[role="tab"]')) marks.shell = performance.now();
    if (!screen || text) return;
    // the parser may add an element's text after the element
    for (const r of records)
      for (const node of r.addedNodes) if (!text) find(node.nodeType === 1 ? node : r.target);
    if (text) {
      marks.inDom = performance.now();
      requestAnimationFrame(frame);
    }
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) marks.fcp = true;
    tell();
  }).observe({ type: 'paint', buffered: true });
})();`;

async function measure(browser: Browser, target: Target): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  if (target.scenario) {
    await page.addInitScript(
      (s) => {
        (window as unknown as { simHostScenario: unknown }).simHostScenario = s;
      },
      await target.scenario(),
    );
  }
  await page.addInitScript(probe(target.screen ?? null));
  const done = page.waitForEvent('console', { predicate: (m) => m.text() === DONE, timeout: 30_000 });
  await page.goto(target.url);
  await done.catch(async (e: unknown) => {
    const marks = await page.evaluate(() => JSON.stringify((window as { __marks?: unknown }).__marks));
    throw new Error(`${target.name}: no first paint or first screen settled: ${marks}`, { cause: e });
  });
  // No inner functions here: tsx would wrap their names in a helper the page does not have.
  const result = await page.evaluate(() => {
    const m = (window as unknown as { __marks: Omit<Sample, 'fcp'> }).__marks;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1;
    // What the first screen loads to show itself; what it starts loading once shown (the pages
    // it may open next) is listed apart.
    const shown = m.inDom >= 0 ? m.inDom : Number.POSITIVE_INFINITY;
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
      inDom: m.inDom,
      painted: m.painted,
      settled: m.settled,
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
  const served = target.distDir;
  const jsGzip = served ? paths.reduce((sum, p) => sum + gzipSize(join(served, p)), 0) : 0;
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

/** A folder served as the app is, with the app's pictures: `page` is its index.html. */
function staticSite(dir: string, name: string, page: string): string {
  const out = join(dir, name);
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'index.html'), page);
  symlinkSync(join(dist, 'images'), join(out, 'images'));
  return out;
}

/** The pre-drawn picture alone: the built index.html without its scripts. */
function preDrawnCopy(dir: string): string {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="(modulepreload|stylesheet)"[^>]*>/g, '');
  return staticSite(dir, 'pre-drawn', html);
}

/** Opens a launch unthrottled and waits for its first screen to settle. */
async function openSettled(browser: Browser, app: Standin, launch: Launch): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.addInitScript(
    (s) => {
      (window as unknown as { simHostScenario: unknown }).simHostScenario = s;
    },
    await launch.scenario(),
  );
  await page.addInitScript(probe(launch.screen));
  const done = page.waitForEvent('console', { predicate: (m) => m.text() === DONE, timeout: 30_000 });
  await page.goto(app.url);
  await done;
  // the charts grow into place after the screen is there
  await page.waitForTimeout(2500);
  return page;
}

/**
 * The first screen of a launch as the app draws it, saved as a page without any script: its
 * style sheets inlined, its canvases as pictures, nothing moving.
 */
async function screenCopy(browser: Browser, app: Standin, launch: Launch, dir: string): Promise<string> {
  const page = await openSettled(browser, app, launch);
  const html = await page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true) as HTMLElement;
    const canvases = [...document.querySelectorAll('canvas')];
    [...copy.querySelectorAll('canvas')].forEach((c, i) => {
      const img = document.createElement('img');
      img.src = canvases[i].toDataURL();
      img.setAttribute('style', c.getAttribute('style') ?? '');
      img.style.width = `${canvases[i].getBoundingClientRect().width}px`;
      img.style.height = `${canvases[i].getBoundingClientRect().height}px`;
      c.replaceWith(img);
    });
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
    style.textContent = `${css}\n*{animation:none!important;transition:none!important}`;
    copy.querySelector('head')?.appendChild(style);
    return `<!doctype html>${copy.outerHTML}`;
  });
  await page.context().close();
  return staticSite(dir, `copy-${launch.name.replace(/\W+/g, '-')}`, html);
}

// ---- frames -------------------------------------------------------------------------------

type FrameKind = 'pre-drawn' | 'on its way' | 'screen' | 'bar only' | 'blank' | 'plain page';

interface Frame {
  /** ms since navigation start */
  at: number;
  data: string;
}

/** Every frame of one throttled launch, as the compositor sent it, and the final one. */
async function screencast(browser: Browser, app: Standin, launch: Launch): Promise<Frame[]> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.addInitScript(
    (s) => {
      (window as unknown as { simHostScenario: unknown }).simHostScenario = s;
    },
    await launch.scenario(),
  );
  await page.addInitScript(probe(launch.screen));
  const frames: { t: number; data: string }[] = [];
  cdp.on('Page.screencastFrame', (f) => {
    frames.push({ t: f.metadata.timestamp ?? 0, data: f.data });
    void cdp.send('Page.screencastFrameAck', { sessionId: f.sessionId }).catch(() => {});
  });
  // small frames keep the capture quick, so that a frame shown for one vsync is not missed
  await cdp.send('Page.startScreencast', { format: 'jpeg', quality: 70, maxWidth: 375, maxHeight: 812 });
  const done = page.waitForEvent('console', { predicate: (m) => m.text() === DONE, timeout: 30_000 });
  await page.goto(app.url);
  await done;
  await page.waitForTimeout(2500);
  await cdp.send('Page.stopScreencast');
  const origin = await page.evaluate(() => performance.timeOrigin);
  await context.close();
  return frames.map((f) => ({ at: f.t * 1000 - origin, data: f.data }));
}

/**
 * Sorts the frames of one launch, in a page of its own: the pre-drawn picture, the screen
 * (the last frame), the tab bar alone (the bar as pre-drawn, nothing above it), blank (one
 * colour), else the screen on its way. Leading white frames are the browser's before the page.
 */
async function sortFrames(judge: Page, preDrawn: string, frames: Frame[], plainIsScreen: boolean) {
  const kinds = await judge.evaluate(
    async ({ preDrawn, frames, barHeight }) => {
      const decode = async (data: string) => {
        const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
        ctx.drawImage(bitmap, 0, 0);
        return {
          w: bitmap.width,
          h: bitmap.height,
          px: ctx.getImageData(0, 0, bitmap.width, bitmap.height).data,
        };
      };
      type Pic = Awaited<ReturnType<typeof decode>>;
      // share of the rows [from, to) whose pixels differ from b (or from one colour) by more than tol
      const differing = (a: Pic, b: Pic | number[], from: number, to: number, tol: number) => {
        let n = 0;
        let total = 0;
        for (let y = Math.floor(from * a.h); y < Math.floor(to * a.h); y++)
          for (let x = 0; x < a.w; x++) {
            const i = (y * a.w + x) * 4;
            const c = Array.isArray(b) ? b : [b.px[i], b.px[i + 1], b.px[i + 2]];
            const d = Math.max(
              Math.abs(a.px[i] - c[0]),
              Math.abs(a.px[i + 1] - c[1]),
              Math.abs(a.px[i + 2] - c[2]),
            );
            if (d > tol) n++;
            total++;
          }
        return n / total;
      };
      const background = [0x0c, 0x11, 0x12];
      const pre = await decode(preDrawn);
      const pics = await Promise.all(frames.map((f) => decode(f)));
      const last = pics[pics.length - 1];
      const bar = 1 - barHeight;
      let started = false;
      return pics.map((p) => {
        if (!started && differing(p, [255, 255, 255], 0, 1, 8) < 0.01) return 'before';
        started = true;
        if (p.w !== pre.w || p.h !== pre.h) return 'on its way';
        if (differing(p, pre, 0, 1, 40) < 0.005) return 'pre-drawn';
        if (differing(p, last, 0, 1, 40) < 0.005) return 'screen';
        const plainTop = differing(p, background, 0, bar, 10) < 0.002;
        if (plainTop && differing(p, background, bar, 1, 10) < 0.002) return 'blank';
        if (plainTop && differing(p, pre, bar, 1, 40) < 0.01) return 'bar only';
        return 'on its way';
      });
    },
    { preDrawn, frames: frames.map((f) => f.data), barHeight: 72 / 812 },
  );
  const sorted: { kind: FrameKind; at: number; ms: number }[] = [];
  kinds.forEach((kind, i) => {
    if (kind === 'before') return;
    const next = frames[i + 1]?.at ?? frames[i].at;
    const k = kind === 'blank' && plainIsScreen ? 'plain page' : (kind as FrameKind);
    sorted.push({ kind: k, at: frames[i].at, ms: next - frames[i].at });
  });
  return sorted;
}

/** The pre-drawn picture as the screencast gives it. */
async function preDrawnFrame(browser: Browser, url: string): Promise<string> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForLoadState('load');
  await page.evaluate(() => Promise.all([...document.images].map((i) => i.decode().catch(() => {}))));
  const cdp = await context.newCDPSession(page);
  const frame = new Promise<string>((res) => {
    cdp.on('Page.screencastFrame', (f) => {
      res(f.data);
      void cdp.send('Page.screencastFrameAck', { sessionId: f.sessionId }).catch(() => {});
    });
  });
  await cdp.send('Page.startScreencast', { format: 'jpeg', quality: 70, maxWidth: 375, maxHeight: 812 });
  const data = await frame;
  await context.close();
  return data;
}

// ---- run ----------------------------------------------------------------------------------

if (!SKIP_BUILD) execSync('npx vite build --logLevel warn', { cwd: root, stdio: 'inherit' });
const work = mkdtempSync(join(tmpdir(), 'bench-start-'));
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});
const app = await startStandin({ port: 0 });

/** A member's session, signed in at the stand-in as a login on the phone would. */
async function signedIn(): Promise<Record<string, unknown>> {
  const r = await fetch(`${app.url}/api/member/sms/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ memberMobile: M1.mobile, verifyCode: '123456' }),
  });
  const token = ((await r.json()) as { data?: { accessToken?: string } }).data?.accessToken;
  if (!token) throw new Error('the stand-in gave no token');
  return {
    platform: 'ios',
    prefs: { agree2PrivacyKey: true, userToken: token, tokenTimeStamp: Math.trunc(Date.now() / 1000) },
  };
}

const allLaunches: Launch[] = [
  {
    name: 'Android gate',
    screen: '隐私协议',
    scenario: async () => ({ platform: 'android' }),
    delays: LAUNCH_CHECK_DELAY_MS + GATE_DIALOG_DELAY_MS,
    plainIsScreen: true,
  },
  {
    name: 'iOS login',
    screen: '新用户注册',
    scenario: async () => ({ platform: 'ios' }),
    delays: LAUNCH_CHECK_DELAY_MS,
  },
  { name: 'signed-in home', screen: '综合睡眠评分', scenario: signedIn, delays: LAUNCH_CHECK_DELAY_MS },
];
const launches = allLaunches.filter((l) => l.name.includes(ONLY));

const reactDist = await buildReactAlone(work);
const react = await startStandin({ port: 0, distDir: reactDist });
const preDrawn = await startStandin({ port: 0, distDir: preDrawnCopy(work) });
const copies: Standin[] = [];
for (const launch of launches) {
  await fetch(`${app.url}/__standin/reset`, { method: 'POST' });
  copies.push(await startStandin({ port: 0, distDir: await screenCopy(browser, app, launch, work) }));
}

const targets: Target[] = [
  { name: 'pre-drawn picture', url: preDrawn.url },
  { name: 'React alone', url: react.url, distDir: reactDist },
  ...launches.flatMap((launch, i): Target[] => [
    {
      name: `app, ${launch.name}`,
      url: app.url,
      distDir: dist,
      scenario: launch.scenario,
      screen: launch.screen,
    },
    { name: `copy, ${launch.name}`, url: copies[i].url, screen: launch.screen },
  ]),
];
const samples = new Map<string, Sample[]>(targets.map((t) => [t.name, []]));
for (let run = 0; run < RUNS; run++) {
  for (const target of targets) {
    await fetch(`${app.url}/__standin/reset`, { method: 'POST' });
    samples.get(target.name)?.push(await measure(browser, target));
  }
}

const judgeContext = await browser.newContext();
const judge = await judgeContext.newPage();
// not timed, so it may have the helper that tsx wraps inner function names in
await judge.evaluate('window.__name = (f) => f');
const preDrawnPicture = await preDrawnFrame(browser, preDrawn.url);
const frameKinds = new Map<string, { kind: FrameKind; at: number; ms: number }[][]>(
  launches.map((l) => [l.name, []]),
);
for (let run = 0; run < FRAME_RUNS; run++) {
  for (const launch of launches) {
    await fetch(`${app.url}/__standin/reset`, { method: 'POST' });
    const frames = await screencast(browser, app, launch);
    frameKinds
      .get(launch.name)
      ?.push(await sortFrames(judge, preDrawnPicture, frames, launch.plainIsScreen === true));
  }
}
await judgeContext.close();
await browser.close();
await Promise.all([app.close(), react.close(), preDrawn.close(), ...copies.map((c) => c.close())]);
rmSync(work, { recursive: true, force: true });

const ms = (xs: number[]) =>
  xs.every((x) => x < 0)
    ? '-'
    : `${median(xs).toFixed(0)} (${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)})`;
const of = (name: string) => samples.get(name) ?? [];
const floorFcp = median(of('pre-drawn picture').map((s) => s.fcp));
const reactFcp = median(of('React alone').map((s) => s.fcp));
console.log(`start-up, ${RUNS} interleaved runs, CPU ${THROTTLE}x, 375x812 dpr 2; ms median (min–max)`);
console.log(`pre-drawn picture alone   FCP ${ms(of('pre-drawn picture').map((s) => s.fcp))}`);
console.log(`React alone               FCP ${ms(of('React alone').map((s) => s.fcp))}`);
for (const launch of launches) {
  const list = of(`app, ${launch.name}`);
  const copy = of(`copy, ${launch.name}`);
  const fcp = median(list.map((s) => s.fcp));
  const net = list.map((s) => s.settled - launch.delays);
  console.log(
    `${launch.name}:\n` +
      `  pre-drawn picture FCP ${ms(list.map((s) => s.fcp))}  ×${(fcp / floorFcp).toFixed(2)} of it alone` +
      `  | React's first frame ${ms(list.map((s) => s.shell))}  ×${(median(list.map((s) => s.shell)) / reactFcp).toFixed(2)} React alone\n` +
      `  first screen painted ${ms(list.map((s) => s.painted))}, settled ${ms(list.map((s) => s.settled))}` +
      `  | app's delays ${launch.delays}  | settled − delays ${ms(net)}\n` +
      `  static copy painted ${ms(copy.map((s) => s.painted))}, settled ${ms(copy.map((s) => s.settled))}` +
      `  | settled − delays ×${(median(net) / median(copy.map((s) => s.settled))).toFixed(2)} of the copy's settled` +
      `, painted − delays ×${(median(list.map((s) => s.painted - launch.delays)) / median(copy.map((s) => s.painted))).toFixed(2)} of its painted\n` +
      `  JS ${(median(list.map((s) => s.jsRaw)) / 1024).toFixed(1)} KiB raw, ` +
      `${(median(list.map((s) => s.jsGzip)) / 1024).toFixed(1)} KiB gzip, ` +
      `${(median(list.map((s) => s.jsWire)) / 1024).toFixed(1)} KiB on the wire` +
      `  | scripts: ${[...new Set(list.flatMap((s) => s.chunks))].join(', ')}` +
      `; then, once shown: ${[...new Set(list.flatMap((s) => s.later))].join(', ') || '-'}`,
  );
}
const KINDS: FrameKind[] = ['pre-drawn', 'on its way', 'screen', 'plain page', 'bar only', 'blank'];
console.log(`frames of ${FRAME_RUNS} screencast launches each: count (ms shown), launches with any`);
for (const [name, runs] of frameKinds) {
  const parts = KINDS.map((kind) => {
    const hits = runs.flatMap((r) => r.filter((f) => f.kind === kind));
    const launchesWith = runs.filter((r) => r.some((f) => f.kind === kind)).length;
    return `${kind} ${hits.length} (${hits.reduce((s, f) => s + f.ms, 0).toFixed(0)} ms, ${launchesWith})`;
  });
  console.log(`  ${name.padEnd(16)} ${parts.join('  ')}`);
}
const wrong = [...frameKinds].flatMap(([name, runs]) =>
  runs.flat().flatMap((f) => (f.kind === 'bar only' || f.kind === 'blank' ? [{ name, ...f }] : [])),
);
console.log(
  `bar-only or blank frames: ${wrong.length} in ${FRAME_RUNS * launches.length} launches` +
    wrong.map((f) => `\n  ${f.name}: ${f.kind} at ${f.at.toFixed(0)} ms for ${f.ms.toFixed(0)} ms`).join(''),
);
