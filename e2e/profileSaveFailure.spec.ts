/*
 * Drives profile edits whose save fails and checks that the row falls back to the server's value,
 * with one successful edit as the contrast. Each case signs M1 in, waits for the old value, clears
 * the standin's journal and only then edits, so the journal read back through profileRequests
 * holds just what the edit caused. A failed save must be followed by a fetch, which brings the old
 * value back. The failing cases also arm their fault before the edit, since the save is sent as
 * soon as 确定 is pressed.
 */
import type { Page } from '@playwright/test';
import { M1 } from '../sim/server/fixtures/known';
import { openProfile, rowValue, signedInPrefs, tokenOf } from './accountSession';
import { expect, expectNoUnknownCalls, type StandinClient, test } from './fixtures';

const SAVE = '/api/member/set';
const FETCH = '/api/member/get';

/** The profile's saves and fetches, in order (the mine tab beneath fetches on its own). */
async function profileRequests(standin: StandinClient): Promise<string[]> {
  return (await standin.journal())
    .filter((e) => e.path === SAVE || e.path === FETCH)
    .map((e) => `${e.method} ${e.path} ${e.status}`);
}

async function editName(page: Page, name: string) {
  await page.locator('[data-row="姓名"] [role="button"]').click();
  const field = page.getByLabel('姓名', { exact: true });
  // Focus marks the edit field as ready; filling then replaces the whole old name.
  await expect(field).toBeFocused();
  await field.fill(name);
  await page.getByRole('button', { name: '确定' }).click();
}

async function pickFemale(page: Page) {
  await page.locator('[data-row="性别"] [role="button"]').click();
  const wheel = page.getByRole('listbox', { name: '性别' });
  await wheel.focus();
  // One step down reaches 女 only because M1 starts at 男. The selection is checked before 确定, so an
  // unmoved wheel cannot be confirmed.
  await wheel.press('ArrowDown');
  await expect(wheel.getByRole('option', { selected: true })).toHaveAccessibleName('女');
  await page.getByRole('button', { name: '确定' }).click();
}

interface FailedSave {
  name: string;
  /** The fault the save meets: an HTTP status, or a whole answer of its own. */
  fault: { status?: number; body?: unknown };
  edit: (page: Page) => Promise<void>;
  row: string;
  /** What the server keeps, shown again after the failure. */
  shown: string;
}

const cases: FailedSave[] = [
  {
    name: 'a name edit whose save answers HTTP 500',
    fault: { status: 500 },
    edit: (page: Page) => editName(page, '失败的名字'),
    row: '姓名',
    shown: M1.name,
  },
  {
    name: 'a gender edit refused with code "500"',
    fault: { body: { code: '500', msg: '系统繁忙，请稍后再试', data: null } } as {
      status?: number;
      body?: unknown;
    },
    edit: pickFemale,
    row: '性别',
    shown: '男',
  },
];

test.describe('profile save failures', () => {
  for (const c of cases) {
    test(`${c.name} toasts 保存失败 and shows the server's value again`, async ({
      page,
      openApp,
      standin,
    }) => {
      const token = await tokenOf(standin, { mobile: M1.mobile });
      await openApp({ prefs: signedInPrefs(token, Date.now()) });
      await openProfile(page);
      await expect(rowValue(page, c.row)).toHaveText(c.shown);
      // The fault is bound to POST on the save path and to one use, so the fetch that follows
      // still gets the real answer.
      await standin.fault({ method: 'POST', path: SAVE, times: 1, ...c.fault });
      await standin.clearJournal();

      await c.edit(page);
      await expect(page.locator('[data-toast]')).toHaveText('保存失败');
      await expect(rowValue(page, c.row)).toHaveText(c.shown);
      await expect(page.locator('[data-loading-overlay]')).toHaveCount(0);
      // A case without a status is expected as 200: the code "500" in the body alone makes that
      // save a failure, giving "POST /api/member/set 200". Polling allows for a fetch that is
      // journalled late.
      await expect
        .poll(() => profileRequests(standin))
        .toEqual([`POST ${SAVE} ${c.fault.status ?? 200}`, `GET ${FETCH} 200`]);
      await expectNoUnknownCalls(page);
    });
  }

  test('a saved edit shows the new value with no toast', async ({ page, openApp, standin }) => {
    const token = await tokenOf(standin, { mobile: M1.mobile });
    await openApp({ prefs: signedInPrefs(token, Date.now()) });
    await openProfile(page);
    await expect(rowValue(page, '姓名')).toHaveText(M1.name);
    await standin.clearJournal();

    await editName(page, '林晚舟');
    // The journal must hold the save alone at this point, so the new name is not owed to a fetch
    // seen before it.
    await expect.poll(() => profileRequests(standin)).toEqual([`POST ${SAVE} 200`]);
    await expect(rowValue(page, '姓名')).toHaveText('林晚舟');
    await expect(page.locator('[data-toast]')).toHaveCount(0);
  });
});
