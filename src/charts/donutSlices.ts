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
export const LABEL_DISTANCE = 102.5;
export const UPPER_LEFT_SHIFT = 56;

/** The top-left corner of the label of a slice whose middle points along `theta`. */
export function donutLabelPosition(cx: number, cy: number, theta: number): [number, number] {
  let x = cx + LABEL_DISTANCE * Math.cos(theta);
  const y = cy + LABEL_DISTANCE * Math.sin(theta);
  if (theta > -Math.PI && theta < -Math.PI / 2) x -= UPPER_LEFT_SHIFT;
  return [x, y];
}
