/*
 * Sends one-key tokens and WeChat answers at moments when the login page may or may not act on
 * them, then holds a device page's answer against a session that has expired. To show that nothing
 * happened, each check first waits for some later sign, such as a journalled request or a log
 * line, and then looks at requests and routes. Route counts and ids tell a page that stayed from
 * one that was opened anew.
 */
import type { Page } from '@playwright/test';
import { M1, WECHAT_ONLY } from '../sim/server/fixtures/known';
import { launchAsM1, openDeviceEntry } from './deviceSession';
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

/**
 * Order and repeats are kept, so comparing with a list of one path also proves that the login was
 * sent once.
 */
async function loginRequests(standin: StandinClient): Promise<string[]> {
  return (await standin.journal()).map((e) => e.path).filter((p) => LOGIN_PATHS.includes(p));
}

/** The app on a paused clock, launched without a session: the launch check opens the login page. */
async function openLogin(page: Page, openApp: (scenario?: Record<string, unknown>) => Promise<void>) {
  // The clock has to be in place before the app opens, so that the launch timers run on it and can
  // be moved on below.
  await page.clock.install({ time: new Date('2024-03-06T08:00:00') });
  await openApp({ prefs: { agree2PrivacyKey: true } });
  await page.clock.runFor(600);
  await expect(page.getByText('新用户注册')).toBeVisible();
}

/** Ticks the agreement and asks WeChat for an authorisation, which stays unanswered. */
async function askWeChat(page: Page) {
  await page.getByRole('button', { name: '未同意' }).click();
  await page.getByText('微信登录').click();
  // The answer may be sent only once the request has reached the simulated host, so the helper
  // waits for it here.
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
  // This path contains "login" but is not in LOGIN_PATHS, so loginRequests does not count the
  // probe itself.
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
    // Asked before the password sign-in, so that its answer can come late. This also ticks the
    // agreement, which the password sign-in below needs.
    await askWeChat(page);
    await page.getByPlaceholder('请输入手机号').first().fill(M1.mobile);
    await page.getByPlaceholder('请输入密码').fill(M1.password);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('我的', { exact: true })).toBeVisible();
    expect(await routeCount(page)).toBe(2);
    // Lets the toast of the successful sign-in run out; a toast seen later must then come from the
    // late answers.
    await page.clock.runFor(2500);
    await expect(toast(page)).toHaveCount(0);
    // Removes the password sign-in from the journal, which would otherwise be found by the check
    // for login requests.
    await standin.clearJournal();

    await answerWeChat(page, WECHAT_ONLY.weChatCode);
    await emitOneKeyToken(page, M1.oneKeyToken);
    await afterRequestsSettle(page, standin);

    expect(await loginRequests(standin)).toEqual([]);
    expect(await routeCount(page)).toBe(2);
    await expect(toast(page)).toHaveCount(0);
    await expect(page.locator('[data-loading-overlay]')).toHaveCount(0);
    // The log line shows that the token did arrive and was turned away, so the quiet screen is not
    // due to a lost event.
    expect((await logsOf(page)).some((l) => l.includes('一键登录回调已忽略'))).toBe(true);
    // The late WeChat answer belongs to another member, so a changed id would reveal that it had
    // been used.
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
    // The login page and the registration page above it; a sign-in would have changed the routes
    // or stored a token.
    expect(await routeCount(page)).toBe(2);
    await expect(page.locator('[data-loading-overlay]')).toHaveCount(0);
    expect(await page.evaluate(() => window.simHost!.prefs())).not.toHaveProperty('userToken');
    expect((await logsOf(page)).some((l) => l.includes('一键登录回调已忽略'))).toBe(true);
  });

  test.describe('on the login page itself', () => {
    test('a one-key token signs in', async ({ page, openApp, standin }) => {
      await openLogin(page, openApp);
      // The agreement is left unticked: the token signs in without it, unlike the password and
      // WeChat ways.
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

test.describe('answers after an expired session', () => {
  const DEVICE_LOOKUP = '/api/qvDevice/getDeviceType/4';
  const REFUSED = '登录已失效，不再打开页面';
  const devicePages = (page: Page) => page.locator('[data-page-title="我的设备"]');
  const loginShown = (page: Page) => expect(page.getByText('新用户注册')).toBeVisible();

  // Two login pages look alike, so their route ids are what tells the one that stayed from a new
  // one.
  const routeIds = (page: Page) =>
    page.locator('[data-route-id]').evaluateAll((all) => all.map((e) => e.getAttribute('data-route-id')));

  /** The login page that the expiry opened, as the only route. */
  async function loginRouteAfterExpiry(page: Page): Promise<string | null> {
    await expect(toast(page)).toHaveText('登录失效，请重新登陆');
    await loginShown(page);
    const ids = await routeIds(page);
    // Checked before the first id is used, so an empty or longer list fails here and not in a
    // later comparison.
    expect(ids).toHaveLength(1);
    return ids[0];
  }

  /**
   * Waits until the answer's page has been refused or has opened (a device page opened above
   * the login page asks the server at once and, refused there, brings a new login page).
   */
  async function expectStillOnlyThat(page: Page, loginRoute: string | null) {
    // Ends on either outcome, so a page opened wrongly fails at the next check and not by a
    // timeout. With login route "7", ids of "7,8" or "9" would end the wait as well. The refusal
    // has to match a whole log line.
    await expect
      .poll(
        async () => (await logsOf(page)).includes(REFUSED) || (await routeIds(page)).join() !== loginRoute,
      )
      .toBe(true);
    expect(await routeIds(page)).toEqual([loginRoute]);
    await expect(devicePages(page)).toHaveCount(0);
  }

  test('"我的设备" with an expired token leaves the login page on top, which still works', async ({
    page,
    openApp,
    standin,
  }) => {
    await launchAsM1(page, openApp);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.locator('[data-member-card]')).toBeVisible();
    // The app keeps its token and learns of the expiry from its next request. The member card is
    // awaited first, so that loading it is not what meets the expired session.
    await standin.control('/__standin/sessions/expire');
    await page.getByRole('button', { name: '我的设备' }).click();
    // The inner call finishes first: the login route is identified before the wait for the refused
    // page begins.
    await expectStillOnlyThat(page, await loginRouteAfterExpiry(page));

    // what the member opens on the login page still opens
    await page.getByText('新用户注册').click();
    await expect(page.getByPlaceholder('请设置不少于8位密码')).toBeVisible();
    await page.evaluate(() => window.simHost!.pressBack());
    await page.getByRole('button', { name: '《用户协议》' }).click();
    await expect(page.locator('[data-page-title="用户协议"]')).toBeVisible();
    await page.evaluate(() => window.simHost!.pressBack());
    await loginShown(page);

    // signed in again, pages open as before
    await page.getByPlaceholder('请输入手机号').first().fill(M1.mobile);
    await page.getByPlaceholder('请输入密码').fill(M1.password);
    await page.getByRole('button', { name: '未同意' }).click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await openDeviceEntry(page);
    await expect(devicePages(page)).toHaveCount(1);
    await expectNoUnknownCalls(page);
  });

  test('a device answer on its way when another request ends the session opens no page', async ({
    page,
    openApp,
    standin,
  }) => {
    await launchAsM1(page, openApp);
    await page.clock.runFor(600);
    // The push opened below needs the app to have registered, so this comes before anything is
    // delayed.
    await expect.poll(() => page.evaluate(() => window.simHost!.push.registered.length)).toBeGreaterThan(0);
    // Holds back one lookup's answer for 1.5 seconds, which leaves time to end the session while
    // it is under way. It has to be set before the lookup is sent.
    await standin.fault({ method: 'GET', path: DEVICE_LOOKUP, headersDelayMs: 1500, times: 1 });
    await openDeviceEntry(page);
    // The session may end only after the lookup has reached the server; otherwise the lookup would
    // itself meet the expired session, as in the test before.
    await expect.poll(async () => (await standin.journal()).some((e) => e.path === DEVICE_LOOKUP)).toBe(true);

    // the record list's request is the first to learn that the session has ended
    await standin.control('/__standin/sessions/expire');
    // The push payload is JSON held as a string, and its data field is again a JSON string, here
    // an empty object.
    const extraMap = JSON.stringify({ path: 'NightRecordList', data: '{}' });
    await page.evaluate((m) => window.simHost!.push.open(m), { extraMap });
    const loginRoute = await loginRouteAfterExpiry(page);

    // Shows that the delayed answer has arrived after the expiry; without this wait the route
    // check could pass before there was anything to refuse. Four seconds leave room for the delay
    // of 1.5.
    await expect
      .poll(async () => (await logsOf(page)).some((l) => l.startsWith('deviceType=4 DeviceListData')), {
        timeout: 4000,
      })
      .toBe(true);
    await expectStillOnlyThat(page, loginRoute);
    await expectNoUnknownCalls(page);
  });
});
