/*
 * Tests the bind-phone flow without a page or a server: the form's button rules, the code check
 * that leads to the merge choice, and the binding that follows. The API calls are mocks, while the
 * form, the toast handle, the loading overlay and the dialog overlays are real modules whose
 * effects are asserted. Those are shared module state, so they are cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installToastHandle } from '../core/handles';
import { LoginResponse } from '../models';
import { clearLoadingForTest, loadingOverlay, showLoading } from '../ui/loadingOverlay';
import { clearOverlaysForTest, overlayEntries } from '../ui/overlay';

/**
 * `vi.mock` calls are moved above the imports, so the mocks their factories use must be hoisted
 * too, or they would be read before being set.
 */
const api = vi.hoisted(() => ({
  verifySmsCode: vi.fn<(...args: unknown[]) => Promise<boolean>>(),
  bindWechatOrMobile: vi.fn<(...args: unknown[]) => Promise<unknown>>(),
}));
vi.mock('../api', () => ({ ApiClient: class {}, ...api }));
// the request helper builds its client from here
vi.mock('../api/apiClient', () => ({ ApiClient: class {} }));

const { BindPhoneForm } = await import('./BindPhoneForm');
const { bindPhoneWithChoice, verifyBindPhoneCode } = await import('./BindPhonePageState');

let toasts: string[] = [];

/**
 * The fields go in through the setters because those compute `confirmEnabled`; assigning them
 * directly would leave it false and the code check would return at once.
 */
function hostWith(mobile: string, code: string) {
  const form = new BindPhoneForm();
  form.setMobile(mobile);
  form.setCode(code);
  return { form, mergeEntry: { current: undefined }, isShown: () => true, close: vi.fn() };
}

beforeEach(() => {
  toasts = [];
  installToastHandle({ show: (t) => toasts.push(t) });
  clearLoadingForTest();
  clearOverlaysForTest();
  // The reset also drops unused one-time answers. Verification succeeds by default, while binding
  // has no answer until a test gives one.
  api.verifySmsCode.mockReset().mockResolvedValue(true);
  api.bindWechatOrMobile.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  installToastHandle(undefined);
  clearOverlaysForTest();
  vi.restoreAllMocks();
});

describe('BindPhoneForm', () => {
  // The two flags follow different rules. Ten digits fail both; `13800138000` without a code may
  // request one but not confirm.
  it.each([
    ['', '', false, false],
    ['1380013800', '123456', false, false],
    ['13800138000', '', false, true],
    ['13800138000', '1', true, true],
    // eleven digits that are no mobile number enable "确认" but not the code button
    ['12345678901', '123456', true, false],
  ])('mobile %j and code %j: confirm %s, code button %s', (mobile, code, confirm, canSend) => {
    const form = new BindPhoneForm();
    const notified = vi.fn();
    form.addListener(notified);
    form.setMobile(mobile);
    form.setCode(code);
    expect(form.confirmEnabled).toBe(confirm);
    expect(form.phoneValid).toBe(canSend);
    // Each setter notifies once, after both flags are updated, so two calls give two redraws.
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe('verifyBindPhoneCode', () => {
  it('does nothing while "确认" is disabled', async () => {
    await verifyBindPhoneCode(hostWith('13800138000', ''));
    expect(toasts).toEqual([]);
    expect(api.verifySmsCode).not.toHaveBeenCalled();
  });

  it('refuses a code shorter than six digits', async () => {
    // Any non-empty code enables confirming, so five digits get past the first check and are
    // stopped by the length check, before a request is made.
    await verifyBindPhoneCode(hostWith('13800138000', '12345'));
    expect(toasts).toEqual(['请输入6位验证码']);
    expect(api.verifySmsCode).not.toHaveBeenCalled();
  });

  it('shows the merge choice once the code is verified, and not when it is refused or fails', async () => {
    // The one-time answers are used in order: the first call is refused, the second rejects, and
    // the third falls back to the default `true` from `beforeEach`.
    api.verifySmsCode.mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('offline'));
    const host = hostWith('13800138000', '123456');
    await verifyBindPhoneCode(host);
    await verifyBindPhoneCode(host);
    expect(overlayEntries()).toHaveLength(0);
    expect(loadingOverlay().isShown).toBe(false);
    await verifyBindPhoneCode(host);
    expect(api.verifySmsCode).toHaveBeenLastCalledWith(expect.anything(), '13800138000', '123456');
    expect(overlayEntries()).toHaveLength(1);
    // The host's field must hold the very entry on screen, since the page state closes the dialog
    // through it on dispose.
    expect(host.mergeEntry.current).toBe(overlayEntries()[0]);
  });
});

describe('bindPhoneWithChoice', () => {
  // Replies go through the real `fromMap`. The flow compares with the number 200, so the success
  // case with the string '200' also relies on its conversion.
  const reply = (map: Record<string, unknown>) => LoginResponse.fromMap(map);

  it('binds with the chosen type, toasts and closes the page on code 200', async () => {
    api.bindWechatOrMobile.mockResolvedValue(
      reply({ code: '200', msg: '绑定成功', data: { accessToken: 't' } }),
    );
    const host = hostWith('13800138000', '123456');
    await bindPhoneWithChoice(host, 1);
    expect(api.bindWechatOrMobile).toHaveBeenCalledWith(expect.anything(), 0, '123456', 1, '13800138000');
    // The success toast is the flow's own text, not the reply's `msg`.
    expect(toasts).toEqual(['手机号绑定成功']);
    expect(host.close).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a refusal toasts its message',
      () => Promise.resolve(reply({ code: '500', msg: '该手机号已绑定其他微信账号' })),
      ['该手机号已绑定其他微信账号'],
    ],
    ['an empty reply toasts nothing', () => Promise.resolve(new LoginResponse()), []],
    ['a request failing before any reply toasts nothing', () => Promise.reject(new Error('offline')), []],
  ])('%s and keeps the page open', async (_name, answer, expected) => {
    api.bindWechatOrMobile.mockImplementation(answer);
    const host = hostWith('13800138000', '123456');
    // Binding asks for no loading overlay itself, so one is put up here to show that it is
    // dismissed whatever the outcome, even when no reply comes.
    showLoading('验证码校验中');
    await bindPhoneWithChoice(host, 0);
    expect(toasts).toEqual(expected);
    expect(host.close).not.toHaveBeenCalled();
    expect(loadingOverlay().isShown).toBe(false);
  });

  it('does not close a page that has gone meanwhile', async () => {
    api.bindWechatOrMobile.mockResolvedValue(reply({ code: 200 }));
    // The binding has succeeded on the server, so the toast still appears; only the closing
    // depends on `isShown`.
    const host = { ...hostWith('13800138000', '123456'), isShown: () => false };
    await bindPhoneWithChoice(host, 0);
    expect(toasts).toEqual(['手机号绑定成功']);
    expect(host.close).not.toHaveBeenCalled();
  });
});
