import { showToast } from '../core/handles';
import {
  type AccountForm,
  AGREEMENT_REFUSAL,
  CODE_LENGTH_REFUSAL,
  isCodePhone,
  PASSWORD_LENGTH_REFUSAL,
  phoneRefusal,
} from './AccountForm';

/** "登录" is enabled: a phone, and the password or code of the current mode. */
export function canSubmitLogin(form: AccountForm): boolean {
  if (!form.phone) return false;
  return form.loginMode === 0 ? form.password !== '' : form.code !== '';
}

/** The code button of the login screen may send. */
export function isLoginPhoneValid(form: AccountForm): boolean {
  return isCodePhone(form.phone);
}

/** A refusal of a submission: a toast, or silence. */
export type LoginRefusal = { toast: string } | { silent: true };

/** Toasts a refusal's text, when it has one; true when there is a refusal. */
export function showRefusal(refusal: LoginRefusal | undefined): boolean {
  if (refusal && 'toast' in refusal) showToast(refusal.toast);
  return refusal !== undefined;
}

/** The first failing check of a login, in the order the user meets them; undefined when none fails. */
export function loginRefusal(form: AccountForm): LoginRefusal | undefined {
  if (!form.agreed) return { toast: AGREEMENT_REFUSAL };
  if (form.loginMode !== 0 && form.loginMode !== 1) return { silent: true };
  const phone = phoneRefusal(form.phone);
  if (phone) return { toast: phone };
  if (form.loginMode === 0 && form.password.length < 8) return { toast: PASSWORD_LENGTH_REFUSAL };
  if (form.loginMode === 1 && form.code.length !== 6) return { toast: CODE_LENGTH_REFUSAL };
  return undefined;
}

/** Registration: every field holds text. Tells the form's listeners when that changes. */
export function updateRegisterComplete(form: AccountForm): void {
  const complete = !!form.phone && form.password !== '' && form.code !== '';
  if (complete === form.complete) return;
  form.complete = complete;
  form.notify();
}

/** Password reset: every field holds text. Tells the form's listeners when that changes. */
export function updateResetComplete(form: AccountForm): void {
  const complete = !!form.phone && form.password !== '' && form.confirmPassword !== '' && form.code !== '';
  if (complete === form.complete) return;
  form.complete = complete;
  form.notify();
}

/** The first failing check of a registration; the agreement comes last. */
export function registrationRefusal(form: AccountForm): LoginRefusal | undefined {
  if (!form.complete) return { silent: true };
  const phone = phoneRefusal(form.phone);
  if (phone) return { toast: phone };
  if (form.password.length < 8) return { toast: PASSWORD_LENGTH_REFUSAL };
  if (form.code.length !== 6) return { toast: CODE_LENGTH_REFUSAL };
  if (!form.agreed) return { toast: AGREEMENT_REFUSAL };
  return undefined;
}

/** The first failing check of a password reset; the agreement comes last. */
export function resetRefusal(form: AccountForm): LoginRefusal | undefined {
  if (!form.complete) return { silent: true };
  const phone = phoneRefusal(form.phone);
  if (phone) return { toast: phone };
  if (form.password.length < 8 || form.confirmPassword.length < 8) return { toast: PASSWORD_LENGTH_REFUSAL };
  if (form.password !== form.confirmPassword) return { toast: '两次密码输入不一致' };
  if (form.code.length !== 6) return { toast: CODE_LENGTH_REFUSAL };
  if (!form.agreed) return { toast: AGREEMENT_REFUSAL };
  return undefined;
}
