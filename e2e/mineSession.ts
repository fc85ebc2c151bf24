import type { Page } from '@playwright/test';
import { M1 } from '../sim/server/fixtures/known';
import { requestsTo, signedInPrefs, tabItem, tokenOf } from './accountSession';
import { expect, type StandinClient } from './fixtures';

type OpenApp = (scenario?: Record<string, unknown>, path?: string) => Promise<void>;

/** Signs a member in, opens the app with `scenario` and shows the mine tab with the member. */
export async function openMineTab(
  page: Page,
  openApp: OpenApp,
  standin: StandinClient,
  options: { mobile?: string; scenario?: Record<string, unknown> } = {},
): Promise<string> {
  const token = await tokenOf(standin, { mobile: options.mobile ?? M1.mobile });
  const { prefs, ...rest } = options.scenario ?? {};
  await openApp({
    ...rest,
    prefs: { ...signedInPrefs(token, Date.now()), ...(prefs as object | undefined) },
  });
  await tabItem(page, '我的').click();
  await expect(page.locator('[data-member-card]')).toBeVisible();
  // the report tab's launch check has asked for the index too, so a fault set now meets the tab
  await expect
    .poll(async () => (await requestsTo(standin, '/api/member/index')).length)
    .toBeGreaterThanOrEqual(2);
  return token;
}

/** The stand-in's own member index of the token's member, as JSON. */
export async function memberIndexBody(
  standin: StandinClient,
  token: string,
): Promise<Record<string, unknown>> {
  const r = await fetch(`${standin.url}/api/member/index`, { headers: { token } });
  return (await r.json()) as Record<string, unknown>;
}

/** The page titled `title` is on top. */
export function pageTitled(page: Page, title: string) {
  return page.locator(`[data-page-title="${title}"]`);
}
