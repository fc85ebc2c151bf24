import { expect, test } from './fixtures';

// Pictures of every dialog for a person to look at; runs only when SHOTS_DIR is set.
const dir = process.env.SHOTS_DIR;
test.skip(!dir, 'set SHOTS_DIR to take the pictures');

const dialogs = [
  'ConfirmDialog',
  'ConfirmDialog 一个答案',
  'ConfirmChoiceDialog',
  'LogoutConfirmDialog',
  'TextInputDialog',
  'GenderPickerDialog',
  'DateWheelPicker',
  'TimeWheelDialog',
];

for (const name of dialogs) {
  test(`picture of ${name}`, async ({ page, openApp }) => {
    await page.clock.install({ time: new Date('2025-06-15T10:00:00') });
    await openApp({}, '/sim/demo/index.html');
    await page.getByRole('button', { name, exact: true }).click();
    await page.clock.runFor(1100);
    await page.waitForTimeout(300); // let the wheels' settle transition finish drawing
    await page.screenshot({ path: `${dir}/${name.replace(/\s+/g, '-')}.png` });
    await expect(page.locator('[data-dialog]')).toHaveCount(1);
  });
}

test('picture of the web page', async ({ page, openApp }) => {
  await openApp({}, '/sim/demo/index.html');
  await page.getByRole('button', { name: '用户协议' }).click();
  await expect(page.locator('[data-web-cover]')).toHaveCount(0, { timeout: 5000 });
  await page.screenshot({ path: `${dir}/InAppWebPage.png` });
});
