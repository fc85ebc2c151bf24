/*
 * Stacks the night's findings in one column, each group under its own caption. Values come
 * straight from the report; the helpers of the sleep and snore modules turn them into texts,
 * grades and colours, and the child cards and charts draw them. No part is left out when its data
 * is missing: the absent value is handed on, and the child or helper deals with it. The section
 * holds no state of its own; its one tap target opens the body movement dialog through the overlay
 * opener.
 */
import type { ReactNode } from 'react';
import type { ConsumerSleepReport, ConsumerSleepReportData } from '../../models/sleepReport';
import { assetUrl } from '../../ui/assetUrl';
import { argb } from '../../ui/color';
import { BUTTON_FILL, CARD_BACKGROUND, TEXT_BODY, TEXT_PRIMARY } from '../../ui/palette';
import { screenSize, useScale } from '../../ui/scale';
import { TapArea } from '../../ui/TapArea';
import { VerticalGap } from '../../ui/VerticalGap';
import { IconHeading, ReportParagraph, ReportTextPreset, snoreRiskChip } from '../ReportTextPreset';
import { BodyMovementEffectsDialog } from './BodyMovementEffectsDialog';
import { EegMarksExplanationCard } from './EegMarksExplanationCard';
import { SeverityLabel } from './SeverityLabel';
import { SleepPostureChart } from './SleepPostureChart';
import { SleepStageChart } from './SleepStageChart';
import { SleepStageExplanationCard } from './SleepStageExplanationCard';
import { SnoreDecibelChart } from './SnoreDecibelChart';
import { EEG_MARK, STAGE_KIND } from './sleepMarks';
import { percentOrNone } from './sleepNumbers';
import { useOpenSleepOverlay } from './sleepOverlay';
import {
  snoreIndicatorGrade,
  snoreIndicatorText,
  snoreIndicatorValue,
  snoreRiskColor,
  snoreRiskText,
} from './snoreFigures';

/**
 * Heads both evaluations and the snore comment; the other icon marks the advice alone.
 */
const EVALUATE_ICON = 'images/sleepReport/evaluate.png';
const RECOMMEND_ICON = 'images/sleepReport/recommend.png';

/**
 * The night's performance on one card: structure, stage and posture charts, the EEG marks,
 * the snore figures, risk and remarks, and the snore loudness chart.
 */
export function SleepEvaluationSection({
  unitWidth,
  report,
  data,
}: {
  /** Width of one stage card. */
  unitWidth: number;
  /**
   * Used just for the start and end of the night; the findings themselves are in `data`.
   */
  report: ConsumerSleepReport;
  /**
   * The remarks are placed by meaning, not by field name: `sleepStageRemark` stands under the
   * structure cards, `closedLoopRemark` under the stage chart, `snoreRemark` under the comment
   * heading and `snoreText` under the advice heading.
   */
  data: ConsumerSleepReportData;
}): ReactNode {
  // The opener hands the new overlay's entry to the dialog, which needs it to remove itself.
  const open = useOpenSleepOverlay();
  const { byWidth: w, byHeight: h } = useScale();
  // The width of the screen, not of this card, so the card widths below take off the margins and
  // gaps themselves.
  const width = screenSize().width;
  // The captions of the stage chart and the posture row pass the primary colour; the others keep
  // the default.
  const caption = (text: string, color = TEXT_BODY) => ReportTextPreset.s12(text, color);
  // The column aligns its children to the start, so a row would shrink to its cards. Stretching it
  // gives `space-evenly` free room to share out between them.
  const row = (children: ReactNode) => (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', alignSelf: 'stretch' }}>{children}</div>
  );
  const structure = data.sleepStructureDict;
  // May be absent, which leaves each grade undefined: the mark's card then shows "-" and its
  // details cannot be tapped.
  const markers = data.sleepNeuralMarkers;
  const snore = data.snoreDict;
  // The stage, posture and loudness charts all get this same start and end, so their time axes
  // cover the same stretch and can be read against each other.
  const start = report.createTime;
  const end = report.finishTime;
  // Goes to the stage chart along with the sleep events, which come from the same overview.
  const ranges = data.sleepStageOverview?.stimulateDuration;
  // Four cards side by side: on a screen 375 wide with `w` at 1, (375 − 87) / 4 = 72 each. The 87
  // covers this card's 30 of side padding, the gaps and the margins outside.
  const markWidth = (width - 87 * w) / 4;
  // Three cards: with the same screen, (375 − 78) / 3 = 99 each.
  const snoreWidth = (width - 78 * w) / 3;
  // The position is the link to the data: `k` picks the text, value and grade in the snore
  // helpers. Reordering the titles alone would put them over the wrong figures.
  const snoreTitles = ['鼾声频率', '鼾声音量', '鼾声时长'];
  // Title, share and kind of each card. The title doubles as the React key, so it must be unique
  // in the row, and a missing share stays undefined until `percentOrNone` turns it into what the
  // card shows.
  const stages: [string, number | undefined, number][] = [
    ['深睡', structure?.deepRate, STAGE_KIND.deep],
    ['浅睡', structure?.lightRate, STAGE_KIND.light],
    ['REM', structure?.remRate, STAGE_KIND.rem],
  ];
  // "kComplexWaveGrade", the record's other spelling, is not what this card reads.
  const marks: [string, number | undefined, number][] = [
    ['REM期时长', markers?.remDurationGrade, EEG_MARK.remDuration],
    ['纺锤波', markers?.spindleWaveGrade, EEG_MARK.spindles],
    ['Kappa复合波', markers?.kcomplexWaveGrade, EEG_MARK.kComplexes],
    ['慢波睡眠', markers?.slowWaveGrade, EEG_MARK.slowWave],
  ];
  return (
    <div
      data-section="sleep-evaluation"
      style={{
        boxSizing: 'border-box',
        padding: `${20 * h}px ${15 * w}px`,
        background: argb(CARD_BACKGROUND),
        borderRadius: 20 * w,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      {caption('睡眠结构')}
      <VerticalGap h={15} />
      {row(
        stages.map(([stage, rate, kind]) => (
          <SleepStageExplanationCard
            key={stage}
            width={unitWidth}
            height={85 * h}
            share={percentOrNone(rate)}
            stage={stage}
            kind={kind}
          />
        )),
      )}
      <VerticalGap h={30} />
      <IconHeading title="评价" icon={EVALUATE_ICON} color={BUTTON_FILL} />
      <VerticalGap h={16} />
      <ReportParagraph text={data.sleepStageRemark} />
      <VerticalGap h={35} />
      {caption('睡眠分期', TEXT_PRIMARY)}
      <SleepStageChart
        codes={data.sleepStage}
        start={start}
        end={end}
        ranges={ranges}
        events={data.sleepStageOverview?.sleepEventDict}
      />
      <VerticalGap h={20} />
      <IconHeading title="评价" icon={EVALUATE_ICON} color={BUTTON_FILL} />
      <VerticalGap h={16} />
      <ReportParagraph text={data.closedLoopRemark} />
      <VerticalGap h={35} />
      <TapArea
        data-body-movement-row=""
        onTap={() => open((entry) => <BodyMovementEffectsDialog entry={entry} />)}
        style={{ display: 'flex', alignItems: 'center' }}
      >
        {caption('睡中体位情况', TEXT_PRIMARY)}
        <div style={{ width: 5 * w }} />
        <img
          src={assetUrl('images/sleepReport/question.png')}
          alt=""
          style={{ width: 14 * w, height: 14 * w, objectFit: 'contain' }}
        />
      </TapArea>
      <VerticalGap h={20} />
      <div style={{ alignSelf: 'stretch' }}>
        <SleepPostureChart codes={data.bodyPosition} start={start} end={end} />
      </div>
      <VerticalGap h={10} />
      {caption('睡眠神经标志物')}
      <VerticalGap h={20} />
      {row(
        marks.map(([title, grade, kind]) => (
          <EegMarksExplanationCard
            key={title}
            width={markWidth}
            height={107 * h}
            title={title}
            grade={grade}
            kind={kind}
          />
        )),
      )}
      <VerticalGap h={30} />
      {caption('鼾声监测指标')}
      <VerticalGap h={20} />
      {row(
        snoreTitles.map((title, k) => (
          <SeverityLabel
            key={title}
            width={snoreWidth}
            height={114 * h}
            title={title}
            valueText={snoreIndicatorText(snore, k)}
            severity={snoreIndicatorGrade(k, snoreIndicatorValue(snore, k))}
          />
        )),
      )}
      <VerticalGap h={35} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {caption('鼾声综合分析')}
        <div style={{ width: 8 * w }} />
        {snoreRiskChip(snoreRiskColor(data.snoreRank), snoreRiskText(data.snoreRank))}
      </div>
      <VerticalGap h={20} />
      <IconHeading title="评语" icon={EVALUATE_ICON} color={BUTTON_FILL} />
      <VerticalGap h={18} />
      <ReportParagraph text={data.snoreRemark} />
      <VerticalGap h={25} />
      <IconHeading title="建议" icon={RECOMMEND_ICON} color={BUTTON_FILL} />
      <VerticalGap h={18} />
      <ReportParagraph text={data.snoreText} />
      <VerticalGap h={35} />
      {caption('鼾声监测')}
      <SnoreDecibelChart samples={snore?.snoreDbNdarray} start={start} end={end} />
    </div>
  );
}
