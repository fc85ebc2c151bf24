import { M1_AIO } from '../server/fixtures/known';

interface OneKeyLoginScenario {
  outcome: 'accept' | 'cancel' | 'error';
  token?: string;
  delayMs?: number;
}

type SimPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

const PERMISSION_STATUSES: readonly string[] = [
  'granted',
  'denied',
  'permanentlyDenied',
  'restricted',
  'limited',
];

/** A device the simulated scan reports. */
export interface SimScannedDevice {
  deviceName: string;
  mac: string | null;
  isConnected?: boolean;
}

/** The simulated all-in-one device and the phone's Bluetooth and WiFi around it. */
export interface SimDeviceScenario {
  bluetoothOn: boolean;
  devices: SimScannedDevice[];
  connect: 'ok' | 'refuse';
  /** Value byte of the reply to a valid user-bind frame; null: no reply. */
  auth: number | null;
  /** Methods whose event is not sent (the call still answers true). */
  unanswered: string[];
  /** From a call's answer to each of its events. */
  delayMs: number;
  /** The phone's WiFi name; 'empty': on no WiFi; null: the key is left out. */
  phoneWifi: string | null;
  wifiPassword: string;
  /** Result byte for any other password; null: no reply. */
  wifiRefusal: number | null;
}

const DEFAULT_DEVICE_SCENARIO: SimDeviceScenario = {
  bluetoothOn: true,
  devices: [{ deviceName: M1_AIO.deviceName, mac: M1_AIO.mac }],
  connect: 'ok',
  auth: 0x66,
  unanswered: [],
  delayMs: 200,
  phoneWifi: 'HomeWiFi',
  wifiPassword: '12345678',
  wifiRefusal: 0xff,
};

export interface SimScenario {
  platform: 'android' | 'ios';
  packageVersion: string;
  prefs: Record<string, boolean | number | string>;
  tempDirectory: string | null;
  /** `thirdCode`: the phone makers' channels' start code (Android); `permission`: notifications allowed. */
  push: { initCode: string; deviceId: string; thirdCode: string; permission: boolean };
  weChatInstalled: boolean;
  oneKeyLogin: OneKeyLoginScenario;
  frame: 'auto' | 'none';
  /** 'ok' keeps each saved picture; 'error' refuses every save. */
  gallerySave: 'ok' | 'error';
  permissions: { location: SimPermissionStatus; bluetoothScan: SimPermissionStatus };
  device: SimDeviceScenario;
}

const DEFAULT_SCENARIO: SimScenario = {
  platform: 'android',
  packageVersion: '1.0.0',
  prefs: {},
  tempDirectory: '/sim/tmp',
  push: { initCode: '10000', deviceId: 'sim-device-0001', thirdCode: '10000', permission: true },
  weChatInstalled: true,
  oneKeyLogin: { outcome: 'cancel' },
  frame: 'auto',
  gallerySave: 'ok',
  permissions: { location: 'granted', bluetoothScan: 'granted' },
  device: DEFAULT_DEVICE_SCENARIO,
};

/** Later features add their keys here, with their defaults. */
export const scenarioDefaults: Record<string, unknown> = { ...DEFAULT_SCENARIO };

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readScenario(raw: unknown): { scenario: SimScenario; errors: string[] } {
  const errors: string[] = [];
  const given = (raw ?? {}) as Record<string, unknown>;
  if (typeof given !== 'object')
    return { scenario: { ...DEFAULT_SCENARIO }, errors: ['scenario is not an object'] };
  for (const key of Object.keys(given)) {
    if (!(key in scenarioDefaults)) errors.push(`unknown scenario key "${key}"`);
  }
  const merged: Record<string, unknown> = { ...scenarioDefaults, ...given };
  // A partly given group (push, oneKeyLogin, ...) keeps the defaults of the keys it leaves out;
  // prefs is the exception: what is given is the whole set.
  for (const [key, fallback] of Object.entries(scenarioDefaults)) {
    const value = given[key];
    if (key !== 'prefs' && isPlainObject(fallback) && isPlainObject(value))
      merged[key] = { ...fallback, ...value };
  }
  const scenario = merged as unknown as SimScenario;
  if (scenario.platform !== 'android' && scenario.platform !== 'ios') {
    errors.push(`unknown platform "${String(scenario.platform)}"`);
  }
  for (const [name, status] of Object.entries(scenario.permissions ?? {})) {
    if (!(name in DEFAULT_SCENARIO.permissions)) errors.push(`unknown permission "${name}"`);
    else if (!PERMISSION_STATUSES.includes(status))
      errors.push(`unknown status "${String(status)}" of ${name}`);
  }
  return { scenario, errors };
}
