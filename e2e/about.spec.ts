import type { Page } from '@playwright/test';
import { LATEST_APP_VERSION } from '../sim/server/fixtures/known';
import { requestsTo } from './accountSession';
import { expect, expectNoUnknownCalls, type StandinClient, shot, test } from './fixtures';
import { openTestPage, openThroughMine } from './mineTestPages';

/**
 * The same channel name serves both directions: upgradeCalls filters the recorded host calls by
 * it, and sendProgress emits the download event on it.
 */
const SCAN = 'com.tovaline.sleep/aio/scan';
const VERSION_PATH = (appType: string) => `/api/qvVersion/not/login/get/${appType}`;

/**
 * With fromMine the page is reached by tapping the two selectors in order, which covers the real
 * menu path; otherwise a test route opens it directly. Both ways end by waiting for "检查更新", so
 * callers can tap at once. The scenario goes to the app's start unchanged.
 */
async function openAbout(
  page: Page,
  openApp: (s?: Record<string, unknown>) => Promise<void>,
  standin: StandinClient,
  scenario: Record<string, unknown> = {},
  fromMine = false,
): Promise<void> {
  if (fromMine) {
    await openThroughMine(
      page,
      openApp,
      standin,
      ['[data-menu-row="系统设置"]', '[data-layout-id="about_set"] button'],
      scenario,
    );
  } else await openTestPage(page, openApp, standin, '/test/about', scenario);
  await expect(page.getByText('检查更新')).toBeVisible();
}

const newVersionDialog = (page: Page) => page.locator('[data-dialog="NewVersionDialog"]');
const progressDialog = (page: Page) => page.locator('[data-dialog="DownloadProgressDialog"]');
const toast = (page: Page) => page.locator('[data-toast]');

/**
 * Returns just the arguments of the recorded upgrade calls, in call order. A page without a host,
 * or one with no such call, gives an empty list, which is how the iOS test shows that no download
 * began.
 */
async function upgradeCalls(page: Page): Promise<unknown[]> {
  return page.evaluate(
    (channel) =>
      (window.simHost?.calls ?? [])
        .filter((c) => c.channel === channel && c.method === 'eventAppUpgrade')
        .map((c) => c.args),
    SCAN,
  );
}

/**
 * The callback runs inside the browser and cannot see SCAN or progress from this module, so both
 * travel as the serialised argument of evaluate.
 */
function sendProgress(page: Page, progress: number): Promise<unknown> {
  return page.evaluate(
    ([channel, p]) => window.simHost?.emit(channel as string, 'eventDownloading', { progress: p }),
    [SCAN, progress] as const,
  );
}

test.describe('about page', () => {
  test('the installed version is current: "当前是最新版本"', async ({ page, openApp, standin }) => {
    await openAbout(page, openApp, standin, { packageVersion: LATEST_APP_VERSION }, true);
    await expect(page.getByText(`V${LATEST_APP_VERSION}`)).toBeVisible();
    await shot(page, 'about', { animations: 'disabled' });
    await page.getByText('检查更新').click();
    await expect(toast(page)).toHaveText('当前是最新版本');
    expect(await requestsTo(standin, VERSION_PATH('KV_NOCTA_ANDROID'))).toHaveLength(1);
    await expect(newVersionDialog(page)).toHaveCount(0);
  });

  // The forced dialog has no "稍后提醒" button and survives back presses and outside taps, so "立即更新"
  // is the way on. With the "manual" outcome the test itself supplies the progress events.
  test('an older version: the forced dialog, then the download under its progress dialog', async ({
    page,
    openApp,
    standin,
  }) => {
    await openAbout(page, openApp, standin, { apkDownload: { outcome: 'manual' } });
    await expect(page.getByText('V1.0.0')).toBeVisible();
    await page.getByText('检查更新').click();
    const dialog = newVersionDialog(page);
    await expect(dialog.getByText('系统提示')).toBeVisible();
    await expect(dialog.getByText('发现新版本，请尽快更新')).toBeVisible();
    await expect(dialog.getByText('稍后提醒')).toHaveCount(0);
    await shot(page, 'about-new-version', { animations: 'disabled' });

    // neither back nor a tap outside the box closes it, and the page stays under it
    await page.evaluate(() => window.simHost?.pressBack());
    await page.clock.runFor(1_500);
    await page.evaluate(() => window.simHost?.pressBack());
    await page.mouse.click(10, 200);
    await expect(dialog).toBeVisible();
    await expect(page.getByText('检查更新')).toBeAttached();

    await dialog.getByText('立即更新').click();
    await expect(dialog).toHaveCount(0);
    // Exact equality on a one-element list proves that a single upgrade call went out, with the
    // package address built from the server's latest version.
    expect(await upgradeCalls(page)).toEqual([
      { apkUrl: `${standin.url}/oss/app/chengye-sleep-${LATEST_APP_VERSION}.apk`, apkName: '一体机.apk' },
    ]);
    const progress = progressDialog(page);
    await expect(progress.getByText('下载进度0%')).toBeVisible();
    // 99 leaves the dialog open and 100 closes it, so the pair pins the closing condition to the
    // final value. The back press in between shows that this dialog cannot be dismissed by hand
    // either.
    await sendProgress(page, 99);
    await expect(progress.getByText('下载进度99%')).toBeVisible();
    await shot(page, 'about-download', { animations: 'disabled' });
    await page.evaluate(() => window.simHost?.pressBack());
    await expect(progress).toBeVisible();
    await sendProgress(page, 100);
    await expect(progress).toHaveCount(0);
    // A finished download is silent; a toast here would mean the failure path had run as well.
    await expect(toast(page)).toHaveCount(0);
    await expectNoUnknownCalls(page);
  });

  test('on iOS it asks for the iOS build and "立即更新" starts nothing', async ({
    page,
    openApp,
    standin,
  }) => {
    await openAbout(page, openApp, standin, { platform: 'ios' });
    await page.getByText('检查更新').click();
    await newVersionDialog(page).getByText('立即更新').click();
    await expect(newVersionDialog(page)).toHaveCount(0);
    await expect(progressDialog(page)).toHaveCount(0);
    expect(await requestsTo(standin, VERSION_PATH('KV_NOCTA_IOS'))).toHaveLength(1);
    expect(await upgradeCalls(page)).toEqual([]);
  });

  // The third value is the app time to let pass before the failure is expected. Zero means the
  // error must surface without the clock being moved by the test.
  for (const [name, outcome, wait] of [
    ['a download that cannot start', 'error', 0],
    ['a download that stalls', 'manual', 60_000],
  ] as const) {
    test(`${name} ends in "下载失败，请稍后再试"`, async ({ page, openApp, standin }) => {
      await openAbout(page, openApp, standin, { apkDownload: { outcome } });
      await page.getByText('检查更新').click();
      await newVersionDialog(page).getByText('立即更新').click();
      if (wait) {
        await expect(progressDialog(page)).toBeVisible();
        // Checks both sides of the limit: after 59,000 ms without progress the dialog is still up,
        // and the last 1,000 ms bring the total to 60,000 and end it.
        await page.clock.runFor(wait - 1_000);
        await expect(progressDialog(page)).toBeVisible();
        await page.clock.runFor(1_000);
      }
      await expect(toast(page)).toHaveText('下载失败，请稍后再试');
      await expect(progressDialog(page)).toHaveCount(0);
    });
  }

  for (const [name, fault] of [
    ['an answer without data', { body: { code: '200', msg: 'ok', data: null } }],
    ['HTTP 500', { status: 500 }],
  ] as const) {
    test(`${name} shows nothing`, async ({ page, openApp, standin }) => {
      // The fault has to be in place before the tap, otherwise the version request would get its
      // normal answer and open the dialog.
      await standin.fault({ method: 'GET', path: VERSION_PATH('KV_NOCTA_ANDROID'), ...fault });
      await openAbout(page, openApp, standin);
      await page.getByText('检查更新').click();
      // Waits until the request is in the journal. Without this the absence checks below could
      // pass simply because nothing had been asked yet; the 500 ms after it give a late dialog or
      // toast time to appear.
      await expect
        .poll(async () => (await requestsTo(standin, VERSION_PATH('KV_NOCTA_ANDROID'))).length)
        .toBe(1);
      await page.clock.runFor(500);
      await expect(newVersionDialog(page)).toHaveCount(0);
      await expect(toast(page)).toHaveCount(0);
    });
  }

  test('the agreement rows open the user agreement and the privacy policy', async ({
    page,
    openApp,
    standin,
  }) => {
    await openAbout(page, openApp, standin);
    await page.getByText('《用户协议条款》').click();
    const agreement = page.locator('[data-page-title="用户协议"]');
    await expect(agreement).toBeVisible();
    // App time stands still unless it is run, so the page gets 600 ms before its iframe is
    // checked.
    await page.clock.runFor(600);
    await expect(agreement.locator('iframe')).toHaveAttribute('src', `${standin.url}/web/mz_agreement.html`);
    // More than one page may carry a back button while pages are stacked, so last() takes the one
    // latest in the document.
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByText('《隐私政策条款》').click();
    const privacy = page.locator('[data-page-title="隐私政策"]');
    await expect(privacy).toBeVisible();
    await page.clock.runFor(600);
    await expect(privacy.locator('iframe')).toHaveAttribute('src', `${standin.url}/web/mz_privacy.html`);
  });
});
