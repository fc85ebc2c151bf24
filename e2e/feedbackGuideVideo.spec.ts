import { expect, expectNoUnknownCalls, shot, test } from './fixtures';
import { openThroughMine } from './mineTestPages';

test('the guide video plays from its start, and stops at once when its page closes', async ({
  page,
  openApp,
  standin,
}) => {
  await openThroughMine(page, openApp, standin, ['[data-menu-row="指导视频"]']);
  const list = page.locator('[data-page-title="操作指引"]');
  const card = list.locator('[data-guide-video="脑贴操作教程"]');
  await expect(card.getByText('脑贴操作教程')).toBeVisible();
  await expect(card.getByText('00:46')).toBeVisible();
  await expect(card.locator('[data-play-mark]')).toBeVisible();
  await shot(page, 'guide-list', { animations: 'disabled' });

  await card.click();
  const player = page.locator('[data-page-title="播放视频"]');
  await expect(player).toBeVisible();
  const video = player.locator('video');
  await expect(video).toHaveAttribute('src', `${standin.url}/oss/video/cz1.mp4`);
  // playing: the time moves
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0.3);
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  // across the width at the clip's own 16:9
  const box = await video.boundingBox();
  expect(box?.width).toBeCloseTo(375, 0);
  // At a width of 375 the height is 375 / (16 / 9) = 210.9; precision 0 accepts a difference below
  // 0.5.
  expect(box?.height).toBeCloseTo(375 / (16 / 9), 0);
  await shot(page, 'guide-player', { animations: 'disabled' });

  // A locator would search again after the close and find nothing, so the element itself is held.
  const first = await video.elementHandle();
  await page.evaluate(() => window.simHost?.pressBack());
  // Read once, without polling: a pause that came later would fail here.
  expect(await first?.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  // and then released
  expect(await first?.evaluate((v: HTMLVideoElement) => v.getAttribute('src'))).toBeNull();
  await expect(player).toHaveCount(0);

  await card.click();
  const again = page.locator('[data-page-title="播放视频"] video');
  await expect
    .poll(() => again.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0);
  expect(await again.evaluate((v: HTMLVideoElement, old) => v !== old, first)).toBe(true);
  // The first played range must begin at 0, so the second visit did not resume partway.
  expect(await again.evaluate((v: HTMLVideoElement) => v.played.start(0))).toBe(0);
  await expectNoUnknownCalls(page);
});
