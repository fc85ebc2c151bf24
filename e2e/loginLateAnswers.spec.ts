import type { Page } from '@playwright/test';
import { M1, WECHAT_ONLY } from '../sim/server/fixtures/known';
import { expect, expectNoUnknownCalls, type StandinClient, test } from './fixtures';

// One-key tokens and WeChat answers reach the login page whenever the native side sends
// them; only the login page on top, with nobody signed in on it yet, may act on them.

const LOGIN_PATHS = [
  '/api/member/login',
  '/api/member/sms/login',
  '/api/member/authMobile/login',
  '/api/member/wechatAuth/login',
];

const toast = (page: Page) => page.locator('[data-toast]');
const routeCount = (page: Page) => page.locator('[data-route-id]').count();
const logsOf = (page: Page) => page.evaluate(() => window.simHost!.logs);

async function loginRequests(standin: StandinClient): Promise<string[]> {
  return (await standin.journal()).map((e) => e.path).filter((p) => LOGIN_PATHS.includes(p));
}

/** The app on a paused clock, launched without a session: the launch check opens the login page. */
async function openLogin(page: Page, openApp: (scenario?: Record<string, unknown>) => Promise<void>) {
  await page.clock.install({ time: new Date('2024-03-06T08:00:00') });
  await openApp({ prefs: { agree2PrivacyKey: true } });
  await page.clock.runFor(600);
  await expect(page.getByText('新用户注册')).toBeVisible();
}

/** Ticks the agreement and asks WeChat for an authorisation, which stays unanswered. */
async function askWeChat(page: Page) {
  await page.getByRole('button', { name: '未同意' }).click();
  await page.getByText('微信登录').click();
  await expect.poll(() => page.evaluate(() => window.simHost!.weChat.requests.length)).toBe(1);
}

const emitOneKeyToken = (page: Page, token: string) =>
  page.evaluate(
    (t) => window.simHost!.emit('com.tovaline.sleep/oneKeyLogin', 'jumpOneKeyLoginAndroid', { token: t }),
    token,
  );

const answerWeChat = (page: Page, code: string) =>
  page.evaluate((c) => window.simHost!.weChat.respond({ errCode: 0, code: c }), code);

/**
 * Waits until a request made after the answers has reached the stand-in, so that a login
 * request the answers might have started has reached it too.
 */
async function afterRequestsSettle(page: Page, standin: StandinClient) {
  await page.evaluate(() => fetch('/api/qvVersion/not/login/get/KV_NOCTA_ANDROID').then((r) => r.text()));
  await expect
    .poll(async () => (await standin.journal()).some((e) => e.path.startsWith('/api/qvVersion/')))
    .toBe(true);
}

test.describe('late sign-in answers', () => {
  test('after a password sign-in a one-key token and a WeChat answer change nothing', async ({
    page,
    openApp,
    standin,
  }) => {
    await openLogin(page, openApp);
    await askWeChat(page);
    await page.getByPlaceholder('请输入手机号').first().fill(M1.mobile);
    await page.getByPlaceholder('请输入密码').fill(M1.password);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('我的', { exact: true })).toBeVisible();
    expect(await routeCount(page)).toBe(2);
    await page.clock.runFor(2500);
    await expect(toast(page)).toHaveCount(0);
    await standin.clearJournal();

    await answerWeChat(page, WECHAT_ONLY.weChatCode);
    await emitOneKeyToken(page, M1.oneKeyToken);
    await afterRequestsSettle(page, standin);

    expect(await loginRequests(standin)).toEqual([]);
    expect(await routeCount(page)).toBe(2);
    await expect(toast(page)).toHaveCount(0);
    await expect(page.locator('[data-loading-overlay]')).toHaveCount(0);
    expect((await logsOf(page)).some((l) => l.includes('一键登录回调已忽略'))).toBe(true);
    expect((await page.evaluate(() => window.simHost!.prefs())).memberIdKey).toBe(M1.id);
    await expectNoUnknownCalls(page);
  });

  test('while the registration page covers the login page a one-key token is ignored', async ({
    page,
    openApp,
    standin,
  }) => {
    await openLogin(page, openApp);
    await page.getByText('新用户注册').click();
    await expect(page.getByPlaceholder('请设置不少于8位密码')).toBeVisible();

    await emitOneKeyToken(page, M1.oneKeyToken);
    await afterRequestsSettle(page, standin);
    expect(await loginRequests(standin)).toEqual([]);
    expect(await routeCount(page)).toBe(2);
    await expect(page.locator('[data-loading-overlay]')).toHaveCount(0);
    expect(await page.evaluate(() => window.simHost!.prefs())).not.toHaveProperty('userToken');
    expect((await logsOf(page)).some((l) => l.includes('一键登录回调已忽略'))).toBe(true);
  });

  test.describe('on the login page itself', () => {
    test('a one-key token signs in', async ({ page, openApp, standin }) => {
      await openLogin(page, openApp);
      await emitOneKeyToken(page, M1.oneKeyToken);
      await expect(page.getByText('我的', { exact: true })).toBeVisible();
      expect(await routeCount(page)).toBe(2);
      expect(await loginRequests(standin)).toEqual(['/api/member/authMobile/login']);
      await expect
        .poll(async () => (await page.evaluate(() => window.simHost!.prefs())).memberIdKey)
        .toBe(M1.id);
    });

    test('a WeChat answer signs in', async ({ page, openApp, standin }) => {
      await openLogin(page, openApp);
      await askWeChat(page);
      await answerWeChat(page, WECHAT_ONLY.weChatCode);
      await expect(page.getByText('我的', { exact: true })).toBeVisible();
      expect(await routeCount(page)).toBe(2);
      expect(await loginRequests(standin)).toEqual(['/api/member/wechatAuth/login']);
      await expect
        .poll(async () => (await page.evaluate(() => window.simHost!.prefs())).memberIdKey)
        .toBe(WECHAT_ONLY.id);
    });
  });
});
