import type { Page } from '@playwright/test';
import { M1, M3 } from '../sim/server/fixtures/known';
import { expect, expectNoUnknownCalls, test } from './fixtures';

/**
 * Counts the close requests the page has sent to the host so far, so 0 means not yet closed and 1
 * also rules out a second close.
 */
const closeCalls = (page: Page) =>
  page.evaluate(() => window.simHost!.calls.filter((c) => c.method === 'closeOneKeyLogin').length);

/**
 * Opens the app on a paused clock with the native one-key screen accepting `token`, and lets
 * the launch check open the login page and the native side answer.
 */
async function acceptOneKey(
  page: Page,
  openApp: (scenario?: Record<string, unknown>) => Promise<void>,
  token: string,
) {
  await page.clock.install({ time: new Date('2024-03-06T08:00:00') });
  // paused before the page loads, so a slow first load cannot outrun the pause
  await page.clock.pauseAt(new Date('2024-03-06T08:00:01'));
  await openApp({ prefs: { agree2PrivacyKey: true }, oneKeyLogin: { outcome: 'accept', token } });
  // the launch check opens the login page, whose one-key request the native side accepts at once
  await page.clock.runFor(600);
}

test.describe('one-key login', () => {
  test('a member with a password signs in; the native screen is closed 1.5 s after the reply', async ({
    page,
    openApp,
    standin,
  }) => {
    await acceptOneKey(page, openApp, M1.oneKeyToken);
    await expect(page.getByText('我的', { exact: true })).toBeVisible();
    const journal = await standin.journal();
    expect(journal.find((e) => e.path === '/api/member/authMobile/login')?.body).toEqual({
      aliyunAuthToken: M1.oneKeyToken,
    });
    // The preference is polled because the session is stored asynchronously after the reply.
    await expect
      .poll(async () => (await page.evaluate(() => window.simHost!.prefs())).memberIdKey)
      .toBe(M1.id);
    await expect(page.locator('[data-loading-overlay]')).toHaveCount(0);

    // The reply may be handled while the clock runs (an animation's frames let it in), so the
    // 1.5 s count from the moment the session was stored.
    const storedAt = await page.evaluate(
      () =>
        window.simHost!.calls.filter(
          (c) => c.channel === 'host/prefs' && (c.args as { key?: string })?.key === 'userToken',
        )[0]?.at ?? Number.NaN,
    );
    // Read on the page's clock, since the difference to storedAt is run on that same clock.
    const now = await page.evaluate(() => performance.now());
    expect(await closeCalls(page)).toBe(0);
    // Stops 1 ms short of the deadline. With the session stored at 1400 and the clock now at 1600,
    // 1299 ms are run to reach 2899; the single millisecond below then reaches 2900, which is 1400
    // + 1500.
    await page.clock.runFor(storedAt + 1499 - now);
    expect(await closeCalls(page)).toBe(0);
    await page.clock.runFor(1);
    await expect.poll(() => closeCalls(page)).toBe(1);
    const logs = (await page.evaluate(() => window.simHost!.logs)).join('\n');
    // The one-key token is a credential and must not turn up in the host's log.
    expect(logs).not.toContain(M1.oneKeyToken);
    await expectNoUnknownCalls(page);
  });

  test('a member without a password sets one first, then signs in', async ({ page, openApp, standin }) => {
    await acceptOneKey(page, openApp, M3.oneKeyToken);
    await expect(page.getByText('可输入8-20位字母或数字')).toBeVisible();
    await expect(page.locator('[data-loading-overlay]')).toHaveCount(0);
    // The exact moment is not measured here: 1.5 s from now is past the deadline in any case, and
    // the close must have happened once.
    await page.clock.runFor(1500);
    await expect.poll(() => closeCalls(page)).toBe(1);

    const confirm = page.getByRole('button', { name: '确认' });
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');
    // Five characters, below the minimum of eight: the button reacts, but with a message and not
    // with a sign-in.
    await page.getByPlaceholder('请设置不少于8位密码').fill('pass7');
    await confirm.click();
    await expect(page.locator('[data-toast]')).toHaveText('请输入不少于8位密码');
    await page.getByPlaceholder('请设置不少于8位密码').fill('newpass88');
    // Time stands still on the paused clock, so the gap between the two presses has to be run by
    // hand.
    await page.clock.runFor(1500);
    await confirm.click();
    await expect(page.locator('[data-toast]')).toHaveText('密码设置成功');
    await expect(page.getByText('我的', { exact: true })).toBeVisible();
    const journal = await standin.journal();
    expect(journal.find((e) => e.path === '/api/member/set/loginMember/password')?.body).toEqual({
      memberPassword: 'newpass88',
    });
    await expect
      .poll(async () => (await page.evaluate(() => window.simHost!.prefs())).memberIdKey)
      .toBe(M3.id);
  });

  test('the back arrow of the set-password page leaves the session and returns to the login page', async ({
    page,
    openApp,
  }) => {
    await acceptOneKey(page, openApp, M3.oneKeyToken);
    await expect(page.getByText('可输入8-20位字母或数字')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('新用户注册')).toBeVisible();
    const prefs = await page.evaluate(() => window.simHost!.prefs());
    // The exchange has already stored the token, while memberIdKey is written when the sign-in is
    // complete. Leaving at the password step therefore keeps the first without the second.
    expect(typeof prefs.userToken).toBe('string');
    expect(prefs).not.toHaveProperty('memberIdKey');
  });

  test('a failed exchange dismisses the overlay and leaves the native screen open', async ({
    page,
    openApp,
    standin,
  }) => {
    // Set before the app opens, because the exchange is sent while acceptOneKey is still running.
    await standin.fault({ method: 'POST', path: '/api/member/authMobile/login', status: 500 });
    await acceptOneKey(page, openApp, M1.oneKeyToken);
    // Waits until the request has been made; before that, a missing overlay would prove nothing.
    await expect
      .poll(async () => (await standin.journal()).some((e) => e.path.includes('authMobile')))
      .toBe(true);
    await expect(page.locator('[data-loading-overlay]')).toHaveCount(0);
    // Longer than the 1.5 s after which a successful login closes the native screen, so a close
    // still pending would show up here.
    await page.clock.runFor(2000);
    expect(await closeCalls(page)).toBe(0);
    await expect(page.getByText('新用户注册')).toBeVisible();
    expect(await page.evaluate(() => window.simHost!.prefs())).not.toHaveProperty('userToken');
  });
});
