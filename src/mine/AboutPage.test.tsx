import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppVersionText } from '../core/appGlobals';
import { installToastHandle } from '../core/handles';
import { deviceBridge } from '../device/deviceBridge';
import { AppVersionResponse } from '../models';
import { resetPreferencesForTest } from '../platform/preferences';
import { installHostTransport, PlatformError } from '../platform/transport';
import { clearOverlaysForTest, insertOverlay, OverlayHost } from '../ui/overlay';

const api = vi.hoisted(() => ({ fetchLatestVersion: vi.fn<(...args: unknown[]) => Promise<unknown>>() }));
vi.mock('../api/serviceEndpoints', async (original) => ({
  ...(await original<typeof import('../api/serviceEndpoints')>()),
  ...api,
}));

const { AboutPage } = await import('./AboutPage');
const { DOWNLOAD_STALL_MS } = await import('./DownloadProgressDialog');
const { NewVersionDialog } = await import('./NewVersionDialog');

const APK_URL = 'http://127.0.0.1:8080/oss/app/chengye-sleep-1.2.0.apk';

let toasts: string[];
let invoked: { channel: string; method: string; args: unknown }[];
let upgradeAnswer: () => Promise<unknown>;

function useHost(platform: 'android' | 'ios'): void {
  installHostTransport({
    platform,
    invoke: async (channel, method, args) => {
      invoked.push({ channel, method, args });
      return method === 'eventAppUpgrade' ? upgradeAnswer() : null;
    },
    setCallHandler: () => {},
  });
}

function version(versionNum: string | undefined) {
  return AppVersionResponse.fromMap({
    code: '200',
    msg: 'ok',
    data: versionNum === undefined ? null : { versionNum, versionUrl: APK_URL },
  });
}

async function settle(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

async function checkWith(answer: () => Promise<unknown>): Promise<void> {
  api.fetchLatestVersion.mockImplementation(answer);
  fireEvent.click(screen.getByText('检查更新', { exact: false }));
  await settle();
}

async function progress(value: unknown): Promise<void> {
  await act(async () => {
    deviceBridge().dispatchScanChannelCall('eventDownloading', { progress: value });
  });
}

const dialog = (name: string) => document.querySelector(`[data-dialog="${name}"]`);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetPreferencesForTest({});
  toasts = [];
  invoked = [];
  upgradeAnswer = async () => true;
  useHost('android');
  setAppVersionText('1.0.0');
  installToastHandle({ show: (t) => toasts.push(t) });
  api.fetchLatestVersion.mockReset();
  render(
    <>
      <AboutPage />
      <OverlayHost />
    </>,
  );
});
afterEach(() => {
  act(() => clearOverlaysForTest());
  installToastHandle(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AboutPage', () => {
  it('shows "V" and the installed version, and asks for this platform\'s builds', async () => {
    expect(screen.getByText('V1.0.0')).toBeTruthy();
    await checkWith(async () => version('1.0.0'));
    expect(api.fetchLatestVersion).toHaveBeenCalledWith(expect.anything(), 'KV_NOCTA_ANDROID');
    useHost('ios');
    await checkWith(async () => version('1.0.0'));
    expect(api.fetchLatestVersion).toHaveBeenLastCalledWith(expect.anything(), 'KV_NOCTA_IOS');
  });

  it.each(['1.0.0', '0.9.9', '1'])('server %s: "当前是最新版本" and no dialog', async (latest) => {
    await checkWith(async () => version(latest));
    expect(toasts).toEqual(['当前是最新版本']);
    expect(dialog('NewVersionDialog')).toBeNull();
  });

  it.each([
    ['no version', async () => version(undefined)],
    ['an empty version', async () => version('')],
    ['a version that is not numbers', async () => version('1.2.x')],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s: nothing is shown', async (_name, answer) => {
    await checkWith(answer);
    expect(toasts).toEqual([]);
    expect(dialog('NewVersionDialog')).toBeNull();
  });

  it('a newer build opens the forced dialog, which an outside tap leaves up', async () => {
    await checkWith(async () => version('1.2.0'));
    const box = dialog('NewVersionDialog') as HTMLElement;
    expect(box.textContent).toContain('系统提示');
    expect(box.textContent).toContain('发现新版本，请尽快更新');
    expect(screen.queryByText('稍后提醒')).toBeNull();
    fireEvent.click(box);
    fireEvent.pointerDown(box);
    expect(dialog('NewVersionDialog')).not.toBeNull();
  });

  it('"立即更新" on Android starts the download under the progress dialog, which closes at 100', async () => {
    await checkWith(async () => version('1.2.0'));
    fireEvent.click(screen.getByText('立即更新'));
    await settle();
    expect(dialog('NewVersionDialog')).toBeNull();
    expect(invoked.filter((c) => c.method === 'eventAppUpgrade')).toEqual([
      {
        channel: 'com.tovaline.sleep/aio/scan',
        method: 'eventAppUpgrade',
        args: { apkUrl: APK_URL, apkName: '一体机.apk' },
      },
    ]);
    expect(screen.getByText('下载进度0%')).toBeTruthy();
    await progress(98);
    await progress(99);
    expect(screen.getByText('下载进度99%')).toBeTruthy();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('99');
    await progress('not a number');
    expect(screen.getByText('下载进度99%')).toBeTruthy();
    await progress(100);
    expect(dialog('DownloadProgressDialog')).toBeNull();
    expect(toasts).toEqual([]);
    // the dialog no longer listens
    expect(deviceBridge().listeners).toHaveLength(0);
  });

  it('"立即更新" on iOS closes the dialog and starts nothing', async () => {
    useHost('ios');
    await checkWith(async () => version('1.2.0'));
    fireEvent.click(screen.getByText('立即更新'));
    await settle();
    expect(dialog('NewVersionDialog')).toBeNull();
    expect(dialog('DownloadProgressDialog')).toBeNull();
    expect(invoked.some((c) => c.method === 'eventAppUpgrade')).toBe(false);
  });

  it.each([
    ['the native side refuses', async () => false],
    ['the channel fails', () => Promise.reject(new PlatformError('error', 'no downloader'))],
  ])('%s: the progress dialog goes with "下载失败，请稍后再试"', async (_name, answer) => {
    upgradeAnswer = answer;
    await checkWith(async () => version('1.2.0'));
    fireEvent.click(screen.getByText('立即更新'));
    await settle();
    expect(dialog('DownloadProgressDialog')).toBeNull();
    expect(toasts).toEqual(['下载失败，请稍后再试']);
  });

  it('a download with no progress for 60 s ends in "下载失败，请稍后再试"', async () => {
    await checkWith(async () => version('1.2.0'));
    fireEvent.click(screen.getByText('立即更新'));
    await settle();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS - 1000);
    });
    await progress(40);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS - 1);
    });
    expect(screen.getByText('下载进度40%')).toBeTruthy();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(dialog('DownloadProgressDialog')).toBeNull();
    expect(toasts).toEqual(['下载失败，请稍后再试']);
    await progress(100);
    expect(toasts).toEqual(['下载失败，请稍后再试']);
  });
});

describe('AboutPage clean-up', () => {
  it('takes its dialogs and the download listener with it when it closes', async () => {
    cleanup();
    const { unmount } = render(
      <>
        <AboutPage />
        <OverlayHost />
      </>,
    );
    await checkWith(async () => version('1.2.0'));
    fireEvent.click(screen.getByText('立即更新'));
    await settle();
    expect(dialog('DownloadProgressDialog')).not.toBeNull();
    unmount();
    render(<OverlayHost />);
    expect(dialog('DownloadProgressDialog')).toBeNull();
    expect(deviceBridge().listeners).toHaveLength(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS);
    });
    expect(toasts).toEqual([]);
  });
});

describe('NewVersionDialog, not forced', () => {
  it('offers "稍后提醒" beside "立即更新" and answers 0 for it', () => {
    const results: number[] = [];
    act(() => {
      insertOverlay((entry) => (
        <NewVersionDialog forced={false} onResult={(r) => results.push(r)} entry={entry} />
      ));
    });
    const later = screen.getByText('稍后提醒');
    expect(screen.getByText('立即更新')).toBeTruthy();
    expect(document.querySelector('[data-dialog="NewVersionDialog"] [data-answer-divider]')).not.toBeNull();
    act(() => fireEvent.click(later));
    expect(results).toEqual([0]);
    expect(document.querySelector('[data-dialog="NewVersionDialog"]')).toBeNull();
  });
});
