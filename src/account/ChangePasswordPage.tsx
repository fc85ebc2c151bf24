import { type ReactNode, useRef } from 'react';
import { MEMBER_MOBILE_KEY, resetPassword } from '../api';
import { attempt } from '../api/attempt';
import { pushPageClearingStack } from '../app/navigation';
import { showToast } from '../core/handles';
import { prefs } from '../platform/preferences';
import { PrimaryButton } from '../ui/PrimaryButton';
import { scaleByHeight, scaleByWidth, useScale } from '../ui/scale';
import { TitledPage } from '../ui/TitledPage';
import { VerticalGap } from '../ui/VerticalGap';
import { LoginPage } from './LoginPage';
import { PasswordField } from './PasswordField';
import { SmsCodeField } from './SmsCodeField';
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
export function passwordChangeRefusal({
  password,
  confirmation,
  code,
}: PasswordChangeEntries): string | undefined {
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
export async function submitPasswordChange(entries: PasswordChangeEntries): Promise<void> {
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
  void pushPageClearingStack(<LoginPage />);
}

/** A new password for the signed-in member, proven by a code sent to the stored mobile. */
export function ChangePasswordPage(): ReactNode {
  useScale();
  const entries = useRef<PasswordChangeEntries>({ password: '', confirmation: '', code: '' });
  return (
    <TitledPage title="修改密码">
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          padding: `${scaleByHeight(20)}px ${scaleByWidth(30)}px`,
        }}
      >
        <div data-layout-id="inputPass">
          <PasswordField
            hint="输入新密码"
            onChange={(_n, text) => {
              entries.current.password = text;
            }}
          />
        </div>
        <div data-layout-id="confirmPass">
          <PasswordField
            hint="确认密码"
            onChange={(_n, text) => {
              entries.current.confirmation = text;
            }}
          />
        </div>
        <SmsCodeField
          canSend
          onChange={(n, text) => {
            if (n === -1) {
              const mobile = readStoredMobile();
              if (mobile === undefined) showToast(NO_MOBILE_TOAST);
              else void requestSmsCode('RESET', mobile, true);
            }
            entries.current.code = text;
          }}
        />
        <VerticalGap h={40} />
        <PrimaryButton label="完成" enabled onTap={() => void submitPasswordChange({ ...entries.current })} />
      </div>
    </TitledPage>
  );
}
