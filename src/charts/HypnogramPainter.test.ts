/*
 * Paints posture charts on small canvases and compares the decoded path items with coordinates
 * worked out by hand. The items are read by position: the grid first, the outline second, then one
 * path for each row that has bars. Sizes and totals are chosen so that a sample is a whole number
 * of pixels wide. Several cases depend on the order of the segments, because the painter carries
 * its corner radius and inset from one segment to the next.
 */
import { describe, expect, it } from 'vitest';
import type { PaintSize } from '../ui/canvas/ChartCanvas';
import { type DisplayList, decodePath, type PathItem } from '../ui/canvas/displayList';
import { HypnogramPainter, POSTURE_CHART_PAINTS, StepSegment } from './HypnogramPainter';

const size = (width: number, height: number, w = 1, h = 1): PaintSize => ({ width, height, w, h });
const paths = (list: DisplayList) => list.filter((i): i is PathItem => i.kind === 'path');
const decoded = (list: DisplayList) => paths(list).map((p) => decodePath(p.segments));
/**
 * Sums such as 13 + 0.2 are not exact in floating point, so numbers are compared within 1e-9.
 */
const near = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - (b[i] as number)) < 1e-9);

describe('HypnogramPainter', () => {
  // Height 100 over five rows puts a line every 20, and width 200 over four columns puts one every
  // 50.
  const grid = [
    ...[0, 20, 40, 60, 80, 100].flatMap((y) => [
      ['move', 0, y],
      ['line', 200, y],
    ]),
    ...[0, 50, 100, 150, 200].flatMap((x) => [
      ['move', x, 0],
      ['line', x, 100],
    ]),
  ];

  it.each([
    ['no segments', [] as StepSegment[], 10],
    ['a total of 0', [new StepSegment(1, 3, false, false, 0, 0)], 0],
  ])('%s: the grid alone, six rows and four columns of hairlines', (_, segments, total) => {
    const list = new HypnogramPainter(segments, total).paint(size(200, 100));
    expect(list).toHaveLength(1);
    // Checks for the very same paint object, not just an equal one.
    expect(paths(list)[0]?.paint).toBe(POSTURE_CHART_PAINTS.grid);
    expect(decoded(list)[0]).toEqual(grid);
  });

  it('one segment: a full-width rounded band in its row and its bar over its own span', () => {
    // e = 20; row 2: top 45, bottom 55; g = 2
    const list = new HypnogramPainter([new StepSegment(2, 20, false, false, 10, 0)], 100).paint(
      size(200, 100),
    );
    // A lone segment's outline spans the whole width of 200, although its samples cover only 20 to
    // 60.
    const [, outline, bar] = paths(list);
    expect(outline?.paint).toBe(POSTURE_CHART_PAINTS.outline);
    expect(decodePath(outline?.segments ?? [])).toEqual([
      ['move', 0, 50],
      ['quad', 0, 45, 5, 45],
      ['line', 195, 45],
      ['quad', 200, 45, 200, 50],
      ['line', 200, 50],
      ['quad', 200, 55, 195, 55],
      ['line', 5, 55],
      ['quad', 0, 55, 0, 50],
      ['line', 0, 50],
    ]);
    expect(bar?.paint).toBe(POSTURE_CHART_PAINTS.rows[2]);
    // The span 20 to 60 and the band 45 to 55 are each inset by 0.5 on every side, which gives 39
    // by 9 at (20.5, 45.5).
    expect(decodePath(bar?.segments ?? [])).toEqual([['roundRect', 20.5, 45.5, 39, 9, 2]]);
  });

  it('a segment under 5 px ends the outline rounding for itself and every later one, in both passes', () => {
    // g = 1: widths 10, 3 and 20
    const segments = [
      new StepSegment(0, 10, false, false, 0, 0),
      new StepSegment(1, 3, true, true, 10, 0),
      new StepSegment(0, 20, false, false, 13, 0),
    ];
    const outline = decodePath(
      paths(new HypnogramPainter(segments, 100).paint(size(100, 100)))[1]?.segments ?? [],
    );
    // e = 20: row 0 top 5, bottom 15
    expect(outline.slice(0, 4)).toEqual([
      ['move', 0, 10],
      ['quad', 0, 5, 5, 5],
      ['line', 5, 5],
      ['quad', 10, 5, 10, 10],
    ]);
    // The first two curves are the first segment's rounded top corners, drawn before the narrow
    // one sets the radius to 0. The top pass has four more and the bottom pass six, so ten remain.
    const quads = outline.filter((s) => s[0] === 'quad').slice(2);
    expect(quads).toHaveLength(10);
    // R = 0: every later curve ends on its own control point, the last segment's too
    for (const [, cx, cy, x, y] of quads) expect([x, y]).toEqual([cx, cy]);
    // the bottom pass keeps the connector offsets V = 1 around the middle segment (rows 0 and 1)
    expect(outline).toContainEqual(['quad', 14, 35, 14, 35]);
    // The middle segment spans 10 to 13; its lower edge is widened by 1 on both sides, to 9 and
    // 14, because both neighbours lie higher.
    expect(outline).toContainEqual(['quad', 9, 35, 9, 35]);
  });

  it('bar corner radius and inset shrink with a narrow bar and carry over to every later one', () => {
    const segments = [
      new StepSegment(0, 12, false, false, 0, 2), // b = 10
      new StepSegment(0, 1, false, false, 12, 0), // b = 1 → q 0.5
      new StepSegment(0, 1, false, false, 13, 0.6), // b = 0.4 → q 0.2, v 0.2
      new StepSegment(0, 10, false, false, 14, 0), // b = 10, keeps q 0.2, v 0.2
    ];
    // Index 2 follows the grid and the outline; all four bars are in row 0 and so share that path.
    const bars = decoded(new HypnogramPainter(segments, 100).paint(size(100, 100)))[2] ?? [];
    // The inset v is taken off both sides: the height is 10 − 2v, so 9 at 0.5 and 9.6 at 0.2. The
    // second bar is 1 − 2 · 0.5 = 0 wide.
    const expected = [
      ['roundRect', 0.5, 5.5, 9, 9, 2],
      ['roundRect', 12.5, 5.5, 0, 9, 0.5],
      ['roundRect', 13.2, 5.2, 0, 9.6, 0.2],
      ['roundRect', 14.2, 5.2, 9.6, 9.6, 0.2],
    ];
    expect(bars).toHaveLength(4);
    bars.forEach((bar, i) => {
      expect(bar[0]).toBe('roundRect');
      expect(near(bar.slice(1) as number[], (expected[i] as number[]).slice(1))).toBe(true);
    });
  });

  it('bars of one row share one path; rows are drawn in row order after the outline', () => {
    const segments = [
      new StepSegment(3, 5, true, false, 0, 0),
      new StepSegment(1, 5, false, false, 5, 0),
      new StepSegment(3, 5, false, true, 10, 0),
    ];
    const list = paths(new HypnogramPainter(segments, 15).paint(size(150, 100)));
    // Rows 0, 2 and 4 have no bars and add no item, and row 1 comes before row 3 although a row 3
    // segment is first.
    expect(list.map((p) => p.paint)).toEqual([
      POSTURE_CHART_PAINTS.grid,
      POSTURE_CHART_PAINTS.outline,
      POSTURE_CHART_PAINTS.rows[1],
      POSTURE_CHART_PAINTS.rows[3],
    ]);
    expect(decodePath(list[3]?.segments ?? [])).toHaveLength(2);
  });
});
