import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetNavigationForTest, rootNavigator } from '../app/navigation';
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
  resetNavigationForTest();
  vi.useRealTimers();
});

/** Pushes a route and returns it; the route pushed last is the top one. */
function pushRoute() {
  const nav = rootNavigator();
  void nav.pushLoaded(createElement('div'));
  return nav.topRoute();
}

/** A pairing page started now on its own route, then covered by the page it opened. */
function openCovered(): AioPairingPageState {
  const page = new AioPairingPageState({ openMyDevicePage: () => {} });
  page.attachRoute(pushRoute());
  page.start();
  pages.push(page);
  pushRoute();
  return page;
}

/** Every open pairing page gets the event, in the order they opened, as the bridge hands it out. */
const dispatch = (method: string, args: Record<string, unknown>) => {
  for (const p of pages) p.onNativeCall(method, args);
};

const drop = { deviceName: 'AIO-1', isConnected: false };

describe('AioPairingPageState under other pages', () => {
  it('a lost link is told once, by the highest pairing page, however many lie covered', () => {
    const first = openCovered();
    const second = openCovered();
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
    const covered = openCovered();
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
