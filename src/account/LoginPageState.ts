import { createElement } from 'react';
import {
  fetchMemberIndex,
  loginByOneKeyToken,
  loginByPassword,
  loginBySmsCode,
  loginByWeChatCode,
  MEMBER_MOBILE_KEY,
  saveSession,
  writeMemberId,
  writeMemberMobile,
} from '../api';
import { attempt } from '../api/attempt';
import { MainTabPage } from '../app/MainTabPage';
import { appNavigatorKey, pushPage, pushPageDetached } from '../app/navigation';
import { PageState } from '../app/pageState';
import { ROUTE_USER_REGISTER_INFO } from '../app/routes';
import { appLog } from '../core/appLog';
import { appEventBus } from '../core/eventBus';
import { showToast } from '../core/handles';
import {
  addBridgeListener,
  closeOneKeyLogin,
  type DeviceBridgeListener,
  removeBridgeListener,
  requestOneKeyLogin,
} from '../device/deviceBridge';
import type { LoginResponse } from '../models';
import { BRIDGE_METHODS } from '../platform/channels';
import { prefs } from '../platform/preferences';
import { type WeChatAuthResponse, weChat } from '../platform/weChat';
import { AccountForm, AGREEMENT_REFUSAL, toggleAgreement } from './AccountForm';
import { loginRefusal, showRefusal } from './accountChecks';
import { SetPasswordPage, signInPages } from './signInPages';
import { WeChatAuthRequest } from './weChatAuthRequest';

/** The native one-key screen stays a moment after the reply, then is told to close. */
const ONE_KEY_CLOSE_DELAY_MS = 1500;

/** The login page's state: the form, the other mode's stashed phone, the WeChat and one-key sign-ins. */
export class LoginPageState extends PageState implements DeviceBridgeListener {
  readonly form = new AccountForm();
  stashedPhone: string | undefined = undefined;
  weChatInstalled = false;
  weChatSubscription: (() => void) | undefined = undefined;
  /** The state sent with the pending WeChat request; an answer must carry it back. */
  readonly #weChatAuth = new WeChatAuthRequest();
  /**
   * A sign-in has been taken on this page (a reply carried a token) and is entered or being
   * entered; cleared when entering fails, so that the member may try again.
   */
  #signedIn = false;

  override start(): void {
    super.start();
    // registration and the password pages are one tap away
    signInPages.prefetch();
    this.initLoginPage();
  }

  override dispose(): void {
    this.disposeLoginPage();
    super.dispose();
  }

  /** The work of `start`; `disposeLoginPage` undoes it. */
  initLoginPage(): void {
    addBridgeListener(this);
    this.weChatSubscription = weChat.onAuthResponse((r) => this.onWeChatLoginResponse(r));
    void requestOneKeyLogin().catch((e: unknown) => appLog('一键登录启动失败 ', e));
    void weChat
      .isInstalled()
      .then((installed) => {
        if (!this.mounted) return;
        this.weChatInstalled = installed;
        this.changed();
      })
      .catch((e: unknown) => appLog('查询微信安装失败 ', e));
  }

  disposeLoginPage(): void {
    removeBridgeListener(this);
    this.#cancelWeChatSubscription();
  }

  switchLoginMode(mode: number): void {
    const form = this.form;
    // Exchanging on a tap of the selected tab would leave the form with the other mode's
    // phone while this mode's field still shows its own.
    if (mode === form.loginMode) return;
    form.loginMode = mode;
    const previous = form.phone;
    form.phone = this.stashedPhone;
    this.stashedPhone = previous;
    form.notify();
    appEventBus().fire(form);
  }

  toggleAgreement(): void {
    toggleAgreement(this.form);
  }

  async submitLogin(): Promise<void> {
    const form = this.form;
    if (showRefusal(loginRefusal(form))) return;
    const phone = form.phone ?? '';
    const byPassword = form.loginMode === 0;
    const reply = await attempt(
      (client) =>
        byPassword ? loginByPassword(client, form.password, phone) : loginBySmsCode(client, form.code, phone),
      '登录请求失败 ',
    );
    if (!reply || !this.mounted) return;
    await this.onLoginReply(reply);
  }

  /** A reply that carries a token is a sign-in, whatever its code. */
  async onLoginReply(reply: LoginResponse): Promise<void> {
    const token = reply.data?.accessToken;
    if (!token) return;
    this.#signedIn = true;
    await saveSession(token);
    if (!this.mounted) return;
    await this.enterAfterLogin();
  }

  /** Stores who signed in and opens the questionnaire (no birthday yet) or the main tabs. */
  enterAfterLogin = async (): Promise<void> => {
    const index = await attempt(fetchMemberIndex, '请求个人中心失败 ');
    if (!this.mounted) return;
    const data = index?.data;
    if (!data) {
      this.#signedIn = false;
      return;
    }
    // A member without a mobile (signed in by WeChat) must not inherit the previous one's.
    if (data.memberMobile) void writeMemberMobile(data.memberMobile);
    else void prefs().remove(MEMBER_MOBILE_KEY);
    if (data.id === undefined || data.id === null) {
      this.#signedIn = false;
      return;
    }
    this.#signedIn = true;
    void writeMemberId(data.id);
    if (!data.memberBirthday) {
      appNavigatorKey.currentState?.pushNamedAndRemoveAll(ROUTE_USER_REGISTER_INFO);
    } else {
      void pushPage(createElement(MainTabPage));
    }
    // A later WeChat answer (say, of the profile's binding) must not sign in again.
    this.#cancelWeChatSubscription();
  };

  async startWeChatLogin(): Promise<void> {
    let installed: boolean;
    try {
      installed = await weChat.isInstalled();
    } catch (e) {
      appLog('查询微信安装失败 ', e);
      return;
    }
    if (!this.mounted) return;
    if (!installed) {
      showToast('手机未安装微信');
    } else if (!this.form.agreed) {
      showToast(AGREEMENT_REFUSAL);
    } else {
      this.sendWeChatAuthRequest();
    }
  }

  sendWeChatAuthRequest(): void {
    this.#weChatAuth.send();
  }

  onWeChatLoginResponse(response: WeChatAuthResponse): void {
    if (!this.#takesSignInAnswers()) {
      appLog('微信授权回复已忽略：登录页不在最上层或已登录');
      return;
    }
    const code = this.#weChatAuth.accept(response);
    if (!code) return;
    this.#signInByWeChat(code).catch((e: unknown) => appLog('微信登录失败 ', e));
    appLog('用户同意授权成功1');
  }

  async #signInByWeChat(code: string): Promise<void> {
    const reply = await attempt((client) => loginByWeChatCode(client, code), '微信登录失败 ');
    if (!reply || !this.mounted) return;
    await this.onLoginReply(reply);
  }

  onNativeCall(method: string, args: Record<string, unknown>): void {
    this.handleLoginNativeCall(method, args).catch((e: unknown) => appLog('一键登录处理失败 ', e));
  }

  async handleLoginNativeCall(method: string, args: Record<string, unknown>): Promise<void> {
    if (method !== BRIDGE_METHODS.jumpOneKeyLoginAndroid) return;
    if (!this.#takesSignInAnswers()) {
      appLog('一键登录回调已忽略：登录页不在最上层或已登录');
      return;
    }
    const token = args.token;
    if (typeof token !== 'string') {
      appLog('一键登录回调缺少 token');
      return;
    }
    appLog('一键登录回调到达');
    const reply = await attempt((client) => loginByOneKeyToken(client, token), '一键登录请求失败 ', {
      loading: '正在登录中',
    });
    if (!reply) return;
    await this.onOneKeyLoginReply(reply);
  }

  /** The overlay is gone by now: the request helper dismissed it with the reply. */
  async onOneKeyLoginReply(reply: LoginResponse): Promise<void> {
    const data = reply.data;
    if (!data?.accessToken) return;
    this.#signedIn = true;
    await saveSession(data.accessToken);
    if (this.mounted) {
      if (data.isSetupPassword === 'Y') {
        void this.enterAfterLogin();
      } else {
        void pushPageDetached(createElement(SetPasswordPage, { onDone: this.enterAfterLogin }));
        // not entered yet: a member who leaves the set-password page may sign in again here
        this.#signedIn = false;
      }
    }
    // Not tied to the page: the native screen must close even when the page is gone.
    setTimeout(
      () => void closeOneKeyLogin().catch((e: unknown) => appLog(String(e))),
      ONE_KEY_CLOSE_DELAY_MS,
    );
  }

  /**
   * Whether a one-key token or a WeChat answer may still sign in: the login page is what the
   * member sees, and nobody has signed in on it. A late answer (the native side answering
   * after a password sign-in) must not sign in a second time over the tab page.
   */
  #takesSignInAnswers(): boolean {
    return this.onTop && !this.#signedIn;
  }

  #cancelWeChatSubscription(): void {
    this.weChatSubscription?.();
    this.weChatSubscription = undefined;
  }
}
