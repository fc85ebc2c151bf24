import { expect, expectNoUnknownCalls, test } from './fixtures';

test('the app starts in the simulated host and draws Chinese text', async ({ page, openApp }) => {
  await openApp();
  await expect(page.getByText('睡眠报告').first()).toBeVisible();
  await expectNoUnknownCalls(page);
});
