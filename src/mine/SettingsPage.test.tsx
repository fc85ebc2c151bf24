import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../sim/host/baseAnswers';
import '../../sim/host/fileAnswers';
import { SimHost } from '../../sim/host/simHost';
import { accountPages, SecuritySettingsPage } from '../account/accountPages';
import { Navigator } from '../app/Navigator';
import { pageStack, pushPageDetached, resetNavigationForTest, rootNavigator } from '../app/navigation';
import { installToastHandle } from '../core/handles';
import { Device } from '../models';
import { removeAllBackInterceptors } from '../platform/backButton';
import { prefs, resetPreferencesForTest } from '../platform/preferences';
import { installHostTransport } from '../platform/transport';
import { clearLoadingForTest, LoadingOverlayHost, loadingOverlay } from '../ui/loadingOverlay';
import { clearOverlaysForTest, OverlayHost } from '../ui/overlay';

const api = vi.hoisted(() => ({ fetchDeviceByType: vi.fn<(...args: unknown[]) => Promise<unknown>>() }));
vi.mock('../api', async (original) => ({ ...(await original<typeof import('../api')>()), ...api }));
const entries = vi.hoisted(() => ({
  openNotificationSettings: vi.fn(),
  openAbout: vi.fn(),
  openProfessionalSettings: vi.fn(),
}));
vi.mock('./mineEntries', () => entries);
vi.mock('../account/LoginPage', () => ({ LoginPage: () => <div>login page</div> }));

const { SettingsPage } = await import('./SettingsPage');
const { LoginPage } = await import('../account/LoginPage');

const TMP = '/sim/tmp';
let host: SimHost;
let toasts: string[];
let fetchSpy: ReturnType<typeof vi.spyOn>;

function useHost(scenario: Record<string, unknown> = {}): void {
  host = new SimHost(scenario);
  installHostTransport(host);
}

async function putFiles(files: [string, number][]): Promise<void> {
  for (const [path, size] of files) await host.files.put(path, size);
}

function renderSettings(): void {
  render(
    <>
      <Navigator home={() => <div>mine tab</div>} />
      <OverlayHost />
      <LoadingOverlayHost />
    </>,
  );
  act(() => void pushPageDetached(<SettingsPage />));
}

const cacheRow = () => document.querySelector('[data-layout-id="clear_cache"] button') as HTMLElement;
/** The loading overlay's status text, or null while it is hidden. */
const overlayText = () =>
  document.querySelector('[data-loading-overlay] [role="alert"] > :last-child')?.textContent ?? null;

async function answerClearCache(label: '取消' | '确定'): Promise<void> {
  fireEvent.click(cacheRow());
  await screen.findByText('是否清除缓存');
  expect(screen.getByText('将清除图片等缓存文件')).toBeTruthy();
  fireEvent.click(screen.getByText(label));
}

// the account pages open at once, as they do once the mine tab has shown a while
beforeAll(() => accountPages.load());

beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
  api.fetchDeviceByType.mockReset();
  for (const f of Object.values(entries)) f.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  fetchSpy = vi.spyOn(globalThis, 'fetch');
  toasts = [];
  installToastHandle({ show: (t) => toasts.push(t) });
  resetPreferencesForTest({
    userToken: 'tok',
    tokenTimeStamp: Math.trunc(Date.now() / 1000),
    memberIdKey: 10001,
    memberMobileKey: '13800138000',
  });
  resetNavigationForTest();
  useHost();
});
afterEach(() => {
  act(() => clearOverlaysForTest());
  act(() => clearLoadingForTest());
  removeAllBackInterceptors();
  installToastHandle(undefined);
  resetNavigationForTest();
  vi.restoreAllMocks();
});

describe('the cache row', () => {
  it('measures the whole tree and clears it on "确定", after "取消" changed nothing', async () => {
    await putFiles([
      [`${TMP}/a.mp3`, 524288],
      [`${TMP}/music/b.mp3`, 524288],
      [`${TMP}/music/deep/c.mp3`, 524288],
    ]);
    renderSettings();
    await waitFor(() => expect(cacheRow().textContent).toBe('清理缓存（1.50M）'));

    await answerClearCache('取消');
    expect(screen.queryByText('是否清除缓存')).toBeNull();
    expect(overlayText()).toBeNull();
    expect(await host.files.all()).toHaveLength(3);

    await answerClearCache('确定');
    expect(overlayText()).toBe('清理缓存中');
    await waitFor(() => expect(overlayText()).toBe('清理成功'));
    expect(document.querySelector('[data-loading-overlay] [data-check-mark]')).not.toBeNull();
    expect(cacheRow().textContent).toBe('清理缓存（0.00b）');
    expect(await host.files.all()).toEqual([]);
  });

  it('after a failed deletion says "清理失败" and shows what is left', async () => {
    await putFiles([
      [`${TMP}/a.mp3`, 2048],
      [`${TMP}/locked/b.mp3`, 3072],
    ]);
    host.files.lock(`${TMP}/locked/b.mp3`);
    renderSettings();
    await waitFor(() => expect(cacheRow().textContent).toBe('清理缓存（5.00K）'));
    await answerClearCache('确定');
    await waitFor(() => expect(cacheRow().textContent).toBe('清理缓存（3.00K）'));
    expect(overlayText()).toBe('清理失败');
    expect(document.querySelector('[data-loading-overlay] [data-check-mark]')).toBeNull();
    expect(await host.files.all()).toEqual([{ path: `${TMP}/locked/b.mp3`, size: 3072 }]);
  });

  it('drops a measurement that ends after a clearing began', async () => {
    await putFiles([[`${TMP}/a.mp3`, 2048]]);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const invoke = host.invoke.bind(host);
    let holding = true;
    vi.spyOn(host, 'invoke').mockImplementation(async (channel, method, args) => {
      const result = invoke(channel, method, args);
      if (holding && method === 'stat' && (args as { path: string }).path === `${TMP}/a.mp3`) {
        holding = false;
        await held;
      }
      return result;
    });
    renderSettings();
    await waitFor(() => expect(holding).toBe(false));
    await answerClearCache('确定');
    await waitFor(() => expect(overlayText()).toBe('清理成功'));
    await act(async () => release());
    await new Promise((r) => setTimeout(r, 0));
    expect(cacheRow().textContent).toBe('清理缓存（0.00b）');
  });

  it('without a temporary directory keeps its text and leaves no overlay', async () => {
    useHost({ tempDirectory: null });
    renderSettings();
    await waitFor(() => expect(host.calls.some((c) => c.method === 'getTemporaryDirectory')).toBe(true));
    expect(cacheRow().textContent).toBe('清理缓存（0.00b）');
    await answerClearCache('确定');
    await waitFor(() => expect(loadingOverlay().isShown).toBe(false));
    expect(cacheRow().textContent).toBe('清理缓存（0.00b）');
  });
});

describe('the professional gate', () => {
  it.each([
    ['a patch with status "1"', true, () => Promise.resolve(Device.fromMap({ deviceTypeStatus: '1' }))],
    ['a patch with status "0"', false, () => Promise.resolve(Device.fromMap({ deviceTypeStatus: '0' }))],
    [
      'a patch with status "STOP"',
      false,
      () => Promise.resolve(Device.fromMap({ deviceTypeStatus: 'STOP' })),
    ],
    ['no patch', false, () => Promise.resolve(new Device())],
    ['a failed request', false, () => Promise.reject(new Error('offline'))],
  ])('%s: opens the settings %s', async (_name, opens, reply) => {
    api.fetchDeviceByType.mockImplementation(reply);
    renderSettings();
    fireEvent.click(screen.getByText('高级设置', { selector: 'button *' }));
    await waitFor(() => expect(api.fetchDeviceByType).toHaveBeenCalledWith(expect.anything(), 0));
    await waitFor(() => expect(entries.openProfessionalSettings.mock.calls.length + toasts.length).toBe(1));
    expect(entries.openProfessionalSettings).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(toasts).toEqual(opens ? [] : ['当前不能进行专业设置']);
    expect(overlayText()).toBeNull();
  });
});

describe('the other rows and the sign-out', () => {
  it('opens security, notifications and about from the titles only', () => {
    renderSettings();
    fireEvent.click(document.querySelector('[data-layout-id="push_set"]') as HTMLElement);
    expect(entries.openNotificationSettings).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('消息推送设置'));
    fireEvent.click(screen.getByText('关于澄夜眠舟'));
    expect(entries.openNotificationSettings).toHaveBeenCalledTimes(1);
    expect(entries.openAbout).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('安全设置'));
    expect(rootNavigator().topRoute()?.element.type).toBe(SecuritySettingsPage);
  });

  const askDeleteAccount = async (label: '取消' | '确定') => {
    renderSettings();
    fetchSpy.mockClear();
    fireEvent.click(screen.getByRole('button', { name: '删除账号' }));
    await screen.findByText('确认删除账号吗？');
    fireEvent.click(screen.getByText(label));
  };

  it('"删除账号" then "取消" keeps the page and the session', async () => {
    await askDeleteAccount('取消');
    expect(screen.queryByText('确认删除账号吗？')).toBeNull();
    expect(rootNavigator().routes).toHaveLength(2);
    expect(prefs().getString('userToken')).toBe('tok');
  });

  it('"删除账号" then "确定" leaves only the login page and an empty token, and asks the server nothing', async () => {
    await askDeleteAccount('确定');
    expect(rootNavigator().routes.map((r) => r.element.type)).toEqual([LoginPage]);
    expect(pageStack).toEqual([]);
    await screen.findByText('login page');
    expect(screen.queryByText('确认删除账号吗？')).toBeNull();
    expect(prefs().getString('userToken')).toBe('');
    expect(prefs().getInt('memberIdKey')).toBe(10001);
    expect(prefs().getString('memberMobileKey')).toBe('13800138000');
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
