import { M1, M3 } from '../sim/server/fixtures/known';
import { openProfile, requestsTo, rowValue, signedInPrefs, tabItem, tokenOf } from './accountSession';
import { expect, expectNoUnknownCalls, shot, test } from './fixtures';

test.describe('profile page', () => {
  test('shows every row of M1', async ({ page, openApp, standin }) => {
    const token = await tokenOf(standin, { mobile: M1.mobile });
    await openApp({ prefs: signedInPrefs(token, Date.now()) });
    await openProfile(page);

    const profile = page.locator('[data-page-title="个人资料"]');
    await expect(profile.getByText('基础资料')).toBeVisible();
    // The avatar follows the gender: the file is `nan.png` for M1 here and `nv.png` in the tests
    // that show 女.
    await expect(profile.getByAltText('头像')).toHaveAttribute('src', /\/oss\/ico\/30\/nan\.png$/);
    await expect(rowValue(page, '手机')).toHaveText(M1.mobile);
    await expect(rowValue(page, '微信号')).toHaveText('去绑定');
    await expect(rowValue(page, '姓名')).toHaveText(M1.name);
    await expect(rowValue(page, '性别')).toHaveText('男');
    await expect(rowValue(page, '年龄')).toHaveText(String(M1.age));
    await expect(rowValue(page, '注册时间')).toHaveText('2023-11-02');
    await expect(profile.getByText('退出登录')).toBeVisible();
    // Waits until the avatar is fully opaque, so the screenshot does not catch it half shown.
    await expect(profile.getByAltText('头像')).toHaveCSS('opacity', '1');
    await shot(page, 'profile');

    // a row that offers no binding does nothing on a tap
    await profile.locator('[data-row="手机"] [role="button"]').click();
    await expect(page.locator('[data-page-title="绑定手机号"]')).toHaveCount(0);
    await expectNoUnknownCalls(page);
  });

  test('a name edit reaches the server and is there when the page opens again', async ({
    page,
    openApp,
    standin,
  }) => {
    const token = await tokenOf(standin, { mobile: M1.mobile });
    await openApp({ prefs: signedInPrefs(token, Date.now()) });
    await openProfile(page);
    await expect(rowValue(page, '姓名')).toHaveText(M1.name);

    await page.locator('[data-row="姓名"] [role="button"]').click();
    const field = page.getByLabel('姓名', { exact: true });
    await expect(field).toHaveValue(M1.name);
    // the dialog focuses its field a moment after opening, putting the caret at the end
    await expect(field).toBeFocused();
    await field.fill('林晚舟');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(rowValue(page, '姓名')).toHaveText('林晚舟');

    // Polled because the row can change before the request is in the journal. Comparing the whole
    // list also requires that one edit sends exactly one request.
    await expect
      .poll(async () => (await requestsTo(standin, '/api/member/set')).map((e) => e.body))
      .toEqual([{ memberName: '林晚舟', memberBirthday: M1.birthday, memberGender: 'M', memberAge: M1.age }]);

    // The old page must be gone before opening it again, or the name could be read from the page
    // that was just edited.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('[data-page-title="个人资料"]')).toHaveCount(0);
    await expect(page.locator('[data-member-card]')).toBeVisible();
    await openProfile(page);
    await expect(rowValue(page, '姓名')).toHaveText('林晚舟');
  });

  test('a gender other than "M" shows 女 and the female avatar', async ({ page, openApp, standin }) => {
    const token = await tokenOf(standin, { mobile: M1.mobile });
    await openApp({ prefs: signedInPrefs(token, Date.now()) });
    await openProfile(page);

    await page.locator('[data-row="性别"] [role="button"]').click();
    const wheel = page.getByRole('listbox', { name: '性别' });
    await wheel.focus();
    // The wheel starts on M1's stored gender, 男, and one step down reaches 女.
    await wheel.press('ArrowDown');
    await expect(wheel.getByRole('option', { selected: true })).toHaveAccessibleName('女');
    await page.getByRole('button', { name: '确定' }).click();

    await expect(rowValue(page, '性别')).toHaveText('女');
    await expect(page.locator('[data-page-title="个人资料"]').getByAltText('头像')).toHaveAttribute(
      'src',
      /\/oss\/ico\/30\/nv\.png$/,
    );
    // The page shows 女 while the server gets the code "F"; name, birthday and age go along
    // unchanged.
    await expect
      .poll(async () => (await requestsTo(standin, '/api/member/set')).map((e) => e.body))
      .toEqual([{ memberName: M1.name, memberBirthday: M1.birthday, memberGender: 'F', memberAge: M1.age }]);
  });

  test('a member stored as female shows 女 and the female avatar', async ({ page, openApp, standin }) => {
    // No edit here: this covers the value as loaded, where the test above covers the value as
    // changed.
    const token = await tokenOf(standin, { mobile: M3.mobile });
    await openApp({ prefs: signedInPrefs(token, Date.now()) });
    await openProfile(page);
    await expect(rowValue(page, '性别')).toHaveText('女');
    await expect(page.locator('[data-page-title="个人资料"]').getByAltText('头像')).toHaveAttribute(
      'src',
      /\/oss\/ico\/30\/nv\.png$/,
    );
  });

  test('a birthday edit sets the birthday and the age it gives', async ({ page, openApp, standin }) => {
    // `setFixedTime` freezes what `Date` returns but leaves timers running, so the page works
    // without advancing the clock. Month 5 is June, since months count from 0.
    await page.clock.setFixedTime(new Date(2025, 5, 15, 10, 0, 0));
    const token = await tokenOf(standin, { mobile: M1.mobile });
    // The page's fixed clock does not reach the test process, so the same moment is passed here
    // instead of `Date.now()`.
    await openApp({ prefs: signedInPrefs(token, new Date(2025, 5, 15, 10, 0, 0).getTime()) });
    await openProfile(page);

    await page.locator('[data-row="年龄"] [role="button"]').click();
    const month = page.getByRole('listbox', { name: '月' });
    // the wheels start on the stored birthday, 1990-06-15
    await expect(
      page.getByRole('listbox', { name: '年' }).getByRole('option', { selected: true }),
    ).toHaveAccessibleName('1990年');
    await expect(month.getByRole('option', { selected: true })).toHaveAccessibleName('6月');
    await month.focus();
    // Only the month moves; year and day stay, which turns 1990-06-15 into 1990-07-15.
    await month.press('ArrowDown');
    await expect(month.getByRole('option', { selected: true })).toHaveAccessibleName('7月');
    await page.getByRole('button', { name: '确定' }).click();

    // 1990-07-15 is not reached yet on 2025-06-15
    await expect(rowValue(page, '年龄')).toHaveText('34');
    // 2025 - 1990 = 35, less one before the birthday, gives 34. The old birthday falls on the
    // fixed day itself and would give 35, so the new age must have been worked out from the edited
    // date.
    await expect
      .poll(async () => (await requestsTo(standin, '/api/member/set')).map((e) => e.body))
      .toEqual([{ memberName: M1.name, memberBirthday: '1990-07-15', memberGender: 'M', memberAge: 34 }]);
  });

  test('logout leaves only the login page, also after a reload', async ({ page, openApp, standin }) => {
    const token = await tokenOf(standin, { mobile: M1.mobile });
    await openApp({ prefs: signedInPrefs(token, Date.now()) });
    await openProfile(page);

    await page.getByText('退出登录').click();
    await expect(page.getByText('确定退出登录吗？')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('新用户注册')).toBeVisible();
    // A single route means the login page has replaced the pages beneath it, leaving none to go
    // back to.
    await expect(page.locator('[data-route-id]')).toHaveCount(1);
    // The token is stored as an empty string; a removed key would read as undefined and fail this
    // check.
    expect(await page.evaluate(() => window.simHost?.prefs().userToken)).toBe('');

    await page.reload();
    // The reload starts the app anew, so wait for the simulated host to be ready before judging
    // which page it chose.
    await page.waitForFunction(() => window.simHost?.ready === true);
    await expect(page.getByText('新用户注册')).toBeVisible();
    await expect(page.locator('[data-route-id]')).toHaveCount(1);
    // `toBeHidden` also holds when the tab is not in the page at all.
    await expect(tabItem(page, '我的')).toBeHidden();
  });
});
