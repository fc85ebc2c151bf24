import type { PaintSize } from '../ui/canvas/ChartCanvas';
import { type DisplayList, fill, type Paint, PathBuilder, stroke } from '../ui/canvas/displayList';
import { CHART_CONNECTOR, GRADE_RED, LINE } from '../ui/palette';

/** One run of the posture chart. */
export class StepSegment {
  constructor(
    /** Posture row 0..4 from the top. */
    readonly row: number,
    /** Samples in the run. */
    readonly length: number,
    /** The following run's bar lies higher. */
    readonly nextRowAbove: boolean,
    /** The preceding run's bar lies higher. */
    readonly previousRowAbove: boolean,
    /** Index of the run's first sample. */
    readonly start: number,
    /** Samples inside the run without a posture; the bar is shortened by them. */
    readonly gapCount: number,
  ) {}
}

export interface HypnogramPaints {
  /** Bar fills, one per row from the top. */
  rows: readonly Paint[];
  grid: Paint;
  outline: Paint;
}

/** The posture chart's paints. */
export const POSTURE_CHART_PAINTS: HypnogramPaints = {
  rows: [GRADE_RED, 0xff23967a, 0xff067cbe, 0xff0e41a3, 0xff3c18a1].map(fill),
  grid: stroke(LINE, 0),
  outline: stroke(CHART_CONNECTOR, 3, 'round'),
};

const ROWS = 5;

/**
 * The posture chart: a grid, a rounded outline joining the runs' bars, and one bar per run,
 * half a row high and centred in its row. The x axis is the sample index over `total`.
 */
export class HypnogramPainter {
  constructor(
    readonly segments: readonly StepSegment[],
    readonly total: number,
    readonly paints: HypnogramPaints = POSTURE_CHART_PAINTS,
  ) {}

  paint(size: PaintSize): DisplayList {
    const W = size.width;
    const H = size.height;
    const e = H / ROWS;
    const list: DisplayList = [];
    const grid = new PathBuilder();
    for (let k = 0; k <= ROWS; k++) grid.moveTo(0, k * e).lineTo(W, k * e);
    for (let k = 0; k <= 4; k++) grid.moveTo((k * W) / 4, 0).lineTo((k * W) / 4, H);
    grid.addTo(list, this.paints.grid);

    const segs = this.segments;
    // Without samples there is no x scale: the grid alone.
    if (segs.length === 0 || !(this.total > 0) || !Number.isFinite(this.total)) return list;
    const g = W / this.total;
    const x0 = (s: StepSegment) => s.start * g;
    const x1 = (s: StepSegment) => (s.start + s.length) * g;
    const top = (s: StepSegment) => s.row * e + e / 4;
    const bot = (s: StepSegment) => top(s) + e / 2;

    const outline = new PathBuilder();
    if (segs.length === 1) {
      const s = segs[0] as StepSegment;
      const t = top(s);
      const b = t + e / 2;
      outline
        .moveTo(0, t + 5)
        .quadTo(0, t, 5, t)
        .lineTo(W - 5, t)
        .quadTo(W, t, W, t + 5)
        .lineTo(W, b - 5)
        .quadTo(W, b, W - 5, b)
        .lineTo(5, b)
        .quadTo(0, b, 0, b - 5)
        .lineTo(0, t + 5);
    } else {
      let R = 5;
      const V = 1;
      const last = segs.length - 1;
      for (let k = 0; k <= last; k++) {
        const s = segs[k] as StepSegment;
        if (R > s.length * g) R = 0;
        const [a, b, t] = [x0(s), x1(s), top(s)];
        if (k === 0) outline.moveTo(a, t + R);
        else outline.lineTo(a, s.previousRowAbove ? t - R : t + R);
        outline.quadTo(a, t, a + R, t).lineTo(b - R, t);
        const y = k === last ? t + R : s.nextRowAbove ? t - R : t + R;
        outline.quadTo(b, t, b, y);
      }
      for (let k = last; k >= 0; k--) {
        const s = segs[k] as StepSegment;
        if (R > s.length * g) R = 0;
        const [a, b, bt] = [x0(s), x1(s), bot(s)];
        if (k === last) {
          outline.lineTo(b, bt - R).quadTo(b, bt, b - R, bt);
        } else {
          const t = s.nextRowAbove ? V : -V;
          outline.lineTo(b + t, s.nextRowAbove ? bt - R : bt + R).quadTo(b + t, bt, b - R + t, bt);
        }
        if (k !== 0) {
          const u = s.previousRowAbove ? -V : V;
          outline.lineTo(a + R + u, bt).quadTo(a + u, bt, a + u, s.previousRowAbove ? bt - R : bt + R);
        } else {
          outline
            .lineTo(a + R, bt)
            .quadTo(a, bt, a, bt - R)
            .lineTo(a, top(s));
        }
      }
    }
    outline.addTo(list, this.paints.outline);

    // Bars of one row never overlap and their paint is opaque: one path per row.
    const rows = this.paints.rows.map(() => new PathBuilder());
    let q = 2;
    let v = 0.5;
    for (const s of segs) {
      const b = (s.length - s.gapCount) * g;
      if (b < q) q = b / 2;
      if (b < v) v = b / 2;
      const row = rows[s.row];
      if (!row) continue;
      const a = x0(s);
      row.roundRect(a + v, top(s) + v, b - 2 * v, e / 2 - 2 * v, q);
    }
    rows.forEach((row, r) => {
      row.addTo(list, this.paints.rows[r] as Paint);
    });
    return list;
  }
}
