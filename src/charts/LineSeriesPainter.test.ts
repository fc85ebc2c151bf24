/*
 * Paints stage charts 100 wide and 200 high and compares the decoded paths with coordinates worked
 * out by hand. The connector path comes first and the row paths follow from the top row down,
 * whatever the order of the runs. A path without segments leaves no item, which is why some inputs
 * give an empty list.
 */
import { describe, expect, it } from 'vitest';
import type { PaintSize } from '../ui/canvas/ChartCanvas';
import { type DisplayList, decodePath, type PathItem } from '../ui/canvas/displayList';
import { LineSeriesPainter, RowRun, STAGE_CHART_PAINTS } from './LineSeriesPainter';

const size = (width: number, height: number, w = 1, h = 1): PaintSize => ({ width, height, w, h });
const paths = (list: DisplayList) => list.filter((i): i is PathItem => i.kind === 'path');
const decoded = (list: DisplayList) => paths(list).map((p) => decodePath(p.segments));

describe('LineSeriesPainter', () => {
  const paint = (runs: RowRun[], total: number) => new LineSeriesPainter(runs, total).paint(size(100, 200));

  it('lines sit at y(r) = r·b + b/2 − 2; a run without a stage draws nothing and breaks the connector', () => {
    // b = 50: y = 23, 73, 123, 173; g = 10
    const runs = [
      new RowRun(3, 2, 0),
      new RowRun(1, 3, 2),
      new RowRun(2, 1, 5),
      new RowRun(-1, 2, 6),
      new RowRun(0, 2, 8),
    ];
    const list = paths(paint(runs, 10));
    // Each of the four rows has a run here, so all four row paints appear after the connector.
    expect(list.map((p) => p.paint)).toEqual([STAGE_CHART_PAINTS.connector, ...STAGE_CHART_PAINTS.rows]);
    // The run at samples 6 and 7 has no row, so the connector stops at 60 and starts afresh at 80
    // with no line between.
    expect(decoded(paint(runs, 10))).toEqual([
      [
        ['move', 0, 173],
        ['line', 20, 173],
        ['move', 20, 173],
        ['line', 20, 73],
        ['line', 50, 73],
        ['move', 50, 73],
        ['line', 50, 123],
        ['line', 60, 123],
        ['move', 80, 23],
        ['line', 100, 23],
      ],
      [
        ['move', 80, 23],
        ['line', 100, 23],
      ],
      [
        ['move', 20, 73],
        ['line', 50, 73],
      ],
      [
        ['move', 50, 123],
        ['line', 60, 123],
      ],
      [
        ['move', 0, 173],
        ['line', 20, 173],
      ],
    ]);
  });

  it('a single run: the connector spans the whole width', () => {
    // The run covers only 30 to 40 of the width, yet its connector goes from 0 to 100.
    expect(decoded(paint([new RowRun(2, 1, 3)], 10))[0]).toEqual([
      ['move', 0, 123],
      ['line', 100, 123],
    ]);
  });

  it.each([
    ['no runs', [], 10],
    ['a total of 0', [new RowRun(2, 1, 0)], 0],
    ['a single run without a stage', [new RowRun(-1, 4, 0)], 4],
    ['rows outside the chart', [new RowRun(4, 2, 0), new RowRun(-2, 2, 2)], 4],
  ])('%s draws nothing', (_, runs, total) => {
    // Row 4 has no paint among the four and row -2 is negative, so both count as having no row.
    expect(paint(runs as RowRun[], total)).toEqual([]);
  });
});
