/*
 * Checks the app's outer frame: the privacy gate, the start of the native services, leaving with
 * two back presses and the tab bar. launch installs a paused clock before the app opens, so delays
 * are measured to the millisecond and nothing timed happens until a test runs the clock. The
 * simulated host supplies the evidence: its call list, stored preferences, logs and exit flag. On
 * Android the services must stay silent until a launch that finds the consent already stored; iOS
 * starts them at once and has no gate.
 */
import type { Page } from '@playwright/test';
import { M1 } from '../sim/server/fixtures/known';
import { issueToken } from '../sim/server/state';
import { expect, expectNoUnknownCalls, shot, test } from './fixtures';

/**
 * Written with an explicit offset, so it is the same instant whatever time zone the test machine
 * uses.
 */
const START = new Date('2025-03-05T22:00:00+08:00').getTime();
const NATIVE_SERVICES = ['host/push', 'host/wechat', 'host/files'];

/** A signed-in member's stored session, so that the launch checks end on the tabs. */
function session(): Record<string, string | number> {
  // The timestamp is stored in whole seconds while START is in milliseconds: 1741183200000 becomes
  // 1741183200.
  return { userToken: issueToken(M1.id), tokenTimeStamp: Math.trunc(START / 1000) };
}

/** The native-service calls made so far, as "channel method". */
async function nativeServiceCalls(page: Page): Promise<string[]> {
  // The channel list is passed in because the callback runs in the page and cannot reach this
  // module's constants. Calls on other channels, such as getInfo in the consent test, are left
  // out.
  return page.evaluate(
    (channels) =>
      (window.simHost?.calls ?? [])
        .filter((c) => channels.includes(c.channel))
        .map((c) => `${c.channel} ${c.method}`),
    NATIVE_SERVICES,
  );
}

/** Opens the app on a fake clock and waits until the report tab is built (its 500 ms start now). */
async function launch(page: Page, open: (s?: Record<string, unknown>) => Promise<void>, scenario = {}) {
  // A paused clock: time moves only when a test runs it.
  await page.clock.install({ time: START });
  // The clock must be installed and paused before the app opens; otherwise its first timers would
  // run in real time and the exact delays below could not be checked.
  await page.clock.pauseAt(START + 1000);
  await open(scenario);
  await expect(page.getByRole('tab', { name: '睡眠报告' })).toBeVisible();
  // The text appears twice once the report tab is built, as its heading and as the bar's label.
  // Waiting for the tab alone would see just the label.
  await expect(page.getByText('睡眠报告')).toHaveCount(2);
}

const gateTitle = (page: Page) => page.getByText('隐私协议', { exact: true });
const pressBack = (page: Page) => page.evaluate(() => window.simHost?.pressBack());
const exited = (page: Page) => page.evaluate(() => window.simHost?.exited === true);
const storedFlag = (page: Page) => page.evaluate(() => window.simHost?.prefs().agree2PrivacyKey);

test.describe('privacy gate (Android)', () => {
  test('shows 600 ms after start: the tab waits 500 ms, the gate 100 ms', async ({ page, openApp }) => {
    await launch(page, openApp);
    // The steps add up to 499, 500, 599 and 600 ms. At 499 the tabs are still there, at 500 they
    // are gone, at 599 the gate is still missing and at 600 it shows, so both delays are fixed to
    // the millisecond.
    await page.clock.runFor(499);
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
    await page.clock.runFor(1);
    await expect(page.getByRole('tab', { name: '我的' })).toHaveCount(0);
    await page.clock.runFor(99);
    await expect(gateTitle(page)).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(gateTitle(page)).toBeVisible();
    await expect(page.getByText('四、第三方服务')).toBeAttached();
    await shot(page, 'gate', { animations: 'disabled' });
    // Nothing may reach push, WeChat or the file service while consent is still open.
    expect(await nativeServiceCalls(page)).toEqual([]);
    await expectNoUnknownCalls(page);
  });

  test('"同意" stores the flag and opens the tabs; services start only at the next launch', async ({
    page,
    openApp,
  }) => {
    // The session is stored but the consent flag is not, so the gate still appears, and agreeing
    // leads to the tabs.
    await launch(page, openApp, { prefs: session() });
    await page.clock.runFor(600);
    await page.getByRole('button', { name: '同意' }).click();
    await expect(gateTitle(page)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '睡眠报告' })).toBeVisible();
    await expect.poll(() => storedFlag(page)).toBe(true);
    // Two more seconds of app time give a service that starts late the chance to show up in the
    // call list before it is checked for being empty.
    await page.clock.runFor(2000);
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
    expect(await nativeServiceCalls(page)).toEqual([]);
    // The host is being called after consent, so the empty service list above does not come from a
    // host that records nothing.
    await expect
      .poll(() => page.evaluate(() => window.simHost?.calls.some((c) => c.method === 'getInfo')))
      .toBe(true);
    await shot(page, 'tabs', { animations: 'disabled' });
    await expectNoUnknownCalls(page);

    // The reload plays the next launch: the preferences survive it, so the app now finds the flag
    // set.
    await page.reload();
    await page.waitForFunction(() => window.simHost?.ready === true);
    // arrayContaining accepts further calls and any order; the listed ones must all be present.
    // The clock is not run first, so the services do not wait for the 500 ms start.
    await expect
      .poll(() => nativeServiceCalls(page))
      .toEqual(
        expect.arrayContaining([
          'host/files getTemporaryDirectory',
          'host/wechat register',
          'host/wechat isInstalled',
          'host/push init',
          'host/push turnOnDebug',
          'host/push showNoticeWhenForeground',
          'host/push setLogEnabled',
        ]),
      );
    // 1,000 ms goes well past the 600 ms at which the gate would have shown.
    await page.clock.runFor(1000);
    await expect(gateTitle(page)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.simHost?.prefs().appId)).toBe('sim-device-0001');
    await expectNoUnknownCalls(page);
  });

  test('"取消" closes the app without storing; the next load asks again', async ({ page, openApp }) => {
    await launch(page, openApp);
    await page.clock.runFor(600);
    await page.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => exited(page)).toBe(true);
    expect(await storedFlag(page)).toBeUndefined();

    // As nothing was stored, the reload begins like a first launch, and the same 600 ms bring the
    // gate back.
    await page.reload();
    await expect(page.getByText('睡眠报告')).toHaveCount(2);
    await page.clock.runFor(600);
    await expect(gateTitle(page)).toBeVisible();
    await expectNoUnknownCalls(page);
  });

  test('back on the gate closes the app and stores nothing', async ({ page, openApp }) => {
    await launch(page, openApp);
    await page.clock.runFor(600);
    await expect(gateTitle(page)).toBeVisible();
    await pressBack(page);
    await expect.poll(() => exited(page)).toBe(true);
    expect(await storedFlag(page)).toBeUndefined();
    await expectNoUnknownCalls(page);
  });
});

test('iOS starts the native services at once and shows no gate', async ({ page, openApp }) => {
  await launch(page, openApp, { platform: 'ios', prefs: session() });
  // launch returns without running the clock, so these calls were made before the app's first 500
  // ms had passed.
  expect(await nativeServiceCalls(page)).toEqual(
    expect.arrayContaining(['host/files getTemporaryDirectory', 'host/wechat register', 'host/push init']),
  );
  const init = await page.evaluate(() => window.simHost?.calls.find((c) => c.method === 'init')?.args);
  expect(init).toEqual({ appKey: '100000001', appSecret: '0123456789abcdef0123456789abcdef' });
  await page.clock.runFor(1000);
  await expect(gateTitle(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  // No gate means no answer to store: the flag stays unset on iOS even though the services are
  // running.
  expect(await storedFlag(page)).toBeUndefined();
  await expect
    .poll(() => page.evaluate(() => window.simHost?.logs.includes('turnOnIOSDebug code 10000')))
    .toBe(true);
  await expectNoUnknownCalls(page);
});

test.describe('back twice to exit', () => {
  // A function, not a constant, so a token is issued when a test asks for its scenario.
  const agreed = () => ({ prefs: { agree2PrivacyKey: true, ...session() } });
  const hint = (page: Page) => page.getByText('再按一次退出应用');

  test('a second back within 2.0 s closes the app', async ({ page, openApp }) => {
    await launch(page, openApp, agreed());
    await page.clock.runFor(600);
    await pressBack(page);
    await expect(hint(page)).toBeVisible();
    expect(await exited(page)).toBe(false);
    // Exactly 2,000 ms after the first press the second one still exits, so the limit itself
    // belongs to the window. The next test shows that 2,100 ms is too late.
    await page.clock.runFor(2000);
    await pressBack(page);
    await expect.poll(() => exited(page)).toBe(true);
    await expectNoUnknownCalls(page);
  });

  test('after 2.1 s the hint shows again', async ({ page, openApp }) => {
    await launch(page, openApp, agreed());
    await page.clock.runFor(600);
    await pressBack(page);
    await expect(hint(page)).toBeVisible();
    await page.clock.runFor(2100);
    // The old hint must be gone before the second press; otherwise the hint seen afterwards could
    // be the first one still on screen.
    await expect(hint(page)).toHaveCount(0);
    await pressBack(page);
    await expect(hint(page)).toBeVisible();
    expect(await exited(page)).toBe(false);
    await expectNoUnknownCalls(page);
  });
});

test('the mine tab is chosen from the bar', async ({ page, openApp }) => {
  // Consent is given but no session is stored. The test never runs the clock after launch, so the
  // app stays before its 500 ms start, with the tabs on screen.
  await launch(page, openApp, { prefs: { agree2PrivacyKey: true } });
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-pager-index="1"]')).toBeVisible();
  // Counts visible texts: on the mine tab just the bar's label is left, and back on the report tab
  // its heading makes it two again.
  await expect(page.getByText('睡眠报告', { exact: true }).filter({ visible: true })).toHaveCount(1);
  await page.getByRole('tab', { name: '睡眠报告' }).click();
  await expect(page.getByText('睡眠报告', { exact: true }).filter({ visible: true })).toHaveCount(2);
  await expectNoUnknownCalls(page);
});
