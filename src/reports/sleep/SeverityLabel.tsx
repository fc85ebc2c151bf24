import type { ReactNode } from 'react';
import { argb } from '../../ui/color';
import { FIGURE_CARD_BACKGROUND, TEXT_PRIMARY } from '../../ui/palette';
import { scaleByHeight, scaleByWidth, useScale } from '../../ui/scale';
import { VerticalGap } from '../../ui/VerticalGap';
import { ReportTextPreset, SpanText, StatusBadge } from '../ReportTextPreset';
import { buildValueWithUnitText } from '../reportText';
import { severityColor } from './sleepMarks';

/** A snore figure: title, the value large with its unit small, and the severity badge. */
export function SeverityLabel({
  width,
  height,
  title,
  valueText,
  severity,
}: {
  width: number;
  height: number;
  title: string;
  valueText: string;
  severity: string;
}): ReactNode {
  useScale();
  return (
    <FigureCardBox width={width} height={height} data={{ 'data-severity-card': title }}>
      {ReportTextPreset.s11(title, TEXT_PRIMARY, { margin: `0 ${scaleByWidth(14)}px`, textAlign: 'center' })}
      <div style={{ flex: 1 }} />
      <SpanText spans={buildValueWithUnitText(valueText)} />
      <VerticalGap h={14} />
      <StatusBadge background={severityColor(severity)} text={severity} />
    </FigureCardBox>
  );
}

/**
 * The box of a small figure card: h 14 above and below a centred column. The EEG-mark cards
 * spread their three rows over it.
 */
export function FigureCardBox({
  width,
  height,
  spread = false,
  data,
  children,
}: {
  width: number;
  height: number;
  spread?: boolean;
  data: Record<`data-${string}`, string>;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      {...data}
      style={{
        boxSizing: 'border-box',
        width,
        height,
        padding: `${scaleByHeight(14)}px 0`,
        background: argb(FIGURE_CARD_BACKGROUND),
        borderRadius: scaleByHeight(10),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: spread ? 'space-between' : 'flex-start',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {children}
    </div>
  );
}
