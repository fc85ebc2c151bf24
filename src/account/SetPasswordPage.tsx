/*
 * Shows a single password input with its submit button, driven by a PasswordFormPageState built
 * for the set-password kind. Typing goes to the state, the form notifies, and the page redraws
 * with the button's new enabled flag. That flag is `valid` rather than the `complete` used by the
 * reset page, since no phone, confirmation or code is asked for here.
 */
import { usePageState } from '../app/pageState';
import { argb } from '../ui/color';
import { PrimaryButton } from '../ui/PrimaryButton';
import { TEXT_SECONDARY } from '../ui/palette';
import { scaleFont } from '../ui/scale';
import { VerticalGap } from '../ui/VerticalGap';
import { useRedrawOn } from '../ui/viewHooks';
import { AccountBackArrow } from './AccountBackArrow';
import { AccountTitle } from './accountTexts';
import { LoginBackground } from './LoginBackground';
import { PasswordField } from './PasswordField';
import { PASSWORD_FORM_KINDS, PasswordFormPageState } from './PasswordFormPageState';

export interface SetPasswordPageProps {
  /** Runs once the password is set and the page closed. */
  onDone: () => void;
}

/** A password for a member who signed in by one-key login without one. */
export function SetPasswordPage({ onDone }: SetPasswordPageProps) {
  // The callback is handed over when the state is built; this component never calls it, so closing
  // and finishing are left to the state's submit.
  const state = usePageState(() => new PasswordFormPageState(PASSWORD_FORM_KINDS.setPassword, onDone));
  const { form, kind } = state;
  useRedrawOn(form);
  return (
    <LoginBackground>
      <VerticalGap h={20} />
      <AccountBackArrow />
      <VerticalGap h={10} />
      <AccountTitle text={kind.title} />
      <VerticalGap h={61} />
      <PasswordField hint="请设置不少于8位密码" onChange={(_n, text) => state.typePassword(text)} />
      <div style={{ fontSize: scaleFont(11), color: argb(TEXT_SECONDARY) }}>可输入8-20位字母或数字</div>
      <VerticalGap h={55} />
      <PrimaryButton label={kind.submitLabel} enabled={form.valid} onTap={() => void state.submit()} />
      <VerticalGap h={20} />
      <div style={{ flex: 1 }} />
    </LoginBackground>
  );
}
