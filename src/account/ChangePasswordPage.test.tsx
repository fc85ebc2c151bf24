/*
 * Drives the password change page and its entry on the security settings page through rendered
 * inputs and buttons, with the two endpoints and the login page stubbed. Results are read from
 * shared state: the toast list, the loading overlay, the navigator's routes and the preferences.
 * That state outlives a single test, so beforeEach resets it before anything is rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack, pushPageDetached, resetNavigationForTest, rootNavigator } from '../app/navigation';
import { installToastHandle } from '../core/handles';
import { prefs, resetPreferencesForTest } from '../platform/preferences';
import { clearLoadingForTest, loadingOverlay } from '../ui/loadingOverlay';

/**
 * Mock factories are hoisted above the imports, so the functions they read have to be created in a
 * hoisted block as well.
 */
const api = vi.hoisted(() => ({
  resetPassword: vi.fn<(...args: unknown[]) => Promise<boolean>>(),
  sendSmsCode: vi.fn<(...args: unknown[]) => Promise<boolean>>(),
}));

vi.mock('../api', () => ({
  ApiClient: class {},
  MEMBER_MOBILE_KEY: 'memberMobileKey',
  resetPassword: api.resetPassword,
  sendSmsCode: api.sendSmsCode,
}));
// the request helper builds its client from here
vi.mock('../api/apiClient', () => ({ ApiClient: class {} }));
// the login page is only opened here, never drawn
vi.mock('./LoginPage', () => ({ LoginPage: () => null }));

/**
 * Imported after the mocks are registered. LoginPage here is the stub that the page state also
 * receives, which lets a test compare a route's element type with it.
 */
const { ChangePasswordPage } = await import('./ChangePasswordPage');
const { LoginPage } = await import('./LoginPage');
const { SecuritySettingsPage } = await import('./SecuritySettingsPage');

const MOBILE = '13800138000';
let toasts: string[] = [];

beforeEach(() => {
  toasts = [];
  installToastHandle({ show: (t) => toasts.push(t) });
  // The stored mobile is where the page gets its number from; without it a valid submit would end
  // in the toast about a missing mobile.
  resetPreferencesForTest({ memberMobileKey: MOBILE, userToken: 'tok-1', tokenTimeStamp: 1_700_000_000 });
  resetNavigationForTest();
  clearLoadingForTest();
  // The reset drops recorded calls and any unused one-time results, then success becomes the
  // default that single tests override.
  api.resetPassword.mockReset().mockResolvedValue(true);
  api.sendSmsCode.mockReset().mockResolvedValue(true);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  installToastHandle(undefined);
  vi.restoreAllMocks();
});

function type(placeholder: string, value: string): void {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
}

/**
 * An empty argument leaves its field untouched, so the page state keeps its initial empty text for
 * it.
 */
function fillAndSubmit(password: string, confirmation: string, code: string): void {
  render(<ChangePasswordPage />);
  if (password) type('输入新密码', password);
  if (confirmation) type('确认密码', confirmation);
  if (code) type('请输入验证码', code);
  fireEvent.click(screen.getByRole('button', { name: '完成' }));
}

describe('ChangePasswordPage', () => {
  // The checks run in a fixed order and stop at the first refusal. The first row is also a
  // mismatch, yet its 7-character password is reported first; the different passwords both have 8
  // characters so that they pass the length checks.
  it.each([
    ['a short password', 'abc1234', 'abc12345', '123456', '请输入8-20位密码'],
    ['a short password before anything else', '', '', '', '请输入8-20位密码'],
    ['a short confirmation', 'abc12345', 'abc1234', '', '请输入8-20位确认密码'],
    ['two different passwords', 'abc12345', 'abc12346', '123456', '两次密码输入不一致'],
    ['no code', 'abc12345', 'abc12345', '', '请输入验证码'],
    ['a short code', 'abc12345', 'abc12345', '12345', '请输入6位数验证码'],
  ])('refuses %s with its toast and sends nothing', (_name, password, confirmation, code, toast) => {
    fillAndSubmit(password, confirmation, code);
    expect(toasts).toEqual([toast]);
    expect(api.resetPassword).not.toHaveBeenCalled();
  });

  it('sets the password for the stored mobile, then shows only the login page', async () => {
    // a profile and the security pages lie beneath
    void pushPageDetached(<div />);
    // With a page already beneath, a single remaining route proves that the stack was cleared and
    // not merely pushed onto.
    fillAndSubmit('abc12345', 'abc12345', '654321');
    // Read synchronously after the click, before the stub's promise can settle, so the overlay
    // must still be up.
    expect(loadingOverlay().isShown).toBe(true);
    await vi.waitFor(() => expect(toasts).toEqual(['修改成功，请返回重新登录']));
    expect(api.resetPassword).toHaveBeenCalledWith(expect.anything(), MOBILE, 'abc12345', '654321');
    expect(loadingOverlay().isShown).toBe(false);
    const routes = rootNavigator().routes;
    expect(routes).toHaveLength(1);
    expect(routes[0]?.element.type).toBe(LoginPage);
    expect(pageStack).toHaveLength(0);
    // the stored session is left as it is
    expect(prefs().getString('userToken')).toBe('tok-1');
  });

  it('stays when the server refuses or the request fails, with the overlay gone', async () => {
    // The endpoint does the toasting of a refusal, and it is stubbed here, hence the empty toast
    // list below.
    api.resetPassword.mockResolvedValueOnce(false);
    fillAndSubmit('abc12345', 'abc12345', '654321');
    await vi.waitFor(() => expect(api.resetPassword).toHaveBeenCalledTimes(1));
    // Polled separately because the call is recorded before its reply is handled; the checks for
    // no toast and no route mean something only once the request has ended.
    await vi.waitFor(() => expect(loadingOverlay().isShown).toBe(false));
    expect(toasts).toEqual([]);
    expect(rootNavigator().routes).toHaveLength(0);
  });

  it('dismisses the overlay when the request fails before any reply', async () => {
    // A rejection must not count as success either: only a result of exactly true leads to the
    // toast and the login page.
    api.resetPassword.mockRejectedValueOnce(new Error('offline'));
    fillAndSubmit('abc12345', 'abc12345', '654321');
    await vi.waitFor(() => expect(api.resetPassword).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(loadingOverlay().isShown).toBe(false));
    expect(toasts).toEqual([]);
    expect(rootNavigator().routes).toHaveLength(0);
  });

  it('texts the reset code to the stored mobile', async () => {
    render(<ChangePasswordPage />);
    fireEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    await vi.waitFor(() => expect(toasts).toEqual(['已发送验证码，请查收']));
    expect(api.sendSmsCode).toHaveBeenCalledWith(expect.anything(), 'RESET', MOBILE);
  });
});

describe('SecuritySettingsPage', () => {
  it('opens the password change for a member with a stored mobile', () => {
    render(<SecuritySettingsPage />);
    fireEvent.click(screen.getByText('修改密码'));
    // The route's element is inspected without being drawn, as only the settings page is rendered.
    expect(rootNavigator().routes.at(-1)?.element.type).toBe(ChangePasswordPage);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['no stored mobile', {}],
    ['an empty stored mobile', { memberMobileKey: '' }],
  ])('refuses the password change with %s', (_name, values) => {
    // Replaces the preferences seeded by beforeEach. Both rows must behave alike, just as
    // readStoredMobile treats an empty text as no mobile.
    resetPreferencesForTest(values);
    render(<SecuritySettingsPage />);
    fireEvent.click(screen.getByText('修改密码'));
    expect(toasts).toEqual(['未绑定手机号，无法修改密码']);
    expect(rootNavigator().routes).toHaveLength(0);
  });
});
