import type { PaintSize } from '../ui/canvas/ChartCanvas';
import { type DisplayList, Op, type Paint, PathBuilder, stroke } from '../ui/canvas/displayList';
import { REPORT_TEAL } from '../ui/palette';

const CURVE_COLOR = REPORT_TEAL;
const GRADIENT_TOP = 0x660198ab;
const GRADIENT_BOTTOM = 0x000198ab;

/**
 * The meditation state distribution: four state bands with their names and axis segments at
 * the left, then the per-sample state value as a smooth curve over a fading area. A value of 0
 * lies on the top edge of the first band, 100 on the bottom edge of the last.
 */
export class TrendAreaPainter {
  constructor(
    /** One per band, top to bottom; the names and axis segments take them. */
    readonly bandColors: readonly number[],
    /** 0..100, in time order. */
    readonly values: readonly number[],
    readonly labels: readonly string[],
  ) {}

  paint(size: PaintSize): DisplayList {
    const { width, w, h } = size;
    const top = 5 * h;
    const band = 33 * h;
    const bottom = top + 4 * band;
    const list: DisplayList = [];

    this.labels.forEach((label, k) => {
      const color = this.bandColors[k] as number;
      list.push({
        kind: 'text',
        text: label,
        size: 10,
        weight: 400,
        color,
        x: 10 * w,
        y: top + k * band + 10 * h,
        // "深度放松" wraps onto two lines within this width
        maxWidth: 25,
        align: 'start',
      });
      new PathBuilder()
        .moveTo(36 * w, top + k * band)
        .lineTo(36 * w, top + (k + 1) * band)
        .addTo(list, stroke(color, 3 * w, 'round'));
    });

    const n = this.values.length;
    // With fewer than two samples there is no step between them, so no curve.
    if (n < 2) return list;
    const step = (width - 40 * w) / (n - 1);
    const { curve, area } =
      step >= 1 ? smoothPaths(this.values, step, w, top, band) : columnPaths(this.values, step, w, top, band);
    area.push(
      Op.line,
      area[area.length - 2] as number,
      bottom,
      Op.line,
      36 * w,
      bottom,
      Op.line,
      36 * w,
      area[2] as number,
    );
    const areaPaint: Paint = {
      style: 'fill',
      color: CURVE_COLOR,
      gradient: {
        x0: width / 2,
        y0: top,
        x1: width / 2,
        y1: bottom,
        stops: [
          [0, GRADIENT_TOP],
          [1, GRADIENT_BOTTOM],
        ],
      },
    };
    list.push({ kind: 'path', segments: area, paint: areaPaint });
    list.push({ kind: 'path', segments: curve, paint: stroke(CURVE_COLOR, 2 * w, 'round', 'bevel') });
    return list;
  }
}

/** A rise or fall this large between two kept samples is drawn as the samples' curve. */
const JUMP = 20;

interface CurvePaths {
  curve: number[];
  /** The curve's upper edge, still to be closed along the axis. */
  area: number[];
}

/**
 * One cubic per sample: each starts at the previous point, its first control point 2 units
 * left of that point, halfway between the two heights, its second level with its end.
 */
function smoothPaths(v: readonly number[], step: number, w: number, top: number, band: number): CurvePaths {
  const n = v.length;
  const scale = (4 * band) / 100;
  const y0 = top + (v[0] as number) * scale;
  const curve: number[] = new Array(3 + (n - 1) * 7);
  curve[0] = Op.move;
  curve[1] = 38 * w;
  curve[2] = y0;
  let prevY = y0;
  let j = 3;
  for (let i = 1; i < n; i++) {
    const x = 38 * w + i * step;
    const y = top + (v[i] as number) * scale;
    const c1x = 36 * w + (i - 1) * step;
    curve[j] = Op.cubic;
    curve[j + 1] = c1x;
    curve[j + 2] = (prevY + y) / 2;
    curve[j + 3] = (c1x + x) / 2;
    curve[j + 4] = y;
    curve[j + 5] = x;
    curve[j + 6] = y;
    j += 7;
    prevY = y;
  }
  return { curve, area: curve.slice() };
}

/**
 * More than one sample to a pixel column: the curves between them are far below a pixel and
 * their strokes merge into one band per column. Each column keeps its highest and lowest
 * sample in time order, joined by lines, which draws the same band at a small part of the
 * cost; a jump of more than JUMP units keeps its curve, as the samples' own curve would swing
 * it. The area follows the columns' highest samples, which the stroke covers. The first and
 * the last sample stay where they are.
 */
function columnPaths(v: readonly number[], step: number, w: number, top: number, band: number): CurvePaths {
  const n = v.length;
  const scale = (4 * band) / 100;
  const left = 38 * w;
  const curve: number[] = [Op.move, left, top + (v[0] as number) * scale];
  const area: number[] = [Op.move, left, top + (v[0] as number) * scale];
  let column = Math.floor(left);
  let hi = -1; // index of the column's highest sample (least y), then its lowest
  let lo = -1;
  let last = 0;
  const keep = (i: number) => {
    const x = left + i * step;
    const y = top + (v[i] as number) * scale;
    const lastY = top + (v[last] as number) * scale;
    if (Math.abs(y - lastY) > JUMP * w) {
      const c1x = left - 2 * w + last * step;
      curve.push(Op.cubic, c1x, (lastY + y) / 2, (c1x + x) / 2, y, x, y);
    } else {
      curve.push(Op.line, x, y);
    }
    last = i;
  };
  const flush = () => {
    if (hi < 0) return;
    if (hi === lo) keep(hi);
    else if (hi < lo) {
      keep(hi);
      keep(lo);
    } else {
      keep(lo);
      keep(hi);
    }
    area.push(Op.line, left + hi * step, top + (v[hi] as number) * scale);
  };
  for (let i = 1; i < n - 1; i++) {
    const x = left + i * step;
    const c = Math.floor(x);
    if (c !== column) {
      flush();
      column = c;
      hi = lo = i;
      continue;
    }
    const value = v[i] as number;
    if (hi < 0) hi = lo = i;
    else if (value < (v[hi] as number)) hi = i;
    else if (value > (v[lo] as number)) lo = i;
  }
  flush();
  keep(n - 1);
  area.push(Op.line, left + (n - 1) * step, top + (v[n - 1] as number) * scale);
  return { curve, area };
}
