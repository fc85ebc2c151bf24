import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../sim/host/baseAnswers';
import '../../sim/host/permissionAnswers';
import { SimHost } from '../../sim/host/simHost';
import { minePageKey } from '../app/mainTabs';
import { Navigator } from '../app/Navigator';
import { resetNavigationForTest, rootNavigator } from '../app/navigation';
import { ReportSelectEvent } from '../app/reportSelectEvent';
import { appEventBus } from '../core/eventBus';
import { MemberIndexResponse } from '../models';
import { removeAllBackInterceptors } from '../platform/backButton';
import { prefs, resetPreferencesForTest } from '../platform/preferences';
import { installHostTransport } from '../platform/transport';
import { RecordListPage, reportPages } from '../reports/reportPages';
import { clearOverlaysForTest, OverlayHost } from '../ui/overlay';

const api = vi.hoisted(() => ({ fetchMemberIndex: vi.fn<(...args: unknown[]) => Promise<unknown>>() }));
vi.mock('../api', async (original) => ({ ...(await original<typeof import('../api')>()), ...api }));
const entries = vi.hoisted(() => ({
  openMyDevice: vi.fn(),
  openGuideVideoList: vi.fn(),
  openFeedback: vi.fn(),
  openSleepPlanEditor: vi.fn(),
  openMeditationSettings: vi.fn(),
  openNotificationSettings: vi.fn(),
  openAbout: vi.fn(),
  openProfessionalSettings: vi.fn(),
}));
vi.mock('./mineEntries', () => entries);

const { formatHours, MineTab } = await import('./MineTab');
const { MineTabPageState, PERMISSION_DIALOG_MESSAGE } = await import('./MineTabPageState');
const { minePages, SettingsPage } = await import('./minePages');

const signedIn = () => ({ userToken: 'tok', tokenTimeStamp: Math.trunc(Date.now() / 1000) });
const answer = (data: Record<string, unknown> | null) => MemberIndexResponse.fromMap({ code: 200, data });
const M1_INDEX = {
  id: 10001,
  memberMobile: '13800138000',
  memberName: '林晓舟',
  memberGender: 'M',
  memberAge: 33,
};

let host: SimHost;

function useHost(scenario: Record<string, unknown> = {}): void {
  host = new SimHost(scenario);
  installHostTransport(host);
}

function renderTab(): void {
  render(
    <>
      <Navigator home={() => <MineTab pageKey={minePageKey} />} />
      <OverlayHost />
    </>,
  );
}

const layout = (id: string) => document.querySelector(`[data-layout-id="${id}"]`) as HTMLElement;
const topPage = () => rootNavigator().topRoute()?.element as ReactElement<Record<string, unknown>>;

async function shownTab(data: Record<string, unknown> = M1_INDEX): Promise<void> {
  api.fetchMemberIndex.mockResolvedValue(answer(data));
  renderTab();
  await screen.findByText('个人资料');
}

// the record lists and the settings open at once, as they do once the tab has shown a while
beforeAll(() => Promise.all([reportPages.load(), minePages.load()]));

beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
  api.fetchMemberIndex.mockReset();
  for (const f of Object.values(entries)) f.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // preference writes persist through the host's prefs answers, which these tests leave out
  vi.spyOn(console, 'error').mockImplementation(() => {});
  resetPreferencesForTest(signedIn());
  resetNavigationForTest();
  useHost();
});
afterEach(() => {
  act(() => clearOverlaysForTest());
  removeAllBackInterceptors();
  resetNavigationForTest();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('formatHours', () => {
  it.each([
    [0, '0.0h'],
    [3599, '1.0h'],
    [5400, '1.5h'],
    [36000, '10.0h'],
  ])('%d s is %s', (seconds, text) => {
    expect(formatHours(seconds)).toBe(text);
  });
});

describe('MineTabPageState refresh', () => {
  it('shows the member and stores its mobile and id', async () => {
    api.fetchMemberIndex.mockResolvedValue(answer(M1_INDEX));
    const state = new MineTabPageState();
    state.start();
    await vi.waitFor(() => expect(state.member.data?.memberName).toBe('林晓舟'));
    expect(prefs().getString('memberMobileKey')).toBe('13800138000');
    expect(prefs().getInt('memberIdKey')).toBe(10001);
    state.dispose();
  });

  it('stores only what is present', () => {
    resetPreferencesForTest({ memberMobileKey: '13900139000', memberIdKey: 7 });
    const state = new MineTabPageState();
    state.applyMineMember(answer({ memberName: 'B' }));
    expect(state.member.data?.memberName).toBe('B');
    expect(prefs().getString('memberMobileKey')).toBe('13900139000');
    expect(prefs().getInt('memberIdKey')).toBe(7);
  });

  it.each([
    ['an answer without data', () => Promise.resolve(new MemberIndexResponse())],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('empties the tab on %s', async (_name, reply) => {
    const state = new MineTabPageState();
    state.start();
    state.applyMineMember(answer({ memberName: 'A' }));
    api.fetchMemberIndex.mockImplementation(reply);
    await state.refreshMemberIndexIfSignedIn();
    expect(state.member.data).toBeUndefined();
    state.dispose();
  });

  it('asks nothing without a valid session, and drops an answer that comes after the tab closed', async () => {
    resetPreferencesForTest({ userToken: '', tokenTimeStamp: Math.trunc(Date.now() / 1000) });
    const state = new MineTabPageState();
    state.start();
    await state.refreshMemberIndexIfSignedIn();
    expect(api.fetchMemberIndex).not.toHaveBeenCalled();

    resetPreferencesForTest(signedIn());
    let reply: (r: MemberIndexResponse) => void = () => {};
    api.fetchMemberIndex.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    const late = state.refreshMemberIndexIfSignedIn();
    state.dispose();
    reply(answer(M1_INDEX));
    await late;
    expect(state.member.data).toBeUndefined();
  });
});

describe('MineTab view', () => {
  it('shows each kind with its count and hours, 0 and 0.0h for a kind the member lacks', async () => {
    await shownTab({ ...M1_INDEX, night: { total: 12, duration: 5400 } });
    expect(layout('mine_sleep').textContent).toBe('睡眠记录共12份总时长:1.5h');
    expect(layout('mine_medi').textContent).toBe('冥想记录共0份总时长:0.0h');
    expect(layout('totalValue').textContent).toBe('12');
  });

  it('shows an empty area without a member; a member without name or gender as built', async () => {
    api.fetchMemberIndex.mockResolvedValue(new MemberIndexResponse());
    renderTab();
    await waitFor(() => expect(api.fetchMemberIndex).toHaveBeenCalled());
    expect(document.querySelector('[data-mine-tab]')?.childElementCount).toBe(0);

    api.fetchMemberIndex.mockResolvedValue(answer({ id: 5 }));
    await act(() => minePageKey.currentState?.refreshMemberIndexIfSignedIn());
    await screen.findByText('个人资料');
    expect(layout('name').textContent).toBe('');
    expect(layout('age').textContent).toBe('0岁');
    expect(layout('sex_img')).toBeNull();
    expect(screen.getByAltText('头像').getAttribute('src')).toMatch(/ico\/30\/nv\.png$/);
  });

  it.each([
    ['mine_sleep', '睡眠记录', 0],
    ['mine_medi', '冥想记录', 2],
  ] as const)(
    '%s opens the %s list, whose choice selects the report on the report tab',
    async (id, title, kind) => {
      await shownTab();
      fireEvent.click(layout(id));
      const page = topPage();
      expect(page.type).toBe(RecordListPage);
      expect(page.props).toMatchObject({ pageTitle: title, recordKind: kind });

      const heard: ReportSelectEvent[] = [];
      const subscription = appEventBus().on(ReportSelectEvent, (e) => heard.push(e));
      (page.props.onRecordSelected as (k: unknown, index: number, id: number) => void)(9, 3, 777);
      await Promise.resolve();
      subscription.cancel();
      expect(heard.map((e) => [e.tabIndex, e.postInt, e.post2Int, e.post3Int])).toEqual([[0, kind, 3, 777]]);
    },
  );

  it('opens the plans, the guide videos, the feedback and the settings', async () => {
    await shownTab();
    fireEvent.click(layout('sleep_scheme'));
    fireEvent.click(layout('meditation_scheme'));
    fireEvent.click(screen.getByText('指导视频'));
    fireEvent.click(screen.getByText('意见反馈'));
    for (const f of [
      'openSleepPlanEditor',
      'openMeditationSettings',
      'openGuideVideoList',
      'openFeedback',
    ] as const)
      expect(entries[f]).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('系统设置'));
    expect(topPage().type).toBe(SettingsPage);
    expect(entries.openMyDevice).not.toHaveBeenCalled();
  });

  it('fetches the member again one second after a page above it closes', async () => {
    await shownTab();
    vi.useFakeTimers();
    expect(api.fetchMemberIndex).toHaveBeenCalledTimes(1);
    api.fetchMemberIndex.mockResolvedValue(answer({ ...M1_INDEX, memberName: '林晚舟' }));
    act(() => void rootNavigator().push(<div />));
    act(() => void rootNavigator().pop());
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(api.fetchMemberIndex).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(api.fetchMemberIndex).toHaveBeenCalledTimes(2);
    expect(screen.getByText('林晚舟')).toBeTruthy();
  });
});

describe('the device entry', () => {
  const permissionAsks = () =>
    host.calls
      .filter((c) => c.channel === 'host/permissions')
      .map((c) => (c.args as { permission: string }).permission);

  it.each([
    ['android', 'granted', 'granted', false],
    ['android', 'denied', 'granted', true],
    ['android', 'granted', 'denied', true],
    ['android', 'permanentlyDenied', 'restricted', false],
    ['android', 'limited', 'permanentlyDenied', false],
    ['ios', 'denied', 'denied', false],
  ] as const)(
    '%s, location %s, Bluetooth scan %s: asks first %s',
    async (platform, location, bluetoothScan, asks) => {
      useHost({ platform, permissions: { location, bluetoothScan } });
      await shownTab();
      fireEvent.click(screen.getByText('我的设备'));
      if (asks) await screen.findByText('需要您的授权');
      else await waitFor(() => expect(entries.openMyDevice).toHaveBeenCalledTimes(1));
      expect(screen.queryByText('需要您的授权') !== null).toBe(asks);
      expect(entries.openMyDevice).toHaveBeenCalledTimes(asks ? 0 : 1);
      expect(permissionAsks()).toEqual(platform === 'ios' ? [] : ['location', 'bluetoothScan']);
    },
  );

  it('asks in the three lines; "取消" does nothing more, "接受" opens the device', async () => {
    useHost({ permissions: { location: 'denied' } });
    await shownTab();
    fireEvent.click(screen.getByText('我的设备'));
    const message = await screen.findByText(PERMISSION_DIALOG_MESSAGE, {
      normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
    });
    expect(message.textContent?.split('\n')).toEqual([
      '"我的设备"需要进行蓝牙连接硬件设备，',
      '是否允许“澄夜眠舟”APP获取“位置信息',
      '完成蓝牙搜索和蓝牙连接？',
    ]);
    fireEvent.click(screen.getByText('取消'));
    expect(screen.queryByText('需要您的授权')).toBeNull();
    expect(entries.openMyDevice).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('我的设备'));
    fireEvent.click(await screen.findByText('接受'));
    expect(screen.queryByText('需要您的授权')).toBeNull();
    expect(entries.openMyDevice).toHaveBeenCalledTimes(1);
  });

  it('asks when the permission service fails', async () => {
    useHost();
    vi.spyOn(host, 'invoke').mockImplementation(async (channel) => {
      if (channel === 'host/permissions') throw new Error('no service');
      return null;
    });
    await shownTab();
    fireEvent.click(screen.getByText('我的设备'));
    await screen.findByText('需要您的授权');
    expect(entries.openMyDevice).not.toHaveBeenCalled();
  });
});
