/*
 * Drives the push startup code through a fake host that records each call as "channel method" and
 * keeps what is handed over at registration. The first tests follow the start result to the stored
 * device id and the registered callbacks; the next call the captured handler as the host would.
 * The last ones open a report message over different page stacks, using the app's navigator and
 * event bus, and so reset navigation around each case.
 */
import { createElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { MainTabPage } from '../app/MainTabPage';
import { resetNavigationForTest, rootNavigator } from '../app/navigation';
import { ReportSelectEvent } from '../app/reportSelectEvent';
import { addLogSink } from '../core/appLog';
import { appEventBus } from '../core/eventBus';
import { loadedPreferences, resetPreferencesForTest } from '../platform/preferences';
import { PUSH_EVENTS } from '../platform/push';
import {
  type HostTransport,
  installHostTransport,
  type NativeCallHandler,
  PlatformError,
} from '../platform/transport';
import { onNotificationOpened, onPushInitResult } from './pushStartup';

/**
 * Set when the code under test installs a handler on the push channel; null therefore means that
 * no callbacks were registered.
 */
let pushHandler: NativeCallHandler | null = null;
let registered: unknown;

/**
 * Installs a fresh host and clears what the previous one captured; the returned array keeps
 * filling as calls arrive. An Error passed as thirdPush is thrown instead of returned.
 */
function fakeHost(platform: 'android' | 'ios' = 'ios', thirdPush: unknown = { code: '10000' }): string[] {
  const calls: string[] = [];
  pushHandler = null;
  registered = undefined;
  const transport: HostTransport = {
    platform,
    async invoke(channel, method, args) {
      calls.push(`${channel} ${method}`);
      // An empty map stands for a store with no saved values, so a device id found later must have
      // been written by the test's own run.
      if (channel === 'host/prefs' && method === 'load') return {};
      if (channel === 'host/push' && method === 'getDeviceId') return 'dev-42';
      if (channel === 'host/push' && method === 'initThirdPush') {
        if (thirdPush instanceof Error) throw thirdPush;
        return thirdPush;
      }
      if (channel === 'host/push' && method === 'addMessageReceiver') registered = args;
      return null;
    },
    setCallHandler: (channel, handler) => {
      if (channel === 'host/push') pushHandler = handler;
    },
  };
  installHostTransport(transport);
  return calls;
}

/**
 * The device id is saved without being awaited by onPushInitResult, so a timer turn is needed for
 * the pending promises to finish.
 */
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
    // "Device ID" comes before the save line because the save is still waiting for the store when
    // the start goes on.
    expect(logs).toEqual(['Init Aliyun Push successfully', 'Device ID: dev-42', '-----保存appid = dev-42']);
    expect(registered).toEqual({ events: [...PUSH_EVENTS] });
  });

  // Each row gives the reply to the second start and the line it logs. A thrown error is turned
  // into a failed reply holding its text, so it ends in the same branch as code 10003.
  it.each<[string, unknown, string | undefined]>([
    [
      "registers once the phone makers' channels started",
      { code: '10000' },
      'Init Aliyun Third Push successfully',
    ],
    [
      'registers nothing when the channels fail',
      { code: '10003', errorMsg: 'no vendor' },
      'Aliyun Third Push init failed, errorMsg is: no vendor',
    ],
    [
      'registers nothing when the channel start is a platform error',
      new PlatformError('error', 'gone'),
      'Aliyun Third Push init failed, errorMsg is: PlatformException(error, gone, null)',
    ],
  ])('Android %s', async (_name, thirdPush, line) => {
    const calls = fakeHost('android', thirdPush);
    const logs: string[] = [];
    const stop = addLogSink((l) => logs.push(l));
    await onPushInitResult({ code: '10000' });
    stop();
    expect(logs).toContain(line);
    const ok = line === 'Init Aliyun Third Push successfully';
    expect(calls.includes('host/push addMessageReceiver')).toBe(ok);
    expect(pushHandler !== null).toBe(ok);
  });

  it('on failure logs the error and reads no device id', async () => {
    const calls = fakeHost();
    const logs: string[] = [];
    const stop = addLogSink((l) => logs.push(l));
    await onPushInitResult({ code: '10001', errorMsg: 'bad key' });
    stop();
    // The failed code returns before getDeviceId, so the host hears nothing at all.
    expect(calls).toEqual([]);
    expect(logs).toEqual(['Aliyun Push init failed, errorMsg is: bad key']);
  });
});

describe('the push callbacks', () => {
  it.each<[string, string[]]>([
    ['onNotification', ['收到回调{"title":"t"}']],
    ['onNotificationInForeground', []],
    ['onMessage', ['收到消息{"title":"t"}']],
    ['onNotificationRemoved', []],
    ['onNotificationClickedNoAction', []],
    ['onChannelOpened', ['_onIOSChannelOpened']],
    ['onApnsRegistered', ['APNs注册成功{"title":"t"}']],
    ['onApnsFailed', ['注册APNs失败{"title":"t"}']],
    ['onNotificationOpened', ['notification msg ={"title":"t"}']],
  ])('%s logs %j', async (event, lines) => {
    // On iOS the callbacks are registered without the second channel start, so the handler is in
    // place once the result is handled.
    fakeHost('ios');
    await onPushInitResult({ code: '10000' });
    // Lets the device id save finish first; otherwise its log line could land among those of the
    // callback.
    await settle();
    const logs: string[] = [];
    const stop = addLogSink((l) => logs.push(l));
    await pushHandler?.(event, { title: 't' });
    stop();
    expect(logs).toEqual(lines);
  });
});

describe('a report message', () => {
  const tabs = createElement(MainTabPage);
  const other = (name: string) => createElement('div', { title: name });
  afterEach(() => resetNavigationForTest());

  // The number is how many pages stay. In the first row the main tab page sits at indexes 1 and 3;
  // popping down to the lower one leaves 2 of 5.
  it.each<[string, ReactElement[], number]>([
    ['pops to the lowest main tab page', [other('login'), tabs, other('list'), tabs, other('top')], 2],
    ['on the main tab page pops nothing', [tabs], 1],
    ['without a main tab page pops nothing and posts nothing', [other('login'), other('register')], 2],
  ])('%s', async (_name, pages, left) => {
    fakeHost('ios');
    resetNavigationForTest();
    const nav = rootNavigator();
    for (const page of pages) void nav.pushLoaded(page);
    const posted: ReportSelectEvent[] = [];
    const subscription = appEventBus().on(ReportSelectEvent, (e) => posted.push(e));
    const logs: string[] = [];
    const stop = addLogSink((l) => logs.push(l));
    await onNotificationOpened({ path: 'SleepReport', data: { id: 57 } });
    stop();
    subscription.cancel();

    expect(nav.routes.map((r) => r.element)).toEqual(pages.slice(0, left));
    const found = pages.includes(tabs);
    // The fields are tab 0, report kind 0 for sleep, a fixed 0 and the id 57. Without a main tab
    // page the handler returns before firing.
    expect(posted.map((e) => [e.tabIndex, e.postInt, e.post2Int, e.post3Int])).toEqual(
      found ? [[0, 0, 0, 57]] : [],
    );
    expect(logs.includes('报告消息已忽略：没有主页面')).toBe(!found);
  });
});
