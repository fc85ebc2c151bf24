/*
 * Pins down the form checks behind login, registration and password reset. The refusal tests break
 * one or more fields and expect the first failing check to answer, which fixes the order of the
 * checks as well as their texts. A refusal is either a toast or silence, and undefined means the
 * form may be submitted. The last group follows one form through several edits to count how often
 * its listeners are told.
 */
import { describe, expect, it } from 'vitest';
import { AccountForm } from './AccountForm';
import {
  canSubmitLogin,
  isLoginPhoneValid,
  loginRefusal,
  registrationRefusal,
  resetRefusal,
  updateRegisterComplete,
  updateResetComplete,
} from './accountChecks';

/**
 * Assigns the values straight onto a new form without running any update function, so `complete`
 * has to be given by the tests whose check reads it.
 */
function form(values: Partial<AccountForm>): AccountForm {
  return Object.assign(new AccountForm(), values);
}

// Rows without a loginMode are judged as password logins; mode 1 checks the code instead. The
// first row breaks the agreement, phone and password rules together, so its toast proves which
// check runs first.
describe('loginRefusal', () => {
  it.each([
    [
      'agreement first, even with an empty password',
      { agreed: false, phone: '1380013800' },
      '请勾选《用户协议》和《隐私政策》',
    ],
    ['a 10-digit phone', { agreed: true, phone: '1380013800', password: 'abc12345' }, '请确定手机号长度'],
    ['no phone', { agreed: true, password: 'abc12345' }, '请确定手机号长度'],
    [
      '11 digits that are no mobile number',
      { agreed: true, phone: '15400138000', password: 'abc12345' },
      '请确定是否为手机号',
    ],
    [
      'a 7-character password',
      { agreed: true, phone: '13800138000', password: 'abc1234' },
      '请输入不少于8位密码',
    ],
    [
      'a 5-digit code',
      { agreed: true, loginMode: 1, phone: '13800138000', code: '12345' },
      '请输入6位验证码',
    ],
    [
      'a 7-digit code',
      { agreed: true, loginMode: 1, phone: '13800138000', code: '1234567' },
      '请输入6位验证码',
    ],
  ])('%s', (_name, values, toast) => {
    expect(loginRefusal(form(values))).toEqual({ toast });
  });

  // The valid cases sit exactly on the limits: eight password characters in one, six code digits
  // in the other.
  it('passes a valid password or code login and is silent on an unknown mode', () => {
    expect(loginRefusal(form({ agreed: true, phone: '13800138000', password: 'abc12345' }))).toBeUndefined();
    expect(
      loginRefusal(form({ agreed: true, loginMode: 1, phone: '13800138000', code: '123456' })),
    ).toBeUndefined();
    // An unknown mode is turned away before the phone is looked at, so the one-digit phone raises
    // no toast. The agreement must be ticked here, because that check runs earlier still and would
    // toast.
    expect(loginRefusal(form({ agreed: true, loginMode: 2, phone: '1' }))).toEqual({ silent: true });
  });
});

describe('canSubmitLogin and isLoginPhoneValid', () => {
  it.each([
    [{}, false],
    [{ phone: '1' }, false],
    [{ phone: '1', password: 'x' }, true],
    [{ phone: '1', password: 'x', loginMode: 1 }, false],
    [{ phone: '1', code: '1', loginMode: 1 }, true],
    [{ phone: '', password: 'x' }, false],
  ])('canSubmitLogin %j is %s', (values, expected) => {
    // One character per field is enough, as only presence counts here and lengths are left to
    // loginRefusal. With phone "1", password "x" and mode 1 the answer is false, because that mode
    // looks at the empty code and ignores the password.
    expect(canSubmitLogin(form(values))).toBe(expected);
  });

  it.each([
    ['13800138000', true],
    ['1380013800', false],
    ['15400138000', false],
    [undefined, false],
  ])('isLoginPhoneValid %s is %s', (phone, expected) => {
    expect(isLoginPhoneValid(form({ phone }))).toBe(expected);
  });
});

/**
 * Satisfies every field rule of both checks; `complete` and `agreed` are left out and added by the
 * tests.
 */
const valid = { phone: '13800138000', password: 'abc12345', confirmPassword: 'abc12345', code: '123456' };

describe('registrationRefusal and resetRefusal', () => {
  it.each([
    ['incomplete: silent', registrationRefusal, { ...valid, complete: false, agreed: true }, undefined],
    ['a 10-digit phone', registrationRefusal, { ...valid, phone: '1380013800' }, '请确定手机号长度'],
    ['no mobile number', registrationRefusal, { ...valid, phone: '15400138000' }, '请确定是否为手机号'],
    ['a short password', registrationRefusal, { ...valid, password: 'abc1234' }, '请输入不少于8位密码'],
    ['a 5-digit code', registrationRefusal, { ...valid, code: '12345' }, '请输入6位验证码'],
    [
      'the agreement last',
      registrationRefusal,
      { ...valid, agreed: false },
      '请勾选《用户协议》和《隐私政策》',
    ],
    ['incomplete: silent', resetRefusal, { ...valid, complete: false, agreed: true }, undefined],
    [
      'a short confirmation before the mismatch',
      resetRefusal,
      { ...valid, confirmPassword: 'abc1234' },
      '请输入不少于8位密码',
    ],
    [
      'two different passwords',
      resetRefusal,
      { ...valid, confirmPassword: 'abc123456' },
      '两次密码输入不一致',
    ],
    ['a 7-digit code', resetRefusal, { ...valid, code: '1234567' }, '请输入6位验证码'],
    ['the agreement last', resetRefusal, { ...valid, agreed: false }, '请勾选《用户协议》和《隐私政策》'],
  ] as const)('%s (%#)', (_name, check, values, toast) => {
    // The row's values are spread last, so a row can override the two true flags, as the
    // incomplete and agreement rows do.
    const f = form({ complete: true, agreed: true, ...values });
    // An undefined toast in a row stands for a silent refusal, not for a form that passes.
    expect(check(f)).toEqual(toast === undefined ? { silent: true } : { toast });
  });

  it('passes a valid form', () => {
    expect(registrationRefusal(form({ ...valid, complete: true, agreed: true }))).toBeUndefined();
    expect(resetRefusal(form({ ...valid, complete: true, agreed: true }))).toBeUndefined();
  });
});

describe('updateRegisterComplete and updateResetComplete', () => {
  it('notify only when the flag changes', () => {
    // The code is still empty, so the first update computes false, equal to the flag already
    // there, and no listener is called.
    const f = form({ phone: '1', password: 'a' });
    let notices = 0;
    f.addListener(() => notices++);
    updateRegisterComplete(f);
    expect([f.complete, notices]).toEqual([false, 0]);
    f.code = '1';
    updateRegisterComplete(f);
    // The repeated call finds the flag already true and returns early, which keeps the count at 1.
    updateRegisterComplete(f);
    expect([f.complete, notices]).toEqual([true, 1]);
    // Reset also needs a confirmation, which is empty, so the shared flag falls back to false and
    // a second notice goes out.
    updateResetComplete(f);
    expect([f.complete, notices]).toEqual([false, 2]);
    f.confirmPassword = 'a';
    updateResetComplete(f);
    expect(f.complete).toBe(true);
  });
});
