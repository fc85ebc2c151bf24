import { resetPassword } from '../api';
import { popPage, useEnclosingRoute } from '../app/navigation';
import { usePageState } from '../app/pageState';
import { showToast } from '../core/handles';
import { PrimaryButton } from '../ui/PrimaryButton';
import { VerticalGap } from '../ui/VerticalGap';
import { useRedrawOn } from '../ui/viewHooks';
import { AccountBackArrow } from './AccountBackArrow';
import { AccountForm, toggleAgreement, updateCodePhoneValid } from './AccountForm';
import { AccountPageState } from './AccountPageState';
import { AgreementRow } from './AgreementRow';
import { resetRefusal, showRefusal, updateResetComplete } from './accountChecks';
import { AccountTitle, BackToLoginLink } from './accountTexts';
import { LoginBackground } from './LoginBackground';
import { PasswordField } from './PasswordField';
import { PhoneField } from './PhoneField';
import { requestConfirmed } from './requestConfirmed';
import { SmsCodeField } from './SmsCodeField';
import { requestSmsCode } from './smsCodeRequests';

export { updateResetComplete } from './accountChecks';

/** The password reset page's state: its form, for as long as the page is shown. */
export class ResetPasswordPageState extends AccountPageState {
  readonly form = new AccountForm();

  /** Sets the new password; the member then signs in with it on the login page. */
  async submitPasswordReset(): Promise<void> {
    const form = this.form;
    if (showRefusal(resetRefusal(form))) return;
    const done = await requestConfirmed(
      (client) => resetPassword(client, form.phone ?? '', form.password, form.code),
      '修改密码请求失败 ',
      '正在修改密码',
    );
    if (!done) return;
    showToast('密码修改成功');
    // the member may have left the page meanwhile, or something may cover it: then there is
    // nothing of ours to close
    if (this.onTop) void popPage();
  }
}

/** A new password for a mobile number proven by an SMS code. */
export function ResetPasswordPage() {
  const route = useEnclosingRoute();
  const state = usePageState(() => new ResetPasswordPageState(route));
  const form = state.form;
  useRedrawOn(form);
  return (
    <LoginBackground>
      <VerticalGap h={20} />
      <AccountBackArrow />
      <VerticalGap h={5} />
      <AccountTitle text="忘记密码" />
      <VerticalGap h={40} />
      <PhoneField
        onChange={(_n, text) => {
          form.phone = text;
          updateResetComplete(form);
          updateCodePhoneValid(form);
        }}
      />
      <PasswordField
        hint="请设置不少于8位密码"
        onChange={(_n, text) => {
          form.password = text;
          updateResetComplete(form);
        }}
      />
      <PasswordField
        hint="请重新输入密码"
        onChange={(_n, text) => {
          form.confirmPassword = text;
          updateResetComplete(form);
        }}
      />
      <SmsCodeField
        canSend={form.codePhoneValid}
        onChange={(n, text) => {
          if (n === -1) void requestSmsCode('RESET', form.phone ?? '', true);
          form.code = text;
          updateResetComplete(form);
        }}
      />
      <VerticalGap h={33} />
      <PrimaryButton label="确定" enabled={form.complete} onTap={() => void state.submitPasswordReset()} />
      <VerticalGap h={20} />
      <BackToLoginLink />
      <VerticalGap h={20} />
      <AgreementRow agreed={form.agreed} onToggle={() => toggleAgreement(form)} />
      <div style={{ flex: 1 }} />
    </LoginBackground>
  );
}
