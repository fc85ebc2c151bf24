import { M1, M3 } from '../sim/server/fixtures/known';
import { requestsTo, signedInPrefs, tabItem, tokenOf } from './accountSession';
import { expect, expectNoUnknownCalls, shot, test } from './fixtures';

test.describe('mine tab member card', () => {
  test('shows the member on its first opening and opens the profile', async ({ page, openApp, standin }) => {
    const token = await tokenOf(standin, { mobile: M1.mobile });
    await openApp({ prefs: signedInPrefs(token, Date.now()) });
    await tabItem(page, '我的').click();

    const card = page.locator('[data-member-card]');
    await expect(card.getByText(M1.name)).toBeVisible();
    await expect(card.getByText(`${M1.age}岁`)).toBeVisible();
    // The patterns are anchored at the end alone, so the server's address and any path prefix are
    // free to differ.
    await expect(card.getByAltText('头像')).toHaveAttribute('src', /\/oss\/ico\/30\/nan\.png$/);
    await expect(card.getByAltText('男')).toHaveAttribute('src', /images\/mine\/male_icon\.png$/);
    // the avatar fades in once loaded
    await expect(card.getByAltText('头像')).toHaveCSS('opacity', '1');
    await shot(page, 'mine-tab');

    await card.getByRole('button', { name: /个人资料/ }).click();
    await expect(page.locator('[data-page-title="个人资料"]')).toBeVisible();
    await expectNoUnknownCalls(page);
  });

  // The counterpart of the male case above: "nv.png" replaces "nan.png" and the female icon
  // replaces the male one.
  test('a female member gets the female avatar and icon', async ({ page, openApp, standin }) => {
    const token = await tokenOf(standin, { mobile: M3.mobile });
    await openApp({ prefs: signedInPrefs(token, Date.now()) });
    await tabItem(page, '我的').click();
    const card = page.locator('[data-member-card]');
    await expect(card.getByAltText('头像')).toHaveAttribute('src', /\/oss\/ico\/30\/nv\.png$/);
    await expect(card.getByAltText('女')).toHaveAttribute('src', /images\/mine\/female_icon\.png$/);
  });

  test('a failed refresh empties the tab; choosing it again brings the member back', async ({
    page,
    openApp,
    standin,
  }) => {
    const token = await tokenOf(standin, { mobile: M1.mobile });
    await openApp({ prefs: signedInPrefs(token, Date.now()) });
    await tabItem(page, '我的').click();
    await expect(page.locator('[data-member-card]')).toBeVisible();
    // The index has already been requested by now, and how often is not fixed, so the count is
    // kept as a baseline for the poll below.
    const before = (await requestsTo(standin, '/api/member/index')).length;

    // failing until cleared: the report tab's launch check may ask for the index meanwhile
    await standin.fault({ method: 'GET', path: '/api/member/index', status: 500 });
    await tabItem(page, '睡眠报告').click();
    await tabItem(page, '我的').click();
    await expect
      .poll(async () => (await requestsTo(standin, '/api/member/index')).length)
      .toBeGreaterThan(before);
    // The card must go while the tab itself stays. Checking both tells an emptied tab from a page
    // that is no longer there.
    await expect(page.locator('[data-member-card]')).toHaveCount(0);
    await expect(page.locator('[data-mine-tab]')).toBeVisible();

    // Removes the fault directly at the server, from the test process. It must come before the
    // next tab change, or that refresh would fail too.
    await fetch(`${standin.url}/__standin/faults`, { method: 'DELETE' });
    await tabItem(page, '睡眠报告').click();
    await tabItem(page, '我的').click();
    await expect(page.locator('[data-member-card]').getByText(M1.name)).toBeVisible();
  });

  test('an answer without data stores nothing', async ({ page, openApp, standin }) => {
    const token = await tokenOf(standin, { mobile: M1.mobile });
    await openApp({ prefs: signedInPrefs(token, Date.now()) });
    // The launch sends its own index request. It has to be through before the fault is set,
    // because the fault works once and would otherwise be spent on the launch instead of on the
    // tab.
    await expect.poll(async () => (await requestsTo(standin, '/api/member/index')).length).toBe(1);
    await standin.fault({
      method: 'GET',
      path: '/api/member/index',
      body: { code: '200', msg: 'ok', data: null },
      times: 1,
    });
    await tabItem(page, '我的').click();
    await expect.poll(async () => (await requestsTo(standin, '/api/member/index')).length).toBeGreaterThan(1);
    await expect(page.locator('[data-member-card]')).toHaveCount(0);
    const prefs = await page.evaluate(() => window.simHost!.prefs());
    // Both keys must be absent from the stored preferences, so an answer whose data is null leaves
    // no member behind.
    expect(prefs.memberMobileKey).toBeUndefined();
    expect(prefs.memberIdKey).toBeUndefined();
  });
});
