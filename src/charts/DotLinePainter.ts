import type { PaintSize } from '../ui/canvas/ChartCanvas';
import { type DisplayList, fill, type Paint, PathBuilder } from '../ui/canvas/displayList';
import { GRADE_MIDDLE, REPORT_TEAL } from '../ui/palette';
import { parseDecimalText } from './decimalText';

/** The snore chart's dot fills, one per loudness class, quietest first. */
export const SNORE_DOT_PAINTS: readonly Paint[] = [GRADE_MIDDLE, REPORT_TEAL, 0xff5334a8, 0xff842e47].map(
  fill,
);

/** The loudness class of a decibel value: 0 up to 30, 1 up to 50, 2 up to 70, 3 above. */
function loudnessClass(value: number): number {
  if (value > 70) return 3;
  if (value > 50) return 2;
  if (value > 30) return 1;
  return 0;
}

/**
 * The snore chart: one dot per sample, placed by its decibels on a scale whose top is `max`,
 * coloured by loudness. A missing sample (-1) or a text that is no number leaves a gap.
 */
export class DotLinePainter {
  constructor(
    readonly values: readonly string[],
    readonly paints: readonly Paint[],
    readonly max: number,
  ) {}

  paint(size: PaintSize): DisplayList {
    const list: DisplayList = [];
    const max = this.max;
    if (!(max > 0) || !Number.isFinite(max)) return list;
    const n = this.values.length;
    const m = 5 * size.w;
    const radius = 3 * size.w;
    // One sample has no spacing: it sits at the left margin.
    const step = n > 1 ? (size.width - 2 * m) / (n - 1) : 0;
    const scale = size.height / max;
    // Consecutive dots of one class share a path; a later class starts a new one, so each dot
    // still lies over the ones before it.
    let path = new PathBuilder();
    let current = -1;
    for (let i = 0; i < n; i++) {
      const v = parseDecimalText(this.values[i] as string);
      if (v === undefined || v === -1) continue;
      const k = loudnessClass(v);
      if (k !== current) {
        if (current >= 0) path.addTo(list, this.paints[current] as Paint);
        path = new PathBuilder();
        current = k;
      }
      path.circle(m + i * step, scale * (max - v), radius);
    }
    if (current >= 0) path.addTo(list, this.paints[current] as Paint);
    return list;
  }
}
