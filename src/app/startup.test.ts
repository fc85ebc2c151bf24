/*
 * Runs start-up against a fake host that answers from a table, so what `main` sets going can be
 * read back as an ordered list of channel calls. Because `main` returns before the work it began
 * has finished, tests check synchronous effects right after the call and the rest after `settle`.
 * The package read and the service worker logging are also called directly and awaited.
 * Preferences and globals outlive a single test, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appVersionText } from '../core/appGlobals';
import { resetPreferencesForTest } from '../platform/preferences';
import { type HostTransport, installHostTransport } from '../platform/transport';
import { loadPackageInfo, resetGlobalsForTest, tempDirectoryPath } from './globals';
import { main, startWebViewRequestLogging } from './startup';

type Answers = Record<string, (args: unknown) => unknown>;

/** A host that answers from a table and records every call as "channel method". */
function fakeHost(platform: 'android' | 'ios', answers: Answers = {}) {
  const calls: string[] = [];
  // `answers` is spread last, so a test replaces single defaults; a call with no entry is answered
  // with null.
  const table: Answers = {
    'host/prefs load': () => ({}),
    'host/prefs set': () => null,
    'host/app getInfo': () => ({ version: '2.3.4' }),
    'host/files getTemporaryDirectory': () => '/tmp/x',
    'host/push init': () => ({ code: '10000' }),
    'host/push turnOnDebug': () => ({ code: '10002' }),
    'host/webview isFeatureSupported': () => false,
    ...answers,
  };
  const transport: HostTransport = {
    platform,
    async invoke(channel, method, args) {
      // Recorded before the answer is computed, so a call whose answer throws still appears in the
      // list.
      calls.push(`${channel} ${method}`);
      const answer = table[`${channel} ${method}`];
      return answer ? answer(args) : null;
    },
    setCallHandler: () => {},
  };
  installHostTransport(transport);
  return calls;
}

/**
 * The fake's answers resolve as microtasks, so a zero timer fires after the promise chains built
 * on them.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));
/**
 * Leaves out the preferences and web view calls, which Android start-up makes whether or not the
 * terms were accepted.
 */
const nativeCalls = (calls: string[]) =>
  calls.filter((c) => /^host\/(push|wechat|files|app getInfo)/.test(c) || c === 'bridge');

/**
 * The bridge and the root view write to one `order` list, which makes their relative order
 * testable.
 */
function services() {
  const order: string[] = [];
  return {
    order,
    deviceBridge: vi.fn(() => order.push('bridge')),
    onPushInitResult: vi.fn(),
    renderRoot: vi.fn(() => order.push('root')),
  };
}

afterEach(() => {
  resetPreferencesForTest();
  resetGlobalsForTest();
});

describe('start-up', () => {
  it('Android without the privacy flag starts no native service', async () => {
    const calls = fakeHost('android');
    const s = services();
    main(s);
    expect(s.renderRoot).toHaveBeenCalledTimes(1);
    await settle();
    expect(nativeCalls(calls)).toEqual([]);
    expect(s.deviceBridge).not.toHaveBeenCalled();
  });

  it('Android with the flag reads the package before it starts the services, after the store loaded', async () => {
    const calls = fakeHost('android', { 'host/prefs load': () => ({ agree2PrivacyKey: true }) });
    const s = services();
    main(s);
    // On Android the services wait behind the preferences promise, so none can have started when
    // `main` returns.
    expect(s.deviceBridge).not.toHaveBeenCalled();
    await settle();
    const seen = nativeCalls(calls);
    expect(seen[0]).toBe('host/app getInfo');
    // The services are started without waiting for one another, so only their presence is checked,
    // not their order.
    expect(seen).toEqual(
      expect.arrayContaining([
        'host/files getTemporaryDirectory',
        'host/wechat register',
        'host/push init',
        'host/push turnOnDebug',
        'host/push showNoticeWhenForeground',
        'host/push setLogEnabled',
      ]),
    );
    expect(calls.indexOf('host/prefs load')).toBeLessThan(calls.indexOf('host/app getInfo'));
    expect(s.onPushInitResult).toHaveBeenCalledWith({ code: '10000' });
    expect(tempDirectoryPath).toBe('/tmp/x');
    expect(appVersionText).toBe('2.3.4');
  });

  it('iOS starts the services at once, before the root view, without reading the flag', async () => {
    const calls = fakeHost('ios');
    const s = services();
    main(s);
    // Checked before `settle`: outside Android both steps run inside `main` itself.
    expect(s.order).toEqual(['bridge', 'root']);
    await settle();
    expect(calls).toContain('host/push init');
    // The logging returns at its platform check, before it asks the web view for any feature.
    expect(calls).not.toContain('host/webview isFeatureSupported');
  });

  it.each([
    ['android', '100000002', 'fedcba9876543210fedcba9876543210'],
    ['ios', '100000001', '0123456789abcdef0123456789abcdef'],
  ] as const)('on %s the push service starts with its own key and secret', async (platform, key, secret) => {
    const given: unknown[] = [];
    fakeHost(platform, {
      'host/prefs load': () => ({ agree2PrivacyKey: true }),
      'host/push init': (a) => given.push(a),
    });
    main(services());
    await settle();
    expect(given).toEqual([{ appKey: key, appSecret: secret }]);
  });

  it('a platform without a temporary directory leaves the path unset', async () => {
    fakeHost('ios', {
      'host/files getTemporaryDirectory': () => {
        // `cacheTempDirectory` catches this, so the setter is never reached and `main` goes on
        // undisturbed.
        throw new Error('none');
      },
    });
    main(services());
    await settle();
    expect(tempDirectoryPath).toBeUndefined();
  });
});

describe('loadPackageInfo', () => {
  it('reads the platform once and sets the version on that read', async () => {
    const calls = fakeHost('android');
    // The second call begins before the first is answered, so the pending read must be shared; the
    // third comes after it has finished.
    const [a, b] = await Promise.all([loadPackageInfo(), loadPackageInfo()]);
    await loadPackageInfo();
    expect(a).toBe(b);
    expect(calls.filter((c) => c === 'host/app getInfo')).toHaveLength(1);
    // The host's answer holds only a version, and the absent name is read as an empty string.
    expect(a.appName).toBe('');
    expect(appVersionText).toBe('2.3.4');
  });
});

describe('startWebViewRequestLogging', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('basic %s, intercept %s: client installed %s', async (basic, intercept, installed) => {
    const calls = fakeHost('android', {
      'host/webview isFeatureSupported': (a) =>
        (a as { feature: string }).feature === 'SERVICE_WORKER_BASIC_USAGE' ? basic : intercept,
    });
    await startWebViewRequestLogging();
    expect(calls.includes('host/webview installServiceWorkerClient')).toBe(installed);
  });
});
