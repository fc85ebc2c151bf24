/*
 * Draws a night's posture codes as a painted plot with a name beside each row, a clock axis and a
 * legend above. The codes are mapped to rows, joined into step segments and handed to a painter,
 * which RowChartFrame receives together with the row names and time labels. Legend and row names
 * both come from POSTURE_ROWS, so their order agrees. Each colour is matched to its name by index
 * alone.
 */
import { type ReactNode, useMemo } from 'react';
import { HypnogramPainter, POSTURE_CHART_PAINTS } from '../../charts/HypnogramPainter';
import { argb } from '../../ui/color';
import { TEXT_SECONDARY } from '../../ui/palette';
import { screenSize, useScale } from '../../ui/scale';
import { VerticalGap } from '../../ui/VerticalGap';
import { ReportTextPreset } from '../ReportTextPreset';
import { RowChartFrame } from './RowChartFrame';
import { buildStepSegments, mapPostureCodes } from './sampleRuns';
import { axisTicksOrEmpty } from './sleepNumbers';

/** Posture rows from the top, with the colours their bars are painted in. */
const POSTURE_ROWS: readonly (readonly [string, number])[] = ['立位', '俯卧', '右侧位', '仰卧', '左侧位'].map(
  (name, k) => [name, POSTURE_CHART_PAINTS.rows[k]?.color ?? 0] as const,
);
const POSTURE_NAMES = POSTURE_ROWS.map(([name]) => name);
/**
 * One shared array, because an empty literal inside the component would be a new dependency on
 * each render and would rebuild the painter each time.
 */
const NO_SAMPLES: readonly string[] = [];

/** The night's sleeping posture as five rows against time, under a colour legend. */
export function SleepPostureChart({
  codes,
  start,
  end,
}: {
  codes: readonly string[] | undefined;
  start: string | undefined;
  end: string | undefined;
}): ReactNode {
  const { byWidth: w, byHeight: h } = useScale();
  // The plot takes what is left of the screen after 120 width units; the 40 units of row names
  // come out of that remainder.
  const plotWidth = screenSize().width - 120 * w;
  const plotHeight = 195 * h;
  const samples = codes ?? NO_SAMPLES;
  // Keyed on the array's identity: codes changed in place would leave the old painter standing.
  const painter = useMemo(() => {
    const rows = mapPostureCodes(samples);
    return new HypnogramPainter(buildStepSegments(rows), rows.length, POSTURE_CHART_PAINTS);
  }, [samples]);
  const labels = useMemo(() => axisTicksOrEmpty(start, end, 5), [start, end]);
  return (
    <div data-chart="sleep-posture" style={{ overflow: 'hidden' }}>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {POSTURE_ROWS.map(([name, color]) => (
          <div key={name} data-legend={name} style={{ display: 'flex', alignItems: 'center' }}>
            {ReportTextPreset.s10(name, TEXT_SECONDARY, { whiteSpace: 'nowrap' })}
            <div style={{ width: 5 * w }} />
            <div
              style={{ width: 17.5 * w, height: 8.5 * h, borderRadius: 2.5 * w, background: argb(color) }}
            />
          </div>
        ))}
      </div>
      <VerticalGap h={30} />
      <RowChartFrame
        rows={{ names: POSTURE_NAMES, spread: 'evenly' }}
        rowsWidth={40}
        plot={{ width: plotWidth, height: plotHeight, painter, label: 'sleep-posture-plot' }}
        times={{ names: labels }}
      />
    </div>
  );
}
