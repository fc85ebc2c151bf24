import type { ReactNode } from 'react';
import { MAIN_CHANNEL, MethodChannel } from '../../platform/channels';
import { argb } from '../../ui/color';
import type { OverlayEntry } from '../../ui/overlay';
import { CARD_BACKGROUND, DIMMED, TEXT_BODY, TEXT_PRIMARY, TEXT_SECONDARY } from '../../ui/palette';
import { scaleByWidth, useScale } from '../../ui/scale';
import { TapArea } from '../../ui/TapArea';
import { VerticalGap } from '../../ui/VerticalGap';
import { OutlinePill, ReportTextPreset } from '../ReportTextPreset';
import { FigureCardBox } from './SeverityLabel';
import { eegMarkTexts, gradeColor, gradeWord } from './sleepMarks';
import { type OpenSleepOverlay, useOpenSleepOverlay } from './sleepOverlay';

const mainChannel = new MethodChannel(MAIN_CHANNEL);

/**
 * Shows the mark's explanation, then tells the native side which mark was opened. Nothing
 * waits for or depends on that call: a failure is dropped.
 */
function requestNeuralMarks(open: OpenSleepOverlay, kind: number, grade: number | undefined): OverlayEntry {
  const { explanation, analysis } = eegMarkTexts(kind, grade);
  const entry = open((e) => (
    <EegMarkExplanationOverlay entry={e} analysis={analysis} explanation={explanation} />
  ));
  mainChannel.invokeMethod('neuralMarks', kind).catch(() => undefined);
  return entry;
}

/** The explanation of one EEG mark over the dimmed screen; a tap anywhere closes it. */
function EegMarkExplanationOverlay({
  entry,
  analysis,
  explanation,
}: {
  entry: OverlayEntry;
  analysis: string;
  explanation: string;
}): ReactNode {
  const { byHeight: h } = useScale();
  return (
    <div
      data-dialog="EegMarkExplanation"
      onClick={() => entry.remove()}
      style={{
        position: 'absolute',
        inset: 0,
        background: argb(DIMMED),
        display: 'flex',
        alignItems: 'center',
        padding: '0 45px',
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          maxHeight: '100%',
          overflowY: 'auto',
          padding: `${40 * h}px ${scaleByWidth(20)}px`,
          background: argb(CARD_BACKGROUND),
          borderRadius: 20 * h,
        }}
      >
        {ReportTextPreset.s16('指标说明', TEXT_PRIMARY)}
        <VerticalGap h={19} />
        {ReportTextPreset.s12(analysis, TEXT_BODY)}
        <VerticalGap h={50} />
        {ReportTextPreset.s16('分析与建议', TEXT_PRIMARY)}
        <VerticalGap h={19} />
        {ReportTextPreset.s12(explanation, TEXT_BODY)}
      </div>
    </div>
  );
}

/** One EEG mark: its title, the grade word in the grade's colour, and "查看详情". */
export function EegMarksExplanationCard({
  width,
  height,
  title,
  grade,
  kind,
}: {
  width: number;
  height: number;
  title: string;
  grade: number | undefined;
  kind: number;
}): ReactNode {
  useScale();
  const open = useOpenSleepOverlay();
  const details = <OutlinePill text="查看详情" color={TEXT_SECONDARY} extent={scaleByWidth(37)} />;
  const centred = { display: 'flex', justifyContent: 'center' } as const;
  return (
    <FigureCardBox width={width} height={height} spread data={{ 'data-mark-card': title }}>
      {ReportTextPreset.s11(title, TEXT_BODY, { whiteSpace: 'nowrap' })}
      {grade === undefined
        ? ReportTextPreset.s16('-', TEXT_PRIMARY)
        : ReportTextPreset.s16(gradeWord(grade), gradeColor(grade))}
      {/* Without a grade there is nothing to explain: the row stays, but no tap opens it. */}
      {grade === undefined ? (
        <div data-mark-details={kind} style={centred}>
          {details}
        </div>
      ) : (
        <TapArea data-mark-details={kind} onTap={() => requestNeuralMarks(open, kind, grade)} style={centred}>
          {details}
        </TapArea>
      )}
    </FigureCardBox>
  );
}
