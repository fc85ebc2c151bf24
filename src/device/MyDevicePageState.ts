import { AIO_DEVICE_TYPE, attempt, fetchDeviceByType, PATCH_DEVICE_TYPE, updateDevice } from '../api';
import { pageStack } from '../app/navigation';
import { PageState } from '../app/pageState';
import { appLog } from '../core/appLog';
import { Device, DeviceResponse } from '../models';
import { BRIDGE_METHODS } from '../platform/channels';
import type { DialogEntryField } from '../ui/dialogs/overlayDialog';
import { dismissLoading, loadingOverlay } from '../ui/loadingOverlay';
import type { OverlayEntry } from '../ui/overlay';
import { readBool, readList, readOptionalText, readText } from './bridgeArgs';
import { decodeCommandReply, UserBindFrame } from './commandFrames';
import {
  addBridgeListener,
  connectAio,
  type DeviceBridgeListener,
  removeBridgeListener,
  requestCurrentWifi,
  requestDeviceLocation,
  sendBluetoothFrame,
  stopAioScan,
} from './deviceBridge';
import type { DeviceOpenOptions } from './deviceOpenOptions';
import { deviceStatusStore } from './deviceStatusStore';
import { type MyDeviceContext, type MyDeviceDialogs, OVERLAY_TIMEOUT_MS } from './myDeviceContext';
import { MyDeviceFirmware } from './myDeviceFirmware';
import { MyDeviceUnbinding } from './myDeviceUnbinding';
import { MyDeviceWifiSetup } from './myDeviceWifiSetup';

const POLL_PERIOD_MS = 3000;
/** The polls force a device that said it is on a network online for this many results. */
const FORCED_ONLINE_POLLS = 10;

/** What the view gives the state: the way to the pairing intro and the dialogs. */
export interface MyDevicePageHooks {
  openPairingIntro(): void;
  dialogs: MyDeviceDialogs;
}

type Timer = ReturnType<typeof setTimeout>;

const isOnWifi = (d: Device | undefined) => d?.wifiStatus === 'Y';

/**
 * The device page's state: the member's two devices as the server knows them, kept fresh, and
 * what the page does with them (WiFi set-up, firmware upgrades and unbinding have a part each).
 */
export class MyDevicePageState extends PageState implements DeviceBridgeListener {
  readonly aioInfo = new DeviceResponse();
  readonly patchInfo = new DeviceResponse();
  firstAioRecord: Device | undefined;
  aioPollTimer: ReturnType<typeof setInterval> | undefined;
  patchPollTimer: ReturnType<typeof setInterval> | undefined;
  readonly deviceStatus = deviceStatusStore();
  aioPollCount = 0;
  readonly dialogEntry: DialogEntryField = { current: undefined };
  readonly options: DeviceOpenOptions;
  /** Every one-shot timer the page started and that has not fired: all end with the page. */
  readonly #timers = new Set<Timer>();
  /** The loading overlay this page showed last. */
  #overlay: number | undefined;
  /** Every dialog the page opened, not only the last one `dialogEntry` holds: all go at close. */
  readonly #openDialogs = new Set<OverlayEntry>();
  readonly #wifi: MyDeviceWifiSetup;
  readonly #firmware: MyDeviceFirmware;
  readonly #unbinding: MyDeviceUnbinding;

  constructor(
    options: DeviceOpenOptions,
    readonly hooks: MyDevicePageHooks,
  ) {
    super();
    this.options = { ...options };
    const { dialogs } = hooks;
    const state = this;
    const page: MyDeviceContext = {
      get mounted() {
        return state.mounted;
      },
      get onTop() {
        return state.onTop;
      },
      aioInfo: this.aioInfo,
      patchInfo: this.patchInfo,
      deviceStatus: this.deviceStatus,
      options: this.options,
      dialogs: {
        confirm: (...args) => this.#keepDialog(() => dialogs.confirm(...args)),
        wifiPassword: (...args) => this.#keepDialog(() => dialogs.wifiPassword(...args)),
      },
      dialogEntry: this.dialogEntry,
      get overlay() {
        return state.#overlay;
      },
      changed: () => this.changed(),
      showLoading: (status) => this.#showLoading(status),
      later: (ms, run) => this.#later(ms, run),
      fetchDevice: (type) => this.#fetch(type),
      reportDeviceInfo: (record) => this.reportDeviceInfo(record),
      openPairingIntro: () => hooks.openPairingIntro(),
    };
    this.#wifi = new MyDeviceWifiSetup(page);
    this.#firmware = new MyDeviceFirmware(page);
    this.#unbinding = new MyDeviceUnbinding(page);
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
    if (openedForUpgrade) this.#firmware.offerOnOpen();
    if (justPaired) this.#wifi.askPhoneWifiAfterPairing();
    this.#firmware.listen();
    this.#wifi.serverWifiSync = true;
  }

  override dispose(): void {
    this.closeMyDevicePage();
    super.dispose();
  }

  closeMyDevicePage(): void {
    if (this.aioPollTimer !== undefined) clearInterval(this.aioPollTimer);
    if (this.patchPollTimer !== undefined) clearInterval(this.patchPollTimer);
    this.aioPollTimer = this.patchPollTimer = undefined;
    this.#wifi.dispose();
    for (const t of this.#timers) clearTimeout(t);
    this.#timers.clear();
    this.#firmware.dispose();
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
      } else if (this.#wifi.serverWifiSync) {
        status.onNetwork = isOnWifi(record);
        this.changed();
      }
    } else if (this.#wifi.serverWifiSync) {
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
        this.#wifi.onPhoneWifi(args);
        return;
      case BRIDGE_METHODS.eventEndianUser: {
        const frame = UserBindFrame.fromEndian(args.endian);
        this.#later(2000, () => void sendBluetoothFrame(frame.bytes));
        return;
      }
      case BRIDGE_METHODS.eventEndianWifi:
        this.#wifi.onWifiEndian(args.endian);
        return;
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
      if (reply.ok) this.#wifi.onWifiSet();
      else this.#wifi.onWifiRefused();
    } else if (reply.name === 'auth' && (reply.code === 1 || reply.code === 2)) {
      dismissLoading();
      void requestCurrentWifi();
    }
  }

  // ---- the parts' entries for the view ----

  onWifiStatusTap(): void {
    this.#wifi.onWifiStatusTap();
  }

  checkAioUpgrade(): Promise<void> {
    return this.#firmware.checkAioUpgrade();
  }

  checkPatchUpgrade(): Promise<void> {
    return this.#firmware.checkPatchUpgrade();
  }

  /** "解绑一体机": after a confirmation, the variant the link allows. */
  unbindAio(): void {
    this.#unbinding.unbindAio();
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
