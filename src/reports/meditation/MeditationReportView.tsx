/*
 * Draws the scrolling report page from a page state that does the loading. The state gets the
 * report's id and date, and when one of its holders changes the view reads both again and chooses
 * between the empty area and the page. Report and trend then go down to the cards as props, while
 * taps go back up: a chosen period to the state's method, an opened popup's entry to one of its
 * fields.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../../app/pageState';
import { ScoreRingView } from '../../charts/ScoreRingView';
import type { MeditationReportDetail, MeditationTrend } from '../../models';
import { assetUrl } from '../../ui/assetUrl';
import { argb } from '../../ui/color';
import { PAGE_BACKGROUND, REPORT_END_NOTE, TEXT_SECONDARY } from '../../ui/palette';
import { screenSize, useScale } from '../../ui/scale';
import { VerticalGap } from '../../ui/VerticalGap';
import { ReportTextPreset } from '../ReportTextPreset';
import { MeditationCommentCard } from './MeditationCommentCard';
import { MeditationDistributionCard } from './MeditationDistributionCard';
import { MeditationIndexGrid } from './MeditationIndexGrid';
import { MeditationReportViewState } from './MeditationReportViewState';
import { openMeditationScoreInfo } from './MeditationScoreInfoDialog';
import { MeditationTrendCard } from './MeditationTrendCard';
import { reportInteger } from './meditationIndices';

const END_NOTE_COLOR = REPORT_END_NOTE;

/**
 * One meditation report: score, comment and advice, state distribution, six indices and the
 * trend. Until both the report and the trend are there it is an empty dark area.
 */
export function MeditationReportView({
  reportId,
  reportDate,
}: {
  /**
   * Serves the report request only; the trend is asked for by date.
   */
  reportId: string;
  /**
   * Written with dots, as "2024.03.05"; the state turns it into "2024-03-05" for the trend
   * request.
   */
  reportDate: string;
}): ReactNode {
  const state = usePageState(() => new MeditationReportViewState(reportId, reportDate));
  const detail = state.reportHolder.data;
  const trend = state.trendHolder.data;
  // The detail can be there without the report inside it, so the inner field is tested. The test
  // runs on each render: if the trend becomes undefined after a change of period, the empty area
  // comes back.
  if (!detail?.qvMeditationReportDTO || !trend) {
    return (
      <div data-meditation-report="empty" style={{ height: '100%', background: argb(PAGE_BACKGROUND) }} />
    );
  }
  return buildMeditationReportPage(state, detail, trend);
}

function buildMeditationReportPage(
  state: MeditationReportViewState,
  detail: MeditationReportDetail,
  trend: MeditationTrend,
): ReactNode {
  // Rendered as an element, not called as a function, so its `useScale` hook belongs to the page
  // component. The view returns early while data is missing, and its own order of hooks stays the
  // same on both paths.
  return <MeditationReportPage state={state} detail={detail} trend={trend} />;
}

/**
 * The data comes in as props, already checked by the view; `state` serves for the period and the
 * popup entries. The score is a text and passes through `reportInteger`, so "80" fills the ring as
 * 80, while an absent one or "7.5" counts as 0.
 */
function MeditationReportPage({
  state,
  detail,
  trend,
}: {
  state: MeditationReportViewState;
  detail: MeditationReportDetail;
  trend: MeditationTrend;
}): ReactNode {
  // The view has checked this field, but its type still allows undefined, hence the `?.` and `&&`
  // further down.
  const report = detail.qvMeditationReportDTO;
  const { byWidth: w } = useScale();
  // The screen less the column's padding of 15 units on either side: with w = 1, a 400 px screen
  // leaves 370.
  const contentWidth = screenSize().width - 30 * w;
  const openScoreInfo = () => {
    // A plain assignment that announces no change: the overlay draws the popup, so the page needs
    // no new render.
    state.scorePopupEntry = openMeditationScoreInfo();
  };
  return (
    <div
      data-meditation-report="page"
      style={{ height: '100%', overflowY: 'auto', background: argb(PAGE_BACKGROUND) }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', padding: `0 ${15 * w}px` }}>
        <VerticalGap h={50} />
        <div style={{ alignSelf: 'center' }}>
          <ScoreRingView
            size={170 * w}
            score={reportInteger(report?.meditationScore)}
            centre={
              <button
                type="button"
                onClick={openScoreInfo}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  padding: 0,
                  border: 'none',
                  background: 'none',
                  cursor: 'pointer',
                }}
              >
                {ReportTextPreset.s12('冥想评分', TEXT_SECONDARY)}
                <img
                  src={assetUrl('images/meditation/question.png')}
                  alt=""
                  style={{ width: 14 * w, height: 14 * w, objectFit: 'contain' }}
                />
              </button>
            }
          />
        </div>
        <VerticalGap h={50} />
        <MeditationCommentCard detail={detail} />
        <VerticalGap h={53} />
        {ReportTextPreset.s18('冥想分布图')}
        <VerticalGap h={34} />
        {report && <MeditationDistributionCard report={report} width={contentWidth} />}
        <VerticalGap h={53} />
        {ReportTextPreset.s18('冥想引申指标')}
        <VerticalGap h={35} />
        <MeditationIndexGrid
          report={report}
          onOpen={(entry) => {
            // Each kind of popup has its own field, so opening one does not lose the handle of the
            // other.
            state.explanationEntry = entry;
          }}
        />
        <VerticalGap h={53} />
        {ReportTextPreset.s18('冥想趋势对比')}
        <VerticalGap h={35} />
        <MeditationTrendCard
          trend={trend}
          periodIndex={state.periodIndex}
          onSelect={(i) => state.selectTrendPeriod(i)}
        />
        <VerticalGap h={25} />
        <div style={{ alignSelf: 'center' }}>{ReportTextPreset.s11('没有更多了～', END_NOTE_COLOR)}</div>
        <VerticalGap h={30} />
      </div>
    </div>
  );
}
