import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installToastHandle } from '../core/handles';
import { installHostTransport } from '../platform/transport';
import { AioPairingPageState } from './AioPairingPageState';
import { deviceStatusStore } from './deviceStatusStore';

let toasts: string[];
let pages: AioPairingPageState[];

beforeEach(() => {
  // the native side acknowledges every call
  installHostTransport({ platform: 'android', invoke: async () => true, setCallHandler: () => {} });
  toasts = [];
  installToastHandle({ show: (t) => toasts.push(t) });
  pages = [];
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  for (const p of pages) p.dispose();
  installToastHandle(undefined);
  vi.useRealTimers();
});

/** A pairing page started now; `top` says whether it is the top page at each event. */
function open(top: () => boolean): AioPairingPageState {
  const page = new AioPairingPageState({ isTopPage: top, openMyDevicePage: () => {} });
  page.start();
  pages.push(page);
  return page;
}

/** Every open pairing page gets the event, in the order they opened, as the bridge hands it out. */
const dispatch = (method: string, args: Record<string, unknown>) => {
  for (const p of pages) p.onNativeCall(method, args);
};

const drop = { deviceName: 'AIO-1', isConnected: false };

describe('AioPairingPageState under other pages', () => {
  it('a lost link is told once, by the highest pairing page, however many lie covered', () => {
    const first = open(() => false);
    const second = open(() => false);
    dispatch('eventConnectStatus', drop);
    expect(toasts).toEqual(['设备已断连']);

    // once the higher page has closed, the one left tells it, and its row reads "连接" again
    second.dispose();
    pages = [first];
    first.foundDevices.push({ deviceName: 'AIO-1', isConnected: true, mac: null });
    dispatch('eventConnectStatus', drop);
    expect(toasts).toEqual(['设备已断连', '设备已断连']);
    expect(first.foundDevices.map((d) => d.isConnected)).toEqual([false]);
  });

  it('leaves every other event and a new link to the page on top; a drop without a name is still told', () => {
    const covered = open(() => false);
    const status = deviceStatusStore();
    status.devicePageActive = true;
    dispatch('eventScanAIO', {
      channelName: 'AIO',
      code: 0,
      deviceName: 'AIO-1',
      isConnected: false,
      mac: null,
    });
    dispatch('eventConnectStatus', { deviceName: 'AIO-1', isConnected: true });
    dispatch('eventBleCentralState', { isOpen: false });
    expect(covered.foundDevices).toEqual([]);
    expect(covered.phase).toBe(0);
    expect(status.devicePageActive).toBe(true);
    // a report without a name still says the link is gone, and throws nothing at the bridge
    expect(() => dispatch('eventConnectStatus', { isConnected: false })).not.toThrow();
    expect(toasts).toEqual(['设备已断连']);
  });
});
