#!/usr/bin/env node
// The whole suite: browser and fonts when missing, type check, lint and dead exports, unit and component
// tests, the build, the browser tests; ends with one line "N passed, N failed".
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * command -v is built into the shell, so the lookup goes through sh; status 0 means the command
 * was found.
 */
const has = (cmd) => spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0;
/**
 * Looks at the family names as well as the exit status, so another Chinese font does not count.
 * The status is tested first because stdout is null when the process could not start.
 */
const hasCjkFont = () => {
  const r = spawnSync('sh', ['-c', 'fc-list :lang=zh family'], { encoding: 'utf8' });
  return r.status === 0 && /Noto\s+(Sans|Serif)\s+CJK/i.test(r.stdout);
};

/**
 * With CHROMIUM_PATH set, that file alone decides whether there is a browser; an installed
 * chromium is not looked for.
 */
function ensureBrowser() {
  const browser = process.env.CHROMIUM_PATH ? existsSync(process.env.CHROMIUM_PATH) : has('chromium');
  if (browser && hasCjkFont()) return;
  // Only root can install packages. Others get the message and the suite still goes on; where
  // getuid does not exist, the same branch is taken.
  if (process.getuid?.() !== 0) {
    console.error(
      'chromium and fonts-noto-cjk are needed; install them (apt-get install chromium fonts-noto-cjk)',
    );
    return;
  }
  console.log('installing chromium and fonts-noto-cjk ...');
  // execSync throws when the command fails, which ends the run before any check.
  execSync(
    'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk',
    {
      stdio: 'inherit',
    },
  );
}

let passed = 0;
let failed = 0;
const failures = [];

/**
 * Runs a tool to its end with its output shown, and leaves the counters alone. A tool that cannot
 * start or is killed has status null and so counts as not ok.
 */
function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

/**
 * Counts a whole tool run as a single test, for tools whose reports are not read.
 */
function check(name, cmd, args) {
  if (step(name, cmd, args)) passed++;
  else {
    failed++;
    failures.push(name);
  }
}

/**
 * Returns false when there is no report, which settle uses to word the failure.
 */
function countVitest(file) {
  if (!existsSync(file)) return false;
  const r = JSON.parse(readFileSync(file, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += (r.numFailedTests ?? 0) + (r.numFailedTestSuites ?? 0);
  if ((r.numFailedTests ?? 0) > 0 || (r.numFailedTestSuites ?? 0) > 0) failures.push('unit tests');
  return true;
}

/**
 * A flaky test passed on a retry and counts as passed. Errors outside any test are listed apart
 * from the stats and are added one by one.
 */
function countPlaywright(file) {
  if (!existsSync(file)) return false;
  const r = JSON.parse(readFileSync(file, 'utf8'));
  const s = r.stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  if ((s.unexpected ?? 0) > 0) failures.push('browser tests');
  if ((r.errors ?? []).length > 0) {
    failed += r.errors.length;
    failures.push('browser test errors');
  }
  return true;
}

ensureBrowser();
/**
 * A fresh folder per run, so a report found in it cannot come from an earlier run.
 */
const out = mkdtempSync(join(tmpdir(), 'kv-test-'));
const bin = (name) => join('node_modules', '.bin', name);

check('type check', bin('tsc'), ['--noEmit', '-p', '.']);
check('lint', bin('biome'), ['check', '.']);
check('dead exports', bin('knip'), []);

/** A runner that exits with an error counts as a failure even when its report shows none. */
function settle(name, ok, count) {
  // If count already raised failed, the exit status adds nothing: two reported failures stay two.
  // A bad exit with a clean or missing report adds one.
  const before = failed;
  const reported = count();
  if (!ok && failed === before) {
    failed++;
    failures.push(reported ? `${name} ended with an error` : `${name} did not run`);
  }
}

const vitestJson = join(out, 'vitest.json');
const vitestOk = step('unit and component tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestJson}`,
]);
settle('unit tests', vitestOk, () => countVitest(vitestJson));

// The browser tests run only after a good build; otherwise the build is the one failure recorded
// for both.
if (step('build', bin('vite'), ['build', '--logLevel', 'warn'])) {
  passed++;
  const pwJson = join(out, 'playwright.json');
  const pwOk = step('browser tests', bin('playwright'), ['test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: pwJson,
  });
  settle('browser tests', pwOk, () => countPlaywright(pwJson));
} else {
  failed++;
  failures.push('build');
}

if (failures.length) console.log(`\nfailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
