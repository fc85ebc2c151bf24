/*
 * Follows the pairing of an all-in-one device from the mine tab over the intro page and the search
 * page to the device page, and the ways it can end early: refused, timed out, link lost or page
 * left. `window.simHost` plays phone and device; its `device` options, given at launch or changed
 * on the way, decide the outcome. reachFoundList() comes before connectAndBind(), which taps the
 * row the first one brings up. Most waits are runs of the page's clock, so the time limits are
 * checked to the millisecond. The last tests cover the entry of a member with a bound device and
 * take one picture.
 */
import type { Page } from '@playwright/test';
import { M1, M1_AIO } from '../sim/server/fixtures/known';
import {
  callsOf,
  launchAsM1,
  loading,
  openDeviceEntry,
  removeM1Aio,
  requestsTo,
  toast,
} from './deviceSession';
import { expect, expectNoUnknownCalls, shot, shotsWanted, test } from './fixtures';

/**
 * Found by the device's name, so it matches only after the scan has reported exactly that device.
 */
const row = (page: Page) => page.locator(`[data-found-device="${M1_AIO.deviceName}"]`);
const devicePage = (page: Page) => page.locator('[data-my-device-page]');

/** From the mine tab through the intro page to the pairing page's found list. */
async function reachFoundList(page: Page): Promise<void> {
  // Needs a member without an all-in-one record; otherwise the entry opens the device page and
  // there is no pairing button. The searching text is checked before the clock moves, as the scan
  // report comes 200 ms later.
  await openDeviceEntry(page);
  await page.getByRole('button', { name: '配对一体机' }).click();
  await expect(page.getByText('正在搜索设备...')).toBeVisible();
  await page.clock.runFor(200);
  await expect(page.getByText('搜索到以下设备')).toBeVisible();
}

/** Taps the row and runs the clock through the link and the user-bind lists (3 s + the host's delays). */
async function connectAndBind(page: Page): Promise<void> {
  // Moves the clock by 3600 ms in all, which the time-out test subtracts from its 60 s. The runs
  // are split so that the page can react to one answer, and so start the next delay, before time
  // goes on.
  await row(page).click();
  await expect(loading(page)).toContainText('正在连接一体机...');
  await page.clock.runFor(200);
  await expect(row(page)).toContainText('已连接');
  await expect(loading(page)).toContainText('正在配对中');
  await page.clock.runFor(3000);
  await page.clock.runFor(200);
  await page.clock.runFor(200);
}

test.describe('pairing the all-in-one device', () => {
  test.beforeEach(async ({ standin }) => {
    // Puts M1 back to having no all-in-one device, so that the entry leads to the intro page.
    await removeM1Aio(standin);
  });

  test('from "我的设备" to the device page, the device registered with its mac', async ({
    page,
    openApp,
    standin,
  }) => {
    await launchAsM1(page, openApp);
    // a slow lookup, so the overlay can be seen
    await standin.fault({
      method: 'GET',
      path: '/api/qvDevice/getDeviceType/4',
      headersDelayMs: 400,
      times: 1,
    });
    await openDeviceEntry(page);
    await expect(loading(page)).toContainText('正在请求数据');
    await expect(page.locator('[data-pairing-intro]')).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    // The permission request goes out with the tap on the entry, before any search starts.
    expect(await callsOf(page, 'eventOpenPermission')).toEqual([
      { channel: 'com.tovaline.sleep/requestPermission', args: null },
    ]);
    await shot(page, 'pairing-intro', { animations: 'disabled' });

    await page.getByRole('button', { name: '配对一体机' }).click();
    await expect(page.getByText('一体机配对')).toBeVisible();
    await expect(page.getByText('正在搜索设备...')).toBeVisible();
    await expect(page.getByText('请确认设备是否打开电源')).toBeVisible();
    await shot(page, 'pairing-searching', { animations: 'disabled' });
    // One search makes one scan call and one query of the Bluetooth state; "重新搜索" adds one more of
    // each.
    expect((await callsOf(page, 'eventScanAIO')).length).toBe(1);
    expect((await callsOf(page, 'eventBleCentralState')).length).toBe(1);

    await page.clock.runFor(200);
    await expect(page.getByText('搜索到以下设备')).toBeVisible();
    await expect(row(page)).toContainText('澄夜眠舟');
    await expect(row(page)).toContainText(`蓝牙名称 ${M1_AIO.deviceName}`);
    await expect(row(page)).toContainText('连接');
    await shot(page, 'pairing-found', { animations: 'disabled' });

    await connectAndBind(page);
    const frames = await page.evaluate(() => window.simHost?.device.frames ?? []);
    // Pairing sends a single frame. Its first byte is listed as a signed number: -69 is 187 as an
    // unsigned byte.
    expect(frames.map((f) => [f.kind, f.bytes.slice(0, 2)])).toEqual([['userBind', [-69, 1]]]);
    // The attribute lists the options that are on, parted by spaces; a device with a network gets
    // `alreadyOnNetwork` in place of `wifiSetupPending`.
    await expect(devicePage(page)).toHaveAttribute('data-open-options', 'justPaired wifiSetupPending');
    // The Bluetooth name serves as the device number too when the device is registered.
    const [added] = await requestsTo(standin, '/api/qvDevice/add');
    expect(added?.body).toEqual({
      deviceName: M1_AIO.deviceName,
      deviceNumber: M1_AIO.deviceName,
      deviceType: 4,
      mac: M1_AIO.mac,
    });

    // no session value and no copied element reaches the log
    const logs = await page.evaluate(() => window.simHost?.logs ?? []);
    const [endian] = await callsOf(page, 'eventEndianUser');
    const { token, time } = (endian?.args ?? {}) as { token: string; time: string };
    // Fourteen digits, the first seven fixed, so the page's clock has to stay within the days they
    // allow. This check also guards the next: without the call `time` would be undefined and the
    // test would stop here, before searching the logs for nothing.
    expect(time).toMatch(/^2025030\d{7}$/);
    expect(logs.filter((l) => l.includes(token) || l.includes(time))).toEqual([]);
    const elements = logs.filter((l) => l.startsWith('element='));
    // The first five elements may be logged as they are. From the sixth on, a line must be masked
    // as *** or be one of the two plain values listed below.
    expect(elements.slice(0, 5)).toEqual([
      'element=-69',
      'element=1',
      'element=0',
      'element=0',
      expect.any(String),
    ]);
    expect(elements.slice(5).filter((l) => !['element=***', 'element=8', 'element=12'].includes(l))).toEqual(
      [],
    );
    await expectNoUnknownCalls(page);
  });

  test('a device already on a network opens the page for that, also when the add is refused', async ({
    page,
    openApp,
    standin,
  }) => {
    // The server refuses to register the device, yet the device page must open all the same, after
    // one request and no retry.
    await standin.fault({
      method: 'POST',
      path: '/api/qvDevice/add',
      body: { code: '500', msg: '添加失败', data: null },
    });
    await launchAsM1(page, openApp, { device: { auth: 0x77 } });
    await reachFoundList(page);
    await connectAndBind(page);
    await expect(devicePage(page)).toHaveAttribute('data-open-options', 'justPaired alreadyOnNetwork');
    expect(await requestsTo(standin, '/api/qvDevice/add')).toHaveLength(1);
  });

  // The test titles show these in decimal, so 0x55 appears as 85 and 0xff as 255.
  for (const [auth, message] of [
    [0x55, '该设备已被其他设备绑定，无法连接'],
    [0xff, '用户取消绑定，无法连接'],
  ] as const) {
    test(`an authorisation answered ${auth} releases the device: "${message}"`, async ({
      page,
      openApp,
      standin,
    }) => {
      await launchAsM1(page, openApp, { device: { auth } });
      await reachFoundList(page);
      await connectAndBind(page);
      await expect(toast(page)).toHaveText(message);
      await expect(loading(page)).toHaveCount(0);
      await expect(row(page)).toContainText('连接');
      // Needed beside the line above, because "已连接" contains "连接" and a row still linked would
      // pass that check too.
      await expect(row(page)).not.toContainText('已连接');
      // The page lets go of the link itself, once, and registers nothing.
      expect(await callsOf(page, 'eventDisConnectAIO')).toHaveLength(1);
      expect(await requestsTo(standin, '/api/qvDevice/add')).toEqual([]);
      // the time-out was cancelled with the answer
      await page.clock.runFor(60_000);
      await expect(toast(page)).toHaveCount(0);
    });
  }

  test('no authorisation answer: "连接超时" 60 s after the tap', async ({ page, openApp }) => {
    // The link comes up, but the authorisation is never answered, so only the page's own limit can
    // end the wait.
    await launchAsM1(page, openApp, { device: { auth: null } });
    await reachFoundList(page);
    await connectAndBind(page);
    // 3600 ms have gone by since the tap, so these 56 399 bring it to 59 999, one short of the
    // limit. The overlay must still be up then.
    await page.clock.runFor(60_000 - 3600 - 1);
    await expect(toast(page)).toHaveCount(0);
    await expect(loading(page)).toContainText('正在配对中');
    await page.clock.runFor(1);
    await expect(toast(page)).toHaveText('连接超时');
    await expect(loading(page)).toHaveCount(0);
    await expectNoUnknownCalls(page);
  });

  test('a refused link and a dropped one: "设备已断连", the row to connect again', async ({
    page,
    openApp,
  }) => {
    await launchAsM1(page, openApp, { device: { connect: 'refuse' } });
    await reachFoundList(page);
    await row(page).click();
    await page.clock.runFor(200);
    await expect(toast(page)).toHaveText('设备已断连');
    await expect(loading(page)).toHaveCount(0);
    await expect(row(page)).not.toContainText('已连接');

    // The row has stayed in the list, so a second tap connects without a new scan.
    await page.evaluate(() => window.simHost?.device.set({ connect: 'ok' }));
    await row(page).click();
    await page.clock.runFor(200);
    await expect(row(page)).toContainText('已连接');
    await page.evaluate(() => window.simHost?.device.dropLink());
    await expect(toast(page)).toHaveText('设备已断连');
    await expect(row(page)).not.toContainText('已连接');
  });

  test('a link dropped under the device page: "设备已断连", and the row below reads "连接" again', async ({
    page,
    openApp,
  }) => {
    await launchAsM1(page, openApp);
    await reachFoundList(page);
    await connectAndBind(page);
    await expect(devicePage(page)).toBeVisible();
    // The pairing page is still there underneath and has to take in the loss as well, which shows
    // when the test comes back to it.
    await page.evaluate(() => window.simHost?.device.dropLink());
    await expect(toast(page)).toHaveText('设备已断连');
    await expect(devicePage(page)).toBeVisible();
    // the phone's WiFi answer still comes; its offer is put off, then back to the pairing page
    await page.clock.runFor(3200);
    await page.locator('[data-dialog]').getByRole('button', { name: '稍后配网' }).click();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(row(page)).toContainText('连接');
    await expect(row(page)).not.toContainText('已连接');
  });

  test('Bluetooth off: its toast and "搜索不到设备", the scan stopped', async ({ page, openApp }) => {
    await launchAsM1(page, openApp, { device: { bluetoothOn: false } });
    await openDeviceEntry(page);
    await page.getByRole('button', { name: '配对一体机' }).click();
    await page.clock.runFor(200);
    await expect(toast(page)).toHaveText('请检查手机蓝牙开启状态');
    await expect(page.getByText('搜索不到设备')).toBeVisible();
    await expect(page.getByRole('button', { name: '重新搜索' })).toBeVisible();
    await shot(page, 'pairing-not-found', { animations: 'disabled' });
    // The scan is ended at once here, without waiting for the 60 s of a search that finds nothing.
    expect(await callsOf(page, 'eventStopScanAIO')).toHaveLength(1);
  });

  test('no device: "搜索不到设备" at 60 s; "重新搜索" scans again; a late report keeps its list', async ({
    page,
    openApp,
  }) => {
    await launchAsM1(page, openApp, { device: { devices: [] } });
    await openDeviceEntry(page);
    await page.getByRole('button', { name: '配对一体机' }).click();
    // Counted from the opening of the search page: still searching at 59 999 ms, given up 1 ms
    // later, with the scan stopped once.
    await page.clock.runFor(59_999);
    await expect(page.getByText('正在搜索设备...')).toBeVisible();
    await page.clock.runFor(1);
    await expect(page.getByText('搜索不到设备')).toBeVisible();
    expect(await callsOf(page, 'eventStopScanAIO')).toHaveLength(1);

    await page.getByRole('button', { name: '重新搜索' }).click();
    await expect(page.getByText('正在搜索设备...')).toBeVisible();
    // Calls are counted from the launch, so 2 means one from the first search and one from this
    // one.
    expect(await callsOf(page, 'eventScanAIO')).toHaveLength(2);
    expect(await callsOf(page, 'eventBleCentralState')).toHaveLength(2);
    await page.clock.runFor(59_000);
    // The function runs in the browser and can't see the fixture, so the two values are handed
    // over as its argument.
    await page.evaluate(({ deviceName, mac }) => window.simHost?.device.reportScan({ deviceName, mac }), {
      deviceName: M1_AIO.deviceName,
      mac: M1_AIO.mac,
    });
    await expect(row(page)).toBeVisible();
    // 59 s and 5 s make 64 s since the new search began. The 60 s limit has passed, and must not
    // replace a list that already holds a device.
    await page.clock.runFor(5000);
    await expect(row(page)).toBeVisible();

    // "找不到设备？" from a new search
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '配对一体机' }).click();
    // Gives up the search by hand: the result page comes without the clock being moved.
    await page.getByRole('button', { name: '找不到设备？' }).click();
    await expect(page.getByText('搜索不到设备')).toBeVisible();
  });

  test('a battery reply is only logged; two taps in a row end in one success without a time-out', async ({
    page,
    openApp,
  }) => {
    await launchAsM1(page, openApp);
    await reachFoundList(page);
    // The last byte is the level, so 80 must turn up in the log, while neither a toast nor the
    // found list reacts to the reply.
    await page.evaluate(() => window.simHost?.device.sendReply([0xbb, 0x04, 0, 0, 1, 80]));
    const logs = await page.evaluate(() => window.simHost?.logs ?? []);
    expect(logs).toContain('充电盒电量=80');
    await expect(toast(page)).toHaveCount(0);
    await expect(page.getByText('搜索到以下设备')).toBeVisible();

    // the second tap lands before the first one's overlay is drawn
    await row(page).evaluate((button: HTMLElement) => {
      // Both clicks happen in one call inside the page, so nothing can be drawn between them; two
      // clicks from the test would let the overlay cover the row.
      button.click();
      button.click();
    });
    // Both taps reach the host, so each may have started a time limit of its own.
    expect(await callsOf(page, 'eventConnectAIO')).toHaveLength(2);
    await page.clock.runFor(200);
    await page.clock.runFor(3000);
    await page.clock.runFor(400);
    await expect(devicePage(page)).toBeVisible();
    // Long enough for a limit left over from either tap to run out and show its toast on the
    // device page.
    await page.clock.runFor(60_000);
    await expect(toast(page)).toHaveCount(0);
  });

  test('leaving while connecting: no later toast, no request for the user data', async ({
    page,
    openApp,
  }) => {
    await launchAsM1(page, openApp);
    await reachFoundList(page);
    await row(page).click();
    // Stops after the link but ahead of the 3 s wait, so the step that hands the user data to the
    // host is still to come when the page is left.
    await page.clock.runFor(200);
    await expect(loading(page)).toContainText('正在配对中');
    await page.evaluate(() => window.simHost?.pressBack());
    await expect(page.locator('[data-pairing-intro]')).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    // Goes past both the 3 s wait and the 60 s limit; neither may act once the page is gone.
    await page.clock.runFor(61_000);
    await expect(toast(page)).toHaveCount(0);
    expect(await callsOf(page, 'eventEndianUser')).toEqual([]);
    expect((await callsOf(page, 'eventStopScanAIO')).length).toBeGreaterThan(0);
  });
});

test.describe('the mine tab device entry with a bound device', () => {
  test('seeded M1 reaches the device page with no option on; a failed lookup the intro page', async ({
    page,
    openApp,
    standin,
  }) => {
    // No record is removed in this describe, so M1 still has the seeded device and the entry goes
    // straight to its page.
    await launchAsM1(page, openApp);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByRole('button', { name: '我的设备' })).toBeVisible();
    await shot(page, 'mine-device-entry', { animations: 'disabled' });
    await openDeviceEntry(page);
    // An empty attribute means no option is on, which tells this visit from one that follows a
    // pairing.
    await expect(devicePage(page)).toHaveAttribute('data-open-options', '');
    const [lookup] = await requestsTo(standin, '/api/qvDevice/getDeviceType/4');
    expect(lookup?.headers.token).toBeTruthy();

    await page.getByRole('button', { name: '返回' }).click();
    // Set only after going back: the device page's polls ask for the same path and could use up
    // the single failure meant for the entry.
    await standin.fault({ method: 'GET', path: '/api/qvDevice/getDeviceType/4', status: 500, times: 1 });
    await page.getByRole('button', { name: '我的设备' }).click();
    await expect(page.locator('[data-pairing-intro]')).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    // One request for each tap on the entry, the visit that led to the device page included.
    expect(await callsOf(page, 'eventOpenPermission')).toHaveLength(2);
    expect(M1.id).toBeGreaterThan(0);
    await expectNoUnknownCalls(page);
  });
});

test('picture of the professional settings page on the bench', async ({ page, openApp }) => {
  test.skip(!shotsWanted(), 'set SHOTS_DIR to take the picture');
  // The clock goes in before the app is opened, so that the timers the page starts already run on
  // it.
  await page.clock.install({ time: new Date('2025-06-15T10:00:00') });
  await openApp({}, '/sim/demo/index.html');
  await page.getByRole('button', { name: '专业用户高级设置', exact: true }).click();
  await page.clock.runFor(500);
  // Waits until the form shows its value, so the picture isn't taken of fields that are still
  // empty.
  await expect(page.getByTestId('inputUv')).toHaveValue('100');
  await shot(page, 'professional-settings', { animations: 'disabled' });
});
