/*
 * Draws one night's sleep report as a scrolling column, or a plain dark page while there is
 * nothing to show. A `SleepReportViewState` loads the report into its holder; the holder's
 * notification redraws the view, which hands report and data down to the column. Sections below
 * open popups through the overlay context, which carries the state's `openOverlay`, so a new popup
 * replaces the one before it. The share works on the column's own root element, and its capture
 * flags change what the column draws while a picture is taken.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../app/pageState';
import { SleepScoreRing } from '../charts/SleepScoreRing';
import type { ConsumerSleepReport, ConsumerSleepReportData } from '../models/sleepReport';
import { assetUrl } from '../ui/assetUrl';
import { argb } from '../ui/color';
import {
  BUTTON_FILL,
  CARD_BACKGROUND,
  GRADE_RED,
  GRADE_RED_FADED,
  PAGE_BACKGROUND,
  REPORT_END_NOTE,
  TEXT_BODY,
  TEXT_PRIMARY,
  TEXT_SECONDARY,
} from '../ui/palette';
import { screenSize, useScale } from '../ui/scale';
import { VerticalGap } from '../ui/VerticalGap';
import { useRedrawOn } from '../ui/viewHooks';
import { measureTextSize } from './measureTextSize';
import { IconHeading, ReportParagraph, ReportTextPreset, SpanText } from './ReportTextPreset';
import { buildValueWithUnitText } from './reportText';
import { SleepReportViewState } from './SleepReportViewState';
import { BedTimesChart } from './sleep/BedTimesChart';
import { ImageButton } from './sleep/ImageButton';
import { IncompleteRecordNotice } from './sleep/IncompleteRecordNotice';
import {
  adviceTextOf,
  isIncompleteRecord,
  type KeyFigure,
  keyFigures,
  noticeBlockHeight,
} from './sleep/keyFigures';
import { SleepEvaluationSection } from './sleep/SleepEvaluationSection';
import { SleepIndexGrid } from './sleep/SleepIndexGrid';
import { SleepOverlayContext } from './sleep/sleepOverlay';

const END_TEXT_COLOR = REPORT_END_NOTE;
/**
 * Used for both the fill and the border of the notice, so its outline does not stand out from its
 * body.
 */
const NOTICE_FILL = GRADE_RED_FADED;

/** The sleep report of `reportId` as one long scrolling column. */
export function SleepReportView({ reportId }: { reportId: string }): ReactNode {
  // The state takes `reportId` once, in its constructor, and loads once. Moving to another report
  // therefore needs a new state, which the new key on the view provides.
  const state = usePageState(() => new SleepReportViewState(reportId));
  // The load assigns the holder's `data` and then calls `notify`; this subscription turns that
  // into a redraw.
  useRedrawOn(state.sleepReportHolder);
  useScale();
  const report = state.sleepReportHolder.data;
  // A report that is still being computed arrives with this part null, so a loaded report alone is
  // not enough to draw the column.
  const data = report?.qvConsumerSleepReportDataVo;
  return (
    <SleepOverlayContext.Provider value={state.openOverlay}>
      <div
        data-view="SleepReportView"
        style={{ height: '100%', overflowY: 'auto', background: argb(PAGE_BACKGROUND) }}
      >
        {report && data ? (
          <SleepReportColumn state={state} report={report} data={data} />
        ) : (
          <div
            data-report-empty=""
            style={{ height: screenSize().height, background: argb(PAGE_BACKGROUND) }}
          />
        )}
      </div>
    </SleepOverlayContext.Provider>
  );
}

/**
 * Mounted only when report and data both exist, so neither is checked again here. The root div is
 * bound to the share as the capture boundary: whatever belongs in the picture has to be inside it,
 * with the title block as its first child.
 */
function SleepReportColumn({
  state,
  report,
  data,
}: {
  state: SleepReportViewState;
  report: ConsumerSleepReport;
  data: ConsumerSleepReportData;
}): ReactNode {
  // Factors from design units to pixels: lengths across take `w`, lengths down take `h`.
  const { byWidth: w, byHeight: h } = useScale();
  // In pixels, not design units, so margins are scaled before they are subtracted. On a 375 pixel
  // screen with `w` = 1 the evaluation section's unit width is (375 − 60 − 20) / 3, about 98.3.
  const { width } = screenSize();
  // May be absent even when `data` is present; the chart then gets undefined events and ranges,
  // and `keyFigures` an undefined first argument.
  const overview = data.sleepStageOverview;
  // Decides the notice together with `showIncompleteNotice`, while the block's height comes from
  // `noticeBlockHeight`; the two must stay in step. For an incomplete record the block is 60 units
  // high and holds the 40 unit notice, but during capture it shrinks to 20, so the notice has to
  // be hidden then.
  const incomplete = isIncompleteRecord(report.finishType);
  return (
    <div
      ref={state.share.bindColumn}
      data-capture-boundary=""
      style={{
        boxSizing: 'border-box',
        padding: `0 ${15 * w}px ${40 * h}px`,
        background: argb(PAGE_BACKGROUND),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {state.capturing && (
        <div data-capture-title="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {ReportTextPreset.s17('睡眠报告', TEXT_PRIMARY)}
          {ReportTextPreset.s13(state.reportDateText ?? '', TEXT_PRIMARY)}
        </div>
      )}
      <div
        data-notice-block=""
        style={{
          height: noticeBlockHeight(report.finishType, state.capturing) * h,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {state.showIncompleteNotice && incomplete && (
          <IncompleteRecordNotice
            width={194 * w}
            height={40 * h}
            radius={5 * w}
            fill={NOTICE_FILL}
            border={NOTICE_FILL}
            textColor={GRADE_RED}
          />
        )}
      </div>
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
        <SleepScoreRing side={180 * w} score={report.averageSleepScore} />
        <ImageButton
          label="分享"
          image="images/sleepReport/shared.png"
          side={21 * w}
          onTap={() => void state.share.shareSleepReportImage()}
          style={{ position: 'absolute', top: 0, right: 0 }}
        />
      </div>
      <VerticalGap h={50} />
      <BedTimesChart events={overview?.sleepEventDict} ranges={overview?.stimulateDuration} />
      <KeyFiguresCard figures={keyFigures(overview, data.sleepStructureDict)} />
      <VerticalGap h={30} />
      <CommentCard remark={data.sleepRemark ?? ''} advice={adviceTextOf(data.sleepText)} />
      <VerticalGap h={50} />
      {ReportTextPreset.s18('睡眠综合评定')}
      <VerticalGap h={35} />
      <SleepIndexGrid data={data} />
      <VerticalGap h={50} />
      {ReportTextPreset.s18('睡眠表现评定')}
      <VerticalGap h={40} />
      <SleepEvaluationSection unitWidth={(width - 60 * w - 20 * w) / 3} report={report} data={data} />
      <VerticalGap h={26} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {ReportTextPreset.s11('没有更多记录了～', END_TEXT_COLOR)}
      </div>
    </div>
  );
}

/**
 * A label over its value. Only an undefined value becomes the dash; any other, even 0 or an empty
 * string, goes to `buildValueWithUnitText` with its unit.
 */
function KeyFigureView({ figure }: { figure: KeyFigure }): ReactNode {
  return (
    <div data-key-figure={figure.label}>
      {ReportTextPreset.s11(figure.label, TEXT_SECONDARY)}
      <VerticalGap h={5} />
      {figure.value === undefined ? (
        ReportTextPreset.s17('-', TEXT_BODY)
      ) : (
        <SpanText spans={buildValueWithUnitText(figure.value, figure.unit)} />
      )}
    </div>
  );
}

/**
 * Each inner array is one column of the card: its first entry sits at the top, its second is
 * pushed to the bottom by the stretching spacer, and further entries are not drawn. The upper
 * figure's label is the React key, so those labels must differ between columns.
 */
function KeyFiguresCard({ figures }: { figures: KeyFigure[][] }): ReactNode {
  const { byHeight: h } = useScale();
  return (
    <div
      data-key-figures=""
      style={{
        height: 154 * h,
        background: argb(CARD_BACKGROUND),
        borderRadius: 20 * h,
        display: 'flex',
        justifyContent: 'space-evenly',
        flexShrink: 0,
      }}
    >
      {figures.map(([upper, lower]) => (
        <div
          key={upper?.label}
          style={{
            display: 'flex',
            flexDirection: 'column',
            padding: `${20 * h}px 0`,
            boxSizing: 'border-box',
          }}
        >
          {upper && <KeyFigureView figure={upper} />}
          <div style={{ flex: 1 }} />
          {lower && <KeyFigureView figure={lower} />}
        </div>
      ))}
    </div>
  );
}

/**
 * The height is set in advance and overflow is cut off, so the sum must cover the content. A fifth
 * of the screen height has to hold the padding (40 units), the three gaps (49 units) and both
 * heading rows; the measured texts come on top. On a screen 800 high with texts of 36 and 18 the
 * card is 160 + 54 = 214 pixels.
 */
function CommentCard({ remark, advice }: { remark: string; advice: string }): ReactNode {
  const { byWidth: w, byHeight: h } = useScale();
  const { width, height } = screenSize();
  // The 60 units are the column's side padding and the card's own, 15 on each side for both.
  // Changing either padding without this number would make the measured line breaks differ from
  // the drawn ones.
  const limit = width - 60 * w;
  // Measured separately because the texts are separate paragraphs; an empty one adds 0. The result
  // holds because `ReportParagraph` draws with the same style that `measureTextSize` lays out.
  const textHeights = measureTextSize(remark, limit).height + measureTextSize(advice, limit).height;
  return (
    <div
      data-comment-card=""
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: width - 30 * w,
        height: height * 0.2 + textHeights,
        padding: `${20 * h}px ${15 * w}px`,
        background: argb(CARD_BACKGROUND),
        borderRadius: 20 * h,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <img
        src={assetUrl('images/sleepReport/feather.png')}
        alt=""
        style={{ position: 'absolute', right: 0, bottom: 0, width: 174 * w, height: 198 * h }}
      />
      <div style={{ position: 'relative' }}>
        <IconHeading title="评语" icon="images/sleepReport/evaluate.png" color={BUTTON_FILL} />
        <VerticalGap h={12} />
        <ReportParagraph text={remark} />
        <VerticalGap h={25} />
        <IconHeading title="建议" icon="images/sleepReport/recommend.png" color={BUTTON_FILL} />
        <VerticalGap h={12} />
        <ReportParagraph text={advice} />
      </div>
    </div>
  );
}
