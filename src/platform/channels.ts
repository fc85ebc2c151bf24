import { hostTransport, type NativeCallHandler } from './transport';

export { PlatformError } from './transport';

export const SCAN_CHANNEL = 'com.tovaline.sleep/aio/scan';
export const LOCATION_CHANNEL = 'com.tovaline.sleep/aio/location';
export const ONE_KEY_LOGIN_CHANNEL = 'com.tovaline.sleep/oneKeyLogin';
export const PERMISSION_CHANNEL = 'com.tovaline.sleep/requestPermission';
export const MAIN_CHANNEL = 'com.tovaline.sleep';

/**
 * The host's own services, carried on the same transport as the method channels. The shell
 * transport and the simulated host dispatch on these names, so both read them from here.
 */
export const HOST_CHANNELS = {
  app: 'host/app',
  audio: 'host/audio',
  back: 'host/back',
  files: 'host/files',
  gallery: 'host/gallery',
  orientation: 'host/orientation',
  permissions: 'host/permissions',
  prefs: 'host/prefs',
  push: 'host/push',
  weChat: 'host/wechat',
  webView: 'host/webview',
} as const;

/**
 * Every method name of the device, permission, location and one-key login channels, both
 * ways. The bridge, its listeners and the simulated host read them from here, so a misspelt
 * name is a type error rather than an event nobody hears.
 */
const BRIDGE_METHOD_NAMES = [
  'eventAppUpgrade',
  'eventBleCentralState',
  'eventBluetooth',
  'eventClosePushNoti',
  'eventConnectAIO',
  'eventConnectStatus',
  'eventDisConnectAIO',
  'eventDownloading',
  'eventEndianUser',
  'eventEndianWifi',
  'eventJumpAppManagerPush',
  'eventOpenPermission',
  'eventOpenPushNoti',
  'eventScanAIO',
  'eventStopScanAIO',
  'eventUploadPhoto',
  'eventWifi',
  'jumpOneKeyLogin',
  'jumpOneKeyLoginAndroid',
  'closeOneKeyLogin',
  'location',
] as const;

type BridgeMethod = (typeof BRIDGE_METHOD_NAMES)[number];

// each name stands for itself, built from the list to keep the start-up code small
export const BRIDGE_METHODS = Object.fromEntries(BRIDGE_METHOD_NAMES.map((m) => [m, m])) as {
  readonly [M in BridgeMethod]: M;
};

/** A named two-way channel to the native side. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** Rejects with a `PlatformError` when the native side reports a failure. */
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return hostTransport().invoke(this.name, method, args) as Promise<T>;
  }

  setMethodCallHandler(handler: NativeCallHandler | null): void {
    hostTransport().setCallHandler(this.name, handler);
  }
}
