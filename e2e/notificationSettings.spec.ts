import type { Page } from '@playwright/test';
import { M1_NOTICE } from '../sim/server/fixtures/known';
import { callsOf, launchAsM1, requestsTo, toast } from './deviceSession';
import { expect, expectNoUnknownCalls, type StandinClient, shot, test } from './fixtures';

const CONFIG = '/api/member/get/msg/config';
const SAVE = '/api/member/set/msg/config';
const TITLE = '消息推送设置';

const settingsPage = (page: Page) => page.locator(`[data-page-title="${TITLE}"]`);
/**
 * Looks inside the settings page, because the pages beneath it stay in the document and could hold
 * controls of the same name.
 */
const switchOf = (page: Page, name: string) => settingsPage(page).getByRole('switch', { name });
/**
 * Keeps the host calls about push notifications, in call order, so that the last element tells the
 * state the app left the phone in.
 */
const pushCalls = async (page: Page) =>
  (await page.evaluate(() => window.simHost?.calls.map((c) => c.method) ?? [])).filter((m) =>
    /PushNoti|AppManagerPush/.test(m),
  );

/** M1's stored settings as the save sends them: every key but "id". */
function savedBody(change: Record<string, unknown> = {}): Record<string, unknown> {
  // `_id` exists to drop the id from the copy. `change` is spread last, so its values win over the
  // stored ones.
  const { id: _id, ...rest } = M1_NOTICE;
  return { ...rest, ...change };
}

/**
 * ARIA states are strings, hence `String()`. The expectations retry, so the helper can be called
 * right after a tap or a permission change.
 */
async function expectSwitches(page: Page, master: boolean, report: boolean, upgrade: boolean): Promise<void> {
  await expect(switchOf(page, '允许通知')).toHaveAttribute('aria-checked', String(master));
  await expect(switchOf(page, '报告生成通知')).toHaveAttribute('aria-checked', String(report));
  await expect(switchOf(page, '设备升级提醒')).toHaveAttribute('aria-checked', String(upgrade));
}

/** The mine tab, "系统设置", then "消息推送设置"; the clock runs past the permission's answer. */
async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.locator('[data-member-card]')).toBeVisible();
  await page.locator('[data-menu-row="系统设置"]').click();
  await page.locator('[data-layout-id="push_set"] button').click();
  await expect(settingsPage(page)).toBeVisible();
  await page.clock.runFor(10);
}

/**
 * The save starts when the page closes, so this returns only after the page has left the document.
 */
async function leave(page: Page): Promise<void> {
  await settingsPage(page).getByRole('button', { name: '返回' }).click();
  await expect(settingsPage(page)).toHaveCount(0);
}

async function expectNothingSaved(page: Page, standin: StandinClient): Promise<void> {
  // Gives a save that was wrongly started the time to go out and show its toast before their
  // absence is checked.
  await page.clock.runFor(10);
  expect(await requestsTo(standin, SAVE)).toEqual([]);
  await expect(toast(page)).toHaveCount(0);
}

test.describe('消息推送设置', () => {
  test("shows M1's switches, follows the phone's permission and saves the change on leaving", async ({
    page,
    openApp,
    standin,
  }) => {
    await launchAsM1(page, openApp);
    await openSettings(page);
    await expectSwitches(page, true, true, false);
    for (const id of [
      'allowPushContainer',
      'modulePushContainer',
      'reportPushContainer',
      'upgradePushContainer',
    ]) {
      await expect(settingsPage(page).locator(`[data-layout-id="${id}"]`)).toBeVisible();
    }
    // once at set-up, once the settings are there
    expect(await pushCalls(page)).toEqual(['eventOpenPushNoti', 'eventOpenPushNoti']);
    await page.evaluate(() => document.fonts.ready);
    await shot(page, 'notification-settings-on', { animations: 'disabled' });

    // The open page has to react to the phone's permission by itself: all three switches go off
    // without a tap or a reload.
    await page.evaluate(() => window.simHost!.push.setPermission(false));
    await expectSwitches(page, false, false, false);
    await shot(page, 'notification-settings-off', { animations: 'disabled' });
    for (const name of ['报告生成通知', '设备升级提醒']) {
      await switchOf(page, name).click();
      await expect(toast(page)).toHaveText('请先打开允许通知开关');
      // The toast must be gone before the next tap; otherwise the next check would be met by the
      // old one, which has the same text.
      await page.clock.runFor(2100);
    }
    // The reminder rows are refused in the same way, and the settings page stays in view.
    for (const name of ['冥想提醒', '就寝提醒']) {
      await settingsPage(page).getByRole('button', { name }).click();
      await expect(toast(page)).toHaveText('请先打开允许通知开关');
      await page.clock.runFor(2100);
      await expect(settingsPage(page)).toBeVisible();
    }
    await expectSwitches(page, false, false, false);

    // The master switch cannot grant anything itself. The tap asks the host for the phone's
    // notification settings, and the switch stays off until the permission really changes.
    await switchOf(page, '允许通知').click();
    expect(await callsOf(page, 'eventJumpAppManagerPush')).toHaveLength(1);
    await expectSwitches(page, false, false, false);

    await page.evaluate(() => window.simHost!.push.setPermission(true));
    // Only the master switch comes back. The report notice was on at first, but losing the
    // permission turned it off in the working copy, and it stays off.
    await expectSwitches(page, true, false, false);

    await leave(page);
    await expect(toast(page)).toHaveText('修改成功');
    // Report and upgrade notices are both off by now, and the last push call on leaving is the one
    // that closes notifications.
    expect((await pushCalls(page)).at(-1)).toBe('eventClosePushNoti');
    const saves = await requestsTo(standin, SAVE);
    // There is one save and it differs from the stored settings in the report notice alone, as the
    // master switch has ended where it began.
    expect(saves.map((s) => s.body)).toEqual([savedBody({ reportNoticeStatus: false })]);
    await expectNoUnknownCalls(page);
  });

  test('a switch changed back sends nothing; a switch changed sends the settings', async ({
    page,
    openApp,
    standin,
  }) => {
    await launchAsM1(page, openApp);
    await openSettings(page);
    // The first visit changes nothing at all, so leaving must be silent.
    await leave(page);
    await expectNothingSaved(page, standin);

    // Leaving returns to the settings hub, so the row there is tapped directly; `openSettings`
    // would start from the mine tab.
    await page.locator('[data-layout-id="push_set"] button').click();
    await page.clock.runFor(10);
    await switchOf(page, '设备升级提醒').click();
    await expectSwitches(page, true, true, true);
    // The second tap restores the loaded value. What counts on leaving is the difference in
    // values, not the fact that a switch was touched.
    await switchOf(page, '设备升级提醒').click();
    await expectSwitches(page, true, true, false);
    await leave(page);
    await expectNothingSaved(page, standin);

    await page.locator('[data-layout-id="push_set"] button').click();
    await page.clock.runFor(10);
    await switchOf(page, '设备升级提醒').click();
    await leave(page);
    await expect(toast(page)).toHaveText('修改成功');
    // A single changed switch still sends the full set of settings, with the other values as
    // loaded.
    expect((await requestsTo(standin, SAVE)).map((s) => s.body)).toEqual([
      savedBody({ honorNoticeStatus: true }),
    ]);
    await expectNoUnknownCalls(page);
  });

  test('the reminder rows edit the working copy, saved when the settings page goes, also under a push', async ({
    page,
    openApp,
    standin,
  }) => {
    await launchAsM1(page, openApp);
    await openSettings(page);
    await settingsPage(page).getByRole('button', { name: '冥想提醒' }).click();
    await expect(page.locator('[data-page-title="冥想训练提醒"]')).toBeVisible();
    // A reminder page opened and closed without an edit must leave no trace; the save checked
    // further down differs in the bedtime alone.
    await page.locator('[data-page-title="冥想训练提醒"]').getByRole('button', { name: '返回' }).click();

    await settingsPage(page).getByRole('button', { name: '就寝提醒' }).click();
    const reminder = page.locator('[data-page-title="就寝提醒"]');
    await expect(reminder.getByRole('button', { name: /^提醒时间/ })).toContainText('22:30');
    await reminder.getByRole('button', { name: /^提醒时间/ }).click();
    // Lets the picker's opening timers run before its minute list takes the focus for the key
    // press.
    await page.clock.runFor(50);
    await page.getByRole('listbox', { name: '分' }).focus();
    // One step down moves the minute from 30 to 31, so 22:30 becomes 22:31.
    await page.keyboard.press('ArrowDown');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(reminder.getByRole('button', { name: /^提醒时间/ })).toContainText('22:31');
    await reminder.getByRole('button', { name: '返回' }).click();
    await page.clock.runFor(10);
    // Closing the reminder page hands its choice to the settings page and sends nothing; the
    // request waits until the settings page itself closes.
    expect(await requestsTo(standin, SAVE)).toEqual([]);
    await leave(page);
    await expect(toast(page)).toHaveText('修改成功');
    expect((await requestsTo(standin, SAVE)).map((s) => s.body)).toEqual([
      savedBody({ nightNoticeTime: '22:31' }),
    ]);

    // a report message closes both pages at once; the reminder's choice still goes
    await page.clock.runFor(2100);
    await page.locator('[data-layout-id="push_set"] button').click();
    await page.clock.runFor(10);
    await settingsPage(page).getByRole('button', { name: '就寝提醒' }).click();
    await reminder.getByRole('switch', { name: '就寝提醒' }).click();
    // The message carries JSON within JSON: `extraMap` is a string, and its `data` is a string
    // again. Opening it takes the app to a report and removes both pages without a tap on back.
    await page.evaluate(() =>
      window.simHost!.push.open({
        extraMap: JSON.stringify({ path: 'SleepReport', data: JSON.stringify({ id: 57 }) }),
      }),
    );
    await expect(page.locator('[data-page-title]')).toHaveCount(0);
    await expect(toast(page)).toHaveText('修改成功');
    // Index 1 is the second save of this test. It still holds 22:31, so the reopened page had
    // loaded what the first save stored.
    expect((await requestsTo(standin, SAVE)).map((s) => s.body)[1]).toEqual(
      savedBody({ nightNoticeTime: '22:31', nightNoticeStatus: false }),
    );
    await expectNoUnknownCalls(page);
  });

  test('a refused, failed or timed-out save says "修改失败"; a failed load leaves the page empty and sends nothing', async ({
    page,
    openApp,
    standin,
  }) => {
    await launchAsM1(page, openApp);
    const faults = [
      { rawBody: '{"code":"500","msg":"保存失败"}' },
      { status: 500 },
      // past the connect time-out of the page's clock
      { headersDelayMs: 1500, runMs: 10_100 },
    ];
    for (const [i, { runMs, ...fault }] of faults.entries()) {
      await standin.fault({ method: 'POST', path: SAVE, ...fault, times: 1 });
      // The first round comes from the mine tab; the later ones start on the hub, where `leave`
      // ended.
      if (i === 0) await openSettings(page);
      else await page.locator('[data-layout-id="push_set"] button').click();
      await page.clock.runFor(10);
      // No earlier round was stored, so the report notice loads as on again and this tap is a real
      // change each time.
      await switchOf(page, '报告生成通知').click();
      await leave(page);
      await page.clock.runFor(runMs ?? 10);
      await expect(toast(page)).toHaveText('修改失败');
      // One request per round shows that a failed save is not repeated, neither at once nor on the
      // next visit.
      expect(await requestsTo(standin, SAVE)).toHaveLength(i + 1);
      await page.clock.runFor(2100);
      await expect(toast(page)).toHaveCount(0);
    }
    expect((await page.evaluate(() => window.simHost!.logs)).join('\n')).toContain('连接超时');

    // The page still opens when its settings cannot be loaded, but with no switches and no
    // reminder rows to tap.
    await standin.fault({ method: 'GET', path: CONFIG, status: 500, times: 1 });
    await page.locator('[data-layout-id="push_set"] button').click();
    await page.clock.runFor(10);
    await expect(settingsPage(page)).toBeVisible();
    await expect(settingsPage(page).getByRole('switch')).toHaveCount(0);
    await expect(settingsPage(page).getByRole('button', { name: '就寝提醒' })).toHaveCount(0);
    await page.clock.runFor(2100);
    // A change of permission normally alters the working copy. With nothing loaded there is no
    // copy to alter, so leaving must not send a made-up one.
    await page.evaluate(() => window.simHost!.push.setPermission(false));
    await leave(page);
    await page.clock.runFor(10);
    // The count is still the three failed saves from the loop.
    expect(await requestsTo(standin, SAVE)).toHaveLength(faults.length);
    await expectNoUnknownCalls(page);
  });
});
