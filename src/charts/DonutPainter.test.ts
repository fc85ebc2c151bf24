/*
 * Checks the donut's display list as plain numbers: painted lists are decoded into path operations
 * and text positions, then compared with positions worked out from the centre and an angle. The
 * first group paints into a bare box at full, half and zero growth. The second adds the margins
 * from `donutPaintRoom` and sweeps many share splits, to show that labels and lines stay on the
 * canvas while the donut keeps its place in the box.
 */
import { describe, expect, it } from 'vitest';
import type { PaintSize } from '../ui/canvas/ChartCanvas';
import { type DisplayList, decodePath, type PathItem, type TextItem } from '../ui/canvas/displayList';
import { DonutPainter } from './DonutPainter';
import { buildDonutSegments, DONUT_COLORS, DonutLabel, donutPaintRoom } from './donutSlices';

const SIZE: PaintSize = { width: 345, height: 200, w: 1, h: 1 };
const PI = Math.PI;
/**
 * The total is the sum of the values, so all zeros give a total of 0, and label k reads `Lk`.
 */
const painter = (values: number[], shown = [true, true, true, true]) =>
  new DonutPainter(
    values.reduce((s, v) => s + v, 0),
    values,
    buildDonutSegments(values),
    shown.map((s, k) => new DonutLabel(s, `L${k}`)),
  );
const items = (list: DisplayList) =>
  list.map((i) =>
    i.kind === 'text'
      ? ['text', i.text, i.x, i.y, i.color, i.weight]
      : [...decodePath((i as PathItem).segments)],
  );
/**
 * Follows the expected structure down to its numbers and compares those to six decimals, since
 * sines and cosines rarely match exactly.
 */
const close = (actual: unknown, expected: unknown) => {
  if (typeof expected === 'number') expect(actual as number).toBeCloseTo(expected, 6);
  else if (Array.isArray(expected))
    expected.forEach((e, k) => {
      close((actual as unknown[])[k], e);
    });
  else expect(actual).toEqual(expected);
};

describe('DonutPainter', () => {
  // c = (172.5, 100), r = min(172.5, 100)/2 = 50; leader lines from 26 to 345/4 + 7 = 93.25
  it('pushes each full slice 5 out along its middle and labels it 102.5 out, with a leader line', () => {
    const list = painter([1, 1, 0, 2], [true, true, false, true]).paint(SIZE, 1);
    // Shares 1/4, 1/4, 0 and 1/2 sweep by -PI/2, -PI/2, 0 and -PI from angle 0. The last slice
    // starts at -PI, so its middle is -PI - PI/2 = -1.5 PI. With y growing downwards, negative
    // angles turn anticlockwise on screen.
    const m0 = -PI / 4;
    const m1 = (-3 * PI) / 4;
    const m3 = -1.5 * PI;
    const at = (r: number, a: number) => [172.5 + r * Math.cos(a), 100 + r * Math.sin(a)];
    close(items(list), [
      [['slice', ...at(5, m0), 50, 0, -PI / 2]],
      ['text', 'L0', ...at(102.5, m0), DONUT_COLORS[0], 700],
      [
        ['move', ...at(26, m0)],
        ['line', ...at(93.25, m0)],
      ],
      [['slice', ...at(5, m1), 50, -PI / 2, -PI / 2]],
      // the upper-left quarter moves its label 56 to the left
      ['text', 'L1', at(102.5, m1)[0]! - 56, at(102.5, m1)[1], DONUT_COLORS[1], 700],
      [
        ['move', ...at(26, m1)],
        ['line', ...at(93.25, m1)],
      ],
      // the state without samples has no slice, label or line
      [['slice', ...at(5, m3), 50, -PI, -PI]],
      ['text', 'L3', ...at(102.5, m3), DONUT_COLORS[3], 700],
      [
        ['move', ...at(26, m3)],
        ['line', ...at(93.25, m3)],
      ],
    ]);
    // Each slice is followed by its label and then its leader line, so index 2 is the first
    // slice's line.
    const leader = list[2] as PathItem;
    expect(leader.paint).toMatchObject({ style: 'stroke', width: 1, color: DONUT_COLORS[0] });
  });

  it('grows every slice from its final start, its label following the middle', () => {
    const list = painter([1, 1, 1, 1]).paint(SIZE, 0.5);
    // Leader lines are paths too; the first segment value tells the slices from them.
    const [first, second] = list.filter((i): i is PathItem => i.kind === 'path' && i.segments[0] === 5);
    // `slice(3)` drops the operation name and the centre, leaving radius, start and sweep. At
    // growth 0.5 a quarter sweeps -PI/4 instead of -PI/2, and its middle lies at -PI/8.
    close(decodePath(first?.segments ?? [])[0]?.slice(3), [50, 0, -PI / 4]);
    close(decodePath(second?.segments ?? [])[0]?.slice(3), [50, -PI / 2, -PI / 4]);
    const label = list.find((i): i is TextItem => i.kind === 'text');
    close([label?.x, label?.y], [172.5 + 102.5 * Math.cos(-PI / 8), 100 + 102.5 * Math.sin(-PI / 8)]);
  });

  it('at the start draws no slice, only labels at the start angles', () => {
    // A zero sweep skips only the slice; the label and leader line are still added, at the
    // segment's start.
    const list = painter([1, 3, 0, 0], [true, true, false, false]).paint(SIZE, 0);
    expect(list.filter((i) => i.kind === 'path' && i.segments[0] === 5)).toEqual([]);
    expect(list.filter((i) => i.kind === 'text')).toHaveLength(2);
  });

  it('with no sample at all draws nothing', () => {
    // A total of 0 returns before any segment is looked at.
    expect(painter([0, 0, 0, 0], [false, false, false, false]).paint(SIZE, 1)).toEqual([]);
  });

  describe('in the room past its box', () => {
    // labels as wide as "深度放松 100.0%" and as high as a line of 10-point text
    const LABEL_W = 80;
    const LABEL_H = 15;
    const room = donutPaintRoom(345, 200, [LABEL_W, LABEL_W]);
    // The painter takes the margins off again, so the donut is still laid out in 345 by 200.
    const canvas: PaintSize = {
      width: 345 + room.left + room.right,
      height: 200 + room.top + room.bottom,
      w: 1,
      h: 1,
    };
    const drawn = (share: number, t: number) =>
      new DonutPainter(
        1,
        [share, 1 - share],
        buildDonutSegments([share, 1 - share]),
        [new DonutLabel(true, 'A'), new DonutLabel(true, 'B')],
        room,
      ).paint(canvas, t);
    const inside = (x: number, y: number) => x >= 0 && y >= 0 && x <= canvas.width && y <= canvas.height;

    // the first slice's middle turns from three o'clock to nine and the second's on round to
    // three again, so between them and while they grow the labels point every way
    const shares = Array.from({ length: 47 }, (_, k) => (k + 1) / 48);
    it.each([1, 0.5, 0.1])('draws every label and leader line whole at growth %f', (t) => {
      for (const share of shares) {
        for (const item of drawn(share, t)) {
          if (item.kind === 'text') {
            const whole = inside(item.x, item.y) && inside(item.x + LABEL_W, item.y + LABEL_H);
            expect(whole, `${item.text} of share ${share} at (${item.x}, ${item.y})`).toBe(true);
            // Text may be as wide as the box, not as the canvas with its margins.
            expect(item.maxWidth).toBe(345);
          } else {
            for (const [op, ...n] of decodePath(item.segments)) {
              if (op === 'slice') {
                // Tests the square around the full circle, which is stricter than the visible
                // wedge needs.
                const [cx, cy, r] = n as [number, number, number];
                expect(inside(cx - r, cy - r) && inside(cx + r, cy + r), `slice of share ${share}`).toBe(
                  true,
                );
              } else {
                // Checking the end points is enough, as a straight line between two points of a
                // rectangle stays inside it.
                expect(inside(n[0] as number, n[1] as number), `line of share ${share}`).toBe(true);
              }
            }
          }
        }
      }
    });

    it('keeps the donut where the box puts it', () => {
      // Half the circle sweeps -PI, so its middle is -PI/2 and the push of 5 goes straight up. The
      // radius stays 200/4 = 50 because the margins do not count.
      const [slice] = decodePath((drawn(0.5, 1)[0] as PathItem).segments);
      // the first half points up, pushed 5 towards twelve o'clock
      close(slice?.slice(1, 4), [room.left + 172.5, room.top + 100 - 5, 50]);
    });
  });
});
