import { ChangeNotifier } from '../core/changeNotifier';
import { isMobileNumber } from '../ui/textUtils';

/**
 * What the login, registration and reset screens type. Setters don't notify on their
 * own: a page changes what it must, then calls `notify` once.
 */
export class AccountForm extends ChangeNotifier {
  phone: string | undefined = undefined;
  password = '';
  code = '';
  confirmPassword = '';
  /** Login screen: 0 password, 1 SMS code. */
  loginMode = 0;
  agreed = false;
  /** Register and reset screens: the phone may receive a code. */
  codePhoneValid = false;
  /** Register and reset screens: every required field holds text. */
  complete = false;
}

/** The phone passes the code button's rule: 11 characters and a mainland mobile number. */
export function isCodePhone(phone: string | undefined): boolean {
  return phone !== undefined && phone.length >= 11 && isMobileNumber(phone);
}

export function updateCodePhoneValid(form: AccountForm): void {
  form.codePhoneValid = isCodePhone(form.phone);
  form.notify();
}

export function toggleAgreement(form: AccountForm): void {
  form.agreed = !form.agreed;
  form.notify();
}

/** The refusal of the shared phone rules, or undefined when the phone passes. */
export function phoneRefusal(phone: string | undefined): string | undefined {
  if (phone === undefined || phone.length < 11) return '请确定手机号长度';
  if (!isMobileNumber(phone)) return '请确定是否为手机号';
  return undefined;
}

export const AGREEMENT_REFUSAL = '请勾选《用户协议》和《隐私政策》';
export const PASSWORD_LENGTH_REFUSAL = '请输入不少于8位密码';
export const CODE_LENGTH_REFUSAL = '请输入6位验证码';
export const CODE_SENT_TOAST = '已发送验证码，请查收';
