import { M1, SLEEP_REPORTS } from '../sim/server/fixtures/known';
import { requestsTo, tabItem } from './accountSession';
import { expect, expectNoUnknownCalls, shot, test } from './fixtures';
import { memberIndexBody, openMineTab, pageTitled } from './mineSession';

const card = (page: import('@playwright/test').Page, id: string) => page.locator(`[data-layout-id="${id}"]`);

test.describe('mine tab', () => {
  test('shows the totals, opens the record lists and the plans', async ({ page, openApp, standin }) => {
    const token = await openMineTab(page, openApp, standin);
    const body = await memberIndexBody(standin, token);
    const data = body.data as Record<string, unknown>;
    // Serves one altered answer. `meditation` is undefined, which JSON leaves out, so the app
    // meets an index with no meditation totals at all.
    await standin.fault({
      method: 'GET',
      path: '/api/member/index',
      body: { ...body, data: { ...data, night: { total: 12, duration: 5400 }, meditation: undefined } },
      times: 1,
    });
    // Going to another tab and back makes the mine tab ask for the index again, and that request
    // uses up the fault.
    await tabItem(page, '睡眠报告').click();
    await tabItem(page, '我的').click();
    await expect(card(page, 'mine_sleep')).toContainText('共12份');
    // 5400 seconds divided by 3600 gives 1.5 hours.
    await expect(card(page, 'mine_sleep')).toContainText('总时长:1.5h');
    // Totals that are absent from the answer must show as zero, not as a blank or an error.
    await expect(card(page, 'mine_medi')).toContainText('共0份');
    await expect(card(page, 'mine_medi')).toContainText('总时长:0.0h');
    await page.evaluate(() => document.fonts.ready);
    await shot(page, 'mine-tab');

    for (const [id, title] of [
      ['mine_sleep', '睡眠记录'],
      ['mine_medi', '冥想记录'],
      ['sleep_scheme', '睡眠方案'],
      ['meditation_scheme', '冥想方案'],
    ] as const) {
      await card(page, id).click();
      await expect(pageTitled(page, title)).toBeVisible();
      await page.getByRole('button', { name: '返回' }).click();
      // Waits until the page has gone, because the next card lies beneath it and the next round
      // looks for a back button again.
      await expect(pageTitled(page, title)).toHaveCount(0);
    }
    await expectNoUnknownCalls(page);
  });

  test('a record tapped in a list opened here shows on the report tab', async ({
    page,
    openApp,
    standin,
  }) => {
    await openMineTab(page, openApp, standin);
    await card(page, 'mine_sleep').click();
    const list = pageTitled(page, '睡眠记录');
    await list.locator(`[data-record-id="${SLEEP_REPORTS.incomplete.id}"]`).click();
    // Tapping a record closes the list and moves to the report tab; the checks below prove both
    // the record shown and the change of tab.
    await expect(list).toHaveCount(0);
    await expect(
      page.locator(`[data-report-view="sleep"][data-report-id="${SLEEP_REPORTS.incomplete.id}"]`),
    ).toBeVisible();
    await expect(page.locator('[data-report-date]')).toHaveText('2024.03.04');
    // Checks visibility instead of absence, since a tab that is not shown may stay in the
    // document.
    await expect(page.locator('[data-member-card]')).not.toBeVisible();
    await expectNoUnknownCalls(page);
  });

  test('a name edit on the profile page shows one second after coming back', async ({
    page,
    openApp,
    standin,
  }) => {
    // Installed before the app loads, so that the app's timers are created on the controlled
    // clock.
    await page.clock.install();
    await openMineTab(page, openApp, standin);
    await page.getByRole('button', { name: /个人资料/ }).click();
    await page.locator('[data-row="姓名"] [role="button"]').click();
    const field = page.getByLabel('姓名', { exact: true });
    // Typing waits for the focus, which shows that the edit field is ready for input.
    await expect(field).toBeFocused();
    await field.fill('林晚舟');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('[data-row="姓名"] [data-row-value]')).toHaveText('林晚舟');

    // `pauseAt` cannot go back in time, so the target is the page's present time plus 100 ms. From
    // here on the app's timers move through `runFor` alone.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    const before = (await requestsTo(standin, '/api/member/index')).length;
    await page.getByRole('button', { name: '返回' }).click();
    const name = page.locator('[data-member-card] [data-layout-id="name"]');
    // Right after coming back the card still holds the old name, although the profile page already
    // showed the new one.
    await expect(name).toHaveText(M1.name);
    // At 999 ms neither the name nor the request count may have changed; the one further
    // millisecond below completes the second, and the index is asked for again.
    await page.clock.runFor(999);
    await expect(name).toHaveText(M1.name);
    expect(await requestsTo(standin, '/api/member/index')).toHaveLength(before);
    await page.clock.runFor(1);
    await expect(name).toHaveText('林晚舟');
  });
});

test.describe('the menu', () => {
  const dialog = (page: import('@playwright/test').Page) => page.locator('[data-dialog-box]');
  // Returns the arguments of the calls on the permission channel in the order they were made, so a
  // test can check both which permissions were asked and how many.
  const permissionAsks = (page: import('@playwright/test').Page) =>
    page.evaluate(() =>
      window.simHost!.calls.filter((c) => c.channel === 'host/permissions').map((c) => c.args),
    );

  test('asks while a permission is denied; "取消" changes nothing, "接受" opens the device', async ({
    page,
    openApp,
    standin,
  }) => {
    await openMineTab(page, openApp, standin, { scenario: { permissions: { bluetoothScan: 'denied' } } });
    await page.getByText('我的设备', { exact: true }).click();
    await expect(dialog(page)).toContainText('需要您的授权');
    // `toContainText` folds white space, so the raw text is read here to check where the lines
    // break.
    expect(await dialog(page).textContent()).toContain(
      '"我的设备"需要进行蓝牙连接硬件设备，\n是否允许“澄夜眠舟”APP获取“位置信息\n完成蓝牙搜索和蓝牙连接？',
    );
    // Location is asked before the Bluetooth scan, and the scan is the one set to denied.
    expect(await permissionAsks(page)).toEqual([{ permission: 'location' }, { permission: 'bluetoothScan' }]);
    await shot(page, 'mine-permission-dialog');

    await dialog(page).getByText('取消').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(pageTitled(page, '我的设备')).toHaveCount(0);
    await expect(page.locator('[data-member-card]')).toBeVisible();

    // Cancelling is not remembered: the same tap brings the dialog back, and accepting it leads to
    // the device page.
    await page.getByText('我的设备', { exact: true }).click();
    await dialog(page).getByText('接受').click();
    await expect(pageTitled(page, '我的设备')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await expectNoUnknownCalls(page);
  });

  // The last value is the number of permission calls expected. Android looks up both permissions
  // even when one is permanently denied, which does not bring up the dialog; iOS makes no call
  // although both are denied.
  for (const [name, scenario, asks] of [
    ['both granted', {}, 2],
    ['permanently denied', { permissions: { location: 'permanentlyDenied' } }, 2],
    ['iOS', { platform: 'ios', permissions: { location: 'denied', bluetoothScan: 'denied' } }, 0],
  ] as const) {
    test(`${name}: opens the device without asking`, async ({ page, openApp, standin }) => {
      await openMineTab(page, openApp, standin, { scenario });
      await page.getByText('我的设备', { exact: true }).click();
      await expect(pageTitled(page, '我的设备')).toBeVisible();
      await expect(dialog(page)).toHaveCount(0);
      expect(await permissionAsks(page)).toHaveLength(asks);
    });
  }

  test('the three other entries open their pages', async ({ page, openApp, standin }) => {
    await openMineTab(page, openApp, standin);
    // Pairs the menu label with the page title, as the first entry opens a page titled
    // differently.
    for (const [entry, title] of [
      ['指导视频', '操作指引'],
      ['意见反馈', '意见反馈'],
      ['系统设置', '系统设置'],
    ] as const) {
      await page.locator(`[data-menu-row="${entry}"]`).click();
      await expect(pageTitled(page, title)).toBeVisible();
      await page.getByRole('button', { name: '返回' }).click();
      await expect(pageTitled(page, title)).toHaveCount(0);
    }
    // The permission check belongs to the device entry; these three must reach the host's
    // permission channel not once.
    expect(await permissionAsks(page)).toEqual([]);
  });
});
