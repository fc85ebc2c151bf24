import type { Page } from '@playwright/test';
import { M1 } from '../sim/server/fixtures/known';
import { signedInPrefs, tabItem, tokenOf } from './accountSession';
import type { StandinClient } from './fixtures';

/**
 * Signs M1 in, opens the app on the page clock (running) and opens one of the test routes
 * ("/test/feedback", "/test/about", "/test/guideVideos") over the main tab page.
 */
export async function openTestPage(
  page: Page,
  openApp: (scenario?: Record<string, unknown>) => Promise<void>,
  standin: StandinClient,
  route: string,
  scenario: Record<string, unknown> = {},
): Promise<void> {
  const token = await tokenOf(standin, { mobile: M1.mobile });
  await page.clock.install();
  await openApp({ prefs: signedInPrefs(token, Date.now()), ...scenario });
  await page.evaluate(
    (name) => (window as Window & { openTestRoute?: (n: string) => void }).openTestRoute?.(name),
    route,
  );
}

/**
 * As `openTestPage`, but the way a member goes: the "我的" tab, then each of `taps` (selectors
 * of a mine-tab menu row, a settings-hub row, ...) in turn.
 */
export async function openThroughMine(
  page: Page,
  openApp: (scenario?: Record<string, unknown>) => Promise<void>,
  standin: StandinClient,
  taps: string[],
  scenario: Record<string, unknown> = {},
): Promise<void> {
  const token = await tokenOf(standin, { mobile: M1.mobile });
  await page.clock.install();
  await openApp({ prefs: signedInPrefs(token, Date.now()), ...scenario });
  await tabItem(page, '我的').click();
  for (const selector of taps) await page.locator(selector).last().click();
}
