/*
 * Checks the display list of the state chart: band names and axis segments, then the filled area
 * and the curve over it. Paths are decoded so that their coordinates compare directly. The cases
 * cover both ways of building the curve, one cubic per sample when samples lie at least a unit
 * apart and column extremes when they are closer, as well as inputs too short for a curve.
 */
import { describe, expect, it } from 'vitest';
import type { PaintSize } from '../ui/canvas/ChartCanvas';
import { type DisplayList, decodePath, type PathItem, type TextItem } from '../ui/canvas/displayList';
import { TrendAreaPainter } from './TrendAreaPainter';

const COLORS = [0xff31d1d9, 0xff01aba1, 0xff005cc9, 0xff5334cf];
const LABELS = ['活跃', '平静', '放松', '深度放松'];
const size = (width: number, w = 1, h = 1): PaintSize => ({ width, height: 151 * h, w, h });
const texts = (list: DisplayList) => list.filter((i): i is TextItem => i.kind === 'text');
const paths = (list: DisplayList) => list.filter((i): i is PathItem => i.kind === 'path');

describe('TrendAreaPainter', () => {
  it('draws each band’s name and its axis segment at 36 w in the band’s colour', () => {
    // A = 5h, B = 33h with h = 2
    const list = new TrendAreaPainter(COLORS, [], LABELS).paint(size(345, 1, 2));
    // The bands start at y = 10, 76, 142 and 208, and each name lies 10h = 20 below its band's
    // start. Text size and wrap width stay unscaled.
    expect(texts(list).map((t) => [t.text, t.color, t.x, t.y, t.maxWidth, t.size])).toEqual([
      ['活跃', COLORS[0], 10, 30, 25, 10],
      ['平静', COLORS[1], 10, 96, 25, 10],
      ['放松', COLORS[2], 10, 162, 25, 10],
      ['深度放松', COLORS[3], 10, 228, 25, 10],
    ]);
    expect(
      paths(list).map((p) => [decodePath(p.segments), p.paint.color, p.paint.width, p.paint.cap]),
    ).toEqual([
      [
        [
          ['move', 36, 10],
          ['line', 36, 76],
        ],
        COLORS[0],
        3,
        'round',
      ],
      [
        [
          ['move', 36, 76],
          ['line', 36, 142],
        ],
        COLORS[1],
        3,
        'round',
      ],
      [
        [
          ['move', 36, 142],
          ['line', 36, 208],
        ],
        COLORS[2],
        3,
        'round',
      ],
      [
        [
          ['move', 36, 208],
          ['line', 36, 274],
        ],
        COLORS[3],
        3,
        'round',
      ],
    ]);
  });

  it('runs the curve from 38 w, its first control point 2 units behind each previous point, and closes the area along the axis', () => {
    // W 345: step = (345 − 40)/2 = 152.5; y = 5 + v·132/100
    const list = new TrendAreaPainter(COLORS, [0, 100, 50], LABELS).paint(size(345));
    // The first four paths are the axis segments. The area precedes the line so that the stroke
    // lies on top of the fill.
    const [area, line] = paths(list).slice(4);
    // For the second sample x = 38 + 152.5 = 190.5 and y = 5 + 132 = 137. Its control points are
    // (36, (5 + 137) / 2 = 71) and ((36 + 190.5) / 2 = 113.25, 137).
    const curve = [
      ['move', 38, 5],
      ['cubic', 36, 71, 113.25, 137, 190.5, 137],
      ['cubic', 188.5, 104, 265.75, 71, 343, 71],
    ];
    expect(decodePath(line?.segments ?? [])).toEqual(curve);
    expect(line?.paint).toMatchObject({
      style: 'stroke',
      color: 0xff0198ab,
      width: 2,
      cap: 'round',
      join: 'bevel',
    });
    expect(decodePath(area?.segments ?? [])).toEqual([
      ...curve,
      ['line', 343, 137],
      ['line', 36, 137],
      ['line', 36, 5],
    ]);
    expect(area?.paint).toMatchObject({
      style: 'fill',
      gradient: {
        x0: 172.5,
        y0: 5,
        x1: 172.5,
        y1: 137,
        stops: [
          [0, 0x660198ab],
          [1, 0x000198ab],
        ],
      },
    });
  });

  it('with more than one sample to a pixel column keeps each column’s highest and lowest sample in time order; a jump keeps its curve', () => {
    // W 44: step (44 − 40)/8 = 0.5, so two samples a column from x = 38; y = 5 + v·1.32
    const values = [50, 52, 49, 51, 50, 50, 53, 48, 90];
    const list = new TrendAreaPainter(COLORS, values, LABELS).paint(size(44));
    const [area, line] = paths(list).slice(4);
    // `toEqual` compares numbers exactly, so floating-point noise is rounded away first.
    const round = (segments: readonly number[]) =>
      decodePath(segments).map(([op, ...xy]) => [op, ...xy.map((n) => Math.round(n * 1e6) / 1e6)]);
    // Samples 4 and 5 share column 40 and are both 50; a tie keeps the earlier, so no line goes to
    // 40.5. In column 41 the 53 comes before the 48 because it is earlier in time.
    expect(round(line?.segments ?? [])).toEqual([
      ['move', 38, 71],
      ['line', 38.5, 73.64],
      ['line', 39, 69.68],
      ['line', 39.5, 72.32],
      ['line', 40, 71],
      ['line', 41, 74.96],
      ['line', 41.5, 68.36],
      // more than 20 units down: the cubic of the last kept sample, control point 2 units behind it
      ['cubic', 39.5, 96.08, 40.75, 123.8, 42, 123.8],
    ]);
    // the area follows each column's highest sample and closes along the axis
    expect(round(area?.segments ?? [])).toEqual([
      ['move', 38, 71],
      ['line', 38.5, 73.64],
      ['line', 39, 69.68],
      ['line', 40, 71],
      ['line', 41.5, 68.36],
      ['line', 42, 123.8],
      ['line', 42, 137],
      ['line', 36, 137],
      ['line', 36, 71],
    ]);
  });

  // The eight items are a name and an axis segment for each of four bands. The extra brackets keep
  // `values` one argument, since `it.each` spreads each row.
  it.each([[[]], [[40]]])('with %j draws the bands only', (values) => {
    expect(new TrendAreaPainter(COLORS, values, LABELS).paint(size(345))).toHaveLength(8);
  });
});
