import {
  AIO_DEVICE_TYPE,
  attempt,
  notifyAioUpgradeApp,
  notifyAioUpgradePatch,
  PATCH_DEVICE_TYPE,
} from '../api';
import { appLog } from '../core/appLog';
import { appEventBus } from '../core/eventBus';
import { showToast } from '../core/handles';
import type { Subscription } from '../core/valueStream';
import { CodeEvent } from '../models';
import { prefs } from '../platform/preferences';
import type { MyDeviceContext } from './myDeviceContext';

const UPGRADE_CONFIRM_DELAY_MS = 500;
const UPGRADE_DEVICE_KEY = 'upgradeDevice';
const AIO_UPGRADE_TITLE = '一体机可升级';
const PATCH_UPGRADE_TITLE = '脑贴可升级';

/** The device page's firmware upgrades: the checks, the confirmation and the notice to the device. */
export class MyDeviceFirmware {
  upgradeTitle = '';
  #codeEvents: Subscription | undefined;

  constructor(readonly page: MyDeviceContext) {}

  /** Opened by an upgrade push message: the confirmation for the device the message named. */
  offerOnOpen(): void {
    const device = this.readUpgradeDevice();
    if (device === 'ANDROID_AIO') this.upgradeTitle = AIO_UPGRADE_TITLE;
    else if (device === 'QX27KD') this.upgradeTitle = PATCH_UPGRADE_TITLE;
    this.scheduleUpgradeConfirm();
  }

  /** Listens for the upgrade messages that arrive while the page is open. */
  listen(): void {
    this.#codeEvents = appEventBus().on(CodeEvent, (e) => this.onUpgradeCodeEvent(e));
  }

  dispose(): void {
    this.#codeEvents?.cancel();
    this.#codeEvents = undefined;
  }

  async checkAioUpgrade(): Promise<void> {
    const page = this.page;
    const record = await page.fetchDevice(AIO_DEVICE_TYPE);
    if (!page.mounted) return;
    page.aioInfo.data = record;
    const state = record.deviceTypeStatus;
    if (state === '1') showToast('一体机正在睡眠中');
    else if (state === '2') showToast('一体机正在冥想中');
    else if (page.patchInfo.data?.deviceTypeStatus === '103') showToast('正在升级中，请勿中断');
    else if (state === '101') {
      this.upgradeTitle = AIO_UPGRADE_TITLE;
      this.showUpgradeConfirm();
    } else showToast('未具备升级条件');
  }

  async checkPatchUpgrade(): Promise<void> {
    const page = this.page;
    const record = await page.fetchDevice(PATCH_DEVICE_TYPE);
    if (!page.mounted) return;
    if (record.deviceName == null) {
      showToast('未具备升级条件');
      return;
    }
    page.patchInfo.data = record;
    page.changed();
    const aioState = page.aioInfo.data?.deviceTypeStatus;
    if (aioState === '1') showToast('一体机正在睡眠中');
    else if (aioState === '2') showToast('一体机正在冥想中');
    else if (record.deviceTypeStatus === '102') {
      this.upgradeTitle = PATCH_UPGRADE_TITLE;
      this.showUpgradeConfirm();
    } else if (record.deviceTypeStatus === '103') showToast('正在升级中，请勿中断');
    else showToast('未具备升级条件');
  }

  showUpgradeConfirm(): void {
    const title = this.upgradeTitle;
    this.page.dialogs.confirm(this.page.dialogEntry, title, '是否确认升级', ['确定', '取消'], (i) => {
      if (i !== 0) return;
      if (title === AIO_UPGRADE_TITLE) {
        appLog('通知一体机升级贴');
        void attempt(notifyAioUpgradeApp, '通知一体机升级失败 ');
      } else {
        appLog('通知一体机升级脑贴');
        void attempt(notifyAioUpgradePatch, '通知一体机升级脑贴失败 ');
      }
    });
  }

  scheduleUpgradeConfirm(): void {
    this.page.later(UPGRADE_CONFIRM_DELAY_MS, () => this.showUpgradeConfirm());
  }

  readUpgradeDevice(): string | undefined {
    const value = prefs().getString(UPGRADE_DEVICE_KEY);
    appLog(`-----使用upgradeDevice = ${value ?? 'null'}`);
    return value;
  }

  onUpgradeCodeEvent(event: CodeEvent): void {
    // a device page left under another one would ask a second time and send a second notice
    if (!this.page.onTop) return;
    this.upgradeTitle = event.code === 0 ? AIO_UPGRADE_TITLE : PATCH_UPGRADE_TITLE;
    this.scheduleUpgradeConfirm();
  }
}
