/*
 * Runs the two-step welcome questionnaire shown to a member who has no birthday yet: gender first,
 * then a birthday on three wheels. The browser's date is fixed, so the wheels' starting position
 * and the computed age are the same on any day. The result is checked in the body of the
 * /api/member/set request, and a successful save shows itself by the tabs appearing.
 */
import type { Page } from '@playwright/test';
import { M2 } from '../sim/server/fixtures/known';
import { requestsTo, signedInPrefs, tabItem, tokenOf } from './accountSession';
import { expect, expectNoUnknownCalls, shot, test } from './fixtures';

// 15 June 2025, mid-morning: "today" of these tests
const NOW = new Date(2025, 5, 15, 10, 0, 0);

/**
 * The time is fixed before the app opens, so the app and the stored token agree on the date. The
 * session is stamped with the same moment and counts as fresh.
 */
async function openAsM2(page: Page, openApp: (s?: Record<string, unknown>) => Promise<void>, token: string) {
  await page.clock.setFixedTime(NOW);
  await openApp({ prefs: signedInPrefs(token, NOW.getTime()) });
  await expect(page.getByText('您的性别？')).toBeVisible();
}

/**
 * Each wheel is a listbox named after its unit, and its selected option is the value a save would
 * send.
 */
function selected(page: Page, wheel: '年' | '月' | '日') {
  return page.getByRole('listbox', { name: wheel }).getByRole('option', { selected: true });
}

test.describe('welcome questionnaire', () => {
  test('a member without a birthday answers both steps and reaches the tabs', async ({
    page,
    openApp,
    standin,
  }) => {
    const token = await tokenOf(standin, { mobile: M2.mobile });
    await openAsM2(page, openApp, token);
    await expect(page.getByText('首次使用，请选择性别、年龄')).toBeVisible();
    await expect(page.getByText('1/2')).toBeVisible();
    // "男" is preselected, which is why the next test can continue without a tap and still send
    // "M".
    await expect(page.getByRole('button', { name: '男' })).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'questionnaire-1');

    await page.getByRole('button', { name: '女' }).click();
    await expect(page.getByRole('button', { name: '女' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: '男' })).toHaveAttribute('aria-pressed', 'false');
    await page.getByRole('button', { name: '继续' }).click();

    await expect(page.getByText('您的年龄？')).toBeVisible();
    await expect(page.getByText('2/2')).toBeVisible();
    // The wheels start on the fixed today, 15 June 2025; the key presses below count from there.
    await expect(selected(page, '年')).toHaveAccessibleName('2025年');
    await expect(selected(page, '月')).toHaveAccessibleName('6月');
    await expect(selected(page, '日')).toHaveAccessibleName('15日');
    await shot(page, 'questionnaire-2');

    // 1990-07-15: later in the year than today
    const year = page.getByRole('listbox', { name: '年' });
    await year.focus();
    // One press moves the wheel back one year: 2025 - 35 = 1990.
    for (let i = 0; i < 35; i++) await year.press('ArrowUp');
    await expect(selected(page, '年')).toHaveAccessibleName('1990年');
    const month = page.getByRole('listbox', { name: '月' });
    await month.focus();
    await month.press('ArrowDown');
    await expect(selected(page, '月')).toHaveAccessibleName('7月');
    await page.getByRole('button', { name: '进入App' }).click();

    await expect(tabItem(page, '我的')).toBeVisible();
    const saves = await requestsTo(standin, '/api/member/set');
    // 2025 - 1990 gives 35, but on 15 June the birthday of 15 July is still ahead, so the age is
    // 34. The name is sent as null, not left out.
    expect(saves.map((e) => e.body)).toEqual([
      { memberName: null, memberBirthday: '1990-07-15', memberGender: 'F', memberAge: 34 },
    ]);
    // toEqual ignores the order of keys, so the order in the sent JSON needs this separate check.
    // The comparison above guarantees that the first entry exists.
    expect(Object.keys(saves[0]!.body as object)).toEqual([
      'memberName',
      'memberBirthday',
      'memberGender',
      'memberAge',
    ]);
    await expectNoUnknownCalls(page);
  });

  test('"继续" without a tap sends "M", "进入App" unmoved sends today and age 0', async ({
    page,
    openApp,
    standin,
  }) => {
    const token = await tokenOf(standin, { mobile: M2.mobile });
    await openAsM2(page, openApp, token);
    await page.getByRole('button', { name: '继续' }).click();
    await expect(selected(page, '日')).toHaveAccessibleName('15日');
    await page.getByRole('button', { name: '进入App' }).click();

    await expect(tabItem(page, '我的')).toBeVisible();
    // An untouched wheel counts as an answer: today becomes the birthday, and the age is 0.
    expect((await requestsTo(standin, '/api/member/set')).map((e) => e.body)).toEqual([
      { memberName: null, memberBirthday: '2025-06-15', memberGender: 'M', memberAge: 0 },
    ]);
  });

  test('a refused save keeps the member on the second step', async ({ page, openApp, standin }) => {
    const token = await tokenOf(standin, { mobile: M2.mobile });
    await openAsM2(page, openApp, token);
    await page.getByRole('button', { name: '继续' }).click();
    // times: 1 lets the first save fail and the second through, so the retry needs no clean-up.
    await standin.fault({ method: 'POST', path: '/api/member/set', status: 500, times: 1 });
    await page.getByRole('button', { name: '进入App' }).click();
    // The failed request must have arrived before the page is checked, since the second step is on
    // screen before the reply in any case.
    await expect.poll(async () => (await requestsTo(standin, '/api/member/set')).length).toBe(1);
    await expect(page.getByText('您的年龄？')).toBeVisible();
    await expect(tabItem(page, '我的')).toBeHidden();

    // the next try goes through
    await page.getByRole('button', { name: '进入App' }).click();
    await expect(tabItem(page, '我的')).toBeVisible();
  });
});
