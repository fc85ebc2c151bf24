import { join } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import type { JournalEntry, OssJournalEntry } from '../sim/server/control';
import { type Standin, startStandin } from '../sim/server/startStandin';

export interface StandinClient {
  url: string;
  reset(): Promise<void>;
  journal(): Promise<JournalEntry[]>;
  /** Every "/oss/" request, oldest first. */
  ossJournal(): Promise<OssJournalEntry[]>;
  clearJournal(): Promise<void>;
  fault(fault: Record<string, unknown>): Promise<void>;
  control(path: string, body?: unknown): Promise<void>;
}

type WorkerFixtures = { standinServer: Standin };
type TestFixtures = {
  standin: StandinClient;
  openApp: (scenario?: Record<string, unknown>, path?: string) => Promise<void>;
};

async function post(url: string, body?: unknown, method = 'POST'): Promise<void> {
  const r = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`${method} ${url} answered ${r.status}`);
}

/** Whether this run keeps pictures for a person to look at (`SHOTS_DIR` names their folder). */
export function shotsWanted(): boolean {
  return Boolean(process.env.SHOTS_DIR);
}

/** A picture of the page as `SHOTS_DIR/<name>.png`; a run without `SHOTS_DIR` writes nothing. */
export async function shot(
  page: Page,
  name: string,
  options: Omit<NonNullable<Parameters<Page['screenshot']>[0]>, 'path'> = {},
): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  if (!dir) return;
  await page.screenshot({ ...options, path: join(dir, `${name}.png`) });
}

/** Waits until the fonts are in and no page or dialog is still moving (a picture or a measure is then stable). */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await document.fonts.ready;
        return document.getAnimations().length;
      }),
    )
    .toBe(0);
}

/** Checks that the simulated host is there and that nothing unknown was called. */
export async function expectNoUnknownCalls(page: Page): Promise<void> {
  expect(await page.evaluate(() => window.simHost?.unknown ?? 'no simulated host')).toEqual([]);
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standinServer: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright's fixture signature
    async ({}, use) => {
      const s = await startStandin({ port: 0 });
      await use(s);
      await s.close();
    },
    { scope: 'worker' },
  ],
  standin: async ({ standinServer }, use) => {
    const url = standinServer.url;
    await post(`${url}/__standin/reset`);
    await use({
      url,
      reset: () => post(`${url}/__standin/reset`),
      journal: async () => (await fetch(`${url}/__standin/journal`)).json(),
      ossJournal: async () => (await fetch(`${url}/__standin/oss-journal`)).json(),
      clearJournal: () => post(`${url}/__standin/journal`, undefined, 'DELETE'),
      fault: (f) => post(`${url}/__standin/faults`, f),
      control: (path, body) => post(`${url}${path}`, body),
    });
  },
  baseURL: async ({ standinServer }, use) => {
    await use(standinServer.url);
  },
  openApp: async ({ page, standin }, use) => {
    await use(async (scenario = {}, path = '/') => {
      await page.addInitScript((s) => {
        (window as unknown as { simHostScenario: unknown }).simHostScenario = s;
      }, scenario);
      await page.goto(`${standin.url}${path}`);
      await page.waitForFunction(() => window.simHost?.ready === true);
    });
  },
});

export { expect };
