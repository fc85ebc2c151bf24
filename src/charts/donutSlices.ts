// The slices of the meditation state donut and where their labels stand. Angles are radians,
// 0 at three o'clock, positive clockwise on the screen; the slices run anticlockwise.
import { MEDITATION_ACTIVE, MEDITATION_CALM, MEDITATION_DEEP, MEDITATION_RELAXED } from '../ui/palette';

/** The legend of one slice, drawn beside it. */
export class DonutLabel {
  constructor(
    /** False when the state occurred in no sample: no label and no leader line. */
    readonly show: boolean,
    /** Such as "活跃 25.0%". */
    readonly text: string,
  ) {}
}

/** One slice at its full angle; the growing donut draws a part of the sweep. */
export class DonutSegment {
  constructor(
    /** Negative: the slice runs anticlockwise from its start. */
    readonly sweep: number,
    /** 0xAARRGGBB */
    readonly color: number,
    readonly start: number,
  ) {}
}

/** Slices and leader lines, by state: 活跃, 平静, 放松, 深度放松. */
export const DONUT_COLORS: readonly number[] = [
  MEDITATION_ACTIVE,
  MEDITATION_CALM,
  MEDITATION_RELAXED,
  MEDITATION_DEEP,
];

/**
 * One slice per value, each starting where the full sweeps before it end. Without a positive
 * total there is no slice.
 */
export function buildDonutSegments(values: readonly number[], colors = DONUT_COLORS): DonutSegment[] {
  const total = values.reduce((s, v) => s + v, 0);
  if (!(total > 0)) return [];
  let start = 0;
  return values.map((v, k) => {
    const sweep = (v / total) * (-2 * Math.PI);
    const segment = new DonutSegment(sweep, colors[k % colors.length] as number, start);
    start += sweep;
    return segment;
  });
}

/** The middle direction of a slice drawn with `sweep` (its current, growing sweep). */
export function donutMiddleAngle(start: number, sweep: number): number {
  return start + sweep / 2;
}

/** Distance of a label's anchor from the centre; labels in the upper-left quarter move left. */
const LABEL_DISTANCE = 102.5;
const UPPER_LEFT_SHIFT = 56;

/** The top-left corner of the label of a slice whose middle points along `theta`. */
export function donutLabelPosition(cx: number, cy: number, theta: number): [number, number] {
  let x = cx + LABEL_DISTANCE * Math.cos(theta);
  const y = cy + LABEL_DISTANCE * Math.sin(theta);
  if (theta > -Math.PI && theta < -Math.PI / 2) x -= UPPER_LEFT_SHIFT;
  return [x, y];
}

/** Labels are 10 points, bold; a line of them is at most this high. */
export const LABEL_SIZE = 10;
export const LABEL_WEIGHT = 700;
const LABEL_LINE_HEIGHT = 1.5 * LABEL_SIZE;
/** Ink may reach a little past a glyph's advance and a stroke half its width past its end. */
const SPARE = 1;

/** How far a painting reaches past each side of the donut's box. */
export interface DonutRoom {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const NO_ROOM: DonutRoom = { left: 0, top: 0, right: 0, bottom: 0 };

/** Where the leader lines end, from the centre of a box `width` wide. */
export function leaderLineEnd(width: number): number {
  return width / 4 + 7;
}

/**
 * The room past a `width` × `height` donut box that the shown labels, `labelWidths` wide (at
 * most the box wide, as they wrap there), and their leader lines take wherever their slices
 * point, in whole pixels: a label sits 102.5 out from the centre in any direction, or 56
 * further left.
 */
export function donutPaintRoom(width: number, height: number, labelWidths: readonly number[]): DonutRoom {
  const cx = width / 2;
  const cy = height / 2;
  const leader = leaderLineEnd(width);
  const widest = Math.min(width, Math.max(0, ...labelWidths));
  const past = (...reaches: number[]) => Math.max(0, Math.ceil(Math.max(...reaches) + SPARE));
  // Without a label there is no leader line either, and the slices stay inside the box.
  if (labelWidths.length === 0) return NO_ROOM;
  return {
    left: past(LABEL_DISTANCE + UPPER_LEFT_SHIFT - cx, leader - cx),
    top: past(LABEL_DISTANCE - cy, leader - cy),
    right: past(cx + LABEL_DISTANCE + widest - width, leader - cx),
    bottom: past(cy + LABEL_DISTANCE + LABEL_LINE_HEIGHT - height, leader - cy),
  };
}
