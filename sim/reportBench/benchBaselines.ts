// The plain way to draw the same charts, for the benchmark's comparison: the painter's very
// display list, but every run, bar or dot as its own path, with its own beginPath and stroke or
// fill, and the paint's state written each time.
import { type DisplayList, OP_ARITY, Op } from '../../src/ui/canvas/displayList';
import { tracePath } from '../../src/ui/canvas/playDisplayList';
import { argb } from '../../src/ui/color';

/** The sub-paths of a segment array: each starts at a move or at a closed shape. */
function subPaths(segments: readonly number[]): number[][] {
  const out: number[][] = [];
  let i = 0;
  while (i < segments.length) {
    const op = segments[i] as number;
    const size = 1 + (OP_ARITY[op] ?? 0);
    const starts =
      op === Op.move || op === Op.arc || op === Op.slice || op === Op.roundRect || op === Op.circle;
    if (starts || out.length === 0) out.push([]);
    out[out.length - 1]?.push(...segments.slice(i, i + size));
    i += size;
  }
  return out;
}

export function playPlainly(ctx: CanvasRenderingContext2D, list: DisplayList, ratio: number): void {
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  for (const item of list) {
    if (item.kind !== 'path') continue;
    const { paint } = item;
    for (const part of subPaths(item.segments)) {
      ctx.beginPath();
      tracePath(ctx, part);
      if (paint.style === 'fill') {
        ctx.fillStyle = argb(paint.color);
        ctx.fill();
      } else {
        ctx.strokeStyle = argb(paint.color);
        ctx.lineWidth = paint.width && paint.width > 0 ? paint.width : 1 / ratio;
        ctx.lineCap = paint.cap ?? 'butt';
        ctx.lineJoin = paint.join ?? 'miter';
        ctx.stroke();
      }
    }
  }
}
