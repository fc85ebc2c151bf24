import type { Page } from '@playwright/test';
import { M1, SMS_CODE, UNREGISTERED_MOBILE, WECHAT_MERGE, WECHAT_ONLY } from '../sim/server/fixtures/known';
import { openProfile, requestsTo, rowValue, signedInPrefs, tokenOf } from './accountSession';
import { expect, expectNoUnknownCalls, type StandinClient, shot, test } from './fixtures';

/**
 * The line break is part of the expected text, which is why the test compares it with innerText.
 */
const MERGE_MESSAGE = '请问您想保留手机账号还是微信账号中的\n姓名-性别-年龄信息？';

/** The WeChat-only member on its profile page, then on the bind page with a phone and a code typed. */
async function toBindPage(
  page: Page,
  openApp: (s?: Record<string, unknown>) => Promise<void>,
  standin: StandinClient,
) {
  // The login happens over HTTP before the app starts, so the app finds a stored session and needs
  // no login screen.
  const token = await tokenOf(standin, { weChatCode: WECHAT_ONLY.weChatCode });
  await openApp({ prefs: signedInPrefs(token, Date.now()) });
  await openProfile(page);
  // "去绑定" as the row's value shows that this member has no phone yet, the precondition for the
  // whole flow.
  await expect(rowValue(page, '手机')).toHaveText('去绑定');
  await page.locator('[data-row="手机"] [role="button"]').click();
  await expect(page.locator('[data-page-title="绑定手机号"]')).toBeVisible();
}

/**
 * Expects the bind page to be open. The code is typed after the "sent" message has appeared, so a
 * mobile that the page refuses stops the helper there.
 */
async function typePhoneAndCode(page: Page, mobile: string, code: string) {
  const bind = page.locator('[data-page-title="绑定手机号"]');
  await bind.getByLabel('手机号').fill(mobile);
  await bind.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByText('已发送验证码，请查收')).toBeVisible();
  await bind.getByLabel('验证码').fill(code);
}

function mergeDialog(page: Page) {
  return page.locator('[data-dialog="ConfirmChoiceDialog"]');
}

test.describe('binding a phone', () => {
  // The third value is the name the profile must show afterwards: type 0 ends with the phone
  // member's name, type 1 with the WeChat member's. The phone number is M1's in both cases.
  for (const [label, type, name] of [
    ['手机账号', 0, M1.name],
    ['微信账号', 1, WECHAT_ONLY.name],
  ] as const) {
    test(`"${label}" binds with type ${type} and keeps that account's name`, async ({
      page,
      openApp,
      standin,
    }) => {
      await toBindPage(page, openApp, standin);
      const confirm = page.getByRole('button', { name: '确认' });
      // With both fields still empty the button must report itself disabled, before typing enables
      // it.
      await expect(confirm).toHaveAttribute('aria-disabled', 'true');
      await typePhoneAndCode(page, M1.mobile, SMS_CODE);
      if (type === 0) await shot(page, 'bind-phone');
      await confirm.click();

      const dialog = mergeDialog(page);
      await expect(dialog.getByText('温馨提示')).toBeVisible();
      // innerText keeps the rendered line break, whereas a getByText match would fold it into a
      // space and miss a change in the layout of the message.
      expect(await dialog.locator('[data-dialog-box]').innerText()).toContain(MERGE_MESSAGE);
      if (type === 0) await shot(page, 'merge-choice');
      // The question above the buttons contains both "手机账号" and "微信账号", so a loose match would
      // find the message too. exact limits it to the button's whole text.
      await dialog.getByText(label, { exact: true }).click();

      await expect(page.getByText('手机号绑定成功')).toBeVisible();
      // the bind page has gone; the profile, uncovered, shows the merged account
      await expect(page.locator('[data-page-title="绑定手机号"]')).toHaveCount(0);
      await expect(rowValue(page, '手机')).toHaveText(M1.mobile);
      await expect(rowValue(page, '姓名')).toHaveText(name);

      const journal = await standin.journal();
      const paths = journal.map((e) => e.path);
      expect(paths).toContain(`/api/code/send/sms/LOGIN/${M1.mobile}`);
      expect(journal.find((e) => e.path === '/api/member/verify/code')?.body).toEqual({
        mobile: M1.mobile,
        verifyCode: SMS_CODE,
      });
      // Comparing the complete list, not just looking for an entry, also rules out a second
      // binding request from one tap.
      expect((await requestsTo(standin, '/api/member/setWechat')).map((e) => e.body)).toEqual([
        { type, verifyCode: SMS_CODE, mobile: M1.mobile },
      ]);
      // verification, then the binding, then the profile fetched again
      const order = paths.filter((p) => ['/api/member/verify/code', '/api/member/setWechat'].includes(p));
      // The filtered list must hold exactly these two paths, so it proves the order and that
      // neither was sent twice.
      expect(order).toEqual(['/api/member/verify/code', '/api/member/setWechat']);
      // The profile may have been fetched before the binding as well, so the last fetch is what
      // counts: it has to come after setWechat for the rows to show merged data.
      expect(paths.lastIndexOf('/api/member/get')).toBeGreaterThan(paths.indexOf('/api/member/setWechat'));
      await expectNoUnknownCalls(page);
    });
  }

  test('dismissing the merge choice sends nothing and leaves the page open', async ({
    page,
    openApp,
    standin,
  }) => {
    await toBindPage(page, openApp, standin);
    await typePhoneAndCode(page, UNREGISTERED_MOBILE, SMS_CODE);
    await page.getByRole('button', { name: '确认' }).click();
    const dialog = mergeDialog(page);
    await expect(dialog).toBeVisible();

    // a swipe on the dimmed layer closes the choice without an answer
    const box = (await dialog.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 30);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + 120, { steps: 5 });
    await page.mouse.up();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('[data-page-title="绑定手机号"]')).toBeVisible();
    // The phone was already verified at this point, so an empty list shows that the binding waits
    // for an answer in the dialog.
    expect(await requestsTo(standin, '/api/member/setWechat')).toEqual([]);
  });

  test('a refused code keeps the page as it was, with the server message', async ({
    page,
    openApp,
    standin,
  }) => {
    await toBindPage(page, openApp, standin);
    await typePhoneAndCode(page, M1.mobile, '654321');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('验证码错误')).toBeVisible();
    await expect(mergeDialog(page)).toHaveCount(0);
    // The typed number must survive the refusal, so the member can correct the code without
    // starting again.
    await expect(page.locator('[data-page-title="绑定手机号"]').getByLabel('手机号')).toHaveValue(M1.mobile);
  });

  test('the field checks toast before anything is sent', async ({ page, openApp, standin }) => {
    await toBindPage(page, openApp, standin);
    const bind = page.locator('[data-page-title="绑定手机号"]');
    // eleven digits that are no mobile number: "确认" works, the code button refuses
    await bind.getByLabel('手机号').fill('12345678901');
    await bind.getByRole('button', { name: '发送验证码' }).click();
    await expect(page.getByText('请输入正确的手机号码')).toBeVisible();
    // Three digits are enough to enable "确认" but fail the length check, so the toast comes from
    // the page itself and no verification request may reach the journal.
    await bind.getByLabel('验证码').fill('123');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('请输入6位验证码')).toBeVisible();
    expect(await requestsTo(standin, '/api/member/verify/code')).toEqual([]);
  });

  test('a binding that fails before any reply shows nothing and stays', async ({
    page,
    openApp,
    standin,
  }) => {
    await toBindPage(page, openApp, standin);
    await typePhoneAndCode(page, M1.mobile, SMS_CODE);
    // The fault covers the binding path alone. Verification still succeeds, so the merge dialog
    // opens and the failure strikes after the choice is made.
    await standin.fault({ method: 'POST', path: '/api/member/setWechat', status: 500 });
    await page.getByRole('button', { name: '确认' }).click();
    await mergeDialog(page).getByText('手机账号', { exact: true }).click();
    // Waiting for the failed request to be journalled keeps the missing success message from being
    // checked too early.
    await expect.poll(async () => (await requestsTo(standin, '/api/member/setWechat')).length).toBe(1);
    await expect(page.locator('[data-page-title="绑定手机号"]')).toBeVisible();
    await expect(page.getByText('手机号绑定成功')).toHaveCount(0);
  });
});

test.describe('binding WeChat', () => {
  // Signs in the phone member, whose WeChat row still reads "去绑定", and taps it. It returns once
  // the host has recorded one WeChat request, because the tests read that request or answer it
  // straight away.
  async function m1AskingWeChat(
    page: Page,
    openApp: (s?: Record<string, unknown>) => Promise<void>,
    standin: StandinClient,
  ) {
    const token = await tokenOf(standin, { mobile: M1.mobile });
    await openApp({ prefs: signedInPrefs(token, Date.now()) });
    await openProfile(page);
    await expect(rowValue(page, '微信号')).toHaveText('去绑定');
    await page.locator('[data-row="微信号"] [role="button"]').click();
    await expect.poll(() => page.evaluate(() => window.simHost?.weChat.requests.length)).toBe(1);
  }

  for (const [label, type, name] of [
    ['微信账号', 1, WECHAT_MERGE.name],
    ['手机账号', 0, M1.name],
  ] as const) {
    test(`"${label}" binds the WeChat account with type ${type} and the rows show it`, async ({
      page,
      openApp,
      standin,
    }) => {
      await m1AskingWeChat(page, openApp, standin);
      const request = await page.evaluate(() => window.simHost!.weChat.requests[0]!);
      expect(request.scope).toBe('snsapi_userinfo');
      // The state is 32 lowercase hex digits. The app uses it to match an answer to its own
      // request, as the test with a foreign state shows.
      expect(request.state).toMatch(/^[0-9a-f]{32}$/);

      // No second argument is given, so the answer's state is not overridden here.
      await page.evaluate(
        (code) => window.simHost!.weChat.respond({ errCode: 0, code }),
        WECHAT_MERGE.weChatCode,
      );
      await mergeDialog(page).getByText(label, { exact: true }).click();

      await expect(rowValue(page, '微信号')).toHaveText(WECHAT_MERGE.wechatName);
      await expect(rowValue(page, '姓名')).toHaveText(name);
      expect((await requestsTo(standin, '/api/member/setWechat')).map((e) => e.body)).toEqual([
        { type, wechatCode: WECHAT_MERGE.weChatCode },
      ]);
      // The authorisation code may travel to the server but must not be written to the app's log.
      const logs = await page.evaluate(() => window.simHost!.logs);
      expect(logs.join('\n')).not.toContain(WECHAT_MERGE.weChatCode);
      await expectNoUnknownCalls(page);
    });
  }

  test('an answer with another state, a refusal and a cancel do nothing', async ({
    page,
    openApp,
    standin,
  }) => {
    await m1AskingWeChat(page, openApp, standin);
    // The foreign state has to come first. It must not open the dialog or use up the request,
    // since the refusal sent next still has to be logged for the same request.
    await page.evaluate(
      (code) => window.simHost!.weChat.respond({ errCode: 0, code }, { state: 'wechat_sdk_demo_test' }),
      WECHAT_MERGE.weChatCode,
    );
    await page.evaluate(() => window.simHost!.weChat.respond({ errCode: -4 }));
    await expect(mergeDialog(page)).toHaveCount(0);

    // the refusal used up the request: a new one, then a cancel
    await page.locator('[data-row="微信号"] [role="button"]').click();
    await expect.poll(() => page.evaluate(() => window.simHost?.weChat.requests.length)).toBe(2);
    // The log lines checked below tell the two codes apart: -4 is reported as refused and -2 as
    // cancelled. Neither leads to a dialog or a binding request.
    await page.evaluate(() => window.simHost!.weChat.respond({ errCode: -2 }));
    await expect(mergeDialog(page)).toHaveCount(0);
    const logs = (await page.evaluate(() => window.simHost!.logs)).join('\n');
    expect(logs).toContain('用户拒绝授权');
    expect(logs).toContain('用户取消授权');
    expect(await requestsTo(standin, '/api/member/setWechat')).toEqual([]);
    await expect(rowValue(page, '微信号')).toHaveText('去绑定');
  });

  test('without WeChat installed the binding is refused', async ({ page, openApp, standin }) => {
    const token = await tokenOf(standin, { mobile: M1.mobile });
    await openApp({ prefs: signedInPrefs(token, Date.now()), weChatInstalled: false });
    await openProfile(page);
    await page.locator('[data-row="微信号"] [role="button"]').click();
    await expect(page.getByText('手机未安装微信')).toBeVisible();
    // The installation check comes before the request, so the host must have recorded none.
    expect(await page.evaluate(() => window.simHost!.weChat.requests.length)).toBe(0);
  });
});
