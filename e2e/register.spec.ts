/*
 * Walks through registration and password reset from the login page, checking the toasts, the way
 * back and the request bodies the standin received. Both flows open through openFromLogin, and the
 * page being filled is reached through top, since the login page beneath has fields with the same
 * placeholders. The checks are met in order by mending one fault at a time, so each toast shows
 * which rule comes first. The closing login proves that the reset password is the one in force.
 */
import type { Page } from '@playwright/test';
import { M1, SMS_CODE, UNREGISTERED_MOBILE } from '../sim/server/fixtures/known';
import { passwordDigest } from '../src/api/md5';
import { expect, expectNoUnknownCalls, test } from './fixtures';

const toast = (page: Page) => page.locator('[data-toast]');
/** The page on top: the login page stays mounted beneath it. */
const top = (page: Page) => page.locator('[data-route-id]').last();

async function openFromLogin(
  page: Page,
  openApp: (s?: Record<string, unknown>) => Promise<void>,
  link: string,
) {
  // Must come before the app loads, so that its timers are the ones runFor moves later.
  await page.clock.install();
  await openApp({ prefs: { agree2PrivacyKey: true } });
  await page.getByText(link, { exact: true }).click();
}

test.describe('registration', () => {
  test('checks the agreement last, then registers and returns to the login page', async ({
    page,
    openApp,
    standin,
  }) => {
    await openFromLogin(page, openApp, '新用户注册');
    const submit = page.getByRole('button', { name: '注册', exact: true });
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    const send = top(page).getByRole('button', { name: '发送验证码' });
    // Ten digits, one short of a mobile number, so sending the code is refused with a toast.
    await top(page).getByPlaceholder('请输入手机号').fill('1360013600');
    await send.click();
    await expect(toast(page)).toHaveText('请输入正确的手机号码');

    await top(page).getByPlaceholder('请输入手机号').fill(UNREGISTERED_MOBILE);
    await top(page).getByPlaceholder('请设置不少于8位密码').fill('newpass88');
    await send.click();
    await expect(toast(page)).toHaveText('已发送验证码，请查收');
    await expect(page.locator('[data-loading-overlay]')).toHaveCount(0);
    await top(page).getByPlaceholder('请输入验证码').fill(SMS_CODE);
    // Filled fields are enough to enable the button; the missing agreement is reported only when
    // it is pressed.
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
    await submit.click();
    await expect(toast(page)).toHaveText('请勾选《用户协议》和《隐私政策》');

    await top(page).getByRole('button', { name: '未同意' }).click();
    await page.clock.runFor(1500);
    await submit.click();
    await expect(toast(page)).toHaveText('注册成功');
    // Both texts are needed: the first shows the login page, the second that the registration page
    // has been removed.
    await expect(page.getByText('新用户注册')).toBeVisible();
    await expect(page.getByText('已有账号，立即登录')).toHaveCount(0);

    const journal = await standin.journal();
    expect(
      journal.find((e) => e.path === `/api/code/send/sms/REGISTER/${UNREGISTERED_MOBILE}`)?.body,
    ).toEqual({
      codeType: 'REGISTER',
    });
    // The password goes out as typed here, unlike at login, where a digest is sent. toEqual also
    // rejects extra fields.
    expect(journal.find((e) => e.path === '/api/member/register')?.body).toEqual({
      memberMobile: UNREGISTERED_MOBILE,
      verifyCode: SMS_CODE,
      memberPassword: 'newpass88',
    });
    // registering does not sign in
    expect(await page.evaluate(() => window.simHost!.prefs())).not.toHaveProperty('userToken');
    await expectNoUnknownCalls(page);
  });

  test('a refused registration keeps the page and its overlay is gone', async ({ page, openApp }) => {
    await openFromLogin(page, openApp, '新用户注册');
    // M1 already has an account, so the standin refuses although every field is valid. No code is
    // requested first, as the form needs only a filled field.
    await top(page).getByPlaceholder('请输入手机号').fill(M1.mobile);
    await top(page).getByPlaceholder('请设置不少于8位密码').fill('newpass88');
    await top(page).getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await top(page).getByRole('button', { name: '未同意' }).click();
    await page.getByRole('button', { name: '注册', exact: true }).click();
    await expect(toast(page)).toHaveText('该手机号已注册');
    await expect(page.locator('[data-loading-overlay]')).toHaveCount(0);
    await expect(page.getByText('已有账号，立即登录')).toBeVisible();
  });
});

test.describe('password reset', () => {
  test('checks in order, resets M1 and returns to the login page, where the new password works', async ({
    page,
    openApp,
    standin,
  }) => {
    await openFromLogin(page, openApp, '忘记密码');
    const submit = page.getByRole('button', { name: '确定', exact: true });
    // Moves the page's clock on 1.5 s before pressing, so that successive toasts are kept apart,
    // then expects the given text.
    const tap = async (expected: string) => {
      await page.clock.runFor(1500);
      await submit.click();
      await expect(toast(page)).toHaveText(expected);
    };
    await top(page).getByPlaceholder('请输入手机号').fill(M1.mobile);
    await top(page).getByPlaceholder('请设置不少于8位密码').fill('newpass88');
    await top(page).getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    // Seven characters, and also different from the first password: getting the length toast shows
    // that length is checked before equality.
    await top(page).getByPlaceholder('请重新输入密码').fill('newpas8');
    await tap('请输入不少于8位密码');
    // Nine characters, long enough, but the last one differs, so only the equality check can fail.
    await top(page).getByPlaceholder('请重新输入密码').fill('newpass89');
    await tap('两次密码输入不一致');
    await top(page).getByPlaceholder('请重新输入密码').fill('newpass88');
    await tap('请勾选《用户协议》和《隐私政策》');
    await top(page).getByRole('button', { name: '未同意' }).click();
    await tap('密码修改成功');
    await expect(page.getByText('新用户注册')).toBeVisible();
    // The repeated password is compared in the page only and is not part of the request.
    expect((await standin.journal()).find((e) => e.path === '/api/member/set/password')?.body).toEqual({
      memberMobile: M1.mobile,
      verifyCode: SMS_CODE,
      memberPassword: 'newpass88',
    });

    // the login page kept its own, empty form
    await expect(top(page).getByPlaceholder('请输入手机号').first()).toHaveValue('');
    // Two fields on the login page may match this placeholder, so the first is taken.
    await top(page).getByPlaceholder('请输入手机号').first().fill(M1.mobile);
    await page.getByPlaceholder('请输入密码').fill('newpass88');
    // The agreement ticked on the reset page does not carry over; the login page has its own.
    await page.getByRole('button', { name: '未同意' }).click();
    await page.clock.runFor(1500);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('我的', { exact: true })).toBeVisible();
    // The login body must hold the digest of the new password, computed here with the app's own
    // function.
    expect((await standin.journal()).find((e) => e.path === '/api/member/login')?.body).toEqual({
      memberMobile: M1.mobile,
      memberPassword: passwordDigest('newpass88'),
    });
  });
});
