/*
 * Builds a ring as a display list centred in the given size, with the arc added after the circle
 * so that it lies on top.
 */
import type { PaintSize } from './canvas/ChartCanvas';
import { type DisplayList, type Paint, PathBuilder } from './canvas/displayList';

/** A full circle and, over it, an arc from twelve o'clock sweeping `degrees` clockwise. */
export class LoadingRingPainter {
  constructor(
    readonly circlePaint: Paint,
    readonly arcPaint: Paint,
    readonly degrees: number,
    readonly radius: number,
  ) {}

  paint(size: PaintSize): DisplayList {
    const cx = size.width / 2;
    const cy = size.height / 2;
    const list: DisplayList = [];
    new PathBuilder().circle(cx, cy, this.radius).addTo(list, this.circlePaint);
    const sweep = (this.degrees * Math.PI) / 180;
    // At 0 degrees the list holds the circle alone; 90 degrees sweeps π/2, from twelve to three
    // o'clock.
    if (sweep !== 0)
      new PathBuilder().arc(cx, cy, this.radius, -Math.PI / 2, sweep).addTo(list, this.arcPaint);
    return list;
  }
}
