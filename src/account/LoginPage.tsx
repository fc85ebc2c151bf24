import { pushPageDetached } from '../app/navigation';
import { usePageState } from '../app/pageState';
import { argb } from '../ui/color';
import { DividerView } from '../ui/DividerView';
import { PrimaryButton } from '../ui/PrimaryButton';
import { LINE, TEXT_SECONDARY } from '../ui/palette';
import { scaleByWidth, scaleFont, useScreenSize } from '../ui/scale';
import { TapArea } from '../ui/TapArea';
import { VerticalGap } from '../ui/VerticalGap';
import { useRedrawOn } from '../ui/viewHooks';
import { AgreementRow } from './AgreementRow';
import { canSubmitLogin, isLoginPhoneValid } from './accountChecks';
import { AccountTitle } from './accountTexts';
import { LoginBackground, loginContentWidth } from './LoginBackground';
import { LoginCredentialsView } from './LoginCredentialsView';
import { LoginModeTab } from './LoginModeTab';
import { LoginPageState } from './LoginPageState';
import { loginImage } from './loginImages';
import { RegisterPage, ResetPasswordPage } from './signInPages';
import { WeChatLoginButton } from './WeChatLoginButton';

/** What the login page draws from the first frame on: its backdrop, then its icons. */
const LOGIN_PAGE_PICTURES = [
  'login_background.png',
  'name_icon.png',
  'clear_name.png',
  'pass_icon.png',
  'hide_pass.png',
  'login_uncheck.png',
  'wechat_auth.png',
];
// kept, so that the loaded pictures stay in the page's memory
const preloaded: HTMLImageElement[] = [];

/**
 * Starts loading and decoding the login page's pictures, once. A launch that ends on the
 * login page calls it while the launch check waits, so that the page shows with them.
 */
export function preloadLoginPagePictures(): void {
  if (preloaded.length > 0) return;
  for (const name of LOGIN_PAGE_PICTURES) {
    const img = new Image();
    img.src = loginImage(name);
    // decoded ahead too where the web view can
    img.decode?.().catch(() => {});
    preloaded.push(img);
  }
}

/** The sign-in screen: password or SMS code, WeChat, one-key login, and the links around them. */
export function LoginPage() {
  const { width } = useScreenSize();
  const state = usePageState(() => new LoginPageState());
  const form = state.form;
  useRedrawOn(form);

  const link = (text: string, onTap: () => void) => (
    <TapArea onTap={onTap} style={{ fontSize: scaleFont(15), color: argb(TEXT_SECONDARY) }}>
      {text}
    </TapArea>
  );

  return (
    <LoginBackground>
      <VerticalGap h={45} />
      <AccountTitle text="登录" />
      <VerticalGap h={40} />
      <div role="tablist" style={{ display: 'flex', gap: scaleByWidth(40), alignItems: 'flex-start' }}>
        <LoginModeTab label="密码" selected={form.loginMode === 0} onTap={() => state.switchLoginMode(0)} />
        <LoginModeTab
          label="手机验证"
          selected={form.loginMode === 1}
          onTap={() => state.switchLoginMode(1)}
        />
      </div>
      <VerticalGap h={40} />
      <LoginCredentialsView
        form={form}
        width={2 * loginContentWidth(width)}
        canSend={isLoginPhoneValid(form)}
      />
      <VerticalGap h={32} />
      <PrimaryButton enabled={canSubmitLogin(form)} label="登录" onTap={() => void state.submitLogin()} />
      <VerticalGap h={20} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
        {link('忘记密码', () => void pushPageDetached(<ResetPasswordPage />))}
        <DividerView width={0.5} height={10} color={LINE} />
        {link('新用户注册', () => void pushPageDetached(<RegisterPage />))}
      </div>
      <VerticalGap h={20} />
      <AgreementRow agreed={form.agreed} onToggle={() => state.toggleAgreement()} />
      <div style={{ flex: 1 }} />
      {state.weChatInstalled && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <WeChatLoginButton
            size={52}
            label="微信登录"
            icon="images/login/wechat_auth.png"
            onTap={() => void state.startWeChatLogin()}
          />
        </div>
      )}
      <VerticalGap h={100} />
    </LoginBackground>
  );
}
