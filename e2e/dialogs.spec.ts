/*
 * Drives the demo page's dialogs and web page in the simulated host and checks when they open,
 * close, guard the back key and report answers. Tests start from openDemo, which leaves the clock
 * paused on the second of two pages, so delays such as the 1 s guard or the 50 ms focus pass only
 * through clock.runFor. Outcomes are read from three places: the list of results on the page, the
 * demo's own page stack and interceptor list, and the dialogs in the DOM.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoUnknownCalls, test } from './fixtures';

const DEMO = '/sim/demo/index.html';

/**
 * The clock is installed before the app loads, so that the app's timers run on it from the start.
 * The demo ends on 第二页 with 首页 beneath, which gives a back press a page to return to.
 */
async function openDemo(page: Page, openApp: (s?: Record<string, unknown>, p?: string) => Promise<void>) {
  await page.clock.install({ time: new Date('2025-06-15T10:00:00') });
  await openApp({}, DEMO);
  // From here on time moves only when a test says so.
  await page.clock.pauseAt(new Date('2025-06-15T10:00:05'));
  await expect(page.getByRole('heading', { name: '页面：第二页' })).toBeVisible();
}

/**
 * If the demo hook is absent this yields undefined, which fails a comparison with an empty list
 * instead of passing it.
 */
const interceptors = (page: Page) => page.evaluate(() => window.dialogDemo?.interceptors());
/**
 * Page names from the bottom of the stack to the top.
 */
const pages = (page: Page) => page.evaluate(() => window.dialogDemo?.pages());
const pressBack = (page: Page) => page.evaluate(() => window.simHost?.pressBack());
const results = (page: Page) => page.getByTestId('results').locator('li');
const dialog = (page: Page, name: string) => page.locator(`[data-dialog="${name}"]`);

test.describe('the back guard', () => {
  test('back 0.5 s after opening acts on the page beneath and the dialog stays', async ({
    page,
    openApp,
  }) => {
    await openDemo(page, openApp);
    await page.getByRole('button', { name: 'ConfirmDialog', exact: true }).click();
    // Half of the 1 s after which the dialog's interceptor is registered, so the back press finds
    // none and pops the page.
    await page.clock.runFor(500);
    await pressBack(page);
    await expect(page.getByRole('heading', { name: '页面：首页' })).toBeVisible();
    await expect(dialog(page, 'ConfirmDialog')).toBeVisible();
    expect(await pages(page)).toEqual(['首页']);
    expect(await interceptors(page)).toEqual([]);
    await expectNoUnknownCalls(page);
  });

  test('back after 1 s closes only the dialog', async ({ page, openApp }) => {
    await openDemo(page, openApp);
    await page.getByRole('button', { name: 'GenderPickerDialog' }).click();
    // 999 ms and then 1 ms more pin the registration to exactly 1 s after opening.
    await page.clock.runFor(999);
    expect(await interceptors(page)).toEqual([]);
    await page.clock.runFor(1);
    expect(await interceptors(page)).toEqual(['OverlayInterceptor']);
    await pressBack(page);
    await expect(dialog(page, 'GenderPickerDialog')).toHaveCount(0);
    expect(await pages(page)).toEqual(['首页', '第二页']);
    expect(await interceptors(page)).toEqual([]);
    // Closing by back counts as no answer, so nothing is added to the results.
    await expect(results(page)).toHaveCount(0);
    // The next press reaches the page again.
    await pressBack(page);
    await expect(page.getByRole('heading', { name: '页面：首页' })).toBeVisible();
  });

  test('a dialog closed by a button within its first second leaves no interceptor', async ({
    page,
    openApp,
  }) => {
    await openDemo(page, openApp);
    await page.getByRole('button', { name: 'ConfirmDialog', exact: true }).click();
    await page.clock.runFor(300);
    await page.getByRole('button', { name: '确认' }).click();
    await expect(dialog(page, 'ConfirmDialog')).toHaveCount(0);
    // Runs well past the 1 s mark. A registration timer that outlived the dialog would add its
    // interceptor here, and that would swallow the next back press.
    await page.clock.runFor(2000);
    expect(await interceptors(page)).toEqual([]);
    await pressBack(page);
    await expect(page.getByRole('heading', { name: '页面：首页' })).toBeVisible();
  });

  test('with two dialogs open, closing one leaves the other unguarded', async ({ page, openApp }) => {
    await openDemo(page, openApp);
    // This one button opens both dialogs, so both guards are due within the same 1000 ms.
    await page.getByRole('button', { name: '两个对话框' }).click();
    await page.clock.runFor(1000);
    expect(await interceptors(page)).toEqual(['OverlayInterceptor', 'OverlayInterceptor']);
    await page.getByRole('button', { name: '第二个', exact: true }).click();
    await expect(page.getByText('第二个对话框')).toHaveCount(0);
    // Closing the second dialog empties the whole list, the first one's interceptor included. The
    // back press below therefore pops the page while the first dialog stays open.
    expect(await interceptors(page)).toEqual([]);
    await pressBack(page);
    await expect(page.getByRole('heading', { name: '页面：首页' })).toBeVisible();
    await expect(page.getByText('第一个对话框')).toBeVisible();
  });
});

test.describe('confirm dialogs', () => {
  test('ConfirmChoiceDialog: a tap on the dimmed layer does nothing, a swipe closes without a result', async ({
    page,
    openApp,
  }) => {
    await openDemo(page, openApp);
    await page.getByRole('button', { name: 'ConfirmChoiceDialog' }).click();
    // The point 40, 100 lies on the dimmed layer, outside the dialog's box.
    await page.mouse.click(40, 100);
    await expect(dialog(page, 'ConfirmChoiceDialog')).toBeVisible();
    await page.mouse.move(40, 100);
    await page.mouse.down();
    // Starts at the point just tapped, so only the movement, 20 px across and 60 px down, tells
    // the swipe from the tap. The steps send intermediate moves as a finger would.
    await page.mouse.move(60, 160, { steps: 5 });
    await page.mouse.up();
    await expect(dialog(page, 'ConfirmChoiceDialog')).toHaveCount(0);
    await expect(results(page)).toHaveCount(0);
    expect(await interceptors(page)).toEqual([]);
  });

  test('answers report in their order around the close', async ({ page, openApp }) => {
    await openDemo(page, openApp);
    await page.getByRole('button', { name: 'ConfirmChoiceDialog' }).click();
    await page.getByRole('button', { name: '微信账号' }).click();
    await page.getByRole('button', { name: 'LogoutConfirmDialog' }).click();
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByRole('button', { name: 'LogoutConfirmDialog' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    // The list must match in full, so the cancelled LogoutConfirmDialog is shown to add no line.
    // The choice dialog reports while it is still open, the logout dialog only after it has
    // closed.
    await expect(results(page)).toHaveText([
      'ConfirmChoiceDialog 1 对话框仍在',
      'LogoutConfirmDialog 确认 对话框已关',
    ]);
  });
});

test.describe('input and wheel dialogs', () => {
  test('the name field takes the focus after 50 ms and holds 20 characters', async ({ page, openApp }) => {
    await openDemo(page, openApp);
    await page.getByRole('button', { name: 'TextInputDialog' }).click();
    const field = page.getByRole('textbox', { name: '姓名' });
    await expect(field).toHaveValue('张三');
    // The clock stands still here, so the focus timer cannot have fired yet.
    await expect(field).not.toBeFocused();
    await page.clock.runFor(50);
    await expect(field).toBeFocused();
    await page.keyboard.type('abcdefghijklmnopqrstuvwxyz');
    // 张三 takes 2 of the 20 places, which leaves 18 for the letters a to r; s to z are dropped.
    await expect(field).toHaveValue('张三abcdefghijklmnopqr');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(results(page)).toHaveText(['TextInputDialog "张三abcdefghijklmnopqr" 对话框已关']);
  });

  test('wheels snap to whole items under drag, mouse wheel and keys', async ({ page, openApp }) => {
    await openDemo(page, openApp);
    await page.getByRole('button', { name: 'DateWheelPicker' }).click();
    await page.clock.runFor(50);
    const day = page.getByRole('listbox', { name: '日' });
    const month = page.getByRole('listbox', { name: '月' });
    const year = page.getByRole('listbox', { name: '年' });
    await expect(year.getByRole('option', { selected: true })).toHaveAccessibleName('1990年');
    await expect(day.getByRole('option', { selected: true })).toHaveAccessibleName('5日');

    const box = (await day.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Dragging up brings later days to the middle. The 86 px in total carry the wheel from 5日 to
    // 7日.
    await page.mouse.move(x, y - 50, { steps: 4 });
    await page.mouse.move(x, y - 85, { steps: 4 });
    await page.clock.runFor(500); // a slow drag, no fling
    // After the pause only 1 px is left to move, so the release has almost no speed and the wheel
    // settles by position alone.
    await page.mouse.move(x, y - 86);
    await page.mouse.up();
    await expect(day.getByRole('option', { selected: true })).toHaveAccessibleName('7日');

    await month.hover();
    await page.mouse.wheel(0, 100);
    await expect(month.getByRole('option', { selected: true })).toHaveAccessibleName('2月');
    await year.focus();
    // ArrowUp selects the item above, the earlier year: 1990 becomes 1989.
    await page.keyboard.press('ArrowUp');
    await expect(year.getByRole('option', { selected: true })).toHaveAccessibleName('1989年');

    await page.getByRole('button', { name: '确定' }).click();
    // The date joins the three wheels' values with month and day padded to two digits. 36 is the
    // number of full years from 1989-02-07 to the demo clock's 2025-06-15.
    await expect(results(page)).toHaveText(['DateWheelPicker 1989-02-07 36 对话框已关']);
  });

  test('TimeWheelDialog opened with 7:5 confirms 07:05', async ({ page, openApp }) => {
    await openDemo(page, openApp);
    await page.getByRole('button', { name: 'TimeWheelDialog' }).click();
    await page.clock.runFor(50);
    await expect(
      page.getByRole('listbox', { name: '点' }).getByRole('option', { selected: true }),
    ).toHaveAccessibleName('7点');
    await expect(
      page.getByRole('listbox', { name: '分' }).getByRole('option', { selected: true }),
    ).toHaveAccessibleName('5分');
    await page.getByRole('button', { name: '确定' }).click();
    // The wheels show 7 and 5 without padding; the zeros are added only in the confirmed value.
    await expect(results(page)).toHaveText(['TimeWheelDialog 07:05 对话框已关']);
  });
});

test('the web page stays covered until 1 s after it has loaded', async ({ page, openApp }) => {
  await openDemo(page, openApp);
  await page.getByRole('button', { name: '用户协议' }).click();
  // With the clock paused the page is still in its first stage: a cover and no iframe. The iframe
  // appears within the next 500 ms, under a second cover.
  await expect(page.locator('[data-web-cover="start"]')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.clock.runFor(500);
  await expect(page.frameLocator('iframe').getByText('澄夜眠舟用户协议')).toBeAttached();
  await expect(page.locator('[data-web-cover="loading"]')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.locator('[data-web-cover]')).toHaveCount(0);
  await expect(page.frameLocator('iframe').getByText('澄夜眠舟用户协议')).toBeVisible();
  // Counts exact matches, so a missing line (0) fails as well as a repeated one (2).
  expect(await page.evaluate(() => window.simHost?.logs.filter((l) => l === '123').length)).toBe(1);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '页面：第二页' })).toBeVisible();
  await expectNoUnknownCalls(page);
});
