import { createElement } from 'react';
import { MEMBER_MOBILE_KEY, resetPassword } from '../api';
import { attempt } from '../api/attempt';
import { pushPageClearingStack } from '../app/navigation';
import { PageState } from '../app/pageState';
import { showToast } from '../core/handles';
import { prefs } from '../platform/preferences';
import { LoginPage } from './LoginPage';
import { requestSmsCode } from './smsCodeRequests';

export const NO_MOBILE_TOAST = '未绑定手机号，无法修改密码';

/** The member's mobile as stored at sign-in; an empty text counts as none. */
export function readStoredMobile(): string | undefined {
  const mobile = prefs().getString(MEMBER_MOBILE_KEY);
  return mobile === '' ? undefined : mobile;
}

export interface PasswordChangeEntries {
  password: string;
  confirmation: string;
  code: string;
}

/** The first refusal of the typed values, in the order the member meets them, or undefined. */
function passwordChangeRefusal({ password, confirmation, code }: PasswordChangeEntries): string | undefined {
  if (password.length < 8) return '请输入8-20位密码';
  if (confirmation.length < 8) return '请输入8-20位确认密码';
  if (password !== confirmation) return '两次密码输入不一致';
  if (code === '') return '请输入验证码';
  if (code.length < 6) return '请输入6位数验证码';
  return undefined;
}

/**
 * Sets the new password through an SMS code sent to the stored mobile; on success the
 * member signs in again on a login page with nothing beneath it.
 */
async function submitPasswordChange(entries: PasswordChangeEntries): Promise<void> {
  const refusal = passwordChangeRefusal(entries);
  if (refusal) {
    showToast(refusal);
    return;
  }
  const mobile = readStoredMobile();
  if (mobile === undefined) {
    showToast(NO_MOBILE_TOAST);
    return;
  }
  const done = await attempt(
    (client) => resetPassword(client, mobile, entries.password, entries.code),
    '修改密码请求失败 ',
    { loading: '正在修改密码' },
  );
  // a refusal has been toasted by the endpoint
  if (done !== true) return;
  showToast('修改成功，请返回重新登录');
  void pushPageClearingStack(createElement(LoginPage));
}

/** The password change page's state: what the member has typed so far. */
export class ChangePasswordPageState extends PageState {
  readonly entries: PasswordChangeEntries = { password: '', confirmation: '', code: '' };

  /** Texts the reset code to the stored mobile; without one the member is told. */
  sendCode(): void {
    const mobile = readStoredMobile();
    if (mobile === undefined) showToast(NO_MOBILE_TOAST);
    else void requestSmsCode('RESET', mobile, true);
  }

  /** "完成": the typed values as they stand now. */
  submit(): Promise<void> {
    return submitPasswordChange({ ...this.entries });
  }
}
