import { type ReactNode, useMemo } from 'react';
import { DotLinePainter, SNORE_DOT_PAINTS } from '../../charts/DotLinePainter';
import { argb } from '../../ui/color';
import { TEXT_BODY } from '../../ui/palette';
import { DESIGN_WIDTH, useScale } from '../../ui/scale';
import { DarkBarBox, ReportTextPreset } from '../ReportTextPreset';
import { type ChartPart, placeStyle, RowChartFrame } from './RowChartFrame';
import { axisTicksOrEmpty } from './sleepNumbers';
import { buildSnoreScale, type SnoreScale } from './snoreFigures';

// Places are design units from the chart layer's top-left corner, where its frame stands; the
// screen is DESIGN_WIDTH design units wide.

/** The loudness classes, quietest first, with the colours their dots are painted in. */
const SNORE_CLASSES: readonly (readonly [string, number])[] = ['安静', '轻声', '大声', '超大声'].map(
  (name, k) => [name, SNORE_DOT_PAINTS[k]?.color ?? 0] as const,
);

/** The plot: right of the axis labels, 100 high. */
const SNORE_PLOT = { left: 45, top: 5, width: DESIGN_WIDTH - 135, height: 100 } as const;

/** The scale's labels, top to bottom, 30 apart. */
export function snoreAxisLabels(scale: SnoreScale): ChartPart[] {
  return scale.labels.map((text, k) => ({ left: 0, top: 30 * k, text }));
}

/** The base line under the plot and the vertical axis at its left. */
export function snoreAxisLines(): ChartPart[] {
  return [
    { left: 45, top: 105, width: SNORE_PLOT.width, height: 0.5 },
    { left: 45, top: 5, width: 0.5, height: 100 },
  ];
}

/** The clock labels under the plot, from its left edge at equal steps. */
export function snoreTimeLabels(labels: readonly string[]): ChartPart[] {
  const step = labels.length > 1 ? (DESIGN_WIDTH - 163) / (labels.length - 1) : 0;
  return labels.map((text, k) => ({ left: 45 + k * step, top: 110, text }));
}

/** The band of the four loudness classes under the chart. */
export function snoreClassLegend(): ChartPart {
  return { left: 30, top: 145, height: 40 };
}

const LAYER_WIDTH = DESIGN_WIDTH - 90;
const LAYER_HEIGHT = 187;
const NO_SAMPLES: readonly string[] = [];

/** One dot per snore sample on a loudness scale chosen by the loudest, with the class legend. */
export function SnoreDecibelChart({
  samples,
  start,
  end,
}: {
  samples: readonly string[] | undefined;
  start: string | undefined;
  end: string | undefined;
}): ReactNode {
  const { byWidth: w, byHeight: h } = useScale();
  const values = samples ?? NO_SAMPLES;
  const scale = useMemo(() => buildSnoreScale(values), [values]);
  const painter = useMemo(() => new DotLinePainter(values, SNORE_DOT_PAINTS, scale.top), [values, scale]);
  const times = useMemo(() => axisTicksOrEmpty(start, end, 2), [start, end]);
  const legend = snoreClassLegend();
  return (
    <div data-chart="snore-decibel" style={{ position: 'relative', height: (25 + LAYER_HEIGHT) * h }}>
      <div
        style={{
          position: 'absolute',
          left: 15 * w,
          top: 25 * h,
          width: LAYER_WIDTH * w,
          height: LAYER_HEIGHT * h,
          overflow: 'hidden',
        }}
      >
        <RowChartFrame
          rows={{ placed: snoreAxisLabels(scale) }}
          rowsWidth={SNORE_PLOT.left}
          plot={{
            width: SNORE_PLOT.width * w,
            height: SNORE_PLOT.height * h,
            painter,
            label: 'snore-decibel-plot',
          }}
          times={{ placed: snoreTimeLabels(times), size: 10 }}
          padding={{ top: SNORE_PLOT.top, bottom: 0 }}
        >
          {snoreAxisLines().map((p) => (
            <div key={`${p.left}/${p.top}`} style={placeStyle(p, w, h)}>
              <DarkBarBox width={(p.width ?? 0) * w} height={(p.height ?? 0) * h} />
            </div>
          ))}
        </RowChartFrame>
        <div
          style={{
            ...placeStyle(legend, w, h),
            right: 0,
            display: 'flex',
            justifyContent: 'space-around',
            alignItems: 'flex-start',
          }}
        >
          {SNORE_CLASSES.map(([name, color]) => (
            <div key={name} data-legend={name} style={{ display: 'flex', alignItems: 'flex-start' }}>
              <div
                style={{
                  width: 5 * w,
                  height: 5 * w,
                  marginTop: 5 * h,
                  borderRadius: 2.5 * w,
                  background: argb(color),
                  flexShrink: 0,
                }}
              />
              <div style={{ width: 5 * w }} />
              {ReportTextPreset.s10(name, TEXT_BODY, { whiteSpace: 'nowrap' })}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
