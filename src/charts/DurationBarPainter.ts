import type { Painting, PaintSize } from '../ui/canvas/ChartCanvas';
import { type DisplayList, fill, PathBuilder, type TextItem } from '../ui/canvas/displayList';
import { ACCENT, TEXT_BODY } from '../ui/palette';
import {
  BASELINE,
  durationAxisLabels,
  isTrendBarLabelled,
  trendBarLayout,
  trendBarTop,
} from './trendBarGeometry';

const label = (text: string, x: number, y: number, maxWidth: number, align: TextItem['align']): TextItem => ({
  kind: 'text',
  text,
  size: 10,
  weight: 400,
  color: TEXT_BODY,
  x,
  y,
  maxWidth,
  align,
});

/**
 * The trend's bars of meditation seconds over a duration axis, with their labels below. Its
 * side result is the right-hand boundary of each bar's tap zone.
 */
export class DurationBarPainter {
  constructor(
    readonly values: readonly number[],
    readonly labels: readonly string[],
  ) {}

  paint(size: PaintSize): Painting<number[]> {
    const { width, w, h } = size;
    const list: DisplayList = [];
    const axis = durationAxisLabels(this.values);
    const layout = trendBarLayout(this.values.length, width, w);
    axis.labels.forEach((text, k) => {
      list.push(label(text, 0, 20 * h + 30 * h * k, width, 'start'));
    });
    const bars = new PathBuilder();
    this.values.forEach((v, k) => {
      const x = layout.lefts[k] as number;
      const top = trendBarTop(v, axis.max, h);
      bars.roundRect(x, top, layout.barWidth, BASELINE * h - top, 2 * h);
    });
    bars.addTo(list, fill(ACCENT));
    const n = this.values.length;
    for (let k = 0; k < n; k++) {
      if (!isTrendBarLabelled(k, n)) continue;
      const text = this.labels[k] ?? '';
      if (text === '') continue;
      // Centred in a box that starts half a bar left of the bar.
      list.push(label(text, (layout.lefts[k] as number) - layout.barWidth / 2, 95 * h, width, 'center'));
    }
    return { list, side: layout.hitXs };
  }
}
