import type { PaintSize } from '../ui/canvas/ChartCanvas';
import { type DisplayList, Op, type Paint, PathBuilder, stroke } from '../ui/canvas/displayList';

const CURVE_COLOR = 0xff0198ab;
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
    const scale = (4 * band) / 100;
    const axis = 36 * w;
    const v = this.values;
    const y0 = top + (v[0] as number) * scale;
    // One segment array for the curve; the area is the same curve closed along the axis.
    const curve: number[] = new Array(3 + (n - 1) * 7);
    curve[0] = Op.move;
    curve[1] = 38 * w;
    curve[2] = y0;
    let prevY = y0;
    let j = 3;
    for (let i = 1; i < n; i++) {
      const x = 38 * w + i * step;
      const y = top + (v[i] as number) * scale;
      // The first control point sits 2 units left of the previous point.
      const c1x = axis + (i - 1) * step;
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
    const lastX = 38 * w + (n - 1) * step;
    const area = curve.concat([Op.line, lastX, bottom, Op.line, axis, bottom, Op.line, axis, y0]);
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
