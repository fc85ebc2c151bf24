import type { ReactNode } from 'react';
import { bindWechatOrMobile, clearUserToken, fetchMember, saveMemberProfile } from '../api';
import { attempt } from '../api/attempt';
import { pushPageClearingStack, pushPageDetached, useRouteObserver } from '../app/navigation';
import { PageState, usePageState } from '../app/pageState';
import { appLog } from '../core/appLog';
import { showToast } from '../core/handles';
import { maskSecret } from '../core/mask';
import { type Member, MemberResponse } from '../models';
import { formatReportDate } from '../models/formatReportDate';
import { type WeChatAuthResponse, weChat } from '../platform/weChat';
import { ARROW_RIGHT_IMAGE } from '../ui/ArrowListRow';
import { assetUrl } from '../ui/assetUrl';
import { argb } from '../ui/color';
import { defaultAvatarUrl } from '../ui/defaultAvatarUrl';
import { DateWheelPicker } from '../ui/dialogs/DateWheelPicker';
import { GenderPickerDialog } from '../ui/dialogs/GenderPickerDialog';
import { LogoutConfirmDialog } from '../ui/dialogs/LogoutConfirmDialog';
import { closeOverlayDialog, type DialogEntryField, showOverlayDialog } from '../ui/dialogs/overlayDialog';
import { TextInputDialog } from '../ui/dialogs/TextInputDialog';
import { FadingImageView } from '../ui/FadingImageView';
import { ACCENT, CARD_BACKGROUND, LINE, PAGE_BACKGROUND, TEXT_PRIMARY, TEXT_SECONDARY } from '../ui/palette';
import { scaleByHeight, scaleByWidth, scaleFont, useScale } from '../ui/scale';
import { Text13View, Text15View } from '../ui/TextViews';
import { TitledPage } from '../ui/TitledPage';
import { todayDateText } from '../ui/textUtils';
import { useRedrawOn } from '../ui/viewHooks';
import { BindPhonePage } from './BindPhonePage';
import { LoginPage } from './LoginPage';
import { showAccountMergeChoice } from './showAccountMergeChoice';
import { WeChatAuthRequest } from './weChatAuthRequest';

export const TO_BIND = '去绑定';
export const SAVE_FAILED_TOAST = '保存失败';

/** The member's values as the rows show them; an absent value shows as "". */
export function profileRowValues(member: Member): {
  mobile: string;
  weChat: string;
  name: string;
  gender: string;
  age: string;
  registered: string;
} {
  const gender = member.memberGender;
  return {
    mobile: member.memberMobile ?? TO_BIND,
    weChat: member.wechatName ?? TO_BIND,
    name: member.memberName ?? '',
    gender: gender == null ? '' : gender === 'M' ? '男' : '女',
    age: member.memberAge == null ? '' : String(member.memberAge),
    // parsing an absent date would break the page: no date, no text
    registered: member.createTime == null ? '' : formatReportDate(member.createTime, '-'),
  };
}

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
      void pushPageDetached(<BindPhonePage />);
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
      (entry) => (
        <TextInputDialog
          entry={entry}
          initialText={member.memberName ?? ''}
          onDone={(text) => this.#edit((m) => (m.memberName = text))}
        />
      ),
      this.overlayEntry,
    );
  }

  editGender(): void {
    if (!this.memberHolder.data) return;
    showOverlayDialog(
      (entry) => (
        <GenderPickerDialog entry={entry} onPicked={(g) => this.#edit((m) => (m.memberGender = g))} />
      ),
      this.overlayEntry,
    );
  }

  editBirthday(): void {
    const member = this.memberHolder.data;
    if (!member) return;
    showOverlayDialog(
      (entry) => (
        <DateWheelPicker
          entry={entry}
          initialDate={member.memberBirthday ?? todayDateText()}
          onPicked={(date, age) =>
            this.#edit((m) => {
              m.memberBirthday = date;
              m.memberAge = age;
            })
          }
        />
      ),
      this.overlayEntry,
    );
  }

  confirmLogout(): void {
    showOverlayDialog(
      (entry) => (
        <LogoutConfirmDialog
          title="温馨提示"
          message="确定退出登录吗？"
          cancelLabel="取消"
          confirmLabel="确认"
          entry={entry}
          onConfirm={() => {
            void pushPageClearingStack(<LoginPage />);
            void clearUserToken();
          }}
        />
      ),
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

/** "个人资料": the member's profile with its bindings, edits and the logout. */
export function ProfilePage(): ReactNode {
  useScale();
  const state = usePageState(() => new ProfilePageState());
  useRedrawOn(state.memberHolder);
  // a phone bound on the page above shows once this page is uncovered
  useRouteObserver({ onUncover: () => void state.refreshProfile() });

  const member = state.memberHolder.data;
  return (
    <TitledPage title="个人资料">
      {member ? (
        <ProfileBody state={state} member={member} />
      ) : (
        <div
          data-profile-empty=""
          style={{ position: 'absolute', inset: 0, background: argb(PAGE_BACKGROUND) }}
        />
      )}
    </TitledPage>
  );
}

function ProfileBody({ state, member }: { state: ProfilePageState; member: Member }): ReactNode {
  const values = profileRowValues(member);
  const bindColor = (v: string) => (v === TO_BIND ? ACCENT : TEXT_SECONDARY);
  return (
    <div data-layout-id="personInfo" style={{ padding: `${scaleByHeight(15)}px ${scaleByWidth(15)}px` }}>
      <div
        data-layout-id="cornerBG"
        style={{
          background: argb(CARD_BACKGROUND),
          borderRadius: scaleByWidth(10),
          padding: `0 ${scaleByWidth(15)}px`,
        }}
      >
        <div style={{ padding: `${scaleByHeight(15)}px 0 ${scaleByHeight(10)}px` }}>
          <Text13View text="基础资料" color={TEXT_SECONDARY} centered={false} />
        </div>
        <Hairline layoutId="personLine" />
        <ProfileRow layoutId="headText" label="头像">
          <FadingImageView
            src={defaultAvatarUrl(member.memberGender)}
            width={scaleByWidth(40)}
            height={scaleByWidth(40)}
            alt="头像"
            style={{ borderRadius: '50%' }}
          />
        </ProfileRow>
        <ProfileRow
          layoutId="accountItem"
          label="手机"
          value={values.mobile}
          valueColor={bindColor(values.mobile)}
          onTap={() => void state.openBindingRow('手机', values.mobile)}
        />
        <ProfileRow
          layoutId="wechatItem"
          label="微信号"
          value={values.weChat}
          valueColor={bindColor(values.weChat)}
          onTap={() => void state.openBindingRow('微信号', values.weChat)}
        />
        <ProfileRow
          layoutId="nickItem"
          label="姓名"
          value={values.name}
          arrow
          onTap={() => state.editName()}
        />
        <ProfileRow
          layoutId="sexItem"
          label="性别"
          value={values.gender}
          arrow
          onTap={() => state.editGender()}
        />
        <ProfileRow
          layoutId="ageItem"
          label="年龄"
          value={values.age}
          arrow
          onTap={() => state.editBirthday()}
        />
        <ProfileRow layoutId="regTime" label="注册时间" value={values.registered} last />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: scaleByHeight(30) }}>
        <button
          type="button"
          onClick={() => state.confirmLogout()}
          style={{
            background: 'none',
            border: 'none',
            padding: scaleByWidth(8),
            cursor: 'pointer',
            color: argb(ACCENT),
            fontSize: scaleFont(15),
          }}
        >
          退出登录
        </button>
      </div>
    </div>
  );
}

function ProfileRow(props: {
  layoutId: string;
  label: string;
  value?: string;
  valueColor?: number;
  arrow?: boolean;
  last?: boolean;
  onTap?: () => void;
  children?: ReactNode;
}): ReactNode {
  const { layoutId, label, value, valueColor = TEXT_SECONDARY, arrow, last, onTap, children } = props;
  return (
    <div data-layout-id={layoutId} data-row={label}>
      <div
        role={onTap ? 'button' : undefined}
        tabIndex={onTap ? 0 : undefined}
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: scaleByHeight(52),
          cursor: onTap ? 'pointer' : undefined,
        }}
      >
        <Text15View text={label} color={TEXT_PRIMARY} style={{ flex: '1 1 auto' }} />
        {children}
        {value !== undefined && (
          <span data-row-value="" style={{ color: argb(valueColor), fontSize: scaleFont(14) }}>
            {value}
          </span>
        )}
        {arrow && (
          <img
            data-layout-id="arrow_right"
            src={assetUrl(ARROW_RIGHT_IMAGE)}
            alt=""
            style={{
              width: scaleByWidth(16),
              height: scaleByWidth(16),
              marginLeft: scaleByWidth(6),
              flexShrink: 0,
            }}
          />
        )}
      </div>
      {!last && <Hairline />}
    </div>
  );
}

/** The thin line under the caption and under every row but the last. */
function Hairline({ layoutId }: { layoutId?: string }): ReactNode {
  return <div data-layout-id={layoutId} style={{ height: 0.5, background: argb(LINE) }} />;
}
