/*
 * Pins the trend chart's geometry with worked numbers: the axis scale, bar positions, tap zones
 * and label places. Most cases use a canvas 305 wide at one pixel per design unit, so expected
 * values can be derived by hand. Layouts come from trendBarLayout itself and are fed into the tap
 * and label functions, so a change to bar widths or margins shifts those expectations too.
 */
import { describe, expect, it } from 'vitest';
import {
  durationAxisLabels,
  isTrendBarLabelled,
  trendBarAt,
  trendBarLayout,
  trendBarTop,
  trendLabelPlaces,
} from './trendBarGeometry';

describe('durationAxisLabels', () => {
  it.each([
    [[], ['10min', '5min', '0'], 600],
    [[0, 0], ['10min', '5min', '0'], 600],
    [[600], ['10min', '5min', '0'], 600],
    [[601], ['30min', '15min', '0'], 1800],
    [[5, 1800, 3], ['30min', '15min', '0'], 1800],
    [[1801], ['60min', '30min', '0'], 3600],
    [[3600], ['60min', '30min', '0'], 3600],
    [[3601], ['5h', '2.5h', '0'], 18000],
    [[18000], ['5h', '2.5h', '0'], 18000],
    [[1, 18001], ['50h', '25h', '0'], 180000],
    [[180000], ['50h', '25h', '0'], 180000],
    [[180001], ['500h', '250h', '0'], 1800000],
  ])('the largest of %j gives %j up to %i s', (values, labels, max) => {
    // Each scale includes its own maximum: 600 stays on the 10min axis and 601 moves to the next.
    // An empty list counts as 0 and takes the smallest axis.
    expect(durationAxisLabels(values)).toEqual({ labels, max });
  });
});

describe('trend bars on a canvas 305 wide at w = h = 1', () => {
  // gap = (305 − 10 − 32 − n·bw)/(n − 1)
  it.each([
    [1, 3, 0, [32], [35]],
    [7, 10, 32.1666, [32, 74.1666, 116.3333], [58.0833, 100.25, 142.4166]],
    [12, 8, 15.1818, [32, 55.1818, 78.3636], [47.5909, 70.7727, 93.9545]],
    [31, 3, 5.6666, [32, 40.6666, 49.3333], [37.8333, 46.5, 55.1666]],
  ])('%i bars are %i wide with gaps of %f', (n, bw, gap, firstLefts, firstHits) => {
    // For 7 bars the gap is (305 − 10 − 32 − 70) / 6 = 32.1667, so the second bar starts at 32 +
    // 42.1667 = 74.1667. The first tap zone ends at 42 + 16.0833 = 58.0833.
    const layout = trendBarLayout(n, 305, 1);
    expect(layout.barWidth).toBe(bw);
    expect(layout.gap).toBeCloseTo(gap, 3);
    expect(layout.lefts).toHaveLength(n);
    for (const [k, x] of layout.lefts.slice(0, 3).entries())
      expect(x).toBeCloseTo(firstLefts[k] as number, 3);
    for (const [k, x] of layout.hitXs.slice(0, 3).entries()) expect(x).toBeCloseTo(firstHits[k] as number, 3);
    // the last bar ends 10 units before the right edge
    if (n > 1) expect((layout.lefts[n - 1] as number) + bw).toBeCloseTo(295, 6);
  });

  it('scales every length by w', () => {
    const layout = trendBarLayout(7, 610, 2);
    // Seven bars take 10 units each, hence 20 at w = 2. The gap doubles only because the canvas
    // width doubles along with w.
    expect(layout.barWidth).toBe(20);
    expect(layout.lefts[0]).toBe(64);
    expect(layout.gap).toBeCloseTo(64.3333, 3);
  });

  it('puts a value on the scale from 25 h (the maximum) down to 90 h (0)', () => {
    expect(trendBarTop(600, 600, 1)).toBe(25);
    expect(trendBarTop(0, 600, 1)).toBe(90);
    // Half the maximum lands midway between 25 and 90, at 57.5 units, which h = 2 turns into 115.
    expect(trendBarTop(300, 600, 2)).toBe(115);
  });

  it('labels every bar below 28 bars, else only every fifth', () => {
    expect([0, 1, 26].map((k) => isTrendBarLabelled(k, 27))).toEqual([true, true, true]);
    expect([0, 1, 5, 29, 30].map((k) => isTrendBarLabelled(k, 31))).toEqual([true, false, true, false, true]);
    expect(isTrendBarLabelled(4, 28)).toBe(false);
  });
});

describe('trendBarAt', () => {
  const { hitXs } = trendBarLayout(7, 305, 1);
  // bar 0 spans 32..42, bar 1 starts at 74.17; the middle of their gap is 58.08
  it.each([
    [31.9, undefined],
    [32, 0],
    [58.0, 0],
    [58.1, 1],
    [200, 4],
    // the last zone ends half a gap after the last bar: beyond this canvas for a week
    [311, 6],
    [311.1, undefined],
    [400, undefined],
  ])('a tap at %f names bar %j', (x, bar) => {
    // A zone's right boundary belongs to the next bar, since the lookup wants a boundary strictly
    // greater than x. The last one is 285 + 10 + 16.0833 = 311.0833, which separates 311 from
    // 311.1.
    expect(trendBarAt(x, hitXs, 1)).toBe(bar);
  });

  it('leaves the canvas’s right end to no bar when the gaps are narrow', () => {
    // The gap is 170 / 30 = 5.6667, so the last zone ends at 295 + 2.8333 = 297.8333, inside the
    // canvas.
    const month = trendBarLayout(31, 305, 1).hitXs;
    expect(trendBarAt(297.8, month, 1)).toBe(30);
    expect(trendBarAt(297.9, month, 1)).toBeUndefined();
  });

  it('names nothing without bars', () => {
    expect(trendBarAt(40, [], 1)).toBeUndefined();
  });
});

describe('trend labels on a canvas 305 wide at w = 1', () => {
  const places = (count: number, widths: number | number[]) =>
    trendLabelPlaces(
      trendBarLayout(count, 305, 1),
      Array.isArray(widths) ? widths : Array.from({ length: count }, () => widths),
      305,
      1,
    );
  // a label starts half a bar left of its bar; 4 must stay free between two labels
  it.each([
    ['a week’s labels, the last moved in from the edge', 7, 30, [0, 1, 2, 3, 4, 5, 6], 275],
    ['a week whose last label, moved in, would touch the one before', 7, 38, [0, 2, 4, 6], 267],
    ['a year of "2024-03" labels: every second', 12, 38, [0, 2, 4, 6, 8, 10], 32 + 10 * (8 + 167 / 11) - 4],
    [
      'a year of narrow labels: all',
      12,
      18,
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
      32 + 11 * (8 + 167 / 11) - 4,
    ],
    ['a month: every fifth, the last moved in', 31, 26, [0, 5, 10, 15, 20, 25, 30], 279],
    ['a month of wide labels: every eighth', 31, 60, [0, 8, 16, 24], 32 + 24 * (3 + 170 / 30) - 1.5],
    ['labels without text are left out', 7, [30, 0, 30, 0, 30, 0, 30], [0, 2, 4, 6], 275],
    ['a label wider than the canvas starts at its left edge', 1, 400, [0], 0],
  ])('%s', (_, count, widths, indices, lastX) => {
    const drawn = places(count, widths);
    // At width 38 the week's last label is pushed back to 305 − 38 = 267, while the one before
    // would need room up to 237.83 + 38 + 4 = 279.83, so the step grows to 2. For the month, 60 +
    // 4 must fit in k bar pitches of 8.6667, which first holds at k = 8.
    expect(drawn.map((p) => p.index)).toEqual(indices);
    expect(drawn.at(-1)?.x).toBeCloseTo(lastX, 6);
    const width = (i: number) => Math.min(305, Array.isArray(widths) ? (widths[i] as number) : widths);
    drawn.forEach((p, n) => {
      expect(p.x).toBeGreaterThanOrEqual(0);
      expect(p.x + width(p.index)).toBeLessThanOrEqual(305);
      const next = drawn[n + 1];
      // The small tolerance absorbs floating-point rounding when two labels are exactly the
      // minimum spacing apart.
      if (next) expect(p.x + width(p.index) + 4).toBeLessThanOrEqual(next.x + 1e-9);
    });
  });
});
