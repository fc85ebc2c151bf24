import type { Page } from '@playwright/test';
import { M1, M1_AIO, M1_PATCH } from '../sim/server/fixtures/known';
import {
  callsOf,
  launchAsM1,
  loading,
  openDeviceEntry,
  pairFromMineTab,
  removeM1Aio,
  requestsTo,
  toast,
} from './deviceSession';
import { expect, expectNoUnknownCalls, type StandinClient, shot, test } from './fixtures';

/**
 * The last character of these two paths is the device type, 4 for the all-in-one and 0 for the
 * patch. lookups() keeps exactly that one character, so a type with two digits would be cut short
 * there.
 */
const AIO = '/api/qvDevice/getDeviceType/4';
const PATCH = '/api/qvDevice/getDeviceType/0';
const SET = '/api/qvDevice/set/';
const SEND = '/api/member/send';
/**
 * Both deletes of an unbinding go to this path, the patch's too; only the `id` in the body tells
 * them apart.
 */
const DELETE = '/api/qvDevice/delDeviceType/4';

/**
 * Pages stay in the document under the one on top, so this can match twice after a second pairing.
 * Assertions that need a single element then take `.last()`.
 */
const devicePage = (page: Page) => page.locator('[data-my-device-page]');
const card = (page: Page, name: 'aio' | 'patch') => page.locator(`[data-device-card="${name}"]`);
/**
 * The label is matched whole as an attribute value, so its full-width colon has to be part of the
 * argument.
 */
const rowValue = (page: Page, label: string) => page.locator(`[data-row="${label}"] [data-row-value]`);
const dialog = (page: Page) => page.locator('[data-dialog]');
/**
 * Callers name just the fields under test and go on relying on the rest of M1's seeded record,
 * such as the device number.
 */
const setDevice = (standin: StandinClient, deviceType: 0 | 4, fields: Record<string, unknown> | null) =>
  standin.control('/__standin/devices', { mobile: M1.mobile, deviceType, fields });

/** The paths of the device lookups so far, in the order the stand-in got them. */
async function lookups(standin: StandinClient): Promise<string[]> {
  // Tests slice this list by position and compare its length with earlier counts, so clearing the
  // journal between two such reads would shift the numbers.
  return (await standin.journal())
    .filter((e) => e.path === AIO || e.path === PATCH)
    .map((e) => e.path.slice(-1));
}

/** Paired from the mine tab, and 3.2 s on: the phone's WiFi answer has come. */
async function pairedAndAnswered(
  page: Page,
  openApp: (scenario?: Record<string, unknown>) => Promise<void>,
  scenario: Record<string, unknown> = {},
): Promise<void> {
  // Needs the all-in-one record removed first, as the describe's beforeEach does. The 3200 ms are
  // 3000 until the page asks for the phone's WiFi name and 200 until the host answers, so on
  // return the offer or the no-WiFi notice is open.
  await launchAsM1(page, openApp, scenario);
  await pairFromMineTab(page);
  await page.clock.runFor(3200);
}

/** "下一步" in the offer, then the password and "配网". */
async function sendPassword(page: Page, password: string): Promise<void> {
  // The offer dialog must already be open. The password field belongs to the dialog that "下一步"
  // puts in its place, so the three steps can't be reordered.
  await dialog(page).getByRole('button', { name: '下一步' }).click();
  await page.getByLabel('WiFi密码').fill(password);
  await dialog(page).getByRole('button', { name: '配网' }).click();
}

/**
 * Lists the `data.type` of each message sent to the device, oldest first. An empty list therefore
 * means that no message went out at all.
 */
async function noticeTypes(standin: StandinClient): Promise<unknown[]> {
  return (await requestsTo(standin, SEND)).map((e) => (e.body as { data: { type: string } }).data.type);
}

test.describe('the device page of a bound member', () => {
  test("shows both cards with the server's values and polls both every 3 s", async ({
    page,
    openApp,
    standin,
  }) => {
    await launchAsM1(page, openApp);
    await openDeviceEntry(page);
    // The texts are compared with the same fixture the server is seeded from, so a change to the
    // seeded record needs no change here.
    await expect(rowValue(page, '设备编号：')).toHaveText(M1_AIO.deviceNumber);
    await expect(rowValue(page, 'WIFI状态：')).toHaveText('已连接');
    await expect(rowValue(page, 'WIFI名称：')).toHaveText(M1_AIO.wifiName);
    await expect(rowValue(page, '设备软硬件版本号：')).toHaveText(M1_AIO.versionNum);
    await expect(rowValue(page, '设备名称：')).toHaveText(M1_PATCH.deviceName);
    await expect(rowValue(page, '设备电量：')).toHaveText(`${M1_PATCH.electricQuantity}%`);
    await expect(rowValue(page, '连接状态：')).toHaveText('已连接');
    await expect(rowValue(page, '信号：')).toHaveText(`${M1_PATCH.semaphore} dBm`);
    await expect(rowValue(page, '脑贴版本号：')).toHaveText(M1_PATCH.versionNum);
    await expect(page.getByRole('button', { name: '解绑一体机' })).toBeVisible();
    await expect(card(page, 'aio').getByRole('button', { name: '固件升级' })).toBeVisible();
    await shot(page, 'device-page', { animations: 'disabled' });

    // the entry's own lookup, then 4 and 0 at once, then 4 again on the first answer
    await expect.poll(() => lookups(standin)).toHaveLength(4);
    // Requests 2 and 3 leave together and may arrive either way round, so the middle pair is
    // sorted: 4,0 and 0,4 both pass. The first and the last have a fixed place.
    const first = await lookups(standin);
    expect(first[0]).toBe('4');
    expect([...first.slice(1, 3)].sort()).toEqual(['0', '4']);
    expect(first[3]).toBe('4');
    // One period adds one lookup of each type, which makes entries 5 and 6; the next period brings
    // the total to 8. The counts are polled because running the clock does not wait for the
    // requests to reach the server.
    await page.clock.runFor(3000);
    await expect.poll(async () => [...(await lookups(standin)).slice(4)].sort()).toEqual(['0', '4']);
    await page.clock.runFor(3000);
    await expect.poll(async () => (await lookups(standin)).length).toBe(8);
    expect(await callsOf(page, 'location')).toEqual([
      { channel: 'com.tovaline.sleep/aio/location', args: null },
    ]);

    // leaving ends the polls
    await page.getByRole('button', { name: '返回' }).click();
    // Three periods: a page that went on polling would add six lookups to the eight.
    await page.clock.runFor(9000);
    expect(await lookups(standin)).toHaveLength(8);
    await expectNoUnknownCalls(page);
  });

  test('a patch not connected, and an all-in-one record without id', async ({ page, openApp, standin }) => {
    // Only the status changes. Battery and signal keep their seeded values, so the dashes below
    // come from the missing connection and not from empty fields.
    await setDevice(standin, 0, { status: 'N' });
    // A record with a null id still leads the entry to the device page, but the button there
    // offers binding instead of unbinding and opens the intro page.
    await setDevice(standin, 4, { id: null });
    await launchAsM1(page, openApp);
    await openDeviceEntry(page);
    await expect(rowValue(page, '连接状态：')).toHaveText('未连接');
    await expect(rowValue(page, '设备电量：')).toHaveText('-');
    await expect(rowValue(page, '信号：')).toHaveText('-');
    await page.getByRole('button', { name: '绑定一体机' }).click();
    await expect(page.locator('[data-pairing-intro]')).toBeVisible();
  });

  // Each row holds a name for the reader, the card, the `deviceTypeStatus` to set, the toast
  // expected and the notice type expected. A null toast means that the confirm dialog must open
  // instead: '101' on the all-in-one asks first, then sends UPDATE_APP_VERSION.
  const upgradeCases: [string, 'aio' | 'patch', string, string | null, string][] = [
    ['sleeping', 'aio', '1', '一体机正在睡眠中', ''],
    ['meditating', 'aio', '2', '一体机正在冥想中', ''],
    ['an update of its own', 'aio', '101', null, 'UPDATE_APP_VERSION'],
    ['the patch upgrading', 'patch', '103', '正在升级中，请勿中断', ''],
    ['a patch update', 'patch', '102', null, 'UPDATE_EEG_VERSION'],
    ['nothing to update', 'aio', 'STOP', '未具备升级条件', ''],
  ];
  test('"固件升级" on each card, by the record\'s state', async ({ page, openApp, standin }) => {
    await launchAsM1(page, openApp);
    await openDeviceEntry(page);
    await expect(rowValue(page, '设备编号：')).toHaveText(M1_AIO.deviceNumber);
    for (const [, which, state, message, notice] of upgradeCases) {
      // The state changes on the server after the page has been drawn, and no poll period is run
      // before the tap, so the tap has to act on the record as the server holds it now.
      await setDevice(standin, which === 'aio' ? 4 : 0, { deviceTypeStatus: state });
      // Cleared for each case, so that the notice list compared below holds this case's message
      // alone and not those of earlier rows.
      await standin.clearJournal();
      await card(page, which).getByRole('button', { name: '固件升级' }).click();
      if (message) {
        await expect(toast(page)).toHaveText(message);
        // Gives the toast time to leave before the next row, whose tap may be answered by a dialog
        // or by another toast.
        await page.clock.runFor(2000);
      } else {
        await expect(dialog(page)).toContainText(which === 'aio' ? '一体机可升级' : '脑贴可升级');
        await expect(dialog(page)).toContainText('是否确认升级');
        if (which === 'aio') await shot(page, 'device-upgrade-confirm', { animations: 'disabled' });
        await dialog(page).getByRole('button', { name: '确定' }).click();
        // The message leaves some time after the confirming tap, so the list is polled until it
        // holds exactly one entry.
        await expect.poll(() => noticeTypes(standin)).toEqual([notice]);
      }
      // Puts the card back to rest, so that a state such as the patch's '103' doesn't carry over
      // into a case for the other card.
      await setDevice(standin, which === 'aio' ? 4 : 0, { deviceTypeStatus: 'STOP' });
    }
    // "取消" sends nothing
    await setDevice(standin, 4, { deviceTypeStatus: '101' });
    await standin.clearJournal();
    await card(page, 'aio').getByRole('button', { name: '固件升级' }).click();
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Read once the dialog is gone. The journal was cleared before the tap, so the empty list
    // speaks for this cancelled upgrade only.
    expect(await noticeTypes(standin)).toEqual([]);
  });
});

test.describe('unbinding', () => {
  test('online: a notice and both deletes, "解绑成功", the intro page on top', async ({
    page,
    openApp,
    standin,
  }) => {
    await launchAsM1(page, openApp);
    await openDeviceEntry(page);
    await page.clock.runFor(3000);
    await page.getByRole('button', { name: '解绑一体机' }).click();
    await expect(dialog(page)).toContainText('提示');
    await expect(dialog(page)).toContainText('确认解绑一体机吗？');
    await shot(page, 'device-unbind-confirm', { animations: 'disabled' });
    await dialog(page).getByRole('button', { name: '确认' }).click();
    // Checked before the clock moves, since the second run next takes the unbinding to its end and
    // replaces the overlay with the toast.
    await expect(loading(page)).toContainText('正在解绑一体机');
    await page.clock.runFor(1000);
    await expect(toast(page)).toHaveText('解绑成功');
    // The intro page opens in a step queued behind the toast, so it needs one more millisecond of
    // clock.
    await page.clock.runFor(1);
    await expect(page.locator('[data-pairing-intro]')).toBeVisible();
    expect(await noticeTypes(standin)).toEqual(['UPDATE_UNBIND_USER']);
    // The order counts: the all-in-one's record goes first, then the patch's.
    expect((await requestsTo(standin, DELETE)).map((e) => e.body)).toEqual([
      { id: M1_AIO.id },
      { id: M1_PATCH.id },
    ]);
    // The Bluetooth link is released once, although two records were deleted.
    expect(await callsOf(page, 'eventDisConnectAIO')).toHaveLength(1);

    // the page underneath is reset: its polls end, and pairing again brings nothing from it
    const before = (await lookups(standin)).length;
    // Two poll periods; a page still polling would add four lookups.
    await page.clock.runFor(6000);
    expect(await lookups(standin)).toHaveLength(before);
    await page.getByRole('button', { name: '配对一体机' }).click();
    // The scan report comes after 200 ms. The 3600 ms after the tap on the found device are 200
    // for the link, 3000 of waiting and twice 200 for the host's answers.
    await page.clock.runFor(200);
    await page.locator('[data-found-device]').click();
    await page.clock.runFor(3600);
    // The reset page is still in the document, under the one that the new pairing opened.
    await expect(devicePage(page)).toHaveCount(2);
    expect(await requestsTo(standin, '/api/qvDevice/add')).toHaveLength(1);
    // The count is taken before the new page's WiFi answer at 3.2 s, which the next 3400 ms take
    // in. If the reset page still listened, that answer could bring an extra frame or a second
    // dialog.
    const frames = await page.evaluate(() => window.simHost?.device.frames.length);
    await page.clock.runFor(3400);
    expect(await page.evaluate(() => window.simHost?.device.frames.length)).toBe(frames);
    await expect(dialog(page)).toHaveCount(1);
    await expect(dialog(page)).toContainText('配对成功');
  });

  // Each variant prepares the server before the launch. The last one removes the record, so the
  // device page can be reached only by pairing, and the test branches on the variant's name for
  // that.
  const unbindVariants: [string, (page: Page, standin: StandinClient) => Promise<void>][] = [
    ['online', async () => {}],
    ['offline', (_page, standin) => setDevice(standin, 4, { wifiStatus: 'N' })],
    // linked over Bluetooth by a pairing, and not on a network yet
    ['Bluetooth', (_page, standin) => removeM1Aio(standin)],
  ];
  for (const [variant, arrange] of unbindVariants) {
    test(`${variant}: back from the pairing intro, the page below shows no device`, async ({
      page,
      openApp,
      standin,
    }) => {
      await arrange(page, standin);
      await launchAsM1(page, openApp);
      if (variant === 'Bluetooth') {
        await pairFromMineTab(page);
        await page.clock.runFor(3200);
        await dialog(page).getByRole('button', { name: '稍后配网' }).click();
      } else await openDeviceEntry(page);
      // Waits until the page holds a device. Without this the empty number expected at the end
      // could be a page that never loaded.
      await expect(rowValue(page, '设备编号：')).not.toHaveText('');
      // a pairing leaves its intro page under the device page
      const intros = page.locator('[data-pairing-intro]');
      // Counted instead of fixed, because it depends on the way in: 0 by the device entry, 1 after
      // a pairing. Unbinding must add one, to 1 or 2, and going back must take just that one away.
      const below = await intros.count();
      await page.clock.runFor(3000);
      await page.getByRole('button', { name: '解绑一体机' }).click();
      await dialog(page).getByRole('button', { name: '确认' }).click();
      await page.clock.runFor(1000);
      await expect(toast(page)).toHaveText('解绑成功');
      // Only a device that the server reports online is told about the unbinding; the offline and
      // the Bluetooth-only device get no message.
      expect(await noticeTypes(standin)).toEqual(variant === 'online' ? ['UPDATE_UNBIND_USER'] : []);
      await page.clock.runFor(1);
      await expect(intros).toHaveCount(below + 1);
      await expect(intros.last()).toBeVisible();
      await page.getByRole('button', { name: '返回' }).click();
      await expect(intros).toHaveCount(below);
      await expect(devicePage(page).last()).toBeVisible();
      await expect(page.getByRole('button', { name: '绑定一体机' })).toBeVisible();
      // Checks that the page underneath was cleared and does not still show the device it had
      // before the unbinding.
      await expect(rowValue(page, '设备编号：').last()).toHaveText('');
      await expect(rowValue(page, 'WIFI状态：').last()).toHaveText('未连接');
    });
  }

  test('offline: one delete, no notice; a sleeping device blocks only when online', async ({
    page,
    openApp,
    standin,
  }) => {
    // Both fields matter: '1' alone would stop the unbinding with the sleeping toast, but with
    // WiFi at 'N' the confirm dialog opens all the same.
    await setDevice(standin, 4, { wifiStatus: 'N', deviceTypeStatus: '1' });
    await launchAsM1(page, openApp);
    await openDeviceEntry(page);
    await page.getByRole('button', { name: '解绑一体机' }).click();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await page.clock.runFor(1000);
    await expect(toast(page)).toHaveText('解绑成功');
    expect(await noticeTypes(standin)).toEqual([]);
    // One delete here against two in the online case, where the patch's record goes as well.
    expect(await requestsTo(standin, DELETE)).toHaveLength(1);
  });

  test('online and sleeping or meditating: only the toast', async ({ page, openApp, standin }) => {
    // The seeded record is online, so '2' is enough to block: the toast comes in place of the
    // confirm dialog.
    await setDevice(standin, 4, { deviceTypeStatus: '2' });
    await launchAsM1(page, openApp);
    await openDeviceEntry(page);
    await page.clock.runFor(3000);
    await page.getByRole('button', { name: '解绑一体机' }).click();
    await expect(toast(page)).toHaveText('一体机正在冥想中');
    await expect(dialog(page)).toHaveCount(0);
  });

  // The two faults differ in who supplies the text. A refusal is a normal answer whose `msg` is
  // shown as it is; a bare HTTP 500 carries no message, so the page falls back on its own.
  for (const [name, fault, message] of [
    ['refused', { body: { code: '500', msg: '设备不存在', data: null } }, '设备不存在'],
    ['failed', { status: 500 }, '解绑失败'],
  ] as const) {
    test(`a ${name} delete shows "${message}" and keeps the page`, async ({ page, openApp, standin }) => {
      await standin.fault({ method: 'POST', path: DELETE, ...fault });
      await launchAsM1(page, openApp);
      await openDeviceEntry(page);
      await page.getByRole('button', { name: '解绑一体机' }).click();
      await dialog(page).getByRole('button', { name: '确认' }).click();
      await page.clock.runFor(1000);
      await expect(toast(page)).toHaveText(message);
      await expect(loading(page)).toHaveCount(0);
      // On success the intro page follows 1 ms after the toast, so 100 ms more is ample to show
      // that it doesn't open here.
      await page.clock.runFor(100);
      await expect(page.locator('[data-pairing-intro]')).toHaveCount(0);
      await expect(rowValue(page, '设备编号：')).toHaveText(M1_AIO.deviceNumber);
      // The link is released only once the server has accepted the delete, so a failure leaves the
      // device connected and its values on show.
      expect(await callsOf(page, 'eventDisConnectAIO')).toEqual([]);
    });
  }
});

test.describe('WiFi set-up after pairing', () => {
  test.beforeEach(async ({ standin }) => {
    // With the record in place the mine tab would lead straight to the device page, and there
    // would be no pairing to start from.
    await removeM1Aio(standin);
  });

  test('the offer, the password, the frame, and the device reported on the network', async ({
    page,
    openApp,
    standin,
  }) => {
    await launchAsM1(page, openApp);
    await pairFromMineTab(page);
    await expect(loading(page)).toContainText('正在获取数据');
    // Run in two parts: after 3000 ms the page asks for the phone's WiFi name, and the host's
    // answer comes 200 ms later and ends the overlay.
    await page.clock.runFor(3000);
    await page.clock.runFor(200);
    await expect(loading(page)).toHaveCount(0);
    await expect(dialog(page)).toContainText('配对成功');
    await shot(page, 'device-wifi-offer', { animations: 'disabled' });
    await dialog(page).getByRole('button', { name: '下一步' }).click();
    await expect(dialog(page)).toContainText('请输入HomeWiFi的密码进行配网');
    // Sent with the password still empty: a timed overlay asks for it, the dialog stays open
    // beneath, and the overlay leaves by itself within 2 s.
    await dialog(page).getByRole('button', { name: '配网' }).click();
    await expect(page.locator('[data-loading-overlay="timed"]')).toContainText('请输入密码');
    await expect(dialog(page)).toHaveCount(1);
    await page.clock.runFor(2000);
    await expect(page.locator('[data-loading-overlay="timed"]')).toHaveCount(0);
    await page.getByLabel('WiFi密码').fill('12345678');
    await shot(page, 'device-wifi-password', { animations: 'disabled' });
    // From here on the journal can hold only reports that result from sending the password.
    await standin.clearJournal();
    await dialog(page).getByRole('button', { name: '配网' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(loading(page)).toContainText('正在配网中');
    await page.clock.runFor(200);
    const frames = await page.evaluate(() => window.simHost?.device.frames ?? []);
    // Takes the newest frame, as the pairing has already sent one, and compares just its first six
    // bytes.
    expect(frames.at(-1)?.bytes.slice(0, 6)).toEqual([187, 112, 0, 0, 85, 1]);
    await page.clock.runFor(200);
    await expect(rowValue(page, 'WIFI状态：')).toHaveText('已连接');
    await expect
      .poll(async () => (await requestsTo(standin, SET)).map((e) => e.body))
      .toEqual([
        expect.objectContaining({
          wifiStatus: 'Y',
          deviceTypeStatus: 'RUNNING',
          deviceName: M1_AIO.deviceName,
        }),
      ]);
    // The overlay stays for 5 s after the device's result, not after the tap: the result came at
    // 400 ms, so it goes 5400 ms after "配网" was pressed.
    await page.clock.runFor(4999);
    await expect(loading(page)).toContainText('正在配网中');
    await page.clock.runFor(1);
    await expect(loading(page)).toHaveCount(0);
    // The password passes through the host on its way to the device, and must not turn up in any
    // log line.
    const logs = await page.evaluate(() => window.simHost?.logs ?? []);
    expect(logs.filter((l) => l.includes('12345678'))).toEqual([]);
    await expectNoUnknownCalls(page);
  });

  test('no WiFi answer: "正在获取数据" goes 10 s after the request; a late answer still offers the set-up', async ({
    page,
    openApp,
  }) => {
    await launchAsM1(page, openApp, { device: { unanswered: ['eventWifi'] } });
    await pairFromMineTab(page);
    // The limit of 10 s starts with the request at 3 s, so the overlay is still up at 12 999 ms
    // and gone at 13 000.
    await page.clock.runFor(3000 + 9999);
    await expect(loading(page)).toContainText('正在获取数据');
    await page.clock.runFor(1);
    await expect(loading(page)).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);
    // Plays the missing answer by hand, after the overlay has given up. The page has to be
    // listening still.
    await page.evaluate(() =>
      window.simHost?.emit('com.tovaline.sleep/aio/scan', 'eventWifi', { wifiName: 'HomeWiFi' }),
    );
    await expect(dialog(page)).toContainText('配对成功');
  });

  test('a wrong password reports both records stopped; no answer leaves them', async ({
    page,
    openApp,
    standin,
  }) => {
    await pairedAndAnswered(page, openApp);
    await standin.clearJournal();
    await sendPassword(page, 'wrong-one');
    // 200 ms for the frame to go out and 200 for the device's refusal to come back.
    await page.clock.runFor(400);
    await expect(rowValue(page, 'WIFI状态：')).toHaveText('未连接');
    await expect.poll(async () => (await requestsTo(standin, SET)).length).toBe(2);
    // Taken apart by position: the all-in-one's report must come first, the patch's second.
    const [aio, patch] = (await requestsTo(standin, SET)).map((e) => e.body as Record<string, unknown>);
    expect(aio).toMatchObject({ wifiStatus: 'N', deviceTypeStatus: 'STOP' });
    expect(patch).toMatchObject({ id: M1_PATCH.id, status: 'N', deviceTypeStatus: 'STOP' });

    // again, and the device does not answer: the overlay goes at 10 s, nothing reported
    await page.clock.runFor(5000);
    await expect(loading(page)).toHaveCount(0);
    // With no refusal set, the simulated device stays silent on a wrong password, which leaves the
    // page to its own time limit.
    await page.evaluate(() => window.simHost?.device.set({ wifiRefusal: null }));
    await rowValue(page, 'WIFI状态：').getByRole('button').click();
    await page.clock.runFor(200);
    await page.getByLabel('WiFi密码').fill('wrong-two');
    await standin.clearJournal();
    await dialog(page).getByRole('button', { name: '配网' }).click();
    // Counted from the tap on "配网": still up at 9999 ms, gone at 10 000. Silence is no result, so
    // neither record is reported.
    await page.clock.runFor(9999);
    await expect(loading(page)).toContainText('正在配网中');
    await page.clock.runFor(1);
    await expect(loading(page)).toHaveCount(0);
    expect(await requestsTo(standin, SET)).toEqual([]);
  });

  test('"稍后配网"; a phone on no WiFi gets the notice, the offer comes with the next answer', async ({
    page,
    openApp,
  }) => {
    // The host reports the literal name 'empty' for a phone without WiFi, and the page must not
    // offer that as a network.
    await pairedAndAnswered(page, openApp, { device: { phoneWifi: 'empty' } });
    await expect(dialog(page)).toContainText('一体机需连接网络使用，请将手机连接WIFI后进行一体机配网');
    await shot(page, 'device-no-phone-wifi', { animations: 'disabled' });
    await dialog(page).getByRole('button', { name: '确定' }).click();
    // The phone joins a network only after the notice was closed, so the new offer is due to the
    // tap on the status and the fresh answer to it.
    await page.evaluate(() => window.simHost?.device.set({ phoneWifi: 'HomeWiFi' }));
    await rowValue(page, 'WIFI状态：').getByRole('button').click();
    await page.clock.runFor(200);
    await expect(dialog(page)).toContainText('一体机需连接网络使用，可以点击下一步进行WIFI配网');
    await dialog(page).getByRole('button', { name: '稍后配网' }).click();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a device already on a network: no offer, online for ten polls of "N", then as the server says', async ({
    page,
    openApp,
  }) => {
    // This pairing answer stands for a device that already has a network, so the page starts with
    // its WiFi state forced to connected.
    await launchAsM1(page, openApp, { device: { auth: 0x77 } });
    await pairFromMineTab(page);
    // the first result comes at once, nine more 3 s apart; the WiFi answer 3.2 s in offers nothing.
    // Each result is awaited before the clock moves on, or a slow answer would meet its deadline.
    const forcedOnline = (n: number) =>
      expect
        .poll(() => page.evaluate((line) => window.simHost?.logs.includes(line), `刷新进来 ${n}`))
        .toBe(true);
    // The results are numbered from 0, so 0 to 9 are the ten for which the server's 'N' is
    // overridden. They end 27 s in.
    await forcedOnline(0);
    for (let i = 1; i <= 9; i++) {
      await page.clock.runFor(3000);
      await forcedOnline(i);
      await expect(rowValue(page, 'WIFI状态：')).toHaveText('已连接');
    }
    await expect(dialog(page)).toHaveCount(0);
    await expect(loading(page)).toHaveCount(0);
    // The eleventh result, at 30 s, is the first to be taken as the server gives it.
    await page.clock.runFor(3000);
    await expect(rowValue(page, 'WIFI状态：')).toHaveText('未连接');
  });

  test('a dropped link: the WiFi-status tap finds and reconnects the device, one device page', async ({
    page,
    openApp,
    standin,
  }) => {
    await pairedAndAnswered(page, openApp);
    await dialog(page).getByRole('button', { name: '稍后配网' }).click();
    // Setting up WiFi needs the link, so the tap that follows must scan and connect again before
    // the password can be asked for.
    await page.evaluate(() => window.simHost?.device.dropLink());
    await rowValue(page, 'WIFI状态：').getByRole('button').click();
    await expect(loading(page)).toContainText('正在扫描一体机');
    await page.clock.runFor(200);
    await expect(loading(page)).toContainText('正在连接一体机');
    await page.clock.runFor(400);
    await expect(dialog(page)).toContainText('请输入HomeWiFi的密码进行配网');
    // Reconnecting reuses the open page and registers nothing: the single add request is the one
    // from the first pairing.
    await expect(devicePage(page)).toHaveCount(1);
    expect(await requestsTo(standin, '/api/qvDevice/add')).toHaveLength(1);

    // a device that is never found: the overlay goes at 10 s, the scan goes on
    await dialog(page).getByRole('button', { name: '取消' }).click();
    // The list is emptied before the link drops, so the scan started by the tap can find nothing.
    await page.evaluate(() => window.simHost?.device.set({ devices: [] }));
    await page.evaluate(() => window.simHost?.device.dropLink());
    await rowValue(page, 'WIFI状态：').getByRole('button').click();
    await page.clock.runFor(9999);
    await expect(loading(page)).toContainText('正在扫描一体机');
    await page.clock.runFor(1);
    await expect(loading(page)).toHaveCount(0);
  });

  test('an unasked WiFi answer replaces the password dialog shown, and "配网" sends the newest name', async ({
    page,
    openApp,
  }) => {
    await pairedAndAnswered(page, openApp);
    await dialog(page).getByRole('button', { name: '下一步' }).click();
    await expect(dialog(page)).toContainText('请输入HomeWiFi的密码进行配网');
    const wifiAnswer = (wifiName: string) =>
      page.evaluate(
        (name) => window.simHost?.emit('com.tovaline.sleep/aio/scan', 'eventWifi', { wifiName: name }),
        wifiName,
      );
    // the phone left its network: the notice takes the dialog's place
    await wifiAnswer('empty');
    // One dialog, not two: an answer takes the place of what is open instead of stacking on it.
    await expect(dialog(page)).toHaveCount(1);
    await expect(dialog(page)).toContainText('请将手机连接WIFI后进行一体机配网');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(dialog(page)).toHaveCount(0);

    // Two names in a row, so that a page holding on to the earlier one would be caught: the call
    // below must carry 'CafeWiFi'.
    for (const name of ['OfficeWiFi', 'CafeWiFi']) {
      await wifiAnswer(name);
      await expect(dialog(page)).toHaveCount(1);
      await expect(dialog(page)).toContainText(`请输入${name}的密码进行配网`);
    }
    // Typed after the last answer, because each answer puts a new dialog in place of the one
    // before.
    await page.getByLabel('WiFi密码').fill('12345678');
    await dialog(page).getByRole('button', { name: '配网' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect((await callsOf(page, 'eventEndianWifi')).map((c) => c.args)).toEqual([
      { wifi: 'CafeWiFi', pass: '12345678' },
    ]);
  });

  for (const ratio of [2, 3]) {
    // `test.use` applies to a whole describe block, so each ratio gets a block of its own.
    test.describe(`at a pixel ratio of ${ratio}`, () => {
      test.use({ deviceScaleFactor: ratio });

      test('a long WiFi name wraps inside the password dialog and shows whole', async ({ page, openApp }) => {
        // 28 characters without a space, so the name itself offers no ordinary place to break a
        // line.
        const longName = 'A_Really_Long_WiFi_SSID_Name';
        await pairedAndAnswered(page, openApp, { device: { phoneWifi: longName } });
        await dialog(page).getByRole('button', { name: '下一步' }).click();
        const message = dialog(page).getByText(`请输入${longName}的密码进行配网`);
        await expect(message).toBeVisible();
        await shot(page, `device-wifi-long-name-ratio${ratio}`, { animations: 'disabled' });
        // The range gives rectangles of the text itself, line by line, which shows a line that
        // sticks out although the element's own box fits. If the dialog box isn't found, `inside`
        // is false and the test fails.
        const fit = await message.evaluate((el) => {
          const box = el.closest('[data-dialog-box]')?.getBoundingClientRect();
          const range = document.createRange();
          range.selectNodeContents(el);
          const lines = [...range.getClientRects()];
          const inside = (r: DOMRect) =>
            box !== undefined &&
            r.left >= box.left &&
            r.right <= box.right &&
            r.top >= box.top &&
            r.bottom <= box.bottom;
          return {
            lines: lines.length,
            linesInside: lines.every(inside),
            elementInside: inside(el.getBoundingClientRect()),
            noOverflow: el.scrollWidth <= el.clientWidth,
          };
        });
        expect(fit).toEqual({
          lines: expect.any(Number),
          linesInside: true,
          elementInside: true,
          noOverflow: true,
        });
        // The number of lines depends on the fonts, so only wrapping as such is required, not an
        // exact count.
        expect(fit.lines).toBeGreaterThan(1);
      });
    });
  }

  test('leaving during "正在配网中": no later dismissal, frame or poll', async ({
    page,
    openApp,
    standin,
  }) => {
    // The device never answers the password, so the page is left with its time limit and its polls
    // still running.
    await pairedAndAnswered(page, openApp, { device: { unanswered: ['eventEndianWifi'] } });
    await sendPassword(page, '12345678');
    await expect(loading(page)).toContainText('正在配网中');
    await page.evaluate(() => window.simHost?.pressBack());
    await expect(devicePage(page)).toHaveCount(0);
    await expect(loading(page)).toHaveCount(0);
    // Taken after the page has gone, so a lookup or frame from before the exit counts as already
    // there.
    const before = [
      (await lookups(standin)).length,
      await page.evaluate(() => window.simHost?.device.frames.length),
    ];
    // 12 s goes past the 10 s limit of the overlay and takes in four poll periods, so a timer that
    // outlived the page would show.
    await page.clock.runFor(12_000);
    expect([
      (await lookups(standin)).length,
      await page.evaluate(() => window.simHost?.device.frames.length),
    ]).toEqual(before);
  });
});
