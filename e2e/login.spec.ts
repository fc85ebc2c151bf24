import type { Page } from '@playwright/test';
import { M1, M2, SMS_CODE, WECHAT_ONLY } from '../sim/server/fixtures/known';
import { passwordDigest } from '../src/api/md5';
import { expect, expectNoUnknownCalls, type StandinClient, test } from './fixtures';

/**
 * This stored consent does not tick the box on the login page: the tests still meet the agreement
 * toast until they tick it themselves.
 */
const AGREED = { agree2PrivacyKey: true };
const AGREEMENT_TOAST = '请勾选《用户协议》和《隐私政策》';

type OpenApp = (scenario?: Record<string, unknown>, path?: string) => Promise<void>;

/** Starts the app without a session: the report tab's launch check opens the login page. */
async function openLogin(page: Page, openApp: OpenApp, scenario: Record<string, unknown> = {}) {
  // The scenario is spread last and not merged deeply, so a caller that passes its own prefs
  // replaces AGREED and has to include it again.
  await openApp({ prefs: AGREED, ...scenario });
  await expect(page.getByText('新用户注册')).toBeVisible();
}

/**
 * Both modes are in the document at once with the same placeholder: index 0 is the password mode,
 * index 1 the SMS mode.
 */
const phoneInput = (page: Page, mode: 0 | 1) => page.getByPlaceholder('请输入手机号').nth(mode);
/**
 * Without exact matching the name would also match longer ones that contain it, such as "微信登录".
 */
const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true });
const toast = (page: Page) => page.locator('[data-toast]');
/**
 * The name describes the unticked state, so this finds the box only until it has been ticked.
 */
const tick = (page: Page) => page.getByRole('button', { name: '未同意' });
const prefsOf = (page: Page) => page.evaluate(() => window.simHost!.prefs());
const logsOf = (page: Page) => page.evaluate(() => window.simHost!.logs);
const routeCount = (page: Page) => page.locator('[data-route-id]').count();

async function journalPaths(standin: StandinClient): Promise<string[]> {
  return (await standin.journal()).map((e) => `${e.method} ${e.path}`);
}

/**
 * The registration link is checked as hidden, not as absent, because the login page can stay in
 * the document beneath the tabs.
 */
async function expectTabs(page: Page) {
  await expect(page.getByText('我的', { exact: true })).toBeVisible();
  await expect(page.getByText('新用户注册')).toBeHidden();
}

test.describe('login page', () => {
  test('shows its texts and images', async ({ page, openApp }) => {
    await openLogin(page, openApp);
    for (const text of [
      '密码',
      '手机验证',
      '忘记密码',
      '新用户注册',
      '微信登录',
      '我已阅读并同意澄夜眠舟的',
    ]) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('登录', { exact: true }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: '《用户协议》' })).toBeVisible();
    await expect(page.getByRole('button', { name: '《隐私政策》' })).toBeVisible();
    await expect(page.getByPlaceholder('请输入密码')).toBeVisible();
    await expect(loginButton(page)).toHaveAttribute('aria-disabled', 'true');
    const images = await page
      .locator('img')
      .evaluateAll((all) => (all as HTMLImageElement[]).map((i) => new URL(i.src).pathname));
    for (const name of [
      'name_icon',
      'pass_icon',
      'clear_name',
      'hide_pass',
      'login_uncheck',
      'wechat_auth',
    ]) {
      expect(images).toContain(`/images/login/${name}.png`);
    }
    // Collects each div whose computed background names a login image. Comparing the whole list
    // also fails if a second such background appears.
    const background = await page.locator('div').evaluateAll((all) =>
      all
        .map((d) => getComputedStyle(d))
        .filter((s) => s.backgroundImage.includes('login'))
        .map((s) => [s.backgroundImage, s.backgroundSize]),
    );
    // the whole picture, moon included, fits the screen: not drawn at its pixel size and cropped
    expect(background).toEqual([[expect.stringContaining('/images/login/login_background.png'), 'contain']]);
    await expectNoUnknownCalls(page);
  });

  test('the keyboard cannot move into the page of the other mode', async ({ page, openApp }) => {
    await openLogin(page, openApp);
    await page.getByPlaceholder('请输入密码').click();
    // Focus moving into the other mode's field could make the browser scroll that page into view,
    // so both the focus and the position of the two fields are checked.
    await page.keyboard.press('Tab');
    await expect(page.getByPlaceholder('请输入验证码')).not.toBeFocused();
    await expect(page.getByPlaceholder('请输入密码')).toBeInViewport();
    await expect(page.getByPlaceholder('请输入验证码')).not.toBeInViewport();
  });

  test('hides the WeChat button when WeChat is not installed', async ({ page, openApp }) => {
    await openLogin(page, openApp, { weChatInstalled: false });
    await expect(page.getByText('忘记密码')).toBeVisible();
    await expect(page.getByText('微信登录')).toHaveCount(0);
  });

  test('the agreement links open the stand-in pages', async ({ page, openApp, standin }) => {
    await openLogin(page, openApp);
    for (const [link, title, file, heading] of [
      ['《用户协议》', '用户协议', 'mz_agreement.html', '澄夜眠舟用户协议'],
      ['《隐私政策》', '隐私政策', 'mz_privacy.html', undefined],
    ] as const) {
      await page.getByRole('button', { name: link }).click();
      await expect(page.locator(`[data-page-title="${title}"]`)).toBeVisible();
      const frame = page.locator('iframe');
      await expect(frame).toHaveAttribute('src', `${standin.url}/web/${file}`);
      // The privacy page has no heading listed, so for it the frame's address is the whole check.
      if (heading) await expect(page.frameLocator('iframe').getByText(heading)).toBeVisible();
      await page.evaluate(() => window.simHost!.pressBack());
      await expect(page.getByText('新用户注册')).toBeVisible();
    }
  });

  test('refuses a login in the order of its checks', async ({ page, openApp, standin }) => {
    await page.clock.install();
    await openLogin(page, openApp);
    const tap = async (expected: string) => {
      // Gives timers left by the previous attempt 1.5 seconds of page time before the next tap,
      // without a real wait.
      await page.clock.runFor(1500);
      await loginButton(page).click();
      await expect(toast(page)).toHaveText(expected);
    };
    // The number has 10 digits, the password has 3 characters and the box is unticked, so the
    // toast shows which check comes first. Each later step mends just enough to reach the next
    // check.
    await phoneInput(page, 0).fill('1380013800');
    await page.getByPlaceholder('请输入密码').fill('abc');
    await tap(AGREEMENT_TOAST);
    await tick(page).click();
    await tap('请确定手机号长度');
    // Now 11 digits long, so the length check passes and the check of the number itself has to
    // refuse it.
    await phoneInput(page, 0).fill('15400138000');
    await tap('请确定是否为手机号');
    await phoneInput(page, 0).fill(M1.mobile);
    // Seven characters, one short of the required eight.
    await page.getByPlaceholder('请输入密码').fill('abc1234');
    await tap('请输入不少于8位密码');

    await page.getByRole('tab', { name: '手机验证' }).click();
    await expect(loginButton(page)).toHaveAttribute('aria-disabled', 'true');
    await phoneInput(page, 1).fill(M1.mobile);
    // A phone number alone is not enough in this mode; the button stays disabled while the code is
    // empty.
    await expect(loginButton(page)).toHaveAttribute('aria-disabled', 'true');
    await page.getByPlaceholder('请输入验证码').fill('12345');
    await tap('请输入6位验证码');
    // The refusals happen in the app itself: no request with "login" in its path has reached the
    // server.
    expect((await journalPaths(standin)).filter((p) => p.includes('login'))).toEqual([]);
  });

  test('password login of M1 reaches the tabs and keeps no secret in the log', async ({
    page,
    openApp,
    standin,
  }) => {
    await openLogin(page, openApp);
    await phoneInput(page, 0).fill(M1.mobile);
    await page.getByPlaceholder('请输入密码').fill(M1.password);
    await tick(page).click();
    await loginButton(page).click();
    await expectTabs(page);
    await expect(toast(page)).toHaveText('登录成功');

    const journal = await standin.journal();
    const login = journal.findIndex((e) => e.path === '/api/member/login');
    // The password leaves the app only as its digest. Had no login been journalled, findIndex
    // would give -1 and this comparison would fail on undefined.
    expect(journal[login]?.body).toEqual({
      memberMobile: M1.mobile,
      memberPassword: passwordDigest(M1.password),
    });
    // The member's data is requested directly after the login, with no other request in between.
    expect(journal[login + 1]?.path).toBe('/api/member/index');
    // Polled because the tabs may show before the id is stored; the prefs are read in one piece
    // afterwards.
    await expect.poll(async () => (await prefsOf(page)).memberIdKey).toBe(M1.id);
    const prefs = await prefsOf(page);
    expect(prefs.memberMobileKey).toBe(M1.mobile);
    expect(typeof prefs.userToken).toBe('string');
    const logs = (await logsOf(page)).join('\n');
    // The digest counts as a secret too, since it is what the login request carries as the
    // password.
    for (const secret of [M1.password, passwordDigest(M1.password), String(prefs.userToken)]) {
      expect(logs).not.toContain(secret);
    }
    // the login page stays beneath the tabs
    expect(await routeCount(page)).toBe(2);
    await expectNoUnknownCalls(page);
  });

  test('SMS login of M2 counts the code button down and opens the questionnaire alone', async ({
    page,
    openApp,
    standin,
  }) => {
    await page.clock.install();
    await openLogin(page, openApp);
    await page.getByRole('tab', { name: '手机验证' }).click();
    const send = page.getByRole('button', { name: '发送验证码' });
    await send.click();
    await expect(toast(page)).toHaveText('请输入正确的手机号码');
    await phoneInput(page, 1).fill(M2.mobile);
    await send.click();
    // The pattern follows the button through its changing label, from "60秒" to "0秒", and stops
    // matching once the label asks to send again.
    const button = page.getByRole('button', { name: /^\d+秒$/ });
    await expect(button).toHaveText('60秒');
    await expect(toast(page)).toHaveText('已发送验证码，请查收');
    expect(await journalPaths(standin)).toContain(`POST /api/code/send/sms/LOGIN/${M2.mobile}`);

    await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await tick(page).click();
    // Sixty seconds bring the label from 60 to 0, and "0秒" stays for one more second, so a new
    // code can be requested after 61 seconds of page time.
    await page.clock.runFor(60_000);
    await expect(button).toHaveText('0秒');
    await page.clock.runFor(1000);
    await expect(page.getByRole('button', { name: '再次获取' })).toBeVisible();

    await loginButton(page).click();
    await expect(page.locator('[data-route-name="/userRegisterInfo"]')).toBeVisible();
    // Here the questionnaire is the sole route, unlike the password login above, which leaves the
    // login page beneath the tabs.
    expect(await routeCount(page)).toBe(1);
    const journal = await standin.journal();
    expect(journal.find((e) => e.path === '/api/member/sms/login')?.body).toEqual({
      memberMobile: M2.mobile,
      verifyCode: SMS_CODE,
    });
    await expect.poll(async () => (await prefsOf(page)).memberIdKey).toBe(M2.id);
    expect((await prefsOf(page)).memberMobileKey).toBe(M2.mobile);
  });
});

test.describe('WeChat login', () => {
  // The answer and its options go in as one array because evaluate takes a single argument. The
  // state option lets a test answer with a state that differs from the one requested.
  const respond = (page: Page, answer: Record<string, unknown>, options?: { state?: string }) =>
    page.evaluate(([a, o]) => window.simHost!.weChat.respond(a as { errCode: number }, o), [
      answer,
      options,
    ] as const);

  test('asks for the agreement first, then signs the WeChat-only member in without the old mobile', async ({
    page,
    openApp,
    standin,
  }) => {
    // Leftovers of M1 are stored beforehand, so the test can see that the new member's id replaces
    // the old one.
    await openLogin(page, openApp, {
      prefs: { ...AGREED, memberMobileKey: M1.mobile, memberIdKey: M1.id },
    });
    await page.getByText('微信登录').click();
    await expect(toast(page)).toHaveText(AGREEMENT_TOAST);
    await tick(page).click();
    await page.getByText('微信登录').click();
    await expect.poll(() => page.evaluate(() => window.simHost!.weChat.requests.length)).toBe(1);
    const [request] = await page.evaluate(() => window.simHost!.weChat.requests);
    expect(request?.scope).toBe('snsapi_userinfo');
    expect(request?.state).toMatch(/^[0-9a-f]{32}$/);

    await respond(page, { errCode: 0, code: WECHAT_ONLY.weChatCode });
    await expectTabs(page);
    await expect.poll(async () => (await prefsOf(page)).memberIdKey).toBe(WECHAT_ONLY.id);
    // The old mobile has to be removed, not just left unchanged, or M1's number would remain
    // stored beside this member's id.
    expect(await prefsOf(page)).not.toHaveProperty('memberMobileKey');
    expect((await standin.journal()).find((e) => e.path === '/api/member/wechatAuth/login')?.body).toEqual({
      wechatCode: WECHAT_ONLY.weChatCode,
    });
    expect((await logsOf(page)).join('\n')).not.toContain(WECHAT_ONLY.weChatCode);
  });

  test('a refusal, a cancel or a foreign state signs nobody in and shows nothing', async ({
    page,
    openApp,
    standin,
  }) => {
    await openLogin(page, openApp);
    await tick(page).click();
    // The set also serves as the request counter: with one state collected, the next tap must
    // bring the count to 2. A repeated state would not enlarge the set and would fail the size
    // check at the end.
    const states = new Set<string>();
    for (const [answer, options, line] of [
      [{ errCode: -2 }, undefined, '用户取消授权'],
      [{ errCode: -4 }, undefined, '用户拒绝授权'],
      [{ errCode: 0, code: WECHAT_ONLY.weChatCode }, { state: 'wechat_sdk_demo_test' }, 'state 不符'],
    ] as const) {
      await page.getByText('微信登录').click();
      await expect
        .poll(() => page.evaluate(() => window.simHost!.weChat.requests.length))
        .toBe(states.size + 1);
      states.add((await page.evaluate(() => window.simHost!.weChat.requests.at(-1)!.state)) ?? '');
      await respond(page, answer, options);
      // The log line is the sign that the answer has been handled; looking for a toast before that
      // could pass too early.
      await expect.poll(async () => (await logsOf(page)).some((l) => l.includes(line))).toBe(true);
      await expect(toast(page)).toHaveCount(0);
    }
    expect(states.size).toBe(3);
    expect((await journalPaths(standin)).filter((p) => p.includes('wechatAuth'))).toEqual([]);
    await expect(page.getByText('新用户注册')).toBeVisible();
  });
});
