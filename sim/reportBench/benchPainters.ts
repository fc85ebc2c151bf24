// Painters the fixture page and the benchmark build from plain JSON inputs.
import { DotLinePainter, SNORE_DOT_PAINTS } from '../../src/charts/DotLinePainter';
import { HypnogramPainter, StepSegment } from '../../src/charts/HypnogramPainter';
import { LineSeriesPainter, RowRun } from '../../src/charts/LineSeriesPainter';
import { ProgressRingPainter } from '../../src/charts/ProgressRingPainter';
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
};
