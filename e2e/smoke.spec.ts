import { expect, expectNoUnknownCalls, shot, test } from './fixtures';

test('the app starts in the simulated host and draws Chinese text', async ({ page, openApp }) => {
  await openApp();
  // Android's first launch: the tabs, then the privacy gate over everything.
  await expect(page.getByRole('tab', { name: '睡眠报告' })).toBeVisible();
  await expect(page.getByText('隐私协议', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '同意' })).toBeVisible();
  // Without a CJK font a Han character is drawn as the same empty box as an unassigned code point.
  const drawsHan = await page.evaluate(() => {
    const root = document.querySelector('[data-app-root]');
    const font = `32px ${root ? getComputedStyle(root).fontFamily : 'sans-serif'}`;
    const pixels = (text: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = 40;
      canvas.height = 40;
      const g = canvas.getContext('2d');
      if (!g) return '';
      g.font = font;
      g.fillText(text, 2, 32);
      return g.getImageData(0, 0, 40, 40).data.join();
    };
    return pixels('睡') !== pixels('\u0378');
  });
  expect(drawsHan).toBe(true);
  await shot(page, 'smoke');
  await expectNoUnknownCalls(page);
});

test('a wide window frames the app whole, beside a panel that drives the host', async ({ page, openApp }) => {
  await page.setViewportSize({ width: 1366, height: 700 });
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 60_000);
  await openApp();
  await expect(page.getByRole('tab', { name: '睡眠报告' })).toBeVisible();
  // Lower than the frame: the page scrolls to the frame's top instead of cutting it off.
  const frame = await page.locator('#root[data-framed="true"]').boundingBox();
  expect(frame).toMatchObject({ width: 375, height: 812 });
  expect(frame?.y).toBeGreaterThanOrEqual(0);

  const panel = page.locator('#sim-panel');
  await panel.getByRole('button', { name: 'back' }).click();
  await expect(page.getByText('再按一次退出应用')).toBeVisible();
  await panel.locator('textarea').nth(1).fill('{"wifiName":');
  await panel.getByRole('button', { name: 'emit' }).click();
  await expect(panel.getByText(/^error: SyntaxError/)).toBeVisible();
  await expectNoUnknownCalls(page);
});
