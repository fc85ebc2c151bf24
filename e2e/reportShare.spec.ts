/*
 * Checks the sharing of a sleep report on a test page: a tap on 分享 opens a sheet, a picture of the
 * report goes to the gallery, and a tap on a target sends it on. The simulated host on
 * window.simHost records gallery entries, shares and log lines, and the tests read these back next
 * to the DOM. The scenario passed to openReport chooses how the host behaves, such as having no
 * WeChat or refusing a save. Saving and sharing finish in their own time, so their results are
 * polled before anything that depends on them is checked.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, expectNoUnknownCalls, shot, test } from './fixtures';
import { openTestPage } from './mineTestPages';

test.use({ deviceScaleFactor: 2 });

const sheet = (page: Page) => page.locator('[data-share-sheet]');
const gallery = (page: Page) => page.evaluate(() => window.simHost?.gallery ?? []);
const shares = (page: Page) => page.evaluate(() => window.simHost?.weChat.shares ?? []);

async function openReport(
  page: Page,
  openApp: (s?: Record<string, unknown>) => Promise<void>,
  standin: Parameters<typeof openTestPage>[2],
  scenario: Record<string, unknown> = {},
): Promise<void> {
  await openTestPage(page, openApp, standin, '/test/shareBench', scenario);
  // Waiting for this notice means the report is drawn before a test taps 分享.
  await expect(page.getByText('本次睡眠记录数据不完整')).toBeVisible();
}

test.describe('sharing a sleep report', () => {
  test('without WeChat: the toast, no sheet, nothing saved', async ({ page, openApp, standin }) => {
    await openReport(page, openApp, standin, { weChatInstalled: false });
    await page.getByRole('button', { name: '分享' }).click();
    await expect(page.locator('[data-toast]')).toHaveText('手机未安装微信，无法分享');
    await expect(sheet(page)).toHaveCount(0);
    expect(await gallery(page)).toEqual([]);
  });

  test('"朋友圈" tapped at once shares this opening’s picture of the whole column; saved at 80, unnamed', async ({
    page,
    openApp,
    standin,
  }) => {
    await openReport(page, openApp, standin);
    await page.getByRole('button', { name: '分享' }).click();
    await expect(sheet(page).getByText('微信好友')).toBeVisible();
    await shot(page, 'share-sheet');
    await sheet(page).getByText('朋友圈').click();
    await expect(sheet(page)).toHaveCount(0);

    // The share reaches the host after the sheet has gone, so the count is polled before the entry
    // is read.
    await expect.poll(async () => (await shares(page)).length).toBe(1);
    const [shared] = await shares(page);
    expect(shared?.scene).toBe('timeline');
    // 375 CSS pixels at the device scale of 2 set above give 750. A height above 1624 shows that
    // the picture goes beyond one 812-high screen.
    expect(shared?.width).toBe(375 * 2);
    expect(shared?.height).toBeGreaterThan(812 * 2);
    const saved = await gallery(page);
    expect(saved.map((g) => [g.width, g.height, g.quality, g.name])).toEqual([
      [shared?.width, shared?.height, 80, null],
    ]);
    // capture mode is over
    await expect(page.getByText('本次睡眠记录数据不完整')).toBeVisible();
    await expect(page.locator('[data-capture-title]')).toHaveCount(0);
    if (process.env.SHOTS_DIR && shared)
      writeFileSync(
        join(process.env.SHOTS_DIR, 'share-picture.png'),
        Buffer.from(shared.dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64'),
      );
    await expectNoUnknownCalls(page);
  });

  test('the panel is rounded at 40 on all four corners', async ({ page, openApp, standin }) => {
    await openReport(page, openApp, standin);
    await page.getByRole('button', { name: '分享' }).click();
    const panel = sheet(page).locator('> div');
    await expect(panel.getByText('微信好友')).toBeVisible();
    const box = await panel.boundingBox();
    // A null box makes the expression null, which fails the comparison instead of throwing.
    expect(box && box.y + box.height).toBe(812);
    expect(
      await panel.evaluate((p) => {
        const s = getComputedStyle(p);
        return [
          s.borderTopLeftRadius,
          s.borderTopRightRadius,
          s.borderBottomRightRadius,
          s.borderBottomLeftRadius,
        ];
      }),
    ).toEqual(Array(4).fill('40px'));
  });

  test('the dim layer closes the sheet: the picture is saved, nothing shared', async ({
    page,
    openApp,
    standin,
  }) => {
    await openReport(page, openApp, standin);
    await page.getByRole('button', { name: '分享' }).click();
    // The position counts from the sheet's own top left corner and has to stay above the panel, or
    // the tap would land on the panel.
    await sheet(page).click({ position: { x: 180, y: 200 } });
    await expect(sheet(page)).toHaveCount(0);
    // Waiting for the save first gives the empty share list meaning: by then the picture exists
    // and could have been sent.
    await expect.poll(async () => (await gallery(page)).length).toBe(1);
    expect(await shares(page)).toEqual([]);
  });

  test('a refused save is logged; the sheet stays and capture mode ends', async ({
    page,
    openApp,
    standin,
  }) => {
    await openReport(page, openApp, standin, { gallerySave: 'error' });
    await page.getByRole('button', { name: '分享' }).click();
    // Once the failure is logged, the refused save is behind us, so the checks below see the state
    // after it.
    await expect
      .poll(() =>
        page.evaluate(() => window.simHost?.logs.filter((l) => l.startsWith('分享图片保存失败')) ?? []),
      )
      .toHaveLength(1);
    await expect(sheet(page)).toBeVisible();
    await expect(page.locator('[data-capture-title]')).toHaveCount(0);
    expect(await gallery(page)).toEqual([]);
  });
});
