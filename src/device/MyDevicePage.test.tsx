/*
 * Runs the device page and its state against the API harness, with a native transport that answers
 * true to every call. The cases cover which upgrade confirmation opens and when, what confirming
 * sends to the server, who asks when pages are stacked, and how the patch card reads. Timeouts and
 * intervals are faked, so the 500 ms delay passes only when a test advances the clock. An event is
 * therefore fired first, then delivered by an empty async act, and only then is the clock moved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { M1, M1_PATCH } from '../../sim/server/fixtures/known';
import { ApiClient, loginByPassword, saveSession } from '../api';
import { ApiHarness } from '../api/testHarness';
import { resetNavigationForTest, rootNavigator } from '../app/navigation';
import { appEventBus } from '../core/eventBus';
import { CodeEvent, Device } from '../models';
import { prefs } from '../platform/preferences';
import { installHostTransport } from '../platform/transport';
import { clearOverlaysForTest, OverlayHost } from '../ui/overlay';
import { NO_DEVICE_OPTIONS } from './deviceOpenOptions';
import { MyDevicePage, patchCardValues } from './MyDevicePage';
import { MyDevicePageState } from './MyDevicePageState';

/**
 * One harness serves the whole file; the reset before each test keeps the journal and logs of one
 * case out of the next.
 */
const h = new ApiHarness();
beforeAll(() => h.start());
afterAll(() => h.stop());

beforeEach(async () => {
  await h.reset();
  // the native side acknowledges every call
  installHostTransport({ platform: 'android', invoke: async () => true, setCallHandler: () => {} });
  const answer = await loginByPassword(new ApiClient(), M1.password, M1.mobile);
  // The token has to be stored before a page renders, since the page's requests belong to the
  // signed-in member.
  await saveSession(answer.data?.accessToken ?? '');
  h.toasts.length = 0;
  // Faked last, so that the login above runs on real timers. Only these four are replaced;
  // promises and microtasks still run by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});

afterEach(() => {
  // Dialogs live outside the page under test, so any left open are removed here; act flushes the
  // redraw this causes.
  act(() => clearOverlaysForTest());
  vi.useRealTimers();
});

/**
 * Inside act, so the redraws that a timer sets off are done before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const dialogs = () => document.querySelectorAll('[data-dialog="ConfirmDialog"]');
/**
 * Gives undefined when no dialog is open, which differs from the empty title expected when nothing
 * is stored.
 */
const dialogTitle = () => dialogs()[0]?.querySelector('[data-dialog-box] > div:nth-child(2)')?.textContent;

/**
 * The journal holds requests to other paths too, hence the filter. No notice gives an empty list.
 */
async function noticeTypes(): Promise<unknown[]> {
  return (await h.journal())
    .filter((e) => e.path === '/api/member/send')
    .map((e) => (e.body as { data: { type: string } }).data.type);
}

describe('MyDevicePage opened by "/myDevicePage" for an upgrade', () => {
  // Among these cases only "ANDROID_AIO" asks for the app update; the other value and a missing
  // one both send the EEG type, and the missing one also leaves the title empty.
  it.each([
    ['ANDROID_AIO', '一体机可升级', 'UPDATE_APP_VERSION'],
    ['QX27KD', '脑贴可升级', 'UPDATE_EEG_VERSION'],
    [undefined, '', 'UPDATE_EEG_VERSION'],
  ])('"upgradeDevice" %j: the confirmation "%s" 500 ms in, "确定" sends %s', async (stored, title, type) => {
    // Written before the render, so the value is there whenever the page reads it. The third case
    // writes nothing, and its log line then ends in "null".
    if (stored) await prefs().setString('upgradeDevice', stored);
    render(
      <>
        <MyDevicePage {...NO_DEVICE_OPTIONS} openedForUpgrade />
        <OverlayHost />
      </>,
    );
    // 499 ms without a dialog and 1 ms more with one pin the delay to exactly 500 ms.
    advance(499);
    expect(dialogs()).toHaveLength(0);
    advance(1);
    expect(dialogs()).toHaveLength(1);
    expect(dialogTitle()).toBe(title);
    expect(screen.getByText('是否确认升级')).toBeTruthy();
    expect(h.logs).toContain(`-----使用upgradeDevice = ${stored ?? 'null'}`);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(dialogs()).toHaveLength(0);
    // The dialog is gone at once, but the notice travels to the server asynchronously, so the
    // journal is polled.
    await vi.waitFor(async () => expect(await noticeTypes()).toEqual([type]));
  });
});

describe('MyDevicePage and CodeEvent', () => {
  it('opens the confirmation 500 ms after each event while open, and not after it closed', async () => {
    const view = render(<MyDevicePage {...NO_DEVICE_OPTIONS} />);
    // Rendered as a root of its own: it outlives the page's unmount, so a dialog opened too late
    // would still be seen.
    render(<OverlayHost />);
    for (const [code, title] of [
      [0, '一体机可升级'],
      [1, '脑贴可升级'],
      [-1, '脑贴可升级'],
    ] as const) {
      appEventBus().fire(new CodeEvent({ code }));
      // Lets pending microtasks run, so the page has the event and its delay is running before the
      // clock moves.
      await act(async () => {});
      advance(499);
      expect(dialogs()).toHaveLength(0);
      advance(1);
      expect(dialogTitle()).toBe(title);
      fireEvent.click(screen.getByRole('button', { name: '取消' }));
      expect(dialogs()).toHaveLength(0);
    }
    view.unmount();
    appEventBus().fire(new CodeEvent({ code: 0 }));
    await act(async () => {});
    // Twice the delay, so a timer started by the event after closing would have fired by now.
    advance(1000);
    expect(dialogs()).toHaveLength(0);
    expect(await noticeTypes()).toEqual([]);
  });
});

describe('MyDevicePage closing with dialogs open', () => {
  it('takes every dialog it opened with it, not only the last', async () => {
    const view = render(<MyDevicePage {...NO_DEVICE_OPTIONS} />);
    render(<OverlayHost />);
    // The first dialog is left open while the second event arrives, so two are stacked when the
    // page closes.
    for (const code of [0, 1]) {
      appEventBus().fire(new CodeEvent({ code }));
      await act(async () => {});
      advance(500);
    }
    expect(dialogs()).toHaveLength(2);
    view.unmount();
    expect(dialogs()).toHaveLength(0);
  });
});

describe('MyDevicePageState and CodeEvent under another page', () => {
  it('leaves the confirmation to the device page on top', async () => {
    const asked: string[] = [];
    const nav = rootNavigator();
    /** A device page started on a route of its own, pushed over every route before it. */
    const open = (name: string) => {
      const state = new MyDevicePageState(NO_DEVICE_OPTIONS, {
        // Stubs that record instead of drawing: the prefix shows which of the two states asked.
        openPairingIntro: () => {},
        dialogs: { confirm: (_f, title) => asked.push(`${name}:${title}`), wifiPassword: () => {} },
      });
      void nav.pushLoaded(<div />);
      // The route just pushed is the top one, so this ties the state to its own route, before
      // start begins listening.
      state.attachRoute(nav.topRoute());
      state.start();
      return state;
    };
    const covered = open('covered');
    const top = open('top');
    appEventBus().fire(new CodeEvent({ code: 0 }));
    await act(async () => {});
    advance(500);
    expect(asked).toEqual(['top:一体机可升级']);
    // once the top page is covered too, nobody asks
    void nav.pushLoaded(<div />);
    appEventBus().fire(new CodeEvent({ code: 1 }));
    await act(async () => {});
    advance(500);
    expect(asked).toEqual(['top:一体机可升级']);
    // No component owns these states, so nothing else would dispose of them; the navigator is
    // shared and is reset after them.
    top.dispose();
    covered.dispose();
    resetNavigationForTest();
  });
});

describe('patchCardValues', () => {
  it.each([
    ['no record', undefined, ['', '', '', '-', '-']],
    ['no patch bound', new Device(), ['', '', '', '-', '-']],
    [
      'a connected patch',
      new Device({
        deviceName: 'P',
        status: 'Y',
        electricQuantity: '76',
        semaphore: '-61',
        versionNum: '2.1.4',
      }),
      ['P', '76%', '已连接', '-61 dBm', '2.1.4'],
    ],
    [
      'connected, without charge or signal',
      new Device({ deviceName: 'P', status: 'Y' }),
      ['P', '-', '已连接', '-', '-'],
    ],
    [
      'a patch not connected',
      new Device({ deviceName: 'P', status: 'N', electricQuantity: '76', semaphore: '-61', versionNum: '' }),
      ['P', '-', '未连接', '-', '-'],
    ],
    [
      'without a status',
      new Device({ deviceName: M1_PATCH.deviceName }),
      [M1_PATCH.deviceName, '-', '', '-', '-'],
    ],
  ])('%s', (_name, record, values) => {
    // Object.values keeps insertion order, so this checks the order of the rows as well: name,
    // charge, link, signal, version.
    expect(Object.values(patchCardValues(record))).toEqual(values);
  });
});
