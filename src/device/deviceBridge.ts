import { appLog } from '../core/appLog';
import {
  BRIDGE_METHODS,
  LOCATION_CHANNEL,
  MethodChannel,
  ONE_KEY_LOGIN_CHANNEL,
  PERMISSION_CHANNEL,
  PlatformError,
  SCAN_CHANNEL,
} from '../platform/channels';

/** An open page that wants the native side's events (method name and argument map). */
export interface DeviceBridgeListener {
  onNativeCall(method: string, args: Record<string, unknown>): void;
}

const scanChannel = new MethodChannel(SCAN_CHANNEL);
const oneKeyLoginChannel = new MethodChannel(ONE_KEY_LOGIN_CHANNEL);
const permissionChannel = new MethodChannel(PERMISSION_CHANNEL);
const locationChannel = new MethodChannel(LOCATION_CHANNEL);

function isArgumentMap(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]';
}

/** The one way between the app and the native side's devices, WiFi, uploads and one-key login. */
export class DeviceBridge {
  /** In registration order; a page may appear more than once. */
  readonly listeners: DeviceBridgeListener[] = [];
  handlersRegistered = false;

  dispatchScanChannelCall(method: string, args: unknown): null {
    return this.#dispatch(method, args, method !== BRIDGE_METHODS.eventWifi);
  }

  dispatchOneKeyLoginCall(method: string, args: unknown): null {
    return this.#dispatch(method, args, true);
  }

  /** A throw here (a bad argument, a failing listener) is the native side's error reply. */
  #dispatch(method: string, args: unknown, logged: boolean): null {
    if (logged) {
      appLog('received 方法 = ', method);
      appLog('received 参数 = ', args ?? null);
    }
    if (args !== null && args !== undefined && !isArgumentMap(args)) {
      throw new TypeError(`${method}: the argument is not a map`);
    }
    const map = args ?? {};
    // The length is read on every step: a listener may add or remove listeners.
    for (let i = 0; i < this.listeners.length; i++) {
      const listener = this.listeners[i] as DeviceBridgeListener;
      const result: unknown = listener.onNativeCall(method, map);
      if (result instanceof Promise) {
        result.catch((e: unknown) => appLog('设备事件处理失败 = ', method, ' ', e));
      }
    }
    return null;
  }
}

let bridge: DeviceBridge | undefined;

/** The app-wide bridge; the first call creates it and installs the channel handlers. */
export function deviceBridge(): DeviceBridge {
  bridge ??= new DeviceBridge();
  // Normally once; again only when the host was not there yet at the first call.
  if (!bridge.handlersRegistered) registerBridgeHandlers(bridge);
  return bridge;
}

export function registerBridgeHandlers(target: DeviceBridge = deviceBridge()): void {
  if (target.handlersRegistered) return;
  scanChannel.setMethodCallHandler((method, args) => target.dispatchScanChannelCall(method, args));
  oneKeyLoginChannel.setMethodCallHandler((method, args) => target.dispatchOneKeyLoginCall(method, args));
  target.handlersRegistered = true;
}

export function addBridgeListener(listener: DeviceBridgeListener): void {
  deviceBridge().listeners.push(listener);
}

/** Removes the first registration of `listener`, if any. */
export function removeBridgeListener(listener: DeviceBridgeListener): void {
  const { listeners } = deviceBridge();
  const i = listeners.indexOf(listener);
  if (i >= 0) listeners.splice(i, 1);
}

async function invokeForTruth(channel: MethodChannel, method: string, args?: unknown): Promise<boolean> {
  let reply: unknown;
  try {
    reply = await channel.invokeMethod(method, args);
  } catch (e) {
    if (e instanceof PlatformError) {
      appLog(String(e));
      return false;
    }
    throw e;
  }
  if (typeof reply !== 'boolean') {
    throw new TypeError(`${method}: the native side answered ${JSON.stringify(reply)}, not a truth value`);
  }
  return reply;
}

async function invokeIgnoringReply(channel: MethodChannel, method: string): Promise<void> {
  try {
    await channel.invokeMethod(method);
  } catch (e) {
    if (e instanceof PlatformError) appLog(String(e));
    else throw e;
  }
}

export interface ConnectAioArgs {
  deviceName: string;
  mac: string | null;
}

export interface UserEndianArgs {
  token: string;
  time: string;
  userId: string;
}

export interface WifiEndianArgs {
  wifi: string;
  pass: string;
}

export interface ApkUpgradeArgs {
  apkUrl: string;
  apkName: string;
}

/** One photo for the native side to upload with the storage's temporary credentials. */
export interface UploadItem {
  accessKey: string;
  secretKey: string;
  token: string;
  filePath: string;
  fileName: string;
}

/** The answer arrives as the incoming "eventBleCentralState". */
export const queryBluetoothState = () => invokeForTruth(scanChannel, BRIDGE_METHODS.eventBleCentralState);
export const startAioScan = () => invokeForTruth(scanChannel, BRIDGE_METHODS.eventScanAIO);
export const stopAioScan = () => invokeForTruth(scanChannel, BRIDGE_METHODS.eventStopScanAIO);
export const connectAio = ({ deviceName, mac }: ConnectAioArgs) =>
  invokeForTruth(scanChannel, BRIDGE_METHODS.eventConnectAIO, { deviceName, mac });
export const disconnectAio = () => invokeForTruth(scanChannel, BRIDGE_METHODS.eventDisConnectAIO);
export const requestUserEndian = ({ token, time, userId }: UserEndianArgs) =>
  invokeForTruth(scanChannel, BRIDGE_METHODS.eventEndianUser, { token, time, userId });
/** One command frame, a byte per list entry. */
export const sendBluetoothFrame = (frame: ArrayLike<number>) =>
  invokeForTruth(scanChannel, BRIDGE_METHODS.eventBluetooth, Array.from(frame));
export const requestWifiEndian = ({ wifi, pass }: WifiEndianArgs) =>
  invokeForTruth(scanChannel, BRIDGE_METHODS.eventEndianWifi, { wifi, pass });
/** The answer arrives as the incoming "eventWifi". */
export const requestCurrentWifi = () => invokeForTruth(scanChannel, BRIDGE_METHODS.eventWifi);
export const openPushNotifications = () => invokeForTruth(scanChannel, BRIDGE_METHODS.eventOpenPushNoti);
export const closePushNotifications = () => invokeForTruth(scanChannel, BRIDGE_METHODS.eventClosePushNoti);
/** Opens the system's notification settings of the app. */
export const openAppPushSettings = () => invokeForTruth(scanChannel, BRIDGE_METHODS.eventJumpAppManagerPush);
export const startApkUpgrade = ({ apkUrl, apkName }: ApkUpgradeArgs) =>
  invokeForTruth(scanChannel, BRIDGE_METHODS.eventAppUpgrade, { apkUrl, apkName });
export const uploadPhotos = (items: readonly UploadItem[]) =>
  invokeForTruth(
    scanChannel,
    BRIDGE_METHODS.eventUploadPhoto,
    items.map((item) => ({ ...item })),
  );
export const openPermissionSettings = () =>
  invokeForTruth(permissionChannel, BRIDGE_METHODS.eventOpenPermission);
/** The device page asks for the phone's location when it opens; the answer is not used. */
export const requestDeviceLocation = () => invokeForTruth(locationChannel, BRIDGE_METHODS.location);
/** The result arrives as the incoming "jumpOneKeyLoginAndroid" {"token"}. */
export const requestOneKeyLogin = () =>
  invokeIgnoringReply(oneKeyLoginChannel, BRIDGE_METHODS.jumpOneKeyLogin);
export const closeOneKeyLogin = () =>
  invokeIgnoringReply(oneKeyLoginChannel, BRIDGE_METHODS.closeOneKeyLogin);
