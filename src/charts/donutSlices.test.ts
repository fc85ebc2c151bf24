/*
 * Checks the donut's geometry as plain numbers: sample counts become slice angles, a slice's start
 * and sweep give its middle angle, and that angle gives the label's position. The last group
 * covers how far the canvas must reach past its box. Angles are in radians, negative ones
 * anticlockwise, and y grows downwards.
 */
import { describe, expect, it } from 'vitest';
import {
  buildDonutSegments,
  DONUT_COLORS,
  donutLabelPosition,
  donutMiddleAngle,
  donutPaintRoom,
  NO_ROOM,
} from './donutSlices';

const PI = Math.PI;

describe('donut segments', () => {
  it('run anticlockwise from three o’clock, each starting where the one before ends', () => {
    const s = buildDonutSegments([1, 1, 2, 0]);
    // Of 4 samples, one is worth a quarter turn. `toEqual` tells −0 from 0, so the empty slice has
    // to be written as −0.
    expect(s.map((x) => x.sweep)).toEqual([-PI / 2, -PI / 2, -PI, -0]);
    expect(s.map((x) => x.start)).toEqual([0, -PI / 2, -PI, -2 * PI]);
    expect(s.map((x) => x.color)).toEqual(DONUT_COLORS);
  });

  it('gives a state without samples a slice of no angle', () => {
    const s = buildDonutSegments([3, 0, 1, 0]);
    expect(s[1]?.sweep).toBeCloseTo(0, 12);
    expect(s[1]?.start).toBeCloseTo(-1.5 * PI, 12);
  });

  it('draws one full disc from three o’clock for a single state; its label sits left, unshifted', () => {
    // The empty first state still takes index 0, hence the `slice(1)`, but it does not move the
    // start of the disc.
    const [disc] = buildDonutSegments([0, 8, 0, 0]).slice(1);
    expect(disc?.sweep).toBeCloseTo(-2 * PI, 12);
    expect(disc?.start).toBe(0);
    const theta = donutMiddleAngle(disc?.start ?? 0, disc?.sweep ?? 0);
    expect(theta).toBeCloseTo(-PI, 12);
    // 187.5 − 102.5 = 85: at exactly −π the extra 56 to the left is not applied.
    const [x, y] = donutLabelPosition(187.5, 100, theta);
    expect(x).toBeCloseTo(85, 9);
    expect(y).toBeCloseTo(100, 9);
  });

  it('has no slice without a positive total', () => {
    expect(buildDonutSegments([0, 0, 0, 0])).toEqual([]);
    expect(buildDonutSegments([])).toEqual([]);
  });
});

describe('donut label anchors', () => {
  // c = (100, 100): 102.5 out along the middle direction
  it.each([
    ['three o’clock', 0, 202.5, 100],
    ['upper right', -PI / 4, 100 + 72.478, 100 - 72.478],
    ['just past twelve, anticlockwise', -PI / 2 - 0.01, 100 - 1.025 - 56, -2.495],
    ['upper left', (-3 * PI) / 4, 100 - 72.478 - 56, 100 - 72.478],
    ['just above nine o’clock', -PI + 0.01, 100 - 102.495 - 56, 98.975],
    ['lower left, past −π', (-5 * PI) / 4, 100 - 72.478, 100 + 72.478],
    ['twelve o’clock itself', -PI / 2, 100, -2.5],
  ])('%s (θ = %f) is at (%f, %f)', (_, theta, x, y) => {
    // The diagonal rows use 102.5 · cos 45° ≈ 72.478. The rows shifted by 56 lie strictly between
    // twelve and nine o'clock.
    const [px, py] = donutLabelPosition(100, 100, theta);
    expect(px).toBeCloseTo(x, 2);
    expect(py).toBeCloseTo(y, 2);
  });
});

describe('the room a donut paints past its box', () => {
  // labels 102.5 out in any direction (56 further left in the upper left), 15 high, plus 1 spare
  it.each([
    ['the 345 × 200 card, the widest label 80', 345, [40, 80], { left: 0, top: 4, right: 11, bottom: 19 }],
    ['labels that fit beside the centre', 345, [60], { left: 0, top: 4, right: 0, bottom: 19 }],
    ['a narrow box, also past the left', 290, [80], { left: 15, top: 4, right: 39, bottom: 19 }],
    // a label wraps at the box's width; the leader lines (to w/4 + 7) reach past a wide box
    ['a wide box with a label wider than it', 400, [500], { left: 0, top: 8, right: 304, bottom: 19 }],
    ['no label shown: no line either', 345, [], NO_ROOM],
  ])('%s', (_, width, labelWidths, room) => {
    // Room is rounded up to whole units. For width 290 and a label of 80, the right side needs 145
    // + 102.5 + 80 + 1 − 290 = 38.5, so 39, and the left 102.5 + 56 + 1 − 145 = 14.5, so 15.
    expect(donutPaintRoom(width, 200, labelWidths)).toEqual(room);
  });
});
