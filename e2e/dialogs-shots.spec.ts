/*
 * Opens each listed dialog on the demo page at a fixed time, lets it settle and stores one picture
 * named after it. A last test does the same for the web page.
 */
import { expect, settled, shot, shotsWanted, test } from './fixtures';

// Pictures of every dialog for a person to look at; runs only when SHOTS_DIR is set.
test.skip(!shotsWanted(), 'set SHOTS_DIR to take the pictures');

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
    // Without exact, "ConfirmDialog" would also match the "ConfirmDialog 一个答案" and
    // "LogoutConfirmDialog" buttons, and the click would fail as ambiguous.
    await page.getByRole('button', { name, exact: true }).click();
    await page.clock.runFor(1100);
    await settled(page);
    // "ConfirmDialog 一个答案" is stored as "ConfirmDialog-一个答案".
    await shot(page, name.replace(/\s+/g, '-'));
    await expect(page.locator('[data-dialog]')).toHaveCount(1);
  });
}

test('picture of the web page', async ({ page, openApp }) => {
  await page.clock.install({ time: new Date('2025-06-15T10:00:00') });
  await openApp({}, '/sim/demo/index.html');
  await page.getByRole('button', { name: '用户协议' }).click();
  await page.clock.runFor(500);
  await expect(page.frameLocator('iframe').getByText('澄夜眠舟用户协议')).toBeAttached();
  await page.clock.runFor(1000);
  // The cover has to be gone first, or it would be in the picture.
  await expect(page.locator('[data-web-cover]')).toHaveCount(0);
  await settled(page);
  await shot(page, 'InAppWebPage');
});
