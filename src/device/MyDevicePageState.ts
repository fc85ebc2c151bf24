import {
  AIO_DEVICE_TYPE,
  attempt,
  deleteBoundDeviceResult,
  fetchDeviceByType,
  notifyAioUnbind,
  notifyAioUpgradeApp,
  notifyAioUpgradePatch,
  PATCH_DEVICE_TYPE,
  updateDevice,
} from '../api';
import { pageStack } from '../app/navigation';
import { PageState } from '../app/pageState';
import { appLog } from '../core/appLog';
import { appEventBus } from '../core/eventBus';
import { showToast } from '../core/handles';
import type { Subscription } from '../core/valueStream';
import { CodeEvent, Device, DeviceResponse } from '../models';
import { BRIDGE_METHODS } from '../platform/channels';
import { prefs } from '../platform/preferences';
import { closeOverlayDialog, type DialogEntryField } from '../ui/dialogs/overlayDialog';
import { dismissLoading, loadingOverlay } from '../ui/loadingOverlay';
import type { OverlayEntry } from '../ui/overlay';
import { readBool, readList, readOptionalText, readText } from './bridgeArgs';
import { buildWifiSetupFrame, decodeCommandReply, readEndianLists, UserBindFrame } from './commandFrames';
import {
  addBridgeListener,
  connectAio,
  type DeviceBridgeListener,
  disconnectAio,
  removeBridgeListener,
  requestCurrentWifi,
  requestDeviceLocation,
  requestWifiEndian,
  sendBluetoothFrame,
  startAioScan,
  stopAioScan,
} from './deviceBridge';
import type { DeviceOpenOptions } from './deviceOpenOptions';
import { deviceStatusStore } from './deviceStatusStore';

export const POLL_PERIOD_MS = 3000;
export const WIFI_REQUEST_DELAY_MS = 3000;
/** How long an overlay waits for an answer that may never come. */
export const OVERLAY_TIMEOUT_MS = 10_000;
export const UPGRADE_CONFIRM_DELAY_MS = 500;
export const UNBIND_DELAY_MS = 1000;
/** The polls force a device that said it is on a network online for this many results. */
export const FORCED_ONLINE_POLLS = 10;
export const UPGRADE_DEVICE_KEY = 'upgradeDevice';
export const AIO_UPGRADE_TITLE = '一体机可升级';
export const PATCH_UPGRADE_TITLE = '脑贴可升级';

/** The dialogs the page opens; the view supplies them, the state decides when. */
export interface MyDeviceDialogs {
  /** A question with answers; `onResult` gets the index of the pressed answer. */
  confirm(
    field: DialogEntryField,
    title: string,
    message: string,
    labels: string[],
    onResult: (i: number) => void,
  ): void;
  /** The WiFi password dialog; `onResult` gets 1 and the password on "配网". */
  wifiPassword(
    field: DialogEntryField,
    message: string,
    onResult: (index: number, password: string) => void,
  ): void;
}

/** What the view gives the state: the way to the pairing intro and the dialogs. */
export interface MyDevicePageHooks {
  openPairingIntro(): void;
  dialogs: MyDeviceDialogs;
}

type Timer = ReturnType<typeof setTimeout>;

const isOnWifi = (d: Device | undefined) => d?.wifiStatus === 'Y';

/** The member's two devices as the server knows them, kept fresh, and what the page does with them. */
export class MyDevicePageState extends PageState implements DeviceBridgeListener {
  readonly aioInfo = new DeviceResponse();
  readonly patchInfo = new DeviceResponse();
  firstAioRecord: Device | undefined;
  aioPollTimer: ReturnType<typeof setInterval> | undefined;
  patchPollTimer: ReturnType<typeof setInterval> | undefined;
  wifiRequestTimer: Timer | undefined;
  currentWifiName: string | null | undefined;
  readonly deviceStatus = deviceStatusStore();
  upgradeTitle = '';
  serverWifiSync = false;
  wifiStatusTapped = false;
  aioPollCount = 0;
  readonly dialogEntry: DialogEntryField = { current: undefined };
  readonly options: DeviceOpenOptions;
  /** Every one-shot timer the page started and that has not fired: all end with the page. */
  readonly #timers = new Set<Timer>();
  #codeEvents: Subscription | undefined;
  /** The loading overlay this page showed last. */
  #overlay: number | undefined;
  /** Every dialog the page opened, not only the last one `dialogEntry` holds: all go at close. */
  readonly #openDialogs = new Set<OverlayEntry>();
  /** The password dialog on screen: a newer WiFi answer takes its place rather than stacking. */
  #wifiPasswordEntry: OverlayEntry | undefined;
  readonly #dialogs: MyDeviceDialogs;

  constructor(
    options: DeviceOpenOptions,
    readonly hooks: MyDevicePageHooks,
  ) {
    super();
    this.options = { ...options };
    const { dialogs } = hooks;
    this.#dialogs = {
      confirm: (...args) => this.#keepDialog(() => dialogs.confirm(...args)),
      wifiPassword: (...args) => this.#keepDialog(() => dialogs.wifiPassword(...args)),
    };
  }

  // ---- start, polls and close ----

  override start(): void {
    super.start();
    this.startMyDevicePage();
  }

  startMyDevicePage(): void {
    const { openedForUpgrade, justPaired, alreadyOnNetwork } = this.options;
    void requestDeviceLocation();
    addBridgeListener(this);
    this.deviceStatus.devicePageActive = true;
    this.deviceStatus.onNetwork = alreadyOnNetwork;
    this.aioInfo.data = new Device();
    void this.#fetch(AIO_DEVICE_TYPE).then((record) => this.mounted && this.onFirstAioRecord(record));
    void this.refreshPatchRecord();
    this.patchPollTimer = this.#poll(() => this.refreshPatchRecord());
    if (openedForUpgrade) this.#upgradeEntry();
    if (justPaired) {
      const overlay = this.#showLoading('正在获取数据');
      this.wifiRequestTimer = setTimeout(() => {
        this.wifiRequestTimer = undefined;
        if (!this.mounted) return;
        void requestCurrentWifi();
        // a request the native side never answers must not leave the overlay up
        this.#later(OVERLAY_TIMEOUT_MS, () => loadingOverlay().dismissIfShowing(overlay));
      }, WIFI_REQUEST_DELAY_MS);
    }
    this.#codeEvents = appEventBus().on(CodeEvent, (e) => this.onUpgradeCodeEvent(e));
    this.serverWifiSync = true;
  }

  override dispose(): void {
    this.closeMyDevicePage();
    super.dispose();
  }

  closeMyDevicePage(): void {
    if (this.aioPollTimer !== undefined) clearInterval(this.aioPollTimer);
    if (this.patchPollTimer !== undefined) clearInterval(this.patchPollTimer);
    if (this.wifiRequestTimer !== undefined) clearTimeout(this.wifiRequestTimer);
    this.aioPollTimer = this.patchPollTimer = this.wifiRequestTimer = undefined;
    for (const t of this.#timers) clearTimeout(t);
    this.#timers.clear();
    this.#codeEvents?.cancel();
    this.#codeEvents = undefined;
    void stopAioScan();
    removeBridgeListener(this);
    // the page stack's top entry tells the push handler whether a device page is open
    if (pageStack.length > 0) pageStack.pop();
    this.dialogEntry.current?.remove();
    for (const entry of this.#openDialogs) entry.remove();
    this.#openDialogs.clear();
    loadingOverlay().dismissIfShowing(this.#overlay);
  }

  onFirstAioRecord(record: Device): void {
    appLog('一体机信息');
    if (record.deviceName == null) return;
    this.firstAioRecord = record;
    void this.refreshAioRecord();
    this.aioPollTimer = this.#poll(() => this.refreshAioRecord());
  }

  async refreshAioRecord(): Promise<void> {
    appLog('刷新进来');
    const record = await this.#fetch(AIO_DEVICE_TYPE);
    if (this.mounted) this.#onAioRecord(record);
  }

  #onAioRecord(record: Device): void {
    this.aioInfo.data = record;
    const status = this.deviceStatus;
    if (this.options.alreadyOnNetwork) {
      if (this.aioPollCount < FORCED_ONLINE_POLLS) {
        appLog(`刷新进来 ${this.aioPollCount}`);
        this.aioPollCount += 1;
        record.wifiStatus = 'Y';
        status.onNetwork = true;
        this.changed();
      } else if (this.serverWifiSync) {
        status.onNetwork = isOnWifi(record);
        this.changed();
      }
    } else if (this.serverWifiSync) {
      status.onNetwork = isOnWifi(record);
      this.aioInfo.notify();
    }
  }

  async refreshPatchRecord(): Promise<void> {
    const record = await this.#fetch(PATCH_DEVICE_TYPE);
    if (!this.mounted) return;
    if (record.deviceName == null) {
      this.patchInfo.data = new Device();
      this.patchInfo.notify();
    } else {
      this.patchInfo.data = record;
      this.changed();
    }
  }

  /** Sends the record's state to the server; the answer is only logged. */
  async reportDeviceInfo(record: Device): Promise<void> {
    appLog('requestAioInfo  DeviceInfoData', record.toMap());
    await attempt((client) => updateDevice(client, record), '修改设备失败 ');
    appLog('requestAioInfo 断连上报成功');
  }

  // ---- native events ----

  onNativeCall(method: string, args: Record<string, unknown>): void {
    this.handleMyDeviceEvent(method, args);
  }

  handleMyDeviceEvent(method: string, args: Record<string, unknown>): void {
    // a covered page leaves native events to the top one
    if (!this.onTop) return;
    switch (method) {
      case BRIDGE_METHODS.eventBluetooth:
        this.#onReply(readList(args, 'cmd'));
        return;
      case BRIDGE_METHODS.eventWifi:
        this.#onPhoneWifi(args);
        return;
      case BRIDGE_METHODS.eventEndianUser: {
        const frame = UserBindFrame.fromEndian(args.endian);
        this.#later(2000, () => void sendBluetoothFrame(frame.bytes));
        return;
      }
      case BRIDGE_METHODS.eventEndianWifi: {
        const [w0, w1] = readEndianLists(args.endian, 2) as [number[], number[]];
        void sendBluetoothFrame(buildWifiSetupFrame(w1, w0));
        return;
      }
      case BRIDGE_METHODS.eventConnectStatus: {
        const connected = readBool(args, 'isConnected');
        this.deviceStatus.bluetoothConnected = connected;
        if (connected) void requestCurrentWifi();
        return;
      }
      case BRIDGE_METHODS.eventScanAIO: {
        const deviceName = readText(args, 'deviceName');
        const isConnected = readBool(args, 'isConnected');
        const mac = readOptionalText(args, 'mac');
        if (deviceName !== this.aioInfo.data?.deviceName || isConnected) return;
        const overlay = this.#showLoading('正在连接一体机');
        this.#later(OVERLAY_TIMEOUT_MS, () => loadingOverlay().dismissIfShowing(overlay));
        void connectAio({ deviceName, mac });
        return;
      }
      default:
    }
  }

  #onReply(cmd: unknown[]): void {
    const reply = decodeCommandReply(cmd);
    if (reply.name === 'setWifi') {
      if (reply.ok) this.#onWifiSet();
      else this.#onWifiRefused();
    } else if (reply.name === 'auth' && (reply.code === 1 || reply.code === 2)) {
      dismissLoading();
      void requestCurrentWifi();
    }
  }

  #onWifiSet(): void {
    const overlay = this.#overlay;
    this.#later(5000, () => loadingOverlay().dismissIfShowing(overlay));
    this.#later(OVERLAY_TIMEOUT_MS, () => {
      this.serverWifiSync = true;
    });
    const aio = this.aioInfo.data;
    if (!aio) return;
    aio.wifiStatus = 'Y';
    this.serverWifiSync = false;
    this.changed();
    aio.deviceTypeStatus = 'RUNNING';
    void this.reportDeviceInfo(aio);
  }

  #onWifiRefused(): void {
    const overlay = this.#overlay;
    this.#later(5000, () => loadingOverlay().dismissIfShowing(overlay));
    const aio = this.aioInfo.data;
    if (aio) {
      aio.wifiStatus = 'N';
      aio.deviceTypeStatus = 'STOP';
      void this.reportDeviceInfo(aio);
    }
    const patch = this.patchInfo.data;
    if (patch) {
      patch.status = 'N';
      patch.semaphore = undefined;
      patch.electricQuantity = undefined;
      patch.deviceTypeStatus = 'STOP';
      void this.reportDeviceInfo(patch);
    }
    this.serverWifiSync = false;
    this.changed();
  }

  #onPhoneWifi(args: Record<string, unknown>): void {
    // an answer without a name says as much as "empty": there is no network to offer
    const name = readOptionalText(args, 'wifiName') ?? 'empty';
    this.currentWifiName = name;
    appLog(`wifiName=${name}`);
    dismissLoading();
    if (name === 'empty') {
      this.showNoPhoneWifiNotice();
    } else if (this.options.wifiSetupPending) {
      this.options.wifiSetupPending = false;
      this.offerWifiSetup();
    } else if (this.wifiStatusTapped) {
      this.wifiStatusTapped = false;
      this.openWifiPasswordDialog();
    } else if (this.options.alreadyOnNetwork) {
      const aio = this.aioInfo.data;
      if (aio) aio.wifiStatus = 'Y';
      this.deviceStatus.onNetwork = true;
      this.changed();
    } else {
      this.openWifiPasswordDialog();
    }
  }

  // ---- WiFi set-up ----

  offerWifiSetup(): void {
    this.#closeWifiPasswordDialog();
    this.#dialogs.confirm(
      this.dialogEntry,
      '配对成功',
      '一体机需连接网络使用，可以点击下一步进行WIFI配网',
      ['稍后配网', '下一步'],
      (i) => {
        if (i === 1) this.openWifiPasswordDialog();
      },
    );
  }

  showNoPhoneWifiNotice(): void {
    this.#closeWifiPasswordDialog();
    this.#dialogs.confirm(
      this.dialogEntry,
      '配对成功',
      '一体机需连接网络使用，请将手机连接WIFI后进行一体机配网',
      ['确定'],
      () => {},
    );
  }

  openWifiPasswordDialog(): void {
    const name = this.currentWifiName ?? '';
    this.#closeWifiPasswordDialog();
    this.#dialogs.wifiPassword(this.dialogEntry, `请输入${name}的密码进行配网`, (index, password) => {
      if (index === 1 && this.mounted) this.startWifiSetup(name, password);
    });
    this.#wifiPasswordEntry = this.dialogEntry.current;
  }

  #closeWifiPasswordDialog(): void {
    const entry = this.#wifiPasswordEntry;
    this.#wifiPasswordEntry = undefined;
    if (entry?.mounted) closeOverlayDialog(entry);
  }

  startWifiSetup(name: string, password: string): void {
    void requestWifiEndian({ wifi: name, pass: password });
    const overlay = this.#showLoading('正在配网中');
    this.#later(OVERLAY_TIMEOUT_MS, () => loadingOverlay().dismissIfShowing(overlay));
  }

  onWifiStatusTap(): void {
    const { bluetoothConnected, devicePageActive } = this.deviceStatus;
    if (!devicePageActive) {
      this.hooks.openPairingIntro();
    } else if (bluetoothConnected) {
      this.wifiStatusTapped = true;
      void requestCurrentWifi();
    } else {
      const overlay = this.#showLoading('正在扫描一体机');
      // the scan goes on; only the overlay gives up
      this.#later(OVERLAY_TIMEOUT_MS, () => loadingOverlay().dismissIfShowing(overlay));
      void startAioScan();
    }
  }

  // ---- firmware upgrades ----

  async checkAioUpgrade(): Promise<void> {
    const record = await this.#fetch(AIO_DEVICE_TYPE);
    if (!this.mounted) return;
    this.aioInfo.data = record;
    const state = record.deviceTypeStatus;
    if (state === '1') showToast('一体机正在睡眠中');
    else if (state === '2') showToast('一体机正在冥想中');
    else if (this.patchInfo.data?.deviceTypeStatus === '103') showToast('正在升级中，请勿中断');
    else if (state === '101') {
      this.upgradeTitle = AIO_UPGRADE_TITLE;
      this.showUpgradeConfirm();
    } else showToast('未具备升级条件');
  }

  async checkPatchUpgrade(): Promise<void> {
    const record = await this.#fetch(PATCH_DEVICE_TYPE);
    if (!this.mounted) return;
    if (record.deviceName == null) {
      showToast('未具备升级条件');
      return;
    }
    this.patchInfo.data = record;
    this.changed();
    const aioState = this.aioInfo.data?.deviceTypeStatus;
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
    this.#dialogs.confirm(this.dialogEntry, title, '是否确认升级', ['确定', '取消'], (i) => {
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
    this.#later(UPGRADE_CONFIRM_DELAY_MS, () => this.showUpgradeConfirm());
  }

  readUpgradeDevice(): string | undefined {
    const value = prefs().getString(UPGRADE_DEVICE_KEY);
    appLog(`-----使用upgradeDevice = ${value ?? 'null'}`);
    return value;
  }

  onUpgradeCodeEvent(event: CodeEvent): void {
    // a device page left under another one would ask a second time and send a second notice
    if (!this.onTop) return;
    this.upgradeTitle = event.code === 0 ? AIO_UPGRADE_TITLE : PATCH_UPGRADE_TITLE;
    this.scheduleUpgradeConfirm();
  }

  #upgradeEntry(): void {
    const device = this.readUpgradeDevice();
    if (device === 'ANDROID_AIO') this.upgradeTitle = AIO_UPGRADE_TITLE;
    else if (device === 'QX27KD') this.upgradeTitle = PATCH_UPGRADE_TITLE;
    this.scheduleUpgradeConfirm();
  }

  // ---- unbinding ----

  /** "解绑一体机": after a confirmation, the variant the link allows. */
  unbindAio(): void {
    const status = this.deviceStatus;
    const aio = this.aioInfo.data;
    let variant: 'online' | 'bluetooth' | 'offline';
    if (status.onNetwork) {
      const state = aio?.deviceTypeStatus;
      const busy = state === '1' ? '一体机正在睡眠中' : state === '2' ? '一体机正在冥想中' : undefined;
      if (busy) {
        showToast(busy);
        return;
      }
      variant = 'online';
    } else variant = status.bluetoothConnected ? 'bluetooth' : 'offline';
    // the id as shown now: a poll may replace the record before the delete goes out
    const id = aio?.id;
    if (id == null) return;
    this.#dialogs.confirm(this.dialogEntry, '提示', '确认解绑一体机吗？', ['取消', '确认'], (i) => {
      if (i !== 1 || !this.mounted) return;
      this.#showLoading('正在解绑一体机');
      this.#later(UNBIND_DELAY_MS, () => void this.#unbind(variant, id));
    });
  }

  async #unbind(variant: 'online' | 'bluetooth' | 'offline', id: number): Promise<void> {
    if (variant === 'online') void attempt(notifyAioUnbind, '通知一体机解绑失败 ');
    const result = await attempt((client) => deleteBoundDeviceResult(client, id), '解绑设备失败 ');
    if (!this.mounted) return;
    if (!result?.ok) {
      loadingOverlay().dismissIfShowing(this.#overlay);
      showToast(result?.msg ?? '解绑失败');
      return;
    }
    const patchId = this.patchInfo.data?.id;
    if (variant === 'online' && patchId != null) {
      const patchResult = await attempt(
        (client) => deleteBoundDeviceResult(client, patchId),
        '解绑脑贴失败 ',
      );
      if (!patchResult?.ok) appLog('解绑脑贴失败 ', patchResult?.msg ?? '');
      if (!this.mounted) return;
    }
    loadingOverlay().dismissIfShowing(this.#overlay);
    showToast('解绑成功');
    if (variant === 'online') {
      this.aioInfo.data = undefined;
      this.patchInfo.data = undefined;
    } else {
      // the page stays under the pairing intro: back from there must not show the device just removed
      this.aioInfo.data = new Device();
      this.aioInfo.notify();
    }
    void disconnectAio();
    this.deviceStatus.resetDeviceStatus();
    this.changed();
    this.#later(1, () => this.hooks.openPairingIntro());
  }

  // ---- helpers ----

  /** Every 3 s while a device page is active; a reset of the link ends the poll for good. */
  #poll(refresh: () => Promise<void>): ReturnType<typeof setInterval> {
    const timer = setInterval(() => {
      if (!this.mounted) return;
      if (!this.deviceStatus.devicePageActive) {
        clearInterval(timer);
        return;
      }
      void refresh();
    }, POLL_PERIOD_MS);
    return timer;
  }

  /** A device record; an empty one when the server has none or the request failed. */
  async #fetch(type: number): Promise<Device> {
    const record = await attempt((client) => fetchDeviceByType(client, type), '设备查询失败 ');
    return record ?? new Device();
  }

  #keepDialog(open: () => void): void {
    open();
    for (const entry of this.#openDialogs) if (!entry.mounted) this.#openDialogs.delete(entry);
    const entry = this.dialogEntry.current;
    if (entry?.mounted) this.#openDialogs.add(entry);
  }

  #showLoading(status: string): number {
    this.#overlay = loadingOverlay().show(status);
    return this.#overlay;
  }

  #later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      if (this.mounted) run();
    }, ms);
    this.#timers.add(timer);
  }
}
