import type { PaintSize } from '../ui/canvas/ChartCanvas';
import { type DisplayList, type Paint, PathBuilder, stroke } from '../ui/canvas/displayList';
import { ACCENT, CHART_CONNECTOR, GRADE_MIDDLE } from '../ui/palette';

/** One run of the stage chart. */
export class RowRun {
  constructor(
    /** Stage row 0..3 from the top, or -1 for samples without a stage. */
    readonly row: number,
    /** Samples in the run. */
    readonly length: number,
    /** Index of the run's first sample. */
    readonly start: number,
  ) {}
}

export interface LineSeriesPaints {
  /** Line paints, one per row from the top. */
  rows: readonly Paint[];
  connector: Paint;
}

/** The stage chart's paints. */
export const STAGE_CHART_PAINTS: LineSeriesPaints = {
  rows: [0xff4be5ef, 0xff00aca2, ACCENT, GRADE_MIDDLE].map((c) => stroke(c, 3, 'round')),
  connector: stroke(CHART_CONNECTOR, 3, 'round'),
};

const ROWS = 4;

/**
 * The stage chart: one thick line per run in its row, over thinner connectors that join each
 * run to the next. A run without a row draws nothing and breaks the connector.
 */
export class LineSeriesPainter {
  constructor(
    readonly runs: readonly RowRun[],
    readonly total: number,
    readonly paints: LineSeriesPaints = STAGE_CHART_PAINTS,
  ) {}

  paint(size: PaintSize): DisplayList {
    const runs = this.runs;
    const list: DisplayList = [];
    if (runs.length === 0 || !(this.total > 0) || !Number.isFinite(this.total)) return list;
    const W = size.width;
    const b = size.height / ROWS;
    const g = W / this.total;
    const rowPaints = this.paints.rows;
    // A row without a paint (outside the chart's rows) counts as no row.
    const has = (r: RowRun | undefined): r is RowRun =>
      r !== undefined && r.row >= 0 && r.row < rowPaints.length;
    const y = (r: RowRun) => r.row * b + b / 2 - 2;

    const connector = new PathBuilder();
    if (runs.length === 1) {
      const r = runs[0];
      if (has(r)) connector.moveTo(0, y(r)).lineTo(W, y(r));
    } else {
      for (let k = 0; k < runs.length; k++) {
        const r = runs[k];
        if (!has(r)) continue;
        const previous = k > 0 ? runs[k - 1] : undefined;
        if (has(previous)) {
          connector.moveTo((previous.start + previous.length) * g, y(previous)).lineTo(r.start * g, y(r));
        } else {
          connector.moveTo(r.start * g, y(r));
        }
        connector.lineTo((r.start + r.length) * g, y(r));
      }
    }
    connector.addTo(list, this.paints.connector);

    // The rows lie apart and their paints are opaque: one path per row.
    const rows = rowPaints.map(() => new PathBuilder());
    for (const r of runs) {
      if (!has(r)) continue;
      (rows[r.row] as PathBuilder).moveTo(r.start * g, y(r)).lineTo((r.start + r.length) * g, y(r));
    }
    rows.forEach((row, k) => {
      row.addTo(list, rowPaints[k] as Paint);
    });
    return list;
  }
}
