import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../core/buildSettings';
import { installToastHandle } from '../core/handles';
import { deviceBridge, type UploadItem } from '../device/deviceBridge';
import { StsCredentials } from '../models';
import type { PickedImage } from '../platform/imagePicker';
import { resetPreferencesForTest } from '../platform/preferences';
import { installHostTransport } from '../platform/transport';
import { clearLoadingForTest, LoadingOverlayHost } from '../ui/loadingOverlay';

const api = vi.hoisted(() => ({
  fetchStsCredentials: vi.fn<(...args: unknown[]) => Promise<unknown>>(),
  submitFeedback: vi.fn<(...args: unknown[]) => Promise<boolean>>(),
}));
vi.mock('../api/serviceEndpoints', async (original) => ({
  ...(await original<typeof import('../api/serviceEndpoints')>()),
  ...api,
}));
const nav = vi.hoisted(() => ({ pushPage: vi.fn(() => Promise.resolve(undefined)) }));
vi.mock('../app/navigation', async (original) => ({
  ...(await original<typeof import('../app/navigation')>()),
  ...nav,
}));

const { FeedbackPage } = await import('./FeedbackPage');
const { UPLOAD_ANSWER_TIMEOUT_MS } = await import('./FeedbackPageState');
// the thank-you page opens through its handle
await import('./minePages');
type Platform = NonNullable<Parameters<typeof FeedbackPage>[0]>['platform'];

const CREDENTIALS = { accessKeyId: 'STS.id', accessKeySecret: 'secret', securityToken: 'sec-token' };
const FEEDBACK_BASE = buildSettings().feedbackStorageBaseUrl;

let toasts: string[];
let picks: PickedImage[][];
let uploads: UploadItem[][];
let uploadAnswer: () => Promise<boolean>;
let clockReading: number;

function image(n: number): PickedImage {
  return { path: `/gallery/${n}.jpg`, webPath: `blob:${n}` };
}

const platform: Platform = {
  pickImages: async () => picks.shift() ?? [],
  readBytes: async (img) => new TextEncoder().encode(img.path),
  uploadPhotos: (items) => {
    uploads.push(items.map((i) => ({ ...i })));
    return uploadAnswer();
  },
  clock: () => clockReading,
};

function credentialsAnswer(values: Record<string, string> = CREDENTIALS) {
  return Promise.resolve(StsCredentials.fromMap(values));
}

function renderPage() {
  return render(
    <>
      <FeedbackPage platform={platform} />
      <LoadingOverlayHost />
    </>,
  );
}

const overlayText = () =>
  document.querySelector('[data-loading-overlay]')?.querySelector('[role="alert"] > div:last-child')
    ?.textContent ?? null;
const tiles = () => document.querySelectorAll('[data-photo-tile]').length;
const addTile = () => screen.queryByRole('button', { name: '添加图片' });

async function settle(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

async function addPhotos(...batches: number[][]): Promise<void> {
  for (const batch of batches) {
    picks.push(batch.map(image));
    fireEvent.click(addTile() as HTMLElement);
    await settle();
  }
}

function typeQuestion(text: string): void {
  fireEvent.change(screen.getByLabelText('问题详情'), { target: { value: text } });
}

async function tapSubmit(): Promise<void> {
  // the button takes one tap per 1.5 s
  await act(async () => {
    await vi.advanceTimersByTimeAsync(2000);
  });
  fireEvent.click(screen.getByRole('button', { name: '提交' }));
  await settle();
}

async function nativeAnswer(fileNames: string): Promise<void> {
  await act(async () => {
    deviceBridge().dispatchScanChannelCall('eventUploadPhoto', { fileNames });
    await vi.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  installHostTransport({ platform: 'android', invoke: async () => null, setCallHandler: () => {} });
  resetPreferencesForTest({});
  toasts = [];
  picks = [];
  uploads = [];
  uploadAnswer = async () => true;
  clockReading = 1_709_600_000_000_000;
  installToastHandle({ show: (t) => toasts.push(t) });
  api.fetchStsCredentials.mockReset().mockImplementation(() => credentialsAnswer());
  api.submitFeedback.mockReset().mockResolvedValue(true);
  nav.pushPage.mockClear();
});
afterEach(() => {
  clearLoadingForTest();
  installToastHandle(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('FeedbackPage photos', () => {
  it('keeps the pictures picked last when a pick goes over three, and offers no add tile at three', async () => {
    renderPage();
    await settle();
    await addPhotos([1, 2]);
    expect(tiles()).toBe(2);
    await addPhotos([3, 4, 5, 6]);
    expect(toasts).toEqual(['最多选择3张图片']);
    expect(tiles()).toBe(3);
    expect(addTile()).toBeNull();
    expect(
      [...document.querySelectorAll('[data-photo-tile] img[alt^="图片"]')].map((i) => i.getAttribute('src')),
    ).toEqual([1, 2, 6].map((n) => `data:image/jpeg;base64,${btoa(`/gallery/${n}.jpg`)}`));

    // deleting the middle one brings the add tile back and drops its upload item
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[1] as HTMLElement);
    expect(tiles()).toBe(2);
    expect(addTile()).not.toBeNull();
    typeQuestion('x');
    await tapSubmit();
    expect(uploads[0]?.map((i) => i.filePath)).toEqual(['/gallery/1.jpg', '/gallery/6.jpg']);
  });

  it('gives each photo of one pick its own name, in the order of the item keys', async () => {
    renderPage();
    await settle();
    await addPhotos([1, 2, 3]);
    typeQuestion('x');
    await tapSubmit();
    expect(uploads[0]).toEqual([
      {
        accessKey: 'STS.id',
        secretKey: 'secret',
        token: 'sec-token',
        filePath: '/gallery/1.jpg',
        fileName: '1709600000000000.jpg',
      },
      {
        accessKey: 'STS.id',
        secretKey: 'secret',
        token: 'sec-token',
        filePath: '/gallery/2.jpg',
        fileName: '1709600000000001.jpg',
      },
      {
        accessKey: 'STS.id',
        secretKey: 'secret',
        token: 'sec-token',
        filePath: '/gallery/3.jpg',
        fileName: '1709600000000002.jpg',
      },
    ]);
    expect(Object.keys(uploads[0]?.[0] ?? {})).toEqual([
      'accessKey',
      'secretKey',
      'token',
      'filePath',
      'fileName',
    ]);
  });

  it('a cancelled or failed pick adds nothing', async () => {
    renderPage();
    await settle();
    await addPhotos([]);
    const failing = { ...platform, pickImages: () => Promise.reject(new Error('no gallery')) };
    renderPage().unmount();
    render(<FeedbackPage platform={failing} />);
    await settle();
    fireEvent.click(screen.getAllByRole('button', { name: '添加图片' }).at(-1) as HTMLElement);
    await settle();
    expect(tiles()).toBe(0);
    expect(toasts).toEqual([]);
  });
});

describe('FeedbackPage question', () => {
  it('shows the hint until something is typed, blanks included, and a tap on it focuses the input', async () => {
    renderPage();
    await settle();
    const hint = screen.getByText('请描述问题详情，提供有效的问题截图，有助于我们的沟通与解决哦');
    fireEvent.click(hint);
    expect(document.activeElement).toBe(screen.getByLabelText('问题详情'));
    typeQuestion('   ');
    expect(screen.queryByText(/请描述问题详情/)).toBeNull();
    typeQuestion('');
    expect(screen.getByText(/请描述问题详情/)).toBeTruthy();
  });

  it('refuses an empty question without uploading', async () => {
    renderPage();
    await settle();
    await tapSubmit();
    expect(toasts).toEqual(['请输入问题详情']);
    expect(uploads).toEqual([]);
    expect(overlayText()).toBeNull();
  });

  const a19 = 'a'.repeat(19);
  it.each([
    ['twenty plain characters', 'a'.repeat(20), 'a'.repeat(20)],
    ['one too many', 'a'.repeat(21), 'a'.repeat(20)],
    ['an emoji as the twentieth', `${a19}😀😀`, `${a19}😀`],
    ['a joined family as the twentieth', `${a19}👨‍👩‍👧x`, `${a19}👨‍👩‍👧`],
    ['a flag as the twentieth', `${a19}🇨🇳🇨🇳`, `${a19}🇨🇳`],
    ['a skin-toned hand past the twentieth', `${'a'.repeat(20)}👍🏽`, 'a'.repeat(20)],
    ['twenty Chinese characters and more', '联'.repeat(25), '联'.repeat(20)],
  ])('keeps the contact to 20 whole characters: %s', async (_name, typed, kept) => {
    renderPage();
    await settle();
    const input = screen.getByLabelText('联系方式') as HTMLInputElement;
    fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(kept);
  });
});

describe('FeedbackPage submission', () => {
  it('uploads, then sends the question, the contact and the photo addresses, then thanks', async () => {
    renderPage();
    await settle();
    await addPhotos([1, 2]);
    typeQuestion('报告打不开');
    fireEvent.change(screen.getByLabelText('联系方式'), { target: { value: 'a@b.cn' } });
    let answerSubmit: (ok: boolean) => void = () => {};
    api.submitFeedback.mockImplementation(() => new Promise((r) => (answerSubmit = r)));
    await tapSubmit();
    expect(overlayText()).toBe('正在上传图片');
    const names = uploads[0]?.map((i) => i.fileName) ?? [];

    await nativeAnswer(names.join(','));
    expect(overlayText()).toBe('正在提交问题反馈');
    expect(api.submitFeedback).toHaveBeenCalledWith(expect.anything(), '报告打不开', 'a@b.cn', [
      FEEDBACK_BASE + names[0],
      FEEDBACK_BASE + names[1],
    ]);
    await act(async () => answerSubmit(true));
    expect(overlayText()).toBeNull();
    expect(nav.pushPage).toHaveBeenCalledTimes(1);
    // the form stays as it was under the thank-you page
    expect(tiles()).toBe(2);
    expect((screen.getByLabelText('问题详情') as HTMLTextAreaElement).value).toBe('报告打不开');
  });

  it('without photos sends an empty list both ways', async () => {
    renderPage();
    await settle();
    typeQuestion('x');
    await tapSubmit();
    expect(uploads).toEqual([[]]);
    await nativeAnswer('');
    expect(api.submitFeedback).toHaveBeenCalledWith(expect.anything(), 'x', '', []);
  });

  it('waits for a credentials request still under way, then gives the items its answer', async () => {
    let answer: (c: unknown) => void = () => {};
    api.fetchStsCredentials.mockImplementation(() => new Promise((r) => (answer = r)));
    renderPage();
    await settle();
    await addPhotos([1]);
    typeQuestion('x');
    await tapSubmit();
    expect(uploads).toEqual([]);
    expect(overlayText()).toBe('正在上传图片');
    await act(async () => {
      answer(StsCredentials.fromMap(CREDENTIALS));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(uploads[0]?.[0]).toMatchObject({ accessKey: 'STS.id', secretKey: 'secret', token: 'sec-token' });
  });

  it.each<[string, (late: Promise<never>) => Promise<unknown>]>([
    ['a failed credentials request', () => Promise.reject(new Error('offline'))],
    ['an answer without credentials', () => credentialsAnswer({})],
    ['an answer without a token', () => credentialsAnswer({ ...CREDENTIALS, securityToken: '' })],
    ['a request that fails only after "提交"', (late) => late],
  ])('%s: with photos "提交" fails at once and keeps the form', async (_name, answer) => {
    let fail: () => void = () => {};
    const late = new Promise<never>((_, reject) => (fail = () => reject(new Error('late'))));
    late.catch(() => {});
    api.fetchStsCredentials.mockImplementation(() => answer(late));
    renderPage();
    await settle();
    await addPhotos([1, 2]);
    typeQuestion('报告打不开');
    fireEvent.change(screen.getByLabelText('联系方式'), { target: { value: 'a@b.cn' } });
    await tapSubmit();
    await act(async () => {
      fail();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(toasts).toEqual(['提交失败，请稍后再试']);
    expect(overlayText()).toBeNull();
    expect(uploads).toEqual([]);
    expect(tiles()).toBe(2);
    expect((screen.getByLabelText('问题详情') as HTMLTextAreaElement).value).toBe('报告打不开');
    expect((screen.getByLabelText('联系方式') as HTMLInputElement).value).toBe('a@b.cn');
    // nothing is left waiting to fail a second time
    await act(async () => {
      await vi.advanceTimersByTimeAsync(UPLOAD_ANSWER_TIMEOUT_MS);
    });
    expect(toasts).toHaveLength(1);

    // without photos there is nothing to sign, and the question still goes
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0] as HTMLElement);
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0] as HTMLElement);
    await tapSubmit();
    expect(uploads).toEqual([[]]);
  });

  it.each([
    ['the native side refuses the upload', () => Promise.resolve(false)],
    ['the upload call fails', () => Promise.reject(new Error('channel closed'))],
  ])('%s: "提交失败，请稍后再试", the overlay goes, a late answer sends nothing', async (_name, answer) => {
    uploadAnswer = answer;
    renderPage();
    await settle();
    typeQuestion('x');
    await tapSubmit();
    expect(toasts).toEqual(['提交失败，请稍后再试']);
    expect(overlayText()).toBeNull();
    await nativeAnswer('');
    expect(api.submitFeedback).not.toHaveBeenCalled();
  });

  it('gives up 60 s after "提交" when no answer comes; a late answer sends nothing', async () => {
    renderPage();
    await settle();
    typeQuestion('x');
    await tapSubmit();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(UPLOAD_ANSWER_TIMEOUT_MS - 1);
    });
    expect(overlayText()).toBe('正在上传图片');
    expect(toasts).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(toasts).toEqual(['提交失败，请稍后再试']);
    expect(overlayText()).toBeNull();
    await nativeAnswer('');
    expect(api.submitFeedback).not.toHaveBeenCalled();
  });

  it('a refused submission keeps the form, and "提交" uploads again', async () => {
    api.submitFeedback.mockResolvedValue(false);
    renderPage();
    await settle();
    await addPhotos([1]);
    typeQuestion('x');
    await tapSubmit();
    await nativeAnswer('a.jpg');
    expect(toasts).toEqual(['提交失败，请稍后再试']);
    expect(overlayText()).toBeNull();
    expect(nav.pushPage).not.toHaveBeenCalled();
    expect(tiles()).toBe(1);
    await tapSubmit();
    expect(uploads).toHaveLength(2);
  });

  it('closing the page while it waits dismisses its overlay; the answer then reaches nobody', async () => {
    const { unmount } = renderPage();
    await settle();
    typeQuestion('x');
    await tapSubmit();
    const listeners = deviceBridge().listeners.length;
    unmount();
    expect(deviceBridge().listeners.length).toBe(listeners - 1);
    render(<LoadingOverlayHost />);
    expect(overlayText()).toBeNull();
    await nativeAnswer('');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(UPLOAD_ANSWER_TIMEOUT_MS);
    });
    expect(api.submitFeedback).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});
