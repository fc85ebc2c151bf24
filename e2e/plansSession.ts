import type { Page } from '@playwright/test';
import { M1, M2 } from '../sim/server/fixtures/known';
import { signedInPrefs, tabItem, tokenOf } from './accountSession';
import { expect, type StandinClient } from './fixtures';

const START = new Date('2025-06-15T21:00:00');

type OpenApp = (scenario?: Record<string, unknown>, path?: string) => Promise<void>;

/**
 * Signs a member in, starts the app on a paused clock with the silent audio model and opens
 * a route of the route table (`window.openTestRoute`).
 */
export async function openSignedIn(
  page: Page,
  openApp: OpenApp,
  standin: StandinClient,
  route: string,
  options: {
    mobile?: string;
    audio?: Record<string, unknown>;
    scenario?: Record<string, unknown>;
    /** the mine tab's plan card to tap in place of the route */
    card?: 'sleep_scheme' | 'meditation_scheme';
  } = {},
): Promise<void> {
  const mobile = options.mobile ?? M1.mobile;
  const token = await tokenOf(standin, { mobile });
  // a login stores the member's id beside the token
  const memberIdKey = [M1, M2].find((m) => m.mobile === mobile)?.id;
  await page.clock.install({ time: START });
  await openApp({
    prefs: signedInPrefs(token, START.getTime(), memberIdKey === undefined ? {} : { memberIdKey }),
    audio: { engine: 'model', ...options.audio },
    ...options.scenario,
  });
  // the report tab's launch checks run first (a member without a birthday gets the
  // questionnaire from them); only then is the route opened above them
  await expect
    .poll(async () => (await standin.journal()).some((e) => e.path === '/api/member/index'))
    .toBe(true);
  if (mobile === M2.mobile) await expect(page.getByText('您的性别？')).toBeVisible();
  // from here on time moves only when a test says so; a slow load pauses a little later
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(new Date(Math.max(START.getTime() + 2000, now + 50)));
  if (options.card !== undefined) {
    await tabItem(page, '我的').click();
    await page.locator(`[data-layout-id="${options.card}"]`).click();
    return;
  }
  await page.evaluate(
    (r) => (window as unknown as { openTestRoute(n: string): void }).openTestRoute(r),
    route,
  );
}

/** Requests of one path, with their bodies. */
export async function bodiesTo(standin: StandinClient, path: string): Promise<Record<string, unknown>[]> {
  return (await standin.journal())
    .filter((e) => e.path === path)
    .map((e) => e.body as Record<string, unknown>);
}

export function toast(page: Page) {
  return page.locator('[data-toast]');
}

export function hostCalls(page: Page, channel: string) {
  return page.evaluate(
    (ch) => window.simHost!.calls.filter((c) => c.channel === ch).map((c) => ({ ...c })),
    channel,
  );
}

export async function expectPage(page: Page, title: string) {
  await expect(page.locator(`[data-page-title="${title}"]`).last()).toBeVisible();
}
