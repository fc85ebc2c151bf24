import { createElement } from 'react';
import { accountPages } from '../account/accountPages';
import { attempt, fetchMemberIndex, isSessionValid, writeMemberId, writeMemberMobile } from '../api';
import type { MineTabState } from '../app/mainTabs';
import { pushPageDetached } from '../app/navigation';
import type { PageKey } from '../app/pageKey';
import { PageState } from '../app/pageState';
import { appLog } from '../core/appLog';
import { devicePages } from '../device/devicePages';
import { MemberIndexResponse } from '../models';
import { planPages } from '../plans/planPages';
import { checkPermissionStatus, type PermissionName, type PermissionStatus } from '../platform/permissions';
import { whenPreferencesLoaded } from '../platform/preferences';
import { isAndroid } from '../platform/transport';
import { reportPages } from '../reports/reportPages';
import { ConfirmChoiceDialog } from '../ui/dialogs/ConfirmChoiceDialog';
import { closeOverlayDialog, type DialogEntryField, showOverlayDialog } from '../ui/dialogs/overlayDialog';
import { openFeedback, openGuideVideoList, openMyDevice } from './mineEntries';
import { minePageHandles } from './minePageHandles';

/** The menu's entries; an entry's index here is the one `openMineEntry` takes. */
const MINE_ENTRY_NAMES: readonly string[] = ['我的设备', '指导视频', '意见反馈', '系统设置'];
/** The icon of each entry, in the same order. */
const MINE_ENTRY_ICONS: readonly string[] = [
  'images/mine/mine_device.png',
  'images/mine/mine_video.png',
  'images/mine/mine_feedback.png',
  'images/mine/mine_setting.png',
];

/** How long after the tab shows again its member is fetched anew. */
const MINE_REFRESH_DELAY_MS = 1000;

const PERMISSION_DIALOG_TITLE = '需要您的授权';
export const PERMISSION_DIALOG_MESSAGE = [
  '"我的设备"需要进行蓝牙连接硬件设备，',
  '是否允许“澄夜眠舟”APP获取“位置信息',
  '完成蓝牙搜索和蓝牙连接？',
].join('\n');
const PERMISSION_DIALOG_LABELS: readonly string[] = ['取消', '接受'];
/** What a Bluetooth scan needs on Android, asked in this order. */
const DEVICE_PERMISSIONS: readonly PermissionName[] = ['location', 'bluetoothScan'];

/** The mine tab's state: the member shown, the menu and the authorisation dialog. */
export class MineTabPageState extends PageState {
  /** Only its `data` is used: the member shown, or none (an empty tab). */
  readonly member = new MemberIndexResponse();
  readonly entryNames = MINE_ENTRY_NAMES;
  readonly entryIcons = MINE_ENTRY_ICONS;
  readonly dialog: DialogEntryField = { current: undefined };
  #refreshTimer: ReturnType<typeof setTimeout> | undefined;
  #releases: (() => void)[] = [];

  constructor(private readonly pageKey?: PageKey<MineTabState>) {
    super();
  }

  override start(): void {
    super.start();
    if (this.pageKey) {
      this.#releases.push(
        this.pageKey.attach({ refreshMemberIndexIfSignedIn: () => void this.refreshMemberIndexIfSignedIn() }),
      );
    }
    // the session lives in the preference store, which may still be loading at start
    this.#releases.push(whenPreferencesLoaded(() => void this.refreshMemberIndexIfSignedIn()));
    // the pages the tab opens, so that a tap on an entry opens its page at once
    for (const area of [accountPages, reportPages, devicePages, planPages]) area.prefetch();
  }

  override dispose(): void {
    if (this.#refreshTimer !== undefined) clearTimeout(this.#refreshTimer);
    this.#refreshTimer = undefined;
    for (const release of this.#releases.splice(0)) release();
    const shown = this.dialog.current;
    if (shown?.mounted) closeOverlayDialog(shown);
    this.dialog.current = undefined;
    super.dispose();
  }

  /**
   * Shows the answer's member, or none when it carries none; stores the mobile and the id
   * only when they are present.
   */
  applyMineMember(response: MemberIndexResponse): void {
    const data = response.data;
    this.member.data = data;
    this.member.notify();
    if (data?.memberMobile != null) void writeMemberMobile(data.memberMobile);
    if (data?.id != null) void writeMemberId(data.id);
  }

  /** Fetches the member index when signed in; a failed request empties the tab. */
  async refreshMemberIndexIfSignedIn(): Promise<void> {
    if (!isSessionValid()) return;
    const response = await attempt(fetchMemberIndex, '个人中心请求失败 ');
    if (!this.mounted) return;
    this.applyMineMember(response ?? new MemberIndexResponse());
  }

  /** One refresh a second from now; the tab calls it when a page above it has closed. */
  scheduleMineRefresh(): void {
    if (this.#refreshTimer !== undefined) clearTimeout(this.#refreshTimer);
    this.#refreshTimer = setTimeout(() => {
      this.#refreshTimer = undefined;
      if (this.mounted) void this.refreshMemberIndexIfSignedIn();
    }, MINE_REFRESH_DELAY_MS);
  }

  async openMineEntry(index: number): Promise<void> {
    if (index === 1) openGuideVideoList();
    else if (index === 2) openFeedback();
    else if (index === 3) void pushPageDetached(createElement(minePageHandles().SettingsPage));
    else if (index === 0) await this.#openDeviceEntry();
  }

  /** On Android the member is asked first while a permission the scan needs is denied. */
  async #openDeviceEntry(): Promise<void> {
    if (!isAndroid()) {
      openMyDevice();
      return;
    }
    const statuses: (PermissionStatus | undefined)[] = [];
    for (const permission of DEVICE_PERMISSIONS) {
      try {
        statuses.push(await checkPermissionStatus(permission));
      } catch (e) {
        // not knowing is asking
        appLog('权限状态获取失败 ', permission, ' ', e);
        statuses.push(undefined);
      }
    }
    if (!this.mounted) return;
    if (statuses.some((s) => s === 'denied' || s === undefined)) this.#askForPermission();
    else openMyDevice();
  }

  #askForPermission(): void {
    if (this.dialog.current?.mounted) return;
    showOverlayDialog(
      (entry) =>
        createElement(ConfirmChoiceDialog, {
          title: PERMISSION_DIALOG_TITLE,
          message: PERMISSION_DIALOG_MESSAGE,
          labels: PERMISSION_DIALOG_LABELS,
          entry,
          onResult: (i: number) => {
            if (i === 1) openMyDevice();
          },
        }),
      this.dialog,
    );
  }
}
