/*
 * Paints short series of loudness texts and reduces each path to its paint class and its circles,
 * to pin down classes, positions, gaps and grouping.
 */
import { describe, expect, it } from 'vitest';
import type { PaintSize } from '../ui/canvas/ChartCanvas';
import { type DisplayList, decodePath, type PathItem } from '../ui/canvas/displayList';
import { DotLinePainter, SNORE_DOT_PAINTS } from './DotLinePainter';

const size = (width: number, height: number, w = 1, h = 1): PaintSize => ({ width, height, w, h });
const paths = (list: DisplayList) => list.filter((i): i is PathItem => i.kind === 'path');

describe('DotLinePainter', () => {
  // `indexOf` compares by identity, so a path must carry the very paint object from
  // `SNORE_DOT_PAINTS`.
  const circles = (list: DisplayList) =>
    paths(list).map((p) => [
      SNORE_DOT_PAINTS.indexOf(p.paint),
      ...decodePath(p.segments).map((s) => s.slice(1)),
    ]);

  it('classes by loudness, a threshold in the lower class; gaps for -1 and non-numbers; a run of one class is one path', () => {
    // W 80, m 5, step 10; H = max = 100, so y = 100 − v; radius 3
    const values = ['30', '50', '70', '70.1', '-1', 'abc', '10', '20.5'];
    // The step is (80 - 2 * 5) / 7 = 10. The two skipped values keep their places at x 45 and 55,
    // so the next dot is at 65.
    expect(circles(new DotLinePainter(values, SNORE_DOT_PAINTS, 100).paint(size(80, 100)))).toEqual([
      [0, [5, 70, 3]],
      [1, [15, 50, 3]],
      [2, [25, 30, 3]],
      [3, [35, 100 - 70.1, 3]],
      [0, [65, 90, 3], [75, 79.5, 3]],
    ]);
  });

  it('the margin and radius follow the width scale; one value sits at the left margin', () => {
    // Scale 2 doubles margin 5 to 10 and radius 3 to 6; y is 60 - 45 = 15.
    expect(circles(new DotLinePainter(['45'], SNORE_DOT_PAINTS, 60).paint(size(200, 60, 2)))).toEqual([
      [1, [10, 15, 6]],
    ]);
  });

  it.each([0, -5, Number.NaN])('an axis maximum of %d draws no dot', (max) => {
    expect(new DotLinePainter(['40', '50'], SNORE_DOT_PAINTS, max).paint(size(80, 100))).toEqual([]);
  });
});
