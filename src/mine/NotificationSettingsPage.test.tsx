import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../sim/host/deviceAnswers';
import '../../sim/host/pushAnswers';
import { SimHost } from '../../sim/host/simHost';
import { M1_NOTICE } from '../../sim/server/fixtures/known';
import { Navigator } from '../app/Navigator';
import { pushPageDetached, resetNavigationForTest, rootNavigator } from '../app/navigation';
import { installToastHandle } from '../core/handles';
import { deviceBridge, registerBridgeHandlers } from '../device/deviceBridge';
import { NoticeConfig, NoticeConfigResponse } from '../models';
import { resetPreferencesForTest } from '../platform/preferences';
import { installHostTransport } from '../platform/transport';

const api = vi.hoisted(() => ({
  fetchNoticeConfig: vi.fn<(...args: unknown[]) => Promise<unknown>>(),
  saveNoticeConfig: vi.fn<(...args: unknown[]) => Promise<boolean>>(),
}));
vi.mock('../api', async (original) => ({ ...(await original<typeof import('../api')>()), ...api }));

const { NotificationSettingsPage } = await import('./NotificationSettingsPage');
const { noticeSettingsChanged } = await import('./NotificationSettingsPageState');

describe('noticeSettingsChanged', () => {
  const base = NoticeConfig.fromMap({ ...M1_NOTICE });
  it.each<[string, Partial<NoticeConfig>, boolean]>([
    ['nothing', {}, false],
    ['noticeStatus', { noticeStatus: false }, true],
    ['nightNoticeStatus', { nightNoticeStatus: false }, true],
    ['nightNoticeDay', { nightNoticeDay: '1,2' }, true],
    ['nightNoticeType', { nightNoticeType: 0 }, true],
    ['nightNoticeTime', { nightNoticeTime: '23:00' }, true],
    ['meditationNoticeStatus', { meditationNoticeStatus: false }, true],
    ['meditationNoticeDay', { meditationNoticeDay: '' }, true],
    ['meditationNoticeType', { meditationNoticeType: 0 }, true],
    ['meditationNoticeTime', { meditationNoticeTime: '21:01' }, true],
    ['reportNoticeStatus', { reportNoticeStatus: false }, true],
    ['honorNoticeStatus', { honorNoticeStatus: true }, true],
    ['a set field made absent', { honorNoticeStatus: undefined }, true],
    ['a nap field', { napNoticeStatus: true, napNoticeTime: '13:00' }, false],
    ['the id', { id: 999 }, false],
  ])('%s', (_name, change, changed) => {
    const working = NoticeConfig.fromMap({ ...M1_NOTICE });
    Object.assign(working, change);
    expect(noticeSettingsChanged(working, base)).toBe(changed);
  });

  it('counts absent as equal to absent', () => {
    expect(noticeSettingsChanged(new NoticeConfig(), new NoticeConfig())).toBe(false);
  });
});

describe('NotificationSettingsPage', () => {
  let host: SimHost;
  let toasts: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    localStorage.clear();
    sessionStorage.clear();
    host = new SimHost({});
    installHostTransport(host);
    resetPreferencesForTest({});
    registerBridgeHandlers(Object.assign(deviceBridge(), { handlersRegistered: false }));
    toasts = [];
    installToastHandle({ show: (t) => toasts.push(t) });
    api.fetchNoticeConfig.mockReset();
    api.saveNoticeConfig.mockReset().mockResolvedValue(true);
    render(<Navigator home={() => <div>settings hub</div>} />);
  });

  afterEach(() => {
    act(() => resetNavigationForTest());
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const sent = () => host.calls.map((c) => c.method).filter((m) => m.endsWith('PushNoti'));
  const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
  const loaded = () => NoticeConfigResponse.fromMap({ code: '200', data: { ...M1_NOTICE } });

  async function open(): Promise<void> {
    act(() => void pushPageDetached(<NotificationSettingsPage />));
    await settle();
  }

  async function leave(): Promise<void> {
    act(() => void rootNavigator().pop());
    await settle();
  }

  it('drops settings that arrive after the page closed, and saves nothing', async () => {
    let answer!: (r: unknown) => void;
    api.fetchNoticeConfig.mockReturnValue(new Promise((r) => (answer = r)));
    await open();
    await leave();
    answer(loaded());
    await settle();
    expect(sent()).toEqual(['eventOpenPushNoti', 'eventClosePushNoti']);
    expect(api.saveNoticeConfig).not.toHaveBeenCalled();
    expect(deviceBridge().listeners).toEqual([]);
  });

  it('ignores a permission event whose "pushOpen" is not a truth value', async () => {
    api.fetchNoticeConfig.mockResolvedValue(loaded());
    await open();
    for (const args of [{ pushOpen: 'false' }, {}, { pushOpen: null }]) {
      act(() => void deviceBridge().dispatchScanChannelCall('eventOpenPushNoti', args));
    }
    expect(screen.getByRole('switch', { name: '允许通知' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('switch', { name: '报告生成通知' }).getAttribute('aria-checked')).toBe('true');
    await leave();
    expect(api.saveNoticeConfig).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it.each<[string, () => Promise<boolean>, string]>([
    ['a save that goes through', () => Promise.resolve(true), '修改成功'],
    ['a refused save', () => Promise.resolve(false), '修改失败'],
    ['a save that fails on the way', () => Promise.reject(new Error('接收超时')), '修改失败'],
  ])('%s is told on leaving', async (_name, save, toast) => {
    api.fetchNoticeConfig.mockResolvedValue(loaded());
    api.saveNoticeConfig.mockImplementation(save);
    await open();
    fireEvent.click(screen.getByRole('switch', { name: '报告生成通知' }));
    await leave();
    expect(api.saveNoticeConfig).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([toast]);
  });
});
