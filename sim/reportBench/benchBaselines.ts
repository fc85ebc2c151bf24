// The plain way to draw the same charts, for the benchmark's comparison: every run, bar or dot
// is its own path with its own beginPath and stroke or fill, and the state is set each time.
import type { PaintSize } from '../../src/ui/canvas/ChartCanvas';
import { argb } from '../../src/ui/color';
import type { RunTuple, SegmentTuple } from './benchPainters';

type Json = Record<string, unknown>;
type Baseline = (ctx: CanvasRenderingContext2D, input: Json, size: PaintSize, ratio: number) => void;

const STAGE_COLORS = [0xff4be5ef, 0xff00aca2, 0xff4b5d80, 0xff006ba7];
const POSTURE_COLORS = [0xffb23f5b, 0xff23967a, 0xff067cbe, 0xff0e41a3, 0xff3c18a1];
const DOT_COLORS = [0xff006ba7, 0xff0198ab, 0xff5334a8, 0xff842e47];

export const BENCH_BASELINES: Record<string, Baseline> = {
  lineSeries: (ctx, input, { width, height }, ratio) => {
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    const runs = (input.runs ?? []) as RunTuple[];
    const g = width / (input.total as number);
    const b = height / 4;
    const y = (row: number) => row * b + b / 2 - 2;
    ctx.lineWidth = 3;
    ctx.lineCap = 'round';
    runs.forEach(([row, length, start], k) => {
      if (row < 0) return;
      ctx.beginPath();
      const previous = runs[k - 1];
      if (previous && previous[0] >= 0) {
        ctx.moveTo((previous[2] + previous[1]) * g, y(previous[0]));
        ctx.lineTo(start * g, y(row));
      } else ctx.moveTo(start * g, y(row));
      ctx.lineTo((start + length) * g, y(row));
      ctx.strokeStyle = argb(0xff354f5e);
      ctx.stroke();
    });
    for (const [row, length, start] of runs) {
      if (row < 0) continue;
      ctx.beginPath();
      ctx.moveTo(start * g, y(row));
      ctx.lineTo((start + length) * g, y(row));
      ctx.strokeStyle = argb(STAGE_COLORS[row] as number);
      ctx.stroke();
    }
  },
  hypnogram: (ctx, input, { width, height }, ratio) => {
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    const segments = (input.segments ?? []) as SegmentTuple[];
    const g = width / (input.total as number);
    const e = height / 5;
    ctx.lineWidth = 3;
    ctx.lineCap = 'round';
    ctx.strokeStyle = argb(0xff354f5e);
    ctx.beginPath();
    segments.forEach(([row, length, , , start], k) => {
      const top = row * e + e / 4;
      if (k === 0) ctx.moveTo(start * g, top);
      else ctx.lineTo(start * g, top);
      ctx.lineTo((start + length) * g, top);
    });
    ctx.stroke();
    for (const [row, length, , , start, gaps] of segments) {
      const x = start * g;
      const w = (length - gaps) * g;
      const top = row * e + e / 4;
      const r = Math.min(2, w / 2);
      ctx.beginPath();
      ctx.moveTo(x + r, top);
      ctx.arcTo(x + w, top, x + w, top + e / 2, r);
      ctx.arcTo(x + w, top + e / 2, x, top + e / 2, r);
      ctx.arcTo(x, top + e / 2, x, top, r);
      ctx.arcTo(x, top, x + w, top, r);
      ctx.closePath();
      ctx.fillStyle = argb(POSTURE_COLORS[row] as number);
      ctx.fill();
    }
  },
  dotLine: (ctx, input, { width, height }, ratio) => {
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    const values = (input.values ?? []) as string[];
    const max = input.max as number;
    const step = (width - 10) / (values.length - 1);
    values.forEach((text, i) => {
      const v = Number(text);
      if (v === -1) return;
      ctx.beginPath();
      ctx.arc(5 + i * step, (height / max) * (max - v), 3, 0, 2 * Math.PI);
      ctx.fillStyle = argb(DOT_COLORS[v > 70 ? 3 : v > 50 ? 2 : v > 30 ? 1 : 0] as number);
      ctx.fill();
    });
  },
};
