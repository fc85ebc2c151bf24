import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../sim/host/baseAnswers';
import '../../sim/host/shareAnswers';
import { SimHost } from '../../sim/host/simHost';
import { ConsumerSleepReportResponse } from '../models';
import { resetPreferencesForTest } from '../platform/preferences';
import { installHostTransport } from '../platform/transport';
import { clearOverlaysForTest, OverlayHost, overlayEntries } from '../ui/overlay';
import { scaleByHeight } from '../ui/scale';
import { SleepReportView } from './SleepReportView';

const served = vi.hoisted(() => ({ body: {} as Record<string, unknown> }));
vi.mock('../api', async (original) => ({
  ...(await original<typeof import('../api')>()),
  fetchConsumerSleepReport: async () => ConsumerSleepReportResponse.fromMap(served.body),
}));
vi.mock('../platform/viewCapture', () => ({
  devicePixelRatioOrOne: () => 1,
  // Enough of a PNG for the host to read its size.
  captureElementAsPng: async () => {
    const bytes = new Uint8Array(33);
    bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
    new DataView(bytes.buffer).setUint32(16, 375);
    new DataView(bytes.buffer).setUint32(20, 3000);
    return bytes;
  },
}));

function report(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    code: '200',
    data: {
      createTime: '2024-03-05T22:58:00',
      finishTime: '2024-03-06T06:58:00',
      averageSleepScore: 88,
      qvConsumerSleepReportDataVo: { sleepRemark: '整体睡眠质量很好。', sleepText: '保持作息。' },
      ...fields,
    },
  };
}

async function openView(): Promise<void> {
  render(
    <>
      <SleepReportView reportId="3100" />
      <OverlayHost />
    </>,
  );
  await act(async () => {});
}

const notice = () => screen.queryByText('本次睡眠记录数据不完整');
const noticeBlock = () => document.querySelector('[data-notice-block]') as HTMLElement;

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  sessionStorage.clear();
  installHostTransport(new SimHost({}));
  resetPreferencesForTest({});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  act(() => clearOverlaysForTest());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the sleep report view', () => {
  it('an incomplete record: the notice in a block h 60; capture mode shows the title and date instead', async () => {
    served.body = report({ finishType: 6 });
    await openView();
    expect(notice()).not.toBeNull();
    expect(noticeBlock().style.height).toBe(`${scaleByHeight(60)}px`);
    expect(screen.queryByText('睡眠报告')).toBeNull();
    expect(screen.getByText('88')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await act(async () => {});
    const title = document.querySelector('[data-capture-title]') as HTMLElement;
    expect(title.textContent).toBe('睡眠报告2024-03-05');
    expect(document.querySelector('[data-capture-boundary]')?.firstElementChild).toBe(title);
    expect(notice()).toBeNull();
    expect(noticeBlock().style.height).toBe(`${scaleByHeight(20)}px`);

    await act(async () => vi.advanceTimersByTimeAsync(200));
    // the capture itself is real work that a loaded machine may finish later
    await vi.waitFor(() => expect(document.querySelector('[data-capture-title]')).toBeNull());
    expect(notice()).not.toBeNull();
    expect(noticeBlock().style.height).toBe(`${scaleByHeight(60)}px`);
  });

  it('another finishType: no notice, a block h 40', async () => {
    served.body = report({ finishType: 3 });
    await openView();
    expect(notice()).toBeNull();
    expect(noticeBlock().style.height).toBe(`${scaleByHeight(40)}px`);
  });

  it.each([
    ['no report', { code: '200', data: null }],
    ['a report still being computed', report({ qvConsumerSleepReportDataVo: null })],
  ])('%s: only the dark page', async (_, body) => {
    served.body = body;
    await openView();
    expect(document.querySelector('[data-report-empty]')).not.toBeNull();
    expect(screen.queryByText('综合睡眠评分')).toBeNull();
  });

  it('holds one popup at a time and takes it along when it closes', async () => {
    served.body = report({});
    const { unmount } = render(
      <>
        <SleepReportView reportId="3100" />
        <OverlayHost />
      </>,
    );
    await act(async () => {});
    fireEvent.click(screen.getByText('睡中体位情况'));
    expect(overlayEntries()).toHaveLength(1);
    fireEvent.click(document.querySelector('[data-stage-card="REM"]') as HTMLElement);
    expect(overlayEntries()).toHaveLength(1);
    expect(document.querySelector('[data-dialog="ValueHelpDialog"]')).not.toBeNull();
    unmount();
    expect(overlayEntries()).toHaveLength(0);
  });
});
