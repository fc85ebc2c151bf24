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

  // Drops the sign-in's own requests, so a /api/member/index found below can only come from the
  // relaunch.
  await standin.clearJournal();
  await page.reload();
  await page.waitForFunction(() => window.simHost?.ready === true);
  await expect.poll(async () => (await standin.journal()).map((e) => e.path)).toContain('/api/member/index');
  await expect(page.getByText('我的', { exact: true })).toBeVisible();
  await expect(page.getByText('新用户注册')).toHaveCount(0);
  // A single mounted route means no login page lies hidden beneath the signed-in page.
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
  // Two routes must be mounted after this relaunch, against one in the test above; the next check
  // rules out the login page as either of them.
  await expect(page.locator('[data-route-id]')).toHaveCount(2);
  await expect(page.getByText('新用户注册')).toHaveCount(0);
});

test('a launch that ends on the login page never shows an empty screen on the way', async ({
  page,
  openApp,
}) => {
  // Every frame from the first byte on: the pre-drawn picture or a page that covers the whole
  // screen; and the login's backdrop has come when the login first shows.
  await page.addInitScript(() => {
    const seen = { frames: 0, uncovered: [] as string[], loginShown: -1, backdropThen: false };
    (window as unknown as { launchProbe: typeof seen }).launchProbe = seen;
    // Resource timing entries are named by absolute URL, so the path is resolved against the page
    // before the lookup.
    const backdrop = new URL('/images/login/login_background.png', location.href).href;
    const frame = () => {
      seen.frames++;
      const covering = [...document.querySelectorAll<HTMLElement>('[data-route-id]')].find((route) => {
        const r = route.getBoundingClientRect();
        return r.left <= 0.5 && r.top <= 0.5 && r.right >= innerWidth - 0.5 && r.bottom >= innerHeight - 0.5;
      });
      if (!covering && !document.querySelector('.ff'))
        seen.uncovered.push(`frame ${seen.frames} at ${performance.now().toFixed(0)} ms`);
      // Taken once: after loginShown is set, later frames cannot overwrite what was true of the
      // backdrop at the login's first full frame.
      if (seen.loginShown < 0 && covering?.textContent?.includes('新用户注册')) {
        seen.loginShown = seen.frames;
        const entry = performance.getEntriesByName(backdrop)[0] as PerformanceResourceTiming | undefined;
        seen.backdropThen = entry !== undefined && entry.responseEnd > 0;
      }
      // Sampling goes on for 20 frames after the login shows, to catch a blank just behind it: a
      // login first seen at frame 30 ends the loop at frame 50.
      if (seen.loginShown < 0 || seen.frames < seen.loginShown + 20) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await openApp({ platform: 'ios' });
  await expect(page.getByText('新用户注册')).toBeVisible();
  // Frames count from 1 and loginShown starts at -1, so a value above 0 means the probe itself has
  // seen the login page.
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { launchProbe: { loginShown: number } }).launchProbe.loginShown,
      ),
    )
    .toBeGreaterThan(0);
  const seen = await page.evaluate(() => (window as unknown as { launchProbe: unknown }).launchProbe);
  expect(seen).toMatchObject({ uncovered: [], backdropThen: true });
});
