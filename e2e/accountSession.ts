import type { Page } from '@playwright/test';
import { expect, type StandinClient } from './fixtures';

/** Signs a member in at the stand-in and returns its token, as a login on the phone would. */
export async function tokenOf(
  standin: StandinClient,
  login: { mobile: string } | { weChatCode: string },
): Promise<string> {
  const [path, body] =
    'mobile' in login
      ? ['/api/member/sms/login', { memberMobile: login.mobile, verifyCode: '123456' }]
      : ['/api/member/wechatAuth/login', { wechatCode: login.weChatCode }];
  const r = await fetch(`${standin.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = (await r.json()) as { data?: { accessToken?: string } };
  const token = json.data?.accessToken;
  if (!token) throw new Error(`no token from ${path}`);
  return token;
}

/** Preferences of a member signed in at `nowMs` (the privacy terms accepted). */
export function signedInPrefs(token: string, nowMs: number, extra: Record<string, unknown> = {}) {
  return { agree2PrivacyKey: true, userToken: token, tokenTimeStamp: Math.trunc(nowMs / 1000), ...extra };
}

/** The main tab page's bottom bar item. */
export function tabItem(page: Page, label: '睡眠报告' | '我的') {
  return page.getByText(label, { exact: true }).last();
}

/** From the tabs: "我的", then "个人资料". */
export async function openProfile(page: Page): Promise<void> {
  await tabItem(page, '我的').click();
  await page.getByRole('button', { name: /个人资料/ }).click();
  await expect(page.locator('[data-page-title="个人资料"]')).toBeVisible();
}

/** The value shown in a profile row. */
export function rowValue(page: Page, label: string) {
  return page.locator(`[data-page-title="个人资料"] [data-row="${label}"] [data-row-value]`);
}

/** Journal entries of one path. */
export async function requestsTo(standin: StandinClient, path: string) {
  return (await standin.journal()).filter((e) => e.path === path);
}
