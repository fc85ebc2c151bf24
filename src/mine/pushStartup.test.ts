import { afterEach, describe, expect, it } from 'vitest';
import { addLogSink } from '../core/appLog';
import { loadedPreferences, resetPreferencesForTest } from '../platform/preferences';
import { type HostTransport, installHostTransport } from '../platform/transport';
import { onPushInitResult } from './pushStartup';

function fakeHost(): string[] {
  const calls: string[] = [];
  const transport: HostTransport = {
    platform: 'ios',
    async invoke(channel, method) {
      calls.push(`${channel} ${method}`);
      if (channel === 'host/prefs' && method === 'load') return {};
      if (channel === 'host/push' && method === 'getDeviceId') return 'dev-42';
      return null;
    },
    setCallHandler: () => {},
  };
  installHostTransport(transport);
  return calls;
}

const settle = () => new Promise<void>((r) => setTimeout(r, 0));

afterEach(() => resetPreferencesForTest());

describe('onPushInitResult', () => {
  it('on success stores the device id under "appId", loading the store when it is not yet', async () => {
    const calls = fakeHost();
    const logs: string[] = [];
    const stop = addLogSink((l) => logs.push(l));
    await onPushInitResult({ code: '10000' });
    await settle();
    stop();
    expect(loadedPreferences()?.getString('appId')).toBe('dev-42');
    expect(calls).toContain('host/prefs set');
    expect(logs).toEqual(['Init Aliyun Push successfully', 'Device ID: dev-42', '-----保存appid = dev-42']);
  });

  it('on failure logs the error and reads no device id', async () => {
    const calls = fakeHost();
    const logs: string[] = [];
    const stop = addLogSink((l) => logs.push(l));
    await onPushInitResult({ code: '10001', errorMsg: 'bad key' });
    stop();
    expect(calls).toEqual([]);
    expect(logs).toEqual(['Aliyun Push init failed, errorMsg is: bad key']);
  });
});
