// What a painter hands the renderer: a short list of drawing items in CSS pixels. A path keeps
// its segments in one flat number array (an op code, then its numbers), so a night of samples
// costs a few arrays, not an object per point.

/** Op codes of a path's flat segment array, each followed by its numbers. */
export const Op = {
  /** x y: starts a sub-path. */
  move: 0,
  /** x y */
  line: 1,
  /** cx cy x y */
  quad: 2,
  /** c1x c1y c2x c2y x y */
  cubic: 3,
  /** cx cy r start sweep: an arc on its own sub-path, not joined to the centre; angles in
   * radians, 0 at three o'clock, a positive sweep clockwise on the screen. */
  arc: 4,
  /** cx cy r start sweep: a pie slice, closed through the centre. */
  slice: 5,
  /** x y width height radius: a closed rounded rectangle. */
  roundRect: 6,
  /** cx cy r: a closed full circle. */
  circle: 7,
  /** closes the current sub-path. */
  close: 8,
} as const;

/** How many numbers follow each op code. */
export const OP_ARITY: readonly number[] = [2, 2, 4, 6, 5, 5, 5, 3, 0];

export interface LinearGradient {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /** Offsets 0..1 with their colours (0xAARRGGBB), in order. */
  stops: readonly (readonly [number, number])[];
}

export interface Paint {
  style: 'fill' | 'stroke';
  /** 0xAARRGGBB; ignored when a gradient is given. */
  color: number;
  /** Stroke width in CSS pixels; 0 is a hairline of one device pixel. */
  width?: number;
  cap?: CanvasLineCap;
  join?: CanvasLineJoin;
  gradient?: LinearGradient;
}

export interface PathItem {
  kind: 'path';
  /** Op codes and their numbers, see `Op`. */
  segments: readonly number[];
  paint: Paint;
}

export interface TextItem {
  kind: 'text';
  text: string;
  /** Font size in CSS pixels. */
  size: number;
  /** CSS font weight, 100..900. */
  weight: number;
  /** 0xAARRGGBB */
  color: number;
  /** Top-left corner of the text's box. */
  x: number;
  y: number;
  /** The box is as wide as the longest line, at most this wide; longer text wraps. */
  maxWidth: number;
  /** Alignment of the lines within the box. */
  align: 'start' | 'center' | 'end';
}

type DisplayItem = PathItem | TextItem;
export type DisplayList = DisplayItem[];

/** Builds one path's segment array. */
export class PathBuilder {
  readonly segments: number[] = [];

  get isEmpty(): boolean {
    return this.segments.length === 0;
  }

  moveTo(x: number, y: number): this {
    this.segments.push(Op.move, x, y);
    return this;
  }

  lineTo(x: number, y: number): this {
    this.segments.push(Op.line, x, y);
    return this;
  }

  quadTo(cx: number, cy: number, x: number, y: number): this {
    this.segments.push(Op.quad, cx, cy, x, y);
    return this;
  }

  cubicTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    this.segments.push(Op.cubic, c1x, c1y, c2x, c2y, x, y);
    return this;
  }

  arc(cx: number, cy: number, r: number, start: number, sweep: number): this {
    this.segments.push(Op.arc, cx, cy, r, start, sweep);
    return this;
  }

  slice(cx: number, cy: number, r: number, start: number, sweep: number): this {
    this.segments.push(Op.slice, cx, cy, r, start, sweep);
    return this;
  }

  roundRect(x: number, y: number, width: number, height: number, radius: number): this {
    this.segments.push(Op.roundRect, x, y, width, height, radius);
    return this;
  }

  circle(cx: number, cy: number, r: number): this {
    this.segments.push(Op.circle, cx, cy, r);
    return this;
  }

  close(): this {
    this.segments.push(Op.close);
    return this;
  }

  /** The display item of this path, or nothing when it is empty. */
  item(paint: Paint): PathItem | undefined {
    return this.isEmpty ? undefined : { kind: 'path', segments: this.segments, paint };
  }

  /** Appends the path to `list` unless it is empty. */
  addTo(list: DisplayList, paint: Paint): void {
    const item = this.item(paint);
    if (item) list.push(item);
  }
}

const OP_NAMES = ['move', 'line', 'quad', 'cubic', 'arc', 'slice', 'roundRect', 'circle', 'close'] as const;
type OpName = (typeof OP_NAMES)[number];

/** One decoded segment: its op name and numbers. */
export type DecodedSegment = [OpName, ...number[]];

/** The segments of a path as readable tuples, for tests and debugging. */
export function decodePath(segments: readonly number[]): DecodedSegment[] {
  const out: DecodedSegment[] = [];
  let i = 0;
  while (i < segments.length) {
    const op = segments[i] as number;
    const arity = OP_ARITY[op];
    if (arity === undefined) throw new Error(`unknown path op ${op} at ${i}`);
    out.push([OP_NAMES[op] as OpName, ...segments.slice(i + 1, i + 1 + arity)]);
    i += 1 + arity;
  }
  return out;
}

/** A stroke paint. */
export function stroke(
  color: number,
  width: number,
  cap: CanvasLineCap = 'butt',
  join?: CanvasLineJoin,
): Paint {
  return join === undefined
    ? { style: 'stroke', color, width, cap }
    : { style: 'stroke', color, width, cap, join };
}

/** A fill paint. */
export function fill(color: number): Paint {
  return { style: 'fill', color };
}
