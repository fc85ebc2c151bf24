import type { Page } from '@playwright/test';
import { M1, M2 } from '../sim/server/fixtures/known';
import { tokenOf } from './accountSession';
import { expect, expectNoUnknownCalls, type StandinClient, shot, test } from './fixtures';
import { openMineTab, pageTitled } from './mineSession';

const cacheRow = (page: Page) => page.locator('[data-layout-id="clear_cache"] button');
const dialog = (page: Page) => page.locator('[data-dialog-box]');
/**
 * Reads the host's file store inside the browser, so a test can compare what is really stored with
 * the size the row claims.
 */
const files = (page: Page) => page.evaluate(() => window.simHost!.files.list());

/**
 * The type of `openApp` is not exported by mineSession, so it is taken from the second parameter
 * of `openMineTab` and follows that signature.
 */
type Fixtures = { page: Page; openApp: Parameters<typeof openMineTab>[1]; standin: StandinClient };

/**
 * The mine tab, then "系统设置"; `files` (path and size) are stored and `locked` locked before
 * the hub opens and measures.
 */
async function openHub(
  { page, openApp, standin }: Fixtures,
  options: Parameters<typeof openMineTab>[3] & { files?: [string, number][]; locked?: string[] } = {},
): Promise<void> {
  // `files` and `locked` travel along in `options`; `openMineTab` reads `mobile` and `scenario`
  // and ignores the rest.
  await openMineTab(page, openApp, standin, options);
  // The callback runs in the browser and cannot see this function's variables, so the two lists
  // are handed over as an argument, empty when not given.
  await page.evaluate(
    async ({ files, locked }) => {
      for (const [path, size] of files) await window.simHost!.files.put(path, size);
      // Locking comes after storing, so a locked path already exists by then.
      for (const path of locked) window.simHost!.files.lock(path);
    },
    { files: options.files ?? [], locked: options.locked ?? [] },
  );
  await page.locator('[data-menu-row="系统设置"]').click();
  await expect(pageTitled(page, '系统设置')).toBeVisible();
}

/**
 * Taps the row, checks both lines of the question and gives the answer. It returns once the dialog
 * is gone, so the caller's next check sees the page after the answer.
 */
async function answerClearCache(page: Page, label: '取消' | '确定'): Promise<void> {
  await cacheRow(page).click();
  await expect(dialog(page)).toContainText('是否清除缓存');
  await expect(dialog(page)).toContainText('将清除图片等缓存文件');
  await dialog(page).getByText(label).click();
  await expect(dialog(page)).toHaveCount(0);
}

test.describe('系统设置 cache', () => {
  test('measures nested folders and clears them', async ({ page, openApp, standin }) => {
    await openHub(
      { page, openApp, standin },
      {
        files: [
          ['/sim/tmp/a.mp3', 524288],
          ['/sim/tmp/music/sleep/b.mp3', 524288],
          ['/sim/tmp/music/sleep/deep/c.png', 524288],
        ],
      },
    );
    // Three files of 524288 bytes make 1572864, which is 1.5 times 1048576. The total is right
    // only if the files two and three folders down are counted.
    await expect(cacheRow(page)).toHaveText('清理缓存（1.50M）');
    // A screenshot taken before the fonts are loaded would show fallback glyphs and differ from
    // run to run.
    await page.evaluate(() => document.fonts.ready);
    await shot(page, 'mine-settings');

    // Cancelling must leave both the displayed size and the three files as they were.
    await answerClearCache(page, '取消');
    await expect(cacheRow(page)).toHaveText('清理缓存（1.50M）');
    expect(await files(page)).toHaveLength(3);

    // The steps of `answerClearCache` are spelled out here because the screenshot needs the dialog
    // still open.
    await cacheRow(page).click();
    await shot(page, 'mine-settings-clear-dialog');
    await dialog(page).getByText('确定').click();
    await expect(page.getByText('清理成功')).toBeVisible();
    await shot(page, 'mine-settings-cleared');
    await expect(cacheRow(page)).toHaveText('清理缓存（0.00b）');
    expect(await files(page)).toEqual([]);
    await expectNoUnknownCalls(page);
  });

  test('a locked file stays and shows in the row after "清理失败"', async ({ page, openApp, standin }) => {
    await openHub(
      { page, openApp, standin },
      {
        files: [
          ['/sim/tmp/a.mp3', 4096],
          ['/sim/tmp/music/b.mp3', 2048],
        ],
        locked: ['/sim/tmp/music/b.mp3'],
      },
    );
    // 4096 + 2048 = 6144 bytes, shown as 6.00K with 1024 bytes to the K.
    await expect(cacheRow(page)).toHaveText('清理缓存（6.00K）');
    await answerClearCache(page, '确定');
    await expect(page.locator('[data-loading-overlay="timed"]')).toHaveText('清理失败');
    // One locked file does not stop the rest: a.mp3 is deleted, and the row is measured again at
    // the 2048 bytes that remain.
    await expect(cacheRow(page)).toHaveText('清理缓存（2.00K）');
    await shot(page, 'mine-settings-not-cleared');
    await expect(page.getByText('清理成功')).toHaveCount(0);
    // The failure text sits in a timed overlay, so this waits for it to go away by itself.
    await expect(page.locator('[data-loading-overlay]')).toHaveCount(0);
    expect(await files(page)).toEqual([{ path: '/sim/tmp/music/b.mp3', size: 2048 }]);
  });

  test('no temporary directory: the text stays, no overlay', async ({ page, openApp, standin }) => {
    // With no directory to measure the row reads zero, and confirming the dialog brings neither a
    // success nor a failure overlay.
    await openHub({ page, openApp, standin }, { scenario: { tempDirectory: null } });
    await expect(cacheRow(page)).toHaveText('清理缓存（0.00b）');
    await answerClearCache(page, '确定');
    await expect(page.locator('[data-loading-overlay]')).toHaveCount(0);
    await expect(cacheRow(page)).toHaveText('清理缓存（0.00b）');
  });
});

test.describe('系统设置 rows', () => {
  test('M1: professional and security settings; a failed request is refused', async ({
    page,
    openApp,
    standin,
  }) => {
    await openHub({ page, openApp, standin });
    await page.getByRole('button', { name: '高级设置' }).click();
    await expect(pageTitled(page, '专业用户高级设置')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();

    // The same button worked a moment ago. The fault hits one request, so the refusal shows that
    // the device type is asked again on each tap and that an error counts as a no.
    await standin.fault({ method: 'GET', path: '/api/qvDevice/getDeviceType/0', status: 500, times: 1 });
    await page.getByRole('button', { name: '高级设置' }).click();
    await expect(page.getByText('当前不能进行专业设置')).toBeVisible();
    await expect(pageTitled(page, '专业用户高级设置')).toHaveCount(0);

    await page.getByRole('button', { name: '安全设置' }).click();
    await expect(pageTitled(page, '安全设置')).toBeVisible();
  });

  test('M2, without a brain patch, is refused', async ({ page, openApp, standin }) => {
    // a birthday, so that the launch leaves M2 on the tabs instead of the questionnaire
    const set = await fetch(`${standin.url}/api/member/set`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: await tokenOf(standin, { mobile: M2.mobile }) },
      body: JSON.stringify({ memberBirthday: '1992-04-01' }),
    });
    // Stops here if the birthday was not accepted; otherwise the failure would surface later as a
    // missing tab.
    expect((await set.json()).code).toBe('200');
    await openHub({ page, openApp, standin }, { mobile: M2.mobile });
    await page.getByRole('button', { name: '高级设置' }).click();
    await expect(page.getByText('当前不能进行专业设置')).toBeVisible();
  });

  test('"删除账号" signs out on the phone only', async ({ page, openApp, standin }) => {
    await openHub({ page, openApp, standin });
    await page.getByRole('button', { name: '删除账号' }).click();
    await expect(dialog(page)).toContainText('确认删除账号吗？');
    // Cleared with the dialog already open, so the journal covers just the confirmation and what
    // follows it.
    await standin.clearJournal();
    await dialog(page).getByText('确定').click();

    await expect(page.getByText('新用户注册')).toBeVisible();
    // A single route means the sign-in page replaced the pages below it, leaving nothing to go
    // back to.
    await expect(page.locator('[data-route-id]')).toHaveCount(1);
    const prefs = await page.evaluate(() => window.simHost!.prefs());
    expect(prefs.userToken).toBe('');
    // The member's id and mobile outlive the sign-out.
    expect(prefs.memberIdKey).toBe(M1.id);
    expect(prefs.memberMobileKey).toBe(M1.mobile);
    // Nothing reached the server, so the account itself still exists there.
    expect(await standin.journal()).toEqual([]);

    // Starting again from the stored prefs must end on the sign-in page as well, still without a
    // request.
    await page.reload();
    await page.waitForFunction(() => window.simHost?.ready === true);
    await expect(page.getByText('新用户注册')).toBeVisible();
    await expect(page.locator('[data-route-id]')).toHaveCount(1);
    expect(await standin.journal()).toEqual([]);
  });
});
