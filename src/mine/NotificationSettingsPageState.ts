import { createElement } from 'react';
import { attempt, fetchNoticeConfig, saveNoticeConfig } from '../api';
import { pushPageDetached } from '../app/navigation';
import { PageState } from '../app/pageState';
import { appLog } from '../core/appLog';
import { showToast } from '../core/handles';
import {
  addBridgeListener,
  closePushNotifications,
  type DeviceBridgeListener,
  openAppPushSettings,
  openPushNotifications,
  removeBridgeListener,
} from '../device/deviceBridge';
import { type NoticeConfig, NoticeConfigResponse, noticeConfigFromJson, noticeConfigToJson } from '../models';
import { ReminderPage } from '../plans/planPages';
import { BRIDGE_METHODS } from '../platform/channels';

const MASTER_SWITCH_OFF_TOAST = '请先打开允许通知开关';
const SAVED_TOAST = '修改成功';
const SAVE_FAILED_TOAST = '修改失败';

/** The fields whose change is worth a save, in the order they are compared. */
const COMPARED_FIELDS = [
  'noticeStatus',
  'nightNoticeStatus',
  'nightNoticeDay',
  'nightNoticeType',
  'nightNoticeTime',
  'meditationNoticeStatus',
  'meditationNoticeDay',
  'meditationNoticeType',
  'meditationNoticeTime',
  'reportNoticeStatus',
  'honorNoticeStatus',
] as const satisfies readonly (keyof NoticeConfig)[];

/** True at the first compared field that differs; the id and the nap fields are not looked at. */
export function noticeSettingsChanged(working: NoticeConfig, reference: NoticeConfig): boolean {
  return COMPARED_FIELDS.some((key) => (working[key] ?? undefined) !== (reference[key] ?? undefined));
}

function logFailure(label: string): (e: unknown) => void {
  return (e) => appLog(label, e);
}

/** The notification page's state: the settings as edited and as loaded. */
export class NotificationSettingsPageState extends PageState implements DeviceBridgeListener {
  /** What the page shows and edits; its data stays absent until the settings are loaded. */
  readonly working = new NoticeConfigResponse();
  /** The settings as loaded, never changed: only for telling whether to save. */
  readonly reference = new NoticeConfigResponse();

  override start(): void {
    super.start();
    void this.loadNoticeSettings();
  }

  override dispose(): void {
    super.dispose();
    // A reminder page closed in the same pop (a push message's) writes back in its own
    // clean-up, after this one: the save waits for it.
    queueMicrotask(() => this.saveNoticeSettingsOnLeave());
  }

  /** The permission state is asked for now and again once the data is there to take it. */
  async loadNoticeSettings(): Promise<void> {
    addBridgeListener(this);
    openPushNotifications().catch(logFailure('查询通知权限失败 '));
    const response = await attempt(fetchNoticeConfig, '获取推送偏好失败 ');
    // a late answer belongs to a visit that is over
    if (!this.mounted) return;
    this.working.data = response?.data;
    this.changed();
    if (!this.working.data) return;
    this.reference.data = noticeConfigFromJson(noticeConfigToJson(this.working.data));
    openPushNotifications().catch(logFailure('查询通知权限失败 '));
  }

  onNativeCall(method: string, args: Record<string, unknown>): void {
    this.onPushPermissionEvent(method, args);
  }

  /** The phone's permission drives the master switch; without it the report and upgrade notices go too. */
  onPushPermissionEvent(method: string, args: Record<string, unknown>): void {
    const data = this.working.data;
    if (method !== BRIDGE_METHODS.eventOpenPushNoti || !data) return;
    const allowed = args.pushOpen;
    // an event without a truth value says nothing about the permission
    if (typeof allowed !== 'boolean') return;
    data.noticeStatus = allowed;
    if (!allowed) {
      data.reportNoticeStatus = false;
      data.honorNoticeStatus = false;
    }
    this.changed();
  }

  get masterOn(): boolean {
    return this.working.data?.noticeStatus === true;
  }

  /** The switch shows the permission, which only the phone's own settings change. */
  openSystemSettings(): void {
    openAppPushSettings().catch(logFailure('打开通知设置失败 '));
  }

  openReminder(title: string, kind: number): void {
    if (!this.masterOn) {
      showToast(MASTER_SWITCH_OFF_TOAST);
      return;
    }
    // the reminder page writes its choices into the working copy when it closes
    void pushPageDetached(createElement(ReminderPage, { title, settings: this.working, kind }));
  }

  setNotice(key: 'reportNoticeStatus' | 'honorNoticeStatus', value: boolean): void {
    const data = this.working.data;
    if (!data) return;
    if (!this.masterOn) {
      showToast(MASTER_SWITCH_OFF_TOAST);
      return;
    }
    data[key] = value;
    this.changed();
  }

  /**
   * Sends the settings once, as the page goes, and only when something changed. The reminder
   * choices are stored nowhere else, so a save that does not go through is always said.
   */
  saveNoticeSettingsOnLeave(): void {
    closePushNotifications().catch(logFailure('关闭通知权限查询失败 '));
    removeBridgeListener(this);
    const working = this.working.data;
    const reference = this.reference.data;
    if (!working || !reference || !noticeSettingsChanged(working, reference)) return;
    void attempt((client) => saveNoticeConfig(client, working), '修改推送偏好失败 ').then((saved) => {
      showToast(saved === true ? SAVED_TOAST : SAVE_FAILED_TOAST);
    });
  }
}
