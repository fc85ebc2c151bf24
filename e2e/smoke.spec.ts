import { expect, expectNoUnknownCalls, test } from './fixtures';

test('the app starts in the simulated host and draws Chinese text', async ({ page, openApp }) => {
  await openApp();
  // Android's first launch: the tabs, then the privacy gate over everything.
  await expect(page.getByRole('tab', { name: '睡眠报告' })).toBeVisible();
  await expect(page.getByText('隐私协议', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '同意' })).toBeVisible();
  await expectNoUnknownCalls(page);
});
