// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { M1_AIO } from '../server/fixtures/known';
import './baseAnswers';
import './deviceAnswers';
import { SCAN_CHANNEL, simDeviceOf } from './simDevice';
import { SimHost } from './simHost';

type Event = [string, unknown];
let events: Event[];

function hostWith(device: Record<string, unknown> = {}): SimHost {
  const host = new SimHost({ device });
  host.setCallHandler(SCAN_CHANNEL, (method, args) => {
    events.push([method, args]);
    return null;
  });
  return host;
}

const call = (host: SimHost, method: string, args?: unknown) => host.invoke(SCAN_CHANNEL, method, args);
const utf8 = (t: string) => [...new TextEncoder().encode(t)];

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  events = [];
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('simulated scan and link', () => {
  it('reports each device delayMs apart until the scan stops', async () => {
    const host = hostWith({
      devices: [
        { deviceName: 'A', mac: '01' },
        { deviceName: 'B', mac: null, isConnected: true },
        { deviceName: 'C', mac: '03' },
      ],
    });
    await expect(call(host, 'eventScanAIO')).resolves.toBe(true);
    await vi.advanceTimersByTimeAsync(199);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(201);
    await call(host, 'eventStopScanAIO');
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual([
      ['eventScanAIO', { channelName: 'AIO', code: 0, deviceName: 'A', isConnected: false, mac: '01' }],
      ['eventScanAIO', { channelName: 'AIO', code: 0, deviceName: 'B', isConnected: true, mac: null }],
    ]);
  });

  it('the default device is the fixture one; Bluetooth off reports no device, and its change at once', async () => {
    const host = hostWith({ bluetoothOn: false });
    await call(host, 'eventBleCentralState');
    await call(host, 'eventScanAIO');
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual([['eventBleCentralState', { isOpen: false }]]);
    simDeviceOf(host).set({ bluetoothOn: true });
    expect(events.at(-1)).toEqual(['eventBleCentralState', { isOpen: true }]);
    await call(host, 'eventScanAIO');
    await vi.advanceTimersByTimeAsync(200);
    expect(events.at(-1)).toEqual([
      'eventScanAIO',
      { channelName: 'AIO', code: 0, deviceName: M1_AIO.deviceName, isConnected: false, mac: M1_AIO.mac },
    ]);
  });

  it.each([
    ['ok', true, 'KV-1'],
    ['refuse', false, null],
  ])('a connect that the device answers %s', async (connect, isConnected, linked) => {
    const host = hostWith({ connect });
    await call(host, 'eventConnectAIO', { deviceName: 'KV-1', mac: null });
    await vi.advanceTimersByTimeAsync(200);
    expect(events).toEqual([['eventConnectStatus', { deviceName: 'KV-1', isConnected }]]);
    expect(simDeviceOf(host).linked).toBe(linked);
  });

  it('leaves out the events of unanswered methods, and unlinks silently', async () => {
    const host = hostWith({ unanswered: ['eventConnectAIO', 'eventWifi'] });
    await expect(call(host, 'eventConnectAIO', { deviceName: 'KV-1', mac: null })).resolves.toBe(true);
    await call(host, 'eventWifi');
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual([]);
    simDeviceOf(host).set({ unanswered: [] });
    await call(host, 'eventConnectAIO', { deviceName: 'KV-1', mac: null });
    await vi.advanceTimersByTimeAsync(200);
    await call(host, 'eventDisConnectAIO');
    expect(simDeviceOf(host).linked).toBeNull();
    expect(events).toHaveLength(1);
  });
});

describe('simulated frames', () => {
  async function linkedHost(device: Record<string, unknown> = {}): Promise<SimHost> {
    const host = hostWith(device);
    await call(host, 'eventConnectAIO', { deviceName: 'KV-1', mac: null });
    await vi.advanceTimersByTimeAsync(200);
    events = [];
    return host;
  }

  it('answers a user-bind frame built from the lists it gave', async () => {
    const host = await linkedHost({ auth: 0x77 });
    await call(host, 'eventEndianUser', { token: 'tk', time: '20240305070809', userId: '10001' });
    await vi.advanceTimersByTimeAsync(200);
    const lists = [utf8('tk'), utf8('20240305070809'), utf8('10001')];
    expect(events).toEqual([['eventEndianUser', { endian: lists }]]);
    const [l0, l1, l2] = lists as [number[], number[], number[]];
    const frame = [-69, 1, 0, 0, l0.length + l1.length + l2.length + 2, ...l0, ...l1, 8, 12, ...l2];
    await call(host, 'eventBluetooth', frame);
    await vi.advanceTimersByTimeAsync(200);
    expect(events.at(-1)).toEqual([
      'eventBluetooth',
      { deviceName: 'KV-1', cmd: [0xbb, 0x01, 0, 0, 1, 0x77] },
    ]);
    expect(simDeviceOf(host).frames.map((f) => f.kind)).toEqual(['userBind']);
    expect(host.unknown).toEqual([]);
  });

  it.each([
    ['the accepted password', '12345678', 0x66],
    ['another password', 'wrong', 0xfe],
  ])('answers a set-WiFi frame with %s', async (_name, pass, result) => {
    const host = await linkedHost({ wifiRefusal: 0xfe });
    await call(host, 'eventEndianWifi', { wifi: 'HomeWiFi', pass });
    await vi.advanceTimersByTimeAsync(200);
    await call(host, 'eventBluetooth', [187, 112, 0, 0, 85, 1, ...utf8('HomeWiFi'), ...utf8(pass)]);
    await vi.advanceTimersByTimeAsync(200);
    expect(events.at(-1)).toEqual([
      'eventBluetooth',
      { deviceName: 'KV-1', cmd: [0xbb, 0x70, 0, 0, 1, result] },
    ]);
  });

  it('records a frame it cannot read as unknown, and answers nothing while not linked', async () => {
    const host = hostWith();
    await call(host, 'eventEndianUser', { token: 'tk', time: 't', userId: '1' });
    await vi.advanceTimersByTimeAsync(200);
    const [l0, l1, l2] = [utf8('tk'), utf8('t'), utf8('1')];
    await call(host, 'eventBluetooth', [-69, 1, 0, 0, 6, ...l0, ...l1, 8, 12, ...l2]);
    await call(host, 'eventBluetooth', [-69, 1, 0, 0, 2, 8, 12]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(events.map(([m]) => m)).toEqual(['eventEndianUser']);
    expect(simDeviceOf(host).frames).toHaveLength(1);
    expect(host.unknown.map((c) => c.args)).toEqual([[-69, 1, 0, 0, 2, 8, 12]]);
  });

  it.each([
    ['HomeWiFi', { wifiName: 'HomeWiFi' }],
    ['empty', { wifiName: 'empty' }],
    [null, {}],
  ])('tells the phone WiFi %j', async (phoneWifi, args) => {
    const host = hostWith({ phoneWifi });
    await call(host, 'eventWifi');
    await vi.advanceTimersByTimeAsync(200);
    expect(events).toEqual([['eventWifi', args]]);
  });
});
