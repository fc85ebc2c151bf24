import { registerMember } from '../api';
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
import { registrationRefusal, showRefusal, updateRegisterComplete } from './accountChecks';
import { AccountTitle, BackToLoginLink } from './accountTexts';
import { LoginBackground } from './LoginBackground';
import { PasswordField } from './PasswordField';
import { PhoneField } from './PhoneField';
import { requestConfirmed } from './requestConfirmed';
import { SmsCodeField } from './SmsCodeField';
import { requestSmsCode } from './smsCodeRequests';

export { updateRegisterComplete } from './accountChecks';

/** The registration page's state: its form, for as long as the page is shown. */
export class RegisterPageState extends AccountPageState {
  readonly form = new AccountForm();

  /** Creates the account; the new member then signs in on the login page. */
  async submitRegistration(): Promise<void> {
    const form = this.form;
    if (showRefusal(registrationRefusal(form))) return;
    const done = await requestConfirmed(
      (client) => registerMember(client, form.code, form.password, form.phone ?? ''),
      '注册请求失败 ',
      '正在注册',
    );
    if (!done) return;
    showToast('注册成功');
    // the member may have left the page meanwhile, or something may cover it: then there is
    // nothing of ours to close
    if (this.onTop) void popPage();
  }
}

/** A new account for a mobile number proven by an SMS code. */
export function RegisterPage() {
  const route = useEnclosingRoute();
  const state = usePageState(() => new RegisterPageState(route));
  const form = state.form;
  useRedrawOn(form);
  return (
    <LoginBackground>
      <VerticalGap h={20} />
      <AccountBackArrow />
      <VerticalGap h={5} />
      <AccountTitle text="注册" />
      <VerticalGap h={40} />
      <PhoneField
        onChange={(_n, text) => {
          form.phone = text;
          updateRegisterComplete(form);
          updateCodePhoneValid(form);
        }}
      />
      <PasswordField
        hint="请设置不少于8位密码"
        onChange={(_n, text) => {
          form.password = text;
          updateRegisterComplete(form);
        }}
      />
      <SmsCodeField
        canSend={form.codePhoneValid}
        onChange={(n, text) => {
          if (n === -1) void requestSmsCode('REGISTER', form.phone ?? '', true);
          form.code = text;
          updateRegisterComplete(form);
        }}
      />
      <VerticalGap h={33} />
      <PrimaryButton label="注册" enabled={form.complete} onTap={() => void state.submitRegistration()} />
      <VerticalGap h={20} />
      <BackToLoginLink />
      <VerticalGap h={20} />
      <AgreementRow agreed={form.agreed} onToggle={() => toggleAgreement(form)} />
      <div style={{ flex: 1 }} />
    </LoginBackground>
  );
}
