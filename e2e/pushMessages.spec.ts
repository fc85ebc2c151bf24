/*
 * Plays push notices into the simulated host and checks which page, tab or dialog the app shows
 * for them. Messages reach the app through window.simHost, which also exposes the registered
 * callbacks and the stored upgradeDevice value. A message has an effect only after the callbacks
 * are registered, so the tests first launch or sign in and wait for them. Time-driven steps are
 * moved on with page.clock, and the results are then read from the page. Android messages carry
 * nested JSON texts, while the iOS ones are plain objects.
 */
import type { Page } from '@playwright/test';
import { M1, MEDITATION_REPORTS, SLEEP_REPORTS } from '../sim/server/fixtures/known';
import { tabItem } from './accountSession';
import { launchAsM1, openDeviceEntry, START, toast } from './deviceSession';
import { expect, expectNoUnknownCalls, shot, test } from './fixtures';

/**
 * Compared with toEqual, so the order of the names counts as well as their number.
 */
const NINE_CALLBACKS = [
  'onNotification',
  'onNotificationInForeground',
  'onMessage',
  'onNotificationOpened',
  'onNotificationRemoved',
  'onNotificationClickedNoAction',
  'onChannelOpened',
  'onApnsRegistered',
  'onApnsFailed',
];

/** An opened notice as Android delivers it: "extraMap" and its "data" are JSON texts. */
const android = (extra: Record<string, unknown>, data: Record<string, unknown> = {}) => ({
  extraMap: JSON.stringify({ ...extra, data: JSON.stringify(data) }),
});

const registered = (page: Page) => page.evaluate(() => window.simHost!.push.registered);
/**
 * The message is handed over as an argument because the function runs in the page and cannot see
 * test variables. The answer tells whether a callback took the message: true even for a malformed
 * one, false when none is registered.
 */
const open = (page: Page, message: unknown) => page.evaluate((m) => window.simHost!.push.open(m), message);
const storedUpgrade = (page: Page) => page.evaluate(() => window.simHost!.prefs().upgradeDevice);
const devicePages = (page: Page) => page.locator('[data-my-device-page]');
const dialog = (page: Page) => page.locator('[data-dialog]');
/**
 * Counts the titled pages at this instant, without retrying, so callers must let pending work run
 * first.
 */
const routeCount = (page: Page) => page.locator('[data-page-title]').count();
const selectedTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"]');
const reportView = (page: Page, kind: 'sleep' | 'meditation', id: number) =>
  page.locator(`[data-report-view="${kind}"][data-report-id="${id}"]`);

/**
 * Starts as M1 and returns only once the callbacks are there; a message opened earlier would find
 * no receiver. The 600 ms run lets the start's timers fire without a real wait.
 */
async function launched(page: Page, openApp: Parameters<typeof launchAsM1>[1], scenario = {}): Promise<void> {
  await launchAsM1(page, openApp, scenario);
  await page.clock.runFor(600);
  await expect.poll(() => registered(page)).toEqual(NINE_CALLBACKS);
}

/** An upgrade notice reached the open device page: its confirmation, answered "取消". */
async function expectUpgradeConfirm(page: Page, title: string): Promise<void> {
  // Run the timers first, as the dialog may not be up yet. Waiting for it to vanish at the end
  // keeps the next notice's dialog from being mistaken for this one.
  await page.clock.runFor(600);
  await expect(dialog(page)).toContainText(title);
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

test.describe('push start', () => {
  // Each row holds a name, the host scenario and whether callbacks are expected. On Android a code
  // other than 10000 from either start is enough to register nothing; the iOS rows set only
  // initCode.
  const starts: [string, Record<string, unknown>, boolean][] = [
    ['Android, both starts succeed', { push: { initCode: '10000', thirdCode: '10000' } }, true],
    ['iOS, the start succeeds', { platform: 'ios', push: { initCode: '10000' } }, true],
    ['Android, the start fails', { push: { initCode: '10001' } }, false],
    ["Android, the phone makers' channels fail", { push: { thirdCode: '10003' } }, false],
    ['iOS, the start fails', { platform: 'ios', push: { initCode: '10001' } }, false],
  ];
  for (const [name, scenario, ok] of starts) {
    test(`${name}: ${ok ? 'the nine callbacks' : 'no callback'}`, async ({ page, openApp }) => {
      await launchAsM1(page, openApp, scenario);
      await page.clock.runFor(600);
      if (ok) await expect.poll(() => registered(page)).toEqual(NINE_CALLBACKS);
      else {
        // An empty list is also what the page shows before the start has finished, so it is read
        // after the clock has run. The upgrade message that follows proves the silence: not taken,
        // no device page, nothing stored.
        expect(await registered(page)).toEqual([]);
        expect(await open(page, android({}, { versionType: 'ANDROID_AIO' }))).toBe(false);
        await page.clock.runFor(600);
        await expect(devicePages(page)).toHaveCount(0);
        expect(await storedUpgrade(page)).toBeUndefined();
      }
      await expectNoUnknownCalls(page);
    });
  }
});

test.describe('opened push messages', () => {
  test('Android upgrades: on the device page, after leaving it, over it by route name', async ({
    page,
    openApp,
  }) => {
    await launched(page, openApp);
    await openDeviceEntry(page);
    await expect(devicePages(page)).toHaveCount(1);
    // Lets the device page settle before a notice arrives on top of it.
    await page.clock.runFor(600);

    expect(await open(page, android({}, { versionType: 'ANDROID_AIO' }))).toBe(true);
    await expectUpgradeConfirm(page, '一体机可升级');
    expect(await storedUpgrade(page)).toBe('ANDROID_AIO');
    // the upgrade notice wins over a path
    await open(page, android({ path: 'SleepReport' }, { id: 57, versionType: 'QX27KD' }));
    // The message named SleepReport with id 57 as well, yet the device page shows the upgrade
    // dialog and stays the single one.
    await expectUpgradeConfirm(page, '脑贴可升级');
    expect(await storedUpgrade(page)).toBe('QX27KD');
    await expect(devicePages(page)).toHaveCount(1);

    // left by its arrow, the device page is still the page stack's last entry
    await page.locator('[data-page-title="我的设备"]').getByRole('button', { name: '返回' }).click();
    await expect(devicePages(page)).toHaveCount(0);
    // The same notice now has to bring the device page back before its dialog can appear, so the
    // count is checked first.
    await open(page, android({}, { versionType: 'ANDROID_AIO' }));
    await expect(devicePages(page)).toHaveCount(1);
    await expectUpgradeConfirm(page, '一体机可升级');

    // a device page opened by route name is no page-stack entry: another one opens
    await open(page, android({}, { versionType: 'XANDROID_AIO' }));
    await expect(devicePages(page)).toHaveCount(2);
    // The versionType is stored exactly as sent, even this value that differs from the earlier
    // two.
    expect(await storedUpgrade(page)).toBe('XANDROID_AIO');
    await expectNoUnknownCalls(page);
  });

  test('Android routes: record lists open, bad messages do nothing', async ({ page, openApp }) => {
    await launched(page, openApp);
    const before = await routeCount(page);
    // Four ways to be ignored: a JSON text cut short, a path the app does not open, a known path
    // with no "data" at all, and DEFAULT_MESSAGE without a versionType.
    for (const message of [
      { extraMap: '{"path":"NightRecordList"' },
      android({ path: 'Shop' }, { id: 57 }),
      { extraMap: JSON.stringify({ path: 'NightRecordList' }) },
      android({ path: 'DEFAULT_MESSAGE' }, { id: 1 }),
    ]) {
      // The callback receives each message, hence true; that nothing follows shows only in the
      // page count and the stored value below.
      expect(await open(page, message)).toBe(true);
    }
    await page.clock.runFor(600);
    expect(await routeCount(page)).toBe(before);
    expect(await storedUpgrade(page)).toBeUndefined();

    // The helper always adds "data", here "{}", and that is what separates this message from the
    // third ignored one with the same path.
    await open(page, android({ path: 'NightRecordList' }));
    await expect(page.locator('[data-page-title="睡眠记录"]')).toBeVisible();
    await open(page, android({ path: 'MeditationRecordList' }));
    await expect(page.locator('[data-page-title="冥想记录"]')).toBeVisible();
    await expectNoUnknownCalls(page);
  });

  test('a report message over a record list leaves only the tabs, the report tab showing that report', async ({
    page,
    openApp,
  }) => {
    await launched(page, openApp);
    await expect(reportView(page, 'sleep', SLEEP_REPORTS.newest.id)).toBeVisible();
    // Leaving the report tab first makes the later check of the selected tab prove a real switch.
    await page.getByRole('tab', { name: '我的' }).click();
    await open(page, android({ path: 'MeditationRecordList' }));
    await expect(page.locator('[data-page-title="冥想记录"]')).toBeVisible();

    // not the newest: the tab reloads its list and finds it
    await open(page, android({ path: 'SleepReport' }, { id: SLEEP_REPORTS.incomplete.id }));
    // No page title left means the record list was closed, not just covered by the tabs.
    await expect(page.locator('[data-page-title]')).toHaveCount(0);
    await expect(selectedTab(page)).toHaveText('睡眠报告');
    await page.clock.runFor(600);
    await expect(reportView(page, 'sleep', SLEEP_REPORTS.incomplete.id)).toBeVisible();
    await shot(page, 'push-sleep-report', { animations: 'disabled' });

    await page.getByRole('tab', { name: '我的' }).click();
    // Meditation reports are shown under the same tab as sleep reports, so the tab's text stays
    // 睡眠报告 and only the report view tells the kind.
    await open(page, android({ path: 'MeditationReport' }, { id: MEDITATION_REPORTS.newest.id }));
    await expect(selectedTab(page)).toHaveText('睡眠报告');
    await page.clock.runFor(600);
    await expect(reportView(page, 'meditation', MEDITATION_REPORTS.newest.id)).toBeVisible();

    // an id that is no whole number: the pages close, nothing is selected
    await open(page, android({ path: 'NightRecordList' }));
    await expect(page.locator('[data-page-title="睡眠记录"]')).toBeVisible();
    // String() puts the id in quotes inside the JSON. The number itself belongs to an existing
    // report, so only its type can make the app pass it over.
    await open(page, android({ path: 'SleepReport' }, { id: String(SLEEP_REPORTS.newest.id) }));
    await expect(page.locator('[data-page-title]')).toHaveCount(0);
    await page.clock.runFor(600);
    // The meditation report chosen before is still shown, which proves the text id selected
    // nothing.
    await expect(reportView(page, 'meditation', MEDITATION_REPORTS.newest.id)).toBeVisible();
    expect(await storedUpgrade(page)).toBeUndefined();
    await expectNoUnknownCalls(page);
  });

  test('after a sign-in in this run a report message leaves the tabs on top, not the login page', async ({
    page,
    openApp,
  }) => {
    // This test signs in by hand instead of using launched, because the login page must have been
    // opened in this same run. The clock is installed before the app loads so that its timers use
    // it.
    await page.clock.install({ time: START });
    await openApp({ prefs: { agree2PrivacyKey: true } });
    await page.getByPlaceholder('请输入手机号').first().fill(M1.mobile);
    await page.getByPlaceholder('请输入密码').fill(M1.password);
    await page.getByRole('button', { name: '未同意' }).click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => registered(page)).toEqual(NINE_CALLBACKS);
    await tabItem(page, '我的').click();
    await page.locator('[data-layout-id="mine_sleep"]').click();
    await expect(page.locator('[data-page-title="睡眠记录"]')).toBeVisible();

    await open(page, android({ path: 'SleepReport' }, { id: SLEEP_REPORTS.incomplete.id }));
    // The sign-in left a login page in this run's history; closing the list must stop at the tabs
    // and not go on to it.
    await expect(page.locator('[data-page-title="睡眠记录"]')).toHaveCount(0);
    await expect(page.getByRole('tab', { selected: true })).toHaveText('睡眠报告');
    await page.clock.runFor(600);
    await expect(reportView(page, 'sleep', SLEEP_REPORTS.incomplete.id)).toBeVisible();
    await expect(page.getByText('新用户注册')).toBeHidden();

    // the tabs are on top: back asks before leaving the app
    await page.clock.runFor(2500);
    // A single press must only ask, and the selected tab stays the same afterwards.
    await page.evaluate(() => window.simHost!.pressBack());
    await expect(toast(page)).toHaveText('再按一次退出应用');
    await expect(page.getByRole('tab', { selected: true })).toHaveText('睡眠报告');
    await expectNoUnknownCalls(page);
  });

  test('iOS: "DEFAULT_MESSAGE" upgrades, a report path stores nothing', async ({ page, openApp }) => {
    await launched(page, openApp, { platform: 'ios' });
    await page.getByRole('tab', { name: '我的' }).click();
    // On iOS the path decides: the versionType beside SleepReport is not stored. On Android the
    // upgrade notice wins over the same path.
    await open(page, { path: 'SleepReport', data: { id: 57, versionType: 'QX27KD' } });
    await expect(selectedTab(page)).toHaveText('睡眠报告');
    expect(await storedUpgrade(page)).toBeUndefined();

    await open(page, { path: 'NightRecordList' });
    await expect(page.locator('[data-page-title="睡眠记录"]')).toBeVisible();

    // No device page is open here, so the message has to open one before the confirmation can
    // show.
    await open(page, { path: 'DEFAULT_MESSAGE', data: { versionType: 'QX27KD' } });
    await expect(devicePages(page)).toHaveCount(1);
    expect(await storedUpgrade(page)).toBe('QX27KD');
    await expectUpgradeConfirm(page, '脑贴可升级');
    await expectNoUnknownCalls(page);
  });
});
