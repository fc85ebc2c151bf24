/*
 * Lays out a phone input, two password inputs and an SMS code input, and passes what each field
 * reports to a single PasswordFormPageState built for the reset kind. The kind supplies the title
 * and button label, while the form held by that state supplies the flags that open the code button
 * and the submit button. The page redraws on the form's notifications, so those flags reach the
 * screen without any state kept here.
 */
import { usePageState } from '../app/pageState';
import { PrimaryButton } from '../ui/PrimaryButton';
import { VerticalGap } from '../ui/VerticalGap';
import { useRedrawOn } from '../ui/viewHooks';
import { AccountBackArrow } from './AccountBackArrow';
import { AgreementRow } from './AgreementRow';
import { AccountTitle, BackToLoginLink } from './accountTexts';
import { LoginBackground } from './LoginBackground';
import { PasswordField } from './PasswordField';
import { PASSWORD_FORM_KINDS, PasswordFormPageState } from './PasswordFormPageState';
import { PhoneField } from './PhoneField';
import { SmsCodeField } from './SmsCodeField';

/** A new password for a mobile number proven by an SMS code. */
export function ResetPasswordPage() {
  const state = usePageState(() => new PasswordFormPageState(PASSWORD_FORM_KINDS.reset));
  const { form, kind } = state;
  useRedrawOn(form);
  return (
    <LoginBackground>
      <VerticalGap h={20} />
      <AccountBackArrow />
      <VerticalGap h={5} />
      <AccountTitle text={kind.title} />
      <VerticalGap h={40} />
      <PhoneField onChange={(_n, text) => state.typePhone(text)} />
      <PasswordField hint="请设置不少于8位密码" onChange={(_n, text) => state.typePassword(text)} />
      <PasswordField hint="请重新输入密码" onChange={(_n, text) => state.typeConfirmation(text)} />
      <SmsCodeField
        canSend={form.codePhoneValid}
        onChange={(n, text) => {
          // A length of -1 means a tap on the send button, not typing. The text that comes with it
          // is what the field already holds, so handing it on afterwards brings no new code.
          if (n === -1) state.sendCode();
          state.typeCode(text);
        }}
      />
      <VerticalGap h={33} />
      <PrimaryButton label={kind.submitLabel} enabled={form.complete} onTap={() => void state.submit()} />
      <VerticalGap h={20} />
      <BackToLoginLink />
      <VerticalGap h={20} />
      <AgreementRow agreed={form.agreed} onToggle={() => state.toggleAgreement()} />
      <div style={{ flex: 1 }} />
    </LoginBackground>
  );
}
