import { createElement } from 'react';
import { bindWechatOrMobile, clearUserToken, fetchMember, saveMemberProfile } from '../api';
import { attempt } from '../api/attempt';
import { pushPageClearingStack, pushPageDetached } from '../app/navigation';
import { PageState } from '../app/pageState';
import { appLog } from '../core/appLog';
import { showToast } from '../core/handles';
import { maskSecret } from '../core/mask';
import { type Member, MemberResponse } from '../models';
import { type WeChatAuthResponse, weChat } from '../platform/weChat';
import { DateWheelPicker } from '../ui/dialogs/DateWheelPicker';
import { GenderPickerDialog } from '../ui/dialogs/GenderPickerDialog';
import { LogoutConfirmDialog } from '../ui/dialogs/LogoutConfirmDialog';
import { closeOverlayDialog, type DialogEntryField, showOverlayDialog } from '../ui/dialogs/overlayDialog';
import { TextInputDialog } from '../ui/dialogs/TextInputDialog';
import { todayDateText } from '../ui/textUtils';
import { BindPhonePage } from './BindPhonePage';
import { LoginPage } from './LoginPage';
import { showAccountMergeChoice } from './showAccountMergeChoice';
import { WeChatAuthRequest } from './weChatAuthRequest';

export const TO_BIND = '去绑定';
const SAVE_FAILED_TOAST = '保存失败';

/** The profile page's state: the member shown, the dialog shown last, the WeChat binding. */
export class ProfilePageState extends PageState {
  readonly memberHolder = new MemberResponse();
  readonly overlayEntry: DialogEntryField = { current: undefined };
  weChatSubscription: (() => void) | undefined = undefined;
  /** The state sent with the pending WeChat request; an answer must carry it back. */
  readonly #weChatAuth = new WeChatAuthRequest();

  /** Start: load the member, then listen for WeChat answers. */
  override async start(): Promise<void> {
    super.start();
    await this.#loadMember();
    if (!this.mounted) return;
    this.weChatSubscription = weChat.onAuthResponse((r) => this.onWeChatBindResponse(r));
  }

  override dispose(): void {
    super.dispose();
    const entry = this.overlayEntry.current;
    if (entry?.mounted) closeOverlayDialog(entry);
    this.overlayEntry.current = undefined;
    this.weChatSubscription?.();
    this.weChatSubscription = undefined;
  }

  /**
   * Sends the edited member. The rows show the edit at once, so a failed save (no answer, or
   * a refusal) is told, and the rows go back to what the server holds.
   */
  async saveProfileEdit(): Promise<void> {
    const member = this.memberHolder.data;
    if (!member) return;
    const saved = await attempt((client) => saveMemberProfile(client, member), '个人资料修改失败 ');
    if (saved === true) return;
    showToast(SAVE_FAILED_TOAST);
    if (this.mounted) await this.refreshProfile();
  }

  async refreshProfile(): Promise<void> {
    await this.#loadMember('数据正在刷新');
  }

  /** Only a row that offers "去绑定" does something. */
  async openBindingRow(label: string, value: string): Promise<void> {
    if (value !== TO_BIND) return;
    if (label === '手机') {
      appLog('去绑定手机号');
      void pushPageDetached(createElement(BindPhonePage));
    } else if (label === '微信号') {
      appLog('去绑定微信号');
      let installed = false;
      try {
        installed = await weChat.isInstalled();
      } catch (e) {
        appLog('查询微信安装失败 ', e);
      }
      if (!installed) {
        showToast('手机未安装微信');
        return;
      }
      this.#weChatAuth.send();
    }
  }

  onWeChatBindResponse(response: WeChatAuthResponse): void {
    const code = this.#weChatAuth.accept(response);
    if (!code) return;
    showAccountMergeChoice((index) => {
      appLog('绑定------weChatCode = ', maskSecret(code), '----index = ', index);
      void this.bindWeChatWithChoice(code, index);
    }, this.overlayEntry);
    appLog('用户同意授权成功2');
  }

  /** Binds the WeChat account; the rows, fetched again whatever the reply, show the outcome. */
  async bindWeChatWithChoice(code: string, index: number): Promise<void> {
    // one overlay text over both requests
    const loading = '正在设置';
    await attempt((client) => bindWechatOrMobile(client, 1, code, index), '绑定微信请求失败 ', { loading });
    if (this.mounted) await this.#loadMember(loading);
  }

  editName(): void {
    const member = this.memberHolder.data;
    if (!member) return;
    showOverlayDialog(
      (entry) =>
        createElement(TextInputDialog, {
          entry,
          initialText: member.memberName ?? '',
          onDone: (text) => this.#edit((m) => (m.memberName = text)),
        }),
      this.overlayEntry,
    );
  }

  editGender(): void {
    if (!this.memberHolder.data) return;
    showOverlayDialog(
      (entry) =>
        createElement(GenderPickerDialog, {
          entry,
          onPicked: (g) => this.#edit((m) => (m.memberGender = g)),
        }),
      this.overlayEntry,
    );
  }

  editBirthday(): void {
    const member = this.memberHolder.data;
    if (!member) return;
    showOverlayDialog(
      (entry) =>
        createElement(DateWheelPicker, {
          entry,
          initialDate: member.memberBirthday ?? todayDateText(),
          onPicked: (date, age) =>
            this.#edit((m) => {
              m.memberBirthday = date;
              m.memberAge = age;
            }),
        }),
      this.overlayEntry,
    );
  }

  confirmLogout(): void {
    showOverlayDialog(
      (entry) =>
        createElement(LogoutConfirmDialog, {
          title: '温馨提示',
          message: '确定退出登录吗？',
          cancelLabel: '取消',
          confirmLabel: '确认',
          entry,
          onConfirm: () => {
            void pushPageClearingStack(createElement(LoginPage));
            void clearUserToken();
          },
        }),
      this.overlayEntry,
    );
  }

  #edit(change: (member: Member) => void): void {
    const member = this.memberHolder.data;
    if (!member || !this.mounted) return;
    change(member);
    this.memberHolder.notify();
    void this.saveProfileEdit();
  }

  /** A failed fetch counts as an answer without a member. */
  async #loadMember(loading?: string): Promise<void> {
    const answer = await attempt(fetchMember, '个人资料查询失败 ', { loading });
    if (!this.mounted) return;
    this.memberHolder.data = answer?.data;
    this.memberHolder.notify();
  }
}
