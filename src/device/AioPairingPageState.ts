import { addDevice, attempt, readMemberIdValue, readUserToken } from '../api';
import { PageState } from '../app/pageState';
import { appLog } from '../core/appLog';
import { showToast } from '../core/handles';
import { BRIDGE_METHODS } from '../platform/channels';
import { loadingOverlay } from '../ui/loadingOverlay';
import { readBool, readInt, readList, readOptionalText, readText } from './bridgeArgs';
import { decodeCommandReply, formatPairingTime, UserBindFrame } from './commandFrames';
import {
  addBridgeListener,
  connectAio,
  type DeviceBridgeListener,
  disconnectAio,
  queryBluetoothState,
  removeBridgeListener,
  requestUserEndian,
  sendBluetoothFrame,
  startAioScan,
  stopAioScan,
} from './deviceBridge';
import type { DeviceOpenOptions } from './deviceOpenOptions';
import { deviceStatusStore } from './deviceStatusStore';

/** A device the scan reported, in arrival order (a device reported twice is listed twice). */
export interface ScannedDevice {
  deviceName: string;
  isConnected: boolean;
  mac: string | null;
}

export const PHASE_SEARCHING = 0;
export const PHASE_FOUND = 1;
const PHASE_NOT_FOUND = 2;

const SCAN_TIMEOUT_MS = 60_000;
const CONNECT_TIMEOUT_MS = 60_000;
/** From the link to the request for the user-bind lists. */
const USER_ENDIAN_DELAY_MS = 3000;

/** What the page does besides its state: open the device page once the device is bound. */
export interface AioPairingHooks {
  openMyDevicePage(options: DeviceOpenOptions): void;
}

type Timer = ReturnType<typeof setTimeout>;

/** The pairing pages open now, oldest first: pages are pushed in order, so the last is the highest. */
const openPairingPages: AioPairingPageState[] = [];

/** The pairing page's state: the scan's finds and the binding of the device the member picks. */
export class AioPairingPageState extends PageState implements DeviceBridgeListener {
  phase = PHASE_SEARCHING;
  readonly foundDevices: ScannedDevice[] = [];
  readonly deviceStatus = deviceStatusStore();
  scanTimer: Timer | undefined;
  connectTimer: Timer | undefined;
  #userEndianTimer: Timer | undefined;
  /** The loading overlay this page shows, so that only its own is dismissed. */
  #overlay: number | undefined;

  constructor(readonly hooks: AioPairingHooks) {
    super();
  }

  override start(): void {
    super.start();
    openPairingPages.push(this);
    this.#scan();
    addBridgeListener(this);
  }

  override dispose(): void {
    void stopAioScan();
    removeBridgeListener(this);
    const at = openPairingPages.indexOf(this);
    if (at >= 0) openPairingPages.splice(at, 1);
    this.#cancelScanTimer();
    this.#cancelConnectTimer();
    if (this.#userEndianTimer !== undefined) clearTimeout(this.#userEndianTimer);
    this.#userEndianTimer = undefined;
    this.#dismissOwnOverlay();
    super.dispose();
  }

  onNativeCall(method: string, args: Record<string, unknown>): void {
    this.handleAioPairingEvent(method, args);
  }

  handleAioPairingEvent(method: string, args: Record<string, unknown>): void {
    if (!this.mounted) return;
    // a covered page leaves the events to the top one
    if (!this.onTop) {
      this.#onCoveredEvent(method, args);
      return;
    }
    switch (method) {
      case BRIDGE_METHODS.eventScanAIO:
        this.#onScanReport(args);
        return;
      case BRIDGE_METHODS.eventConnectStatus:
        this.#onConnectStatus(readText(args, 'deviceName'), readBool(args, 'isConnected'));
        return;
      case BRIDGE_METHODS.eventEndianUser: {
        appLog('==eventEndianUser==');
        const frame = UserBindFrame.fromEndian(args.endian);
        void sendBluetoothFrame(frame.bytes);
        for (const line of frame.logLines()) appLog(line);
        return;
      }
      case BRIDGE_METHODS.eventBluetooth:
        this.#onReply(readText(args, 'deviceName'), readList(args, 'cmd'));
        return;
      case BRIDGE_METHODS.eventBleCentralState:
        if (!readBool(args, 'isOpen')) {
          this.phase = PHASE_NOT_FOUND;
          this.changed();
          showToast('请检查手机蓝牙开启状态');
          this.#cancelScanTimer();
          void stopAioScan();
        }
        return;
      default:
    }
  }

  /**
   * Under another page (the device page it opened) the events are that page's, but a lost
   * link is still news to the member: the highest pairing page says so, once.
   */
  #onCoveredEvent(method: string, args: Record<string, unknown>): void {
    if (method !== BRIDGE_METHODS.eventConnectStatus || args.isConnected !== false) return;
    if (openPairingPages.at(-1) !== this) return;
    // read leniently: a throw here would keep the report from the device page listed after this one
    const deviceName = typeof args.deviceName === 'string' ? args.deviceName : undefined;
    this.#onLinkDropped(deviceName);
  }

  /** Row tap: connects to that device; only the newest tap's time-out runs. */
  connectTo(device: ScannedDevice): void {
    this.#cancelConnectTimer();
    void connectAio({ deviceName: device.deviceName, mac: device.mac });
    this.#showOwnOverlay('正在连接一体机...');
    this.connectTimer = setTimeout(() => {
      this.connectTimer = undefined;
      if (!this.mounted) return;
      this.#dismissOwnOverlay();
      showToast('连接超时');
    }, CONNECT_TIMEOUT_MS);
  }

  /** "找不到设备？" */
  showNotFound(): void {
    this.phase = PHASE_NOT_FOUND;
    this.changed();
  }

  /** "重新搜索": the scan starts over as it did when the page opened. */
  searchAgain(): void {
    this.phase = PHASE_SEARCHING;
    this.changed();
    this.#scan();
  }

  releaseFailedDevice(deviceName: string): void {
    const device = this.foundDevices.find((d) => d.deviceName === deviceName);
    if (device) device.isConnected = false;
    this.changed();
    loadingOverlay().dismiss();
    void disconnectAio();
  }

  #scan(): void {
    void startAioScan();
    void queryBluetoothState();
    this.#cancelScanTimer();
    this.scanTimer = setTimeout(() => {
      this.scanTimer = undefined;
      if (!this.mounted) return;
      this.phase = PHASE_NOT_FOUND;
      this.changed();
      void stopAioScan();
    }, SCAN_TIMEOUT_MS);
  }

  #onScanReport(args: Record<string, unknown>): void {
    readText(args, 'channelName');
    readInt(args, 'code');
    const device: ScannedDevice = {
      deviceName: readText(args, 'deviceName'),
      isConnected: readBool(args, 'isConnected'),
      mac: readOptionalText(args, 'mac'),
    };
    this.foundDevices.push(device);
    this.phase = PHASE_FOUND;
    this.#cancelScanTimer();
    this.changed();
  }

  #onConnectStatus(deviceName: string, isConnected: boolean): void {
    const device = this.foundDevices.find((d) => d.deviceName === deviceName);
    if (isConnected) {
      const status = this.deviceStatus;
      status.resetDeviceStatus();
      status.bluetoothConnected = true;
      status.connectedDeviceName = deviceName;
      // the server needs the mac of the device it binds; the scan report carried it
      status.connectedDeviceMac = device?.mac ?? null;
      const request = {
        token: readUserToken() ?? '',
        time: formatPairingTime(),
        userId: String(readMemberIdValue() ?? ''),
      };
      this.#showOwnOverlay('正在配对中');
      if (this.#userEndianTimer !== undefined) clearTimeout(this.#userEndianTimer);
      this.#userEndianTimer = setTimeout(() => {
        this.#userEndianTimer = undefined;
        if (this.mounted) void requestUserEndian(request);
      }, USER_ENDIAN_DELAY_MS);
      if (device) device.isConnected = true;
      this.changed();
    } else {
      this.#onLinkDropped(deviceName);
    }
  }

  #onLinkDropped(deviceName: string | undefined): void {
    showToast('设备已断连');
    // a link that went down cannot be authorised: no point holding the screen for it
    this.#cancelConnectTimer();
    if (this.#userEndianTimer !== undefined) clearTimeout(this.#userEndianTimer);
    this.#userEndianTimer = undefined;
    this.#dismissOwnOverlay();
    const device = this.foundDevices.find((d) => d.deviceName === deviceName);
    if (device) device.isConnected = false;
    this.changed();
  }

  #onReply(deviceName: string, cmd: unknown[]): void {
    appLog('decodeEntity.name');
    const reply = decodeCommandReply(cmd);
    appLog(`decodeEntity.name=${reply.name}`);
    if (reply.name !== 'auth') return;
    this.#cancelConnectTimer();
    switch (reply.code) {
      case 1:
        void this.#bindAndOpen({ justPaired: true, wifiSetupPending: true });
        return;
      case 2:
        void this.#bindAndOpen({ justPaired: true, alreadyOnNetwork: true });
        return;
      case 0:
        this.releaseFailedDevice(deviceName);
        showToast('用户取消绑定，无法连接');
        return;
      default:
        this.releaseFailedDevice(deviceName);
        showToast('该设备已被其他设备绑定，无法连接');
    }
  }

  /** Registers the device with the server; the device page opens whatever the answer. */
  async #bindAndOpen(flags: Partial<DeviceOpenOptions>): Promise<void> {
    const status = this.deviceStatus;
    status.devicePageActive = true;
    await attempt((client) => addDevice(client, status), '添加一体机失败 ');
    if (!this.mounted) return;
    this.hooks.openMyDevicePage({
      justPaired: false,
      openedForUpgrade: false,
      wifiSetupPending: false,
      alreadyOnNetwork: false,
      ...flags,
    });
  }

  #showOwnOverlay(status: string): void {
    this.#overlay = loadingOverlay().show(status);
  }

  #dismissOwnOverlay(): void {
    loadingOverlay().dismissIfShowing(this.#overlay);
    this.#overlay = undefined;
  }

  #cancelScanTimer(): void {
    if (this.scanTimer !== undefined) clearTimeout(this.scanTimer);
    this.scanTimer = undefined;
  }

  #cancelConnectTimer(): void {
    if (this.connectTimer !== undefined) clearTimeout(this.connectTimer);
    this.connectTimer = undefined;
  }
}
