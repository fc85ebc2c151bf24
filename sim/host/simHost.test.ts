// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../../src/platform/transport';
import './baseAnswers';
import './deviceAnswers';
import { readScenario } from './scenario';
import { SimHost } from './simHost';

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('SimHost calls', () => {
  it('records every call with a copy of its arguments', async () => {
    const host = new SimHost({});
    const args = { deviceName: 'KV-01', mac: null };
    await expect(host.invoke('com.tovaline.sleep/aio/scan', 'eventConnectAIO', args)).resolves.toBe(true);
    args.deviceName = 'changed later';
    expect(host.calls).toEqual([
      {
        channel: 'com.tovaline.sleep/aio/scan',
        method: 'eventConnectAIO',
        args: { deviceName: 'KV-01', mac: null },
        at: expect.any(Number),
      },
    ]);
    expect(host.unknown).toEqual([]);
  });

  it('answers an unknown call with a platform error and records it in unknown', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const host = new SimHost({});
    const failure = host.invoke('com.tovaline.sleep/aio/scan', 'eventSelfDestruct', { n: 1 });
    await expect(failure).rejects.toBeInstanceOf(PlatformError);
    await expect(host.invoke('host/nothing', 'x')).rejects.toThrow('simHost does not know host/nothing x');
    expect(host.unknown.map((c) => `${c.channel} ${c.method}`)).toEqual([
      'com.tovaline.sleep/aio/scan eventSelfDestruct',
      'host/nothing x',
    ]);
    expect(host.calls).toHaveLength(2);
    error.mockRestore();
  });

  it('turns a failing answer into a platform error', async () => {
    const host = new SimHost({ oneKeyLogin: { outcome: 'error' }, tempDirectory: null });
    await expect(host.invoke('com.tovaline.sleep/oneKeyLogin', 'jumpOneKeyLogin')).rejects.toBeInstanceOf(
      PlatformError,
    );
    await expect(host.invoke('host/files', 'getTemporaryDirectory')).rejects.toBeInstanceOf(PlatformError);
    expect(host.unknown).toEqual([]);
  });

  it('emits into the handler of a channel and rejects without one', async () => {
    const host = new SimHost({});
    await expect(host.emit('com.tovaline.sleep/aio/scan', 'eventWifi')).rejects.toThrow('no handler');
    const handler = vi.fn((method: string) => `reply to ${method}`);
    host.setCallHandler('com.tovaline.sleep/aio/scan', handler);
    await expect(host.emit('com.tovaline.sleep/aio/scan', 'eventWifi')).resolves.toBe('reply to eventWifi');
    expect(handler).toHaveBeenCalledWith('eventWifi', null);
    host.setCallHandler('com.tovaline.sleep/aio/scan', null);
    expect(host.hasHandler('com.tovaline.sleep/aio/scan')).toBe(false);
  });

  it('plays the accepted one-key login as an event after its delay', async () => {
    vi.useFakeTimers();
    try {
      const host = new SimHost({ oneKeyLogin: { outcome: 'accept', token: 'ok-token', delayMs: 500 } });
      const handler = vi.fn(() => null);
      host.setCallHandler('com.tovaline.sleep/oneKeyLogin', handler);
      await expect(host.invoke('com.tovaline.sleep/oneKeyLogin', 'jumpOneKeyLogin')).resolves.toBe(true);
      await vi.advanceTimersByTimeAsync(499);
      expect(handler).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(handler).toHaveBeenCalledWith('jumpOneKeyLoginAndroid', { token: 'ok-token' });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('scenario', () => {
  it('reports unknown keys and an unknown platform, and fills the defaults', () => {
    const { scenario, errors } = readScenario({ platfrom: 'ios', platform: 'windows' });
    expect(errors).toEqual(['unknown scenario key "platfrom"', 'unknown platform "windows"']);
    expect(scenario.packageVersion).toBe('1.0.0');
    expect(readScenario(undefined).errors).toEqual([]);
    expect(readScenario('ios').errors).toEqual(['scenario is not an object']);
  });

  it('keeps the defaults of a partly given push scenario', () => {
    const { scenario } = readScenario({ push: { initCode: '10001' } });
    expect(scenario.push).toEqual({
      initCode: '10001',
      deviceId: 'sim-device-0001',
      thirdCode: '10000',
      permission: true,
    });
  });

  it('seeds the preferences only on the first load of the tab', () => {
    const first = new SimHost({ prefs: { agree2PrivacyKey: true, memberIdKey: 7 } });
    first.writePrefs({ ...first.readPrefs(), memberIdKey: 8, userToken: 'kept' });
    const reload = new SimHost({ prefs: { agree2PrivacyKey: false, memberIdKey: 1 } });
    expect(reload.readPrefs()).toEqual({ agree2PrivacyKey: true, memberIdKey: 8, userToken: 'kept' });
  });

  it('reset clears the stored preferences, the records and the seeding flag', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const host = new SimHost({ prefs: { pushOpen: true } });
    await host.invoke('host/prefs', 'set', { key: 'memberMobileKey', value: '13800138000' });
    await host.invoke('host/unknown', 'x').catch(() => {});
    host.logs.push('a line');
    host.reset();
    expect([host.calls, host.unknown, host.logs, host.readPrefs()]).toEqual([[], [], [], {}]);
    expect(new SimHost({ prefs: { pushOpen: false } }).readPrefs()).toEqual({ pushOpen: false });
    error.mockRestore();
  });
});
