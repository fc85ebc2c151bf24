import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../sim/host/baseAnswers';
import '../../sim/host/deviceAnswers';
import '../../sim/host/feedbackAnswers';
import '../../sim/host/pushAnswers';
import { SimHost } from '../../sim/host/simHost';
import {
  LOCATION_CHANNEL,
  ONE_KEY_LOGIN_CHANNEL,
  PERMISSION_CHANNEL,
  PlatformError,
  SCAN_CHANNEL,
} from '../platform/channels';
import { installHostTransport } from '../platform/transport';
import {
  addBridgeListener,
  closeOneKeyLogin,
  closePushNotifications,
  connectAio,
  type DeviceBridgeListener,
  deviceBridge,
  disconnectAio,
  openAppPushSettings,
  openPermissionSettings,
  openPushNotifications,
  queryBluetoothState,
  removeBridgeListener,
  requestCurrentWifi,
  requestDeviceLocation,
  requestOneKeyLogin,
  requestUserEndian,
  requestWifiEndian,
  sendBluetoothFrame,
  startAioScan,
  startApkUpgrade,
  stopAioScan,
  uploadPhotos,
} from './deviceBridge';
import { deviceStatusStore, resetDeviceStatus } from './deviceStatusStore';

const ONE_KEY_TOKEN = 'one-key-token-5f3a9c';

let host: SimHost;
let setCallHandler: { mock: { calls: unknown[][] } };

beforeAll(() => {
  sessionStorage.clear();
  localStorage.clear();
  host = new SimHost({ oneKeyLogin: { outcome: 'accept', token: ONE_KEY_TOKEN } });
  setCallHandler = vi.spyOn(host, 'setCallHandler');
  installHostTransport(host);
  host.ready = true;
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  deviceBridge().listeners.length = 0;
  host.reset();
  vi.restoreAllMocks();
});

/** A listener that records what it was handed, and may act on each call. */
function recorder(name: string, seen: string[], act?: (method: string) => void): DeviceBridgeListener {
  return {
    onNativeCall(method, args) {
      seen.push(`${name}:${method}:${JSON.stringify(args)}`);
      act?.(method);
    },
  };
}

describe('deviceBridge', () => {
  it('is created once and installs the two handlers once', () => {
    const first = deviceBridge();
    expect(deviceBridge()).toBe(first);
    expect(first.handlersRegistered).toBe(true);
    expect(setCallHandler.mock.calls.map((c) => c[0])).toEqual([SCAN_CHANNEL, ONE_KEY_LOGIN_CHANNEL]);
  });
});

describe('deviceBridge before the host is there', () => {
  it('fails, and installs the handlers at the next call once the host is there', async () => {
    vi.resetModules();
    const transport = await import('../platform/transport');
    const fresh = await import('./deviceBridge');
    expect(() => fresh.deviceBridge()).toThrow('host transport not installed');
    const later = new SimHost({});
    transport.installHostTransport(later);
    expect(fresh.deviceBridge().handlersRegistered).toBe(true);
    expect([later.hasHandler(SCAN_CHANNEL), later.hasHandler(ONE_KEY_LOGIN_CHANNEL)]).toEqual([true, true]);
  });
});

describe('incoming calls', () => {
  it('hand a missing argument to every listener as an empty map and reply none', async () => {
    const seen: string[] = [];
    addBridgeListener(recorder('a', seen));
    addBridgeListener(recorder('b', seen));
    await expect(host.emit(SCAN_CHANNEL, 'eventBleCentralState')).resolves.toBeNull();
    expect(seen).toEqual(['a:eventBleCentralState:{}', 'b:eventBleCentralState:{}']);
  });

  it('log two "received" lines for every method but "eventWifi"', async () => {
    deviceBridge();
    await host.emit(SCAN_CHANNEL, 'eventWifi', { wifiName: 'home' });
    expect(host.logs).toEqual([]);
    await host.emit(SCAN_CHANNEL, 'eventConnectStatus', { deviceName: 'KV-01', isConnected: true });
    await host.emit(ONE_KEY_LOGIN_CHANNEL, 'eventWifi', {});
    expect(host.logs).toHaveLength(4);
    expect(host.logs.every((line) => line.startsWith('received'))).toBe(true);
    expect(host.logs[0]).toContain('eventConnectStatus');
    expect(host.logs[1]).toContain('"deviceName":"KV-01"');
  });

  it('mask the one-key token and the byte lists in the log', async () => {
    const seen: string[] = [];
    addBridgeListener(recorder('login', seen));
    await host.emit(ONE_KEY_LOGIN_CHANNEL, 'jumpOneKeyLoginAndroid', { token: ONE_KEY_TOKEN });
    await host.emit(SCAN_CHANNEL, 'eventEndianUser', { endian: [[187, 1], [2], [3]] });
    // The listener still gets the real values.
    expect(seen[0]).toContain(ONE_KEY_TOKEN);
    expect(seen[1]).toContain('[[187,1],[2],[3]]');
    const all = host.logs.join('\n');
    expect(all).toContain('jumpOneKeyLoginAndroid');
    expect(all).not.toContain(ONE_KEY_TOKEN);
    expect(all).not.toContain('187');
  });

  it('deliver a one-key login end to end without the token in the log', async () => {
    const tokens: unknown[] = [];
    addBridgeListener({
      onNativeCall: (method, args) => {
        if (method === 'jumpOneKeyLoginAndroid') tokens.push(args.token);
      },
    });
    await requestOneKeyLogin();
    await vi.waitFor(() => expect(tokens).toEqual([ONE_KEY_TOKEN]));
    expect(host.logs.join('\n')).not.toContain(ONE_KEY_TOKEN);
  });

  it('reach a listener added twice twice, and once after one removal', async () => {
    const seen: string[] = [];
    const twice = recorder('t', seen);
    addBridgeListener(twice);
    addBridgeListener(twice);
    await host.emit(SCAN_CHANNEL, 'eventScanAIO', {});
    expect(seen).toHaveLength(2);
    removeBridgeListener(twice);
    await host.emit(SCAN_CHANNEL, 'eventScanAIO', {});
    expect(seen).toHaveLength(3);
    removeBridgeListener(recorder('never added', seen));
    expect(deviceBridge().listeners).toEqual([twice]);
  });

  it('skip the listener that followed one removed during the dispatch', async () => {
    const seen: string[] = [];
    const leaving: DeviceBridgeListener = recorder('leaving', seen, () => removeBridgeListener(leaving));
    addBridgeListener(leaving);
    addBridgeListener(recorder('skipped', seen));
    addBridgeListener(recorder('last', seen));
    await host.emit(SCAN_CHANNEL, 'eventBluetooth', {});
    expect(seen.map((s) => s.split(':')[0])).toEqual(['leaving', 'last']);
    await host.emit(SCAN_CHANNEL, 'eventBluetooth', {});
    expect(seen.map((s) => s.split(':')[0])).toEqual(['leaving', 'last', 'skipped', 'last']);
  });

  it('end the dispatch on a listener error and answer the native side with an error', async () => {
    const seen: string[] = [];
    addBridgeListener(recorder('first', seen));
    addBridgeListener({
      onNativeCall: () => {
        throw new TypeError('isConnected is not a truth value');
      },
    });
    addBridgeListener(recorder('behind', seen));
    await expect(host.emit(SCAN_CHANNEL, 'eventConnectStatus', { isConnected: 'yes' })).rejects.toThrow(
      'isConnected is not a truth value',
    );
    expect(seen.map((s) => s.split(':')[0])).toEqual(['first']);
    // The bridge keeps working for the next call.
    await expect(host.emit(ONE_KEY_LOGIN_CHANNEL, 'other', {})).rejects.toThrow();
    expect(seen).toHaveLength(2);
  });

  it.each([
    ['a list', [1, 2]],
    ['a text', 'eventScanAIO'],
    ['a number', 3],
  ])('refuse %s as the argument before any listener sees it', async (_label, args) => {
    const seen: string[] = [];
    addBridgeListener(recorder('a', seen));
    await expect(host.emit(SCAN_CHANNEL, 'eventScanAIO', args)).rejects.toThrow(TypeError);
    expect(seen).toEqual([]);
  });

  it('log the failure of an asynchronous listener instead of leaving it unhandled', async () => {
    addBridgeListener({ onNativeCall: async () => Promise.reject(new Error('late failure')) });
    await host.emit(SCAN_CHANNEL, 'eventDownloading', { progress: 40 });
    await vi.waitFor(() => expect(host.logs.some((l) => l.includes('late failure'))).toBe(true));
  });
});

describe('outgoing wrappers', () => {
  const item = {
    accessKey: 'ak',
    secretKey: 'sk',
    token: 'st',
    filePath: '/sim/tmp/a.png',
    fileName: 'a.png',
  };
  const table: [string, () => Promise<boolean>, string, string, unknown][] = [
    ['queryBluetoothState', queryBluetoothState, SCAN_CHANNEL, 'eventBleCentralState', null],
    ['startAioScan', startAioScan, SCAN_CHANNEL, 'eventScanAIO', null],
    ['stopAioScan', stopAioScan, SCAN_CHANNEL, 'eventStopScanAIO', null],
    [
      'connectAio',
      () => connectAio({ deviceName: 'KV-01', mac: null }),
      SCAN_CHANNEL,
      'eventConnectAIO',
      { deviceName: 'KV-01', mac: null },
    ],
    ['disconnectAio', disconnectAio, SCAN_CHANNEL, 'eventDisConnectAIO', null],
    [
      'requestUserEndian',
      () => requestUserEndian({ token: 't', time: '2025-03-05 10:00:00', userId: '7' }),
      SCAN_CHANNEL,
      'eventEndianUser',
      { token: 't', time: '2025-03-05 10:00:00', userId: '7' },
    ],
    [
      'sendBluetoothFrame',
      () => sendBluetoothFrame(Uint8Array.of(0xbb, 1, 2)),
      SCAN_CHANNEL,
      'eventBluetooth',
      [0xbb, 1, 2],
    ],
    [
      'requestWifiEndian',
      () => requestWifiEndian({ wifi: 'home', pass: 'p4ss' }),
      SCAN_CHANNEL,
      'eventEndianWifi',
      { wifi: 'home', pass: 'p4ss' },
    ],
    ['requestCurrentWifi', requestCurrentWifi, SCAN_CHANNEL, 'eventWifi', null],
    ['openPushNotifications', openPushNotifications, SCAN_CHANNEL, 'eventOpenPushNoti', null],
    ['closePushNotifications', closePushNotifications, SCAN_CHANNEL, 'eventClosePushNoti', null],
    ['openAppPushSettings', openAppPushSettings, SCAN_CHANNEL, 'eventJumpAppManagerPush', null],
    [
      'startApkUpgrade',
      () => startApkUpgrade({ apkUrl: 'http://x/a.apk', apkName: '一体机.apk' }),
      SCAN_CHANNEL,
      'eventAppUpgrade',
      { apkUrl: 'http://x/a.apk', apkName: '一体机.apk' },
    ],
    ['uploadPhotos', () => uploadPhotos([item]), SCAN_CHANNEL, 'eventUploadPhoto', [item]],
    ['openPermissionSettings', openPermissionSettings, PERMISSION_CHANNEL, 'eventOpenPermission', null],
    ['requestDeviceLocation', requestDeviceLocation, LOCATION_CHANNEL, 'location', null],
  ];

  it.each(table)(
    '%s invokes its method and yields the native truth value',
    async (_n, call, channel, method, args) => {
      await expect(call()).resolves.toBe(true);
      expect(host.calls).toEqual([{ channel, method, args, at: expect.any(Number) }]);
      // the simulated device reads only frames built from the lists it handed out
      const unreadable = method === 'eventBluetooth' ? [expect.objectContaining({ method })] : [];
      expect(host.unknown).toEqual(unreadable);
    },
  );

  it.each(table)('%s logs a platform error and yields false', async (_n, call) => {
    vi.spyOn(host, 'invoke').mockRejectedValueOnce(new PlatformError('busy', 'device busy'));
    await expect(call()).resolves.toBe(false);
    expect(host.logs).toEqual(['PlatformException(busy, device busy, null)']);
  });

  it('passes other errors and a reply that is not a truth value to the caller', async () => {
    vi.spyOn(host, 'invoke').mockRejectedValueOnce(new RangeError('bug'));
    await expect(startAioScan()).rejects.toThrow(RangeError);
    vi.spyOn(host, 'invoke').mockResolvedValueOnce('yes');
    await expect(startAioScan()).rejects.toThrow(TypeError);
  });

  it('the one-key login methods yield nothing and only log a platform error', async () => {
    await expect(closeOneKeyLogin()).resolves.toBeUndefined();
    vi.spyOn(host, 'invoke').mockRejectedValue(new PlatformError('error', 'one-key login is not available'));
    await expect(requestOneKeyLogin()).resolves.toBeUndefined();
    await expect(closeOneKeyLogin()).resolves.toBeUndefined();
    expect(host.logs).toHaveLength(2);
    expect(host.logs[0]).toContain('one-key login is not available');
  });
});

describe('deviceStatusStore', () => {
  it('is one store whose reset clears both texts and the three flags', () => {
    const store = deviceStatusStore();
    expect(deviceStatusStore()).toBe(store);
    Object.assign(store, {
      connectedDeviceName: 'KV-01',
      connectedDeviceMac: 'AA:BB',
      onNetwork: true,
      bluetoothConnected: true,
      devicePageActive: true,
    });
    resetDeviceStatus();
    expect({ ...store }).toEqual({
      connectedDeviceName: null,
      connectedDeviceMac: null,
      onNetwork: false,
      bluetoothConnected: false,
      devicePageActive: false,
    });
  });
});
