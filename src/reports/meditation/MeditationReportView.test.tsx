/*
 * Renders the report view against a test server and checks its two popups and the way it loads. A
 * session is saved before each test; after that a test either mounts the view and waits for its
 * score label, or drives the state object directly. Faults set on the trend path make an answer
 * fail or arrive late. The harness's logs tell when an answer has come in, and its journal tells
 * which requests were sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BANDED_MEDITATION_REPORT as BANDED, M1 } from '../../../sim/server/fixtures/known';
import { ApiClient, loginByPassword, saveSession } from '../../api';
import { ApiHarness } from '../../api/testHarness';
import { clearOverlaysForTest, OverlayHost, overlayEntries } from '../../ui/overlay';
import { MeditationReportView } from './MeditationReportView';
import { MeditationReportViewState } from './MeditationReportViewState';
import { MEDITATION_SCORE_INFO } from './MeditationScoreInfoDialog';

const h = new ApiHarness();
beforeAll(() => h.start());
afterAll(() => h.stop());

// The reset comes first, so the login and its saved session belong to the state the test then runs
// on.
beforeEach(async () => {
  await h.reset();
  const answer = await loginByPassword(new ApiClient(), M1.password, M1.mobile);
  await saveSession(answer.data?.accessToken ?? '');
});
// Popups live in the overlay, not in the view, so one left open would be counted by the next
// test's `overlayEntries()`.
afterEach(() => {
  act(() => clearOverlaysForTest());
});

const TREND = '/api/qvMeditation/getDateMeditationReportDataStatistics';

/**
 * The host is a sibling of the view, which gives the popups a place to be drawn. The label appears
 * only once both the report and the trend are in, so finding it means the page is complete.
 */
async function shownReport(): Promise<ReturnType<typeof render>> {
  const view = render(
    <>
      <MeditationReportView reportId={String(BANDED.id)} reportDate="2024.03.05" />
      <OverlayHost />
    </>,
  );
  await screen.findByText('冥想评分');
  return view;
}

describe('the meditation score popup', () => {
  it('opens from "冥想评分", ignores taps on its card and closes only by its image', async () => {
    await shownReport();
    fireEvent.click(screen.getByRole('button', { name: '冥想评分' }));
    const text = screen.getByText(MEDITATION_SCORE_INFO);
    fireEvent.click(text);
    // This element is the dimmed area itself, so the tap lands outside the card and still must not
    // close the popup.
    fireEvent.click(document.querySelector('[data-dialog="MeditationScoreInfoDialog"]') as Element);
    expect(screen.getByText(MEDITATION_SCORE_INFO)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText(MEDITATION_SCORE_INFO)).toBeNull();
    expect(overlayEntries()).toHaveLength(0);
  });

  it('outlives the view, as the index explanation does', async () => {
    const view = await shownReport();
    fireEvent.click(screen.getByRole('button', { name: '冥想评分' }));
    fireEvent.click(screen.getByRole('button', { name: '身体稳定性指数' }));
    expect(screen.getByText('您的身体稳定性指数为')).toBeTruthy();
    // Rendering the host alone unmounts the view. Both entries, the score popup and the index
    // explanation, must remain.
    view.rerender(<OverlayHost />);
    expect(overlayEntries()).toHaveLength(2);
    expect(screen.getByText(MEDITATION_SCORE_INFO)).toBeTruthy();
  });
});

describe('the report view’s loading', () => {
  it('stays an empty dark area when the trend fails, though the report came', async () => {
    await h.fault({ method: 'POST', path: `${TREND}/WEEK/2024-03-05`, status: 500 });
    const { container } = render(
      <MeditationReportView reportId={String(BANDED.id)} reportDate="2024.03.05" />,
    );
    // Both waits are needed: the empty area is also what stands there before any answer, so
    // without them the checks below would pass too early.
    await vi.waitFor(() => expect(h.logs.some((l) => l.startsWith('请求冥想报告成功'))).toBe(true));
    await vi.waitFor(() => expect(h.logs.some((l) => l.startsWith('请求冥想趋势失败'))).toBe(true));
    expect(container.querySelector('[data-meditation-report="empty"]')).toBeTruthy();
    expect(screen.queryByText('冥想评分')).toBeNull();
  });

  it('applies a trend answer only while its period is still selected', async () => {
    const state = new MeditationReportViewState(String(BANDED.id), '2024.03.05');
    state.start();
    await vi.waitFor(() => expect(state.trendHolder.data?.durationList).toHaveLength(7));
    // The delay lets the year's answer, requested second, overtake the month's, which then arrives
    // when period 2 is selected.
    await h.fault({ method: 'POST', path: `${TREND}/MONTH/2024-03-05`, headersDelayMs: 150 });
    const trendAnswers = () => h.logs.filter((l) => l.startsWith('请求冥想趋势成功')).length;
    state.selectTrendPeriod(1);
    state.selectTrendPeriod(2);
    expect(state.periodIndex).toBe(2);
    // Three answers are the first week's, the month's and the year's. The zero timer after it lets
    // pending promise callbacks run, so a month wrongly applied would show.
    await vi.waitFor(() => expect(trendAnswers()).toBe(3));
    await new Promise((r) => setTimeout(r, 0));
    expect(state.trendHolder.data?.dateType).toBe('YEAR');
    expect(state.trendHolder.data?.durationList).toHaveLength(12);
    const paths = (await h.journal()).filter((e) => e.path.startsWith(TREND)).map((e) => [e.path, e.query]);
    // The first entry, the week loaded by `start`, is cut off. The month's request was still sent:
    // its answer is dropped, not its request.
    expect(paths.slice(1)).toEqual([
      [`${TREND}/MONTH/2024-03-05`, { dateType: 'MONTH', date: '2024-03-05' }],
      [`${TREND}/YEAR/2024-03-05`, { dateType: 'YEAR', date: '2024-03-05' }],
    ]);
    state.dispose();
  });
});
