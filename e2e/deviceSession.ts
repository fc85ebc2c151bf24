import type { Page } from '@playwright/test';
import { M1 } from '../sim/server/fixtures/known';
import { issueToken } from '../sim/server/state';
import { expect, type StandinClient } from './fixtures';

export const START = new Date('2025-03-05T08:00:00+08:00').getTime();

/** M1 signed in, on a paused clock: time moves only when a test runs it. */
export async function launchAsM1(
  page: Page,
  openApp: (scenario?: Record<string, unknown>, path?: string) => Promise<void>,
  scenario: Record<string, unknown> = {},
): Promise<void> {
  await page.clock.install({ time: START });
  await page.clock.pauseAt(START + 1000);
  await openApp({
    prefs: {
      agree2PrivacyKey: true,
      userToken: issueToken(M1.id),
      tokenTimeStamp: Math.trunc(START / 1000),
      memberIdKey: M1.id,
    },
    ...scenario,
  });
}

/** The mine tab's "我的设备", once the member card is there. */
export async function openDeviceEntry(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.locator('[data-member-card]')).toBeVisible();
  await page.getByRole('button', { name: '我的设备' }).click();
}

/** M1 without its all-in-one device, as before a first pairing. */
export function removeM1Aio(standin: StandinClient): Promise<void> {
  return standin.control('/__standin/devices', { mobile: M1.mobile, deviceType: 4, fields: null });
}

export const toast = (page: Page) => page.locator('[data-toast]');
export const loading = (page: Page) => page.locator('[data-loading-overlay="loading"]');

/** Calls of one method on any channel, as the simulated host recorded them. */
export function callsOf(page: Page, method: string): Promise<{ channel: string; args: unknown }[]> {
  return page.evaluate(
    (m) =>
      (window.simHost?.calls ?? [])
        .filter((c) => c.method === m)
        .map((c) => ({ channel: c.channel, args: c.args })),
    method,
  );
}

export async function requestsTo(standin: StandinClient, path: string) {
  return (await standin.journal()).filter((e) => e.path === path);
}

/** From the mine tab, with M1's all-in-one device removed, through pairing to the device page. */
export async function pairFromMineTab(page: Page): Promise<void> {
  await openDeviceEntry(page);
  await page.getByRole('button', { name: '配对一体机' }).click();
  await page.clock.runFor(200);
  await page.locator('[data-found-device]').first().click();
  // link, 3 s to the user-bind request, its lists, the frame's answer
  await page.clock.runFor(200);
  await page.clock.runFor(3000);
  await page.clock.runFor(200);
  await page.clock.runFor(200);
  await expect(page.locator('[data-my-device-page]')).toBeVisible();
}
