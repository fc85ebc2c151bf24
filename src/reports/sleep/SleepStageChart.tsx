import { type ReactNode, useMemo } from 'react';
import { LineSeriesPainter, STAGE_CHART_PAINTS } from '../../charts/LineSeriesPainter';
import type { SleepEvent, TimeRange } from '../../models/sleepReport';
import { argb } from '../../ui/color';
import { GRADE_RED, TEXT_BODY } from '../../ui/palette';
import { screenSize, useScale } from '../../ui/scale';
import { VerticalGap } from '../../ui/VerticalGap';
import { ReportTextPreset } from '../ReportTextPreset';
import { collectBedEvents } from './bedEvents';
import { RowChartFrame } from './RowChartFrame';
import { buildRowRuns, mapStageCodes } from './sampleRuns';
import { axisTicksOrEmpty, secondsOrNone } from './sleepNumbers';

const STAGE_ROWS = ['清醒', 'REM', '浅睡', '深睡'] as const;
const NO_SAMPLES: readonly string[] = [];

/** One intervention mark of the strip: its left edge and width on a plot `width` wide. */
export interface StripMark {
  left: number;
  width: number;
}

/**
 * The strip's marks on the chart's time axis from `start` to `end`. The ranges are seconds
 * after the bed time, as the bed chart reads them; without a readable bed event the night is
 * taken to begin with the record. No marks without a readable start before a readable end.
 */
export function stageStripMarks(
  ranges: readonly TimeRange[] | undefined,
  events: readonly SleepEvent[] | undefined,
  start: string | undefined,
  end: string | undefined,
  width: number,
): StripMark[] {
  const from = secondsOrNone(start);
  const to = secondsOrNone(end);
  if (from === undefined || to === undefined || !(to > from)) return [];
  const bed = collectBedEvents(events, undefined).bedTime ?? from;
  const x = (seconds: number) => ((bed + seconds - from) / (to - from)) * width;
  const marks: StripMark[] = [];
  for (const r of ranges ?? []) {
    if (r.startTime === undefined || r.endTime === undefined) continue;
    marks.push({ left: x(r.startTime), width: Math.max(0, x(r.endTime) - x(r.startTime)) });
  }
  return marks;
}

/** The night's stages as four rows against time, with the interventions in a strip under them. */
export function SleepStageChart({
  codes,
  start,
  end,
  ranges,
  events,
}: {
  codes: readonly string[] | undefined;
  start: string | undefined;
  end: string | undefined;
  ranges: readonly TimeRange[] | undefined;
  /** The night's events, whose bed time the ranges count from. */
  events: readonly SleepEvent[] | undefined;
}): ReactNode {
  const { byWidth: w, byHeight: h } = useScale();
  const plotWidth = screenSize().width - 120 * w;
  const plotHeight = 195 * h;
  const samples = codes ?? NO_SAMPLES;
  const painter = useMemo(() => {
    const rows = mapStageCodes(samples);
    return new LineSeriesPainter(buildRowRuns(rows), rows.length, STAGE_CHART_PAINTS);
  }, [samples]);
  const labels = useMemo(() => axisTicksOrEmpty(start, end, 5), [start, end]);
  const marks = useMemo(
    () => stageStripMarks(ranges, events, start, end, plotWidth),
    [ranges, events, start, end, plotWidth],
  );
  return (
    <div data-chart="sleep-stage" style={{ overflow: 'hidden' }}>
      <RowChartFrame
        rows={{ names: STAGE_ROWS, spread: 'bands' }}
        rowsWidth={40}
        plot={{ width: plotWidth, height: plotHeight, painter, label: 'sleep-stage-plot' }}
        times={{ names: labels }}
        underPlot={
          <div data-intervention-strip="" style={{ position: 'relative', height: 4 * h, overflow: 'hidden' }}>
            {marks.map((m, k) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: ranges keep their order
                key={k}
                data-intervention={k}
                style={{
                  position: 'absolute',
                  top: 0,
                  left: m.left,
                  width: m.width,
                  height: 4 * h,
                  background: argb(GRADE_RED),
                }}
              />
            ))}
          </div>
        }
        footer={
          <>
            <VerticalGap h={20} />
            <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
              <div style={{ width: 12.5 * w, height: 4 * h, background: argb(GRADE_RED) }} />
              <div style={{ width: 5 * w }} />
              {ReportTextPreset.s10('睡眠干预', TEXT_BODY)}
            </div>
          </>
        }
      />
    </div>
  );
}
