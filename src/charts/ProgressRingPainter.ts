import type { PaintSize } from '../ui/canvas/ChartCanvas';
import { type DisplayList, PathBuilder, stroke } from '../ui/canvas/displayList';

/**
 * A score ring: a full circle in the background colour and over it, from twelve o'clock,
 * an arc of `progress` (0..1) of the circle, anticlockwise, with round ends.
 */
export class ProgressRingPainter {
  constructor(
    readonly progress: number,
    readonly strokeWidth: number,
    readonly background: number,
    readonly color: number,
  ) {}

  paint(size: PaintSize): DisplayList {
    const s = this.strokeWidth;
    const d = Math.min(size.width - s, size.height - s);
    const list: DisplayList = [];
    if (!(d > 0)) return list;
    const cx = size.width / 2;
    const cy = size.height / 2;
    new PathBuilder().circle(cx, cy, d / 2).addTo(list, stroke(this.background, s));
    // No arc at 0: a round-capped arc of no length would still draw a dot.
    const p = Math.min(1, this.progress);
    if (p > 0) {
      new PathBuilder()
        .arc(cx, cy, d / 2, -Math.PI / 2, -2 * Math.PI * p)
        .addTo(list, stroke(this.color, s, 'round'));
    }
    return list;
  }
}
