import { setLoginMemberPassword } from '../api';
import { type PageRoute, popPage, useEnclosingRoute } from '../app/navigation';
import { usePageState } from '../app/pageState';
import { showToast } from '../core/handles';
import { argb } from '../ui/color';
import { PrimaryButton } from '../ui/PrimaryButton';
import { TEXT_SECONDARY } from '../ui/palette';
import { scaleFont } from '../ui/scale';
import { VerticalGap } from '../ui/VerticalGap';
import { useRedrawOn } from '../ui/viewHooks';
import { AccountBackArrow } from './AccountBackArrow';
import { PASSWORD_LENGTH_REFUSAL } from './AccountForm';
import { AccountPageState } from './AccountPageState';
import { AccountTitle } from './accountTexts';
import { LoginBackground } from './LoginBackground';
import { PasswordField } from './PasswordField';
import { requestConfirmed } from './requestConfirmed';
import { SetPasswordForm } from './SetPasswordForm';

export { SetPasswordForm } from './SetPasswordForm';

/** The set-password page's state: its form and what runs once the password is set. */
export class SetPasswordPageState extends AccountPageState {
  readonly form = new SetPasswordForm();

  constructor(
    private readonly onDone: () => void,
    route?: PageRoute,
  ) {
    super(route);
  }

  /** Sets the signed-in member's first password, then closes the page and runs `onDone`. */
  async submitSetPassword(): Promise<void> {
    const form = this.form;
    if (!form.valid) return;
    if (form.password.length < 8) {
      showToast(PASSWORD_LENGTH_REFUSAL);
      return;
    }
    const done = await requestConfirmed(
      (client) => setLoginMemberPassword(client, form.password),
      '设置密码请求失败 ',
      '正在设置',
    );
    if (!done) return;
    showToast('密码设置成功');
    // the member may have left the page meanwhile, or something may cover it: then there is
    // nothing of ours to close (the sign-in goes on all the same)
    if (this.onTop) void popPage();
    this.onDone();
  }
}

export interface SetPasswordPageProps {
  /** Runs once the password is set and the page closed. */
  onDone: () => void;
}

/** A password for a member who signed in by one-key login without one. */
export function SetPasswordPage({ onDone }: SetPasswordPageProps) {
  const route = useEnclosingRoute();
  const state = usePageState(() => new SetPasswordPageState(onDone, route));
  const form = state.form;
  useRedrawOn(form);
  return (
    <LoginBackground>
      <VerticalGap h={20} />
      <AccountBackArrow />
      <VerticalGap h={10} />
      <AccountTitle text="注册" />
      <VerticalGap h={61} />
      <PasswordField hint="请设置不少于8位密码" onChange={(_n, text) => form.setPassword(text)} />
      <div style={{ fontSize: scaleFont(11), color: argb(TEXT_SECONDARY) }}>可输入8-20位字母或数字</div>
      <VerticalGap h={55} />
      <PrimaryButton label="确认" enabled={form.valid} onTap={() => void state.submitSetPassword()} />
      <VerticalGap h={20} />
      <div style={{ flex: 1 }} />
    </LoginBackground>
  );
}
