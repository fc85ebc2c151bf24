import type { Page } from '@playwright/test';
import { requestsTo } from './accountSession';
import { expect, expectNoUnknownCalls, type StandinClient, settled, shot, test } from './fixtures';
import { openTestPage, openThroughMine } from './mineTestPages';

const SCAN = 'com.tovaline.sleep/aio/scan';

/**
 * One picture as handed to the host. The credentials are repeated in each item, next to the local
 * path and the name to store it under.
 */
type UploadItem = { accessKey: string; secretKey: string; token: string; filePath: string; fileName: string };

/**
 * Opens the form directly by its test path or, with fromMine, by the 意见反馈 row of the mine tab.
 * Either way it returns only once the page title is visible.
 */
async function openFeedback(
  page: Page,
  openApp: (s?: Record<string, unknown>) => Promise<void>,
  standin: StandinClient,
  scenario: Record<string, unknown> = {},
  fromMine = false,
): Promise<void> {
  if (fromMine) await openThroughMine(page, openApp, standin, ['[data-menu-row="意见反馈"]'], scenario);
  else await openTestPage(page, openApp, standin, '/test/feedback', scenario);
  await expect(page.locator('[data-page-title="意见反馈"]')).toBeVisible();
}

/**
 * The pictures are queued before the tap because the simulated gallery takes its answer from that
 * queue; with nothing queued the browser's file chooser opens instead.
 */
async function pick(page: Page, images: { width: number; height: number }[]): Promise<void> {
  await page.evaluate((list) => window.simHost?.picker.next(list), images);
  await page.getByRole('button', { name: '添加图片' }).click();
}

const tiles = (page: Page) => page.locator('[data-photo-tile]');
const toast = (page: Page) => page.locator('[data-toast]');

/**
 * Gives one inner list per upload call. An empty result therefore means that the host was never
 * asked, while [[]] means that it was asked once with no pictures.
 */
async function uploadCalls(page: Page): Promise<UploadItem[][]> {
  return page.evaluate(
    (channel) =>
      (window.simHost?.calls ?? [])
        .filter((c) => c.channel === channel && c.method === 'eventUploadPhoto')
        .map((c) => c.args as UploadItem[]),
    SCAN,
  );
}

/** The button takes one tap per 1.5 s; the page clock moves past that first. */
async function tapSubmit(page: Page): Promise<void> {
  await page.clock.runFor(1_500);
  await page.getByRole('button', { name: '提交' }).click();
}

test.describe('feedback', () => {
  test('three photos at most; the upload, then the feedback with their addresses, then thanks', async ({
    page,
    openApp,
    standin,
  }) => {
    // The delayed upload keeps the 正在上传图片 status up long enough to be seen.
    await openFeedback(page, openApp, standin, { upload: { delayMs: 1500 } }, true);
    const form = page.locator('[data-page-title="意见反馈"]');
    await expect(
      form.getByText('请描述问题详情，提供有效的问题截图，有助于我们的沟通与解决哦'),
    ).toBeVisible();
    await shot(page, 'feedback-empty', { animations: 'disabled' });
    // Submitting the empty form gets no further than the toast.
    await tapSubmit(page);
    await expect(toast(page)).toHaveText('请输入问题详情');

    await pick(page, [
      { width: 800, height: 600 },
      { width: 300, height: 500 },
    ]);
    await expect(tiles(page)).toHaveCount(2);
    // Two pictures are already there, so only one of these four fits; the rest are dropped and the
    // toast names the limit.
    await pick(page, [
      { width: 400, height: 400 },
      { width: 400, height: 400 },
      { width: 400, height: 400 },
      { width: 1200, height: 900 },
    ]);
    await expect(toast(page)).toHaveText('最多选择3张图片');
    await expect(tiles(page)).toHaveCount(3);
    await expect(page.getByRole('button', { name: '添加图片' })).toHaveCount(0);
    // nth counts from 0, so this removes the second picture. That frees a place and brings the add
    // button back for the next pick.
    await page.getByRole('button', { name: '删除图片' }).nth(1).click();
    await expect(tiles(page)).toHaveCount(2);
    await pick(page, [{ width: 640, height: 640 }]);
    await expect(tiles(page)).toHaveCount(3);
    // the gallery was asked for pictures that fit 400 × 400 at quality 100
    const picks = await page.evaluate(() =>
      window.simHost?.calls.filter((c) => c.channel === 'host/gallery'),
    );
    // All three requests are the same although 3, 1 and 1 places were free: the gallery is not
    // told the limit, and the form does the cutting itself.
    expect(picks?.map((c) => c.args)).toEqual(Array(3).fill({ maxWidth: 400, maxHeight: 400, quality: 100 }));

    // The hint lies over the field, and a tap on it must reach the field.
    await form.getByText(/请描述问题详情/).click();
    await expect(form.getByLabel('问题详情')).toBeFocused();
    await page.keyboard.type('昨晚的报告一直打不开');
    await form.getByLabel('联系方式').fill('sleeper@example.cn');
    // Lets the toast about the limit run out, so that it is not in the picture.
    await page.clock.runFor(2_000);
    await expect(toast(page)).toHaveCount(0);
    await shot(page, 'feedback-form', { animations: 'disabled' });

    // the submission answers late, so that its status can be seen
    await standin.fault({ method: 'POST', path: '/api/qvFeedback/add', headersDelayMs: 800, times: 1 });
    await tapSubmit(page);
    await expect(page.getByRole('alert')).toContainText('正在上传图片');
    const [items] = await uploadCalls(page);
    expect(items).toHaveLength(3);
    for (const item of items ?? []) {
      // Comparing the key lists pins the order of the fields as well as their names.
      expect(Object.keys(item)).toEqual(['accessKey', 'secretKey', 'token', 'filePath', 'fileName']);
      // The chain yields the first empty value it meets, so it is truthy only if all three are
      // filled.
      expect(item.accessKey && item.secretKey && item.token).toBeTruthy();
      expect(item.fileName).toMatch(/^\d{16}\.jpg$/);
    }
    const names = (items ?? []).map((i) => i.fileName);
    // The posted addresses are built from these names, so two equal names would make two pictures
    // share one address.
    expect(new Set(names).size).toBe(3);
    expect(new Set((items ?? []).map((i) => i.filePath)).size).toBe(3);

    await expect(page.getByRole('alert')).toContainText('正在提交问题反馈');
    await expect(page.getByText('感谢您对我们的关注与支持')).toBeVisible();
    await expect(page.getByText('我们会认真处理你的反馈，尽快修复和完善相关功能')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await shot(page, 'feedback-done', { animations: 'disabled' });

    const [sent] = await requestsTo(standin, '/api/qvFeedback/add');
    // The addresses come in the order of the upload items, each the server's feedback folder plus
    // the file name.
    expect(sent?.body).toEqual({
      text: '昨晚的报告一直打不开',
      contact: 'sleeper@example.cn',
      pathList: names.map((n) => `${standin.url}/feedback/${n}`),
    });

    // back shows the form as it was
    await page.evaluate(() => window.simHost?.pressBack());
    await expect(form).toBeVisible();
    await expect(tiles(page)).toHaveCount(3);
    await expect(form.getByLabel('问题详情')).toHaveValue('昨晚的报告一直打不开');
    await expect(form.getByLabel('联系方式')).toHaveValue('sleeper@example.cn');

    // the credentials went to the native side only
    const logs = await page.evaluate(() => window.simHost?.logs ?? []);
    const secrets = [items?.[0]?.accessKey, items?.[0]?.secretKey, items?.[0]?.token] as string[];
    // Looks for each value inside longer log lines too, not only as a line of its own.
    for (const secret of secrets) expect(logs.filter((l) => l.includes(secret))).toEqual([]);
    await expectNoUnknownCalls(page);
  });

  test('without photos an empty list goes both ways; a refused submission keeps the form', async ({
    page,
    openApp,
    standin,
  }) => {
    await openFeedback(page, openApp, standin);
    await page.getByLabel('问题详情').fill('没有图片');
    // Only one request is refused, so the second tap further down goes through.
    await standin.fault({ method: 'POST', path: '/api/qvFeedback/add', status: 500, times: 1 });
    await tapSubmit(page);
    await expect(toast(page)).toHaveText('提交失败，请稍后再试');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByLabel('问题详情')).toHaveValue('没有图片');
    // Even without photos the host is called once, with an empty list.
    expect(await uploadCalls(page)).toEqual([[]]);

    await tapSubmit(page);
    await expect(page.getByText('感谢您对我们的关注与支持')).toBeVisible();
    const sent = await requestsTo(standin, '/api/qvFeedback/add');
    // The journal holds the refused request too. Two equal bodies show that the second attempt
    // sent the kept text unchanged.
    expect(sent.map((e) => e.body)).toEqual([
      { text: '没有图片', contact: '', pathList: [] },
      { text: '没有图片', contact: '', pathList: [] },
    ]);
  });

  test('the contact keeps 20 whole characters, typed, pasted or composed', async ({
    page,
    openApp,
    standin,
  }) => {
    await openFeedback(page, openApp, standin);
    const contact = page.getByLabel('联系方式');
    const a19 = 'a'.repeat(19);
    // The limit counts characters as a reader sees them. The family is seven code points but one
    // character, so it fits as the 20th after 19 letters and the x is dropped. In the last row 20
    // letters leave no room for the flag, which must vanish whole and not leave half of its pair.
    for (const [entered, kept] of [
      [`${a19}👨‍👩‍👧‍👦x`, `${a19}👨‍👩‍👧‍👦`],
      [`${a19}😀😀`, `${a19}😀`],
      [`${'b'.repeat(20)}🇨🇳`, 'b'.repeat(20)],
    ]) {
      await contact.fill('');
      await contact.focus();
      // insertText delivers the whole string in one input event, as a paste does, without key
      // presses.
      await page.keyboard.insertText(entered);
      await expect(contact).toHaveValue(kept);
    }
    await contact.fill(a19);
    // Here the characters arrive one by one: the first emoji is the 20th, the second is refused.
    await page.keyboard.type('😀😀');
    await expect(contact).toHaveValue(`${a19}😀`);

    // an input method's text is cut only once it is done
    await contact.fill('c'.repeat(18));
    // Playwright has no call for composition, so the test speaks the DevTools protocol, which
    // works in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.imeSetComposition', { text: 'lian xi fang', selectionStart: 12, selectionEnd: 12 });
    // 18 letters and 12 composed ones make 30, and all stay while the composition is open. Cutting
    // now would break the input method's text.
    await expect(contact).toHaveValue(`${'c'.repeat(18)}lian xi fang`);
    await cdp.send('Input.insertText', { text: '联系方式' });
    // Once committed, 18 letters leave room for 2 of the 4 characters.
    await expect(contact).toHaveValue(`${'c'.repeat(18)}联系`);
  });

  test('the form\'s "提交" and the thank-you page lie on the same 750-wide canvas', async ({
    page,
    openApp,
    standin,
  }) => {
    // at 375 wide one unit of that canvas is half a pixel; layout rounding stays under 0.01 px
    const px = (...values: number[]) => values.map((v) => Math.round(v * 100) / 100);
    await openFeedback(page, openApp, standin);
    await settled(page);
    const form = (await page.locator('[data-page-title="意见反馈"]').boundingBox())!;
    const submit = (await page.getByRole('button', { name: '提交' }).boundingBox())!;
    // In canvas units the button is 280 by 96. 187.5 is half of 375, so its centre lies in the
    // middle of the form; taking off form.x keeps this true wherever the form sits in the window.
    expect(px(submit.width, submit.height, submit.x - form.x + submit.width / 2)).toEqual([140, 48, 187.5]);

    await page.getByLabel('问题详情').fill('版面');
    await tapSubmit(page);
    const done = page.locator('[data-feedback-done]');
    await expect(done).toBeVisible();
    await settled(page);
    const body = (await done.boundingBox())!;
    const icon = (await done.locator('img').boundingBox())!;
    // The icon is 162 units square and starts 200 units below the top of the page, centred like
    // the button.
    expect(px(icon.width, icon.height, icon.y - body.y, icon.x - body.x + icon.width / 2)).toEqual([
      81, 81, 100, 187.5,
    ]);
    const thanks = (await done.getByText('感谢您对我们的关注与支持').boundingBox())!;
    // Precision 0 allows a difference of less than half a pixel from 37 px, or 74 units.
    expect(thanks.y - (icon.y + icon.height)).toBeCloseTo(37, 0);
  });

  test("with nothing queued, the browser's file chooser stands in for the gallery", async ({
    page,
    openApp,
    standin,
  }) => {
    await openFeedback(page, openApp, standin);
    // The wait starts before the tap; started afterwards, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '添加图片' }).click();
    // a picture of the app's own, 480 × 270: it comes back scaled down to 400 × 225
    await (await chooser).setFiles('public/images/mine/paster_video.png');
    await expect(tiles(page)).toHaveCount(1);
    // Reads the picture's own size, which the tile's layout does not affect. 480 to 400 is a
    // factor of 5/6, and 270 × 5/6 is 225.
    const size = await page
      .locator('[data-photo-tile] img[alt="图片1"]')
      .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    expect(size).toEqual([400, 225]);
  });

  test('a silent upload gives up after 60 s, and a late answer sends nothing', async ({
    page,
    openApp,
    standin,
  }) => {
    await openFeedback(page, openApp, standin, { upload: { outcome: 'silent' } });
    await pick(page, [{ width: 300, height: 300 }]);
    await expect(tiles(page)).toHaveCount(1);
    await page.getByLabel('问题详情').fill('超时');
    await tapSubmit(page);
    await expect(page.getByRole('alert')).toContainText('正在上传图片');
    // The 1.5 s in tapSubmit pass before the tap, so the 60 s begin with the tap itself: still
    // waiting at 59 s, given up at 60 s.
    await page.clock.runFor(59_000);
    await expect(page.getByRole('alert')).toContainText('正在上传图片');
    await page.clock.runFor(1_000);
    await expect(toast(page)).toHaveText('提交失败，请稍后再试');
    await expect(page.getByRole('alert')).toHaveCount(0);

    const [items] = await uploadCalls(page);
    // Plays the host's answer after the form has given up, with the name of the picture it was
    // sent. The form must not take the submission up again.
    await page.evaluate(
      ([channel, fileName]) =>
        window.simHost?.emit(channel as string, 'eventUploadPhoto', { fileNames: fileName }),
      [SCAN, items?.[0]?.fileName],
    );
    await page.clock.runFor(1_000);
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(await requestsTo(standin, '/api/qvFeedback/add')).toEqual([]);
    await expect(page.locator('[data-page-title="意见反馈"]')).toBeVisible();
  });

  // The credentials can be lacking in two ways: the request fails outright, or it succeeds with
  // null data. Both must end in the same toast.
  for (const [name, fault] of [
    ['a failed credentials request', { status: 500 }],
    ['an answer without credentials', { body: { code: '200', msg: '成功', data: null } }],
  ] as const) {
    test(`${name}: "提交" with photos fails at once and keeps the form`, async ({
      page,
      openApp,
      standin,
    }) => {
      // Set before the page opens, so that it holds however early the credentials are requested.
      await standin.fault({ method: 'GET', path: '/api/aliyun/get/sts', ...fault });
      await openFeedback(page, openApp, standin);
      await pick(page, [{ width: 300, height: 300 }]);
      await expect(tiles(page)).toHaveCount(1);
      await page.getByLabel('问题详情').fill('没有凭证');
      await page.getByLabel('联系方式').fill('13800138000');
      await tapSubmit(page);
      await expect(toast(page)).toHaveText('提交失败，请稍后再试');
      await expect(page.getByRole('alert')).toHaveCount(0);
      // No call at all, unlike the submission without photos, which makes one with an empty list:
      // pictures are not handed over without credentials.
      expect(await uploadCalls(page)).toEqual([]);
      await expect(tiles(page)).toHaveCount(1);
      await expect(page.getByLabel('问题详情')).toHaveValue('没有凭证');
      await expect(page.getByLabel('联系方式')).toHaveValue('13800138000');
      expect(await requestsTo(standin, '/api/qvFeedback/add')).toEqual([]);
      await expectNoUnknownCalls(page);
    });
  }
});
