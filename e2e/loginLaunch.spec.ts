import { M1 } from '../sim/server/fixtures/known';
import { expect, test } from './fixtures';

test('a relaunch with a valid session skips the login page; an expired one lands on it', async ({
  page,
  openApp,
  standin,
}) => {
  await openApp({ prefs: { agree2PrivacyKey: true } });
  await page.getByPlaceholder('请输入手机号').first().fill(M1.mobile);
  await page.getByPlaceholder('请输入密码').fill(M1.password);
  await page.getByRole('button', { name: '未同意' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('我的', { exact: true })).toBeVisible();

  await standin.clearJournal();
  await page.reload();
  await page.waitForFunction(() => window.simHost?.ready === true);
  await expect.poll(async () => (await standin.journal()).map((e) => e.path)).toContain('/api/member/index');
  await expect(page.getByText('我的', { exact: true })).toBeVisible();
  await expect(page.getByText('新用户注册')).toHaveCount(0);
  expect(await page.locator('[data-route-id]').count()).toBe(1);

  await standin.control('/__standin/sessions/expire');
  await page.reload();
  await expect(page.getByText('新用户注册')).toBeVisible();
  await expect(page.locator('[data-route-id]')).toHaveCount(1);
});

test('a member without a birthday is sent to the questionnaire at launch', async ({ page, openApp }) => {
  await openApp({ prefs: { agree2PrivacyKey: true } });
  await page.getByRole('tab', { name: '手机验证' }).click();
  await page.getByPlaceholder('请输入手机号').nth(1).fill('13900139000');
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByRole('button', { name: '未同意' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('[data-route-name="/userRegisterInfo"]')).toBeVisible();

  await page.reload();
  await expect(page.locator('[data-route-id]')).toHaveCount(2);
  await expect(page.getByText('新用户注册')).toHaveCount(0);
});
