// Painters the fixture page and the benchmark build from plain JSON inputs.
import { DonutPainter } from '../../src/charts/DonutPainter';
import { DotLinePainter, SNORE_DOT_PAINTS } from '../../src/charts/DotLinePainter';
import { DurationBarPainter } from '../../src/charts/DurationBarPainter';
import { buildDonutSegments, DonutLabel } from '../../src/charts/donutSlices';
import { HypnogramPainter, StepSegment } from '../../src/charts/HypnogramPainter';
import { LineSeriesPainter, RowRun } from '../../src/charts/LineSeriesPainter';
import { ProgressRingPainter } from '../../src/charts/ProgressRingPainter';
import { TrendAreaPainter } from '../../src/charts/TrendAreaPainter';
import { MeditationReport } from '../../src/models';
import { meditationDistribution } from '../../src/reports/meditation/MeditationDistributionCard';
import { setUpDistributionChart } from '../../src/reports/meditation/meditationStates';
import {
  buildRowRuns,
  buildStepSegments,
  mapPostureCodes,
  mapStageCodes,
} from '../../src/reports/sleep/sampleRuns';
import { buildSnoreScale } from '../../src/reports/sleep/snoreFigures';
import type { Painter } from '../../src/ui/canvas/ChartCanvas';
import { stroke } from '../../src/ui/canvas/displayList';
import { LoadingRingPainter } from '../../src/ui/LoadingRingPainter';

type Json = Record<string, unknown>;
const num = (v: unknown, fallback = 0) => (typeof v === 'number' ? v : fallback);

/** Posture runs as [row, length, nextRowAbove, previousRowAbove, start, gapCount]. */
export type SegmentTuple = [number, number, boolean, boolean, number, number];
/** Stage runs as [row, length, start]. */
export type RunTuple = [number, number, number];

export const BENCH_PAINTERS: Record<string, (input: Json) => Painter> = {
  hypnogram: (i) =>
    new HypnogramPainter(
      ((i.segments ?? []) as SegmentTuple[]).map((s) => new StepSegment(...s)),
      num(i.total),
    ),
  lineSeries: (i) =>
    new LineSeriesPainter(
      ((i.runs ?? []) as RunTuple[]).map((r) => new RowRun(...r)),
      num(i.total),
    ),
  dotLine: (i) => new DotLinePainter((i.values ?? []) as string[], SNORE_DOT_PAINTS, num(i.max)),
  progressRing: (i) =>
    new ProgressRingPainter(
      num(i.progress),
      num(i.strokeWidth, 10),
      num(i.background, 0xff333c41),
      num(i.color, 0xff4b5d80),
    ),
  loadingRing: (i) =>
    new LoadingRingPainter(
      stroke(num(i.circleColor, 0xff333c41), 3),
      stroke(num(i.arcColor, 0xffffffff), 3),
      num(i.degrees),
      num(i.radius, 10),
    ),
  // The sleep report's time charts as they are built from the report's texts: codes to rows,
  // rows to runs (or the loudness scale), then the painter.
  sleepStageChart: (i) => {
    const rows = mapStageCodes((i.codes ?? []) as string[]);
    return new LineSeriesPainter(buildRowRuns(rows), rows.length);
  },
  sleepPostureChart: (i) => {
    const rows = mapPostureCodes((i.codes ?? []) as string[]);
    return new HypnogramPainter(buildStepSegments(rows), rows.length);
  },
  snoreDecibelChart: (i) => {
    const samples = (i.samples ?? []) as string[];
    return new DotLinePainter(samples, SNORE_DOT_PAINTS, buildSnoreScale(samples).top);
  },
  trendArea: (i) => {
    const d = setUpDistributionChart((i.values ?? []) as number[]);
    return new TrendAreaPainter(d.bandColors, d.values, d.bandLabels);
  },
  /** The samples walked as a page build walks them, and nothing drawn: times the walks alone. */
  meditationWalks: (i) => {
    meditationDistribution(new MeditationReport({ meditationIndexList: (i.samples ?? []) as string[] }));
    return { paint: () => [] };
  },
  durationBar: (i) => {
    const bars = new DurationBarPainter((i.values ?? []) as number[], (i.labels ?? []) as string[]);
    return { paint: (size) => bars.paint(size).list };
  },
  donut: (i) => {
    const values = (i.values ?? []) as number[];
    const labels = ((i.labels ?? []) as [boolean, string][]).map(
      ([show, text]) => new DonutLabel(show, text),
    );
    return new DonutPainter(
      values.reduce((s, v) => s + v, 0),
      values,
      buildDonutSegments(values),
      labels,
    );
  },
};
